/*
 * Checks what the native data selectors answer for absent, malformed and sound data, mostly over
 * states built by hand from plain records. The last group sends real actions through a test store
 * instead, so that the reducer's merging and the selectors' memory are tried together. Two kinds
 * of comparison matter throughout: `toEqual` checks content, while `toBe` checks that the very
 * same object is handed out, which is what spares dependent selectors a recomputation. The feature
 * flags and the clock lie outside the state, so tests set them before they read.
 */
import {fromJS, List, Map} from 'immutable';
import {FeatureFlags} from '~/lib/featureFlags';
import {selectIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/selectors';
import * as doorCommands from '~/state/app/doorCommands/selectors';
import * as cloudKeys from './cloudKeys';
import * as nativeData from './selectors';
import {patchData, putData} from '~/state/app/nativeData/actions';
import {selectCloudKeys, selectSortedCloudKeys} from '~/state/app/nativeData/cloudKeys';
import {
  MOCK_CAMERAS,
  selectAllEntryIdsForReaderId,
  selectCameraIdForCameraIdExt,
  selectCameras,
  selectIsItemFilteringCategoriesVisible,
  selectIsSearchFeatureSupported,
  selectItemKeysForCamera,
  selectItemKeysForCameraIdExt,
  selectItemNameForItemTypeAndItemId,
  selectItemOrdering,
  selectItemOrderingFlattenedAndSorted,
  selectItemOrderingJS,
  selectItems,
  selectItemsJSObjectValues,
  selectItemStates,
  selectNumberOfActiveLockdownPlans,
  selectOrgNameForItemTypeAndItemId,
  selectUser,
  selectUserHasAtLeastOneScheduleNoEntryEntry,
  selectUserHasAtLeastOneScheduleUnlockedEntry,
  selectUserHasOverride,
} from '~/state/app/nativeData/selectors';
import type {CloudKeyRecord} from '~/state/app/nativeRecords';
import type {RootState} from '~/state/rootReducer';
import {makeTestStore} from '../../../../jest/testStore';
import {valueAt} from '../../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

/** A store state with only the transient slice, its data given as plain records. */
const stateWith = (data: object | null, rest: object = {}): RootState =>
  ({transientApp: Map({data: fromJS(data), ...rest})}) as unknown as RootState;

const item = (itemType: string, itemId: number, fields: object = {}) => ({itemType, itemId, ...fields});

const atSecond = (seconds: number, ms = 0) => jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000 + ms);

const names = (keys: List<CloudKeyRecord> | undefined) => keys?.map(k => k.get('name')).toArray();

describe('absent native data', () => {
  // In the first row `data` itself is null, because `fromJS(null)` stays null; in the second the
  // map exists but its values are null.
  it.each([
    ['no data map', null],
    ['null record sets', {user: null, items: null, itemOrdering: null, cameras: null, lockdownPlans: null}],
  ])('reads %s as empty values', (_, data) => {
    const state = stateWith(data);
    expect(selectUser(state)).toEqual(Map());
    expect(selectItems(state)).toEqual(Map());
    expect(selectItemOrdering(state)).toEqual(List());
    expect(selectCameras(state)).toEqual(List());
    // Absent cloud keys stay undefined here, while the sorted selector turns them into an empty
    // list.
    expect(selectCloudKeys(state)).toBeUndefined();
    expect(selectSortedCloudKeys(state)).toEqual(List());
    expect(selectAllEntryIdsForReaderId(state)).toEqual(Map());
  });
});

