import React from 'react';
import {DrawerContentView} from './DrawerContentView';
import {useDrawerContent, type DrawerContentProps} from './useDrawerContent';

export {DRAWER_ROW_LABELS, displayNameOf} from './useDrawerContent';

/** The side drawer's content: the signed-in person, then a row for each screen the drawer opens. */
export const DrawerContent = React.memo(function DrawDrawerContent(
  props: DrawerContentProps,
): React.JSX.Element {
  return <DrawerContentView {...useDrawerContent(props)} />;
});
