import {Linking} from 'react-native';
import {TestIds, tID} from '~/components/testIds';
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
import * as app from '~/state/app/actions';
import {
  selectAutoInitializeUserQridOnSdkInit,
  selectIsBadgeViewEnabled,
  selectParsedCredentialIdFromSetupMobileToken,
} from '~/state/app/settingsSelectors';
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

const okButton = (ctx: NativeEventContext): app.BottomSheetButton => ({
  text: translate(ctx, 'OK'),
  testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
});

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
  ctx.dispatch(setActiveUserQrid(userQrid, {shouldCallSwitchUserInNativeLayer: false}));
}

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

function provisioningFailed(err: NativeError, ctx: NativeEventContext): void {
  logger.error(`GOT onProvisionResponse err ${asText(err.code)} ${asText(err.message)}`);
  showProvisioningFailure(err, ctx);
}

/** Clears the provisioning flags and tells the user, with the link to resend when one is held. */
function showProvisioningFailure(err: NativeError, ctx: NativeEventContext): void {
  const {dispatch, getState} = ctx;
  dispatch(setIsReprovisioningDevice(false));
  dispatch(app.setIsProvisioningInProgress(false));
  const text = errorText(err);
  dispatch(setErrorCodeForActiveUser(err.code, text));
  const buttons = [okButton(ctx)];
  if (selectParsedCredentialIdFromSetupMobileToken(getState()) != null) {
    buttons.push({
      text: translate(ctx, 'Resend Link'),
      variant: 'primary',
      testID: tID(TestIds.BOTTOM_SHEET.elements.RESEND_LINK_BUTTON),
      onPress: () => {
        // The id held when the user presses, which a newer set-up link may have replaced.
        const credentialId = selectParsedCredentialIdFromSetupMobileToken(getState());
        if (typeof credentialId === 'number' || typeof credentialId === 'string') {
          dispatch(app.reprovisionCredential(credentialId));
        }
      },
    });
  }
  dispatch(
    app.showBottomSheet({
      title: translate(ctx, 'Error'),
      message: text,
      errorCode: typeof err.code === 'string' || typeof err.code === 'number' ? err.code : undefined,
      buttons,
    }),
  );
  flushPersistor();
}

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
    logger.error(
      `GOT onProvisionResponse success without a readable account: userQrid ${typeof userQrid}, ` +
        `user.qrid ${typeof user?.qrid}`,
    );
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
  dispatch(app.setParsedCredentialIdFromSetupMobileToken(null));
  flushPersistor();
  dispatch(app.resetTransientStateDataParameter());
  if (typeof userQrid === 'string') {
    dispatch(app.setLastProvisionedTimeForUserQrid(userQrid));
  }
  dispatch(attemptToAddAccount(data));
  dispatch(
    app.initializeUserQrid(
      true,
      {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true},
      userQrid ?? null,
    ),
  );
};

const onProvisionResponse: HandlerFor<'onProvisionResponse'> = (message, ctx) => {
  onProvisionOutcome(message, ctx);
  // Whatever the outcome, provisioning has ended: the log-in answer's tokens go.
  ctx.dispatch(app.dropLoginTokens());
};

const onUnprovisionResponse: HandlerFor<'onUnprovisionResponse'> = (message, ctx) => {
  const {dispatch} = ctx;
  dispatch(app.setIsUnProvisioningInProgress(false));
  logger.verbose(`GOT onUnprovisionResponse msg: ${asJson(message, 2)}`);
  const {err} = message.content;
  if (err) {
    dispatch(hideLoadingDialog());
    dispatch(
      app.showBottomSheet({
        title: translate(ctx, 'Error'),
        message: errorText(err),
        messageIsText: true,
        buttons: [okButton(ctx)],
      }),
    );
    return;
  }
  const {userQrid, reasonCode, reasonDescription} = message.content.data ?? {};
  if (
    typeof userQrid === 'string' &&
    userQrid !== '' &&
    typeof reasonCode === 'number' &&
    isCredentialReprovisionedOnAnotherDeviceForReasonCode(reasonCode)
  ) {
    dispatch(decommissionUser(userQrid, reasonCode, reasonDescription));
  }
  if (shouldAccountBeLoggedOutForReasonCode(reasonCode)) {
    dispatch(app.concludeLogout(typeof userQrid === 'string' ? userQrid : null));
  }
};

function openStoreLink(): void {
  const link = isAndroid() ? APP_STORE_LINKS.android : APP_STORE_LINKS.ios;
  Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch((error: unknown) => logger.error(`An error occurred: ${errorMessage(error)}`));
}