describe('odd native data', () => {
  const valid = {id: 1, name: 'valid', startTs: -1, endTs: -1};
  // Every row is given alone to all the selectors below, so a selector also meets damage in data
  // it does not read itself.
  const odd: [string, unknown][] = [
    ['a data map that is not a map', 'x'],
    [
      'record sets of the wrong kind',
      {user: 'x', items: [1], itemStates: 'x', itemOrdering: 'x', cameras: 'x'},
    ],
    [
      'a camera map in place of a list',
      {cameras: {a: {id: 1, idExt: '2'}}, lockdownPlans: {a: {isActive: true}}},
    ],
    ['entries that are not records', {items: {'entry-1': 5, 'entry-2': null}, itemStates: {'entry-1': 'x'}}],
    ['lists of odd entries', {cameras: [5, null], lockdownPlans: [null], itemOrdering: [5, null]}],
    ['a user record that is a list', {user: [1]}],
    ['cloud keys of the wrong kind', {user: {cloudKeys: {a: valid}}}],
  ];
  // These exports take an id and return a selector, so they are bound to sample arguments here. A
  // factory left out of this table would be called with the state as its first argument and merely
  // build a selector, so its check would prove little.
  const factories: Record<string, (...args: unknown[]) => (state: RootState) => unknown> = {
    selectItemNameForItemTypeAndItemId: () => selectItemNameForItemTypeAndItemId('entry', 1),
    selectOrgNameForItemTypeAndItemId: () => selectOrgNameForItemTypeAndItemId('entry', 1),
    selectItemKeysForCamera: () => selectItemKeysForCamera(5),
    selectItemKeysForCameraIdExt: () => selectItemKeysForCameraIdExt('2'),
  };
  // The list is taken from the modules' exports, so a new export whose name starts with "select"
  // is tried against every odd row without being added by hand. The name filter keeps out
  // constants and helpers such as `readCloudKeyBound`.
  const selectors = Object.entries({
    ...nativeData,
    ...cloudKeys,
    ...doorCommands,
    selectIsLoadingItemsTimeoutElapsed,
  }).filter(([name]) => name.startsWith('select'));

  it.each(odd)('reads %s as empty values without failing', (_, data) => {
    const state = stateWith(data as object);
    for (const [name, selector] of selectors) {
      const select = factories[name]?.() ?? (selector as (s: RootState) => unknown);
      expect(() => select(state)).not.toThrow();
    }
    expect(selectItems(state)).toEqual(Map());
    expect(selectCameras(state)).toEqual(List());
    // This holds for the last row too: its cloud keys are a map, and anything but a list counts as
    // absent.
    expect(selectCloudKeys(state)).toBeUndefined();
    expect(selectItemOrderingFlattenedAndSorted(state)).toEqual(List());
    expect(selectNumberOfActiveLockdownPlans(state)).toBe(0);
  });

  it('keeps the sound records beside odd ones', () => {
    // Odd entries are dropped one by one, not with their whole set. "entry-3" stays an item
    // although its `cameraIds` is a map and its `readerIds` a text; only those fields count for
    // nothing. In the same way, `subItems` given as a text means a row without children. The
    // external id "44" leads to camera 5 and from there to "entry-1", past the odd camera before
    // it.
    const state = stateWith({
      user: {cloudKeys: [5, null, valid]},
      items: {
        'entry-1': item('entry', 1, {name: 'Door', cameraIds: [5]}),
        'entry-2': 7,
        'entry-3': item('entry', 3, {cameraIds: {a: 5}, readerIds: 'x'}),
      },
      cameras: ['x', {id: 5, idExt: '44'}],
      itemOrdering: [null, {itemType: 'entry', itemId: 1, subItems: 'x'}],
    });
    expect(names(selectCloudKeys(state))).toEqual(['valid']);
    expect(selectItems(state).keySeq().toArray()).toEqual(['entry-1', 'entry-3']);
    expect(selectAllEntryIdsForReaderId(state)).toEqual(Map());
    expect(selectItemKeysForCameraIdExt('44')(state).toArray()).toEqual(['entry-1']);
    expect(toPlain(selectItemOrderingFlattenedAndSorted(state))).toEqual([
      {itemType: 'entry', itemId: 1, depth: 0},
    ]);
  });

  it('hands sound data on as stored', () => {
    const state = stateWith({items: {'entry-1': item('entry', 1)}, cameras: [{id: 5}]});
    const data = state.transientApp.get('data');
    // With nothing to leave out, the stored collection itself is returned, not an equal copy.
    expect(selectItems(state)).toBe(data.get('items'));
    expect(selectCameras(state)).toBe(data.get('cameras'));
  });
});

