import type {
  ReactNativeCorvanaSpec,
  ReadersInRangeAnswer,
  VelqorCallManagerSpec,
  VelqorNativeModuleSpec,
} from '../app/native/contract';
import {
  allStatusMessages,
  changeMessages,
  grantedStatus,
  permissionMessage,
  permissionOf,
  presetStatus,
  promptShows,
  settingAfterAnswer,
  settingOf,
  withSetting,
  type DevicePreset,
  type DeviceStatus,
  type DeviceStatusPatch,
  type OpenedSettingsPage,
  type PromptAnswer,
  type PromptRecord,
  type SettingsPage,
} from './deviceStatus';
import {
  intercomNotice,
  nativeCallEnded,
  type IntercomNoticeKind,
  type IntercomNoticeOptions,
} from './intercomCalls';
import * as records from './records';
import {loadIntercoms, type Intercom} from './room/intercoms';
import type {
  CallRecord,
  DeviceState,
  DoorAnswer,
  FeedbackAnswer,
  FeedbackSend,
  NativeErrorRecord,
  NativeMessage,
  PermissionKind,
  Scenario,
  SimDevice,
  SimModuleName,
  SimPersistence,
  TestModeCounts,
} from './types';
import {NATIVE_LOG_METHODS} from './types';
import {
  SetupTokenRefusal,
  checkSetupToken,
  loadWorld,
  personOf,
  userByQrid,
  type World,
  type WorldUser,
} from './world';

import {APP_INFO, deviceConstantsOf} from './deviceConstants';

/** The event on which the quick-action package reports a tapped shortcut. */
export const SHORTCUT_TAPPED_EVENT = 'quickActionShortcut';

export const CORVANA_EVENT = 'CorvanaEvent';

export interface SimOptions {
  world?: World;
  /** The simulated phone; read at each use (the Jest host follows the test's platform). */
  device?: () => SimDevice;
  persistence?: SimPersistence;
  scenario?: Partial<Scenario>;
}

export function defaultScenario(world: World): Scenario {
  return {
    answerDelayMs: 0,
    messageDelayMs: 0,
    doorAnswers: {next: [], byItemKey: {}, default: {kind: 'success'}},
    lockdownAnswers: {next: [], default: {kind: 'success'}},
    readersInRange: [],
    tokenStore: 'available',
    protectedDataAvailable: true,
    initError: null,
    provisionError: null,
    unprovisionError: null,
    syncError: null,
    appVersion: null,
    feedbackError: null,
    feedbackSilent: false,
    termsFileName: world.termsOfUse.fileName,
    termsAnswers: {status: 'ok', sign: 'ok', unsign: 'ok'},
    promptAnswer: 'allow',
    statusOnSubscribe: false,
    enqueuedNotifications: [],
    itemOrdering: {},
    orvethEndpoint: world.environment.orvethEndpoint,
    appInfo: {...APP_INFO},
    debugFlags: [
      {id: 1, name: 'Verbose Bluetooth log', value: false},
      {id: 2, name: 'Skip reader firmware check', value: false},
    ],
    credentialConfig: {},
  };
}

export function emptyDeviceState(world: World): DeviceState {
  return {
    provisioned: [],
    provisionedAt: {},
    usedSetupTokens: [],
    activeUserQrid: null,
    storage: {},
    termsSigned: Object.fromEntries(world.people.map(p => [String(p.identityId), p.termsSigned ?? false])),
    itemStates: {},
    lockdownActive: {},
    logLevel: null,
    disableBatterySaving: false,
    autoAccountSwitching: true,
    stopWithTask: null,
    notificationsForItems: [],
    pushNotificationEventName: null,
    shortcutItems: [],
    deviceStatus: {},
  };
}

const err = (code: string, text: string): NativeErrorRecord => ({
  code,
  message: text,
  localizedMessage: text,
});

/**
 * The phone's access layer, simulated: the three native modules the app calls, the "CorvanaEvent"
 * messages that follow their calls, a scriptable scenario and a record of every call.
 */
export class SimulatedAccessLayer {
  world: World;
  /** The world's video intercoms (fixtures/intercoms.json). */
  intercoms: Intercom[] = loadIntercoms();
  scenario: Scenario;
  state: DeviceState;
  /** Every call made to the simulated modules, in order. */
  readonly calls: CallRecord[] = [];
  /** Every message sent on "CorvanaEvent", in order. */
  readonly emitted: NativeMessage[] = [];
  /** Every feedback report the app handed over to send, in order. */
  readonly feedbackSends: FeedbackSend[] = [];
  /** Every `requestAuthorization`, in order, with what the system showed and the answer. */
  readonly prompts: PromptRecord[] = [];
  /** The settings pages the app opened, in order. */
  readonly settingsPagesOpened: OpenedSettingsPage[] = [];
  /** The unlock test mode the app set (0 off, 1 on); not kept across reloads, like the app's. */
  testMode = 0;
  /** What the access layer counted per connection type since the test mode was last switched on. */
  testModeCounts: TestModeCounts = {};
  /** Where the developer log stream goes while started, else null. */
  udpClient: {ipAddress: string; port: number} | null = null;
  /** The simulated native modules as the app finds them among its native modules. */
  readonly modules;

  private readonly deviceSource: () => SimDevice;
  private readonly persistence?: SimPersistence;
  private send: (eventName: string, message: NativeMessage) => void = () => {};
  private generation = 0;
  private pending = new Set<Promise<void>>();
  private provisioning: Promise<void> = Promise.resolve();
  private seq = 0;
  private readersQueries = 0;
  private subscribed = false;
  private watchers = new Set<() => void>();

