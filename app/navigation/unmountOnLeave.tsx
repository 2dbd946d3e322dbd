import {useIsFocused} from '@react-navigation/native';
import React from 'react';

function UnmountOnLeave({children}: {children: React.ReactNode}): React.ReactNode {
  return useIsFocused() ? children : null;
}

/** A screen layout that unmounts the screen whenever another screen of its navigator is focused. */
export const unmountOnLeave = ({children}: {children: React.ReactNode}) => (
  <UnmountOnLeave>{children}</UnmountOnLeave>
);
