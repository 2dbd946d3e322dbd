import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet} from 'react-native';
import type {SheetWindowProps} from './SheetWindow';

/**
 * The browser's sheet window: a layer over the app's own frame (not the page), sliding up from the
 * bottom as the phone's modal window does.
 */
export function SheetWindow({visible, children}: SheetWindowProps): React.JSX.Element | null {
  const offset = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (visible) {
      offset.setValue(1);
      Animated.timing(offset, {toValue: 0, duration: 250, useNativeDriver: false}).start();
    }
  }, [visible, offset]);
  if (!visible) {
    return null;
  }
  const translateY = offset.interpolate({inputRange: [0, 1], outputRange: [0, 800]});
  return (
    <Animated.View
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, {zIndex: 999999, transform: [{translateY}]}]}>
      {children}
    </Animated.View>
  );
}
