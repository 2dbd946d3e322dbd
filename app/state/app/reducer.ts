import i18next from 'i18next';
import {fromJS, List, Map} from 'immutable';
import type {UnknownAction} from 'redux';
import {AppStateValue, MotionPermissionSetting} from '~/lib/enums';
import {FeatureFlags} from '~/lib/featureFlags';
import {compareDisplayNames, getItemKey, getKeyForItem, type ItemOrderingNode} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import type {decommissionUser, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {DECOMMISSION_USER, SET_ACTIVE_USER_QRID} from '~/state/multipleUsers/actionTypes';
import {MOCK_ITEM_ORDERING, MOCK_ITEMS} from '~/state/tutorial/skills';
import * as T from './actionTypes';
import type {AppAction} from './actions';
import {isPlainObject, mergeDeepReplacingLists, toImmutableReusing} from './dataMerge';
import {getRef, RefIds, setPageIfAllowed} from './pagerRefs';
import {errorMessage} from '~/lib/errorMessage';

export {generateCorvanaAppInstallationId} from './installationId';

export type TransientAppState = Map<string, unknown>;

type TransientAppAction =
  | AppAction
  | ReturnType<typeof setActiveUserQrid>
  | ReturnType<typeof decommissionUser>;

/**
 * The unlock response shown per item. `DEFAULT` is the resting state and carries no value; NOT_READY is
 * shown by the unlock button but never stored.
 */
export const ItemUnlockResponse = {
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  LOCK_PENDING: 'LOCK_PENDING',
  NOT_READY: 'NOT_READY',
  DEFAULT: undefined,
} as const;
export type ItemUnlockResponseValue = (typeof ItemUnlockResponse)[keyof typeof ItemUnlockResponse];

/** Ids of the built-in lockdown plans shown while native lockdown data are mocked. */
const MOCK_LOCKDOWN_PLAN_IDS = {LA: 1, NY: 2} as const;

// Read once: mocked data must not be overwritten by the native layer for the whole run.
const SHOW_MOCK_ITEMS = FeatureFlags.DEV_SHOW_MOCK_ITEMS;
const SHOW_MOCK_LOCKDOWN_PLANS = FeatureFlags.DEV_SHOW_MOCK_LOCKDOWN_PLANS;

/** `transientApp/data` at start, after an account switch and before a new account's data arrive. */
export const initialData: Map<string, unknown> = Map<string, unknown>({
  user: Map(),
  items: SHOW_MOCK_ITEMS ? fromJS(MOCK_ITEMS) : null,
  itemOrdering: SHOW_MOCK_ITEMS ? fromJS(MOCK_ITEM_ORDERING) : null,
  lockdownPlans: SHOW_MOCK_LOCKDOWN_PLANS
    ? fromJS([
        {id: MOCK_LOCKDOWN_PLAN_IDS.LA, isActive: false, name: i18next.t('LA Lockdown Plan')},
        {id: MOCK_LOCKDOWN_PLAN_IDS.NY, isActive: true, name: i18next.t('NY Lockdown Plan')},
      ])
    : null,
  cameras: null,
});

export const initialLoginState: Map<string, unknown> = Map<string, unknown>({
  isAuthSuccessful: false,
  identities: List(),
  identityId: null,
  orgId: null,
  userId: null,
  userQrid: null,
  userQridTokens: Map(),
  credentials: List(),
  credentialId: null,
});

const CRLF = '\r\n';
const MAX_DEBUG_LENGTH = 2000;

const zeroStats = () => Map({attempts: 0, successes: 0, failures: 0});

export const initialTransientState: TransientAppState = Map<string, unknown>({
  isBadgeViewScrollingDisabled: false,
  userAgent: 'Unknown',
  appVersion: '',
  appBuild: '',
  lastSyncVersionTimestamp: 0,
  debug: `DEBUG${CRLF}`,
  itemUnlockResponses: Map(),
  batchAcuItemApiRequests: Map(),
  testMode: 0,
  testModeStats: Map({ble: zeroStats(), wifi: zeroStats(), cloud: zeroStats()}),
  logsSentDate: null,
  isBluetoothOn: true,
  bluetoothError: null,
  isBluetoothRestarting: false,
  isInternetAvailable: true,
  hasStartedToShowLocationPermissionPrompt: false,
  hasStartedToShowBluetoothPermissionPrompt: false,
  isBatteryOptimizationOn: false,
  isLocationOn: true,
  isPreciseLocationOn: true,
  isNotificationOn: true,
  isNotificationPaused: true,
  motionPermissionSetting: MotionPermissionSetting.IOS_MOTION_NOT_DETERMINED,
  statusBarVisible: true,
  appState: AppStateValue.ACTIVE,
  loginState: initialLoginState,
  rssiConnectThreshold: -80,
  rssiDisconnectThreshold: -95,
  data: initialData,
  bluetoothPermissionSetting: null,
  locationPermissionSetting: null,
  microphonePermissionSetting: null,
  notificationPermissionSetting: null,
  shouldShowListOfEntriesScreenBehindTutorial: false,
  isReprovisionCredentialSuccessMessageVisible: false,
  parsedCredentialIdFromSetupMobileToken: null,
  isLoadingLockdownButton: Map(),
  isLoadingRevertLockdownButton: Map(),
  listOfItemsLoadingDialogSubtitle: null,
  isLoadingItemsTimeoutElapsed: false,
  didSwitchAccountsThisSession: false,
  didUserJustSelectReasonInSendFeedbackReasonScreen: false,
  shouldDisableSwipeGesture: false,
  isProvisioningInProgress: false,
  userApiTokenForUserQrid: Map(),
  isUnProvisioningInProgress: false,
  isShowAppStoreRatingPreprompt: false,
});

/** The name cameras are ordered by: `name`, else `nameExt`, else the empty text. */
export function getCameraName(camera: {name?: unknown; nameExt?: unknown} | null | undefined): string {
  if (typeof camera?.name === 'string' && camera.name !== '') {
    return camera.name;
  }
  return camera?.nameExt === undefined || camera.nameExt === null ? '' : String(camera.nameExt);
}

/** Sorts the list in place by camera name ("camera 2" before "Camera 10") and returns it. */
export function sortCameras<C extends {name?: unknown; nameExt?: unknown}>(cameras: C[]): C[] {
  return cameras.sort((a, b) => compareDisplayNames(getCameraName(a), getCameraName(b)));
}

// Native data messages ----------------------------------------------------------------------------

type DataMessageKind = 'PUT_DATA' | 'PATCH_DATA';

const keysOf = (value: unknown): string[] => (value && typeof value === 'object' ? Object.keys(value) : []);
const byCharCode = (list: string[]) => list.sort();

/**
 * One log line per data key. Large item lists log their length only, so the summary is only built
 * (and sorted) when it is printed.
 */
function logDataMessage(kind: DataMessageKind, key: string, value: unknown): void {
  let summary: () => unknown;
  let count: number | undefined;
  switch (key) {
    case 'items':
      count = keysOf(value).length;
      summary = () => byCharCode(keysOf(value));
      break;
    case 'itemStates':
      summary = () => byCharCode(keysOf(value));
      break;
    case 'itemOrdering': {
      const nodes = Array.isArray(value) ? (value as ItemOrderingNode[]) : [];
      count = nodes.length;
      // A malformed node is logged as "entry-undefined" rather than stop the message.
      summary = () => byCharCode(nodes.map(node => getItemKey(node ?? {})));
      break;
    }
    case 'user':
      // The names of the user's fields, not the record: it holds the cloud keys and more.
      summary = () => (isPlainObject(value) ? byCharCode(keysOf(value)) : value);
      break;
    case 'cameras':
    case 'lockdownPlans':
      // Whole lists of records would make the line as long as the data: their length is enough.
      if (Array.isArray(value)) {
        count = value.length;
        logger.verbose(`GOT ${kind}. Key: ${key}. Length: ${count}`);
        return;
      }
      summary = () => value;
      break;
    default:
      summary = () => value;
  }
  if (count !== undefined && count >= 3) {
    logger.verbose(`GOT ${kind}. Key: ${key}. Length: ${count}`);
  } else {
    logger.verbose(`GOT ${kind}. Key: ${key}. Data: ${JSON.stringify(summary())}`);
  }
}

/** The cameras are stored in name order; the native layer's own list is never sorted in place. */
const inStoredOrder = (key: string, value: unknown): unknown =>
  key === 'cameras' && Array.isArray(value) ? sortCameras([...(value as object[])]) : value;

function isMockedKey(key: string): boolean {
  return (
    (SHOW_MOCK_LOCKDOWN_PLANS && key === 'lockdownPlans') ||
    (SHOW_MOCK_ITEMS && (key === 'items' || key === 'itemStates' || key === 'itemOrdering'))
  );
}

function setData(state: TransientAppState, key: string, next: unknown): TransientAppState {
  const data = state.get('data') as Map<string, unknown>;
  if (data.get(key) === next && (next !== undefined || data.has(key))) {
    return state;
  }
  return state.set('data', data.set(key, next));
}

/** Replaces one key of `transientApp/data`; the very same slice when the data did not change. */
export function putDataSingle(state: TransientAppState, key: string, value: unknown): TransientAppState {
  logDataMessage('PUT_DATA', key, value);
  if (isMockedKey(key)) {
    return state;
  }
  const current = (state.get('data') as Map<string, unknown>).get(key);
  return setData(state, key, toImmutableReusing(current, inStoredOrder(key, value)));
}

/**
 * Merges one key of `transientApp/data` deeply: maps merge key by key, lists and other values are
 * replaced whole. The very same slice when nothing changed.
 */
export function patchDataSingle(state: TransientAppState, key: string, value: unknown): TransientAppState {
  logDataMessage('PATCH_DATA', key, value);
  if (isMockedKey(key)) {
    return state;
  }
  const current = (state.get('data') as Map<string, unknown>).get(key);
  const base = current === undefined || current === null ? Map<string, unknown>() : current;
  const merged =
    value === null || value === undefined ? base : mergeDeepReplacingLists(base, inStoredOrder(key, value));
  return setData(state, key, merged);
}

function applyDataMessage(
  state: TransientAppState,
  msgContent: Record<string, unknown> | null | undefined,
  single: typeof putDataSingle,
): TransientAppState {
  if (!isPlainObject(msgContent)) {
    return state;
  }
  let next = state;
  for (const key of Object.keys(msgContent)) {
    next = single(next, key, msgContent[key]);
  }
  return next;
}

// Everything else ----------------------------------------------------------------------------------

function appendDebug(debug: string, message: string): string {
  const entry = `${new Date().toLocaleTimeString()}: ${message}${CRLF}`;
  return debug.length > MAX_DEBUG_LENGTH ? entry : `${debug}${CRLF}${entry}`;
}

const setItemUnlockResponse = (
  state: TransientAppState,
  action: {itemType: string; itemId: unknown},
  response: ItemUnlockResponseValue,
) => state.setIn(['itemUnlockResponses', getKeyForItem(action.itemType, action.itemId as string)], response);

function turnBadgePager(page: number): void {
  try {
    setPageIfAllowed(getRef(RefIds.BADGE_SCREEN_SCROLLVIEW), page, false);
  } catch (error) {
    // The reducer never fails for a pager that is going away.
    logger.error(`REDUCER failed to turn the badge pager: ${errorMessage(error)}`);
  }
}

/** The `transientApp` slice: what the app knows only while it runs, with the mirror of native data. */
export function appReducer(
  state: TransientAppState = initialTransientState,
  incoming: UnknownAction,
): TransientAppState {
  const action = incoming as TransientAppAction;
  switch (action.type) {
    case T.PUT_DATA:
      return applyDataMessage(state, action.msgContent, putDataSingle);
    case T.PATCH_DATA:
      return applyDataMessage(state, action.msgContent, patchDataSingle);

    case T.SET_IS_BADGE_VIEW_SCROLLING_DISABLED:
      return state.set('isBadgeViewScrollingDisabled', action.value);
    case T.APPEND_DEBUG:
      return state.set('debug', appendDebug(state.get('debug') as string, action.message));
    case T.SET_TEST_MODE:
      return state.set('testMode', action.testMode);
    case T.SET_TEST_MODE_STATS:
      return state.mergeIn(['testModeStats', action.connectionType], {
        attempts: action.attempts,
        successes: action.successes,
        failures: action.failures,
      });
    case T.SET_USER_AGENT:
      logger.verbose(`REDUCER SET_USER_AGENT: ${action.userAgent}`);
      return state.set('userAgent', action.userAgent);
    case T.SET_APP_VERSION:
      return state.set('appVersion', action.appVersion);
    case T.SET_APP_BUILD:
      return state.set('appBuild', action.appBuild);
    case T.SET_LOGS_SENT_DATE:
      return state.set('logsSentDate', action.sentDate);

    case T.SET_IS_BLUETOOTH_ON:
      logger.verbose(`REDUCER SET_IS_BLUETOOTH_ON: ${JSON.stringify(action)}`);
      return state.merge({
        isBluetoothOn: action.isBluetoothOn ?? true,
        bluetoothPermissionSetting: action.bluetoothPermissionSetting,
        isBluetoothRestarting: action.isBluetoothRestarting ?? false,
      });
    case T.SET_BLUETOOTH_ERROR:
      logger.verbose(`REDUCER SET_BLUETOOTH_ERROR: ${JSON.stringify(action)}`);
      return state.set('bluetoothError', action.error ? fromJS(action.error) : Map());
    case T.SET_IS_INTERNET_AVAILABLE:
      logger.verbose(`REDUCER SET_IS_INTERNET_AVAILABLE: ${action.isInternetAvailable}`);
      return state.set('isInternetAvailable', action.isInternetAvailable);
    case T.SET_IS_BATTERY_OPTIMIZATION_ON:
      logger.verbose(`REDUCER SET_IS_BATTERY_OPTIMIZATION_ON: ${action.isBatteryOptimizationOn}`);
      return state.set('isBatteryOptimizationOn', action.isBatteryOptimizationOn);
    case T.SET_IS_NOTIFICATION_ON:
      logger.verbose(`REDUCER SET_IS_NOTIFICATION_ON: ${JSON.stringify(action)}`);
      return state.merge({
        isNotificationOn: action.isNotificationOn,
        isNotificationPaused: action.isNotificationPaused ?? true,
        notificationPermissionSetting: action.notificationPermissionSetting,
      });
    case T.SET_IS_LOCATION_ON:
      logger.verbose(`REDUCER SET_IS_LOCATION_ON: ${JSON.stringify(action)}`);
      return state.merge({
        isLocationOn: action.isLocationOn,
        isPreciseLocationOn: action.isPreciseLocationOn ?? true,
        locationPermissionSetting: action.locationPermissionSetting,
      });
    case T.SET_MICROPHONE_PERMISSION_SETTING:
      logger.verbose(`REDUCER SET_MICROPHONE_PERMISSION_SETTING: ${JSON.stringify(action)}`);
      return state.set('microphonePermissionSetting', action.value);
    case T.SET_MOTION_PERMISSION_SETTING:
      logger.verbose(`REDUCER SET_MOTION_PERMISSION_SETTING: ${JSON.stringify(action)}`);
      return state.set('motionPermissionSetting', action.value);

    case T.SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.SUCCESS);
    case T.SHOW_ITEM_UNLOCK_RESPONSE_FAILURE:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.FAILURE);
    case T.SHOW_ITEM_UNLOCK_RESPONSE_LOCK_PENDING:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.LOCK_PENDING);
    case T.SHOW_ITEM_UNLOCK_RESPONSE_PENDING:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.PENDING);
    case T.HIDE_ITEM_UNLOCK_RESPONSE:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.DEFAULT);

    case T.SET_APP_STATE:
      return state.set('appState', action.appState);
    case T.SET_LAST_SYNC_VERSION_TIMESTAMP:
      return state.set('lastSyncVersionTimestamp', action.timestamp);
    case T.UPDATE_LOGIN_STATE:
      // Only a record merges in: a missing update must not wipe the log-in road's state.
      if (!isPlainObject(action.stateToUpdate)) {
        return state;
      }
      return state.set('loginState', mergeDeepReplacingLists(state.get('loginState'), action.stateToUpdate));
    case T.RESET_LOGIN_STATE:
      return state.set('loginState', initialLoginState);
    case T.SET_MOST_RECENTLY_USED_ITEM_KEYS:
      // Kept as an immutable list like every other list of the state; the order is the caller's.
      return state.set('mostRecentlyUsedItemKeys', List(action.mostRecentlyUsedItemKeys ?? []));

    // Request ids are kept as text: native answers carry them back as numbers or as text.
    case T.SET_BATCH_API_REQUEST:
      return state.setIn(
        ['batchAcuItemApiRequests', action.api, String(action.requestId)],
        getKeyForItem(action.itemType, action.itemId),
      );
    case T.REMOVE_BATCH_API_REQUEST:
      if (!state.hasIn(['batchAcuItemApiRequests', action.api, String(action.requestId)])) {
        return state;
      }
      return state.deleteIn(['batchAcuItemApiRequests', action.api, String(action.requestId)]);

    case T.SET_RSSI_THRESHOLDS:
      logger.verbose(`REDUCER SET_RSSI_THRESHOLDS: ${JSON.stringify(action)}`);
      return state.merge({
        rssiConnectThreshold: action.connectThreshold,
        rssiDisconnectThreshold: action.disconnectThreshold,
      });

    case DECOMMISSION_USER: {
      // Only the user record survives, without the credentials a guest pass could be made from.
      const user = state.getIn(['data', 'user']);
      const base = Map.isMap(user) ? (user as Map<string, unknown>) : Map<string, unknown>();
      return state.set('data', Map({user: base.set('cloudKeys', List())}));
    }
    case SET_ACTIVE_USER_QRID:
      logger.verbose(`REDUCER SET_ACTIVE_USER_QRID userQrid: ${action.userQrid}`);
      return state.merge({
        data: initialData,
        isLoadingItemsTimeoutElapsed: false,
        listOfItemsLoadingDialogSubtitle: null,
      });
    case T.RESET_TRANSIENT_STATE_DATA_PARAMETER:
      logger.verbose('REDUCER RESET_TRANSIENT_STATE_DATA_PARAMETER');
      return state.set('data', initialData);
    case T.CLEAR_ALL_ITEM_STATES:
      return state.setIn(['data', 'itemStates'], Map());

    case T.SET_SHOULD_SHOW_LIST_OF_ENTRIES_SCREEN_BEHIND_TUTORIAL:
      return state.set('shouldShowListOfEntriesScreenBehindTutorial', action.value);
    case T.SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE:
      return state.set('isReprovisionCredentialSuccessMessageVisible', action.value);
    case T.SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN:
      return state.set('parsedCredentialIdFromSetupMobileToken', action.value);
    case T.SET_IS_LOADING_TRIGGER_LOCKDOWN_BUTTON:
      return state.setIn(['isLoadingLockdownButton', action.lockdownPlanId], action.value);
    case T.SET_IS_LOADING_REVERT_LOCKDOWN_BUTTON:
      return state.setIn(['isLoadingRevertLockdownButton', action.lockdownPlanId], action.value);
    case T.SET_LIST_OF_ITEMS_LOADING_DIALOG_SUBTITLE:
      return state.set('listOfItemsLoadingDialogSubtitle', action.value);
    case T.SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED:
      logger.verbose(`REDUCER SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED: ${action.value}`);
      return state.set('isLoadingItemsTimeoutElapsed', action.value);
    case T.SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasStartedToShowLocationPermissionPrompt', action.value);
    case T.SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasStartedToShowBluetoothPermissionPrompt', action.value);
    case T.SET_IS_STATUS_BAR_VISIBLE:
      return state.set('statusBarVisible', action.value);
    case T.SET_DID_SWITCH_ACCOUNTS_THIS_SESSION:
      return state.set('didSwitchAccountsThisSession', action.value);
    case T.SET_DID_USER_JUST_SELECT_REASON_IN_SEND_FEEDBACK_REASON_SCREEN:
      return state.set('didUserJustSelectReasonInSendFeedbackReasonScreen', action.value);
    case T.SET_SHOULD_DISABLE_SWIPE_GESTURE:
      return state.set('shouldDisableSwipeGesture', action.value);
    case T.SET_IS_PROVISIONING_IN_PROGRESS:
      return state.set('isProvisioningInProgress', action.value);

    case T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN:
      turnBadgePager(0);
      return state;
    case T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN:
      turnBadgePager(1);
      return state;

    case T.SET_USER_API_TOKEN_FOR_USER_QRID:
      return state.setIn(['userApiTokenForUserQrid', action.userQrid], action.apiToken);
    case T.CLEAR_USER_API_TOKEN_FOR_USER_QRID:
      return state.set('userApiTokenForUserQrid', Map());
    case T.SET_IS_UN_PROVISIONING_IN_PROGRESS:
      logger.verbose(`REDUCER SET_IS_UN_PROVISIONING_IN_PROGRESS: ${action.value}`);
      return state.set('isUnProvisioningInProgress', action.value);
    case T.SET_SHOW_APP_STORE_RATING_PREPROMPT:
      return state.set('isShowAppStoreRatingPreprompt', action.value);
    case T.SHOW_BOTTOM_SHEET:
      return state.set('isBottomSheetOpen', true);
    case T.HIDE_BOTTOM_SHEET:
      return state.set('isBottomSheetOpen', false);
    default:
      return state;
  }
}
