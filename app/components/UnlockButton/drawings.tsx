import React from 'react';
import Svg, {Path} from 'react-native-svg';

interface DrawingProps {
  width: number;
  height: number;
  fill?: string;
  viewBox?: string;
}

// A padlock outline in the middle of a 74 x 74 canvas: the body with rounded corners, a round keyhole
// and the shackle's arc, all as thin filled strokes.
export const CALL_LOCK_PATH =
  'M27 34 H47 A3 3 0 0 1 50 37 V53 A3 3 0 0 1 47 56 H27 A3 3 0 0 1 24 53 V37 A3 3 0 0 1 27 34 Z ' +
  'M27.5 36 A1.5 1.5 0 0 0 26 37.5 V52.5 A1.5 1.5 0 0 0 27.5 54 H46.5 A1.5 1.5 0 0 0 48 52.5 V37.5 ' +
  'A1.5 1.5 0 0 0 46.5 36 Z ' +
  'M29 34 V27 A8 8 0 0 1 45 27 V34 H43 V27 A6 6 0 0 0 31 27 V34 Z ' +
  'M37 42 A2.5 2.5 0 1 0 37 47 A2.5 2.5 0 1 0 37 42 Z';

/** The lock of the intercom call's unlock button; the caller's size and fill win. */
export const CallLockDrawing = React.memo(function DrawCallLockDrawing({
  width = 74,
  height = 74,
  fill = '#fff',
  viewBox = '0 0 74 74',
}: Partial<DrawingProps>) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      <Path d={CALL_LOCK_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
});
