// The tab bar's four pictures until the design kit's icon table replaces them: outline forms, and
// filled ("_on") forms for the focused tab.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

interface IconProps {
  name: string;
  width: number;
  height: number;
  fill: string;
}

/**
 * Draws one picture on a 28 by 28 grid scaled to `width` and `height`. A name that matches none of
 * the four leaves an empty drawing of that size, with no error; the test ID keeps the full name,
 * suffix included.
 */
export function TabIcon({name, width, height, fill}: IconProps): React.JSX.Element {
  const on = name.endsWith('_on');
  // Cuts the three characters of "_on": "tab_entries_on" becomes "tab_entries", so both forms
  // share one set of shapes.
  const base = on ? name.slice(0, -3) : name;
  // The focused form fills its shapes with the same colour as their outline, so details lying on
  // them turn white below or they would vanish.
  const stroke = {stroke: fill, strokeWidth: 2, fill: on ? fill : 'none'};
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" testID={name}>
      {base === 'tab_entries' && (
        <>
          <Rect x={7} y={3} width={14} height={22} rx={1.5} {...stroke} />
          <Circle cx={17} cy={14} r={1.6} fill={on ? '#FFFFFF' : fill} />
        </>
      )}
      {base === 'tab_cameras' && (
        <>
          <Rect x={3} y={8} width={16} height={12} rx={2} {...stroke} />
          <Path d="M19 12 L25 9 L25 19 L19 16 Z" {...stroke} />
        </>
      )}
      {base === 'tab_guest_pass' && (
        <>
          <Rect x={3} y={6} width={22} height={16} rx={2} {...stroke} />
          <Path d="M10 6 L10 22" stroke={on ? '#FFFFFF' : fill} strokeWidth={2} strokeDasharray="2 2" />
        </>
      )}
      {base === 'tab_lockdown' && (
        <>
          <Path d="M9 12 V8 a5 5 0 0 1 10 0 V12" stroke={fill} strokeWidth={2} fill="none" />
          <Rect x={6} y={12} width={16} height={12} rx={2} {...stroke} />
        </>
      )}
    </Svg>
  );
}