  constructor(options: SimOptions = {}) {
    this.world = options.world ?? loadWorld();
    this.deviceSource = options.device ?? (() => ({os: 'android', systemVersion: 33}));
    this.persistence = options.persistence;
    this.scenario = {...defaultScenario(this.world), ...options.scenario};
    this.state = {...emptyDeviceState(this.world), ...this.persistence?.load()};
    this.modules = {
      VelqorNativeModule: this.record('VelqorNativeModule', this.velqorNativeModule()),
      ReactNativeCorvana: this.record('ReactNativeCorvana', this.corvanaModule()),
      VelqorCallManager: this.record('VelqorCallManager', this.callManagerModule()),
      // The home-screen quick-action modules: iOS and Android each have their own name.
      RNQuickActionManager: this.record('RNQuickActionManager', this.quickActionsModule()),
      ReactAppShortcuts: this.record('ReactAppShortcuts', this.quickActionsModule()),
    };
  }

  get device(): SimDevice {
    return this.deviceSource();
  }

  /** Where messages go: the platform's device event emitter, set by the host that installs the sim. */
  setEmitter(send: (eventName: string, message: NativeMessage) => void): void {
    this.send = send;
  }

  /** Back to the world's first day: no calls, no users, the default scenario; answers still due are dropped. */
  reset(options: {world?: World; scenario?: Partial<Scenario>; keepState?: boolean} = {}): void {
    this.generation += 1;
    this.pending.clear();
    this.world = options.world ?? loadWorld();
    this.scenario = {...defaultScenario(this.world), ...options.scenario};
    if (!options.keepState) {
      this.state = emptyDeviceState(this.world);
      this.save();
    }
    this.calls.length = 0;
    this.emitted.length = 0;
    this.feedbackSends.length = 0;
    this.prompts.length = 0;
    this.settingsPagesOpened.length = 0;
    this.testMode = 0;
    this.testModeCounts = {};
    this.udpClient = null;
    this.readersQueries = 0;
    this.subscribed = false;
    this.changed();
  }

  configure(patch: Partial<Scenario>): void {
    this.scenario = {...this.scenario, ...patch};
  }

  /**
   * The person taps the published home-screen shortcut whose `userInfo.url` is `url`; the platform
   * hands the item to the running app. A shortcut that is not published is not there to tap.
   */
  tapShortcut(url: string): boolean {
    const item = this.state.shortcutItems.find(
      candidate => (candidate as {userInfo?: {url?: unknown}} | null)?.userInfo?.url === url,
    );
    if (item) {
      this.send(SHORTCUT_TAPPED_EVENT, item as NativeMessage);
    }
    return item !== undefined;
  }

  /** Sends a message on "CorvanaEvent" now, as the native layer would. */
  emit(nativeMessage: NativeMessage): void {
    this.adoptSwitch(nativeMessage);
    this.emitted.push(nativeMessage);
    this.send(CORVANA_EVENT, nativeMessage);
    this.changed();
  }

  /**
   * The access layer switches its active user itself, as a phone's does (from a notification, say),
   * and tells the app with "onSwitchUserResponse".
   */
  switchUser(userQrid: string): void {
    if (!this.state.provisioned.includes(userQrid)) {
      throw new Error(`${userQrid} is not provisioned on this phone`);
    }
    this.later(this.scenario.messageDelayMs, [message('onSwitchUserResponse', {userQrid})]);
  }

  // A phone's layer says it switched only when it did: a successful switch answer sent on the channel,
  // by this layer or by a test, makes that user the active one, so the syncs that follow name it.
  private adoptSwitch(nativeMessage: NativeMessage): void {
    // Tests send anything at all on the channel; only a switch answer's shape counts here.
    const raw = nativeMessage as unknown as {type?: unknown; content?: unknown} | null | undefined;
    const content = (typeof raw?.content === 'object' ? raw.content : undefined) as
      | {data?: {userQrid?: unknown} | null; err?: unknown}
      | null
      | undefined;
    const userQrid = typeof content?.data === 'object' ? content?.data?.userQrid : undefined;
    if (
      raw?.type === 'onSwitchUserResponse' &&
      !content?.err &&
      typeof userQrid === 'string' &&
      this.state.provisioned.includes(userQrid) &&
      this.state.activeUserQrid !== userQrid
    ) {
      this.state.activeUserQrid = userQrid;
      this.save();
    }
  }

  /**
   * An intercom's notice reaches the phone and the layer hands it to the app: an incoming call (with
   * the room data of the call, when given), a missed call or a call someone else answered.
   */
  deliverIntercomNotice(kind: IntercomNoticeKind, options: IntercomNoticeOptions): void {
    this.emit(intercomNotice(this.world, this.intercoms, kind, options, this.device.os));
  }

  /** The person ends (or rejects) the call of this device in the phone's own call screen. */
  endNativeCall(cvvideoDeviceId: number, rejected = false): void {
    this.emit(nativeCallEnded(cvvideoDeviceId, rejected));
  }

  /** Calls `watcher` after every recorded call and every message sent; returns the unwatch. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private changed(): void {
    this.watchers.forEach(w => w());
  }

  callsTo(method: string, module?: SimModuleName): CallRecord[] {
    return this.calls.filter(c => c.method === method && (!module || c.module === module));
  }

  /** The log lines the app wrote, each with its level ("verbose" ... "severe"). */
  get logLines(): {level: string; text: string}[] {
    return this.calls
      .filter(c => c.module === 'VelqorNativeModule' && NATIVE_LOG_METHODS.includes(c.method))
      .map(c => ({level: c.method.slice(3).toLowerCase(), text: String(c.args[0])}));
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.emitted.length = 0;
    this.changed();
  }

