import i18next from 'i18next';
import {fromJS, List, Map, OrderedMap, type MapOf} from 'immutable';
import {
  AppStateValue,
  MotionPermissionSetting,
  type AppStateValueType,
  type BluetoothPermissionSettingValue,
  type LocationPermissionSettingValue,
  type MicrophonePermissionSettingValue,
  type MotionPermissionSettingValue,
  type NotificationPermissionSettingValue,
} from '~/lib/enums';
import {FeatureFlags} from '~/lib/featureFlags';
import type {ItemId, ItemKey} from '~/lib/itemKeys';
import type {decommissionUser, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {MOCK_ITEM_ORDERING, MOCK_ITEMS} from '~/state/tutorial/skills';
import type {AppAction, EffectStamps} from './types';

// The table lives below the kit, which draws it on the unlock button.
import {ItemUnlockResponse, type ItemUnlockResponseValue} from '~/lib/itemUnlockResponse';

export {ItemUnlockResponse, type ItemUnlockResponseValue};

/** `transientApp/data`: the native layer's data by key, as immutable maps and lists (any key is kept). */
export type NativeData = Map<string, unknown>;

/**
 * `transientApp/loginState`: the log-in road's progress. The cloud's answers (namespaces, organisations,
 * the log-in answer, credentials and the choices among them) are merged in as they came, as immutable
 * maps and lists, and are read through the checks of the log-in selectors and view models.
 */
export type LoginStateFields = {
  isAuthSuccessful: boolean;
  identities: List<unknown>;
  identityId: unknown;
  orgId: unknown;
  userId: unknown;
  userQrid: unknown;
  userQridTokens: Map<string, unknown>;
  credentials: unknown;
  credentialId: unknown;
  email?: string;
  namespaces?: unknown;
  allNamespaces?: unknown;
  selectedNamespace?: unknown;
  loginResponse?: unknown;
  organizations?: unknown;
  selectedOrganization?: unknown;
  selectedCredential?: unknown;
};
export type LoginState = MapOf<LoginStateFields>;

export type TestModeCountersShape = {attempts: number; successes: number; failures: number};
export type TestModeCounters = MapOf<TestModeCountersShape>;

export type TransientAppShape = {
  isBadgeViewScrollingDisabled: boolean;
  userAgent: string;
  appVersion: string;
  appBuild: string;
  lastSyncVersionTimestamp: number;
  debug: string;
  /** Item key to the response shown; an entry in the resting state holds no value. */
  itemUnlockResponses: Map<ItemKey, ItemUnlockResponseValue>;
  /** Request kind to request id (as text) to item key: the batch commands in flight. */
  batchAcuItemApiRequests: Map<string, Map<string, ItemKey>>;
  /**
   * Request kind to request id (as text) to item key: the latest door commands sent, in flight or
   * ended, so that an answer, even one after the time-out, is matched to the command it answers.
   */
  sentDoorCommands: Map<string, OrderedMap<string, ItemKey>>;
  testMode: number;
  testModeStats: Map<string, TestModeCounters>;
  logsSentDate: Date | string | number | null;
  isBluetoothOn: boolean;
  bluetoothError: Map<string, unknown> | null;
  isBluetoothRestarting: unknown;
  isInternetAvailable: boolean;
  hasStartedToShowLocationPermissionPrompt: boolean;
  hasStartedToShowBluetoothPermissionPrompt: boolean;
  isBatteryOptimizationOn: boolean;
  isLocationOn: boolean;
  isPreciseLocationOn: boolean;
  isNotificationOn: boolean;
  isNotificationPaused: boolean;
  motionPermissionSetting: MotionPermissionSettingValue | null;
  statusBarVisible: boolean;
  appState: AppStateValueType;
  loginState: LoginState;
  rssiConnectThreshold: number;
  rssiDisconnectThreshold: number;
  data: NativeData;
  bluetoothPermissionSetting: BluetoothPermissionSettingValue | null | undefined;
  locationPermissionSetting: LocationPermissionSettingValue | null | undefined;
  microphonePermissionSetting: MicrophonePermissionSettingValue | null;
  notificationPermissionSetting: NotificationPermissionSettingValue | null | undefined;
  shouldShowListOfEntriesScreenBehindTutorial: boolean;
  isReprovisionCredentialSuccessMessageVisible: boolean;
  parsedCredentialIdFromSetupMobileToken: unknown;
  isLoadingLockdownButton: Map<ItemId, boolean>;
  isLoadingRevertLockdownButton: Map<ItemId, boolean>;
  listOfItemsLoadingDialogSubtitle: string | null;
  isLoadingItemsTimeoutElapsed: boolean;
  didSwitchAccountsThisSession: boolean;
  didUserJustSelectReasonInSendFeedbackReasonScreen: boolean;
  shouldDisableSwipeGesture: boolean;
  isProvisioningInProgress: boolean;
  /** User qrid to API token: a cache kept only in memory. */
  userApiTokenForUserQrid: Map<string, string | null>;
  isUnProvisioningInProgress: boolean;
  isShowAppStoreRatingPreprompt: boolean;
  // Absent until an action first writes them.
  mostRecentlyUsedItemKeys?: List<ItemKey>;
  isBottomSheetOpen?: boolean;
};

export type TransientAppState = MapOf<TransientAppShape>;

/** What the `transientApp` reducers act on: the app actions and the two account actions they follow. */
export type TransientAppAction =
  | (AppAction & EffectStamps)
  | ReturnType<typeof setActiveUserQrid>
  | ReturnType<typeof decommissionUser>;

/** Ids of the built-in lockdown plans shown while native lockdown data are mocked. */
const MOCK_LOCKDOWN_PLAN_IDS = {LA: 1, NY: 2} as const;

// Read once: mocked data must not be overwritten by the native layer for the whole run.
export const SHOW_MOCK_ITEMS = FeatureFlags.DEV_SHOW_MOCK_ITEMS;
export const SHOW_MOCK_LOCKDOWN_PLANS = FeatureFlags.DEV_SHOW_MOCK_LOCKDOWN_PLANS;

/** `transientApp/data` at start, after an account switch and before a new account's data arrive. */
export const initialData: NativeData = Map<string, unknown>({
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

export const initialLoginState: LoginState = Map<LoginStateFields>({
  isAuthSuccessful: false,
  identities: List<unknown>(),
  identityId: null,
  orgId: null,
  userId: null,
  userQrid: null,
  userQridTokens: Map<string, unknown>(),
  credentials: List<unknown>(),
  credentialId: null,
});

export const CRLF = '\r\n';

const zeroStats = () => Map<TestModeCountersShape>({attempts: 0, successes: 0, failures: 0});

export const initialTransientState: TransientAppState = Map<TransientAppShape>({
  isBadgeViewScrollingDisabled: false,
  userAgent: 'Unknown',
  appVersion: '',
  appBuild: '',
  lastSyncVersionTimestamp: 0,
  debug: `DEBUG${CRLF}`,
  itemUnlockResponses: Map<ItemKey, ItemUnlockResponseValue>(),
  batchAcuItemApiRequests: Map<string, Map<string, ItemKey>>(),
  sentDoorCommands: Map<string, OrderedMap<string, ItemKey>>(),
  testMode: 0,
  testModeStats: Map<string, TestModeCounters>({ble: zeroStats(), wifi: zeroStats(), cloud: zeroStats()}),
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
  isLoadingLockdownButton: Map<ItemId, boolean>(),
  isLoadingRevertLockdownButton: Map<ItemId, boolean>(),
  listOfItemsLoadingDialogSubtitle: null,
  isLoadingItemsTimeoutElapsed: false,
  didSwitchAccountsThisSession: false,
  didUserJustSelectReasonInSendFeedbackReasonScreen: false,
  shouldDisableSwipeGesture: false,
  isProvisioningInProgress: false,
  userApiTokenForUserQrid: Map<string, string | null>(),
  isUnProvisioningInProgress: false,
  isShowAppStoreRatingPreprompt: false,
});