function showUpdatePrompt(ctx: NativeEventContext, appVersion: Record<string, unknown>): void {
  const update: app.BottomSheetButton = {
    text: translate(ctx, 'Update'),
    testID: tID(TestIds.BOTTOM_SHEET.elements.UPDATE_BUTTON),
    onPress: openStoreLink,
  };
  if (appVersion.isUpdateRequired === true) {
    ctx.dispatch(
      app.showBottomSheet({
        title: translate(ctx, 'Update Required'),
        message: translate(
          ctx,
          'Your current app version is no longer supported and requires an update. After updating to the newest version you will be able to continuing using the app as normal.',
        ),
        buttons: [update],
      }),
    );
    return;
  }
  ctx.dispatch(
    app.showBottomSheet({
      title: translate(ctx, 'Update Available!'),
      message: translate(ctx, "Don't miss out on the latest features and bug fixes. Update your app now!"),
      buttons: [
        {text: translate(ctx, 'Cancel'), testID: tID(TestIds.BOTTOM_SHEET.elements.CANCEL_BUTTON)},
        update,
      ],
    }),
  );
}

const onSyncUserResponse: HandlerFor<'onSyncUserResponse'> = (message, ctx) => {
  const {dispatch, getState} = ctx;
  const {err} = message.content;
  if (err) {
    logger.error(`GOT onSyncUserResponse err ${asText(err.code)} ${asText(err.message)}`);
    dispatch(setErrorCodeForActiveUser(err.code, errorText(err)));
    return;
  }
  const activeBefore = selectActiveAccountUserQrid(getState());
  const data = message.content.data ?? {};
  logger.verbose(`GOT syncUserResponse success ${asJson(data.user)}`);
  dispatch(addAccountAndMergeUserWithSameUserQrid(data));
  dispatch(removeErrorCodeForActiveUser());
  if (FeatureFlags.GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SYNC_USER_RESPONSE) {
    followNativeUser(ctx, data.user?.qrid, activeBefore);
  }
  logger.verbose('syncing version timestamp');
  const now = Date.now();
  dispatch(app.setLastSyncVersionTimestamp(now));
  dispatch(setActiveAccountLastSyncTimestamp(now));
  if (isMap(data.appVersion)) {
    showUpdatePrompt(ctx, data.appVersion);
  }
};

const onInit: HandlerFor<'onInit'> = (message, ctx) => {
  logger.verbose('GOT onInit');
  const {err} = message.content;
  if (err) {
    logger.verbose(`GOT onInit err ${asText(err.code)} ${asText(err.message)}`);
    return;
  }
  const {dispatch, getState} = ctx;
  if (selectAutoInitializeUserQridOnSdkInit(getState())) {
    dispatch(app.setIsAutoInitializeUserQridOnSdkInit(false));
    dispatch(
      app.initializeUserQrid(false, {
        wasInitiatedByNativeLayer: true,
        shouldCallSwitchUserInNativeLayer: true,
      }),
    );
    dispatch(app.checkAuthorizationsIfNecessary());
  }
  callNative('setDeviceToken', setDeviceToken);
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
    if (!FeatureFlags.AUTO_SWITCH_ACCOUNTS_ON_INITIALIZE_USER_REQUEST) {
      return;
    }
    const {err} = message.content;
    const {userQrid} = message.content.data ?? {};
    if (err || typeof userQrid !== 'string' || userQrid === '') {
      logger.error(`${failureLine}: ${asJson(err)}`);
      return;
    }
    if (!isStoredUserQrid(ctx.getState(), userQrid)) {
      logger.verbose(`Not switching to ${userQrid}: it is not one of the accounts on this device`);
      return;
    }
    ctx.dispatch(
      setActiveUserQrid(userQrid, {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer}),
    );
  };

const onCredentialConfigSet: HandlerFor<'onCredentialConfigSet'> = (message, ctx) => {
  const {dispatch, getState} = ctx;
  const data = message.content.data ?? {};
  logger.verbose(`GOT onCredentialConfigSet ${asJson(data)}`);
  dispatch(app.setIsDeveloperToolsEnabled(data.isDeveloperToolsEnabled === true));
  dispatch(app.setIsReaderDetailEnabled(data.isReaderDetailEnabled === true));
  dispatch(app.setIsBadgeViewEnabled(data.isBadgeViewEnabled === true, selectIsBadgeViewEnabled(getState())));
  const rating = data.isRatingPromptEnabled;
  dispatch(app.setIsRatingPromptEnabled(rating === undefined || rating === null ? true : rating === true));
  const level = nonEmptyText(data.logLevel);
  if (level !== null) {
    dispatch(app.setLogLevel(level.charAt(0).toUpperCase() + level.slice(1)));
  }
};

const onLogout: HandlerFor<'logout'> = (_message, ctx) => {
  logger.verbose('GOT logout');
  ctx.dispatch(app.logout());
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
