import React from 'react';
import {Circle, G, Path, Rect, Text, TSpan} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';

// Shared parts of the prompt pictures. Every picture is drawn in its own design units; the caller
// picks the drawing size and the view box (by default the design size itself).

/** A picture of one system prompt or settings page, in one language. */
export type LocalizedPicture = React.FunctionComponent<SvgProps>;

export const FONT = {
  regular: 'Assistant-Regular',
  semiBold: 'Assistant-SemiBold',
  bold: 'Assistant-Bold',
} as const;

/** The colour that singles out the option to pick, on every picture. */
export const HIGHLIGHT = '#DB7059';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle as a path; radii in the order top left, top right, bottom right, bottom left. */
export function roundedRect(
  {x, y, width, height}: Box,
  radii: number | [number, number, number, number] = 0,
) {
  const [tl, tr, br, bl] = typeof radii === 'number' ? [radii, radii, radii, radii] : radii;
  const right = x + width;
  const bottom = y + height;
  return (
    `M${x + tl} ${y}H${right - tr}` +
    (tr ? `A${tr} ${tr} 0 0 1 ${right} ${y + tr}` : '') +
    `V${bottom - br}` +
    (br ? `A${br} ${br} 0 0 1 ${right - br} ${bottom}` : '') +
    `H${x + bl}` +
    (bl ? `A${bl} ${bl} 0 0 1 ${x} ${bottom - bl}` : '') +
    `V${y + tl}` +
    (tl ? `A${tl} ${tl} 0 0 1 ${x + tl} ${y}` : '') +
    'Z'
  );
}

export interface LinesProps {
  /** Lines are split at "\n"; a part between "**" pairs is bold. */
  text: string;
  x: number;
  /** The middle of the block of lines. */
  centerY: number;
  size: number;
  lineHeight?: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  weight?: keyof typeof FONT;
}

/** A block of text lines centred on a height, each line a text of its own. */
export function Lines({
  text,
  x,
  centerY,
  size,
  lineHeight = size * 1.2,
  fill,
  anchor = 'start',
  weight = 'regular',
}: LinesProps): React.JSX.Element {
  const lines = text.split('\n');
  // The baseline sits about a third of the size below the middle of a line (cap height ~0.7 size).
  const firstBaseline = centerY - ((lines.length - 1) * lineHeight) / 2 + size * 0.34;
  return (
    <G>
      {lines.map((line, index) => (
        <Text
          key={index}
          x={x}
          y={firstBaseline + index * lineHeight}
          fontSize={size}
          fontFamily={FONT[weight]}
          fill={fill}
          textAnchor={anchor}>
          {line.split('**').map((part, partIndex) =>
            partIndex % 2 === 1 ? (
              <TSpan key={partIndex} fontFamily={FONT.bold}>
                {part}
              </TSpan>
            ) : (
              part
            ),
          )}
        </Text>
      ))}
    </G>
  );
}

/**
 * Singles out one option: an outline around it and a shade over the rest of the panel, so that only
 * the outlined option stays bright.
 */
export function Spotlight({
  panel,
  option,
  radius = 0,
}: {
  panel: string;
  option: Box;
  radius?: number;
}): React.JSX.Element {
  const hole = roundedRect(option, radius);
  return (
    <G>
      <Path d={hole} fill="none" stroke={HIGHLIGHT} strokeWidth={2} />
      <Path d={`${panel}${hole}`} fill="#000000" fillOpacity={0.35} fillRule="evenodd" />
    </G>
  );
}

/** The location pin of the Android prompts, its tip at the given point. */
export function LocationPin({x, y, size, fill}: {x: number; y: number; size: number; fill: string}) {
  const s = size / 20;
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Path d="M0 0C-2 -4 -7 -8.5 -7 -13A7 7 0 0 1 7 -13C7 -8.5 2 -4 0 0Z" fill={fill} />
      <Circle cx={0} cy={-13} r={2.6} fill="#FFFFFF" />
    </G>
  );
}

/** A radio button of the Android settings pages. */
export function Radio({
  cx,
  cy,
  r,
  on,
  color,
}: {
  cx: number;
  cy: number;
  r: number;
  on: boolean;
  color: string;
}) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill="none" stroke={on ? color : '#5F6368'} strokeWidth={r / 3.5} />
      {on ? <Circle cx={cx} cy={cy} r={r * 0.52} fill={color} /> : null}
    </G>
  );
}

/** A hairline rule across a panel. */
export function Rule({
  x,
  y,
  width,
  color = '#C6C6C8',
}: {
  x: number;
  y: number;
  width: number;
  color?: string;
}) {
  return <Rect x={x} y={y - 0.25} width={width} height={0.5} fill={color} />;
}
