import React from 'react';
import type {AccessibilityRole, StyleProp, ViewStyle} from 'react-native';
import Svg from 'react-native-svg';
import {getIconTable, type SvgIconEntry} from './iconTable';
import {chooseViewBox} from './viewBox';

export interface SvgIconProps {
  name: string;
  width?: number | string;
  height?: number | string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
  viewBox?: string;
  defaultViewBox?: string;
  style?: StyleProp<ViewStyle>;
  /** Always the icon table; a caller cannot hand in another. */
  svgs?: Record<string, unknown>;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  aspectRatio?: number;
  [other: string]: unknown;
}

/**
 * One drawing of the icon table at the requested size; the fill, stroke and stroke width land on the
 * drawing's root, and shapes with colours of their own keep them.
 */
export const SvgIcon = React.memo(function DrawSvgIcon({
  name,
  width = '44',
  height = '44',
  fill = 'none',
  stroke = 'none',
  strokeWidth = '0',
  viewBox,
  defaultViewBox = '0 0 100 100',
  style,
  svgs: _ignored,
  ...rest
}: SvgIconProps): React.JSX.Element {
  const entry: SvgIconEntry | undefined = getIconTable()[name];
  const box = chooseViewBox(viewBox, entry, defaultViewBox);
  return (
    <Svg {...rest} width={width} height={height} viewBox={box} style={style}>
      {entry
        ? React.cloneElement(entry.svg as React.ReactElement<object>, {fill, stroke, strokeWidth} as object)
        : null}
    </Svg>
  );
});

export interface CvSvgProps {
  svgComponent: React.ComponentType<{width: number; height: number; viewBox: string}>;
  width: number;
  height: number;
  scale?: number;
}

/** A stand-alone picture at its natural proportions, scaled uniformly. */
export const CvSvg = React.memo(function DrawCvSvg({
  svgComponent: Picture,
  width,
  height,
  scale = 1,
}: CvSvgProps): React.JSX.Element {
  return <Picture width={width * scale} height={height * scale} viewBox={`0 0 ${width} ${height}`} />;
});
