import {useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {DURATION_OF_STACK_NAVIGATOR_TRANSITIONS} from '~/lib/doorCommandTimes';
import type {RootParamList} from '~/routes/paramList';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {setDidUserJustSelectReasonInSendFeedbackReasonScreen} from '~/state/app/interface/actions';
import {navigate} from '~/state/navigation/actions';
import {setReasonForFeedbackAfterDelay} from '~/state/sendFeedback/actions';
import {selectFeedbackReasonRows, selectReasonForFeedback} from '~/state/sendFeedback/selectors';
import type {SendFeedbackReasonViewProps} from './SendFeedbackReasonView';
import {useAppSelector} from '~/state/hooks';

/**
 * The reasons, the chosen one, and the press that chooses one and opens the form. Whether the list was
 * the first feedback screen is given where the list stands in for that screen, else by the route.
 */
export function useSendFeedbackReasonScreen(givenFlag?: boolean): SendFeedbackReasonViewProps {
  const dispatch = useDispatch();
  const params = useRoute<RouteProp<RootParamList, 'SendFeedbackReasonScreen'>>().params;
  const initialSendFeedbackScreenWasSendFeedbackReason =
    givenFlag ?? params?.initialSendFeedbackScreenWasSendFeedbackReason === true;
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
