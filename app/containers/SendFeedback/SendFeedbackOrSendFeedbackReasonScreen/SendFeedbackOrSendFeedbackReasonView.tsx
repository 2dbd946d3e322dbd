import React from 'react';
import {SendFeedbackReasonScreen} from '../SendFeedbackReasonScreen';
import {SendFeedbackScreen} from '../SendFeedbackScreen';

export interface SendFeedbackOrSendFeedbackReasonViewProps {
  showsForm: boolean;
}

/** The form, or the reason list as the first feedback screen. */
export function SendFeedbackOrSendFeedbackReasonView({
  showsForm,
}: SendFeedbackOrSendFeedbackReasonViewProps): React.JSX.Element {
  return showsForm ? (
    <SendFeedbackScreen />
  ) : (
    <SendFeedbackReasonScreen initialSendFeedbackScreenWasSendFeedbackReason />
  );
}
