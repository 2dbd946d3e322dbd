import type {ItemId} from '~/lib/itemKeys';
// The native edge: what each of the phone's native modules offers, method by method. The wrappers
// call the modules only through these interfaces, and every stand-in of a module (the simulated
// access layer) is checked against them by the type-checker, so that the two cannot drift apart.

/**
 * One message on "CorvanaEvent" as the native layer sends it: nothing in it is checked yet (intake
 * reads it into the typed messages of `events/messages.ts`).
 */
export interface RawNativeMessage {
  type: string;
  content: {data?: unknown; err?: unknown};
}

/** The error record of a failed native answer. */
export interface NativeErrorRecord {
  code: string;
  message: string;
  localizedMessage?: string;
}

export type PermissionKind =
  | 'location'
  | 'background_location'
  | 'motion'
  | 'bluetooth'
  | 'notification'
  | 'microphone';

/** A reader near the phone, as the access SDK reports it. */
export interface ReaderInRange {
  id: number;
  name: string;
  /** Average Bluetooth signal strength in dBm; 0 means not heard. */
  avgBleRssi: number;
  [field: string]: unknown;
}

export interface ReadersInRangeAnswer {
  data?: ReaderInRange[];
  [field: string]: unknown;
}

/** The token store's answer: user qrid to API token, or an error record. */
export interface UserApiTokensAnswer {
  apiTokens?: Record<string, string>;
  err?: {code?: unknown; message?: string; localizedMessage?: string};
}

export interface TermsOfUseStatus {
  isSigned: boolean;
  fileName?: string | null;
  [field: string]: unknown;
}

export interface DebugFlag {
  id: number | string;
  name: string;
  value: boolean;
}

export interface FirebaseParam {
  name: string;
  value: string;
}

/** What a host's module tells about the phone it runs on (the browser host has no other source). */
export interface DeviceConstants {
  deviceOS?: 'android' | 'ios';
  deviceSystemVersion?: number | string;
  appVersion?: string;
  appBuild?: string;
  /**
   * The edges of the screen that the system keeps for itself (an iPhone's home indicator), which the
   * browser cannot know of the phone it draws.
   */
  screenInsets?: {top: number; bottom: number; left: number; right: number};
}

/** What an event-emitting module offers the platform's event emitter. */
interface EventSource {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

type Id = number | string;

/** `VelqorNativeModule`: the app's own native module. */
export interface VelqorNativeModuleSpec {
  getConstants?(): DeviceConstants;

  logVerbose(text: string): unknown;
  logDebug(text: string): unknown;
  logInfo(text: string): unknown;
  logWarning(text: string): unknown;
  logError(text: string): unknown;
  logSevere(text: string): unknown;
  setLogLevel(level: string): Promise<unknown>;
  logGetLogFiles(): unknown;
  startUDPClient(ipAddress: string, port: number | string): void;
  stopUDPClient(): void;

  // A door command's answer arrives as a native message; the call hands back what the native method
  // returned (a promise on a phone), so that a refused call can be told from one still waiting.
  unlockItem(
    connectionType: string,
    itemType: string,
    itemId: number,
    requestId: number,
    timeoutMs: number,
    responseTag: string,
  ): unknown;
  batchUnlockItem(
    itemType: string,
    itemId: number,
    requestId: number,
    timeoutMs: number,
    responseTag: string,
  ): unknown;
  batchOverrideItem(
    itemType: string,
    itemId: number,
    requestId: number,
    timeoutMs: number,
    responseTag: string,
  ): unknown;
  batchRevertState(itemId: number, requestId: number, timeoutMs: number, responseTag: string): unknown;
  triggerLockdownPlan(lockdownPlanId: number, requestId: number, timeoutMs: number): Promise<unknown>;
  revertLockdownPlan(lockdownPlanId: number, requestId: number, timeoutMs: number): Promise<unknown>;

  getActiveUserQrid(): string | null;
  getUserApiTokens(): Promise<UserApiTokensAnswer>;
  getUserAwsCredentials(): unknown;
  setIsAutoAccountSwitchingEnabled(enabled: boolean): void;
  getIsAutoAccountSwitchingEnabled(): unknown;
  getIsProtectedDataAvailable(): boolean;
  getTermsOfUseStatus(identityId: Id): Promise<TermsOfUseStatus>;
  signTermsOfUse(identityId: Id | null): Promise<unknown>;
  unsignTermsOfUse(identityId: Id | null): Promise<unknown>;
  killProcess(): void;

