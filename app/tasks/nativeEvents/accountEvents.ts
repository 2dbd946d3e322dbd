/*
 * Turns native messages about accounts into store actions, bottom sheets and calls back to the
 * native layer. A handler receives the message and a context, reads current state through getState
 * and changes it only through dispatch, so the order of dispatches inside a handler is what later
 * reads depend on. Handlers that look at content.err stop there on an error, before the success
 * steps. Switch and sync answers share followNativeUser, the two start messages share startUser,
 * and both kinds of provisioning failure share one path to the user. Fields are checked before
 * they steer a switch, because a message may lack them.
 */
import {Linking} from 'react-native';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {
  isCredentialReprovisionedOnAnotherDeviceForReasonCode,
  shouldAccountBeLoggedOutForReasonCode,
} from '~/lib/enums';
import {decodeUserQrid} from '~/lib/environments';
import {FeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {asJson, asText} from '~/lib/logText';
import {errorMessage} from '~/lib/errorMessage';
import {isMap, nonEmptyText} from '~/lib/plainData';
import type {NativeError} from '~/native/messages';
import {setUserProperty} from '~/native/userProperties';
import {isAndroid} from '~/lib/platform';
import {setDeviceToken, syncUser} from '~/native/VelqorNativeModule';
import {checkAuthorizationsIfNecessary} from '~/state/app/deviceStatus/actions';
import {
  concludeLogout,
  dropLoginTokens,
  initializeUserQrid,
  logout,
  reprovisionCredential,
  setIsAutoInitializeUserQridOnSdkInit,
  setIsProvisioningInProgress,
  setIsUnProvisioningInProgress,
  setLastProvisionedTimeForUserQrid,
  setParsedCredentialIdFromSetupMobileToken,
} from '~/state/app/login/actions';
import {resetTransientStateDataParameter, setLastSyncVersionTimestamp} from '~/state/app/nativeData/actions';
import {
  setIsBadgeViewEnabled,
  setIsDeveloperToolsEnabled,
  setIsRatingPromptEnabled,
  setIsReaderDetailEnabled,
  setLogLevel,
  showBottomSheet,
} from '~/state/app/interface/actions';
import {nativeErrorSheet, provisioningFailedSheet, updateSheet} from './sheets';
import {
  selectAutoInitializeUserQridOnSdkInit,
  selectParsedCredentialIdFromSetupMobileToken,
} from '~/state/app/login/selectors';
import {selectIsBadgeViewEnabled} from '~/state/app/interface/selectors';
import {setNativeModuleInit} from '~/state/appState/actions';
import {hideLoadingDialog, setIsReprovisioningDevice} from '~/state/loadingDialog/actions';
import {
  addAccountAndMergeUserWithSameUserQrid,
  attemptToAddAccount,
  decommissionUser,
  removeErrorCodeForActiveUser,
  setActiveAccountLastSyncTimestamp,
  setActiveUserQrid,
  setErrorCodeForActiveUser,
} from '~/state/multipleUsers/actions';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {isStoredUserQrid} from '~/state/multipleUsers/switching';
import {flushPersistor} from '~/state/persistence/persistor';
import {translate} from './texts';
import type {HandlerFor, MessageHandlers, NativeEventContext, NativeMessageHandler} from './types';

/** The app's page in each platform's store, where the update prompts send the user. */
export const APP_STORE_LINKS = {
  ios: 'https://apps.apple.com/app/velqor/id0000000000',
  android: 'https://play.google.com/store/apps/details?id=com.velqor',
} as const;

/** The localized text of a native error when it has one, else its plain message. */
const errorText = (err: NativeError): string | undefined => nonEmptyText(err.localizedMessage) ?? err.message;

/**
 * Starts a native call without waiting for it. A synchronous throw lands in the catch block and a
 * rejected promise in the catch handler, so neither reaches the caller, whose next dispatch still
 * runs. Promise.resolve also accepts a call that returns a plain value or nothing.
 */
function callNative(name: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(error => logger.error(`${name} failed: ${asJson(error)}`));
  } catch (error) {
    logger.error(`${name} failed: ${asJson(error)}`);
  }
}

/**
 * Switches to the user the native layer names, when it is another stored account. The qrid to
 * compare with is the active one from before this message's own dispatches.
 */
function followNativeUser(ctx: NativeEventContext, userQrid: unknown, activeBefore: string | null): void {
  if (typeof userQrid !== 'string' || userQrid === '' || userQrid === activeBefore) {
    return;
  }
  // Read after this message's own dispatches: a sync answer stores its account before the switch.
  if (!isStoredUserQrid(ctx.getState(), userQrid)) {
    logger.verbose(`Not switching to ${userQrid}: it is not one of the accounts on this device`);
    return;
  }
  // The native layer itself named this user, so the switch is dispatched with the call back into
  // that layer turned off.
  ctx.dispatch(setActiveUserQrid(userQrid, {shouldCallSwitchUserInNativeLayer: false}));
}