  /** Resolves once every answer that is due has been sent (with real timers). */
  async settle(): Promise<void> {
    while (this.pending.size) {
      await Promise.all([...this.pending]);
    }
  }

  // Scenario helpers -------------------------------------------------------------------------------

  /** Puts a reader in range with its signal strength (null takes it out) and tells the app. */
  setReaderInRange(readerId: number, avgBleRssi: number | null): void {
    const user = this.activeUser();
    const before = records.inRangeNow(this.world, this.scenario);
    const others = this.scenario.readersInRange.filter(r => r.readerId !== readerId);
    this.scenario.readersInRange = avgBleRssi === null ? others : [...others, {readerId, avgBleRssi}];
    if (user) {
      const changes = records.inRangeChanges(this.world, this.scenario, user, before);
      if (Object.keys(changes).length) {
        this.later(this.scenario.messageDelayMs, [message('onItemsUpdated', {items: changes})]);
      }
    }
  }

  /**
   * Puts a reader in range whose signal wavers: each readers-in-range query reports the next of the
   * strengths, round again after the last.
   */
  setReaderSignalReadings(readerId: number, readings: number[]): void {
    if (!readings.length) {
      this.setReaderInRange(readerId, null);
      return;
    }
    this.setReaderInRange(readerId, readings[0] ?? 0);
    this.scenario.readersInRange = this.scenario.readersInRange.map(r =>
      r.readerId === readerId ? {...r, readings: [...readings]} : r,
    );
  }

  // Device status and system prompts ----------------------------------------------------------------

  /** What the phone reports now: the granted phone, with what was changed since. */
  get deviceStatus(): DeviceStatus {
    return {...grantedStatus(this.device), ...this.state.deviceStatus};
  }

  /**
   * Changes the phone's status (a switch, a setting) and tells the app with the status message of each
   * group of fields that changed; returns those messages.
   */
  setDeviceStatus(patch: DeviceStatusPatch): NativeMessage[] {
    const messages = this.applyStatus(patch);
    this.later(this.scenario.messageDelayMs, messages);
    this.changed();
    return messages;
  }

  /** Sets every field as a set-up phone ("granted") or a fresh installation ("fresh") has it. */
  applyDevicePreset(preset: DevicePreset): NativeMessage[] {
    return this.setDeviceStatus(presetStatus(preset, this.device));
  }

  /** The Bluetooth stack reports an error ("onBluetoothError"), as Android's does; a code is optional. */
  sendBluetoothError(error: {code?: number | string; message?: string}): void {
    const record: Record<string, unknown> = {};
    if (error.code !== undefined && error.code !== '') {
      record.code = error.code;
    }
    if (error.message !== undefined) {
      record.message = error.message;
    }
    this.later(this.scenario.messageDelayMs, [message('onBluetoothError', {error: record})]);
  }

  /** How the person answers every system prompt from now on ("none": it stays open). */
  answerPromptsWith(answer: PromptAnswer): void {
    this.scenario.promptAnswer = answer;
    this.changed();
  }

  /** The prompts on screen, oldest first. */
  get pendingPrompts(): PromptRecord[] {
    return this.prompts.filter(p => p.shown && p.answer === null);
  }

  /** Answers the oldest prompt still on screen and reports the setting; false when none is open. */
  answerPendingPrompt(answer: Exclude<PromptAnswer, 'none'>): boolean {
    const open = this.pendingPrompts[0];
    if (!open) {
      return false;
    }
    this.answerPrompt(open, answer);
    return true;
  }

  /**
   * The app opened a settings page: the simulated layer's own (battery optimisation, location) or one
   * the browser twin of the app's settings opener reports.
   */
  recordSettingsPage(page: SettingsPage, url?: string): void {
    this.settingsPagesOpened.push(url === undefined ? {page} : {page, url});
    this.changed();
  }

  /** Queues the answer to the next lockdown trigger or revert. */
  answerNextLockdownCommand(answer: DoorAnswer): void {
    this.scenario.lockdownAnswers.next.push(answer);
  }

  /** Queues the answer to the next door command. */
  answerNextDoorCommand(answer: DoorAnswer): void {
    this.scenario.doorAnswers.next.push(answer);
  }

  /** Decides how every feedback report from now on is answered: sent, failed (with its error) or not at all. */
  answerFeedbackWith(answer: FeedbackAnswer): void {
    this.scenario.feedbackSilent = answer.kind === 'none';
    this.scenario.feedbackError =
      answer.kind === 'failed'
        ? err(answer.code ?? '6-101', answer.message ?? 'The feedback could not be sent.')
        : null;
  }

  /**
   * The access layer asks the app for a feedback report on its own ("onSendFeedbackRequest"), naming
   * the active account's identity as the one who asked.
   */
  requestFeedbackReport(reason: string | null, intCode: number | null): void {
    const user = this.activeUser();
    const person = user ? personOf(this.world, user) : undefined;
    this.later(this.scenario.messageDelayMs, [
      message('onSendFeedbackRequest', {
        reason,
        intCode,
        requestedByIdentity: person ? {email: person.email, id: person.identityId} : null,
      }),
    ]);
  }

  /** Sends a line of the access layer's debug output ("onDebug"), as the developer tools show it. */
  debug(text: string): void {
    this.later(this.scenario.messageDelayMs, [message('onDebug', {message: text})]);
  }

  /** Changes an item's schedule state and tells the app, as the access layer does on its own. */
  setItemState(itemType: string, itemId: number, patch: Record<string, unknown>): void {
    const key = records.itemKey(itemType, itemId);
    this.state.itemStates[key] = {...this.state.itemStates[key], ...patch};
    this.save();
    this.later(this.scenario.messageDelayMs, [
      message('onItemStatesUpdated', {
        itemStates: {[key]: records.itemState(this.world, this.state, itemType, itemId)},
      }),
    ]);
  }

