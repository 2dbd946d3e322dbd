import React from 'react';
import {SpacerForSafeAreaBottom} from '~/containers/layout/SpacerForSafeAreaBottom';
import {SendFeedbackReasonView} from './SendFeedbackReasonView';
import {useSendFeedbackReasonScreen} from './useSendFeedbackReasonScreen';

/** The list of feedback reasons. */
export const SendFeedbackReasonScreen = React.memo(function DrawSendFeedbackReasonScreen({
  initialSendFeedbackScreenWasSendFeedbackReason = false,
}: {
  initialSendFeedbackScreenWasSendFeedbackReason?: boolean;
}): React.JSX.Element {
  const props = useSendFeedbackReasonScreen(initialSendFeedbackScreenWasSendFeedbackReason);
  return <SendFeedbackReasonView {...props} bottomSpacer={<SpacerForSafeAreaBottom />} />;
});
