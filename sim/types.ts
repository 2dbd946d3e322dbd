import type {DeviceStatusPatch, PromptAnswer} from './deviceStatus';
import type {CredentialConfig, ScheduleState} from './world';

// The phone being simulated lives in its own file, which the device status reads too.
export type {SimDevice, SimPlatform} from './device';

// The messages and records of the native edge are the app's own contract, not copies of it.
export type {
  NativeErrorRecord,
  PermissionKind,
  RawNativeMessage as NativeMessage,
} from '../app/native/contract';
import type {NativeErrorRecord, RawNativeMessage as NativeMessage} from '../app/native/contract';

/** How the access layer answers a door command (unlock, override, revert, lockdown). */
export type DoorAnswer =
  | {kind: 'success'; status?: number}
  | {
      kind: 'failure';
      /** Defaults to 400 for door commands and 500 for lockdown plans. */
      status?: number;
      result?: string;
      localizedResult?: string;
      description?: string;
      localizedDescription?: string;
      tip?: string;
      localizedTip?: string;
      moreInformationLink?: string;
      intCode?: number;
    }
  /** The access layer never answers; the app's own time-out must end the command. */
  | {kind: 'none'}
  /** The native call itself fails (its promise rejects) and no answer follows. */
  | {kind: 'reject'; code?: string; message?: string}
  /** The native call never returns (its promise never settles) and no answer follows. */
  | {kind: 'stuck'};

export interface ReaderSignal {
  readerId: number;
  /** dBm; 0 means the reader is known but not heard. */
  avgBleRssi: number;
  /**
   * The strengths that successive readers-in-range queries report, in turn and round again, as a
   * real signal wavers; `avgBleRssi` alone when absent.
   */
  readings?: number[];
}

/** How the access layer answers each feedback report it is asked to send. */
export type FeedbackAnswer =
  | {kind: 'sent'}
  | {kind: 'failed'; code?: string; message?: string}
  /** No answer follows. */
  | {kind: 'none'};

/** Whether one native operation succeeds or its promise rejects. */
export type OperationAnswer = 'ok' | 'reject';

/** Per connection type ("ble", "wifi", "cloud"), what the access layer saw while its test mode was on. */
export type TestModeCounts = Record<string, {attempts: number; successes: number; failures: number}>;

/** One feedback report handed to the access layer to send. */
export interface FeedbackSend {
  subject: string;
  message: string;
  messageJson: string;
}

export interface OrderingNode {
  itemType: string;
  itemId: number;
  subItems?: OrderingNode[];
}

/** What a test or a person scripts; none of it is kept across reloads except the device. */
export interface Scenario {
  /** Delay before the answer to a door or lockdown command, in ms (0: right after the call returns). */
  answerDelayMs: number;
  /** Delay before every other native message that follows a call, in ms. */
  messageDelayMs: number;
  doorAnswers: {
    /** Used first, one per command, in order. */
    next: DoorAnswer[];
    /** By item key ("entry-12"), when no next answer is queued. */
    byItemKey: Record<string, DoorAnswer>;
    default: DoorAnswer;
  };
  /** Lockdown commands: the answer also moves the plan, which the next soft refresh reports. */
  lockdownAnswers: {next: DoorAnswer[]; default: DoorAnswer};
  readersInRange: ReaderSignal[];
  /** The token store: answers, reports protected data missing ("0-201"), or fails ("0-102"). */
  tokenStore: 'available' | 'protectedDataNotAvailable' | 'serviceNotAvailable';
  protectedDataAvailable: boolean;
  /** An error in the answer to `init` ("onInit"). */
  initError: NativeErrorRecord | null;
  /** An error in the answer to `provision`, whatever the token. */
  provisionError: NativeErrorRecord | null;
  /** An error in the answer to `unprovision`; nobody is taken off the phone then. */
  unprovisionError: NativeErrorRecord | null;
  /** An error in every answer to `syncUser` (for example an expired account, "2-107"). */
  syncError: NativeErrorRecord | null;
  /** Sent with each successful sync when set (the update prompt). */
  appVersion: {isUpdateRequired: boolean} | null;
  feedbackError: NativeErrorRecord | null;
  /** Feedback sends get no answer at all (`feedbackError` decides the answer otherwise). */
  feedbackSilent: boolean;
  /** Where the terms-of-use document lies, as the status answer names it; null: no document. */
  termsFileName: string | null;
  /** Whether the terms status, signature and withdrawal succeed. */
  termsAnswers: {status: OperationAnswer; sign: OperationAnswer; unsign: OperationAnswer};
  /** How the person answers each system prompt that shows ("none": it stays open to be answered). */
  promptAnswer: PromptAnswer;
  /** Send the device status messages when the app first subscribes to the channel. */
  statusOnSubscribe: boolean;
  /** Notification messages held until the app asks for them (`flushEnqueuedNotifications`). */
  enqueuedNotifications: NativeMessage[];
  /** Replaces the ordering built from the world, per user qrid. */
  itemOrdering: Record<string, OrderingNode[]>;
  /**
   * The API endpoint reported in each account's environment; "{env}" in it becomes the environment
   * word of the account's user qrid.
   */
  orvethEndpoint: string;
  appInfo: {version: string; build: string; userAgent: string};
  debugFlags: {id: number; name: string; value: boolean}[];
  credentialConfig: Record<string, CredentialConfig>;
}

/** What the simulated phone keeps, across reloads in the browser. */
export interface DeviceState {
  /** User qrids in the order they were provisioned. */
  provisioned: string[];
  provisionedAt: Record<string, string>;
  activeUserQrid: string | null;
  storage: Record<string, string>;
  /** Identity id to whether its terms of use are signed. */
  termsSigned: Record<string, boolean>;
  /** Item key to schedule fields that differ from the world. */
  itemStates: Record<string, ScheduleState>;
  /** Lockdown plan id to whether it is in force. */
  lockdownActive: Record<string, boolean>;
  logLevel: string | null;
  disableBatterySaving: boolean;
  autoAccountSwitching: boolean;
  stopWithTask: boolean | null;
  /** Item keys with nearby notifications on. */
  notificationsForItems: string[];
  pushNotificationEventName: string | null;
  /** The app's home-screen shortcut items as last published (quick actions on the app icon). */
  shortcutItems: unknown[];
  /** The ids of the set-up tokens this phone took: each serves once. */
  usedSetupTokens: string[];
  /** The switches and permission settings that differ from a set-up phone's. */
  deviceStatus: DeviceStatusPatch;
}

export type SimModuleName =
  | 'VelqorNativeModule'
  | 'ReactNativeCorvana'
  | 'VelqorCallManager'
  | 'RNQuickActionManager'
  | 'ReactAppShortcuts';

/** The native log's methods: each takes a line and answers nothing. */
export const NATIVE_LOG_METHODS: readonly string[] = [
  'logVerbose',
  'logDebug',
  'logInfo',
  'logWarning',
  'logError',
  'logSevere',
];

export interface CallRecord {
  module: SimModuleName;
  method: string;
  args: unknown[];
  /** Position in the record, for ordering checks across modules. */
  seq: number;
}

export interface SimPersistence {
  load(): Partial<DeviceState> | null;
  save(state: DeviceState): void;
}