  /** Provisions a user of the world as a set-up token would, answering "onProvisionResponse". */
  provisionUser(userQrid: string): void {
    const user = userByQrid(this.world, userQrid);
    if (!user) {
      throw new Error(`The fixture world has no user ${userQrid}`);
    }
    this.later(this.scenario.messageDelayMs, [this.provisionAnswer(user)]);
  }

  /** The records the access layer reports for a provisioned user (for tests that build expectations). */
  dataFor(userQrid: string) {
    const user = userByQrid(this.world, userQrid);
    if (!user) {
      throw new Error(`The fixture world has no user ${userQrid}`);
    }
    return {
      account: records.accountRecord(this.world, this.scenario, this.state, user),
      userSettings: records.userSettings(user),
      items: records.items(this.world, this.scenario, user),
      itemStates: records.itemStates(this.world, this.scenario, this.state, user),
      itemOrdering: records.itemOrdering(this.world, this.scenario, user),
      cameras: records.cameras(this.world, user),
      lockdownPlans: records.lockdownPlans(this.world, this.state, user),
    };
  }

  // Internals ---------------------------------------------------------------------------------------

  private save(): void {
    this.persistence?.save(this.state);
  }

  private record<T extends object>(module: SimModuleName, methods: T): T {
    const recorded: Record<string, unknown> = {};
    for (const [name, fn] of Object.entries(methods) as [string, (...args: unknown[]) => unknown][]) {
      recorded[name] = (...args: unknown[]) => {
        this.calls.push({module, method: name, args, seq: this.seq++});
        const result = fn(...args);
        this.changed();
        return result;
      };
    }
    // Constants are read, not called: keep them out of the record.
    if ('getConstants' in methods) {
      recorded.getConstants = methods.getConstants;
    }
    return recorded as T;
  }

  /** Counts work under way (such as checking a set-up token) as pending, so that `settle` waits for it. */
  private track(work: Promise<void>): void {
    const done = work.catch(() => undefined).finally(() => this.pending.delete(done));
    this.pending.add(done);
  }

  /**
   * Sends messages after a delay (0: once the current call has returned); dropped by a reset. A
   * function is run when the time comes, for a change that happens only then.
   */
  private later(delayMs: number, messages: NativeMessage[] | (() => NativeMessage[])): void {
    if (Array.isArray(messages) && !messages.length) {
      return;
    }
    const generation = this.generation;
    const done = new Promise<void>(resolve => {
      const run = () => {
        if (generation === this.generation) {
          (typeof messages === 'function' ? messages() : messages).forEach(m => this.emit(m));
        }
        this.pending.delete(done);
        resolve();
      };
      if (delayMs > 0) {
        // An answer still due keeps no test process alive (the browser's timers have no `unref`).
        const timer: unknown = setTimeout(run, delayMs);
        (timer as {unref?: () => void}).unref?.();
      } else {
        // A promise, not a timer: answers arrive under fake timers too.
        Promise.resolve().then(run);
      }
    });
    this.pending.add(done);
  }

  private isAndroid(): boolean {
    return this.device.os === 'android';
  }

  private activeUser(): WorldUser | undefined {
    const qrid = this.state.activeUserQrid;
    return qrid ? userByQrid(this.world, qrid) : undefined;
  }

  private provisionAnswer(user: WorldUser): NativeMessage {
    if (!this.state.provisioned.includes(user.qrid)) {
      this.state.provisioned.push(user.qrid);
    }
    this.state.provisionedAt[user.qrid] = new Date().toISOString();
    this.state.activeUserQrid = user.qrid;
    this.save();
    return message('onProvisionResponse', records.accountRecord(this.world, this.scenario, this.state, user));
  }

  private dataMessages(user: WorldUser): NativeMessage[] {
    const data = this.dataFor(user.qrid);
    return [
      message('onUserSettingsSet', {userSettings: data.userSettings}),
      message('onCredentialConfigSet', this.credentialConfig(user)),
      message('onItemsSet', {items: data.items, itemOrdering: data.itemOrdering}),
      message('onItemStatesUpdated', {itemStates: data.itemStates}),
      message('putData', {cameras: data.cameras}),
      message('onLockdownPlansSet', {lockdownPlans: data.lockdownPlans}),
    ];
  }

  private credentialConfig(user: WorldUser) {
    return this.scenario.credentialConfig[user.qrid] ?? user.credentialConfig ?? {};
  }

  // The access layer writes its debug output for the developer tools only while the active user's
  // credential enables them, so that other accounts' message records stay as they were.
  private developerDebug(text: string): void {
    const user = this.activeUser();
    if (user && this.credentialConfig(user).isDeveloperToolsEnabled) {
      this.debug(text);
    }
  }

  private termsOperation(kind: 'sign' | 'unsign', identityId: unknown): Promise<boolean> {
    if (this.scenario.termsAnswers[kind] === 'reject') {
      return Promise.reject(
        Object.assign(new Error(`The terms of use could not be ${kind}ed.`), {code: '4-102'}),
      );
    }
    this.state.termsSigned[String(identityId)] = kind === 'sign';
    this.save();
    return Promise.resolve(true);
  }

  // A door command in test mode counts for its connection type: one attempt, then its outcome.
  private countTestMode(connectionType: string, outcome: DoorAnswer['kind'] | null): void {
    if (this.testMode !== 1) {
      return;
    }
    const counts = (this.testModeCounts[connectionType] ??= {attempts: 0, successes: 0, failures: 0});
    if (outcome === null) {
      counts.attempts += 1;
    } else if (outcome === 'success') {
      counts.successes += 1;
    } else if (outcome !== 'none') {
      counts.failures += 1;
    }
  }