/**
 * On success, reports the organisation and user decoded from the qrid, follows the native user if
 * the feature flag allows, then asks for a sync. Without data the qrid is undefined:
 * followNativeUser returns at its first check, and the sync is still requested.
 */
const onSwitchUserResponse: HandlerFor<'onSwitchUserResponse'> = (message, ctx) => {
  logger.verbose(`GOT switchUserResponse ${asJson(message)}`);
  if (message.content.err) {
    return;
  }
  const activeBefore = selectActiveAccountUserQrid(ctx.getState());
  const {userQrid} = message.content.data ?? {};
  const {orgId, userId} = decodeUserQrid(userQrid);
  setUserProperty(FIREBASE_USER_PROPERTIES.ORG_ID, orgId);
  setUserProperty(FIREBASE_USER_PROPERTIES.CV_USER_ID, userId);
  if (FeatureFlags.GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SWITCH_USER_RESPONSE) {
    followNativeUser(ctx, userQrid, activeBefore);
  }
  callNative('syncUser', syncUser);
};

/**
 * Logs the native error and hands over to the shared display step. The two are separate because an
 * unreadable success also ends in that display step but writes its own log line.
 */
function provisioningFailed(err: NativeError, ctx: NativeEventContext): void {
  logger.error(`GOT onProvisionResponse err ${asText(err.code)} ${asText(err.message)}`);
  showProvisioningFailure(err, ctx);
}

/** Clears the provisioning flags and tells the user, with the link to resend when one is held. */
function showProvisioningFailure(err: NativeError, ctx: NativeEventContext): void {
  const {dispatch, getState} = ctx;
  dispatch(setIsReprovisioningDevice(false));
  dispatch(setIsProvisioningInProgress(false));
  const text = errorText(err);
  dispatch(setErrorCodeForActiveUser(err.code, text));
  // Tests for null and undefined rather than truthiness, so an id of 0 still counts as held and
  // gets a resend link.
  const canResend = selectParsedCredentialIdFromSetupMobileToken(getState()) != null;
  dispatch(
    showBottomSheet(
      provisioningFailedSheet(ctx, err, text, {
        onResendLink: canResend
          ? () => {
              // The id held when the user presses, which a newer set-up link may have replaced.
              const credentialId = selectParsedCredentialIdFromSetupMobileToken(getState());
              // The id may have been cleared by a successful provisioning while the sheet was
              // open; pressing the link then does nothing.
              if (typeof credentialId === 'number' || typeof credentialId === 'string') {
                dispatch(reprovisionCredential(credentialId));
              }
            }
          : undefined,
      }),
    ),
  );
  // Comes after the dispatches above, so the cleared flags and the error code are already in the
  // state when the flush is requested.
  flushPersistor();
}

/**
 * Sorts the answer into three outcomes: a native error, a success whose account cannot be read,
 * and a success that is stored and activated. The early returns end only this function, so the
 * wrapper's clean-up follows each of them.
 */
const onProvisionOutcome: HandlerFor<'onProvisionResponse'> = (message, ctx) => {
  const {err} = message.content;
  if (err) {
    provisioningFailed(err, ctx);
    return;
  }
  const data = message.content.data ?? {};
  const {userQrid, entryCount, environment, user} = data;
  // Intake leaves out a field it cannot read: without both qrids no account can be stored, and the
  // user, who waits for the account, is told as for any failed provisioning.
  if (!nonEmptyText(userQrid) || !nonEmptyText(user?.qrid)) {
    // Logs the types of the two qrids instead of their values. An absent user, for example, gives
    // "user.qrid undefined", while an empty qrid shows up as "string".
    logger.error(
      `GOT onProvisionResponse success without a readable account: userQrid ${typeof userQrid}, ` +
        `user.qrid ${typeof user?.qrid}`,
    );
    // This error is built here and has no code, so the active user's error code is set with
    // undefined and only the translated text describes the problem.
    showProvisioningFailure(
      {message: translate(ctx, 'The account sent to this phone could not be read.')},
      ctx,
    );
    return;
  }
  logger.verbose(
    `GOT onProvisionResponse success (${asJson(environment)}) ${userQrid} (${entryCount} ${
      entryCount === 1 ? 'entry' : 'entries'
    }) ${asJson(user)}`,
  );
  const {dispatch} = ctx;
  // The set-up link has been used. With the id gone, a later failure sheet offers no resend link
  // until another id is stored.
  dispatch(setParsedCredentialIdFromSetupMobileToken(null));
  flushPersistor();
  dispatch(resetTransientStateDataParameter());
  if (typeof userQrid === 'string') {
    dispatch(setLastProvisionedTimeForUserQrid(userQrid));
  }
  // The account is added before its qrid is initialised, so the initialisation is dispatched
  // against a store that has already been offered the account. The flags mark the start as the
  // app's own and ask for the native layer to switch too.
  dispatch(attemptToAddAccount(data));
  dispatch(
    initializeUserQrid(
      true,
      {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true},
      userQrid ?? null,
    ),
  );
};

