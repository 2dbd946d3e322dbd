import React from 'react';
import {SvgIcon} from '~/components/icons/SvgIcon';

/** A developer tab's icon from the kit's icon table, 22 by 22, in the tab's tint colour. */
export const TabIcon = React.memo(function DrawTabIcon({
  type,
  color,
}: {
  type: string;
  color: string;
}): React.JSX.Element {
  return <SvgIcon name={type} width={22} height={22} fill={color} />;
});

/** The tab bar's icon function of one tab. */
export function getTabIcon(type: string): (props: {color: string}) => React.JSX.Element {
  return function TabBarIcon({color}) {
    return <TabIcon type={type} color={color} />;
  };
}
