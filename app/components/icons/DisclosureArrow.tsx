import React from 'react';
import {Colors} from '../styles/colors';
import {SvgIcon} from './SvgIcon';

/** The small arrow that says a row leads on, 8 wide and 16 high. */
export function DisclosureArrow({color = Colors.DISCLOSURE_ARROW}: {color?: string}): React.JSX.Element {
  return <SvgIcon name="DisclosureArrow" width={8} height={16} fill={color} />;
}
