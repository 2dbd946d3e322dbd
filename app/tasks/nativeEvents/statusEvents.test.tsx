/*
 * Sends native status messages through a rendered dispatcher and compares what comes out: the
 * store actions, the analytics user properties and the log lines. Where the outcome depends on the
 * operating system or its version, a test sets the platform before it renders and emits. The
 * action lists are mostly compared whole, so an extra action or a changed order fails as surely as
 * a missing one. The harness keeps its actions across several emits of one test, which lets a test
 * first show that nothing happened and then send the message that counts.
 */
import {setTestPlatform} from '../../../jest/platform';
import {logTexts, renderDispatcher, sim, userProperties} from '../../../jest/dispatcher';

describe('device status messages', () => {
  // A row holds its label, the message type, the data, the expected actions in order and the
  // expected analytics properties. The Bluetooth rows show the gaps being filled: a missing
  // isBluetoothRestarting is stored as false, and a missing setting still counts as an answered
  // prompt. With ios_notDetermined the prompt action is absent.
  it.each([
    [
      'Bluetooth on, permission allowed',
      'onBluetoothStatusChanged',
      {isBluetoothOn: true, bluetoothPermissionSetting: 'android_allowed'},
      [
        {type: 'SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT', value: true},
        {
          type: 'SET_IS_BLUETOOTH_ON',
          isBluetoothOn: true,
          isBluetoothRestarting: false,
          bluetoothPermissionSetting: 'android_allowed',
        },
      ],
      {bluetooth_status: 'on', bluetooth_permission: 'android_allowed'},
    ],
    [
      'Bluetooth off, permission not asked yet',
      'onBluetoothStatusChanged',
      {isBluetoothOn: false, isBluetoothRestarting: true, bluetoothPermissionSetting: 'ios_notDetermined'},
      [
        {
          type: 'SET_IS_BLUETOOTH_ON',
          isBluetoothOn: false,
          isBluetoothRestarting: true,
          bluetoothPermissionSetting: 'ios_notDetermined',
        },
      ],
      {bluetooth_status: 'off', bluetooth_permission: 'ios_notDetermined'},
    ],
    [
      'Bluetooth without a setting',
      'onBluetoothStatusChanged',
      {isBluetoothOn: true},
      [
        {type: 'SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT', value: true},
        {
          type: 'SET_IS_BLUETOOTH_ON',
          isBluetoothOn: true,
          isBluetoothRestarting: false,
          bluetoothPermissionSetting: undefined,
        },
      ],
      {bluetooth_status: 'on', bluetooth_permission: null},
    ],
    [
      'internet',
      'onInternetStatusChanged',
      {isInternetAvailable: false},
      [{type: 'SET_IS_INTERNET_AVAILABLE', isInternetAvailable: false}],
      {internet_status: 'off'},
    ],
    [
      'battery optimisation',
      'onBatteryOptimizationStatusChanged',
      {isBatteryOptimizationOn: true},
      [{type: 'SET_IS_BATTERY_OPTIMIZATION_ON', isBatteryOptimizationOn: true}],
      {battery_optimization: 'on'},
    ],
    [
      'motion allowed',
      'onMotionStatusChanged',
      {authorizationStatus: 'ios_authorized'},
      [{type: 'SET_MOTION_PERMISSION_SETTING', value: 'ios_authorized'}],
      {motion_and_fitness_permission: 'on'},
    ],
    [
      'motion restricted',
      'onMotionStatusChanged',
      {authorizationStatus: 'ios_restricted'},
      [{type: 'SET_MOTION_PERMISSION_SETTING', value: 'ios_restricted'}],
      {motion_and_fitness_permission: 'off'},
    ],
    [
      'motion not asked yet',
      'onMotionStatusChanged',
      {authorizationStatus: 'ios_notDetermined'},
      [{type: 'SET_MOTION_PERMISSION_SETTING', value: 'ios_notDetermined'}],
      {motion_and_fitness_permission: 'off'},
    ],
    [
      'notifications on, paused',
      'onNotificationStatusChanged',
      {isNotificationOn: true, isNotificationPaused: true, notificationPermissionSetting: 'android_allowed'},
      [
        {
          type: 'SET_IS_NOTIFICATION_ON',
          isNotificationOn: true,
          isNotificationPaused: true,
          notificationPermissionSetting: 'android_allowed',
        },
      ],
      {notification_services: 'on', notification_paused: 'on', notification_permission: 'android_allowed'},
    ],
  ])('%s', async (_label, type, data, actions, properties) => {
    setTestPlatform('android');
    const harness = await renderDispatcher();
    harness.emit(type, data);
    // toEqual treats a key holding undefined like an absent key, so the row without a Bluetooth
    // setting accepts either form in the action. The null expected among its properties has to
    // match exactly.
    expect(harness.actions()).toEqual(actions);
    expect(userProperties()).toEqual(properties);
  });

  // A granted setting counts as on just for the platform it belongs to: ios_authorized reports on
  // under iOS but off under Android.
  it.each([
    ['android', 'android_authorized', 'on'],
    ['android', 'ios_authorized', 'off'],
    ['ios', 'ios_authorized', 'on'],
    ['ios', 'ios_denied', 'off'],
  ] as const)('on %s the microphone setting %s reports %s', async (os, setting, value) => {
    setTestPlatform(os);
    const harness = await renderDispatcher();
    harness.emit('onMicrophoneStatusChanged', {microphonePermissionSetting: setting});
    // The setting is stored as sent even where the report is off, because the platform check
    // affects the analytics value and not the store.
    expect(harness.actions()).toEqual([{type: 'SET_MICROPHONE_PERMISSION_SETTING', value: setting}]);
    expect(userProperties()).toEqual({microphone_permission: value});
  });

  // The columns after the data are the stored precise flag, the reported precise property and
  // whether the prompt counts as answered. The store and the analytics differ when the flag is
  // absent: the store takes true, while the property says off. The prompt needs location to be on
  // and the setting to be sufficient, so android_location_onWhenInUse with location on does not
  // count as answered.
  it.each([
    [
      'precise absent',
      {isLocationOn: true, locationPermissionSetting: 'android_location_on'},
      true,
      'off',
      true,
    ],
    [
      'precise off',
      {isLocationOn: true, isPreciseLocationOn: false, locationPermissionSetting: 'android_location_on'},
      false,
      'off',
      true,
    ],
    [
      'precise on',
      {isLocationOn: true, isPreciseLocationOn: true, locationPermissionSetting: 'android_location_on'},
      true,
      'on',
      true,
    ],
    [
      'location off',
      {isLocationOn: false, locationPermissionSetting: 'android_location_on'},
      true,
      'off',
      false,
    ],
    [
      'a setting short of always',
      {isLocationOn: true, locationPermissionSetting: 'android_location_onWhenInUse'},
      true,
      'off',
      false,
    ],
  ])('location with %s', async (_label, data, storedPrecise, preciseProperty, answered) => {
    setTestPlatform('android', 33);
    const harness = await renderDispatcher();
    harness.emit('onLocationStatusChanged', data);
    // The prompt action is spread in conditionally because it must come before the location action
    // when it is expected, and must be absent from the list otherwise.
    expect(harness.actions()).toEqual([
      ...(answered ? [{type: 'SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT', value: true}] : []),
      {
        type: 'SET_IS_LOCATION_ON',
        isLocationOn: data.isLocationOn,
        isPreciseLocationOn: storedPrecise,
        locationPermissionSetting: data.locationPermissionSetting,
      },
    ]);
    expect(userProperties()).toEqual({
      location_services: data.isLocationOn ? 'on' : 'off',
      location_precise: preciseProperty,
      location_permission: data.locationPermissionSetting,
    });
  });

  // The versions sit on both sides of each limit: iOS 14 and Android API level 30 name the precise
  // flag, iOS 13 and level 29 leave it out. The iOS setting text also appears in the Android lines
  // because the handler logs the setting as it was sent.
  it.each([
    ['ios', 14, 'GOT onLocationStatusChanged: true, isPreciseLocationOn: false, ios_authorizedAlways'],
    ['ios', 13, 'GOT onLocationStatusChanged: true, ios_authorizedAlways'],
    ['android', 30, 'GOT onLocationStatusChanged: true, isPreciseLocationOn: false, ios_authorizedAlways'],
    ['android', 29, 'GOT onLocationStatusChanged: true, ios_authorizedAlways'],
  ] as const)(
    'on %s %i the location line names precise location only where it is a choice',
    async (os, version, line) => {
      setTestPlatform(os, version);
      const harness = await renderDispatcher();
      harness.emit('onLocationStatusChanged', {
        isLocationOn: true,
        isPreciseLocationOn: false,
        locationPermissionSetting: 'ios_authorizedAlways',
      });
      expect(logTexts()).toContain(line);
    },
  );

  // Both Bluetooth handlers return early when a message has no data, so the list is still empty
  // when the real error arrives and then holds that one action.
  it('stores a Bluetooth error and ignores status messages without data', async () => {
    const harness = await renderDispatcher();
    harness.emit('onBluetoothStatusChanged', undefined);
    harness.emit('onBluetoothError', undefined);
    expect(harness.actions()).toEqual([]);
    harness.emit('onBluetoothError', {error: {code: 133, message: 'GATT error'}});
    expect(harness.actions()).toEqual([
      {type: 'SET_BLUETOOTH_ERROR', error: {code: 133, message: 'GATT error'}},
    ]);
    expect(logTexts()).toContain('GOT Bluetooth error: [code] = 133, [message] = GATT error');
  });

  // The message carries a boolean, while the store keeps the name of an app state.
  it.each([
    [true, 'active'],
    [false, 'background'],
  ])('foreground %p sets the app state %s', async (foreground, appState) => {
    const harness = await renderDispatcher();
    harness.emit('foregroundStatus', {foreground});
    expect(harness.actions()).toEqual([{type: 'SET_APP_STATE', appState}]);
  });

  // The flag's false value is sent first to show that such a message starts nothing. After true,
  // the account initialisation has to come before the authorization check, and its userQrid is
  // null because the handler names no account.
  it('initialises the active account once protected data becomes available', async () => {
    const harness = await renderDispatcher();
    harness.emit('onProtectedDataStatusChanged', {protectedDataBecomesAvailable: false});
    expect(harness.actions()).toEqual([]);
    harness.emit('onProtectedDataStatusChanged', {protectedDataBecomesAvailable: true});
    expect(harness.actions()).toEqual([
      {
        type: 'INITIALIZE_USER_QRID',
        justProvisioned: false,
        options: {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer: true},
        userQrid: null,
      },
      {type: 'CHECK_AUTHORIZATIONS_IF_NECESSARY'},
    ]);
  });

  // These lines show the data as sent, before defaults are applied: isBluetoothRestarting is
  // logged as undefined although false is stored. The motion setting is quoted because it is
  // logged as JSON, whereas the microphone setting is put into the text directly. Bluetooth writes
  // a second line for the answered prompt.
  it.each([
    [
      'onBluetoothStatusChanged',
      {isBluetoothOn: true, bluetoothPermissionSetting: 'android_allowed'},
      [
        'GOT onBluetoothStatusChanged true. isBluetoothRestarting: undefined. bluetoothPermissionSetting: android_allowed',
        'setHasRespondedToBluetoothPermissionPrompt(true)',
      ],
    ],
    [
      'onMotionStatusChanged',
      {authorizationStatus: 'ios_denied'},
      ['GOT onMotionStatusChanged: "ios_denied"'],
    ],
    ['onInternetStatusChanged', {isInternetAvailable: true}, ['GOT onInternetStatusChanged true']],
    [
      'onBatteryOptimizationStatusChanged',
      {isBatteryOptimizationOn: false},
      ['GOT onBatteryOptimizationStatusChanged: false'],
    ],
    [
      'onMicrophoneStatusChanged',
      {microphonePermissionSetting: 'android_denied'},
      ['GOT onMicrophoneStatusChanged setting: android_denied'],
    ],
    [
      'onNotificationStatusChanged',
      {isNotificationOn: true, isNotificationPaused: false, notificationPermissionSetting: 'android_allowed'},
      ['GOT onNotificationStatusChanged: true. paused: false. setting: android_allowed'],
    ],
    [
      'onProtectedDataStatusChanged',
      {protectedDataBecomesAvailable: false},
      ['GOT onProtectedDataStatusChanged: false'],
    ],
    ['foregroundStatus', {foreground: false}, ['GOT foregroundStatus: background']],
  ])('"%s" writes its log lines', async (type, data, lines) => {
    setTestPlatform('android');
    const harness = await renderDispatcher();
    harness.emit(type, data);
    // The reducers' own lines are theirs to test.
    expect(logTexts().filter(text => !text.startsWith('REDUCER '))).toEqual(lines);
  });

  // The notification handler suits this test because it sends its analytics properties before it
  // dispatches. An error that escaped from the first property would end the handler before the
  // store action, and the count below would be 0.
  it('keeps the state change when analytics fails', async () => {
    const harness = await renderDispatcher();
    jest.spyOn(sim.modules.VelqorNativeModule, 'setFirebaseUserProperty').mockImplementation(() => {
      throw new Error('analytics down');
    });
    harness.emit('onNotificationStatusChanged', {isNotificationOn: false});
    expect(harness.actionsOf('SET_IS_NOTIFICATION_ON')).toHaveLength(1);
  });
});
