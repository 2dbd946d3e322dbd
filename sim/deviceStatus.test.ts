/*
 * Drives a simulated phone from the outside and checks what the app would receive. Tests get their
 * simulator from `phone`, act on it through `sim` or through the module objects the app calls,
 * then wait for it to settle and compare the messages collected in `sent`. That array is shared
 * with the emitter, so messages produced while a starting state is set up have to be cleared
 * before the step under test. Expected values lean on the `granted` and `fresh` presets, which
 * supply the fields a test does not name.
 */
import {readNativeMessage} from '~/tasks/nativeEvents/intake';
import type {DevicePreset, DeviceStatusPatch, PromptAnswer} from './deviceStatus';
import {SimulatedAccessLayer} from './SimulatedAccessLayer';
import type {NativeMessage, PermissionKind, SimDevice, SimPersistence} from './types';

/**
 * On Android `systemVersion` is an API level, on iOS the major version. Level 33 meets both
 * Android thresholds, 31 for Bluetooth and 33 for notifications, so this phone shows both prompts
 * after a fresh installation.
 */
const ANDROID_13: SimDevice = {os: 'android', systemVersion: 33};
const IOS_17: SimDevice = {os: 'ios', systemVersion: 17};

/**
 * Builds a new simulator per call, so tests share no state unless they pass the same
 * `persistence`. The returned `sent` is the very array the emitter pushes into: empty it with
 * `sent.length = 0`, because a test that swapped in another array would stop seeing messages.
 */
function phone(device: SimDevice, persistence?: SimPersistence) {
  const sim = new SimulatedAccessLayer({device: () => device, persistence});
  const sent: NativeMessage[] = [];
  // The `&&` acts as a filter: events under another name are not recorded, so `sent` holds the
  // app's channel only.
  sim.setEmitter((eventName, m) => eventName === 'CorvanaEvent' && sent.push(m));
  return {sim, sent, sdk: sim.modules.ReactNativeCorvana, native: sim.modules.VelqorNativeModule};
}

/**
 * Reduces messages to `[type, data]` pairs, the shape the helpers below build. Anything else in a
 * message is left out of the comparison.
 */
const plain = (messages: NativeMessage[]) => messages.map(m => [m.type, m.content.data]);

// Every message the phone sends must pass the app's intake as it stands.
function expectReadable(messages: NativeMessage[]): void {
  // A refused message throws with its type and reason, which says more than a failed boolean
  // assertion.
  for (const m of messages) {
    const read = readNativeMessage(m);
    if (!read.ok) {
      throw new Error(`${m.type} refused: ${read.reason}`);
    }
    // Being accepted is not enough: a message the intake reads only after dropping a part of it
    // fails here too. An absent `dropped` counts as an empty list.
    expect(read.dropped ?? []).toEqual([]);
  }
}

/**
 * The expected pair carries the whole group of three fields, since a change to one field sends its
 * neighbours along with their current values.
 */
const bluetooth = (isBluetoothOn: boolean, isBluetoothRestarting: boolean, setting: string) => [
  'onBluetoothStatusChanged',
  {isBluetoothOn, isBluetoothRestarting, bluetoothPermissionSetting: setting},
];
/**
 * Same pattern for location; the two switches and the permission setting vary independently, so
 * location can be off while the permission remains granted.
 */
const location = (isLocationOn: boolean, isPreciseLocationOn: boolean, setting: string) => [
  'onLocationStatusChanged',
  {isLocationOn, isPreciseLocationOn, locationPermissionSetting: setting},
];
/**
 * `isNotificationPaused` is true on a phone that has been set up, which is why rows that leave it
 * alone expect true.
 */
const notification = (isNotificationOn: boolean, isNotificationPaused: boolean, setting: string) => [
  'onNotificationStatusChanged',
  {isNotificationOn, isNotificationPaused, notificationPermissionSetting: setting},
];

