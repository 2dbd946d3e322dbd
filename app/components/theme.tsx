import {
  composeRestyleFunctions,
  createBox,
  createRestyleComponent,
  createText,
  createTheme,
  createVariant,
  textRestyleFunctions,
  ThemeProvider as RestyleThemeProvider,
  useTheme,
  type BoxProps,
  type VariantProps,
} from '@shopify/restyle';
import React from 'react';
import {PixelRatio, Text as PlatformText, View, type TextProps as PlatformTextProps} from 'react-native';

// The palette the colour roles draw on; only the roles leave this module.
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  blackPrimary: '#121826',
  blue: '#006ED7',
  blueLight: '#E6F7FF',
  blueNormal: '#4DACF0',
  blueDark: '#0065C6',
  green: '#20C62F',
  greenDark: '#12A122',
  greenDarker: '#13761C',
  orange: '#EAA301',
  overlay: 'rgba(0, 0, 0, 0.5)',
  red: '#DE1111',
  redDark: '#B8060B',
  redDarker: '#A80C0C',
  redLight: '#FF1F1F',
  grey: '#F2F4F7',
  greyDark: '#D6DADD',
  greySecondary: '#656972',
  greyOther: '#8D9399',
  greyLight: '#C2C7CC',
  greyLighter: '#E1E5EB',
  greyMedium: '#808080',
  mist: 'rgba(255, 255, 255, 0.7)',
} as const;

const theme = createTheme({
  colors: {
    background: palette.white,
    foreground: palette.blackPrimary,
    foregroundSecondary: palette.greySecondary,
    black: palette.black,
    primary: palette.blue,
    primarySecondary: palette.blueDark,
    primaryLight: palette.blueLight,
    primaryBorder: palette.blueNormal,
    secondary: palette.grey,
    secondarySecondary: palette.greyDark,
    highlight: palette.orange,
    success: palette.green,
    successSecondary: palette.greenDark,
    successDark: palette.greenDarker,
    danger: palette.red,
    dangerSecondary: palette.redDark,
    dangerDark: palette.redDarker,
    dangerLight: palette.redLight,
    info: palette.greyOther,
    infoSecondary: palette.greySecondary,
    infoMedium: palette.greyMedium,
    other: palette.white,
    otherSecondary: palette.greyDark,
    border: palette.greyLight,
    borderSecondary: palette.greyLighter,
    transparent: 'transparent',
    invisibleSecondary: 'transparent',
    overlay: palette.overlay,
    mist: palette.mist,
  },
  spacing: {
    none: 0,
    xxxs: 1,
    xxs: 2,
    xs: 3,
    s: 6,
    m: 12,
    l: 18,
    xl: 24,
    xxl: 40,
    xxxl: 50,
    xxxxl: 75,
  },
  borderRadii: {
    none: 0,
    xxxs: 1,
    xxs: 2,
    xs: 5,
    s: 10,
    m: 15,
    l: 20,
    xl: 25,
    xxl: 30,
    xxxl: 50,
    xxxxl: 100,
  },
  buttonVariants: {
    defaults: {padding: 'm', borderRadius: 'm'},
    primary: {backgroundColor: 'primary'},
    secondary: {backgroundColor: 'secondary'},
    neutral: {backgroundColor: 'background'},
    success: {backgroundColor: 'success'},
    danger: {backgroundColor: 'danger'},
    // The light grey surface, not the role of the same name.
    dangerSecondary: {backgroundColor: 'secondary'},
    other: {backgroundColor: 'other'},
    invisible: {backgroundColor: 'transparent'},
    add: {backgroundColor: 'secondary'},
  },
  textVariants: {
    defaults: {fontFamily: 'Assistant-Regular', fontSize: 20, fontWeight: 400 as const, color: 'foreground'},
    title: {fontFamily: 'Assistant-Regular', fontSize: 22, fontWeight: 600 as const},
    subTitle: {fontSize: 20, fontWeight: 700 as const, color: 'infoMedium'},
    header: {fontSize: 18, fontWeight: 600 as const, lineHeight: 22},
    tab: {fontSize: 14},
    mini: {fontSize: 12, fontWeight: 600 as const},
    blurb: {fontSize: 18},
    fineprint: {fontSize: 16},
    stamp: {fontSize: 17, fontWeight: 600 as const, lineHeight: 20},
    label: {fontSize: 16},
    light: {fontFamily: 'Assistant-Regular', fontWeight: 400 as const, color: 'infoSecondary'},
    link: {fontFamily: 'Assistant-Bold', fontWeight: 600 as const, color: 'primary'},
    groupLabel: {fontSize: 17, color: 'info', textTransform: 'uppercase'},
    code: {fontFamily: 'Courier', fontSize: 16},
    buttonDefaults: {
      fontFamily: 'Assistant-Semibold',
      fontSize: 18,
      fontWeight: 600 as const,
      textAlign: 'center',
    },
    buttonPrimary: {color: 'background'},
    buttonSecondary: {color: 'foreground'},
    buttonNeutral: {color: 'foreground'},
    buttonSuccess: {color: 'background'},
    buttonDanger: {color: 'background'},
    buttonDangerSecondary: {color: 'danger'},
    buttonOther: {color: 'foreground'},
    buttonInvisible: {color: 'info'},
    buttonAdd: {color: 'primary'},
  },
  inputVariants: {
    defaults: {
      fontFamily: 'Assistant-Semibold',
      fontSize: 18,
      padding: 'm',
      borderRadius: 'm',
      borderWidth: 0.7,
      borderColor: 'border',
    },
  },
  cardVariants: {
    defaults: {flex: 1},
    expand: {flex: 0, width: '100%', height: '100%'},
    header: {flex: 0, paddingTop: 'l'},
    body: {flex: 1, paddingHorizontal: 'xl', justifyContent: 'center'},
    bodyThin: {flex: 1, paddingHorizontal: 'l', justifyContent: 'center'},
    footer: {flex: 0, paddingBottom: 'xxl'},
  },
});