const onProvisionResponse: HandlerFor<'onProvisionResponse'> = (message, ctx) => {
  onProvisionOutcome(message, ctx);
  // Whatever the outcome, provisioning has ended: the log-in answer's tokens go.
  ctx.dispatch(dropLoginTokens());
};

const onUnprovisionResponse: HandlerFor<'onUnprovisionResponse'> = (message, ctx) => {
  const {dispatch} = ctx;
  // Cleared before the error check, because unprovisioning is over whether it succeeded or failed.
  dispatch(setIsUnProvisioningInProgress(false));
  logger.verbose(`GOT onUnprovisionResponse msg: ${asJson(message, 2)}`);
  const {err} = message.content;
  if (err) {
    // A failed answer returns before any log-out is dispatched, so the loading dialog is taken
    // down here to make way for the error sheet.
    dispatch(hideLoadingDialog());
    dispatch(showBottomSheet(nativeErrorSheet(ctx, errorText(err))));
    return;
  }
  const {userQrid, reasonCode, reasonDescription} = message.content.data ?? {};
  if (
    typeof userQrid === 'string' &&
    userQrid !== '' &&
    typeof reasonCode === 'number' &&
    isCredentialReprovisionedOnAnotherDeviceForReasonCode(reasonCode)
  ) {
    // This check and the log-out check below are independent. A reason code that satisfies both
    // decommissions the user first and then concludes the log-out; one that satisfies neither
    // changes no account here.
    dispatch(decommissionUser(userQrid, reasonCode, reasonDescription));
  }
  if (shouldAccountBeLoggedOutForReasonCode(reasonCode)) {
    dispatch(concludeLogout(typeof userQrid === 'string' ? userQrid : null));
  }
};

function openStoreLink(): void {
  // The link is opened inside a then callback so that a synchronous throw from openURL becomes a
  // rejection and is logged like any other failure.
  const link = isAndroid() ? APP_STORE_LINKS.android : APP_STORE_LINKS.ios;
  Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch((error: unknown) => logger.error(`An error occurred: ${errorMessage(error)}`));
}

function showUpdatePrompt(ctx: NativeEventContext, appVersion: Record<string, unknown>): void {
  // Only the boolean true makes the update required: a missing field, 1 or the text "true" all
  // give the optional prompt.
  ctx.dispatch(showBottomSheet(updateSheet(ctx, appVersion.isUpdateRequired === true, openStoreLink)));
}

const onSyncUserResponse: HandlerFor<'onSyncUserResponse'> = (message, ctx) => {
  const {dispatch, getState} = ctx;
  const {err} = message.content;
  if (err) {
    logger.error(`GOT onSyncUserResponse err ${asText(err.code)} ${asText(err.message)}`);
    // A failed sync records the error and returns, leaving the stored account and both sync
    // timestamps as they were.
    dispatch(setErrorCodeForActiveUser(err.code, errorText(err)));
    return;
  }
  const activeBefore = selectActiveAccountUserQrid(getState());
  const data = message.content.data ?? {};
  logger.verbose(`GOT syncUserResponse success ${asJson(data.user)}`);
  dispatch(addAccountAndMergeUserWithSameUserQrid(data));
  // The error is removed before followNativeUser can change the active account, whereas the
  // account's sync time is dispatched after it and so is meant for the account active by then.
  dispatch(removeErrorCodeForActiveUser());
  if (FeatureFlags.GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SYNC_USER_RESPONSE) {
    followNativeUser(ctx, data.user?.qrid, activeBefore);
  }
  logger.verbose('syncing version timestamp');
  // One clock reading serves both timestamps, so the two values agree exactly.
  const now = Date.now();
  dispatch(setLastSyncVersionTimestamp(now));
  dispatch(setActiveAccountLastSyncTimestamp(now));
  if (isMap(data.appVersion)) {
    showUpdatePrompt(ctx, data.appVersion);
  }
};

