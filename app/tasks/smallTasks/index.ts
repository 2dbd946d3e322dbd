import {Keyboard} from 'react-native';
import {call, put} from 'typed-redux-saga';
import * as T from '~/state/app/actionTypes';
import {DECOMMISSION_USER} from '~/state/multipleUsers/actionTypes';
import {select} from '~/state/select';
import type {MainHandlers} from '../mainTable';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {
  getAppBuild,
  getAppVersion,
  getTermsOfUseStatus,
  killProcess,
  setLogLevel,
  setTestMode,
  signTermsOfUse,
} from '~/native/VelqorNativeModule';
import {
  setAppBuild,
  setAppVersion,
  setBluetoothError,
  type setIsBluetoothOn,
} from '~/state/app/deviceStatus/actions';
import {
  setUserApiTokenForUserQrid,
  type getTermsOfUseStatus as getTermsOfUseStatusAction,
  type signTermsOfUse as signTermsOfUseAction,
} from '~/state/app/login/actions';
import {type setLogLevel as setLogLevelAction} from '~/state/app/interface/actions';
import {type setTestMode as setTestModeAction} from '~/state/app/developerTools/actions';
import {selectLastProvisionedTimeForUserQrid} from '~/state/app/login/selectors';
import {acceptTerms, showTerms} from '~/state/terms/actions';
import {selectTermsFileName} from '~/state/terms/selectors';
import type {decommissionUser} from '~/state/multipleUsers/actions';
import type {ItemId} from '~/lib/itemKeys';

/** The window of `getIsWithinFirstDayOfBeingProvisioned`: 365 days, however the name reads. */
export const FIRST_DAY_OF_BEING_PROVISIONED_MS = 31536000000;
/** The window of `getIsWithinFirstFiveMinutesOfBeingProvisioned`. */
export const FIRST_FIVE_MINUTES_OF_BEING_PROVISIONED_MS = 300000;
/** The second value handed to the native test mode. */
export const TEST_MODE_TIMEOUT = 15000;

export function processKillProcess() {
  logger.debug('kill process');
  killProcess();
}

export function processSetTestMode(action: ReturnType<typeof setTestModeAction>) {
  logger.debug('set test mode');
  setTestMode(action.testMode, TEST_MODE_TIMEOUT);
}

export function* processSetLogLevel(action: ReturnType<typeof setLogLevelAction>) {
  yield* call(setLogLevel, action.value);
}

export function* processGetAppVersion() {
  const version = yield* call(getAppVersion);
  yield* put(setAppVersion(version));
}

/** The version first, then the build, each after its own native answer. */
export function* processGetAppVersionAndBuildNumber() {
  const version = yield* call(getAppVersion);
  const build = yield* call(getAppBuild);
  yield* put(setAppVersion(version));
  yield* put(setAppBuild(build));
}

/** A credential provisioned again elsewhere: the account's cached API token is forgotten. */
export function* processDecommissionUser(action: ReturnType<typeof decommissionUser>) {
  yield* put(setUserApiTokenForUserQrid(action.userQrid, null));
}

export function* processSetIsBluetoothOn(action: ReturnType<typeof setIsBluetoothOn>) {
  if (action.isBluetoothRestarting) {
    yield* put(setBluetoothError(null));
  }
}

/** The app reducer stores the flag; the loops follow the screens, not this setting. */
export function processSetIsBadgeViewEnabled() {}

/**
 * The terms status of an identity, from the native layer. Bound to its action, and also run by the
 * user initialisation with the identity id itself; a rejection reaches the caller.
 */
export function* processGetTermsOfUseStatus(
  identityOrAction: ReturnType<typeof getTermsOfUseStatusAction> | ItemId,
) {
  const identityId = typeof identityOrAction === 'object' ? identityOrAction.identityId : identityOrAction;
  return yield* call(getTermsOfUseStatus, identityId);
}

/**
 * "Accept": the terms close at once and are signed in the native layer. A signature that fails shows
 * the same terms again, saying so, so that the person is never left believing they were accepted.
 */
export function* processSignTermsOfUse(action: ReturnType<typeof signTermsOfUseAction>) {
  yield* put(acceptTerms());
  try {
    yield* call(signTermsOfUse, action);
  } catch (e) {
    logger.error(`Failed to sign terms of use: ${errorMessage(e)}`);
    const fileName = yield* select(selectTermsFileName);
    const identityId = Number(action.identityId);
    if (fileName && Number.isFinite(identityId)) {
      yield* put(showTerms(identityId, fileName, true));
    }
  }
}

function* isWithinOfBeingProvisioned(userQrid: string, windowMs: number) {
  const times = yield* select(selectLastProvisionedTimeForUserQrid);
  const provisionedAt = times?.get(userQrid);
  if (typeof provisionedAt !== 'number') {
    return false;
  }
  return Date.now() - provisionedAt < windowMs;
}

export function* getIsWithinFirstDayOfBeingProvisioned(userQrid: string) {
  return yield* isWithinOfBeingProvisioned(userQrid, FIRST_DAY_OF_BEING_PROVISIONED_MS);
}

export function* getIsWithinFirstFiveMinutesOfBeingProvisioned(userQrid: string) {
  return yield* isWithinOfBeingProvisioned(userQrid, FIRST_FIVE_MINUTES_OF_BEING_PROVISIONED_MS);
}

/** Hides the on-screen keyboard; the user initialisation listens with it while it runs. */
export function dismissKeyboardOnChange(): void {
  Keyboard.dismiss();
}

export const smallTaskHandlers = {
  [T.REQUEST_KILL_PROCESS]: processKillProcess,
  [T.SET_TEST_MODE]: processSetTestMode,
  [T.SET_LOG_LEVEL]: processSetLogLevel,
  [T.GET_APP_VERSION]: processGetAppVersion,
  [T.GET_APP_VERSION_AND_BUILD_NUMBER]: processGetAppVersionAndBuildNumber,
  [DECOMMISSION_USER]: processDecommissionUser,
  [T.SET_IS_BLUETOOTH_ON]: processSetIsBluetoothOn,
  [T.SET_IS_BADGE_VIEW_ENABLED]: processSetIsBadgeViewEnabled,
  [T.GET_TERMS_OF_USE_STATUS]: processGetTermsOfUseStatus,
  [T.SIGN_TERMS_OF_USE]: processSignTermsOfUse,
} satisfies MainHandlers;
