import React from 'react';
import {LoggedOutPickerView} from './LoggedOutPickerView';
import {useLoggedOutPickerScreen, type PickerKind} from './useLoggedOutPickerScreen';

function picker(kind: PickerKind, name: string) {
  const Picker = React.memo(function DrawPicker(): React.JSX.Element | null {
    const props = useLoggedOutPickerScreen(kind);
    return props ? <LoggedOutPickerView {...props} /> : null;
  });
  Picker.displayName = name;
  return Picker;
}

/** Where to log in: one list, or one group per cloud region. */
export const LoggedOutNamespacePicker = picker('namespace', 'LoggedOutNamespacePicker');
/** Which organisation of the log-in to set the phone up for. */
export const LoggedOutOrganizationPicker = picker('organization', 'LoggedOutOrganizationPicker');
/** Which mobile credential to set the phone up with. */
export const LoggedOutCredentialPicker = picker('credential', 'LoggedOutCredentialPicker');
