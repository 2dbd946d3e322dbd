import React, {useContext, useMemo} from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider as BrowserSafeAreaProvider,
  type EdgeInsets,
  type SafeAreaProviderProps,
} from 'react-native-safe-area-context';
import {hostDeviceConstants} from '~/lib/platform.web';

const NONE: EdgeInsets = {top: 0, bottom: 0, left: 0, right: 0};

const edge = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The edges the simulated phone's system keeps for itself, as its native module tells them. */
export function phoneScreenInsets(): EdgeInsets {
  const insets: unknown = hostDeviceConstants().screenInsets;
  if (typeof insets !== 'object' || insets === null) {
    return NONE;
  }
  return {
    top: edge(Reflect.get(insets, 'top')),
    bottom: edge(Reflect.get(insets, 'bottom')),
    left: edge(Reflect.get(insets, 'left')),
    right: edge(Reflect.get(insets, 'right')),
  };
}

function WithPhoneInsets({children}: {children?: React.ReactNode}): React.JSX.Element {
  const measured = useContext(SafeAreaInsetsContext) ?? NONE;
  // A change of the simulated phone reloads the page: its insets are read once.
  const phone = useMemo(phoneScreenInsets, []);
  const insets = useMemo(
    () => ({
      top: Math.max(measured.top, phone.top),
      bottom: Math.max(measured.bottom, phone.bottom),
      left: Math.max(measured.left, phone.left),
      right: Math.max(measured.right, phone.right),
    }),
    [measured, phone],
  );
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

/**
 * In the browser the page knows only the browser window's insets (none on a desktop), not those of the
 * phone drawn in its frame: the simulated phone's own (an iPhone's home indicator) are added to them.
 */
export function SafeAreaProvider({children, ...props}: SafeAreaProviderProps): React.JSX.Element {
  return (
    <BrowserSafeAreaProvider {...props}>
      <WithPhoneInsets>{children}</WithPhoneInsets>
    </BrowserSafeAreaProvider>
  );
}
