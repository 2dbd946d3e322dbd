/*
 * Checks what each wrapper sends to the native modules, what it answers, and what it writes to the
 * log. A table drives most operations on both platforms, and `callsMade` turns the simulator's
 * record into tuples that can be compared whole. The later groups cover what a table of calls
 * can't show: fallback answers, failures, the order of log line and call, and the shape of
 * analytics events. They replace single native methods, whole modules or globals, and set the
 * platform first where the result depends on it.
 */
import {NativeModules} from 'react-native';
import {bothPlatforms, setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import {FeatureFlags} from '~/lib/featureFlags';
import * as Native from './VelqorNativeModule';

type Module = 'VelqorNativeModule' | 'ReactNativeCorvana' | 'VelqorCallManager';
/**
 * One native call as module, method and arguments, or 'none' when the operation must not reach
 * native code on that platform.
 */
type Expected = [Module, string, unknown[]] | 'none';

/**
 * Used twice: `callsMade` drops these methods by default, and a test below runs through the same
 * list to check each of them. A name left out here would show up as an extra call in the table
 * tests.
 */
const LOG_METHODS = ['logVerbose', 'logDebug', 'logInfo', 'logWarning', 'logError', 'logSevere'];
const V = 'VelqorNativeModule';
const SDK = 'ReactNativeCorvana';

/** The calls an operation made, without the log lines written around them. */
function callsMade(keepLogs = false): [string, string, unknown[]][] {
  // Log lines are native calls too. After `provision('token-1')` the record holds a `logVerbose`
  // call and then `provision`; by default only the second is returned, while `keepLogs` returns
  // both in the order they were made.
  return sim.calls
    .filter(c => keepLogs || !LOG_METHODS.includes(c.method))
    .map(c => [c.module, c.method, c.args]);
}

// [operation, run, on Android, on iOS]; a single expectation holds on both.
const cases: [string, () => unknown, Expected, Expected?][] = [
  [
    'unlockItem',
    () => Native.unlockItem('ble', 'entry', 12, 77, 10000, 'itemUnlockResponse'),
    [V, 'unlockItem', ['ble', 'entry', 12, 77, 10000, 'itemUnlockResponse']],
  ],
  [
    'batchUnlockItem',
    () => Native.batchUnlockItem('entry', 12, 77, 8000, 'itemBatchUnlockResponse'),
    [V, 'batchUnlockItem', ['entry', 12, 77, 8000, 'itemBatchUnlockResponse']],
  ],
  [
    'batchOverrideItem',
    () => Native.batchOverrideItem('reader', 7, 77, 8000, 'itemBatchOverrideResponse'),
    [V, 'batchOverrideItem', ['reader', 7, 77, 8000, 'itemBatchOverrideResponse']],
  ],
  [
    'batchRevertState',
    () => Native.batchRevertState(12, 77, 8000, 'entryBatchRevertStateResponse'),
    [V, 'batchRevertState', [12, 77, 8000, 'entryBatchRevertStateResponse']],
  ],
  [
    'triggerLockdownPlan',
    () => Native.triggerLockdownPlan(1, 77, 10000),
    [V, 'triggerLockdownPlan', [1, 77, 10000]],
  ],
  [
    'revertLockdownPlan',
    () => Native.revertLockdownPlan(1, 77, 10000),
    [V, 'revertLockdownPlan', [1, 77, 10000]],
  ],
  ['refreshItemState', () => Native.refreshItemState('entry', 12), [SDK, 'refreshItemState', ['entry', 12]]],
  [
    'getReadersInRange',
    () => Native.getReadersInRange(),
    [SDK, 'getReadersInRange', []],
    [SDK, 'getReadersInRange', [6]],
  ],
  ['softRefresh', () => Native.softRefresh(), [SDK, 'softRefresh', []]],
  ['provision', () => Native.provision('token-1'), [SDK, 'provision', ['token-1']]],
  ['unprovision a user', () => Native.unprovision('q-1'), [SDK, 'unprovision', ['q-1']]],
  ['unprovision("")', () => Native.unprovision(''), [SDK, 'unprovision', [null]]],
  ['unprovision()', () => Native.unprovision(), [SDK, 'unprovision', [null]]],
  ['switchUser', () => Native.switchUser('q-1'), [SDK, 'switchUser', ['q-1']]],
  ['syncUser', () => Native.syncUser(), [SDK, 'syncUser', []]],
  ['refreshUserSettings', () => Native.refreshUserSettings(), [SDK, 'refreshUserSettings', []]],
  ['getActiveUserQrid', () => Native.getActiveUserQrid(), [V, 'getActiveUserQrid', []]],
  ['getUserApiTokens', () => Native.getUserApiTokens(), [V, 'getUserApiTokens', []]],
  ['getUserAwsCredentials', () => Native.getUserAwsCredentials(), [V, 'getUserAwsCredentials', []]],
  [
    'setIsAutoAccountSwitchingEnabled',
    () => Native.setIsAutoAccountSwitchingEnabled(false),
    [V, 'setIsAutoAccountSwitchingEnabled', [false]],
  ],
  [
    'getIsAutoAccountSwitchingEnabled',
    () => Native.getIsAutoAccountSwitchingEnabled(),
    [V, 'getIsAutoAccountSwitchingEnabled', []],
  ],
  [
    'getIsProtectedDataAvailable',
    () => Native.getIsProtectedDataAvailable(),
    'none',
    [V, 'getIsProtectedDataAvailable', []],
  ],
  ['getTermsOfUseStatus', () => Native.getTermsOfUseStatus(42), [V, 'getTermsOfUseStatus', [42]]],
  ['signTermsOfUse(42)', () => Native.signTermsOfUse(42), [V, 'signTermsOfUse', [42]]],
  [
    'signTermsOfUse({identityId: 42})',
    () => Native.signTermsOfUse({identityId: 42}),
    [V, 'signTermsOfUse', [42]],
  ],
  ['signTermsOfUse(null)', () => Native.signTermsOfUse(null), [V, 'signTermsOfUse', [null]]],
  [
    'unsignTermsOfUse({identityId: 42})',
    () => Native.unsignTermsOfUse({identityId: 42}),
    [V, 'unsignTermsOfUse', [42]],
  ],
  ['killProcess', () => Native.killProcess(), [V, 'killProcess', []]],
  [
    'enableNotificationsForItem',
    () => Native.enableNotificationsForItem('entry', 12),
    [V, 'enableNotificationsForItem', ['entry', 12]],
  ],
  [
    'disableNotificationsForItem',
    () => Native.disableNotificationsForItem('entry', 12),
    [V, 'disableNotificationsForItem', ['entry', 12]],
  ],
  [
    'enableErrorNotificationsForItem',
    () => Native.enableErrorNotificationsForItem('entry', 12),
    [SDK, 'enableErrorNotificationsForItem', ['entry', 12]],
  ],
  [
    'disableErrorNotificationsForItem',
    () => Native.disableErrorNotificationsForItem('entry', 12),
    [SDK, 'disableErrorNotificationsForItem', ['entry', 12]],
  ],
  [
    'setPushNotificationEventListener',
    () => Native.setPushNotificationEventListener('CorvanaEvent'),
    [V, 'setPushNotificationEventListener', ['CorvanaEvent']],
    'none',
  ],
  [
    'removePushNotificationEventListener',
    () => Native.removePushNotificationEventListener('CorvanaEvent'),
    [V, 'removePushNotificationEventListener', ['CorvanaEvent']],
    'none',
  ],
  [
    'flushEnqueuedNotifications',
    () => Native.flushEnqueuedNotifications(),
    [V, 'flushEnqueuedNotifications', []],
    'none',
  ],
  ['setDeviceToken', () => Native.setDeviceToken(), [V, 'setDeviceToken', []], 'none'],
  [
    'subscribeToNotificationActions',
    () => Native.subscribeToNotificationActions(),
    [V, 'subscribeToNotificationActions', []],
  ],
  [
    'debugTriggerNearbyEntryNotification',
    () => Native.debugTriggerNearbyEntryNotification(),
    [V, 'debugTriggerNearbyEntryNotification', []],
    'none',
  ],
  [
    'requestAuthorization',
    () => Native.requestAuthorization('background_location'),
    [SDK, 'requestAuthorization', ['background_location']],
  ],
  ['restartBluetooth', () => Native.restartBluetooth(), [V, 'restartBluetooth', []]],
  [
    'showBatteryOptimizationSettingsPage',
    () => Native.showBatteryOptimizationSettingsPage(),
    [V, 'showBatteryOptimizationSettingsPage', []],
    'none',
  ],
  [
    'showLocationSettingsPage',
    () => Native.showLocationSettingsPage(),
    [V, 'showLocationSettingsPage', []],
    'none',
  ],
  [
    'showGlobalLocationSettingsPage',
    () => Native.showGlobalLocationSettingsPage(),
    [V, 'showGlobalLocationSettingsPage', []],
  ],
  [
    'getDisableBatterySaving',
    () => Native.getDisableBatterySaving(),
    [V, 'getDisableBatterySaving', []],
    'none',
  ],
  [
    'setDisableBatterySaving',
    () => Native.setDisableBatterySaving(true),
    [V, 'setDisableBatterySaving', [true]],
    'none',
  ],
  ['setStopWithTask', () => Native.setStopWithTask(false), [V, 'setStopWithTask', [false]], 'none'],
  ['enableWebRTCAudio', () => Native.enableWebRTCAudio(true), 'none', [V, 'enableWebRTCAudio', [true]]],
  [
    'getStorageItem',
    () => Native.getStorageItem('reduxPersist'),
    [V, 'getStorageItem', ['reduxPersist']],
    'none',
  ],
  [
    'setStorageItem',
    () => Native.setStorageItem('reduxPersist', '{}'),
    [V, 'setStorageItem', ['reduxPersist', '{}']],
    'none',
  ],
  [
    'removeStorageItem',
    () => Native.removeStorageItem('reduxPersist'),
    [V, 'removeStorageItem', ['reduxPersist']],
    'none',
  ],
  ['setLogLevel', () => Native.setLogLevel('Debug'), [V, 'setLogLevel', ['Debug']]],
  ['logGetLogFiles', () => Native.logGetLogFiles(), [V, 'logGetLogFiles', []]],
  ['startUDPClient', () => Native.startUDPClient('10.0.0.2', 514), [V, 'startUDPClient', ['10.0.0.2', 514]]],
  ['stopUDPClient', () => Native.stopUDPClient(), [V, 'stopUDPClient', []]],
  ['setFirebaseUserId', () => Native.setFirebaseUserId(345), [V, 'setFirebaseUserId', [345]]],
  [
    'setFirebaseUserProperty with a number',
    () => Native.setFirebaseUserProperty('org_id', 302),
    [V, 'setFirebaseUserProperty', ['org_id', '302']],
  ],
  [
    'setFirebaseUserProperty with null',
    () => Native.setFirebaseUserProperty('org_id', null),
    [V, 'setFirebaseUserProperty', ['org_id', null]],
  ],
  [
    'setFirebaseUserProperty with nothing',
    () => Native.setFirebaseUserProperty(undefined, undefined),
    [V, 'setFirebaseUserProperty', [null, null]],
  ],
  [
    'logFirebaseScreen',
    () => Native.logFirebaseScreen('BadgeScreen', 'Screen'),
    [V, 'logFirebaseScreen', ['BadgeScreen', 'Screen']],
  ],
  ['getAppVersion', () => Native.getAppVersion(), [V, 'getAppVersion', []]],
  ['getAppBuild', () => Native.getAppBuild(), [V, 'getAppBuild', []]],
  ['getUserAgent', () => Native.getUserAgent(), [V, 'getUserAgent', []]],
  ['getTimeZone', () => Native.getTimeZone(), [V, 'getTimeZone', []], 'none'],
  [
    'sendFeedback',
    () => Native.sendFeedback('subject', '<p>message</p>', '{}'),
    [SDK, 'sendFeedback', ['subject', '<p>message</p>', '{}']],
  ],
  ['setTestMode', () => Native.setTestMode(1, 15000), [V, 'setTestMode', [1, 15000]]],
  ['setRssiThreshold', () => Native.setRssiThreshold(-60, -80), [V, 'setRssiThreshold', [-60, -80]]],
  ['getAllDebugFlags', () => Native.getAllDebugFlags(), 'none', [V, 'getAllDebugFlags', []]],
  [
    'setDebugFlag',
    () => Native.setDebugFlag(1, true).catch(() => undefined),
    'none',
    [V, 'setDebugFlag', [1, true]],
  ],
  [
    'getRequestErrorMessage',
    () => Native.getRequestErrorMessage('2-107', 'detail'),
    [V, 'getRequestErrorMessage', ['2-107', 'detail']],
  ],
];

// The table runs once per platform, so a row with a single expectation is still checked twice.
describe.each(bothPlatforms)('each operation on %s', os => {
  beforeEach(() => setTestPlatform(os));

  // The default fills in only for an absent fourth entry, so the `softRefresh` row expects the
  // same SDK call on both platforms, while the 'none' at the end of the `getTimeZone` row stays
  // and demands no call on iOS.
  it.each(cases)('%s', async (_name, run, onAndroid, onIOS = onAndroid) => {
    // Some operations answer with a promise and others with a plain value; awaiting handles both.
    // A rejection would fail the row, which is why the `setDebugFlag` row catches its own: on
    // Android that operation rejects by design.
    await run();
    const expected = os === 'android' ? onAndroid : onIOS;
    // Comparing the full list also catches a call made twice or sent to a second module. It relies
    // on the record being empty when the row starts.
    expect(callsMade()).toEqual(expected === 'none' ? [] : [expected]);
  });

  it.each(LOG_METHODS)('%s reaches the native log', method => {
    // The method is picked by its name at run time, so its type is narrowed by hand to the one
    // signature the log methods share here.
    (Native[method as keyof typeof Native] as (text: string) => unknown)('a line');
    // `keepLogs` has to be true, or the filter would remove the very call being checked.
    expect(callsMade(true)).toEqual([[V, method, ['a line']]]);
  });
});

describe('answers and fallbacks', () => {
  // Complements the 'none' entries of the table: those show that no call is made, these show what
  // the caller gets instead.
  it('answers Android-only reads with their fixed values on iOS', async () => {
    setTestPlatform('ios');
    // The three storage operations give a plain null here, not a promise of one, so they are
    // checked without awaiting. On Android the read gives a promise, so a caller has to cope with
    // both forms.
    expect(Native.getStorageItem('k')).toBeNull();
    expect(Native.setStorageItem('k', 'v')).toBeNull();
    expect(Native.removeStorageItem('k')).toBeNull();
    // Unlike the storage reads, this one keeps its promise form on iOS and resolves to undefined.
    await expect(Native.getDisableBatterySaving()).resolves.toBeUndefined();
    expect(callsMade()).toEqual([]);
  });

  it('answers iOS-only reads with their fixed values on Android', async () => {
    setTestPlatform('android');
    // A plain boolean, given at once: where there is no native method to ask, protected data
    // counts as available.
    expect(Native.getIsProtectedDataAvailable()).toBe(true);
    await expect(Native.getAllDebugFlags()).resolves.toEqual([]);
    // A write can't be answered with a harmless fixed value, so it rejects, whereas the read above
    // resolves to an empty list.
    await expect(Native.setDebugFlag(1, true)).rejects.toThrow('Not supported');
    expect(callsMade()).toEqual([]);
  });

  it('passes native answers through', async () => {
    setTestPlatform('android');
    // The stored value is itself JSON text with another JSON string inside. It must come back as
    // the same string, not parsed.
    sim.state.storage.reduxPersist = '{"app":"{}"}';
    await expect(Native.getStorageItem('reduxPersist')).resolves.toBe('{"app":"{}"}');
    // Reader 7 is configured by `readerId` and comes back as `id` 7 with a name, inside a `data`
    // wrapper. The comparison covers the whole answer, so a change to the wrapper or to a field
    // name fails here.
    sim.configure({readersInRange: [{readerId: 7, avgBleRssi: -61}]});
    await expect(Native.getReadersInRange()).resolves.toEqual({
      data: [{id: 7, name: 'Lobby Reader', avgBleRssi: -61}],
    });
  });

  it.each(bothPlatforms)('gives "" for the active user qrid when the call throws (%s)', os => {
    setTestPlatform(os);
    // The mock throws during the call itself, and the wrapper has to catch that because its answer
    // is a plain string rather than a promise.
    jest.spyOn(sim.modules.VelqorNativeModule, 'getActiveUserQrid').mockImplementation(() => {
      throw new Error('no bridge');
    });
    expect(Native.getActiveUserQrid()).toBe('');
  });

  // The two failures arrive differently: a rejection comes through the promise, a throw comes
  // before any promise exists. A wrapper that only attached a `catch` to the returned promise
  // would let the second one escape. Each row gives a factory, so its mock is built inside the
  // test that uses it.
  it.each([
    ['rejects', () => jest.fn(() => Promise.reject(new Error('gone')))],
    [
      'throws at once',
      () =>
        jest.fn(() => {
          throw new Error('gone');
        }),
    ],
  ])('gives null for the readers in range when the SDK %s', async (_how, make) => {
    jest.spyOn(sim.modules.ReactNativeCorvana, 'getReadersInRange').mockImplementation(make());
    // Null stands for a failed read, which keeps it distinct from a successful answer, an object
    // with a `data` list.
    await expect(Native.getReadersInRange()).resolves.toBeNull();
  });

  it('answers true after a debug line when the iOS protected-data call throws', () => {
    setTestPlatform('ios');
    // A throw here is treated as a native method that does not exist, as the debug line expected
    // below says.
    jest.spyOn(sim.modules.VelqorNativeModule, 'getIsProtectedDataAvailable').mockImplementation(() => {
      throw new Error('missing');
    });
    expect(Native.getIsProtectedDataAvailable()).toBe(true);
    // The exact list shows that the failure is noted once and only at debug level, with no warning
    // or error beside it.
    expect(sim.logLines).toEqual([
      {level: 'debug', text: 'VelqorNativeModule.getIsProtectedDataAvailable does not exist'},
    ]);
  });

  it('reads the time zone natively on Android and from the date formatting on iOS', async () => {
    setTestPlatform('android');
    await expect(Native.getTimeZone()).resolves.toBe('America/New_York');
    // The successful read above has to come first, since from here on the native method rejects.
    jest
      .spyOn(sim.modules.VelqorNativeModule, 'getTimeZone')
      .mockImplementation(() => Promise.reject(new Error('no zone')));
    await expect(Native.getTimeZone()).resolves.toBeNull();
    setTestPlatform('ios');
    // The rejecting mock is still installed at this point, so the right zone can only come from
    // `Intl`, not from the native method.
    await expect(Native.getTimeZone()).resolves.toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('hands other native failures to the caller unchanged', async () => {
    // This failure comes from the simulator's own token store, and its `code` must survive the
    // wrapper because callers may tell failures apart by it.
    sim.configure({tokenStore: 'serviceNotAvailable'});
    await expect(Native.getUserApiTokens()).rejects.toMatchObject({code: '0-102'});
    const failure = new Error('bridge down');
    jest.spyOn(sim.modules.VelqorNativeModule, 'getAppBuild').mockImplementation(() => {
      throw failure;
    });
    // `toBe` asks for the very same error object, so wrapping or copying it would fail. The mock
    // throws at once, yet the caller sees a rejected promise; a direct throw would break the test
    // before `rejects` could look at it.
    await expect(Native.getAppBuild()).rejects.toBe(failure);
  });

  // Port 0 is treated like an absent port. The last row lacks both values and shows that the
  // address is checked first: with null and 0, only the address line is logged.
  it.each([
    ['10.0.0.2', 0, 'Failed to call startUDPClient: port is null'],
    ['10.0.0.2', undefined, 'Failed to call startUDPClient: port is null'],
    ['', 514, 'Failed to call startUDPClient: ipAddress is null'],
    [null, 0, 'Failed to call startUDPClient: ipAddress is null'],
  ])('startUDPClient(%p, %p) logs an error and calls nothing', (address, port, line) => {
    Native.startUDPClient(address, port);
    expect(sim.logLines).toEqual([{level: 'error', text: line}]);
    expect(callsMade()).toEqual([]);
  });

  it('starts no developer log stream in a release build', () => {
    const global = globalThis as {__DEV__?: boolean};
    // `__DEV__` is global and read by other code in the same run, so its value is kept here and
    // put back in `finally` even if the call throws.
    const before = global.__DEV__;
    global.__DEV__ = false;
    try {
      // Address and port are both valid, so the build flag is the only thing that can stop this
      // call.
      Native.startUDPClient('10.0.0.2', 514);
    } finally {
      global.__DEV__ = before;
    }
    expect(callsMade()).toEqual([]);
    expect(sim.logLines).toEqual([
      {level: 'warning', text: 'startUDPClient is only available in development builds'},
    ]);
  });

  it.each(bothPlatforms)('sets no device token on %s while the flag is on', os => {
    setTestPlatform(os);
    // On iOS the table already expects no call for this operation, so the Android run is the one
    // that shows the flag's effect.
    jest.replaceProperty(FeatureFlags, 'DISABLE_SET_DEVICE_TOKEN', true);
    Native.setDeviceToken();
    expect(callsMade()).toEqual([]);
  });

  it('keeps the log working and fails other calls plainly without the native module', async () => {
    const installed = NativeModules.VelqorNativeModule;
    // The wrappers were imported while the module was present, so this also shows that they look
    // it up at each call instead of holding on to it from import time.
    delete NativeModules.VelqorNativeModule;
    try {
      // Logging must survive without the module, because operations such as `killProcess` write a
      // log line before their own call. If the log threw, its error would hide the clear one
      // expected next.
      expect(() => Native.logInfo('no module')).not.toThrow();
      // The same failure reaches callers in two forms: `killProcess` throws at once, while
      // `getAppVersion` gives a rejected promise.
      expect(() => Native.killProcess()).toThrow('Native module VelqorNativeModule is not available');
      await expect(Native.getAppVersion()).rejects.toThrow('is not available');
    } finally {
      // Later tests need the real simulator module back, whether or not the expectations above
      // held.
      NativeModules.VelqorNativeModule = installed;
    }
  });

  it('writes log lines to a stand-in module that answers every name it is asked for', () => {
    // The browser host installs such a module before the real one arrives: each name gives a method.
    const installed = NativeModules.VelqorNativeModule;
    // Filled only when a method taken from the proxy is called; merely reading a name from it adds
    // nothing.
    const lines: [string, unknown][] = [];
    NativeModules.VelqorNativeModule = new Proxy(
      {},
      {get: (_target, name) => (text: unknown) => lines.push([String(name), text])},
    );
    try {
      expect(() => Native.logInfo('through the stand-in')).not.toThrow();
      // A single entry proves that exactly one method was called. Code that probed the module by
      // calling some other name would leave a second entry, since the proxy accepts every name.
      expect(lines).toEqual([['logInfo', 'through the stand-in']]);
    } finally {
      NativeModules.VelqorNativeModule = installed;
    }
  });
});

describe('"Calling" log lines', () => {
  // Each row holds a label, the operation, the expected text and the native method that follows
  // it. The text shows the caller's argument even where native code gets another one:
  // `unprovision('')` logs an empty argument but sends null, as the table above expects. For
  // `signTermsOfUse({identityId: 42})` the line already shows the unwrapped 42.
  it.each([
    ['provision', () => Native.provision('secret-token'), 'Calling provision', 'provision'],
    ['unprovision', () => Native.unprovision('q-1'), 'Calling unprovision: q-1', 'unprovision'],
    ['unprovision("")', () => Native.unprovision(''), 'Calling unprovision: ', 'unprovision'],
    ['unprovision()', () => Native.unprovision(), 'Calling unprovision: undefined', 'unprovision'],
    ['switchUser', () => Native.switchUser('q-1'), 'Calling switchUser(q-1)', 'switchUser'],
    ['syncUser', () => Native.syncUser(), 'Calling syncUser()', 'syncUser'],
    ['softRefresh', () => Native.softRefresh(), 'Calling softRefresh()', 'softRefresh'],
    [
      'refreshUserSettings',
      () => Native.refreshUserSettings(),
      'Calling refreshUserSettings()',
      'refreshUserSettings',
    ],
    [
      'getTermsOfUseStatus',
      () => Native.getTermsOfUseStatus(42),
      'Calling getTermsOfUseStatus(42)',
      'getTermsOfUseStatus',
    ],
    [
      'signTermsOfUse',
      () => Native.signTermsOfUse({identityId: 42}),
      'Calling signTermsOfUse(42)',
      'signTermsOfUse',
    ],
    [
      'unsignTermsOfUse',
      () => Native.unsignTermsOfUse(42),
      'Calling unsignTermsOfUse(42)',
      'unsignTermsOfUse',
    ],
    ['killProcess', () => Native.killProcess(), 'Calling killProcess()', 'killProcess'],
    [
      'requestAuthorization',
      () => Native.requestAuthorization('microphone'),
      'Calling requestAuthorization(microphone)',
      'requestAuthorization',
    ],
  ])('%s writes its line at verbose level before the call', async (_name, run, line, method) => {
    await run();
    // Verbose log calls are replaced by their text and other calls by their method name, so one
    // list proves both wording and order. For `softRefresh` it is 'Calling softRefresh()' followed
    // by 'softRefresh'; a line written after the call would reverse them.
    expect(callsMade(true).map(([, m, args]) => (m === 'logVerbose' ? args[0] : m))).toEqual([line, method]);
  });

  it('never writes the set-up token to the log', async () => {
    await Native.provision('secret-token');
    // The lines are searched as one JSON text, so the token would be found at whatever level or in
    // whatever field it appeared.
    expect(JSON.stringify(sim.logLines)).not.toContain('secret-token');
  });
});

describe('analytics events', () => {
  it('sends the event name and every parameter lower-cased, in field order', () => {
    // The sample mixes the kinds of value a parameter can have. `Type: 'Unlock'` shows that keys
    // are lower-cased as well as values, `true` and 3 become 'true' and '3', and both null and
    // undefined become an empty string instead of being dropped.
    Native.logFirebaseEventInNativeLayer('ERROR_MESSAGE_APPEAR', {
      error_code: '474-A',
      Type: 'Unlock',
      success: true,
      count: 3,
      item_key: 'entry-12',
      source: null,
      origin: undefined,
    });
    // The parameters are an array of name and value pairs, so their order counts in this
    // comparison: reordering them fails the test just as a changed value does.
    expect(callsMade()).toEqual([
      [
        V,
        'logFirebaseEvent',
        [
          'error_message_appear',
          [
            {name: 'error_code', value: '474-a'},
            {name: 'type', value: 'unlock'},
            {name: 'success', value: 'true'},
            {name: 'count', value: '3'},
            {name: 'item_key', value: 'entry-12'},
            {name: 'source', value: ''},
            {name: 'origin', value: ''},
          ],
        ],
      ],
    ]);
  });

  // Omitting the parameters is allowed and still sends the event, unlike passing null, which the
  // next test covers.
  it('sends an event without parameters as an empty list', () => {
    Native.logFirebaseEventInNativeLayer('TAB_TAP');
    expect(callsMade()).toEqual([[V, 'logFirebaseEvent', ['tab_tap', []]]]);
  });

  // An event needs a name, and null parameters suppress it even when the name is good: 'UNLOCK'
  // with null sends nothing, while 'TAB_TAP' with the argument left out is sent.
  it.each([
    ['an empty name', '', {}],
    ['no name', undefined, {}],
    ['null parameters', 'UNLOCK', null],
  ])('sends nothing for %s', (_case, name, params) => {
    Native.logFirebaseEventInNativeLayer(name, params);
    expect(callsMade()).toEqual([]);
  });
});
