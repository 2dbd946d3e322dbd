import i18next from 'i18next';
import type {Dispatch} from 'redux';
import {call, delay, put, take} from 'typed-redux-saga';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {failureForLog} from '~/lib/errorMessage';
import {FeedbackOrigin} from '~/lib/enums';
import {getFeatureFlags} from '~/lib/featureFlags';
import {ANDROID_APPLICATION_ID, APPLE_APP_STORE_ID} from '~/lib/linkSettings';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {showAlert, type AlertButton} from '~/native/alert';
import {requestStoreRating} from '~/native/storeRating';
import {DrawerScreens, MainStackNavigatorScreens} from '~/routes/routeNames';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {setShowAppStoreRatingPreprompt} from '~/state/app/interface/actions';
import {selectIsAppleWatchUser, selectIsBottomSheetOpen} from '~/state/app/interface/selectors';
import {
  addTimeRatingPromptShown,
  AppStoreRatingRequestResolutionTypes,
  showAppStoreRatingRequest,
  type showAppStoreRatingPreprompt,
} from '~/state/appStoreRatings/actions';
import {
  RATE_ON_APP_STORE_DIRECTLY_WITHOUT_IN_APP_PROMPT,
  SHOW_APP_STORE_RATING_PREPROMPT,
  SHOW_APP_STORE_RATING_REQUEST,
} from '~/state/appStoreRatings/actionTypes';
import {
  selectShouldShowRating,
  selectShouldSuppressRatingPromptBecauseOfPermissions,
} from '~/state/appStoreRatings/decision';
import {selectIsAppStoreRatingPrepromptOpen} from '~/state/appStoreRatings/selectors';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {selectShouldShowIncomingCallScreen} from '~/state/intercom/selectors';
import {
  addUserAttemptedToRateAppForBuildNumber,
  doNotShowRatingPromptInNextTwoMonths,
} from '~/state/metrics/actions';
import {selectLatestUserRespondedRemindMeLaterToRatingRequestTimestamp} from '~/state/metrics/selectors';
import {navigate} from '~/state/navigation/actions';
import {select} from '~/state/select';
import {
  setReasonForFeedback,
  setSendFeedbackOrigin,
  setShouldGoBackAfterSendingFeedback,
} from '~/state/sendFeedback/actions';
import {selectOtherFeedbackReasonId} from '~/state/sendFeedback/selectors';
import {selectIsModalPopupVisible} from '~/state/modalPopup/selectors';
import type {FeatureRoot} from '../bindings';

/** "Not Now" keeps the pre-prompt away this long. */
export const REMIND_ME_LATER_MS = 5184000000;

/** Whether the person answered "Not Now" (or was asked) within the last two months, judged now. */
export function* didUserSelectRemindMeLaterWithinPreviousTwoMonths() {
  const latest = yield* select(selectLatestUserRespondedRemindMeLaterToRatingRequestTimestamp);
  return typeof latest === 'number' && Date.now() - latest < REMIND_ME_LATER_MS;
}

/** Whether an intercom call (ringing or joined) or a popup is on the screen. */
function* isCallOrPopupUp() {
  return (
    (yield* select(selectActiveRoute)) === MainStackNavigatorScreens.INTERCOM_SCREEN ||
    (yield* select(selectShouldShowIncomingCallScreen)) ||
    (yield* select(selectIsModalPopupVisible))
  );
}

const rated = () => logFirebaseEvent(FIREBASE_EVENTS.RATING_PREPROMPT, {type: 'rate_now'});

/**
 * After a good experience, asks whether the person enjoys the app: a yes leads to the store's rating
 * prompt, a problem to the feedback form, "Not Now" to two months of quiet.
 */