  /** Changes the kept status; the messages that tell of the change. */
  private applyStatus(patch: DeviceStatusPatch): NativeMessage[] {
    const before = this.deviceStatus;
    this.state.deviceStatus = {...this.state.deviceStatus, ...patch};
    this.save();
    return changeMessages(before, this.deviceStatus, this.device);
  }

  private requestAuthorization(kind: PermissionKind): void {
    const permission = permissionOf(kind);
    const status = this.deviceStatus;
    if (!promptShows(kind, status, this.device)) {
      // No prompt: the layer reports the setting as it stands.
      this.prompts.push({kind, shown: false, answer: null, setting: settingOf(status, permission)});
      const current = permissionMessage(permission, status, this.device);
      this.later(this.scenario.messageDelayMs, current ? [current] : []);
      return;
    }
    const prompt: PromptRecord = {kind, shown: true, answer: null, setting: null};
    this.prompts.push(prompt);
    if (this.scenario.promptAnswer !== 'none') {
      this.answerPrompt(prompt, this.scenario.promptAnswer);
    }
  }

  private answerPrompt(prompt: PromptRecord, answer: Exclude<PromptAnswer, 'none'>): void {
    const permission = permissionOf(prompt.kind);
    const setting = settingAfterAnswer(
      prompt.kind,
      answer,
      settingOf(this.deviceStatus, permission),
      this.device,
    );
    prompt.answer = answer;
    prompt.setting = setting;
    this.state.deviceStatus = {
      ...this.state.deviceStatus,
      ...withSetting(this.deviceStatus, permission, setting),
    };
    this.save();
    const answered = permissionMessage(permission, this.deviceStatus, this.device);
    this.later(this.scenario.messageDelayMs, answered ? [answered] : []);
    this.changed();
  }

  private nextAnswer<A>(list: {next: A[]; default: A}, byKey?: A): A {
    return list.next.shift() ?? byKey ?? list.default;
  }

  private doorCommand(
    type: 'onUnlockResponse' | 'onOverrideResponse' | 'onRevertResponse',
    itemType: string,
    itemId: unknown,
    requestId: unknown,
    onAnswer?: (kind: DoorAnswer['kind']) => void,
  ): Promise<null> {
    const key = records.itemKey(itemType, String(itemId));
    const answer = this.nextAnswer(this.scenario.doorAnswers, this.scenario.doorAnswers.byItemKey[key]);
    onAnswer?.(answer.kind);
    if (answer.kind === 'none') {
      return Promise.resolve(null);
    }
    if (answer.kind === 'reject') {
      return Promise.reject(refusal(answer));
    }
    if (answer.kind === 'stuck') {
      return new Promise(() => undefined);
    }
    const base = {requestId, itemType, itemId};
    const messages: NativeMessage[] = [];
    if (answer.kind === 'success') {
      messages.push(
        message(type, {
          ...base,
          status: answer.status ?? 200,
          intCode: 0,
          result: 'Success',
          description: '',
          tip: '',
          moreInformationLink: '',
        }),
      );
      if (type === 'onRevertResponse') {
        this.state.itemStates[key] = {
          ...this.state.itemStates[key],
          isScheduledUnlocked: false,
          isScheduledAvailableRevert: false,
        };
        this.save();
        messages.push(
          message('onItemStatesUpdated', {
            itemStates: {[key]: records.itemState(this.world, this.state, itemType, Number(itemId))},
          }),
        );
      }
    } else {
      const failure: Record<string, unknown> = {...answer};
      delete failure.kind;
      messages.push(message(type, {...base, status: 400, intCode: 1, ...failure}));
    }
    this.later(this.scenario.answerDelayMs, messages);
    return Promise.resolve(null);
  }

  /** One answer per user taken off the phone; null takes every user off. */
  private unprovision(userQrid: string | null): NativeMessage[] {
    if (this.scenario.unprovisionError) {
      return [message('onUnprovisionResponse', userQrid ? {userQrid} : {}, this.scenario.unprovisionError)];
    }
    const signedOut = (qrid?: string) =>
      message('onUnprovisionResponse', {
        ...(qrid ? {userQrid: qrid} : {}),
        reasonCode: 0,
        reasonDescription: 'Signed out',
      });
    if (userQrid && !this.state.provisioned.includes(userQrid)) {
      return [
        message(
          'onUnprovisionResponse',
          {userQrid},
          err('3-101', 'This account is not set up on this phone.'),
        ),
      ];
    }
    const targets = userQrid ? [userQrid] : [...this.state.provisioned];
    this.state.provisioned = this.state.provisioned.filter(q => !targets.includes(q));
    targets.forEach(q => delete this.state.provisionedAt[q]);
    const active = this.state.activeUserQrid;
    if (active && !this.state.provisioned.includes(active)) {
      this.state.activeUserQrid = this.state.provisioned[0] ?? null;
    }
    this.save();
    return targets.length ? targets.map(signedOut) : [signedOut()];
  }

  private lockdown(
    type: 'onTriggerLockdownPlanResponse' | 'onRevertLockdownPlanResponse',
    planId: unknown,
    requestId: unknown,
  ): Promise<void> {
    const answer = this.nextAnswer(this.scenario.lockdownAnswers);
    if (answer.kind === 'none') {
      return Promise.resolve();
    }
    if (answer.kind === 'reject') {
      return Promise.reject(refusal(answer));
    }
    if (answer.kind === 'stuck') {
      return new Promise(() => undefined);
    }
    if (answer.kind === 'success') {
      // The plan moves now; the app sees it with the next plan list a refresh brings.
      this.state.lockdownActive[String(planId)] = type === 'onTriggerLockdownPlanResponse';
      this.save();
    }
    const status = answer.status ?? (answer.kind === 'success' ? 200 : 500);
    this.later(this.scenario.answerDelayMs, [message(type, {requestId, status})]);
    return Promise.resolve();
  }