  enableNotificationsForItem(itemType: string, itemId: number): void;
  disableNotificationsForItem(itemType: string, itemId: number): void;
  setPushNotificationEventListener(eventName: string): void;
  removePushNotificationEventListener(eventName: string): void;
  flushEnqueuedNotifications(): void;
  setDeviceToken(): void;
  subscribeToNotificationActions(): void;
  debugTriggerNearbyEntryNotification(): void;

  restartBluetooth(): unknown;
  showBatteryOptimizationSettingsPage(): void;
  showLocationSettingsPage(): void;
  showGlobalLocationSettingsPage(): void;
  getDisableBatterySaving(): Promise<boolean>;
  setDisableBatterySaving(disabled: boolean): void;
  setStopWithTask(stopWithTask: boolean): void;
  enableWebRTCAudio(enabled: boolean): void;

  getStorageItem(key: string): Promise<string | null>;
  setStorageItem(key: string, value: string): Promise<unknown>;
  removeStorageItem(key: string): Promise<unknown>;

  setFirebaseUserId(id: unknown): void;
  setFirebaseUserProperty(name: string | null, value: string | null): void;
  logFirebaseEvent(eventName: string, params: FirebaseParam[]): void;
  logFirebaseScreen(screenName: string, screenClass: string): void;

  getAppVersion(): Promise<string>;
  getAppBuild(): Promise<string>;
  getUserAgent(): Promise<string>;
  getTimeZone(): Promise<string | null>;
  setTestMode(testMode: unknown, timeoutMs: number): void;
  setRssiThreshold(connectThreshold: number, disconnectThreshold: number): void;
  getAllDebugFlags(): Promise<DebugFlag[]>;
  setDebugFlag(id: Id, value: boolean): Promise<unknown>;
  getRequestErrorMessage(code: unknown, detail: unknown): unknown;

  // Android keeps its video-intercom call here (iOS in `VelqorCallManager`).
  answerOrStartOngoingCall(
    cvvideoDeviceId: unknown,
    cvvideoIntercomId: unknown,
    intercomName: string,
    userQrid: unknown,
  ): void;
  endCall(cvvideoDeviceId: unknown): void;
  endCurrentCall(): void;
  micPermissionEnabled(): void;
}

/** `ReactNativeCorvana`: the access SDK, whose emitter carries "CorvanaEvent". */
export interface ReactNativeCorvanaSpec extends EventSource {
  init(): void;
  provision(setupToken: string): Promise<unknown>;
  unprovision(userQrid: string | null): Promise<unknown>;
  switchUser(userQrid: string): Promise<unknown>;
  syncUser(): Promise<unknown>;
  softRefresh(): void;
  refreshUserSettings(): Promise<unknown>;
  refreshItemState(itemType: string, itemId: ItemId): void;
  requestAuthorization(kind: PermissionKind): void;
  enableErrorNotificationsForItem(itemType: string, itemId: number): void;
  disableErrorNotificationsForItem(itemType: string, itemId: number): void;
  /** iOS passes the number of readers to report; Android passes nothing. */
  getReadersInRange(maxReaders?: number): Promise<ReadersInRangeAnswer | null>;
  sendFeedback(subject: string, message: string, messageJson: string): Promise<unknown>;
  setForegroundServiceEnabled(enabled: boolean): void;
  getAuthorizationStatuses(): unknown;
  getErrors(): unknown;
  getSdkVersion(): unknown;
  getUserApiToken(userQrid: string): unknown;
  unlock(a: unknown, b: unknown, c: unknown, d: unknown): void;
}

/** `VelqorCallManager`: the iOS call manager. */
export interface VelqorCallManagerSpec {
  endCurrentCall(): void;
  toggleMute(isMuted: boolean): void;
}

/** The three native modules by the names the app finds them under. */
export interface NativeModuleSpecs {
  VelqorNativeModule: VelqorNativeModuleSpec;
  ReactNativeCorvana: ReactNativeCorvanaSpec;
  VelqorCallManager: VelqorCallManagerSpec;
}

export type NativeModuleName = keyof NativeModuleSpecs;

type Method = (...args: never[]) => unknown;
type MethodsOf<M extends NativeModuleName> = {
  [K in keyof NativeModuleSpecs[M] as NativeModuleSpecs[M][K] extends Method
    ? K
    : never]-?: NativeModuleSpecs[M][K];
};

/** The arguments and the answer of one method of a module. */
export type ArgsOf<M extends NativeModuleName, K extends keyof MethodsOf<M>> = MethodsOf<M>[K] extends (
  ...args: infer A
) => unknown
  ? A
  : never;
export type AnswerOf<M extends NativeModuleName, K extends keyof MethodsOf<M>> = MethodsOf<M>[K] extends (
  ...args: never[]
) => infer R
  ? R
  : never;
export type MethodName<M extends NativeModuleName> = keyof MethodsOf<M> & string;
