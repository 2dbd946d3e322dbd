import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {DURATION_OF_STACK_NAVIGATOR_TRANSITIONS} from '~/lib/doorCommandTimes';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {setDidUserJustSelectReasonInSendFeedbackReasonScreen} from '~/state/app/interface/actions';
import {useAppSelector} from '~/state/hooks';
import {navigate} from '~/state/navigation/actions';
import {setReasonForFeedbackAfterDelay} from '~/state/sendFeedback/actions';
import {selectFeedbackReasonRows, selectReasonForFeedback} from '~/state/sendFeedback/selectors';

/** The reasons, the chosen one, and the press that chooses one and opens the form. */
export function useSendFeedbackReasonScreen(initialSendFeedbackScreenWasSendFeedbackReason: boolean) {
  const dispatch = useDispatch();
  const reasons = useAppSelector(selectFeedbackReasonRows);
  const chosenReasonId = useAppSelector(selectReasonForFeedback);
  const onPressReason = useCallback(
    (id: number | string) => {
      dispatch(setDidUserJustSelectReasonInSendFeedbackReasonScreen(true));
      dispatch(setReasonForFeedbackAfterDelay(id, DURATION_OF_STACK_NAVIGATOR_TRANSITIONS));
      dispatch(
        navigate(AllItemsStackScreens.SEND_FEEDBACK_SCREEN, {initialSendFeedbackScreenWasSendFeedbackReason}),
      );
    },
    [dispatch, initialSendFeedbackScreenWasSendFeedbackReason],
  );
  return {reasons, chosenReasonId, onPressReason};
}
