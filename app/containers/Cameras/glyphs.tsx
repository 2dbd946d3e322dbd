import React from 'react';
import Svg, {G, Path, Rect} from 'react-native-svg';

// Two glyphs of the camera screens that the icon table does not hold, on a 50 x 50 canvas.

/** A hammer: a forced opening. */
export function HammerGlyph({size, color, testID}: {size: number; color: string; testID?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <G transform="rotate(-45 25 25)" fill={color}>
        <Rect x={12} y={5} width={26} height={12} rx={2} />
        <Rect x={22} y={17} width={6} height={30} rx={2} />
      </G>
    </Svg>
  );
}

/** A filled warning triangle with an exclamation mark cut out of it. */
export function TriangleExclamationGlyph({
  size,
  color,
  testID,
}: {
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M25 3 C26.6 3 28 3.9 28.8 5.3 L48.4 40.6 C50.1 43.6 47.9 47 44.6 47 H5.4 C2.1 47 -0.1 43.6 1.6 40.6 L21.2 5.3 C22 3.9 23.4 3 25 3 Z M22.5 17 L23.3 32 H26.7 L27.5 17 Z M25 35.5 A2.75 2.75 0 1 0 25 41 A2.75 2.75 0 1 0 25 35.5 Z"
      />
    </Svg>
  );
}