  private velqorNativeModule() {
    const delay = () => this.scenario.messageDelayMs;
    const log = (_text: string): void => undefined;
    return {
      logVerbose: log,
      logDebug: log,
      logInfo: log,
      logWarning: log,
      logError: log,
      logSevere: log,
      getConstants: () => deviceConstantsOf(this.device, this.scenario.appInfo),

      unlockItem: (
        connectionType: string,
        itemType: string,
        itemId: number,
        requestId: number,
        _timeoutMs: number,
        _responseTag: string,
      ) => {
        this.countTestMode(connectionType, null);
        this.developerDebug(
          `unlock ${records.itemKey(itemType, itemId)} via ${connectionType} (request ${requestId})`,
        );
        return this.doorCommand('onUnlockResponse', itemType, itemId, requestId, kind => {
          this.countTestMode(connectionType, kind);
          this.developerDebug(`unlock ${records.itemKey(itemType, itemId)} via ${connectionType}: ${kind}`);
        });
      },
      batchUnlockItem: (
        itemType: string,
        itemId: number,
        requestId: number,
        _timeoutMs: number,
        _responseTag: string,
      ) => this.doorCommand('onUnlockResponse', itemType, itemId, requestId),
      batchOverrideItem: (
        itemType: string,
        itemId: number,
        requestId: number,
        _timeoutMs: number,
        _responseTag: string,
      ) => this.doorCommand('onOverrideResponse', itemType, itemId, requestId),
      batchRevertState: (itemId: number, requestId: number, _timeoutMs: number, _responseTag: string) =>
        this.doorCommand('onRevertResponse', 'entry', itemId, requestId),
      triggerLockdownPlan: (planId: number, requestId: number, _timeoutMs: number) =>
        this.lockdown('onTriggerLockdownPlanResponse', planId, requestId),
      revertLockdownPlan: (planId: number, requestId: number, _timeoutMs: number) =>
        this.lockdown('onRevertLockdownPlanResponse', planId, requestId),

      getActiveUserQrid: (): string | null => this.state.activeUserQrid,
      getUserApiTokens: (): Promise<{apiTokens: Record<string, string>; err?: NativeErrorRecord}> => {
        const apiTokens = Object.fromEntries(
          this.state.provisioned.flatMap(q => {
            const user = userByQrid(this.world, q);
            return user ? [[q, user.apiToken]] : [];
          }),
        );
        switch (this.scenario.tokenStore) {
          case 'protectedDataNotAvailable':
            return Promise.resolve({apiTokens, err: err('0-201', 'Protected data not available')});
          case 'serviceNotAvailable':
            return Promise.reject(Object.assign(new Error('Service not available'), {code: '0-102'}));
          default:
            return Promise.resolve({apiTokens});
        }
      },
      getUserAwsCredentials: () => Promise.resolve({}),
      setIsAutoAccountSwitchingEnabled: (enabled: boolean) => {
        this.state.autoAccountSwitching = enabled;
        this.save();
      },
      getIsAutoAccountSwitchingEnabled: () => Promise.resolve(this.state.autoAccountSwitching),
      getIsProtectedDataAvailable: () => this.scenario.protectedDataAvailable,
      getTermsOfUseStatus: (identityId: number | string) =>
        this.scenario.termsAnswers.status === 'reject'
          ? Promise.reject(Object.assign(new Error('The terms of use could not be read.'), {code: '4-103'}))
          : Promise.resolve({
              isSigned: this.state.termsSigned[String(identityId)] ?? false,
              fileName: this.scenario.termsFileName,
            }),
      signTermsOfUse: (identityId: number | string | null) => this.termsOperation('sign', identityId),
      unsignTermsOfUse: (identityId: number | string | null) => this.termsOperation('unsign', identityId),
      killProcess: () => undefined,

      enableNotificationsForItem: (itemType: string, itemId: number) => {
        const key = records.itemKey(itemType, itemId);
        if (!this.state.notificationsForItems.includes(key)) {
          this.state.notificationsForItems.push(key);
          this.save();
        }
      },
      disableNotificationsForItem: (itemType: string, itemId: number) => {
        const key = records.itemKey(itemType, itemId);
        this.state.notificationsForItems = this.state.notificationsForItems.filter(k => k !== key);
        this.save();
      },
      setPushNotificationEventListener: (eventName: string) => {
        this.state.pushNotificationEventName = eventName;
      },
      removePushNotificationEventListener: (_eventName: string) => {
        this.state.pushNotificationEventName = null;
      },
      flushEnqueuedNotifications: () => {
        const queued = this.scenario.enqueuedNotifications.splice(0);
        if (queued.length) {
          this.later(delay(), queued);
        }
      },
      setDeviceToken: () => undefined,
      subscribeToNotificationActions: () => undefined,
      debugTriggerNearbyEntryNotification: () => undefined,

      // Bluetooth goes off while it restarts and comes back on a second later.
      restartBluetooth: () => {
        this.later(delay(), this.applyStatus({isBluetoothOn: false, isBluetoothRestarting: true}));
        this.later(delay() + 1000, () =>
          this.applyStatus({isBluetoothOn: true, isBluetoothRestarting: false}),
        );
        return Promise.resolve(true);
      },
      // Only Android has these pages to open.
      showBatteryOptimizationSettingsPage: () => {
        if (this.isAndroid()) {
          this.recordSettingsPage('batteryOptimizationSettings');
        }
      },
      showLocationSettingsPage: () => {
        if (this.isAndroid()) {
          this.recordSettingsPage('locationSettings');
        }
      },
      showGlobalLocationSettingsPage: () => this.recordSettingsPage('globalLocationSettings'),
      getDisableBatterySaving: () => Promise.resolve(this.state.disableBatterySaving),
      setDisableBatterySaving: (disabled: boolean) => {
        this.state.disableBatterySaving = disabled;
        this.save();
      },
      setStopWithTask: (stopWithTask: boolean) => {
        this.state.stopWithTask = stopWithTask;
        this.save();
      },
      enableWebRTCAudio: (_enabled: boolean) => undefined,

      getStorageItem: (key: string) => Promise.resolve(this.state.storage[key] ?? null),
      setStorageItem: (key: string, value: string) => {
        this.state.storage[key] = String(value);
        this.save();
        return Promise.resolve(null);
      },
      removeStorageItem: (key: string) => {
        delete this.state.storage[key];
        this.save();
        return Promise.resolve(null);
      },

      setLogLevel: (level: string) => {
        this.state.logLevel = level;
        this.save();
        return Promise.resolve(null);
      },
      logGetLogFiles: () => Promise.resolve(['/data/velqor/logs/velqor.log']),
      startUDPClient: (ipAddress: string, port: number | string) => {
        const portNumber = Number(port);
        if (
          typeof ipAddress !== 'string' ||
          ipAddress === '' ||
          !Number.isInteger(portNumber) ||
          portNumber <= 0
        ) {
          this.developerDebug(`UDP client not started: ${JSON.stringify(ipAddress)}:${String(port)}`);
          return;
        }
        this.udpClient = {ipAddress, port: portNumber};
        this.developerDebug(`UDP client started: ${ipAddress}:${portNumber}`);
      },
      stopUDPClient: () => {
        this.udpClient = null;
        this.developerDebug('UDP client stopped');
      },

      setFirebaseUserId: (_id: unknown) => undefined,
      setFirebaseUserProperty: (_name: string | null, _value: string | null) => undefined,
      logFirebaseEvent: (_eventName: string, _params: {name: string; value: string}[]) => undefined,
      logFirebaseScreen: (_screenName: string, _screenClass: string) => undefined,

      getAppVersion: () => Promise.resolve(this.scenario.appInfo.version),
      getAppBuild: () => Promise.resolve(this.scenario.appInfo.build),
      getUserAgent: () => Promise.resolve(this.scenario.appInfo.userAgent),
      getTimeZone: (): Promise<string | null> => Promise.resolve(this.device.timeZone ?? 'America/New_York'),
      setTestMode: (testMode: unknown, timeoutMs: number) => {
        const mode = Number(testMode) === 1 ? 1 : 0;
        if (mode === 1 && this.testMode !== 1) {
          this.testModeCounts = {};
        }
        this.testMode = mode;
        this.developerDebug(`test mode ${mode} (time-out ${timeoutMs} ms)`);
      },
      setRssiThreshold: (connectThreshold: number, disconnectThreshold: number) => {
        this.developerDebug(
          `RSSI thresholds: connect ${connectThreshold} dBm, disconnect ${disconnectThreshold} dBm`,
        );
      },
      // Only the iOS access layer has debug flags.
      getAllDebugFlags: () =>
        Promise.resolve(this.isAndroid() ? [] : this.scenario.debugFlags.map(f => ({...f}))),
      setDebugFlag: (id: number | string, value: boolean) => {
        const flag = this.isAndroid()
          ? undefined
          : this.scenario.debugFlags.find(f => String(f.id) === String(id));
        if (!flag) {
          return Promise.reject(new Error(`No debug flag ${id}`));
        }
        flag.value = value;
        this.developerDebug(`debug flag ${flag.name}: ${value}`);
        return Promise.resolve(true);
      },
      getRequestErrorMessage: (code: unknown, detail: unknown) =>
        `Request failed (${String(code)})${detail ? `: ${String(detail)}` : ''}`,

      // Android keeps its video-intercom call in this module (iOS in VelqorCallManager).
      answerOrStartOngoingCall: (
        _cvvideoDeviceId: unknown,
        _cvvideoIntercomId: unknown,
        _intercomName: string,
        _userQrid: unknown,
      ) => undefined,
      endCall: (_cvvideoDeviceId: unknown) => undefined,
      endCurrentCall: () => undefined,
      micPermissionEnabled: () => undefined,
    } satisfies VelqorNativeModuleSpec;
  }

