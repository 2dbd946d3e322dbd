import React from 'react';
import {SendFeedbackReasonView} from './SendFeedbackReasonView';
import {useSendFeedbackReasonScreen} from './useSendFeedbackReasonScreen';

/** The list of feedback reasons. */
export const SendFeedbackReasonScreen = React.memo(function DrawSendFeedbackReasonScreen({
  initialSendFeedbackScreenWasSendFeedbackReason,
}: {
  /** Whether the list is the first feedback screen; else the route says it. */
  initialSendFeedbackScreenWasSendFeedbackReason?: boolean;
}): React.JSX.Element {
  return (
    <SendFeedbackReasonView
      {...useSendFeedbackReasonScreen(initialSendFeedbackScreenWasSendFeedbackReason)}
    />
  );
});
