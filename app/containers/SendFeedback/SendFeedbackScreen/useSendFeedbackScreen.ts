/*
 * Holds the logic behind the feedback form: values come from the Redux store, and presses go back
 * as actions. The message box's height is kept apart in its own hook, which measures the box once
 * and then follows the keyboard. Sending runs in a fixed order: check the message, check the
 * reason, apply the double-press guard, build the report asynchronously, then dispatch it.
 * Handlers read the store at the moment of the press, so they see the latest values without being
 * recreated for each typed letter.
 */
import {HeaderHeightContext} from '@react-navigation/elements';
import {useCallback, useContext, useEffect, useRef, useState} from 'react';
import {Animated, Keyboard, type KeyboardEvent, type LayoutChangeEvent} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useDispatch, useStore} from 'react-redux';
import {useAppDimensions} from '~/hooks';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {failureForLog} from '~/lib/errorMessage';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {sendFeedback, showToast} from '~/state/app/interface/actions';
import {useAppSelector} from '~/state/hooks';
import {selectSendFeedbackFirebaseParams} from '~/state/sendFeedback/analytics';
import {hideLoadingDialog} from '~/state/loadingDialog/actions';
import {addSendFeedbackTimestamp} from '~/state/metrics/actions';
import {selectActiveAccountEmail} from '~/state/multipleUsers/selectors';
import {goBack, navigate} from '~/state/navigation/actions';
import type {RootState} from '~/state/rootReducer';
import {
  setMessage,
  setReasonForFeedback,
  setSendFeedbackStarted,
  setUserHasEditedMessage,
} from '~/state/sendFeedback/actions';
import {
  selectMessage,
  selectReasonForFeedback,
  selectReasonHumanReadableForFeedback,
} from '~/state/sendFeedback/selectors';
import {buildFeedbackReport} from '~/tasks/feedback/formReport';
import type {SendFeedbackViewProps} from './SendFeedbackView';

/** Presses closer together than this after an accepted one are ignored. */
export const SEND_FEEDBACK_GUARD_MS = 800;
const WARNING_MS = 20000;
/** The room kept below the message box at rest: the fine print and the two buttons. */
const ROOM_BELOW_MESSAGE_BOX = 200 + 200;

/**
 * The message box's height: 0 until it is laid out, then what the window leaves below its top at
 * rest; while the keyboard shows (where the platform announces it in advance) what the keyboard
 * leaves, animated over the keyboard's own duration.
 */
