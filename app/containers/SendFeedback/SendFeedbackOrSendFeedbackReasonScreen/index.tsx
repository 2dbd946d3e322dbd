import React from 'react';
import {SendFeedbackOrSendFeedbackReasonView} from './SendFeedbackOrSendFeedbackReasonView';
import {useSendFeedbackOrSendFeedbackReasonScreen} from './useSendFeedbackOrSendFeedbackReasonScreen';

/** The first feedback screen: the form once a reason is known, else the reason list. */
export const SendFeedbackOrSendFeedbackReasonScreen = React.memo(function DrawSendFeedbackFirst({
  isSendFeedbackScreen = false,
}: {
  isSendFeedbackScreen?: boolean;
}): React.JSX.Element {
  return (
    <SendFeedbackOrSendFeedbackReasonView
      {...useSendFeedbackOrSendFeedbackReasonScreen(isSendFeedbackScreen)}
    />
  );
});