describe('the device status', () => {
  // Each row gives a name, a phone, the patch and the expected messages. The patch lands on a
  // set-up phone, so unnamed fields keep their granted values: switching notifications off expects
  // `false, true, 'android_allowed'`. Setting a value to what it already is sends nothing, nor
  // does a change in a group the platform does not report. In the last row the patch names the
  // internet first, yet the Bluetooth message leads, because the order follows `GROUPS` and not
  // the patch.
  it.each<[string, SimDevice, DeviceStatusPatch, unknown[]]>([
    ['Bluetooth off', ANDROID_13, {isBluetoothOn: false}, [bluetooth(false, false, 'android_allowed')]],
    [
      'Bluetooth restarting',
      ANDROID_13,
      {isBluetoothOn: false, isBluetoothRestarting: true},
      [bluetooth(false, true, 'android_allowed')],
    ],
    [
      'the Bluetooth permission refused (iOS)',
      IOS_17,
      {bluetoothPermissionSetting: 'ios_denied'},
      [bluetooth(true, false, 'ios_denied')],
    ],
    [
      'location services off',
      ANDROID_13,
      {isLocationOn: false},
      [location(false, true, 'android_location_on')],
    ],
    [
      'precise location off',
      IOS_17,
      {isPreciseLocationOn: false},
      [location(true, false, 'ios_authorizedAlways')],
    ],
    [
      'location while in use',
      ANDROID_13,
      {locationPermissionSetting: 'android_location_onWhenInUse'},
      [location(true, true, 'android_location_onWhenInUse')],
    ],
    [
      'notifications off',
      ANDROID_13,
      {isNotificationOn: false},
      [notification(false, true, 'android_allowed')],
    ],
    [
      'notifications not allowed',
      IOS_17,
      {notificationPermissionSetting: 'ios_denied', isNotificationPaused: false},
      [notification(true, false, 'ios_denied')],
    ],
    [
      'the microphone refused',
      ANDROID_13,
      {microphonePermissionSetting: 'android_denied'},
      [['onMicrophoneStatusChanged', {microphonePermissionSetting: 'android_denied'}]],
    ],
    [
      'motion refused (iOS)',
      IOS_17,
      {motionPermissionSetting: 'ios_denied'},
      [['onMotionStatusChanged', {authorizationStatus: 'ios_denied'}]],
    ],
    ['motion on Android, which has none to tell', ANDROID_13, {motionPermissionSetting: 'ios_denied'}, []],
    [
      'battery optimisation on (Android)',
      ANDROID_13,
      {isBatteryOptimizationOn: true},
      [['onBatteryOptimizationStatusChanged', {isBatteryOptimizationOn: true}]],
    ],
    ['battery optimisation on iOS, which has none to tell', IOS_17, {isBatteryOptimizationOn: true}, []],
    [
      'the internet lost',
      IOS_17,
      {isInternetAvailable: false},
      [['onInternetStatusChanged', {isInternetAvailable: false}]],
    ],
    ['a value as it already is', ANDROID_13, {isBluetoothOn: true, isLocationOn: true}, []],
    [
      'Bluetooth and the internet at once, one message each',
      ANDROID_13,
      {isInternetAvailable: false, isBluetoothOn: false},
      [bluetooth(false, false, 'android_allowed'), ['onInternetStatusChanged', {isInternetAvailable: false}]],
    ],
  ])('%s: tells the app what changed', async (_name, device, patch, expected) => {
    const {sim, sent} = phone(device);
    const returned = sim.setDeviceStatus(patch);
    await sim.settle();
    expect(plain(sent)).toEqual(expected);
    // The call hands back the same messages, in the same order, as it sends through the emitter.
    expect(returned).toEqual(sent);
    expectReadable(sent);
    // For a motion patch on Android the expected object is empty, which matches any object, so
    // that row checks the silence towards the app and not what is stored.
    expect(sim.deviceStatus).toMatchObject(
      device.os === 'ios' || !('motionPermissionSetting' in patch) ? patch : {},
    );
  });

  it('is sent whole when the app first listens, the platform’s own messages only', async () => {
    for (const [device, only, never] of [
      [ANDROID_13, 'onBatteryOptimizationStatusChanged', 'onMotionStatusChanged'],
      [IOS_17, 'onMotionStatusChanged', 'onBatteryOptimizationStatusChanged'],
    ] as const) {
      const {sim, sent, sdk} = phone(device);
      sim.configure({statusOnSubscribe: true});
      sim.applyDevicePreset('fresh');
      await sim.settle();
      // Drops whatever the preset sent, so that the count below covers only the messages caused by
      // subscribing.
      sent.length = 0;
      sdk.addListener('CorvanaEvent');
      await sim.settle();
      expect(sent.map(m => m.type)).toContain(only);
      expect(sent.map(m => m.type)).not.toContain(never);
      // Seven groups exist and each platform leaves out one: motion on Android, battery
      // optimisation on iOS. That leaves six, so a new group changes this number.
      expect(sent).toHaveLength(6);
      expectReadable(sent);
    }
  });

  it('starts from a set-up phone and keeps what changed for the next start', async () => {
    let saved: unknown = null;
    const persistence: SimPersistence = {
      // Gives null until something has been saved, which makes the first phone start from the
      // granted status. The JSON round trip on both sides hands over copies, as real storage
      // would, so the two simulators cannot share live objects.
      load: () => saved && JSON.parse(JSON.stringify(saved)),
      save: state => {
        saved = JSON.parse(JSON.stringify(state));
      },
    };
    const first = phone(IOS_17, persistence);
    expect(first.sim.deviceStatus).toMatchObject({
      isBluetoothOn: true,
      locationPermissionSetting: 'ios_authorizedAlways',
      motionPermissionSetting: 'ios_authorized',
      isBatteryOptimizationOn: false,
    });
    // The preset has to come first: it is a complete status with Bluetooth on, so applying it
    // after the patch would undo the switch-off.
    first.sim.applyDevicePreset('fresh');
    first.sim.setDeviceStatus({isBluetoothOn: false});
    // A second simulator on the same persistence must see both steps: Bluetooth off from the
    // patch, the undecided settings from the preset.
    expect(phone(IOS_17, persistence).sim.deviceStatus).toMatchObject({
      isBluetoothOn: false,
      bluetoothPermissionSetting: 'ios_notDetermined',
      locationPermissionSetting: 'ios_notDetermined',
    });
  });

  // The two Android rows lie on either side of the thresholds: at level 33 Bluetooth and
  // notifications still wait for an answer, at level 30 both are granted because neither has a
  // prompt. Battery optimisation starts on for Android and off for iOS.
  it.each<[SimDevice, Record<string, string | boolean>]>([
    [
      ANDROID_13,
      {
        bluetoothPermissionSetting: 'android_not_allowed',
        locationPermissionSetting: 'android_location_off',
        notificationPermissionSetting: 'android_notAllowed',
        microphonePermissionSetting: 'android_denied',
        isBatteryOptimizationOn: true,
      },
    ],
    [
      {os: 'android', systemVersion: 30},
      {bluetoothPermissionSetting: 'android_allowed', notificationPermissionSetting: 'android_allowed'},
    ],
    [
      IOS_17,
      {
        bluetoothPermissionSetting: 'ios_notDetermined',
        locationPermissionSetting: 'ios_notDetermined',
        notificationPermissionSetting: 'ios_notDetermined',
        motionPermissionSetting: 'ios_notDetermined',
        isBatteryOptimizationOn: false,
      },
    ],
  ])('a fresh installation on %p has answered no prompt', (device, expected) => {
    const {sim} = phone(device);
    // `satisfies` is a compile-time check that the literal is a valid preset; it does nothing at
    // run time.
    sim.applyDevicePreset('fresh' satisfies DevicePreset);
    expect(sim.deviceStatus).toMatchObject(expected);
  });

  it('restarts Bluetooth: off while restarting, on a second later', async () => {
    // Fake timers go in before the simulator is built, so that the restart delay is scheduled on
    // the clock the test controls.
    jest.useFakeTimers();
    try {
      const {sim, sent, native} = phone(ANDROID_13);
      sim.setDeviceStatus({isBluetoothOn: false});
      // Advancing by zero lets work that is already due run, so the switch-off message arrives
      // before `sent` is emptied and not among the restart messages.
      await jest.advanceTimersByTimeAsync(0);
      sent.length = 0;
      native.restartBluetooth();
      // 999 ms and then 1 ms pin the delay to a full second: just before it only the restarting
      // message is there, at 1000 ms the second one follows with Bluetooth on.
      await jest.advanceTimersByTimeAsync(999);
      expect(plain(sent)).toEqual([bluetooth(false, true, 'android_allowed')]);
      await jest.advanceTimersByTimeAsync(1);
      expect(plain(sent)).toEqual([
        bluetooth(false, true, 'android_allowed'),
        bluetooth(true, false, 'android_allowed'),
      ]);
      expect(sim.deviceStatus.isBluetoothRestarting).toBe(false);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });

  // An empty string as the code means there is none: the message then carries only its text, and
  // the intake must still accept it.
  it('sends a Bluetooth error with its code, or without one', async () => {
    const {sim, sent} = phone(ANDROID_13);
    sim.sendBluetoothError({code: 133, message: 'GATT error'});
    sim.sendBluetoothError({code: '', message: 'no code'});
    await sim.settle();
    expect(plain(sent)).toEqual([
      ['onBluetoothError', {error: {code: 133, message: 'GATT error'}}],
      ['onBluetoothError', {error: {message: 'no code'}}],
    ]);
    expectReadable(sent);
  });
});

describe('system prompts', () => {
  // A row's third entry is a preset name or a patch on a set-up phone; then come the permission
  // asked for, the person's answer, whether a prompt appears, and the one message expected. The
  // location rows trace the version rules for `allow`: level 33 gives the in-use grant, since from
  // 30 on the prompt has no "always", while level 29 gives `android_location_on`. Level 28 gives
  // that even for `allowWhileInUse`. When no prompt appears the answer has no effect, so `deny` on
  // level 30 still reports Bluetooth as allowed.
  it.each<
    [string, SimDevice, DevicePreset | DeviceStatusPatch, PermissionKind, PromptAnswer, boolean, unknown]
  >([
    [
      'Bluetooth allowed',
      ANDROID_13,
      'fresh',
      'bluetooth',
      'allow',
      true,
      bluetooth(true, false, 'android_allowed'),
    ],
    [
      'Bluetooth refused',
      ANDROID_13,
      'fresh',
      'bluetooth',
      'deny',
      true,
      bluetooth(true, false, 'android_not_allowed'),
    ],
    [
      'Bluetooth before API level 31: granted, no prompt',
      {os: 'android', systemVersion: 30},
      'fresh',
      'bluetooth',
      'deny',
      false,
      bluetooth(true, false, 'android_allowed'),
    ],
    [
      'Bluetooth on iOS',
      IOS_17,
      'fresh',
      'bluetooth',
      'allow',
      true,
      bluetooth(true, false, 'ios_allowedAlways'),
    ],
    [
      'location while in use (Android 13)',
      ANDROID_13,
      'fresh',
      'location',
      'allowWhileInUse',
      true,
      location(true, true, 'android_location_onWhenInUse'),
    ],
    [
      'location allowed from the in-use prompt (Android 13): no "always" there',
      ANDROID_13,
      'fresh',
      'location',
      'allow',
      true,
      location(true, true, 'android_location_onWhenInUse'),
    ],
    [
      'location allowed on Android 10, whose prompt offers "all the time"',
      {os: 'android', systemVersion: 29},
      'fresh',
      'location',
      'allow',
      true,
      location(true, true, 'android_location_on'),
    ],
    [
      'location while in use on Android 9, which knows no such grant',
      {os: 'android', systemVersion: 28},
      'fresh',
      'location',
      'allowWhileInUse',
      true,
      location(true, true, 'android_location_on'),
    ],
    [
      'background location allowed',
      ANDROID_13,
      {locationPermissionSetting: 'android_location_onWhenInUse'},
      'background_location',
      'allow',
      true,
      location(true, true, 'android_location_on'),
    ],
    [
      'background location refused keeps the in-use grant',
      ANDROID_13,
      {locationPermissionSetting: 'android_location_onWhenInUse'},
      'background_location',
      'deny',
      true,
      location(true, true, 'android_location_onWhenInUse'),
    ],
    [
      'location refused',
      ANDROID_13,
      'fresh',
      'location',
      'deny',
      true,
      location(true, true, 'android_location_off'),
    ],
    [
      'location allowed on iOS 17: in use only',
      IOS_17,
      'fresh',
      'location',
      'allow',
      true,
      location(true, true, 'ios_authorizedWhenInUse'),
    ],
    [
      'location allowed on iOS 12: always',
      {os: 'ios', systemVersion: 12},
      'fresh',
      'location',
      'allow',
      true,
      location(true, true, 'ios_authorizedAlways'),
    ],
    [
      'location asked again after a refusal on iOS: no prompt',
      IOS_17,
      {locationPermissionSetting: 'ios_denied'},
      'location',
      'allow',
      false,
      location(true, true, 'ios_denied'),
    ],
    [
      'location already granted: no prompt',
      IOS_17,
      'granted',
      'background_location',
      'deny',
      false,
      location(true, true, 'ios_authorizedAlways'),
    ],
    [
      'motion allowed (iOS)',
      IOS_17,
      'fresh',
      'motion',
      'allow',
      true,
      ['onMotionStatusChanged', {authorizationStatus: 'ios_authorized'}],
    ],
    [
      'notifications before API level 33: granted, no prompt',
      {os: 'android', systemVersion: 32},
      'fresh',
      'notification',
      'deny',
      false,
      notification(true, true, 'android_allowed'),
    ],
    [
      'notifications refused (Android 13)',
      ANDROID_13,
      'fresh',
      'notification',
      'deny',
      true,
      notification(true, true, 'android_notAllowed'),
    ],
    [
      'the microphone allowed (iOS)',
      IOS_17,
      'fresh',
      'microphone',
      'allow',
      true,
      ['onMicrophoneStatusChanged', {microphonePermissionSetting: 'ios_authorized'}],
    ],
  ])('%s', async (_name, device, start, kind, answer, shown, expected) => {
    const {sim, sent, sdk} = phone(device);
    if (typeof start === 'string') {
      sim.applyDevicePreset(start);
    } else {
      sim.setDeviceStatus(start);
    }
    await sim.settle();
    // The starting state may itself send messages; only those after the request count.
    sent.length = 0;
    // The standing answer has to be in place before the request, which is answered according to
    // it.
    sim.answerPromptsWith(answer);
    sdk.requestAuthorization(kind);
    await sim.settle();
    // Exactly one message, even where the setting stays as it was, such as a location request
    // after a refusal on iOS. A request reports its outcome and not just a difference, so the app
    // is not left waiting.
    expect(plain(sent)).toEqual([expected]);
    expect(sim.prompts.map(p => p.shown)).toEqual([shown]);
    expectReadable(sent);
  });

  // Without a motion group on Android there is no message to send, but the request is still
  // recorded: not shown, no answer, and the setting the status holds, which is `ios_authorized` on
  // a set-up phone of either platform.
  it('asks nothing about motion on Android', async () => {
    const {sim, sent, sdk} = phone(ANDROID_13);
    sdk.requestAuthorization('motion');
    await sim.settle();
    expect(sent).toEqual([]);
    expect(sim.prompts).toEqual([{kind: 'motion', shown: false, answer: null, setting: 'ios_authorized'}]);
  });

  it('leaves an unanswered prompt open until it is answered, oldest first', async () => {
    const {sim, sent, sdk} = phone(ANDROID_13);
    sim.applyDevicePreset('fresh');
    await sim.settle();
    sent.length = 0;
    // With `none`, requests queue up as open prompts and nothing is sent until they are answered.
    sim.answerPromptsWith('none');
    sdk.requestAuthorization('bluetooth');
    sdk.requestAuthorization('location');
    await sim.settle();
    expect(sent).toEqual([]);
    expect(sim.pendingPrompts.map(p => p.kind)).toEqual(['bluetooth', 'location']);

    // Each call answers the oldest open prompt, so `deny` goes to Bluetooth and `allowWhileInUse`
    // to location. The third call finds the queue empty and returns false.
    expect(sim.answerPendingPrompt('deny')).toBe(true);
    expect(sim.answerPendingPrompt('allowWhileInUse')).toBe(true);
    expect(sim.answerPendingPrompt('allow')).toBe(false);
    await sim.settle();
    expect(plain(sent)).toEqual([
      bluetooth(true, false, 'android_not_allowed'),
      location(true, true, 'android_location_onWhenInUse'),
    ]);
    // Answering completes the existing record instead of adding one: two requests leave two
    // records, in the order they were made.
    expect(sim.prompts).toEqual([
      {kind: 'bluetooth', shown: true, answer: 'deny', setting: 'android_not_allowed'},
      {kind: 'location', shown: true, answer: 'allowWhileInUse', setting: 'android_location_onWhenInUse'},
    ]);
  });
});

describe('settings pages', () => {
  // Both phones get the same four calls. On iOS the battery and app location pages leave no
  // record, so two entries remain, still in the order of the calls.
  it.each<[SimDevice, string[]]>([
    [
      ANDROID_13,
      ['batteryOptimizationSettings', 'locationSettings', 'globalLocationSettings', 'appSettings'],
    ],
    [IOS_17, ['globalLocationSettings', 'appSettings']],
  ])('are recorded as the phone opens them (%p)', (device, expected) => {
    const {sim, native} = phone(device);
    native.showBatteryOptimizationSettingsPage();
    native.showLocationSettingsPage();
    native.showGlobalLocationSettingsPage();
    sim.recordSettingsPage('appSettings');
    expect(sim.settingsPagesOpened.map(p => p.page)).toEqual(expected);
  });
});

describe('the device information', () => {
  // Without an explicit `release` the release text is derived from the version: level 33 gives
  // `13`, 28 gives `9`, iOS 17 gives `17.0`. A given `release` takes its place. On Android the
  // numeric level stays beside it, whereas on iOS the text `beta` also becomes the system version,
  // so that field can be a number or a string.
  it.each<[SimDevice, Record<string, unknown>]>([
    [ANDROID_13, {deviceSystemVersion: 33, deviceReleaseVersion: '13', isEmulator: false}],
    [
      {os: 'android', systemVersion: 28},
      {deviceSystemVersion: 28, deviceReleaseVersion: '9'},
    ],
    [
      {os: 'android', systemVersion: 33, release: 'Tiramisu'},
      {deviceSystemVersion: 33, deviceReleaseVersion: 'Tiramisu'},
    ],
    [IOS_17, {deviceSystemVersion: 17, deviceReleaseVersion: '17.0'}],
    [
      {os: 'ios', systemVersion: 14, release: 'beta', isEmulator: true},
      {deviceSystemVersion: 'beta', deviceReleaseVersion: 'beta', isEmulator: true},
    ],
  ])('tells the system version and whether it is an emulator (%p)', (device, expected) => {
    // `getConstants` is optional in the module's type; if it were absent the result would be
    // undefined and the match would fail.
    expect(phone(device).native.getConstants?.()).toMatchObject(expected);
  });
});