export function* processShowAppStoreRatingPreprompt(
  dispatch: Dispatch,
  action: ReturnType<typeof showAppStoreRatingPreprompt>,
) {
  // Asked for inside the handling of a door's answer: the checks wait one turn, so that the answer is
  // drawn without them. The pre-prompt itself waits its delay anyway.
  yield* delay(0);
  if (getFeatureFlags().DISABLE_RATING_PROMPTS_ON_ANDROID && isAndroid()) {
    logger.verbose('App rating preprompt is suppressed because rating prompts are disabled on Android');
    return;
  }
  if (yield* select(selectIsAppStoreRatingPrepromptOpen)) {
    logger.verbose('App rating preprompt is already open');
    return;
  }
  if (
    (yield* select(selectShouldSuppressRatingPromptBecauseOfPermissions)) ||
    !(yield* select(state => selectShouldShowRating(state)))
  ) {
    logger.verbose('App rating preprompt is suppressed because of permissions');
    return;
  }
  if (yield* select(selectIsAppleWatchUser)) {
    logger.verbose('App rating preprompt is suppressed because user is an apple watch user');
    return;
  }
  if (yield* call(didUserSelectRemindMeLaterWithinPreviousTwoMonths)) {
    logger.verbose(
      'App rating preprompt suppressed because user selected "Do not show again" in the last 2 months',
    );
    return;
  }
  yield* put(setShowAppStoreRatingPreprompt(true));
  if (action.delayInMs) {
    yield* delay(action.delayInMs);
  }
  if (yield* select(selectIsBottomSheetOpen)) {
    logger.verbose('App rating preprompt is suppressed because bottom sheet is open');
    yield* put(setShowAppStoreRatingPreprompt(false));
    return;
  }
  // A good unlock from a call is no calm moment: the alert would cover End. The ask waits, still
  // marked open, until the call, the intercom screen and any popup are gone; a sheet up by then
  // drops it, as one up at the end of the delay does.
  if (yield* call(isCallOrPopupUp)) {
    logger.verbose('App rating preprompt waits for the call or the popup to end');
    while (yield* call(isCallOrPopupUp)) {
      yield* take('*');
    }
    if (yield* select(selectIsBottomSheetOpen)) {
      logger.verbose('App rating preprompt is suppressed because bottom sheet is open');
      yield* put(setShowAppStoreRatingPreprompt(false));
      return;
    }
  }
  yield* put(doNotShowRatingPromptInNextTwoMonths());
  yield* put(addUserAttemptedToRateAppForBuildNumber());
  const otherReasonId = yield* select(selectOtherFeedbackReasonId);
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.RATING_PREPROMPT, {type: 'appear'}));

  const rate: AlertButton = {
    text: i18next.t('Rate 5 Stars'),
    onPress: () => {
      dispatch(rated());
      logger.verbose('User selected "Rate 5 Stars" on app store rating request pre-prompt');
      dispatch(showAppStoreRatingRequest());
    },
  };
  const share: AlertButton = {
    text: i18next.t('Share a Problem'),
    onPress: () => {
      logger.verbose('User selected "Share a problem" on app store rating request pre-prompt');
      dispatch(logFirebaseEvent(FIREBASE_EVENTS.RATING_PREPROMPT, {type: 'share_problem'}));
      dispatch(setSendFeedbackOrigin(FeedbackOrigin.RATING));
      dispatch(setShouldGoBackAfterSendingFeedback(true));
      dispatch(setReasonForFeedback(otherReasonId));
      // The drawer's support stack, which keeps the screen it last showed (the Access tab has its own).
      dispatch(
        navigate(MainStackNavigatorScreens.DRAWER_CONTAINER, {screen: DrawerScreens.SEND_FEEDBACK_STACK}),
      );
    },
  };
  const notNow: AlertButton = {
    text: i18next.t('Not Now'),
    style: 'cancel',
    onPress: () => {
      logger.verbose('User selected "Not now" on app store rating request pre-prompt');
      dispatch(logFirebaseEvent(FIREBASE_EVENTS.RATING_PREPROMPT, {type: 'not_now'}));
      dispatch(doNotShowRatingPromptInNextTwoMonths());
      dispatch(setShowAppStoreRatingPreprompt(false));
    },
  };
  try {
    showAlert(
      i18next.t('Enjoying Corvana?'),
      i18next.t('If you love the app, tell us why! If you are having trouble, let us know.'),
      isAndroid() ? [notNow, share, rate] : [rate, share, notNow],
      {cancelable: isAndroid()},
    );
  } catch (e) {
    logger.error(`failed to show app store rating preprompt ${failureForLog(e)}`);
    yield* put(setShowAppStoreRatingPreprompt(false));
  }
}

/** The store's own rating prompt; a prompt that showed is recorded. */
export function* processShowAppStoreRatingRequest() {
  try {
    const shown = yield* call(requestStoreRating, APPLE_APP_STORE_ID, ANDROID_APPLICATION_ID);
    if (shown) {
      yield* put(addTimeRatingPromptShown(AppStoreRatingRequestResolutionTypes.USER_WANTED_TO_RATE));
      logger.verbose('User was shown a rating request prompt');
    }
  } catch (e) {
    logger.error(`failed to show rating ${failureForLog(e)}`);
  }
}

/** The about screen's rate row: straight to the store, recording nothing. */
export function* processRateOnAppStoreDirectlyWithoutInAppPrompt() {
  try {
    const shown = yield* call(requestStoreRating, APPLE_APP_STORE_ID, ANDROID_APPLICATION_ID);
    if (shown) {
      logger.verbose(
        'User tapped on "Rate App" in Settings screen and successfully navigated to app store or play store',
      );
    }
  } catch (e) {
    logger.error(
      `Used tapped "Rate App" in Settings screen and failed to open app store or play store ${failureForLog(e)}`,
    );
  }
}

/** The rating prompts: the pre-prompt after good experiences, the store prompt, the direct store visit. */
export const ratingPromptsRoot: FeatureRoot = {
  name: 'rating prompts',
  bindings: [
    {
      type: SHOW_APP_STORE_RATING_PREPROMPT,
      mode: 'every',
      handler: processShowAppStoreRatingPreprompt,
      withDispatch: true,
    },
    {
      type: SHOW_APP_STORE_RATING_REQUEST,
      mode: 'every',
      handler: processShowAppStoreRatingRequest,
      withDispatch: true,
    },
    {
      type: RATE_ON_APP_STORE_DIRECTLY_WITHOUT_IN_APP_PROMPT,
      mode: 'every',
      handler: processRateOnAppStoreDirectlyWithoutInAppPrompt,
    },
  ],
};
