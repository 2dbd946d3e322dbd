import React, {useMemo, useRef, useState, type ReactNode} from 'react';
import {PanResponder, View, type StyleProp, type ViewStyle} from 'react-native';

/** Where a drag leaves the picture: within one screen width either way, else where it was. */
export function nextPanOffset(
  saved: number,
  translation: number,
  current: number,
  screenWidth: number,
): number {
  const next = saved + translation;
  return next > -screenWidth && next < screenWidth ? next : current;
}

/** Lets a person drag its contents sideways, at most one screen width either way. */
export function PanGestureContainer({
  screenWidth,
  styles,
  children,
}: {
  screenWidth: number;
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): React.JSX.Element {
  const [offset, setOffset] = useState(0);
  const saved = useRef(0);
  const current = useRef(0);
  const width = useRef(screenWidth);
  width.current = screenWidth;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => {
          current.current = nextPanOffset(saved.current, gesture.dx, current.current, width.current);
          setOffset(current.current);
        },
        onPanResponderRelease: () => {
          saved.current = current.current;
        },
        onPanResponderTerminate: () => {
          saved.current = current.current;
        },
      }),
    [],
  );
  return (
    <View style={[{transform: [{translateX: offset}]}, styles]} {...responder.panHandlers}>
      {children}
    </View>
  );
}
