import React from 'react';
import type {AccessibilityRole, StyleProp, ViewStyle} from 'react-native';
import type {SvgIconEntry} from './iconTable';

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

/** The view box of a draw: the caller's when not empty, else the entry's (either spelling), else the default. */
export function chooseViewBox(
  viewBox: string | undefined,
  entry: Partial<SvgIconEntry> | undefined,
  defaultViewBox: string,
): string {
  if (typeof viewBox === 'string' && viewBox !== '') {
    return viewBox;
  }
  return entry?.viewbox ?? entry?.viewBox ?? defaultViewBox;
}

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
