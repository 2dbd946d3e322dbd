import {selectShouldShowSendFeedbackScreenFirst} from '~/state/recentRequests/selectors';
import type {SendFeedbackOrSendFeedbackReasonViewProps} from './SendFeedbackOrSendFeedbackReasonView';
import {useAppSelector} from '~/state/hooks';

/** Whether the form comes first: it is asked for, or a reason is known already. */
export function useSendFeedbackOrSendFeedbackReasonScreen(
  isSendFeedbackScreen: boolean,
): SendFeedbackOrSendFeedbackReasonViewProps {
  const formFirst = useAppSelector(selectShouldShowSendFeedbackScreenFirst);
  return {showsForm: isSendFeedbackScreen || formFirst};
}
