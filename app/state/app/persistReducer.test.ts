import {setCrashReportUser} from '~/crashReporting/crashReportClient';
import {fromJS, type Map} from 'immutable';
import type {UnknownAction} from 'redux';
import {logger} from '~/lib/logger';
import * as native from '~/native/VelqorNativeModule';
import {reduceWithEffects} from '../../../jest/withEffects';
import * as actions from '~/state/app/interface/actions';
import {putData} from '~/state/app/nativeData/actions';
import {
  resetTransientState,
  setHasRespondedToBluetoothPermissionPrompt,
  setHasRespondedToLocationPermissionPrompt,
} from '~/state/app/deviceStatus/actions';
import {
  setAutoSwitchAccounts,
  setEnvironmentForLoginApi,
  setIsAutoInitializeUserQridOnSdkInit,
  setLastProvisionedTimeForUserQrid,
} from '~/state/app/login/actions';
import {setUdpDebuggingAddress, startUdpClient, stopUdpClient} from '~/state/app/developerTools/actions';
import {rootReducer} from '~/state/rootReducer';
import {appPersistReducer, initialPersistState, type AppPersistState} from './persistReducer';

jest.mock('~/crashReporting/crashReportClient', () => ({setCrashReportUser: jest.fn()}));
jest.mock('~/native/VelqorNativeModule', () => ({
  ...jest.requireActual('~/native/VelqorNativeModule'),
  setFirebaseUserId: jest.fn(),
  setFirebaseUserProperty: jest.fn(),
  setIsAutoAccountSwitchingEnabled: jest.fn(),
  startUDPClient: jest.fn(),
  stopUDPClient: jest.fn(),
}));

// As the store runs them: the reducer, then the effects middleware.
const reduce = (...list: UnknownAction[]) =>
  reduceWithEffects(appPersistReducer, initialPersistState, ...list);

let lines: string[];
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  jest.spyOn(logger, 'verbose').mockImplementation(line => {
    lines.push(String(line));
  });
});

it('starts from the 21 keys of its initial value', () => {
  expect(initialPersistState.size).toBe(21);
  expect(initialPersistState.get('logLevel')).toBe('Info');
  expect(initialPersistState.get('udpDebuggingAddress')).toBe('10.0.0.1:10001');
});