export type Theme = typeof theme;
export type ColorName = keyof Theme['colors'];
export type SpacingName = keyof Theme['spacing'];
export type ButtonVariantName = Exclude<keyof Theme['buttonVariants'], 'defaults'>;
export type TextVariantName = Exclude<keyof Theme['textVariants'], 'defaults'>;

/**
 * How far the device's font scale may enlarge a themed text: 1.2 times its own scale below 1 (which
 * never limits), 1.2 from 1 up.
 */
export function fontScaleCapFor(fontScale: number): number {
  return Math.min(1.2 * fontScale, 1.2);
}

let deviceFontScaleCap: number | undefined;

/**
 * The cap for the device's font scale, read once, when a themed text is first drawn (not while the
 * start loads its modules): a change of the setting takes effect at the next start.
 */
export const fontScaleCap = (): number => (deviceFontScaleCap ??= fontScaleCapFor(PixelRatio.getFontScale()));

/** The themed layout view: spacing, colour and radius properties take the theme's names. */
export const Box = createBox<Theme>();

export type TextProps = React.ComponentProps<ReturnType<typeof createText<Theme>>>;

// The style builder the theme's text component would use.
const textStyle = composeRestyleFunctions<Theme, Record<string, unknown>>(textRestyleFunctions as never);
const isThemeProperty: Readonly<Partial<Record<string, true>>> = textStyle.propertiesMap;

// A long list draws the same few texts in every row, and working a text's theme properties out into
// its style costs more than the rest of its draw: each set of plain values is worked out once. (The
// theme has no breakpoints, so no value depends on the window.)
const builtStyles = new WeakMap<Theme, Map<string, object>>();

function themedStyleOf(ofTheme: Theme, themeProps: Record<string, unknown>, key: string | null): object {
  let built = builtStyles.get(ofTheme);
  if (!built) {
    built = new Map();
    builtStyles.set(ofTheme, built);
  }
  let style = key === null ? undefined : built.get(key);
  if (!style) {
    style = textStyle.buildStyle(themeProps, {theme: ofTheme, dimensions: null});
    if (key !== null) {
      built.set(key, style);
    }
  }
  return style;
}

/**
 * The themed text; the device's font scale enlarges it by at most the cap unless the caller says
 * otherwise. It works out its theme style itself, so each text of a list is one component, not two.
 */
export function Text({maxFontSizeMultiplier = fontScaleCap(), style, ...rest}: TextProps): React.JSX.Element {
  const shown = useTheme<Theme>();
  // As the theme's own text does: the default variant applies where none is named.
  const themeProps: Record<string, unknown> = isThemeProperty.variant ? {variant: 'defaults'} : {};
  // Everything that is not a theme property goes to the platform's text as it came.
  const props: PlatformTextProps & Record<string, unknown> = {};
  let key: string | null = '';
  for (const [name, value] of Object.entries(rest)) {
    if (!isThemeProperty[name]) {
      props[name] = value;
    } else {
      themeProps[name] = value;
      key =
        key !== null && (value === undefined || ['string', 'number', 'boolean'].includes(typeof value))
          ? `${key}${name}:${String(value)};`
          : null;
    }
  }
  const themed = themedStyleOf(shown, themeProps, key);
  return (
    <PlatformText
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...props}
      style={style ? [themed, style] : [themed]}
    />
  );
}

export type CardProps = VariantProps<Theme, 'cardVariants'> &
  BoxProps<Theme> &
  React.ComponentProps<typeof View>;

/** A `Box` bound to the card variants. */
export const Card = createRestyleComponent<CardProps, Theme>(
  [createVariant({themeKey: 'cardVariants'})],
  Box,
);

/** Hands the one theme to every component below it. */
export function ThemeProvider({children}: {children: React.ReactNode}): React.JSX.Element {
  return <RestyleThemeProvider theme={theme}>{children}</RestyleThemeProvider>;
}

export const useAppTheme = (): Theme => useTheme<Theme>();

export {theme};
export default theme;
