import React from 'react';
import {GuestPassItemPickerView} from './GuestPassItemPickerView';
import {useGuestPassItemPickerScreen} from './useGuestPassItemPickerScreen';

/** The entries a guest pass opens, each turned on or off with its switch. */
export const GuestPassItemPickerScreen = React.memo(
  function DrawGuestPassItemPickerScreen(): React.JSX.Element {
    return <GuestPassItemPickerView {...useGuestPassItemPickerScreen()} />;
  },
);
