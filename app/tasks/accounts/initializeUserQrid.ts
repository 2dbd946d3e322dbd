import {Keyboard} from 'react-native';
import type {Dispatch} from 'redux';
import {call, delay, put, race, take} from 'typed-redux-saga';
import {getApiToken} from '~/api/apiToken';
import {ApiTokenResult} from '~/api/codes';
import {t} from '~/i18n';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {decodeUserQrid} from '~/lib/environments';
import {errorMessage} from '~/lib/errorMessage';
import {getFeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {asJson} from '~/lib/logText';
import {isMap, nonEmptyText, toPlain} from '~/lib/plainData';
import {
  getAppBuild,
  getTermsOfUseStatus,
  getUserAgent,
  setLogLevel,
  switchUser,
  syncUser,
} from '~/native/VelqorNativeModule';
import {setUserProperty} from '~/native/userProperties';
import {
  LoggedOutStackScreens,
  MainModalNavigatorScreens,
  MainStackNavigatorScreens,
  TutorialStackScreens,
} from '~/routes/routeNames';
import {
  setAppBuild,
  setIsLoadingItemsTimeoutElapsed,
  setListOfItemsLoadingDialogSubtitle,
  setUserAgent,
  startIsLoadingItemsTimeoutTimer,
} from '~/state/app/deviceStatus/actions';
import {
  setIsAutoInitializeUserQridOnSdkInit,
  setIsProvisioningInProgress,
  type initializeUserQrid,
} from '~/state/app/login/actions';
import {setMostRecentlyUsedItemKeys} from '~/state/app/doorCommands/actions';
import {PATCH_DATA, PUT_DATA} from '~/state/app/nativeData/actionTypes';
import {INITIALIZE_USER_QRID} from '~/state/app/login/actionTypes';
import {START_IS_LOADING_ITEMS_TIMEOUT_TIMER} from '~/state/app/deviceStatus/actionTypes';
import {selectItemOrderingJS} from '~/state/app/nativeData/selectors';
import {selectMostRecentlyUsedItemKeys} from '~/state/app/doorCommands/selectors';
import {
  selectDidSwitchAccountsThisSession,
  selectLastProvisionedTimeForUserQrid,
  selectLoginStateLoginResponse,
} from '~/state/app/login/selectors';
import {selectLogLevel} from '~/state/app/interface/selectors';
import {fetchBadgesForAllAccounts} from '~/state/badges/actions';
import {selectActiveRoute, selectInitialDrawerContainerScreen} from '~/state/navigation/routeSelectors';
import {hideLoadingDialog, setIsReprovisioningDevice, showLoadingDialog} from '~/state/loadingDialog/actions';
import {selectIsReprovisioningDevice} from '~/state/loadingDialog/selectors';
import {dismissAnnouncement} from '~/state/announcement/actions';
import {AnnouncementIds} from '~/state/announcement/ids';
import {decommissionUser} from '~/state/multipleUsers/actions';
import {shouldDecommissionForApiTokenLookup} from '~/state/multipleUsers/apiTokenLookup';
import {
  selectActiveAccountIdentityId,
  selectActiveAccountInitialEntryCount,
  selectActiveAccountUnprovisionResponse,
  selectActiveAccountUserQrid,
} from '~/state/multipleUsers/selectors';
import {navigate, reset} from '~/state/navigation/actions';
import {select} from '~/state/select';
import {requestSendFeedbackReasons} from '~/state/sendFeedback/actions';
import {resetTerms, showTerms} from '~/state/terms/actions';
import type {MainHandlers} from '../mainTable';
import {setShortcutItems} from '../shortcuts';

/** The reason code of a user whose API token is missing on the phone. */
export const REASON_NEGATIVE_1 = -1;

const FIVE_MINUTES_MS = 300000;
const ONE_YEAR_MS = 31536000000;

/** A field of a record the store holds (an immutable map or a plain record); nothing for anything else. */
const field = (value: unknown, key: string): unknown => {
  const record = toPlain(value);
  return isMap(record) ? record[key] : undefined;
};

/**
 * The terms check: the active account's identity must have accepted its organisation's terms. The
 * identity is the active account's own; a log-in answer left in the store counts only while it is of
 * the same identity, so an answer of an earlier account never decides another account's terms.
 */
export function* checkTermsOfUse() {
  const accountIdentityId = yield* select(selectActiveAccountIdentityId);
  const loginIdentityId = field(yield* select(selectLoginStateLoginResponse), 'identityId');
  const identityId =
    accountIdentityId ??
    (typeof loginIdentityId === 'number' || typeof loginIdentityId === 'string' ? loginIdentityId : null);
  logger.debug(`Checking terms of use for identity ${String(identityId)}`);
  yield* put(resetTerms());
  if (identityId === null) {
    return;
  }
  yield* put(showLoadingDialog());
  const status = yield* call(termsStatus, identityId);
  if (status && !status.isSigned && status.fileName !== null) {
    yield* put(showTerms(Number(identityId), status.fileName));
  }
  yield* put(hideLoadingDialog());
}

type TermsStatus = {isSigned: boolean; fileName: string | null};

/** The native terms status, read field by field; a failure (or an answer of no record) counts as none. */
async function termsStatus(identityId: number | string): Promise<TermsStatus | null> {
  try {
    const answer: unknown = await getTermsOfUseStatus(identityId);
    return isMap(answer)
      ? {isSigned: answer.isSigned === true, fileName: nonEmptyText(answer.fileName)}
      : null;
  } catch (e) {
    logger.debug(`Failed to check terms of use ${errorMessage(e)}`);
    return null;
  }
}

function* hasKnownApiToken(userQrid: string) {
  const token = yield* call(getApiToken, userQrid);
  if (token === ApiTokenResult.PROTECTED_DATA_NOT_AVAILABLE) {
    logger.error('app *might* have api token set, but the protected data is not available');
    return false;
  }
  if (token === ApiTokenResult.SERVICE_NOT_AVAILABLE) {
    yield* put(setIsAutoInitializeUserQridOnSdkInit(true));
    logger.error('app *might* have api token set, but service is not available');
    return false;
  }
  if (shouldDecommissionForApiTokenLookup(token) && !getFeatureFlags().DEV_MOCK_USER_ACCOUNTS) {
    logger.error('app does not have an api token set');
    if (!(yield* select(selectActiveAccountUnprovisionResponse))) {
      yield* put(decommissionUser(userQrid, REASON_NEGATIVE_1, "User's apiToken was not set"));
    }
    return false;
  }
  return true;
}

/** The set-up's steps after its first, on which a reset at the end of a provisioning keeps a person. */
const LATER_SET_UP_STEPS: readonly string[] = Object.values(TutorialStackScreens).filter(
  name =>
    name !== TutorialStackScreens.TUTORIAL_STACK &&
    name !== TutorialStackScreens.BLUETOOTH_PERMISSION_SETUP_SCREEN,
);

function* afterProvisioning() {
  if (yield* select(selectIsReprovisioningDevice)) {
    yield* put(showLoadingDialog());
    yield* put(navigate(LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN));
    const {data} = yield* race({data: take([PUT_DATA, PATCH_DATA]), timeout: delay(20000)});
    if (data) {
      yield* delay(1000);
    }
    yield* put(setIsReprovisioningDevice(false));
    yield* put(setIsProvisioningInProgress(false));
  }
  // Whatever accounts the phone holds, a finished set-up ends on the main screens: the drawer's first
  // screen is the tutorial until it is finished (or the tab container without one).
  const screen = yield* select(selectInitialDrawerContainerScreen);
  if (screen === TutorialStackScreens.TUTORIAL_STACK) {
    // The entry-status announcement is for people who have been through the set-up.
    yield* put(dismissAnnouncement(AnnouncementIds.SCHEDULED_STATE_TAGS));
  }
  // The drawer shows the set-up as soon as the account is active, before this reset: a person who has
  // already gone on to a later step stays on it, with the first step beneath.
  const step = yield* select(selectActiveRoute);
  const laterStep = screen === TutorialStackScreens.TUTORIAL_STACK && LATER_SET_UP_STEPS.includes(step);
  yield* put(
    reset(0, [
      {
        name: MainModalNavigatorScreens.MAIN_STACK_NAVIGATOR,
        params: {
          screen: MainStackNavigatorScreens.DRAWER_CONTAINER,
          params: laterStep ? {screen, params: {screen: step, initial: false}} : {screen},
        },
      },
    ]),
  );
  logger.info(
    screen === TutorialStackScreens.TUTORIAL_STACK
      ? 'Reset to TutorialStack after tutorial'
      : 'Reset to MainStack after tutorial',
  );
  yield* put(hideLoadingDialog());
  yield* put(fetchBadgesForAllAccounts());
}

/**
 * Makes an account the working one after provisioning, at start and after a switch: its API token,
 * the native switch or sync, the device details, the screens after a fresh provisioning and last the
 * terms of use.
 */
export function* processInitializeUserQrid(
  _dispatch: Dispatch,
  action: ReturnType<typeof initializeUserQrid>,
) {
  const keyboard = Keyboard.addListener('keyboardDidShow', () => Keyboard.dismiss());
  try {
    const level = yield* select(selectLogLevel);
    if (typeof level === 'string') {
      yield* call(setLogLevel, level);
    }
    logger.debug(`REDUCER INITIALIZE_USER_QRID: ${asJson(action)}`);
    const userQrid = action.userQrid ?? (yield* select(selectActiveAccountUserQrid));
    logger.info(`processInitializeUserQrid with userQrid: ${String(userQrid)}`);
    if (!userQrid) {
      logger.debug('app does not have a user qrid set');
      return;
    }
    if (!(yield* hasKnownApiToken(userQrid))) {
      return;
    }
    yield* put(startIsLoadingItemsTimeoutTimer());
    if (action.options?.shouldCallSwitchUserInNativeLayer) {
      yield* call(switchUser, userQrid);
    } else if (action.options?.shouldCallSyncUserInNativeLayer) {
      const {orgId, userId} = decodeUserQrid(yield* select(selectActiveAccountUserQrid));
      setUserProperty(FIREBASE_USER_PROPERTIES.ORG_ID, orgId);
      setUserProperty(FIREBASE_USER_PROPERTIES.CV_USER_ID, userId);
      yield* call(syncUser);
    }
    try {
      yield* put(setUserAgent(yield* call(getUserAgent)));
      yield* put(setAppBuild(yield* call(getAppBuild)));
    } catch (e) {
      logger.debug(`device details not read: ${errorMessage(e)}`);
    }
    yield* put(requestSendFeedbackReasons());
    if (action.justProvisioned) {
      yield* afterProvisioning();
    }
    yield* checkTermsOfUse();
    const keys = (yield* select(selectMostRecentlyUsedItemKeys))?.toArray() ?? [];
    yield* put(setMostRecentlyUsedItemKeys(keys));
    yield* setShortcutItems(keys);
  } catch (e) {
    logger.error(`failed to initialize user qrid ${errorMessage(e)}`);
  } finally {
    keyboard.remove();
  }
}

/** Drives whether the list may show its empty state, and the long-wait subtitle after a provisioning. */
export function* processStartIsLoadingItemsTimeoutTimer() {
  yield* put(setListOfItemsLoadingDialogSubtitle(null));
  const userQrid = yield* select(selectActiveAccountUserQrid);
  const times = yield* select(selectLastProvisionedTimeForUserQrid);
  const provisionedAt = userQrid ? field(times, userQrid) : undefined;
  const since = typeof provisionedAt === 'number' ? Date.now() - provisionedAt : Infinity;
  if ((yield* select(selectDidSwitchAccountsThisSession)) || since >= FIVE_MINUTES_MS) {
    yield* put(setIsLoadingItemsTimeoutElapsed(false));
    yield* delay(5000);
    yield* put(setIsLoadingItemsTimeoutElapsed(true));
    return;
  }
  if ((yield* select(selectActiveAccountInitialEntryCount)) === 0) {
    yield* put(setIsLoadingItemsTimeoutElapsed(true));
    return;
  }
  yield* put(setIsLoadingItemsTimeoutElapsed(false));
  yield* delay(16000);
  const ordering = yield* select(selectItemOrderingJS);
  if (since < ONE_YEAR_MS && (!Array.isArray(ordering) || ordering.length === 0)) {
    yield* put(
      setListOfItemsLoadingDialogSubtitle(
        t(
          'It is taking longer than usual to get your entries, please continue to wait for up to five minutes. This wait is only needed after you provision your device.',
        ),
      ),
    );
  }
  yield* delay(284000);
  yield* put(setIsLoadingItemsTimeoutElapsed(true));
}

export const accountStartHandlers = {
  [INITIALIZE_USER_QRID]: processInitializeUserQrid,
  [START_IS_LOADING_ITEMS_TIMEOUT_TIMER]: processStartIsLoadingItemsTimeoutTimer,
} satisfies MainHandlers;