describe('capabilities and schedules', () => {
  // An override needs the capability flag together with either the user's own `hasOverride` or the
  // developer flag. The last row shows that the developer flag alone is not enough.
  it.each([
    [true, false, {hasOverride: true}, true],
    [true, false, {}, false],
    [false, false, {hasOverride: true}, false],
    [true, true, {}, true],
    [false, true, {}, false],
  ])(
    'with the capability flag %p and the developer flag %p, user %j may override: %p',
    (capability, devOverride, user, expected) => {
      jest.replaceProperty(FeatureFlags, 'OVERRIDE_UNLOCK_CAPABILITY', capability);
      jest.replaceProperty(FeatureFlags, 'DEV_USER_HAS_OVERRIDE', devOverride);
      expect(selectUserHasOverride(stateWith({user}))).toBe(expected);
    },
  );

  // The text "null" counts as a schedule, but a real null, false or a missing field does not. The
  // second row finds its two answers on different items, since one item of each kind is enough.
  it.each([
    [{'entry-1': {isScheduledUnlocked: 'null'}}, true, false],
    [{'entry-1': {isScheduledUnlocked: true}, 'reader-2': {isScheduledNoAccess: true}}, true, true],
    [{'entry-1': {isScheduledUnlocked: false}, 'reader-2': {}}, false, false],
    [{'entry-1': {isScheduledUnlocked: null, isScheduledNoAccess: 'null'}}, false, true],
    [{}, false, false],
  ])('item states %j: scheduled unlocked %p, no entry %p', (itemStates, unlocked, noEntry) => {
    const state = stateWith({itemStates});
    expect(selectUserHasAtLeastOneScheduleUnlockedEntry(state)).toBe(unlocked);
    expect(selectUserHasAtLeastOneScheduleNoEntryEntry(state)).toBe(noEntry);
  });

  it('counts only lockdown plans that are exactly active', () => {
    // The third plan has no `isActive` at all and is left out like the inactive one, so the count
    // is 1.
    const state = stateWith({lockdownPlans: [{id: 1, isActive: true}, {id: 2, isActive: false}, {id: 3}]});
    expect(selectNumberOfActiveLockdownPlans(state)).toBe(1);
  });
});

describe('thresholds', () => {
  const ordering = (n: number) => Array.from({length: n}, (_, i) => ({itemType: 'entry', itemId: i}));

  it('counts every item record for the categories, top-level rows for the search', () => {
    // Three item records with only two ordering rows tell the two sources apart: the categories
    // show because of the records, while the search stays off because of the rows. The search
    // begins at five rows; four are too few.
    const items = {'entry-1': item('entry', 1), 'entry-2': item('entry', 2), 'entry-3': item('entry', 3)};
    const twoNodes = stateWith({items, itemOrdering: ordering(2)});
    expect(selectIsItemFilteringCategoriesVisible(twoNodes)).toBe(true);
    expect(selectIsSearchFeatureSupported(twoNodes)).toBe(false);
    expect(selectIsSearchFeatureSupported(stateWith({itemOrdering: ordering(4)}))).toBe(false);
    expect(selectIsSearchFeatureSupported(stateWith({itemOrdering: ordering(5)}))).toBe(true);
  });
});

