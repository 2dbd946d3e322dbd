import React from 'react';
import {View, type ViewProps} from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

/**
 * The gesture library's root as the browser draws it: a view that tells the gestures beneath it that
 * their root is there. The library itself (its event listening begins when it is first loaded) comes
 * with the screens that make gestures, not with the start.
 */
export function GestureHandlerRootView(props: ViewProps): React.JSX.Element {
  return (
    <GestureHandlerRootViewContext value>
      <View {...props} />
    </GestureHandlerRootViewContext>
  );
}
