import React from 'react';
import {LockdownView} from './LockdownView';
import {useLockdownScreen} from './useLockdownScreen';

/**
 * The lockdown plans the user may trigger and revert, one card each. A press sends its command at once
 * (no confirmation); the card shows the command in flight until its answer or time-out.
 */
export const LockdownScreen = React.memo(function DrawLockdownScreen(): React.JSX.Element {
  return <LockdownView {...useLockdownScreen()} />;
});

export default LockdownScreen;
