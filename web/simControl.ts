import type {SimulatedAccessLayer} from '../sim/SimulatedAccessLayer';
import type {
  DevicePreset,
  DeviceStatus,
  DeviceStatusPatch,
  OpenedSettingsPage,
  PromptAnswer,
  PromptRecord,
} from '../sim/deviceStatus';
import type {IntercomNoticeKind, IntercomNoticeOptions} from '../sim/intercomCalls';
import type {MessageTemplate} from '../sim/messageTemplates';
import type {StandInRoomService} from '../sim/room/RoomService';
import type {CallRecord, DoorAnswer, FeedbackSend, NativeMessage, SimDevice, SimPlatform} from '../sim/types';
import type {World} from '../sim/world';

/**
 * The fixture world as page scripts see it: without the users' API tokens, which the access layer
 * hands only to the app and only for a provisioned user. (The build leaves the sign-in secrets out.)
 */
export type PublicWorld = Omit<World, 'users'> & {users: Omit<World['users'][number], 'apiToken'>[]};

/** What the page offers the control surface and the browser checks (`window.velqorSim`). */
export interface SimControl {
  sim: SimulatedAccessLayer;
  world: PublicWorld;
  getPlatform(): SimDevice;
  /**
   * Remembers the platform and reloads the page as that phone: the system version (the API level on
   * Android), the release text its device information reports, and whether it is an emulator.
   */
  setPlatform(
    os: SimPlatform,
    systemVersion?: number,
    options?: {release?: string; isEmulator?: boolean},
  ): void;
  /** The phone's Bluetooth, location, notification, microphone, motion, battery and internet status. */
  deviceStatus(): DeviceStatus;
  /** Changes the status and tells the app with the status message of each part that changed. */
  setDeviceStatus(patch: DeviceStatusPatch): NativeMessage[];
  /** Every switch and setting as a set-up phone ("granted") or a fresh installation ("fresh") has it. */
  applyDevicePreset(preset: DevicePreset): NativeMessage[];
  /** The Bluetooth stack reports an error ("onBluetoothError"); the code may be left out. */
  sendBluetoothError(error: {code?: number | string; message?: string}): void;
  /** How every system prompt is answered from now on; "none" leaves it open to `answerPendingPrompt`. */
  setPromptAnswer(answer: PromptAnswer): void;
  promptAnswer(): PromptAnswer;
  /** Every `requestAuthorization`, in order: the kind, whether a prompt showed, the answer, the setting. */
  prompts(): PromptRecord[];
  /** The prompts still on screen, oldest first. */
  pendingPrompts(): PromptRecord[];
  /** Answers the oldest prompt on screen; false when none is open. */
  answerPendingPrompt(answer: Exclude<PromptAnswer, 'none'>): boolean;
  /** The settings pages the app opened, in order. */
  settingsPagesOpened(): OpenedSettingsPage[];
  /** Puts a reader in range with its signal strength in dBm; null takes it out of range. */
  setReaderInRange(readerId: number, avgBleRssi: number | null): void;
  /** Puts a reader in range whose strength moves through the readings, one per readers query. */
  setReaderSignalReadings(readerId: number, readings: number[]): void;
  /** Decides the answer to the next lockdown trigger or revert (queued; `reject` refuses the call). */
  answerNextLockdownCommand(answer: DoorAnswer): void;
  /** The feedback reports the app handed over to send. */
  feedbackSends(): FeedbackSend[];
  /** Decides the answer to the next door command (queued: one answer per command). */
  answerNextDoorCommand(answer: DoorAnswer): void;
  /** The answer to every door command with nothing queued. */
  setDefaultDoorAnswer(answer: DoorAnswer): void;
  setAnswerDelay(ms: number): void;
  /** Sends any native message on "CorvanaEvent". */
  emit(message: NativeMessage): void;
  /** A sample `{about, data}` of every message type the app acts on, by type. */
  messageTemplates: Record<string, MessageTemplate>;
  calls(): CallRecord[];
  clearCalls(): void;
  /** Provisions a user of the fixture world, as a set-up token for it would. */
  provisionUser(userQrid: string): void;
  /** The access layer makes another provisioned user active and tells the app, as a phone's would. */
  switchUser(userQrid: string): void;
  /** Forgets this phone's users and storage and reloads. */
  resetPhone(): void;
  /**
   * Opens a link as the phone's `Linking` would: in the running app ("url"), or with `atStart` as the
   * link that starts the app (the page loads with it as its initial URL).
   */
  openLink(url: string, options?: {atStart?: boolean}): void;
  /** Starts recording what a "CorvanaEvent" subscription receives (into `channelMessages`). */
  recordChannel(): void;
  channelMessages: unknown[];
  /** The stand-in room service behind the app's room factory: its scenario, door behaviour and rooms. */
  rooms: StandInRoomService;
  /**
   * An intercom rings: the cloud stand-in makes the call's room data for the account (the phone's
   * active one when the intercom calls it, else the intercom's own user), and the notice reaches the app.
   */
  ringIntercom(options: Omit<IntercomNoticeOptions, 'room'>): Promise<void>;
  /** A missed-call or answered-elsewhere notice (or any intercom notice) reaches the app. */
  deliverIntercomNotice(kind: IntercomNoticeKind, options: IntercomNoticeOptions): void;
  /** The person ends (or rejects) the call of this device in the phone's own call screen. */
  endNativeCall(cvvideoDeviceId: number, rejected?: boolean): void;
}

declare global {
  interface Window {
    velqorSim?: SimControl;
  }
}