function useMessageBoxHeight(): {height: Animated.Value; onLayout: (event: LayoutChangeEvent) => void} {
  const windowHeight = useAppDimensions().height;
  // The context is undefined outside a navigator's header, and the height then counts as 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Kept in a ref so that one animated value lives as long as the screen; a new one per render
  // would cut the input off from a running animation.
  const height = useRef(new Animated.Value(0)).current;
  const [restHeight, setRestHeight] = useState(0);
  const [topOffset, setTopOffset] = useState(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Setting the height causes another layout event, so measuring stops after the first result
      // above 0. A result of 0 leaves the measuring open for a later layout.
      if (restHeight !== 0) {
        return;
      }
      const {y} = event.nativeEvent.layout;
      // With a window of 800, a header of 60 and y at 30, this gives 800 - (30 + 400 + 60) = 310.
      // A window of 480 would give -10, which is raised to 0.
      const rest = Math.max(0, windowHeight - (y + ROOM_BELOW_MESSAGE_BOX + headerHeight));
      height.setValue(rest);
      setRestHeight(rest);
      setTopOffset(y + headerHeight);
    },
    [headerHeight, height, restHeight, windowHeight],
  );

  useEffect(() => {
    // Height is a layout property, which the native driver can't animate, so the animation runs in
    // JavaScript.
    const animate = (toValue: number, event: KeyboardEvent) =>
      Animated.timing(height, {toValue, duration: event.duration, useNativeDriver: false}).start();
    // Continuing the example, the top offset is 30 + 60 = 90, and a keyboard of 300 leaves 800 -
    // 300 - 90 = 410.
    const shown = Keyboard.addListener('keyboardWillShow', event =>
      animate(Math.max(0, windowHeight - event.endCoordinates.height - topOffset), event),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', event => animate(restHeight, event));
    // The listeners close over the measured values, so they are replaced whenever one changes;
    // without the removal, old listeners would animate towards outdated heights.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, restHeight, topOffset, windowHeight]);

  return {height, onLayout};
}

/** The form's values and its presses: the send checks the message and the reason, then builds the report. */
export function useSendFeedbackScreen(): SendFeedbackViewProps {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const {t} = useTranslation();
  const email = useAppSelector(selectActiveAccountEmail);
  const reasonText = useAppSelector(selectReasonHumanReadableForFeedback);
  const reasonId = useAppSelector(selectReasonForFeedback);
  const message = useAppSelector(selectMessage);
  const messageBox = useMessageBoxHeight();
  // Starting at 0 lets the first press through, as the current time is far more than the guard's
  // span past it.
  const lastPress = useRef(0);
  // Set while a report is being built: a second press then sends nothing more.
  const building = useRef(false);

  const warn = useCallback(
    (text: string) => dispatch(showToast({text: t(text), type: 'warning', duration: WARNING_MS})),
    [dispatch, t],
  );

  const onChangeMessage = useCallback(
    (text: string) => {
      // Read before the dispatch below: afterwards the store would already hold the new text and
      // the comparison would find no edit. Going from "ab" to "abc" marks the message as edited,
      // while clearing it to "" marks it as not edited.
      const stored = selectMessage(store.getState());
      dispatch(setMessage(text));
      dispatch(setUserHasEditedMessage(text !== '' && text !== stored));
    },
    [dispatch, store],
  );

  const onPressSend = useCallback(() => {
    const state = store.getState();
    // Both checks come before the guard, so a refused press doesn't start the waiting time and the
    // person can press again right after filling in the gap.
    if (selectMessage(state) === '') {
      warn('Please enter a description of the error with as much detail as possible');
      return;
    }
    if (selectReasonHumanReadableForFeedback(state) === '' || selectReasonForFeedback(state) === null) {
      warn('Please select a reason');
      return;
    }
    const now = Date.now();
    // After a press accepted at 1000 ms, one at 1500 is ignored (500 < 800), and one at 1800
    // passes if the earlier report is no longer being built.
    if (building.current || now - lastPress.current < SEND_FEEDBACK_GUARD_MS) {
      return;
    }
    // Set for accepted presses alone, so ignored ones don't lengthen the wait.
    lastPress.current = now;
    building.current = true;
    dispatch(addSendFeedbackTimestamp());
    Keyboard.dismiss();
    // Gets the same state that was checked above, not a fresh read.
    buildFeedbackReport(state)
      .then(report => {
        dispatch(sendFeedback(report));
        dispatch(setSendFeedbackStarted(false));
      })
      .catch((e: unknown) => {
        // Reached when the building fails, and also when a dispatch in the step above throws.
        dispatch(hideLoadingDialog());
        logger.error(`failed to send feedback ${failureForLog(e)}`);
        warn('Failed to send feedback');
      })
      .finally(() => {
        // Runs after success and failure alike; without it, one failed attempt would block sending
        // until the screen is mounted anew.
        building.current = false;
      });
  }, [dispatch, store, warn]);

  const onPressCancel = useCallback(() => {
    // Read before the reason is cleared below, so the event describes the form as it stood when
    // cancelled. Without parameters, an empty object is logged.
    const params = selectSendFeedbackFirebaseParams(store.getState());
    dispatch(logFirebaseEvent(FIREBASE_EVENTS.FEEDBACK_FORM_CANCEL, params ? params.toJS() : {}));
    dispatch(setReasonForFeedback(null));
    dispatch(goBack());
  }, [dispatch, store]);

  const onPressReason = useCallback(
    () => dispatch(navigate(AllItemsStackScreens.SEND_FEEDBACK_REASON_SCREEN)),
    [dispatch],
  );
  const onSubmitEditing = useCallback(() => Keyboard.dismiss(), []);

  return {
    email: typeof email === 'string' ? email : '',
    reasonText,
    reasonChosen: reasonId !== null,
    message,
    messageBoxHeight: messageBox.height,
    onMessageBoxLayout: messageBox.onLayout,
    onChangeMessage,
    onSubmitEditing,
    onPressReason,
    onPressSend,
    onPressCancel,
  };
}