  private corvanaModule() {
    const delay = () => this.scenario.messageDelayMs;
    return {
      // NativeEventEmitter tells its module when listeners come and go.
      addListener: (eventName: string) => {
        if (eventName === CORVANA_EVENT && !this.subscribed) {
          this.subscribed = true;
          if (this.scenario.statusOnSubscribe) {
            this.later(delay(), allStatusMessages(this.deviceStatus, this.device));
          }
        }
      },
      removeListeners: (_count: number) => undefined,

      init: () => {
        this.later(delay(), [
          this.scenario.initError ? message('onInit', {}, this.scenario.initError) : message('onInit', {}),
        ]);
      },
      provision: (setupToken: string) => {
        // The token is checked against the cloud's public key first; provisions keep their order.
        const generation = this.generation;
        this.track(
          (this.provisioning = this.provisioning.then(async () => {
            const found = await checkSetupToken(this.world, setupToken);
            if (generation !== this.generation) {
              return;
            }
            const refused =
              'refusal' in found
                ? found.refusal
                : this.state.usedSetupTokens.includes(found.tokenId)
                  ? SetupTokenRefusal.USED
                  : null;
            let answer: NativeMessage;
            if (this.scenario.provisionError) {
              answer = message('onProvisionResponse', {}, this.scenario.provisionError);
            } else if (refused || 'refusal' in found) {
              const {code, message: text} = refused ?? SetupTokenRefusal.INVALID;
              answer = message('onProvisionResponse', {}, err(code, text));
            } else {
              this.state.usedSetupTokens.push(found.tokenId);
              answer = this.provisionAnswer(found.user);
            }
            this.later(delay(), [answer]);
          })),
        );
        return Promise.resolve(null);
      },
      unprovision: (userQrid: string | null) => {
        this.later(delay(), this.unprovision(userQrid));
        return Promise.resolve(null);
      },
      switchUser: (userQrid: string) => {
        if (this.state.provisioned.includes(userQrid)) {
          this.state.activeUserQrid = userQrid;
          this.save();
          this.later(delay(), [message('onSwitchUserResponse', {userQrid})]);
        } else {
          this.later(delay(), [
            message(
              'onSwitchUserResponse',
              {userQrid},
              err('2-101', 'This account is not set up on this phone.'),
            ),
          ]);
        }
        return Promise.resolve(null);
      },
      syncUser: () => {
        const user = this.activeUser();
        if (this.scenario.syncError) {
          this.later(delay(), [message('onSyncUserResponse', {}, this.scenario.syncError)]);
        } else if (!user) {
          this.later(delay(), [
            message('onSyncUserResponse', {}, err('2-102', 'No account is active on this phone.')),
          ]);
        } else {
          const account = records.accountRecord(this.world, this.scenario, this.state, user);
          const appVersion = this.scenario.appVersion;
          this.later(delay(), [
            message('onSyncUserResponse', appVersion ? {...account, appVersion} : account),
            ...this.dataMessages(user),
          ]);
        }
        return Promise.resolve(null);
      },
      softRefresh: () => {
        const user = this.activeUser();
        if (user) {
          this.later(delay(), this.dataMessages(user));
        }
      },
      refreshUserSettings: () => {
        const user = this.activeUser();
        if (user) {
          this.later(delay(), [
            message('onUserSettingsSet', {userSettings: records.userSettings(user)}),
            message('onCredentialConfigSet', this.credentialConfig(user)),
          ]);
        }
        return Promise.resolve(null);
      },
      refreshItemState: (itemType: string, itemId: number) => {
        const key = records.itemKey(itemType, itemId);
        this.later(delay(), [
          message('onItemStatesUpdated', {
            itemStates: {[key]: records.itemState(this.world, this.state, itemType, Number(itemId))},
          }),
        ]);
      },
      requestAuthorization: (kind: PermissionKind) => this.requestAuthorization(kind),
      enableErrorNotificationsForItem: (_itemType: string, _itemId: number) => undefined,
      disableErrorNotificationsForItem: (_itemType: string, _itemId: number) => undefined,
      getReadersInRange: (_maxReaders?: number): Promise<ReadersInRangeAnswer> =>
        Promise.resolve({data: records.readersInRange(this.world, this.scenario, this.readersQueries++)}),
      sendFeedback: (subject: string, messageText: string, messageJson: string) => {
        this.feedbackSends.push({subject, message: messageText, messageJson});
        if (this.scenario.feedbackSilent) {
          return Promise.resolve(null);
        }
        this.later(delay(), [
          this.scenario.feedbackError
            ? message('onSendFeedbackResponse', {}, this.scenario.feedbackError)
            : message('onSendFeedbackResponse', {}),
        ]);
        return Promise.resolve(null);
      },
      setForegroundServiceEnabled: (_enabled: boolean) => undefined,
      getAuthorizationStatuses: () =>
        Promise.resolve(
          Object.fromEntries(
            (['location', 'bluetooth', 'notification', 'microphone', 'motion'] as const).map(k => [
              k,
              settingOf(this.deviceStatus, k),
            ]),
          ),
        ),
      getErrors: () => Promise.resolve([]),
      getSdkVersion: () => Promise.resolve('simulated-1.0.0'),
      getUserApiToken: (userQrid: string) =>
        Promise.resolve(
          this.state.provisioned.includes(userQrid)
            ? (userByQrid(this.world, userQrid)?.apiToken ?? null)
            : null,
        ),
      unlock: (_a: unknown, _b: unknown, _c: unknown, _d: unknown) => undefined,
    } satisfies ReactNativeCorvanaSpec;
  }