describe('installation id', () => {
  it('is drawn for the action, stored, logged, and given to crash reports and analytics as the user id', () => {
    const state = reduce(actions.setCorvanaAppInstallationId('ignored'));
    const id = state.get('corvanaAppInstallationId') as string;
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(lines).toEqual([`REDUCER SET_CORVANA_APP_INSTALLATION_ID: ${id}`]);
    expect(setCrashReportUser).toHaveBeenCalledWith(id);
    expect(native.setFirebaseUserId).toHaveBeenCalledWith(id);
  });

  it('is made once: other actions and the mount-time reset keep it', () => {
    const state = reduce(actions.setCorvanaAppInstallationId());
    const later = [resetTransientState(), actions.setLogLevel('Debug'), actions.setIsEmulator(true)].reduce(
      (s, a) => appPersistReducer(s, a),
      state,
    );
    expect(later.get('corvanaAppInstallationId')).toBe(state.get('corvanaAppInstallationId'));
    expect(native.setFirebaseUserId).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [false, 1],
  [true, 0],
])(
  'SET_SHOW_REMOTE_UNLOCK_WARNING %s stores the value and sets the analytics property %i times',
  (value, calls) => {
    const state = reduce(actions.setShowRemoteUnlockWarning(value));
    expect(state.get('showRemoteUnlockWarning')).toBe(value);
    expect(native.setFirebaseUserProperty).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(native.setFirebaseUserProperty).toHaveBeenCalledWith(
        'remote_unlock_modal_dont_show_tap',
        'true',
      );
    }
    expect(lines).toEqual([`REDUCER SET_SHOW_REMOTE_UNLOCK_WARNING: ${value}`]);
  },
);

it('writes settings with their log lines and tells the native layer where it must know', () => {
  const state = reduce(
    actions.setIsRatingPromptEnabled(null),
    setLastProvisionedTimeForUserQrid('q:1'),
    setLastProvisionedTimeForUserQrid('q:2'),
    setEnvironmentForLoginApi({orvethEndpoint: 'https://x', qridEnv: 'dev', qridRegion: 'alpha'}),
    setEnvironmentForLoginApi({orvethEndpoint: 'https://y', qridRegion: 'alpha'}),
    setAutoSwitchAccounts(true),
    actions.setDeviceLandscapePreference('left'),
    actions.setSeenAnnouncementQuorvaneTakeover(true),
  );
  expect(state.get('isRatingPromptEnabled')).toBe(true);
  expect((state.get('lastProvisionedTimeForUserQrid') as {size: number}).size).toBe(2);
  expect(state.get('environmentForLoginApi')).toEqual(
    fromJS({orvethEndpoint: 'https://y', qridRegion: 'alpha'}),
  );
  expect(state.get('autoSwitchAccounts')).toBe(true);
  expect(native.setIsAutoAccountSwitchingEnabled).toHaveBeenCalledWith(true);
  expect(lines[0]).toBe('REDUCER SET_IS_RATING_PROMPT_ENABLED: null');
  expect(lines).toContain(
    'REDUCER SET_ENVIRONMENT_FOR_LOGIN_API: {"orvethEndpoint":"https://x","qridEnv":"dev","qridRegion":"alpha"}',
  );
  expect(lines.at(-1)).toBe('REDUCER SET_AUTO_SWITCH_ACCOUNTS: true');
});

it('still stores the value when the native layer refuses the call', () => {
  jest.mocked(native.setIsAutoAccountSwitchingEnabled).mockImplementation(() => {
    throw new Error('Native module VelqorNativeModule is not available');
  });
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  expect(reduce(setAutoSwitchAccounts(true)).get('autoSwitchAccounts')).toBe(true);
  expect(logger.error).toHaveBeenCalledWith(
    'REDUCER failed to call setIsAutoAccountSwitchingEnabled: Native module VelqorNativeModule is not available',
  );
});

it.each<[UnknownAction, string]>([
  [actions.setIsDeveloperToolsEnabled(true), 'REDUCER SET_IS_DEVELOPER_OPTIONS_ENABLED: true'],
  [setIsAutoInitializeUserQridOnSdkInit(true), 'REDUCER SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT: true'],
  [actions.setIsReaderDetailEnabled(true), 'REDUCER SET_IS_READER_DETAIL_ENABLED: true'],
  [actions.setIsBadgeViewEnabled(true, false), 'REDUCER SET_IS_BADGE_VIEW_ENABLED: true'],
  [actions.setKeepServiceOpen(false), 'REDUCER SET_KEEP_SERVICE_OPEN: false'],
  [resetTransientState(), 'REDUCER RESET_TRANSIENT_STATE'],
  [actions.setLogLevel('Debug'), 'REDUCER SET_LOG_LEVEL: Debug'],
  [
    {...setLastProvisionedTimeForUserQrid('q:1'), value: 5},
    'REDUCER SET_LAST_PROVISIONED_TIME_FOR_USER_QRID: 5',
  ],
  [
    setHasRespondedToBluetoothPermissionPrompt(true),
    'REDUCER SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT: true',
  ],
  [
    setHasRespondedToLocationPermissionPrompt(true),
    'REDUCER SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT: true',
  ],
  [actions.setHasFinishedTutorial(true), 'REDUCER SET_HAS_FINISHED_TUTORIAL: true'],
  [actions.setIsEmulator(true), 'REDUCER SET_IS_EMULATOR: true'],
  [actions.setIsAppleWatchUser(true), 'REDUCER SET_IS_APPLE_WATCH_USER: true'],
  [setUdpDebuggingAddress('10.0.0.9:1'), 'REDUCER SET_UDP_DEBUGGING_ADDRESS: 10.0.0.9:1'],
])('logs %j as its one line', (action, line) => {
  reduce(action);
  expect(lines).toEqual([line]);
});

describe('UDP log client', () => {
  // The client belongs to the developer tools: the store's effects read them from the whole state.
  const withTools = (tools: boolean) => {
    const initial = rootReducer(undefined, {type: 'INIT'});
    return {...initial, app: initial.app.set('developerToolsEnabled', tools)};
  };
  const reduceWithTools = (...list: UnknownAction[]) =>
    reduceWithEffects(rootReducer, withTools(true), ...list).app;

  it('starts and stops the native client, logging in its own wording', () => {
    const state = reduceWithTools(startUdpClient('10.0.0.2', 9000), stopUdpClient());
    expect(native.startUDPClient).toHaveBeenCalledWith('10.0.0.2', 9000);
    expect(native.stopUDPClient).toHaveBeenCalled();
    expect(lines).toContain('REDUCER START_UPD_CLIENT (ip=10.0.0.2, port=9000');
    expect(lines).toContain('REDUCER STOP_UPD_CLIENT');
    expect(state.get('isUdpClientStarted')).toBe(false);
    expect(state.get('udpClientIpAddress')).toBe('10.0.0.2');
  });

  it('keeps the started flag together with the address and port through the mount-time reset', () => {
    const state = reduceWithTools(
      startUdpClient('10.0.0.2', 9000),
      setIsAutoInitializeUserQridOnSdkInit(true),
      resetTransientState(),
    );
    expect(state.get('isUdpClientStarted')).toBe(true);
    expect(state.get('udpClientIpAddress')).toBe('10.0.0.2');
    expect(state.get('udpClientPort')).toBe(9000);
    expect(state.has('isAutoInitializeUserQridOnSdkInit')).toBe(false);
  });

  it('drops the address of a stopped client, and the flag of a client that has no address to start with', () => {
    const stopped = reduceWithTools(startUdpClient('10.0.0.2', 9000), stopUdpClient(), resetTransientState());
    expect([...stopped.keys()].sort()).toEqual([...initialPersistState.keys()].sort());
    // A saved state of an older version carries a key the slice no longer declares.
    const odd = initialPersistState.set('isUdpClientStarted', true) as unknown as Map<string, unknown>;
    const saved = odd.set('leftOver', 1) as unknown as AppPersistState;
    const restored = appPersistReducer(saved, resetTransientState());
    expect(restored.get('isUdpClientStarted')).toBe(false);
    expect((restored as unknown as Map<string, unknown>).has('leftOver')).toBe(false);
  });
});

it('leaves the slice as it was for actions it does not take', () => {
  expect(appPersistReducer(initialPersistState, putData({}))).toBe(initialPersistState);
  expect(appPersistReducer(undefined, {type: 'INIT'})).toBe(initialPersistState);
});
