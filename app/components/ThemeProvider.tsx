import React, {createContext, useContext, type ReactNode} from 'react';

/** The app's theme: the colours, spacings and radii the root hands to every component below it. */
export const appTheme = {
  colors: {
    background: '#FFFFFF',
    text: '#1B1F24',
    primary: '#2D6CDF',
    danger: '#D23C3C',
    highlight: '#2D6CDF',
  },
  spacing: {s: 8, m: 16, l: 24},
  radii: {s: 4, m: 8, l: 16},
};

export type AppTheme = typeof appTheme;

const ThemeContext = createContext<AppTheme>(appTheme);

export function ThemeProvider({theme, children}: {theme: AppTheme; children: ReactNode}): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = (): AppTheme => useContext(ThemeContext);