  private quickActionsModule() {
    return {
      setShortcutItems: (items: unknown) => {
        this.state.shortcutItems = Array.isArray(items) ? [...items] : [];
        this.save();
      },
      clearShortcutItems: () => {
        this.state.shortcutItems = [];
        this.save();
      },
      isSupported: (callback: (error: unknown, supported: boolean) => void) => callback(null, true),
      popInitialAction: () => Promise.resolve(null),
      // Android's module hands taps over between these two; the record shows that the app asked.
      startListening: () => undefined,
      stopListening: () => undefined,
    };
  }

  private callManagerModule() {
    return {
      endCurrentCall: () => undefined,
      toggleMute: (_isMuted: boolean) => undefined,
    } satisfies VelqorCallManagerSpec;
  }

  /** The person behind a provisioned user, for tests. */
  personFor(userQrid: string) {
    const user = userByQrid(this.world, userQrid);
    return user ? personOf(this.world, user) : undefined;
  }
}

/** The error with which a refused native call's promise rejects. */
function refusal(answer: {code?: string; message?: string}): Error {
  const text = answer.message ?? 'The access layer could not take the command.';
  return Object.assign(new Error(text), {code: answer.code ?? '5-101', localizedMessage: text});
}

export function message(type: string, data: unknown, error?: NativeErrorRecord): NativeMessage {
  return {type, content: error ? {data, err: error} : {data}};
}
