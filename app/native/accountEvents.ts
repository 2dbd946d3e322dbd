/*
 * Handles the native layer's account messages by turning them into store dispatches and native
 * calls, and builds the diagnostics report for feedback. Handlers sit in one frozen table keyed by
 * message type; they get the message and a context that gives dispatch, state and translation.
 * They share no variables of their own and work through the store, so the order of dispatches
 * matters: a synced account must be stored before the app can switch to it. For a feedback
 * request, one snapshot of the state goes to `formatEmail`, which narrows the stored state to
 * listed fields, and the finished report is dispatched.
 */
import {Linking} from 'react-native';
import {TestIds, tID} from '~/components/testIds';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {addLocalTime, MAX_RECENT_CALLS_TO_KEEP} from '~/lib/dates';
import {
  isCredentialReprovisionedOnAnotherDeviceForReasonCode,
  shouldAccountBeLoggedOutForReasonCode,
} from '~/lib/enums';
import {decodeUserQrid} from '~/lib/environments';
import {FeatureFlags} from '~/lib/featureFlags';
import type {ItemId} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {redact} from '~/lib/redact';
import {asJson} from '~/native/events/logText';
import type {MessageData, MessageType} from '~/native/events/messages';
import type {
  HandlerFor,
  MessageHandlers,
  NativeError,
  NativeEventContext,
  NativeMessage,
  NativeMessageHandler,
} from '~/native/events/types';
import {setUserProperty} from '~/native/events/userProperties';
import {getSystemVersion, isAndroid} from '~/native/platform';
import {setDeviceToken, syncUser} from '~/native/VelqorNativeModule';
import * as app from '~/state/app/actions';
import {
  selectAppBuild,
  selectAppVersion,
  selectAutoInitializeUserQridOnSdkInit,
  selectCorvanaAppInstallationId,
  selectIsBadgeViewEnabled,
  selectParsedCredentialIdFromSetupMobileToken,
  selectPersistApp,
  selectTransientApp,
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
import {selectActiveAccountUserQrid, selectMultipleUsersState} from '~/state/multipleUsers/selectors';
import {isStoredUserQrid} from '~/state/multipleUsers/switching';
import {flushPersistor} from '~/state/persistence/persistor';
import {
  selectRecentRequestsFailures,
  selectRecentRequestsFailuresAndSuccesses,
} from '~/state/recentRequests/selectors';
import {handleSendFeedbackResponse} from '~/state/sendFeedback/actions';
import type {RootState} from '~/state/rootReducer';
import {
  selectReasonForFeedback,
  selectSendFeedbackOrigin,
  selectSendFeedbackReasons,
} from '~/state/sendFeedback/selectors';

/** The app's page in each platform's store, where the update prompts send the user. */
export const APP_STORE_LINKS = {
  ios: 'https://apps.apple.com/app/velqor/id0000000000',
  android: 'https://play.google.com/store/apps/details?id=com.velqor',
} as const;

type Data = Record<string, unknown>;

/**
 * An absent or null `data` becomes an empty record, so callers can destructure it and find
 * undefined fields instead of throwing.
 */
const dataOf = (message: NativeMessage): Data => message.content.data ?? {};

/** The checked `data` of a message of one type, with the field types of the message table. */
const typedDataOf = <T extends MessageType>(message: {content: {data?: MessageData<T>}}): MessageData<T> =>
  message.content.data ?? ({} as MessageData<T>);

/**
 * The empty string counts as no text. Returning null for it lets callers chain `??` to a fallback,
 * which would not happen with a plain `value ?? fallback`.
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The localized text of a native error when it has one, else its plain message. */
const errorText = (err: NativeError): string | undefined => nonEmptyText(err.localizedMessage) ?? err.message;

/** A field of a native answer as log text: texts as they are, anything else as JSON. */
const asText = (value: unknown): string => (typeof value === 'string' ? value : asJson(value));

/** A translation that falls back to the English key when the table gives nothing. */
const translate = (ctx: NativeEventContext, key: string): string => ctx.t(key) || key;

/** Plain values for the store values the handlers read; the state holds immutable maps and lists. */
const plain = (value: unknown): unknown =>
  typeof (value as {toJS?: unknown} | null | undefined)?.toJS === 'function'
    ? (value as {toJS(): unknown}).toJS()
    : value;

const okButton = (ctx: NativeEventContext): app.BottomSheetButton => ({
  text: translate(ctx, 'OK'),
  testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
});

/**
 * Starts a native call without waiting for it. Failures are logged and go no further, so the
 * caller's next steps run whether or not the call worked.
 */
function callNative(name: string, call: () => unknown): void {
  try {
    // `Promise.resolve` lets a method that returns a plain value or nothing share the same
    // `.catch` as one that returns a promise.
    Promise.resolve(call()).catch(error => logger.error(`${name} failed: ${asJson(error)}`));
  } catch (error) {
    // Reached when `call` throws before it returns anything; a rejected promise is handled by the
    // `.catch` above instead.
    logger.error(`${name} failed: ${asJson(error)}`);
  }
}

/**
 * Switches to the user the native layer names, when it is another stored account. The qrid to
 * compare with is the active one from before this message's own dispatches.
 */
function followNativeUser(ctx: NativeEventContext, userQrid: unknown, activeBefore: string | null): void {
  // A missing or empty qrid, or one that was already active before the message, needs no switch.
  if (typeof userQrid !== 'string' || userQrid === '' || userQrid === activeBefore) {
    return;
  }
  // Read after this message's own dispatches: a sync answer stores its account before the switch.
  if (!isStoredUserQrid(ctx.getState(), userQrid)) {
    logger.verbose(`Not switching to ${userQrid}: it is not one of the accounts on this device`);
    return;
  }
  // The native layer is the one that named this user, so the switch is dispatched with the request
  // to call it back turned off.
  ctx.dispatch(setActiveUserQrid(userQrid, {shouldCallSwitchUserInNativeLayer: false}));
}

/**
 * On success, sets the analytics properties from the qrid, follows the native user if the feature
 * flag allows it, then starts a sync. An error answer leaves all of that undone.
 */
const onSwitchUserResponse: HandlerFor<'onSwitchUserResponse'> = (message, ctx) => {
  logger.verbose(`GOT switchUserResponse ${asJson(message)}`);
  if (message.content.err) {
    return;
  }
  const activeBefore = selectActiveAccountUserQrid(ctx.getState());
  const {userQrid} = typedDataOf(message);
  const {orgId, userId} = decodeUserQrid(userQrid);
  setUserProperty(FIREBASE_USER_PROPERTIES.ORG_ID, orgId);
  setUserProperty(FIREBASE_USER_PROPERTIES.CV_USER_ID, userId);
  if (FeatureFlags.GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SWITCH_USER_RESPONSE) {
    followNativeUser(ctx, userQrid, activeBefore);
  }
  // Runs even when the feature flag is off or `followNativeUser` found nothing to switch to.
  callNative('syncUser', syncUser);
};

/**
 * Clears the progress flags, records the error on the active user, shows the error sheet and
 * flushes the persisted state. The stored error and the sheet carry the same code and text.
 */
function provisioningFailed(err: NativeError, ctx: NativeEventContext): void {
  logger.error(`GOT onProvisionResponse err ${asText(err.code)} ${asText(err.message)}`);
  const {dispatch, getState} = ctx;
  dispatch(setIsReprovisioningDevice(false));
  dispatch(app.setIsProvisioningInProgress(false));
  const text = errorText(err);
  dispatch(setErrorCodeForActiveUser(err.code, text));
  const buttons = [okButton(ctx)];
  // The loose comparison covers both null and undefined. Without a held credential id there is
  // nothing to resend for, so the sheet then has only the OK button.
  if (selectParsedCredentialIdFromSetupMobileToken(getState()) != null) {
    buttons.push({
      text: translate(ctx, 'Resend Link'),
      variant: 'primary',
      testID: tID(TestIds.BOTTOM_SHEET.elements.RESEND_LINK_BUTTON),
      onPress: () => {
        // The id held when the user presses, which a newer set-up link may have replaced.
        const credentialId = selectParsedCredentialIdFromSetupMobileToken(getState()) as
          | ItemId
          | null
          | undefined;
        // Checked again because the id can be gone by the time of the press: `onProvisionResponse`
        // sets it to null on success.
        if (credentialId != null) {
          dispatch(app.reprovisionCredential(credentialId));
        }
      },
    });
  }
  dispatch(
    app.showBottomSheet({
      title: translate(ctx, 'Error'),
      message: text,
      errorCode: err.code as string | number | null | undefined,
      buttons,
    }),
  );
  // Comes after the dispatches above, so that the recorded error code is already in the store when
  // the flush starts.
  flushPersistor();
}

/**
 * An error goes to `provisioningFailed` and nothing below runs. On success the leftovers of the
 * set-up are cleared first, then the account is added, and only then is its user initialized.
 */
const onProvisionResponse: NativeMessageHandler = (message, ctx) => {
  const {err} = message.content;
  if (err) {
    provisioningFailed(err, ctx);
    return;
  }
  const data = dataOf(message);
  const {userQrid, entryCount, environment, user} = data;
  logger.verbose(
    `GOT onProvisionResponse success (${asJson(environment)}) ${userQrid} (${entryCount} ${
      entryCount === 1 ? 'entry' : 'entries'
    }) ${asJson(user)}`,
  );
  const {dispatch} = ctx;
  // The id belongs to the link just used. It is cleared before the flush so that the flush starts
  // from a store that no longer holds it; the dispatches further down come after that flush.
  dispatch(app.setParsedCredentialIdFromSetupMobileToken(null));
  flushPersistor();
  dispatch(app.resetTransientStateDataParameter());
  dispatch(app.setLastProvisionedTimeForUserQrid(userQrid as string));
  // Must come before `initializeUserQrid`, which is given the qrid of the account added here.
  dispatch(attemptToAddAccount(data));
  // This time the app asks for the switch: native initiation is false and the native layer is to
  // be called. A missing qrid is passed as null.
  dispatch(
    app.initializeUserQrid(
      true,
      {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true},
      (userQrid as string | undefined) ?? null,
    ),
  );
};

/**
 * The progress flag is cleared before the error check, so it goes down on failure as well as on
 * success. After that, the reason code decides what happens to the account.
 */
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
  const {userQrid, reasonCode, reasonDescription} = typedDataOf(message);
  // This check and the log-out check below are independent. A code that satisfies both leads to
  // the decommission first and the log-out second; a code that satisfies neither changes nothing
  // more here.
  if (
    typeof userQrid === 'string' &&
    userQrid !== '' &&
    typeof reasonCode === 'number' &&
    isCredentialReprovisionedOnAnotherDeviceForReasonCode(reasonCode)
  ) {
    // Needs a real qrid and a numeric code, since it acts on one particular account.
    dispatch(decommissionUser(userQrid, reasonCode, reasonDescription));
  }
  if (shouldAccountBeLoggedOutForReasonCode(reasonCode)) {
    // A qrid that is not a string is passed on as null, so the log-out is still concluded when the
    // message names no user.
    dispatch(app.concludeLogout(typeof userQrid === 'string' ? userQrid : null));
  }
};

