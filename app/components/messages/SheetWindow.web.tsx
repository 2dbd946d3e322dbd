import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet} from 'react-native';
import {addHardwareBackListener} from '~/native/hardwareBack';
import type {SheetWindowProps} from './SheetWindow';

// Under the message hosts' layer (`MessageHosts`, 1000), over the screens.
const UNDER_MESSAGES_Z = 999;

/**
 * The browser's sheet window: a layer over the app's own frame (not the page), sliding up from the
 * bottom as the phone's modal window does, and taking the phone's back press while it is up.
 */
export function SheetWindow({
  visible,
  children,
  underMessages = false,
}: SheetWindowProps): React.JSX.Element | null {
  const offset = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (visible) {
      offset.setValue(1);
      Animated.timing(offset, {toValue: 0, duration: 250, useNativeDriver: false}).start();
    }
  }, [visible, offset]);
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    // The phone's modal window takes the back press before any screen: it leaves the sheet up.
    const listener = addHardwareBackListener(() => true);
    return () => listener.remove();
  }, [visible]);
  if (!visible) {
    return null;
  }
  const translateY = offset.interpolate({inputRange: [0, 1], outputRange: [0, 800]});
  return (
    <Animated.View
      accessibilityViewIsModal
      style={[
        StyleSheet.absoluteFill,
        {zIndex: underMessages ? UNDER_MESSAGES_Z : 999999, transform: [{translateY}]},
      ]}>
      {children}
    </Animated.View>
  );
}