describe('the item lists', () => {
  const items = {
    'entry-1': item('entry', 1, {name: 'Door 10'}),
    'entry-2': item('entry', 2, {name: 'door 2'}),
    'reader-3': item('reader', 3, {name: 'Door-1'}),
  };
  // Entries 1 and 2 stand both at the top level and under reader 3, so the flattened list must
  // repeat them, with a depth for each place.
  const itemOrdering = [
    {itemType: 'entry', itemId: 1},
    {
      itemType: 'reader',
      itemId: 3,
      subItems: [
        {itemType: 'entry', itemId: 1},
        {itemType: 'entry', itemId: 2},
      ],
    },
    {itemType: 'entry', itemId: 2},
  ];

  it('flattens the ordering sorted by name, without reordering the stored ordering or its copy', () => {
    const state = stateWith({items, itemOrdering});
    // Taken before the flattening, so that a sort done in place would show up in this copy
    // afterwards.
    const copy = selectItemOrderingJS(state);
    // Each level is sorted on its own and a row's children follow it directly, one deeper. Digits
    // compare by value: "Door-1", "door 2", "Door 10" gives reader 3, entry 2, entry 1, and the
    // two entries under the reader follow the same order.
    expect(toPlain(selectItemOrderingFlattenedAndSorted(state))).toEqual([
      {itemType: 'reader', itemId: 3, depth: 0},
      {itemType: 'entry', itemId: 2, depth: 1},
      {itemType: 'entry', itemId: 1, depth: 1},
      {itemType: 'entry', itemId: 2, depth: 0},
      {itemType: 'entry', itemId: 1, depth: 0},
    ]);
    expect(copy).toEqual(itemOrdering);
    expect(toPlain(selectItemOrdering(state))).toEqual(itemOrdering);
  });

  it('hands out the plain items once per change of the stored items', () => {
    const state = stateWith({items});
    const values = selectItemsJSObjectValues(state);
    expect(values.map(v => v.name)).toEqual(['Door 10', 'door 2', 'Door-1']);
    // Another field has changed, so the state object is new while the stored items map is the same
    // one; the plain values must come from memory.
    const sameItemsOtherState = {
      transientApp: state.transientApp.set('isBluetoothOn', false),
    } as unknown as RootState;
    expect(selectItemsJSObjectValues(sameItemsOtherState)).toBe(values);
  });

  // The type is part of the lookup: "entry" 3 finds nothing although "reader" 3 exists. A record
  // without `orgName` gives undefined as well.
  it.each([
    ['entry', 2, 'door 2', 'Harbor'],
    ['reader', 3, 'Door-1', undefined],
    ['entry', 3, undefined, undefined],
  ])('finds the name and organisation of %s %p', (itemType, itemId, name, orgName) => {
    const state = stateWith({
      items: {...items, 'entry-2': item('entry', 2, {name: 'door 2', orgName: 'Harbor'})},
    });
    expect(selectItemNameForItemTypeAndItemId(itemType, itemId)(state)).toBe(name);
    expect(selectOrgNameForItemTypeAndItemId(itemType, itemId)(state)).toBe(orgName);
  });
});

describe('entries per reader', () => {
  it('lists the items naming each reader, keys as text, repeats kept', () => {
    const state = stateWith({
      items: {
        'entry-1': item('entry', 1, {readerIds: [7]}),
        'entry-2': item('entry', 2, {readerIds: [7, 8]}),
        'entry-3': item('entry', 3, {readerIds: [9, 9]}),
        'reader-7': item('reader', 7, {readerIds: [8]}),
        'entry-4': item('entry', 4, {readerIds: null}),
        'entry-5': item('entry', 5),
      },
    });
    // The values are the `itemId` of any item naming the reader, whatever its type: reader 8 is
    // named by entry 2 and by the item "reader-7". Entry 3 names reader 9 twice and is listed
    // twice, while a null or missing list adds nothing.
    expect(toPlain(selectAllEntryIdsForReaderId(state))).toEqual({'7': [1, 2], '8': [2, 7], '9': [3, 3]});
  });
});

describe('camera lookups', () => {
  // Two cameras share the external id "45", which tests which one wins, and camera 12 has none, so
  // it must not appear in the map.
  const cameras = [
    {id: 5, idExt: '44', name: 'Lobby'},
    {id: 6, idExt: '45', name: 'Yard'},
    {id: 9, idExt: '45', name: 'Yard again'},
    {id: 12, name: 'No external id'},
  ];
  const items = {
    'entry-3': item('entry', 3, {cameraIds: [5, 5]}),
    'reader-4': item('reader', 4, {cameraIds: [9, '5']}),
    'entry-5': item('entry', 5, {cameraIds: null}),
    'entry-6': item('entry', 6, {cameraIds: [12]}),
  };
  const state = stateWith({cameras, items});

  it('maps external ids to camera ids, the later camera winning', () => {
    expect(toPlain(selectCameraIdForCameraIdExt(state))).toEqual({'44': 5, '45': 9});
  });

  // Camera ids are matched without conversion: the number 5 finds "entry-3", once for each
  // mention, while the text "5" finds only "reader-4", which holds it as text.
  it.each([
    [5, ['entry-3', 'entry-3']],
    [9, ['reader-4']],
    ['5', ['reader-4']],
    [6, []],
  ])('camera %p is shown by %j', (cameraId, keys) => {
    expect(selectItemKeysForCamera(cameraId)(state).toArray()).toEqual(keys);
  });

  // External ids, unlike camera ids, match as a number or as text: 44 finds "44", then camera 5.
  // "45" leads to camera 9, the later one, and so to "reader-4". An undefined id must not match
  // camera 12, which has no external id but is named by "entry-6".
  it.each([
    [44, ['entry-3', 'entry-3']],
    ['45', ['reader-4']],
    [46, []],
    [undefined, []],
  ])('external id %p is shown by %j', (idExt, keys) => {
    expect(selectItemKeysForCameraIdExt(idExt)(state).toArray()).toEqual(keys);
  });

  // A selector has to be kept by its user to profit from its memory; a second call of the factory
  // starts with an empty one, even for the same id.
  it('gives each factory call a memory of its own', () => {
    const a = selectItemKeysForCamera(5);
    const b = selectItemKeysForCamera(5);
    expect(a).not.toBe(b);
    expect(a(state)).toBe(a(state));
  });

  it('shows the developer camera in place of the stored ones while its flag is on', () => {
    jest.replaceProperty(FeatureFlags, 'DEV_MOCK_CAMERAS_FOR_DAZE_IN_PROD', true);
    // A fresh state is needed: the flag is not part of the state, so a selector that has already
    // seen the shared one could answer from memory.
    const flagged = stateWith({cameras, items});
    expect(selectCameras(flagged)).toBe(MOCK_CAMERAS);
    // The lookup follows the replaced camera list, so the stored external ids are gone.
    expect(toPlain(selectCameraIdForCameraIdExt(flagged))).toEqual({'6': 117});
  });
});

