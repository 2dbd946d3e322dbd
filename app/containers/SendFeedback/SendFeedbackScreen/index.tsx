/*
 * Spreads the hook's values and handlers into the view, so their shapes must stay in step.
 */
import React from 'react';
import {SendFeedbackView} from './SendFeedbackView';
import {useSendFeedbackScreen} from './useSendFeedbackScreen';

/** The feedback form. */
export const SendFeedbackScreen = React.memo(function DrawSendFeedbackScreen(): React.JSX.Element {
  return <SendFeedbackView {...useSendFeedbackScreen()} />;
});
