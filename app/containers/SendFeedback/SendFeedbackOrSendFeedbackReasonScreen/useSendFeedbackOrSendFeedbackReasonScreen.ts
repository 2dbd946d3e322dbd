import {useSelector} from 'react-redux';
import {selectShouldShowSendFeedbackScreenFirst} from '~/state/recentRequests/selectors';
import type {SendFeedbackOrSendFeedbackReasonViewProps} from './SendFeedbackOrSendFeedbackReasonView';

/** Whether the form comes first: it is asked for, or a reason is known already. */
export function useSendFeedbackOrSendFeedbackReasonScreen(
  isSendFeedbackScreen: boolean,
): SendFeedbackOrSendFeedbackReasonViewProps {
  const formFirst = useSelector(selectShouldShowSendFeedbackScreenFirst);
  return {showsForm: isSendFeedbackScreen || formFirst};
}
