import React from 'react';
import Svg from 'react-native-svg';
import {chooseViewBox, type SvgIconProps} from './iconProps';
import {getIconTable, type SvgIconEntry} from './iconTable';

/**
 * One drawing of the icon table at the requested size; the fill, stroke and stroke width land on the
 * drawing's root, and shapes with colours of their own keep them.
 */
export const DrawnSvgIcon = React.memo(function DrawSvgIcon({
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
