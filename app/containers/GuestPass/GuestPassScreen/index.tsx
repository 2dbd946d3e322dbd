import React from 'react';
import {GuestPassView} from './GuestPassView';
import {useGuestPassScreen} from './useGuestPassScreen';

/**
 * The guest-pass form: a time-limited link for chosen entries, issued from a cloud key, that the person
 * shares from the phone's share sheet.
 */
export const GuestPassScreen = React.memo(function DrawGuestPassScreen(): React.JSX.Element {
  return <GuestPassView {...useGuestPassScreen()} />;
});
