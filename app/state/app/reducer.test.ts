/*
 * Drives the transient slice's reducer with actions from several domains and checks three things:
 * the resulting state, the identity of whatever did not change, and the lines sent to the verbose
 * log. Plain tests fold their actions over the initial state with `reduce`; those whose action
 * also works through a side effect use `reduceWithEffects`. A `toBe` on a state or a nested map is
 * stricter than equality: it fails if the reducer builds an equal copy. The logger spy has to be
 * in place before the first action, since the log lines are read back from its calls.
 */
import {fromJS, is, List, Map} from 'immutable';
import {logger} from '~/lib/logger';
import {decommissionUser, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {reduceWithEffects} from '../../../jest/withEffects';
import * as actions from '~/state/app/nativeData/actions';
import {appendDebug, setRssiThresholds} from '~/state/app/developerTools/actions';
import {didNavigateToScreen, viewAllWithoutUpdatingInitialScreen} from '~/state/app/interface/actions';
import {
  hideItemUnlockResponse,
  removeBatchApiRequest,
  setBatchApiRequest,
  setMostRecentlyUsedItemKeys,
  showItemUnlockResponsePending,
} from '~/state/app/doorCommands/actions';
import {resetLoginState, setIsUnProvisioningInProgress, updateLoginState} from '~/state/app/login/actions';
import {
  resetTransientState,
  setBluetoothError,
  setHasStartedToShowBluetoothPermissionPrompt,
  setHasStartedToShowLocationPermissionPrompt,
  setIsBatteryOptimizationOn,
  setIsBluetoothOn,
  setIsInternetAvailable,
  setIsLoadingItemsTimeoutElapsed,
  setIsLocationOn,
  setIsNotificationOn,
  setMicrophonePermissionSetting,
  setMotionPermissionSetting,
  setUserAgent,
} from '~/state/app/deviceStatus/actions';
import {setRef, type PagerLike} from './pagerRefs';
import {appReducer, generateCorvanaAppInstallationId, initialTransientState, sortCameras} from './reducer';
import {valueAt} from '../../../jest/valueAt';

/**
 * The matching key in `items` is the type and the id joined by a dash, so `item(1, …)` belongs
 * under 'entry-1'. `extra` is spread last and can override the defaults.
 */
const item = (itemId: number, name: string, extra: object = {}) => ({
  itemId,
  itemType: 'entry',
  name,
  ...extra,
});

/**
 * Three entries matter to the log tests: a put of these is logged as `Length: 3`, while a record
 * of two entries is logged by its keys.
 */
const items = {
  'entry-1': item(1, 'Front', {cameraIds: [1, 2, 3]}),
  'entry-2': item(2, 'Back'),
  'reader-3': {itemId: 3, itemType: 'reader', name: 'Gate'},
};

/**
 * Folds from left to right, so each action sees the state left by the one before it. Only a `type`
 * is asked of an action, which lets creators of different domains and unknown actions be mixed in
 * one call.
 */
const reduce = (...list: {type: string}[]) =>
  list.reduce((state, action) => appReducer(state, action), initialTransientState);

/**
 * Takes the first argument of each verbose call, in call order, so the expected arrays below also
 * fix the sequence of the lines.
 */
const verboseLines = () => jest.mocked(logger.verbose).mock.calls.map(([line]) => line);

beforeEach(() => {
  // Spying again on a method that is still a spy keeps its recorded calls, so the tests comparing
  // the complete list of lines need mocks to be restored or cleared between tests.
  jest.spyOn(logger, 'verbose').mockImplementation(() => undefined);
});

describe('PUT_DATA', () => {
  it('returns the very same slice for data equal to what is stored, even from a fresh copy', () => {
    const state = reduce(actions.putData({items, itemOrdering: [{itemId: 1, itemType: 'entry'}]}));
    // The JSON round trip shares no object with the stored data, so getting the same state back
    // means the comparison goes by content. This second payload also leaves out `itemOrdering`: a
    // key missing from a put is left alone, not cleared.
    const again = appReducer(state, actions.putData(JSON.parse(JSON.stringify({items}))));
    expect(again).toBe(state);
  });

  it('knows stored data again whatever the order of its keys, and after a patch changed it', () => {
    const state = reduce(actions.putData({items}));
    const reordered = Object.fromEntries(Object.entries(items).reverse());
    expect(appReducer(state, actions.putData({items: reordered}))).toBe(state);
    const patched = appReducer(state, actions.patchData({items: {'entry-1': {name: 'Side door'}}}));
    // This payload equals the first one put, but the stored name is now 'Side door'. A check
    // against the last payload put, instead of the data as stored, would skip this write and keep
    // the patched name.
    const restored = appReducer(patched, actions.putData({items}));
    expect(restored).not.toBe(patched);
    expect(valueAt(restored, ['data', 'items'])).toEqual(valueAt(state, ['data', 'items']));
    expect(appReducer(restored, actions.putData({items}))).toBe(restored);
  });

  it('replaces the whole record on a change, keeping unchanged items as they were', () => {
    const state = reduce(actions.putData({items}));
    const changed = {...items, 'entry-2': item(2, 'Back door')};
    // Inside a record a missing entry means removal: 'reader-3' must be gone from the result. That
    // differs from a top-level key missing from the payload, which stays as it was.
    delete (changed as Record<string, unknown>)['reader-3'];
    const next = appReducer(state, actions.putData({items: changed}));
    expect(valueAt(next, ['data', 'items'])).toEqual(fromJS(changed));
    // Same reference, not just equal content: the replacement reuses the stored map of an item
    // that did not change, so code comparing items by identity sees only 'entry-2' as new.
    expect(valueAt(next, ['data', 'items', 'entry-1'])).toBe(valueAt(state, ['data', 'items', 'entry-1']));
  });

  it('stores a null and adds keys the data did not have', () => {
    // For a put, null is a value to store in place of the items. A patch treats null as nothing to
    // merge.
    const state = reduce(actions.putData({items}), actions.putData({items: null, extra: {a: [1]}}));
    expect(valueAt(state, ['data', 'items'])).toBeNull();
    expect(valueAt(state, ['data', 'extra'])).toEqual(fromJS({a: [1]}));
  });

  it('sorts cameras by name, numbers by value and case ignored, falling back to nameExt', () => {
    // Expected order is Annex, camera 2, Camera 10, so ids 3, 2, 1. A plain string comparison
    // would put 'Camera 10' before 'camera 2', both because 'C' sorts before 'c' and because '1'
    // sorts before '2'.
    const cameras = [
      {id: 1, name: 'Camera 10'},
      {id: 2, name: 'camera 2'},
      {id: 3, nameExt: 'Annex'},
    ];
    const state = reduce(actions.putData({cameras}));
    expect(
      (valueAt(state, ['data', 'cameras']) as List<Map<string, unknown>>).map(c => c.get('id')).toArray(),
    ).toEqual([3, 2, 1]);
    // A camera with neither `name` nor `nameExt` does not break the comparison; it sorts ahead of
    // 'b'.
    expect(sortCameras([{name: ''}, {name: 'b'}, {}]).map(c => c.name)).toEqual(['', undefined, 'b']);
  });

  it('writes one line per key: the sorted keys of small records, the length of large item lists', () => {
    // Built from 'entry-10' down to 'entry-1', so the keys arrive out of order. Sorted as strings
    // they run 'entry-1', 'entry-10', 'entry-2' and so on, which is the order expected in the log.
    const tenStates = Object.fromEntries(Array.from({length: 10}, (_, i) => [`entry-${10 - i}`, {}]));
    reduce(
      actions.putData({items: {'entry-2': {}, 'entry-1': {}}}),
      actions.putData({items}),
      actions.putData({itemStates: tenStates}),
      actions.putData({
        itemOrdering: [
          {itemType: 'reader', itemId: 3},
          {itemType: 'entry', itemId: 1},
        ],
      }),
      actions.putData({cameras: null}),
      actions.putData({itemOrdering: [null]}),
      actions.patchData({items}),
    );
    // The ordering was given with the reader first, yet its line starts with 'entry-1': the log
    // sorts the keys, so it can't be used to read off the stored order. A null entry in the
    // ordering becomes 'entry-undefined' instead of raising an error. Ten item states are still
    // written out by key, while three items are cut to a length, so the short form depends on the
    // data key and not on size alone.
    expect(verboseLines()).toEqual([
      'GOT PUT_DATA. Key: items. Data: ["entry-1","entry-2"]',
      'GOT PUT_DATA. Key: items. Length: 3',
      `GOT PUT_DATA. Key: itemStates. Data: ${JSON.stringify(Object.keys(tenStates).sort())}`,
      'GOT PUT_DATA. Key: itemOrdering. Data: ["entry-1","reader-3"]',
      'GOT PUT_DATA. Key: cameras. Data: null',
      'GOT PUT_DATA. Key: itemOrdering. Data: ["entry-undefined"]',
      'GOT PATCH_DATA. Key: items. Length: 3',
    ]);
  });
});

describe('the data log lines and the native records', () => {
  it('write the length of camera and lockdown-plan lists and the field names of the user, not the records', () => {
    // `sort` on a frozen array throws a TypeError, so a reducer that sorted the handed list in
    // place would fail here before any expectation ran.
    const cameras = Object.freeze([
      Object.freeze({id: 1, name: 'Camera 10', streamToken: 'secret-a'}),
      Object.freeze({id: 2, name: 'camera 2', streamToken: 'secret-b'}),
    ]);
    const plans = [{id: 1, name: 'Plan A'}];
    const state = reduce(
      actions.putData({
        cameras: cameras as never,
        lockdownPlans: plans,
        user: {cloudKeys: [], hasOverride: true},
      }),
      actions.patchData({cameras: cameras as never}),
    );
    // The comparison covers whole lines, so a stream token or a camera name leaking into one of
    // them fails the test. For the user, the names of the fields appear but not their values.
    expect(verboseLines()).toEqual([
      'GOT PUT_DATA. Key: cameras. Length: 2',
      'GOT PUT_DATA. Key: lockdownPlans. Length: 1',
      'GOT PUT_DATA. Key: user. Data: ["cloudKeys","hasOverride"]',
      'GOT PATCH_DATA. Key: cameras. Length: 2',
    ]);
    // Stored in name order, while the native layer's own (frozen) list keeps its order.
    expect(
      (valueAt(state, ['data', 'cameras']) as List<Map<string, unknown>>).map(c => c.get('id')).toArray(),
    ).toEqual([2, 1]);
    expect(cameras.map(c => c.id)).toEqual([1, 2]);
  });
});

describe('PATCH_DATA', () => {
  it('creates item states from the first patch and keeps identity when a patch repeats stored values', () => {
    // No item states were put before this, so the patch itself has to create the map it merges
    // into.
    const state = reduce(actions.patchData({itemStates: {'entry-1': {isScheduledUnlocked: true}}}));
    expect(valueAt(state, ['data', 'itemStates'])).toEqual(fromJS({'entry-1': {isScheduledUnlocked: true}}));
    expect(appReducer(state, actions.patchData({itemStates: {'entry-1': {isScheduledUnlocked: true}}}))).toBe(
      state,
    );
  });

  it('merges records field by field and replaces lists whole', () => {
    const state = reduce(actions.putData({items}));
    const next = appReducer(
      state,
      actions.patchData({items: {'entry-1': {cameraIds: [9], isInRange: true}}}),
    );
    // `cameraIds` goes from [1, 2, 3] to [9]. Merging lists by index would give [9, 2, 3] and
    // joining them [1, 2, 3, 9]; neither is wanted. The name, which the patch does not mention,
    // stays.
    expect(valueAt(next, ['data', 'items', 'entry-1'])).toEqual(
      fromJS({...items['entry-1'], cameraIds: [9], isInRange: true}),
    );
    // The patch touches one item, so its neighbour must remain the same map object.
    expect(valueAt(next, ['data', 'items', 'entry-2'])).toBe(valueAt(state, ['data', 'items', 'entry-2']));
  });

  it('leaves a stored map for a null patch and turns an absent or null key into an empty map', () => {
    const state = reduce(actions.putData({items}));
    // Null asks for no change when a map is already stored, and the identity check shows that not
    // even an equal copy is made.
    expect(appReducer(state, actions.patchData({items: null}))).toBe(state);
    expect(
      valueAt(appReducer(state, actions.patchData({lockdownPlans: null})), ['data', 'lockdownPlans']),
    ).toEqual(Map());
  });
});

it('UPDATE_LOGIN_STATE hands back lists as they were handed, and RESET_LOGIN_STATE restores the record', () => {
  // The second update shortens `namespaces` from two entries to one and says nothing about
  // `email`. Merging the lists would leave {id: 2} behind; replacing the whole record would lose
  // the address.
  const state = reduce(
    updateLoginState({namespaces: [{id: 1}, {id: 2}], email: 'a@b.c'}),
    updateLoginState({namespaces: [{id: 3}]}),
  );
  expect(valueAt(state, ['loginState', 'namespaces'])).toEqual(fromJS([{id: 3}]));
  expect(valueAt(state, ['loginState', 'email'])).toBe('a@b.c');
  // An update without a record leaves the log-in state whole.
  expect(appReducer(state, updateLoginState(null as never))).toBe(state);
  // The reset puts back the initial record itself, not a copy of it, which drops both the
  // namespaces and the email.
  expect(appReducer(state, resetLoginState()).get('loginState')).toBe(
    initialTransientState.get('loginState'),
  );
});

it('keeps the bookkeeping of door commands by item key and request id', () => {
  // The request id goes in as the number 7 but is filed under the text '7', which is why removing
  // it by text below finds the same entry. The value kept is the item key, here 'reader-3' from
  // 'reader' and 3.
  let state = reduce(setBatchApiRequest(7, 'reader', 3, 'unlock'), showItemUnlockResponsePending('', 12));
  expect(state.get('batchAcuItemApiRequests').get('unlock')?.get('7')).toBe('reader-3');
  expect(state.get('itemUnlockResponses').get('entry-12')).toBe('PENDING');
  // An answer may carry the id back as text.
  state = appReducer(state, removeBatchApiRequest('7', 'unlock'));
  // Only the request's entry goes; the map for 'unlock' stays behind, empty.
  expect(state.get('batchAcuItemApiRequests').get('unlock')).toEqual(Map());
  state = appReducer(state, hideItemUnlockResponse('entry', 12));
  expect(state.get('itemUnlockResponses').get('entry-12')).toBeUndefined();
});

it('keeps the recently used item keys as a list in the order given', () => {
  const state = reduce(setMostRecentlyUsedItemKeys(['entry-2', 'reader-1']));
  expect(state.get('mostRecentlyUsedItemKeys')).toEqual(List(['entry-2', 'reader-1']));
});

it('ignores native items, item states and ordering while mock items are shown, still logging them', () => {
  // The mock items are already part of the initial state, which is built when the reducer module
  // loads, so the flag has to be set before that. A fresh module registry allows this, and the
  // order of the `require` calls matters: flags first, then the logger, then the reducer. The
  // logger here is a different instance from the one spied on in `beforeEach`, hence its own spy.
  jest.isolateModules(() => {
    const {FeatureFlags} = require('~/lib/featureFlags');
    jest.replaceProperty(FeatureFlags, 'DEV_SHOW_MOCK_ITEMS', true);
    const verbose = jest.spyOn(require('~/lib/logger').logger, 'verbose').mockImplementation(() => undefined);
    const mocked = require('./reducer') as typeof import('./reducer');
    const start = mocked.initialTransientState;
    expect((valueAt(start, ['data', 'items']) as Map<string, unknown>).size).toBe(2);
    // All three ignored keys are in one payload, so the state stays the same object only if each
    // of them is skipped.
    expect(mocked.appReducer(start, actions.putData({items, itemStates: {}, itemOrdering: []}))).toBe(start);
    expect(verbose).toHaveBeenNthCalledWith(1, 'GOT PUT_DATA. Key: items. Length: 3');
    // The block covers item data only: a user patch still changes the state.
    expect(mocked.appReducer(start, actions.patchData({user: {hasOverride: true}}))).not.toBe(start);
  });
});

it('fills in the defaults of device status fields that arrive without a value', () => {
  const state = reduce(
    setIsBluetoothOn({isBluetoothOn: null}),
    setIsLocationOn(false, null, null),
    setIsNotificationOn(false, undefined, 'ios_denied'),
    setBluetoothError(null),
  );
  // The fallback depends on the field. An unreported Bluetooth or precise-location state counts as
  // on, an unreported pause counts as paused, and a missing error becomes an empty map, so its
  // fields can be read without a null check.
  expect(state.get('isBluetoothOn')).toBe(true);
  expect(state.get('isBluetoothRestarting')).toBe(false);
  expect(state.get('isPreciseLocationOn')).toBe(true);
  expect(state.get('isNotificationPaused')).toBe(true);
  expect(state.get('bluetoothError')).toEqual(Map());
  // The line shows the action as it arrived, with `isBluetoothOn` null, while the state holds the
  // default true. When the two differ, the log tells what was reported, not what was stored.
  expect(verboseLines()[0]).toBe(
    'REDUCER SET_IS_BLUETOOTH_ON: {"type":"SET_IS_BLUETOOTH_ON","isBluetoothOn":null,"isBluetoothRestarting":false}',
  );
});

it('drops all data but the user without cloud keys on decommission, and resets data on an account switch', () => {
  const state = reduce(actions.putData({items, user: {hasOverride: true, cloudKeys: [{id: 1}]}}));
  // The data is rebuilt around the user: the `items` key vanishes altogether, `hasOverride`
  // survives and `cloudKeys` is emptied.
  const decommissioned = appReducer(state, decommissionUser('q', -1, 'gone'));
  expect(decommissioned.get('data')).toEqual(fromJS({user: {hasOverride: true, cloudKeys: []}}));
  // With no user stored beforehand, the result still has a user record with an empty key list.
  expect(reduce(decommissionUser('q', -1, 'gone')).get('data')).toEqual(fromJS({user: {cloudKeys: []}}));
  // The flag is set by hand first, since it would otherwise be false already and the check below
  // would prove nothing.
  const switched = appReducer(state.set('isLoadingItemsTimeoutElapsed', true), setActiveUserQrid('q:2'));
  // After a switch `items` is present and null, unlike after a decommission, where the key is
  // gone.
  expect(valueAt(switched, ['data', 'items'])).toBeNull();
  expect(switched.get('isLoadingItemsTimeoutElapsed')).toBe(false);
  expect(verboseLines()).toContain('REDUCER SET_ACTIVE_USER_QRID userQrid: q:2');
});

// Some lines carry just the value, others the whole action as JSON. For the JSON ones the order in
// which the creator writes its fields is part of the expected text, so reordering them there
// breaks a row here.
it.each<[{type: string}, string]>([
  [setUserAgent('UA/1'), 'REDUCER SET_USER_AGENT: UA/1'],
  [
    setBluetoothError({code: 3, message: 'off'}),
    'REDUCER SET_BLUETOOTH_ERROR: {"type":"SET_BLUETOOTH_ERROR","error":{"code":3,"message":"off"}}',
  ],
  [setIsInternetAvailable(false), 'REDUCER SET_IS_INTERNET_AVAILABLE: false'],
  [setIsBatteryOptimizationOn(true), 'REDUCER SET_IS_BATTERY_OPTIMIZATION_ON: true'],
  [
    setIsNotificationOn(true, false, 'ios_authorized'),
    'REDUCER SET_IS_NOTIFICATION_ON: {"type":"SET_IS_NOTIFICATION_ON","isNotificationOn":true,' +
      '"isNotificationPaused":false,"notificationPermissionSetting":"ios_authorized"}',
  ],
  [
    setIsLocationOn(true, true, 'ios_authorizedAlways'),
    'REDUCER SET_IS_LOCATION_ON: {"type":"SET_IS_LOCATION_ON","isLocationOn":true,' +
      '"isPreciseLocationOn":true,"locationPermissionSetting":"ios_authorizedAlways"}',
  ],
  [
    setMicrophonePermissionSetting('ios_denied'),
    'REDUCER SET_MICROPHONE_PERMISSION_SETTING: {"type":"SET_MICROPHONE_PERMISSION_SETTING","value":"ios_denied"}',
  ],
  [
    setMotionPermissionSetting('ios_authorized'),
    'REDUCER SET_MOTION_PERMISSION_SETTING: {"type":"SET_MOTION_PERMISSION_SETTING","value":"ios_authorized"}',
  ],
  [
    setRssiThresholds(-70, -90),
    'REDUCER SET_RSSI_THRESHOLDS: {"type":"SET_RSSI_THRESHOLDS","connectThreshold":-70,"disconnectThreshold":-90}',
  ],
  [setIsLoadingItemsTimeoutElapsed(true), 'REDUCER SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED: true'],
  [
    setHasStartedToShowLocationPermissionPrompt(true),
    'REDUCER SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT: true',
  ],
  [
    setHasStartedToShowBluetoothPermissionPrompt(true),
    'REDUCER SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT: true',
  ],
  [actions.resetTransientStateDataParameter(), 'REDUCER RESET_TRANSIENT_STATE_DATA_PARAMETER'],
  [setIsUnProvisioningInProgress(true), 'REDUCER SET_IS_UN_PROVISIONING_IN_PROGRESS: true'],
])('logs %j as its one line', (action, line) => {
  reduce(action);
  // The array has exactly one element: each action passes through all the domain reducers, and a
  // second line from another of them would fail the row.
  expect(verboseLines()).toEqual([line]);
});

// The limit is inclusive: with 2000 characters held the new line is appended, with 2001 the old
// text is dropped first.
it.each([
  [2000, true],
  [2001, false],
])('APPEND_DEBUG with %i characters held appends: %s', (length, appends) => {
  const state = reduceWithEffects(
    appReducer,
    initialTransientState.set('debug', 'x'.repeat(length)),
    appendDebug('hello'),
  );
  const debug = state.get('debug') as string;
  expect(debug.endsWith(': hello\r\n')).toBe(true);
  expect(debug.startsWith('x'.repeat(length) + '\r\n')).toBe(appends);
  // Appending to 2000 characters leaves a text well over 100, while starting over leaves only the
  // new line, which is shorter than that.
  expect(debug.length < 100).toBe(!appends);
});

it('turns the badge pager without animation and leaves the slice as it was', () => {
  const pager: PagerLike = {setPage: jest.fn(), setPageWithoutAnimation: jest.fn()};
  // The pager is found through a module-level register of refs and not through the state, so it
  // must be registered before the action runs. The last line of the test takes it out again, or
  // later tests would reach this mock.
  setRef('BADGE_SCREEN_SCROLLVIEW', {current: pager});
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  // The action works only through its effect on the pager; the reducer must return the very object
  // it was given.
  expect(reduceWithEffects(appReducer, initialTransientState, viewAllWithoutUpdatingInitialScreen())).toBe(
    initialTransientState,
  );
  expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(1);
  setRef('BADGE_SCREEN_SCROLLVIEW', null);
});

it('makes installation ids of 32 characters of A-Z, a-z and 0-9, a new one each time', () => {
  const ids = Array.from({length: 50}, () => generateCorvanaAppInstallationId());
  for (const id of ids) {
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
  }
  // A set drops duplicates, so its size is 50 only if no id repeats. With 62 possible characters
  // in 32 places, a repeat by chance is practically ruled out.
  expect(new Set(ids).size).toBe(50);
  expect(generateCorvanaAppInstallationId(5)).toHaveLength(5);
});

it('leaves the slice as it was for actions it does not take', () => {
  // Two of these are real actions of the app, so ignoring them is part of this slice's contract
  // and not just the default for unknown types.
  for (const action of [resetTransientState(), didNavigateToScreen('X'), {type: 'OTHER'}]) {
    expect(appReducer(initialTransientState, action)).toBe(initialTransientState);
  }
  // An undefined state, as a store passes on its first action, must yield the initial one. `is`
  // compares Immutable values by content, so this check does not demand the same object.
  expect(is(appReducer(undefined, {type: 'INIT'}), initialTransientState)).toBe(true);
});