const onInit: HandlerFor<'onInit'> = (message, ctx) => {
  logger.verbose('GOT onInit');
  const {err} = message.content;
  if (err) {
    // After a failed start no user is initialised, no device token is sent and the module is not
    // marked as initialised.
    logger.verbose(`GOT onInit err ${asText(err.code)} ${asText(err.message)}`);
    return;
  }
  const {dispatch, getState} = ctx;
  if (selectAutoInitializeUserQridOnSdkInit(getState())) {
    // Lowered before the initialisation is dispatched, which makes it a one-time request: a
    // further onInit skips this block unless the flag has been raised again.
    dispatch(setIsAutoInitializeUserQridOnSdkInit(false));
    dispatch(
      initializeUserQrid(false, {
        wasInitiatedByNativeLayer: true,
        shouldCallSwitchUserInNativeLayer: true,
      }),
    );
    dispatch(checkAuthorizationsIfNecessary());
  }
  callNative('setDeviceToken', setDeviceToken);
  // Dispatched last, after any user initialisation, but without waiting for the device token call
  // to finish.
  dispatch(setNativeModuleInit());
};

/** The native layer starting a user, or asking the app to initialise one: that account becomes active. */
const startUser =
  (
    gotLine: string,
    failureLine: string,
    shouldCallSwitchUserInNativeLayer: boolean,
  ): HandlerFor<'willStartUserQrid' | 'onInitializeUserRequest'> =>
  (message, ctx) => {
    logger.verbose(gotLine);
    // With the feature flag off, the message is logged and has no other effect.
    if (!FeatureFlags.AUTO_SWITCH_ACCOUNTS_ON_INITIALIZE_USER_REQUEST) {
      return;
    }
    const {err} = message.content;
    const {userQrid} = message.content.data ?? {};
    // A missing or empty qrid is treated like a native error. The log line may then show no error,
    // since err is absent in that case.
    if (err || typeof userQrid !== 'string' || userQrid === '') {
      logger.error(`${failureLine}: ${asJson(err)}`);
      return;
    }
    if (!isStoredUserQrid(ctx.getState(), userQrid)) {
      logger.verbose(`Not switching to ${userQrid}: it is not one of the accounts on this device`);
      return;
    }
    // The last flag comes from the factory's argument: false for willStartUserQrid, where the
    // native layer is already starting the user, and true for onInitializeUserRequest, where it
    // asks the app to do so.
    ctx.dispatch(
      setActiveUserQrid(userQrid, {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer}),
    );
  };

const onCredentialConfigSet: HandlerFor<'onCredentialConfigSet'> = (message, ctx) => {
  const {dispatch, getState} = ctx;
  const data = message.content.data ?? {};
  logger.verbose(`GOT onCredentialConfigSet ${asJson(data)}`);
  dispatch(setIsDeveloperToolsEnabled(data.isDeveloperToolsEnabled === true));
  dispatch(setIsReaderDetailEnabled(data.isReaderDetailEnabled === true));
  // The action gets the new value together with the one in the store, which has to be read before
  // this dispatch replaces it.
  dispatch(setIsBadgeViewEnabled(data.isBadgeViewEnabled === true, selectIsBadgeViewEnabled(getState())));
  const rating = data.isRatingPromptEnabled;
  // Unlike the flags above, this one defaults to on. Missing or null gives true, false gives
  // false, and a value that is not a boolean, such as "yes", gives false.
  dispatch(setIsRatingPromptEnabled(rating === undefined || rating === null ? true : rating === true));
  const level = nonEmptyText(data.logLevel);
  if (level !== null) {
    // Raises only the first letter, so "debug" becomes "Debug" and "DEBUG" stays as it is. Without
    // a readable level the current one is kept.
    dispatch(setLogLevel(level.charAt(0).toUpperCase() + level.slice(1)));
  }
};

const onLogout: HandlerFor<'logout'> = (_message, ctx) => {
  logger.verbose('GOT logout');
  ctx.dispatch(logout());
};

/** The dispatcher's handlers for the account life cycle (provisioning, sync, switching, start-up, log-out), by native message type. */
export const accountEventHandlers: Readonly<Record<string, NativeMessageHandler>> = Object.freeze({
  onSwitchUserResponse,
  onProvisionResponse,
  onUnprovisionResponse,
  onSyncUserResponse,
  onInit,
  willStartUserQrid: startUser('GOT willStartUserQrid', 'Failed to process willStartUserQrid', false),
  onInitializeUserRequest: startUser('GOT onInitializeUserRequest', 'Failed to initializeUserRequest', true),
  onCredentialConfigSet,
  logout: onLogout,
} satisfies MessageHandlers);
