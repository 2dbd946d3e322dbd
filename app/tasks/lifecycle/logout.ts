import type {List} from 'immutable';
import type {Dispatch} from 'redux';
import {call, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {UnprovisionReasonCode} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {setUserProperty} from '~/native/userProperties';
import {isAndroid} from '~/lib/platform';
import {unprovision} from '~/native/VelqorNativeModule';
import {clearShortcutItems} from '~/state/app/doorCommands/actions';
import {refreshUserSettings} from '~/state/app/nativeData/actions';
import {concludeLogout, logout, setIsUnProvisioningInProgress} from '~/state/app/login/actions';
import {
  setHasFinishedTutorial,
  setSeenAnnouncementQuorvaneTakeover,
  showBottomSheet,
} from '~/state/app/interface/actions';
import {
  setHasRespondedToBluetoothPermissionPrompt,
  setHasRespondedToLocationPermissionPrompt,
} from '~/state/app/deviceStatus/actions';
import {
  selectHasFinishedTutorial,
  selectSeenAnnouncementQuorvaneTakeover,
} from '~/state/app/interface/selectors';
import {
  selectHasRespondedToBluetoothPermissionPrompt,
  selectHasRespondedToLocationPermissionPrompt,
} from '~/state/app/deviceStatus/selectors';
import {hideLoadingDialog, showLoadingDialog} from '~/state/loadingDialog/actions';
import {purgeNotifications, purgeShortcutItems} from '~/state/migrations/purge';
import {removeAccountFromDevice} from '~/state/multipleUsers/actions';
import type {Account} from '~/state/multipleUsers/accounts';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {navigate} from '~/state/navigation/actions';
import {flushPersistor} from '~/state/persistence/persistor';
import {resetAllState} from '~/state/rootReducer';
import type {SliceKey} from '~/state/slices';
import {type Plain, toPlain} from '~/state/typedMap';
import {DrawerScreens} from '~/routes/routeNames';
import {logoutConfirmationSheet, logoutFailedSheet} from './sheets';

/** On Android the log-out waits this long after "Yes"; elsewhere it follows at once. */
export const LOGOUT_DELAY_MS_ANDROID = 1000;

/** The slices that outlive the reset after the last account has logged out. */
export const SLICES_KEPT_AFTER_LOGOUT: readonly SliceKey[] = [
  'loadingDialog',
  'appState',
  'metrics',
  'appStoreRatings',
  'navigation',
];

type PlainAccount = Plain<Account>;

const plainAccounts = (accounts: List<Account>): PlainAccount[] => toPlain(accounts);

/** The access layer already reported this credential as set up again elsewhere (reason code 1). */
const isReprovisionedElsewhere = (account: PlainAccount): boolean =>
  account.unprovisionResponse != null &&
  Number(account.unprovisionResponse.reasonCode) === UnprovisionReasonCode.REASON_1;

/** Asks before logging out: the whole app returns to its unprovisioned state. */
export function processAttemptToLogOut(dispatch: Dispatch) {
  dispatch(
    showBottomSheet(
      logoutConfirmationSheet(() => {
        dispatch(showLoadingDialog());
        dispatch(setIsUnProvisioningInProgress(true));
        setTimeout(() => dispatch(logout()), isAndroid() ? LOGOUT_DELAY_MS_ANDROID : 0);
      }),
    ),
  );
}

/**
 * Logs every account out: one provisioned again elsewhere (reason code 1) is concluded here, the others
 * are taken off the phone by the access layer, whose answers conclude them one by one.
 */
export function* processLogout() {
  logger.debug('logout');
  const accounts = plainAccounts(yield* select(selectAccounts));
  const toUnprovision = accounts.filter(account => !isReprovisionedElsewhere(account));
  for (const account of accounts) {
    if (isReprovisionedElsewhere(account)) {
      yield* put(concludeLogout(account.user?.qrid ?? null));
    }
  }
  if (accounts.length === 0) {
    // Nothing to log out, so no answer will come to take the dialog of "Yes" away.
    logger.debug('logout: no account on this device');
    yield* put(setIsUnProvisioningInProgress(false));
    yield* put(hideLoadingDialog());
    return;
  }
  if (toUnprovision.length === 0) {
    return;
  }
  yield* put(showLoadingDialog());
  yield* put(setIsUnProvisioningInProgress(true));
  try {
    yield* call(unprovision, null);
  } catch (e) {
    // No answer follows a refused call: the accounts stay, and the person is told.
    logger.error(`logout: unprovision failed: ${errorMessage(e)}`);
    yield* put(setIsUnProvisioningInProgress(false));
    yield* put(hideLoadingDialog());
    yield* put(showBottomSheet(logoutFailedSheet(e instanceof Error ? e.message : null)));
  }
}

/**
 * Removes one logged-out account. After the last one the app starts afresh: every slice but five is
 * reset, four facts about this phone are kept, the logged-out screens are shown and the state is saved.
 */
export function* processConcludeLogout(action: ReturnType<typeof concludeLogout>) {
  logger.debug('conclude logout');
  const {userQrid} = action;
  const others = plainAccounts(yield* select(selectAccounts)).filter(a => a.user?.qrid !== userQrid);
  if (userQrid) {
    yield* put(removeAccountFromDevice(userQrid));
  }
  if (others.length > 0) {
    // The developer tools follow the configuration of the account now active.
    yield* put(refreshUserSettings());
    yield* put(hideLoadingDialog());
    return;
  }
  const hasFinishedTutorial = yield* select(selectHasFinishedTutorial);
  const seenAnnouncement = yield* select(selectSeenAnnouncementQuorvaneTakeover);
  const respondedToBluetooth = yield* select(selectHasRespondedToBluetoothPermissionPrompt);
  const respondedToLocation = yield* select(selectHasRespondedToLocationPermissionPrompt);
  yield* put(resetAllState(SLICES_KEPT_AFTER_LOGOUT));
  if (hasFinishedTutorial) {
    yield* put(setHasFinishedTutorial(hasFinishedTutorial));
  }
  if (seenAnnouncement) {
    yield* put(setSeenAnnouncementQuorvaneTakeover(seenAnnouncement));
  }
  if (respondedToBluetooth) {
    yield* put(setHasRespondedToBluetoothPermissionPrompt(respondedToBluetooth));
  }
  if (respondedToLocation) {
    yield* put(setHasRespondedToLocationPermissionPrompt(respondedToLocation));
  }
  yield* put(hideLoadingDialog());
  yield* put(navigate(DrawerScreens.LOGGED_OUT_STACK));
  yield* put(clearShortcutItems());
  purgeNotifications();
  purgeShortcutItems();
  setUserProperty(FIREBASE_USER_PROPERTIES.ORG_ID, null);
  setUserProperty(FIREBASE_USER_PROPERTIES.CV_USER_ID, null);
  flushPersistor();
}