describe('over the real store', () => {
  it('reads native data as the reducer stores it, and lets a key expire without another action', () => {
    atSecond(1000);
    const store = makeTestStore();
    expect(selectCloudKeys(store.getState())).toBeUndefined();
    store.dispatch(
      putData({
        user: {cloudKeys: [{id: 61, name: 'Guest key', startTs: -1, endTs: 1001}]},
        items: {'entry-12': {itemId: 12, itemType: 'entry', name: 'Front Door'}},
        itemOrdering: [{itemType: 'entry', itemId: 12}],
      }),
    );
    expect(toPlain(selectItemOrderingFlattenedAndSorted(store.getState()))).toEqual([
      {itemType: 'entry', itemId: 12, depth: 0},
    ]);
    expect(names(selectSortedCloudKeys(store.getState()))).toEqual(['Guest key']);
    // Nothing is dispatched, so the state object stays the same. The sorted selector notices the
    // expiry only because its options make it ask its input on every call.
    atSecond(1001);
    expect(names(selectCloudKeys(store.getState()))).toEqual([]);
    expect(names(selectSortedCloudKeys(store.getState()))).toEqual([]);
  });

  it('checks a patched record set by what changed: a record patched into something else is left out', () => {
    const store = makeTestStore();
    const state = (n: number) => ({itemId: n, itemType: 'entry', isScheduledUnlocked: false});
    store.dispatch(putData({itemStates: {'entry-1': state(1), 'entry-2': state(2)}}));
    // A function, because a patch that changes something puts a new map into the store.
    const stored = () => store.getState().transientApp.get('data').get('itemStates');
    expect(selectItemStates(store.getState())).toBe(stored());

    // The patch names a single field of "entry-2"; the merge keeps its `itemId` and `itemType`, so
    // it remains a sound record and the stored map can be handed out as it is.
    store.dispatch(patchData({itemStates: {'entry-2': {isScheduledUnlocked: true}, 'entry-3': state(3)}}));
    expect(selectItemStates(store.getState())).toBe(stored());
    expect(valueAt(selectItemStates(store.getState()), ['entry-2', 'isScheduledUnlocked'])).toBe(true);

    // A number cannot be merged into a map, so it replaces the whole record. The stored set still
    // has the key "entry-1", but the selector's answer does not.
    store.dispatch(patchData({itemStates: {'entry-1': 5}}));
    expect(selectItemStates(store.getState()).keySeq().toArray()).toEqual(['entry-2', 'entry-3']);

    // Once the record is sound again nothing has to be left out, and the answer is the stored map
    // itself once more.
    store.dispatch(patchData({itemStates: {'entry-1': state(1)}}));
    expect(selectItemStates(store.getState())).toBe(stored());
    expect(selectItemStates(store.getState()).size).toBe(3);
  });
});
