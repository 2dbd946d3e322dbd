/*
 * Pins down what the app's action creators build: the type texts, the exact fields, the defaults
 * filled in and the moment a side effect happens. The first test walks the whole catalogue by
 * comparing the exported type constants with the types that the creators really return. The table
 * after it compares single actions with literal records. The last tests cover what a plain
 * comparison of fields can't show: that options are passed on by reference, that a time is read
 * while the action is built, and that vibration waits for the reducer run.
 */
import {Vibration} from 'react-native';
import * as types from './actionTypes';
import {appActionCreators} from './types';
import {reduceWithEffects} from '../../../jest/withEffects';
import {appReducer, initialTransientState} from './reducer';

const actions = appActionCreators;
/**
 * Keeps the exports whose value is a string, so that a helper or an object exported beside the
 * constants would not be counted as a type.
 */
const actionTypeConstants = Object.entries(types).filter(([, value]) => typeof value === 'string');

describe('app action catalogue', () => {
  it('has 125 types, each the text of its own name, each built by one creator', () => {
    // The number is fixed on purpose in the expectation: adding or removing a type fails here
    // until the count is changed with it.
    expect(actionTypeConstants).toHaveLength(125);
    for (const [name, value] of actionTypeConstants) {
      expect(value).toBe(name);
    }
    // Every creator tells its type; those that take a record are given an empty one.
    const built = new Set<string>();
    // Each creator is called with one argument at most and its other parameters stay undefined.
    // That is enough here, since nothing but the type of the result is read.
    for (const [name, creator] of Object.entries(appActionCreators)) {
      // A new creator that reads fields of its argument has to join this list, because reading a
      // field of undefined throws before any type is returned.
      const record = ['shareAccess', 'setIsBluetoothOn', 'sendFeedback', 'sendAutomatedFeedback'].includes(
        name,
      );
      built.add((creator as (...a: unknown[]) => {type: string})(record ? {} : undefined).type);
    }
    // Both sides are sorted, so the order of declaration doesn't matter. A constant that no
    // creator builds, or a built type that is not among the constants, breaks the equality.
    expect([...built].sort()).toEqual(actionTypeConstants.map(([name]) => name).sort());
  });

  const toast = {text: 'Hi.', type: 'info' as const};
  // Holds the eight fields that the shareAccess case expects back; that case adds a ninth,
  // `extra`, which must be missing from the action.
  const pass = {
    firstName: 'Ada',
    lastName: 'L',
    entryId: 12,
    itemData: [{itemId: 12, itemType: 'entry', uiLabel: 'Door'}],
    cloudKeyId: 3,
    description: 'guest',
    notBefore: 1,
    expires: 2,
  };

  // Each row is a title, a function that builds the action and the expected fields. The build is
  // wrapped in a function so that it runs inside its own test, where an exception fails that row
  // alone. A row that names `type` is taken as the complete action; a row without it lists just
  // the fields of interest.
  it.each<[string, () => object, object]>([
    ['requestUnlock', () => actions.requestUnlock('ble', 'entry', 12), {connectionType: 'ble', itemId: 12}],
    [
      'requestBatchUnlockIfNoTapAndHoldDetected fills in the undefined source',
      () => actions.requestBatchUnlockIfNoTapAndHoldDetected('entry', 12),
      {requestSource: 'undefined'},
    ],
    [
      'requestBatchAcuEntryApiWithoutConfirmation fills in the undefined source',
      () => actions.requestBatchAcuEntryApiWithoutConfirmation('entry', 12, 'unlock'),
      {api: 'unlock', requestSource: 'undefined'},
    ],
    [
      'requestBatchUnlock leaves the source without a value',
      () => actions.requestBatchUnlock('entry', 12),
      {type: 'REQUEST_BATCH_UNLOCK', itemType: 'entry', itemId: 12, requestSource: undefined},
    ],
    [
      'requestAcuEntryApiSuccess',
      () => actions.requestAcuEntryApiSuccess('7', 'revert', 'entry', 3),
      {type: 'REQUEST_ACU_ITEM_API_SUCCESS', requestId: '7', api: 'revert', itemType: 'entry', itemId: 3},
    ],
    [
      'initializeUserQrid fills in empty options and a null qrid',
      () => actions.initializeUserQrid(true),
      {type: 'INITIALIZE_USER_QRID', justProvisioned: true, options: {}, userQrid: null},
    ],
    [
      'shareAccess drops a ninth field',
      () => actions.shareAccess({...pass, extra: 'x'} as typeof pass),
      {type: 'SHARE_ACCESS', ...pass},
    ],
    [
      'setIsBluetoothOn without a restart flag',
      () => actions.setIsBluetoothOn({isBluetoothOn: false}),
      {isBluetoothOn: false, isBluetoothRestarting: false, bluetoothPermissionSetting: undefined},
    ],
    [
      'setIsBluetoothOn with a false-like restart flag',
      () => actions.setIsBluetoothOn({isBluetoothOn: true, isBluetoothRestarting: 0}),
      {isBluetoothRestarting: false},
    ],
    [
      'sendFeedback keeps the three report parts only',
      () => actions.sendFeedback({subject: 's', message: 'm', messageJson: '{}', shouldHappenSilently: true}),
      {type: 'SEND_FEEDBACK', subject: 's', message: 'm', messageJson: '{}'},
    ],
    ['getAppVersion ignores its argument', () => actions.getAppVersion(5), {type: 'GET_APP_VERSION'}],
    [
      'getAppVersionAndBuildNumber ignores its argument',
      () => actions.getAppVersionAndBuildNumber('x'),
      {type: 'GET_APP_VERSION_AND_BUILD_NUMBER'},
    ],
    [
      'showToast carries the options as passed',
      () => actions.showToast(toast),
      {type: 'SHOW_TOAST', options: toast},
    ],
    [
      'setIsDeveloperToolsEnabled builds the developer-options type',
      () => actions.setIsDeveloperToolsEnabled(true),
      {type: 'SET_IS_DEVELOPER_OPTIONS_ENABLED', value: true},
    ],
    [
      'followSetupLinkForSaml',
      () => actions.followSetupLinkForSaml('token=a'),
      {type: 'FOLLOW_SETUP_LINK_SAML', query: 'token=a'},
    ],
    [
      'navigateIfNecessary leaves params without a value',
      () => actions.navigateIfNecessary('BadgeScreen'),
      {type: 'NAVIGATE_IF_NECESSARY', screen: 'BadgeScreen', params: undefined},
    ],
    [
      'setKeepServiceOpen carries the flag under its own name',
      () => actions.setKeepServiceOpen(false),
      {keepServiceOpen: false},
    ],
    ['startUdpClient', () => actions.startUdpClient('10.0.0.1', 10001), {ipAddress: '10.0.0.1', port: 10001}],
    ['putData', () => actions.putData({items: {}}), {type: 'PUT_DATA', msgContent: {items: {}}}],
  ])('%s', (_name, build, expected) => {
    const action = build();
    // Extra fields pass this comparison, so a short row such as the one for requestUnlock need not
    // repeat the type or the item type.
    expect(action).toEqual(expect.objectContaining(expected));
    // Comparing key names also catches keys that hold undefined, which Object.keys still lists.
    // For navigateIfNecessary both sides must be params, screen and type, so an action that left
    // `params` out would fail.
    if (Object.keys(expected).includes('type')) {
      // Fields the case names are the only ones the action has.
      expect(Object.keys(action).sort()).toEqual(Object.keys(expected).sort());
    }
  });

  it('keeps the options record itself, adding nothing', () => {
    // toBe compares references, so a creator that copied the options would fail here even with
    // equal contents.
    expect(actions.showToast(toast).options).toBe(toast);
    const sheet = {title: 'Warning'};
    expect(actions.showBottomSheet(sheet).options).toBe(sheet);
  });

  it('stamps the provisioning time when building the action', () => {
    // Fixes the clock, so the expected 1234 can only come from Date.now being read inside the
    // creator, before any reducer sees the action.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    expect(actions.setLastProvisionedTimeForUserQrid('q:1')).toEqual({
      type: 'SET_LAST_PROVISIONED_TIME_FOR_USER_QRID',
      userQrid: 'q:1',
      value: 1234,
    });
  });

  it('vibrates once when a success action is dispatched, never for building it or for other states', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    // Spying on a function that is already a mock gives back that mock with its earlier calls, so
    // the count is cleared before the first expectation.
    vibrate.mockClear();
    const success = actions.showItemUnlockResponseSuccess('entry', 12);
    // The action exists at this point but has not been reduced, so building it must have no
    // effect.
    expect(vibrate).not.toHaveBeenCalled();
    reduceWithEffects(appReducer, initialTransientState, success);
    expect(vibrate).toHaveBeenCalledTimes(1);
    reduceWithEffects(appReducer, initialTransientState, actions.showItemUnlockResponsePending('entry', 12));
    // The count runs on from the success action: still 1 means that the pending action added no
    // vibration.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
