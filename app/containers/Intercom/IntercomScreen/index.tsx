/*
 * Draws the call from the hook's values; without props, memo leaves redraws to the hook.
 */
import React, {memo} from 'react';
import {IntercomView} from './IntercomView';
import {useIntercomScreen} from './useIntercomScreen';

/** The full-screen intercom call. */
export const IntercomScreen = memo(function IntercomScreenView(): React.JSX.Element {
  return <IntercomView {...useIntercomScreen()} />;
});
