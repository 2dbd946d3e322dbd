import React from 'react';
import {LoggedOutPickerView} from './LoggedOutPickerView';
import {useLoggedOutPickerScreen, type PickerKind} from './useLoggedOutPickerScreen';

/** One choice of the log-in road: the namespace, the organisation or the credential. */
export const LoggedOutPickerScreen = React.memo(function DrawLoggedOutPickerScreen({
  kind,
}: {
  kind: PickerKind;
}): React.JSX.Element | null {
  const props = useLoggedOutPickerScreen(kind);
  return props ? <LoggedOutPickerView {...props} /> : null;
});