function openStoreLink(): void {
  const link = isAndroid() ? APP_STORE_LINKS.android : APP_STORE_LINKS.ios;
  // Calling `openURL` inside `then` turns a direct throw into a rejection too, so the single
  // `.catch` covers both kinds of failure.
  Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch((error: unknown) =>
      logger.error(`An error occurred: ${(error as Error | null)?.message ?? String(error)}`),
    );
}

/**
 * Shows one of two sheets for a version record. A required update offers only the Update button;
 * an optional one puts Cancel before it.
 */
function showUpdatePrompt(ctx: NativeEventContext, appVersion: unknown): void {
  const update: app.BottomSheetButton = {
    text: translate(ctx, 'Update'),
    testID: tID(TestIds.BOTTOM_SHEET.elements.UPDATE_BUTTON),
    onPress: openStoreLink,
  };
  // Only the boolean true makes the update mandatory. A missing field, 1 or the text "true" leads
  // to the optional prompt.
  if ((appVersion as {isUpdateRequired?: unknown}).isUpdateRequired === true) {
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

/**
 * A failed sync only records the error on the active user; the sync timestamps keep their old
 * values. A successful one merges the account, clears the error, may switch user, stamps the time
 * and may prompt for an update.
 */
const onSyncUserResponse: NativeMessageHandler = (message, ctx) => {
  const {dispatch, getState} = ctx;
  const {err} = message.content;
  if (err) {
    logger.error(`GOT onSyncUserResponse err ${asText(err.code)} ${asText(err.message)}`);
    dispatch(setErrorCodeForActiveUser(err.code, errorText(err)));
    return;
  }
  // Has to be read before the merge below, because `followNativeUser` compares against the user
  // who was active when the message came in.
  const activeBefore = selectActiveAccountUserQrid(getState());
  const data = dataOf(message);
  logger.verbose(`GOT syncUserResponse success ${asJson(data.user)}`);
  // The account must be in the store before `followNativeUser` runs, since that refuses a qrid it
  // cannot find there. A first sync of a new account would otherwise not lead to a switch.
  dispatch(addAccountAndMergeUserWithSameUserQrid(data));
  dispatch(removeErrorCodeForActiveUser());
  if (FeatureFlags.GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SYNC_USER_RESPONSE) {
    followNativeUser(ctx, (data.user as {qrid?: unknown} | undefined)?.qrid, activeBefore);
  }
  logger.verbose('syncing version timestamp');
  // One reading of the clock serves both timestamps, so the app-wide and the per-account value are
  // equal for the same sync.
  const now = Date.now();
  dispatch(app.setLastSyncVersionTimestamp(now));
  // Placed after the possible switch, so the time is recorded for the account that is active once
  // the message has been followed.
  dispatch(setActiveAccountLastSyncTimestamp(now));
  // The null check is needed because `typeof null` is also "object". Without it,
  // `showUpdatePrompt` would read a field of null and throw.
  if (data.appVersion !== null && typeof data.appVersion === 'object') {
    showUpdatePrompt(ctx, data.appVersion);
  }
};

/**
 * On success, initializes the stored user if that was asked for, registers the device token and
 * marks the native module as ready. After an error none of this happens, and the module is not
 * marked.
 */
const onInit: NativeMessageHandler = (message, ctx) => {
  logger.verbose('GOT onInit');
  const {err} = message.content;
  if (err) {
    logger.verbose(`GOT onInit err ${asText(err.code)} ${asText(err.message)}`);
    return;
  }
  const {dispatch, getState} = ctx;
  if (selectAutoInitializeUserQridOnSdkInit(getState())) {
    // Turned off before the initialization, so that a later `onInit` does not initialize the user
    // again unless something sets the flag anew.
    dispatch(app.setIsAutoInitializeUserQridOnSdkInit(false));
    dispatch(
      app.initializeUserQrid(false, {
        wasInitiatedByNativeLayer: true,
        shouldCallSwitchUserInNativeLayer: true,
      }),
    );
    dispatch(app.checkAuthorizationsIfNecessary());
  }
  // A failure here is only logged, so the module is still marked as initialized on the next line.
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
    // With the feature flag off, the message is logged and has no other effect.
    if (!FeatureFlags.AUTO_SWITCH_ACCOUNTS_ON_INITIALIZE_USER_REQUEST) {
      return;
    }
    const {err} = message.content;
    const {userQrid} = typedDataOf(message);
    // An unusable qrid is reported like a native error, so the logged `err` may be undefined in
    // that case.
    if (err || typeof userQrid !== 'string' || userQrid === '') {
      logger.error(`${failureLine}: ${asJson(err)}`);
      return;
    }
    if (!isStoredUserQrid(ctx.getState(), userQrid)) {
      logger.verbose(`Not switching to ${userQrid}: it is not one of the accounts on this device`);
      return;
    }
    // Both messages count as started by the native layer. They differ in the call back to it:
    // `willStartUserQrid` passes false, while `onInitializeUserRequest` passes true.
    ctx.dispatch(
      setActiveUserQrid(userQrid, {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer}),
    );
  };

/**
 * Applies the credential's settings to the store. The first three switches are on only for an
 * exact true, so a missing field turns them off, whereas a missing rating prompt setting leaves
 * that prompt on.
 */
const onCredentialConfigSet: HandlerFor<'onCredentialConfigSet'> = (message, ctx) => {
  const {dispatch, getState} = ctx;
  const data = typedDataOf(message);
  logger.verbose(`GOT onCredentialConfigSet ${asJson(data)}`);
  dispatch(app.setIsDeveloperToolsEnabled(data.isDeveloperToolsEnabled === true));
  dispatch(app.setIsReaderDetailEnabled(data.isReaderDetailEnabled === true));
  // The second argument is the value from before this change: it is read from the store while the
  // arguments are evaluated, ahead of the dispatch.
  dispatch(app.setIsBadgeViewEnabled(data.isBadgeViewEnabled === true, selectIsBadgeViewEnabled(getState())));
  const rating = data.isRatingPromptEnabled;
  // Undefined and null give true, false gives false, and any other value that is not true, such as
  // the text "yes", gives false.
  dispatch(app.setIsRatingPromptEnabled(rating === undefined || rating === null ? true : rating === true));
  const level = nonEmptyText(data.logLevel);
  if (level !== null) {
    // Only the first letter changes: "debug" becomes "Debug", while "DEBUG" stays as it is. An
    // empty or missing level keeps the current one.
    dispatch(app.setLogLevel(level.charAt(0).toUpperCase() + level.slice(1)));
  }
};

/**
 * The stored reasons as plain data. `reasonToIndex` maps a reason's id, as text, to its position
 * in `list`.
 */
interface FeedbackReasonsRecord {
  list?: {name?: unknown; localizedName?: unknown}[];
  reasonToIndex?: Record<string, number>;
  defaultReason?: unknown;
}

/**
 * The chosen feedback reason in words: its localized name, else the default reason's name
 * translated, else "Unknown reason" when no reasons are stored.
 */
function reasonHumanReadableForFeedback(state: RootState, ctx: NativeEventContext): string {
  const reasons = plain(selectSendFeedbackReasons(state)) as FeedbackReasonsRecord | null;
  // With `reasonToIndex` holding "12" at 1, the id 12 is looked up as "12" and gives `list[1]`. An
  // unknown id falls to index -1, where an array has no element, so the result is undefined.
  const reasonAt = (id: unknown) =>
    id === null || id === undefined ? undefined : reasons?.list?.[reasons.reasonToIndex?.[String(id)] ?? -1];
  const chosen = nonEmptyText(reasonAt(selectReasonForFeedback(state))?.localizedName);
  if (chosen !== null) {
    return chosen;
  }
  // The default reason supplies its `name`, which is a translation key and goes through `ctx.t`
  // below; the chosen reason's `localizedName` is already in the user's language.
  const fallback = nonEmptyText(reasonAt(reasons?.defaultReason)?.name);
  return fallback !== null ? ctx.t(fallback) : translate(ctx, 'Unknown reason');
}

/** The text of an automated feedback report requested by the native layer. */
export function automatedFeedbackMessage(data: Data): string {
  // For reason "sync", an empty email and id 7 the text names "sync", then "[null]" for the email
  // and 7 for the id. An id of 0 is kept, because only undefined, null and the empty string count
  // as missing.
  const identity = (data.requestedByIdentity ?? {}) as {email?: unknown; id?: unknown};
  const email = nonEmptyText(identity.email) ?? '[null]';
  const id =
    identity.id === undefined || identity.id === null || identity.id === '' ? '[null]' : asText(identity.id);
  const reason = nonEmptyText(data.reason) ?? '[no reason]';
  return `AUTOMATED: ${reason}\nAutomated feedback requested by ${email} (identityId ${id})`;
}

/**
 * Builds a report without the user's involvement: entry and reader names are empty, and the email
 * and recent calls are null. The promise it returns rejects if building the report fails, and
 * nothing is dispatched then.
 */
const onSendFeedbackRequest: HandlerFor<'onSendFeedbackRequest'> = async (message, ctx) => {
  const data = typedDataOf(message);
  logger.verbose(`GOT onSendFeedbackRequest ${asJson(data)}`);
  // Every store value is read now; later messages may change the store while the report is built.
  const state = ctx.getState();
  // The arguments are positional and many of the parameters are typed `unknown`, so the
  // type-checker will not notice two swapped values. Keep this order in step with the signature of
  // `formatEmail`.
  const report = await formatEmail(
    selectReasonForFeedback(state),
    data.intCode,
    '',
    '',
    null,
    reasonHumanReadableForFeedback(state, ctx),
    automatedFeedbackMessage(data),
    plain(selectPersistApp(state)),
    plain(selectTransientApp(state)),
    plain(selectMultipleUsersState(state)),
    plain(selectRecentRequestsFailures(state)),
    plain(selectRecentRequestsFailuresAndSuccesses(state)),
    selectAppVersion(state),
    selectAppBuild(state),
    selectSendFeedbackOrigin(state),
    selectCorvanaAppInstallationId(state),
    null,
  );
  ctx.dispatch(app.sendAutomatedFeedback(report));
};

/**
 * The whole message is handed on, with its error if it has one; telling success from failure is
 * left to the action.
 */
const onSendFeedbackResponse: NativeMessageHandler = (message, ctx) => {
  logger.verbose('GOT onSendFeedbackResponse');
  ctx.dispatch(handleSendFeedbackResponse(message));
};

const onLogout: NativeMessageHandler = (_message, ctx) => {
  logger.verbose('GOT logout');
  ctx.dispatch(app.logout());
};

/** The dispatcher's handlers for the account life cycle, by native message type. */
export const accountEventHandlers: Readonly<Record<string, NativeMessageHandler>> = Object.freeze({
  onSwitchUserResponse,
  onProvisionResponse,
  onUnprovisionResponse,
  onSyncUserResponse,
  onInit,
  willStartUserQrid: startUser('GOT willStartUserQrid', 'Failed to process willStartUserQrid', false),
  onInitializeUserRequest: startUser('GOT onInitializeUserRequest', 'Failed to initializeUserRequest', true),
  onCredentialConfigSet,
  onSendFeedbackRequest,
  onSendFeedbackResponse,
  logout: onLogout,
} satisfies MessageHandlers);

// The diagnostics report of a feedback message.

// What of the state a report carries: only these fields, each through the redactor. `true` takes a
// field as it is; a record names the fields to take from a record; `each` applies to every element
// of a list, `values` to every value of a map.
type ReportShape = true | {each: ReportShape} | {values: ReportShape} | {[field: string]: ReportShape};

/**
 * A field not named here does not reach the report, so a new field on the user stays out until it
 * is added.
 */
const USER_SHAPE: ReportShape = {
  qrid: true,
  id: true,
  status: true,
  startDate: true,
  endDate: true,
  org: {id: true, qrid: true, name: true},
  identity: {id: true, qrid: true, email: true},
};

/**
 * `each` expects `accounts` to be a list; any other non-null value there is reported as null.
 */
const REPORTED_ACCOUNTS: ReportShape = {
  accounts: {
    each: {
      userQrid: true,
      user: USER_SHAPE,
      credential: {qrid: true, id: true, startDate: true, endDate: true, mobile: {id: true, name: true}},
      environment: {orvethEndpoint: true, qridEnv: true, qridRegion: true},
      entryCount: true,
      error: {code: true, message: true, localizedMessage: true},
      unprovisionResponse: {userQrid: true, reasonCode: true, reasonDescription: true},
    },
  },
  activeUserQrid: true,
  recentUserQrids: true,
  activeAccountLastSyncTimestamp: true,
};

/**
 * The names become a shape of the form field to true, which takes each listed value whole, nested
 * content included, through the redactor.
 */
const REPORTED_PERSISTENT_STATE: ReportShape = Object.fromEntries(
  [
    'corvanaAppInstallationId',
    'developerToolsEnabled',
    'isRatingPromptEnabled',
    'isReaderDetailEnabled',
    'isBadgeViewEnabled',
    'environmentForLoginApi',
    'mostRecentlyUsedItemKeys',
    'keepServiceOpen',
    'logLevel',
    'lastProvisionedTimeForUserQrid',
    'hasRespondedToBluetoothPermissionPrompt',
    'hasRespondedToLocationPermissionPrompt',
    'hasFinishedTutorial',
    'autoSwitchAccounts',
    'isEmulator',
    'isAppleWatchUser',
    'seenAnnouncementQuorvaneTakeover',
    'showRemoteUnlockWarning',
  ].map(field => [field, true]),
);

/**
 * Flat fields are spread in first and the nested shapes follow. `loginState` and `data` are
 * narrowed field by field instead of being taken whole.
 */
const REPORTED_TRANSIENT_STATE: ReportShape = {
  ...Object.fromEntries(
    [
      'userAgent',
      'appVersion',
      'appBuild',
      'lastSyncVersionTimestamp',
      // The access layer's own debug text: it goes in through the redactor like everything else.
      'debug',
      'itemUnlockResponses',
      'testMode',
      'isBluetoothOn',
      'isBluetoothRestarting',
      'bluetoothError',
      'isInternetAvailable',
      'isBatteryOptimizationOn',
      'isLocationOn',
      'isPreciseLocationOn',
      'isNotificationOn',
      'isNotificationPaused',
      'bluetoothPermissionSetting',
      'locationPermissionSetting',
      'microphonePermissionSetting',
      'motionPermissionSetting',
      'notificationPermissionSetting',
      'appState',
      'isProvisioningInProgress',
      'isUnProvisioningInProgress',
    ].map(field => [field, true]),
  ),
  // The log-in in progress: who and where, never its answers or tokens.
  loginState: Object.fromEntries(
    ['email', 'isAuthSuccessful', 'identityId', 'orgId', 'userId', 'userQrid', 'credentialId'].map(field => [
      field,
      true,
    ]),
  ),
  data: {
    user: {
      hasOverride: true,
      hasRemoteUnlock: true,
      cloudKeys: {each: {id: true, name: true, startTs: true, endTs: true}},
    },
    items: true,
    itemStates: true,
    itemOrdering: true,
    cameras: {each: {id: true, idExt: true}},
    lockdownPlans: {each: {id: true, name: true, isActive: true}},
  },
};

/**
 * Arrays are excluded explicitly because `typeof` calls them "object" too.
 */
const plainRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The allowed fields of a value, as plain data without secrets. */
function reported(value: unknown, shape: ReportShape): unknown {
  // Converted at every level of the recursion, so an immutable collection nested in a plain record
  // is handled as well.
  const plainValue = plain(value);
  if (shape === true || plainValue === null || plainValue === undefined) {
    return redact(plainValue);
  }
  // `each` and `values` are recognized by their presence as keys, before field names are
  // considered. A record shape therefore cannot list a field with either name: it would be taken
  // for a list or a map.
  if ('each' in shape) {
    return Array.isArray(plainValue)
      ? plainValue.map(element => reported(element, shape.each as ReportShape))
      : null;
  }
  const record = plainRecord(plainValue);
  // A value that does not have the form its shape expects becomes null instead of being copied in
  // unfiltered.
  if (!record) {
    return null;
  }
  if ('values' in shape) {
    // The keys of a map are not known in advance, so all of them are kept and the same shape
    // narrows each value.
    return Object.fromEntries(
      Object.entries(record).map(([key, field]) => [key, reported(field, shape.values as ReportShape)]),
    );
  }
  const picked: Record<string, unknown> = {};
  for (const [field, fieldShape] of Object.entries(shape as Record<string, ReportShape>)) {
    // Fields the value lacks are left out, not set to null, and inherited properties do not count.
    // With the shape `id` and `name`, a record holding `id` and `token` yields only `id`.
    if (Object.prototype.hasOwnProperty.call(record, field)) {
      picked[field] = reported(record[field], fieldShape);
    }
  }
  return picked;
}

/**
 * The ampersand has to be replaced first. Done later, it would also escape the ampersands that the
 * other replacements put in, and the reader would see entity codes instead of the characters.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Anything but an array gives an empty list, and null or primitive elements are dropped, so the
 * callers can treat what remains as objects.
 */
const asList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? (value.filter(v => v !== null && typeof v === 'object') as Record<string, unknown>[])
    : [];

/**
 * `message` is HTML and `messageJson` is the JSON of the diagnostics. The three state snapshots
 * appear only in the JSON, not in the HTML.
 */
export interface FeedbackReport {
  subject: string;
  message: string;
  messageJson: string;
}

/**
 * Builds the feedback message: a subject naming the platform, version and reason, an HTML body with
 * the user's message followed by the diagnostics, and the whole diagnostics record as JSON.
 */
export async function formatEmail(
  reasonId: unknown,
  errorIntCode: unknown,
  entryName: string,
  readerName: string,
  email: string | null,
  reasonHumanReadable: unknown,
  messageText: string,
  persistentState: unknown,
  transientState: unknown,
  multipleUsersState: unknown,
  recentFailures: unknown,
  recentFailuresAndSuccesses: unknown,
  appVersion: unknown,
  appBuild: unknown,
  sendFeedbackOrigin: unknown,
  installationId: unknown,
  recentCalls: unknown,
): Promise<FeedbackReport> {
  const os = isAndroid() ? 'Android' : 'iOS';
  const accounts = (multipleUsersState ?? {}) as {accounts?: unknown; activeUserQrid?: unknown};
  // When no account matches the active qrid, `user` and `credential` become empty records and the
  // four dates below are reported as null.
  const active = asList(accounts.accounts).find(account => account.userQrid === accounts.activeUserQrid);
  const user = (active?.user ?? {}) as Record<string, unknown>;
  const credential = (active?.credential ?? {}) as Record<string, unknown>;
  const failures = asList(recentFailures).map(addLocalTime);
  const requests = asList(recentFailuresAndSuccesses).map(addLocalTime);
  const calls = asList(recentCalls);
  // Missing values are set to null because JSON drops undefined fields; this way the keys stay
  // visible in the report.
  const diagnostics = {
    reasonId: reasonId ?? null,
    reason: reasonHumanReadable ?? null,
    errorIntCode: errorIntCode ?? null,
    entryName,
    readerName,
    email,
    message: messageText,
    platform: os,
    systemVersion: getSystemVersion(),
    appVersion: appVersion ?? null,
    appBuild: appBuild ?? null,
    sendFeedbackOrigin: sendFeedbackOrigin ?? null,
    installationId: installationId ?? null,
    activeUserQrid: accounts.activeUserQrid ?? null,
    userStartDate: user.startDate ?? null,
    userEndDate: user.endDate ?? null,
    credentialStartDate: credential.startDate ?? null,
    credentialEndDate: credential.endDate ?? null,
    recentFailures: failures,
    recentRequests: requests,
    recentCalls: calls,
    persistentState: reported(persistentState, REPORTED_PERSISTENT_STATE),
    transientState: reported(transientState, REPORTED_TRANSIENT_STATE),
    multipleUsersState: reported(multipleUsersState, REPORTED_ACCOUNTS),
  };
  // Escaping comes after the conversion to JSON, so that the quotes and any markup characters
  // inside the value show up as text in the HTML body.
  const line = (label: string, value: unknown) =>
    `${escapeHtml(label)}: ${escapeHtml(asJson(value ?? null))}`;
  const body = [
    line('Reason', diagnostics.reason),
    line('Reason id', diagnostics.reasonId),
    line('Error code', diagnostics.errorIntCode),
    line('Entry', entryName),
    line('Reader', readerName),
    line('Platform', `${os} ${diagnostics.systemVersion}`),
    line('App version', `${diagnostics.appVersion}.${diagnostics.appBuild}`),
    line('Origin', diagnostics.sendFeedbackOrigin),
    line('Installation id', diagnostics.installationId),
    line('User qrid', diagnostics.activeUserQrid),
    line('User start date', diagnostics.userStartDate),
    line('User end date', diagnostics.userEndDate),
    line('Credential start date', diagnostics.credentialStartDate),
    line('Credential end date', diagnostics.credentialEndDate),
    `Recent Failures:<br>${failures.map(f => escapeHtml(asJson(f))).join('<br>')}`,
    `Recent Requests:<br>${requests.map(r => escapeHtml(asJson(r))).join('<br>')}`,
    `${MAX_RECENT_CALLS_TO_KEEP} Most Recent Calls:<br>${calls.map(c => escapeHtml(asJson(c))).join('<br>')}`,
  ].join('<br>');
  // Line breaks are turned into tags after the escaping, which would otherwise escape the tags
  // themselves. The optional carriage return in the pattern makes a Windows line ending count as
  // one break.
  const typed = messageText === '' ? '[none]' : escapeHtml(messageText).replace(/\r?\n/g, '<br>');
  // On iOS with version "5.2", build "10" and reason "Other", the subject reads "iOS(5.2.10):
  // Other". Without a reason it ends after the colon and space.
  return {
    subject: `${os}(${diagnostics.appVersion}.${diagnostics.appBuild}): ${reasonHumanReadable ?? ''}`,
    message: `${typed}<br><br>${body}`,
    messageJson: asJson(diagnostics),
  };
}
