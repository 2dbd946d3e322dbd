/*
 * Holds the button pictures as SVG components that differ in path, colour and rotation. Width,
 * height and viewBox come from the caller, while the path coordinates are fixed, so the viewBox
 * must cover the canvas they were drawn for.
 */
import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

// The intercom buttons' pictures, each on a 73 x 73 canvas with the glyph in its middle.
interface DrawingProps {
  width: number;
  height: number;
  viewBox: string;
}

/**
 * A capsule 12 wide around x = 36.5, the middle of 73: its sides stand at 30.5 and 42.5, and its
 * round ends reach from y = 20 to y = 43.
 */
const MIC_BODY = 'M36.5 20 A6 6 0 0 1 42.5 26 V37 A6 6 0 0 1 30.5 37 V26 A6 6 0 0 1 36.5 20 Z';
const MIC_STAND =
  'M25 35 H28 A8.5 8.5 0 0 0 45 35 H48 A11.5 11.5 0 0 1 38 46.4 V51 H43 V54 H30 V51 H35 V46.4 A11.5 11.5 0 0 1 25 35 Z';

export const MicrophoneDrawing = ({width, height, viewBox}: DrawingProps) => (
  <Svg width={width} height={height} viewBox={viewBox}>
    <Path d={MIC_BODY} fill="#fff" />
    <Path d={MIC_STAND} fill="#fff" />
  </Svg>
);

/**
 * Dark, to show on the white face. The slash is an upright bar turned about its own centre (36.5,
 * 37), so it runs from upper left to lower right.
 */
export const MutedMicrophoneDrawing = ({width, height, viewBox}: DrawingProps) => (
  <Svg width={width} height={height} viewBox={viewBox}>
    <Path d={MIC_BODY} fill="#333" />
    <Path d={MIC_STAND} fill="#333" />
    <Rect x={35} y={14} width={3} height={46} rx={1.5} fill="#333" transform="rotate(-45 36.5 37)" />
  </Svg>
);

// A handset lying on its back, as on a phone's red button.
const HANDSET =
  'M15 41 C24 31 49 31 58 41 L58.5 45.5 C58.7 47.3 57.2 48.6 55.5 48.2 L48.5 46.6 C47.2 46.3 46.3 45.2 46.3 43.9 ' +
  'L46.2 40.6 C40 38.6 33 38.6 26.8 40.6 L26.7 43.9 C26.7 45.2 25.8 46.3 24.5 46.6 L17.5 48.2 ' +
  'C15.8 48.6 14.3 47.3 14.5 45.5 Z';

export const HangUpDrawing = ({width, height, viewBox}: DrawingProps) => (
  <Svg width={width} height={height} viewBox={viewBox}>
    <Path d={HANDSET} fill="#fff" />
  </Svg>
);

/**
 * The hang-up handset turned by 135 degrees, so a change to HANDSET alters both pictures.
 */
export const AnswerDrawing = ({width, height, viewBox}: DrawingProps) => (
  <Svg width={width} height={height} viewBox={viewBox}>
    <Path d={HANDSET} fill="#fff" transform="rotate(-135 36.5 40)" />
  </Svg>
);
