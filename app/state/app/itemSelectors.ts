import {List, Map, type MapOf} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {
  compareDisplayNames,
  flattenItemOrdering,
  getKeyForItem,
  type FlattenedItemOrderingRow,
  type ItemId,
  type ItemKey,
  type ItemOrderingNode,
} from '~/lib/itemKeys';
import type {RootState} from '~/state/rootReducer';
import {type Plain, toPlain} from '~/state/typedMap';
import {
  type CameraFields,
  type CameraRecord,
  type CloudKeyRecord,
  type ItemOrderingNodeRecord,
  type ItemRecord,
  type UserSettingsFields,
  type UserSettingsRecord,
  isCameraRecord,
  isCloudKeyRecord,
  isItemOrderingNodeRecord,
  isItemOrderingSubItemRecord,
  isItemRecord,
  isItemStateRecord,
  isLockdownPlanRecord,
  isUserSettingsRecord,
  recordListOrEmpty,
  recordMapOrEmpty,
} from './nativeRecords';
import type {TransientAppState} from './transientState';
import {
  MIN_NUMBER_OF_COLLAPSED_ITEMS_BEFORE_SHOWING_SEARCH_FEATURE,
  MIN_NUMBER_OF_ITEMS_BEFORE_SHOWING_FAVORITES_TABS,
} from './actionTypes';

/** A plain copy of an item, as the JS selectors hand it out. */
export type ItemJS = Plain<ItemRecord>;

/** A row of the flattened item ordering. */
export type FlattenedItemOrderingRowRecord = MapOf<FlattenedItemOrderingRow>;

const EMPTY_MAP: Map<string, never> = Map();
const EMPTY_USER: UserSettingsRecord = Map<UserSettingsFields>({});
const NO_ITEM_KEYS: List<ItemKey> = List();

const selectTransientAppSlice = (state: RootState): TransientAppState => state.transientApp;

// Developer and configuration flags are inputs, so that a flag turned on in a test recomputes the answer.
const selectIsMockCameraOn = () => FeatureFlags.DEV_MOCK_CAMERAS_FOR_DAZE_IN_PROD;
const selectIsOverrideCapabilityOn = () => FeatureFlags.OVERRIDE_UNLOCK_CAPABILITY;
const selectIsDevUserHasOverrideOn = () => FeatureFlags.DEV_USER_HAS_OVERRIDE;

// Selectors of one place in the state -------------------------------------------------------------

export const selectData = createSelector([selectTransientAppSlice], slice => {
  const data = slice.get('data');
  return Map.isMap(data) ? data : EMPTY_MAP;
});

export const selectUser = createSelector([selectData], data => {
  const user = data.get('user');
  return isUserSettingsRecord(user) ? user : EMPTY_USER;
});

export const selectItems = createSelector([selectData], data =>
  recordMapOrEmpty(data.get('items'), isItemRecord),
);

export const selectItemStates = createSelector([selectData], data =>
  recordMapOrEmpty(data.get('itemStates'), isItemStateRecord),
);

export const selectItemOrdering = createSelector([selectData], data =>
  recordListOrEmpty(data.get('itemOrdering'), isItemOrderingNodeRecord),
);

/** The camera shown while the developer camera is on, in place of the stored ones. */
export const MOCK_CAMERAS: List<CameraRecord> = List([
  Map<CameraFields>({
    id: 117,
    idExt: '6',
    name: 'Back Door Video Reader',
    nameExt: 'Back Door Video Reader',
    supportsSnapshot: true,
    supportsLivestream: true,
    supportsIntercom: false,
    supportsDeeplink: false,
    videoProviderId: 27,
    videoProviderTypeId: 0,
    timeZoneId: null,
  }),
]);

export const selectCameras = createSelector([selectData, selectIsMockCameraOn], (data, mock) =>
  mock ? MOCK_CAMERAS : recordListOrEmpty(data.get('cameras'), isCameraRecord),
);

export const selectLockdownPlans = createSelector([selectData], data =>
  recordListOrEmpty(data.get('lockdownPlans'), isLockdownPlanRecord),
);

export const selectItemUnlockResponses = createSelector(
  [selectTransientAppSlice],
  slice => slice.get('itemUnlockResponses') ?? EMPTY_MAP,
);

export const selectBatchAcuItemApiRequests = createSelector(
  [selectTransientAppSlice],
  slice => slice.get('batchAcuItemApiRequests') ?? EMPTY_MAP,
);

/** The latest door commands sent of each kind, by request id (as text), in flight or ended. */
export const selectSentDoorCommands = createSelector(
  [selectTransientAppSlice],
  slice => slice.get('sentDoorCommands') ?? EMPTY_MAP,
);

export const selectMostRecentlyUsedItemKeys = createSelector([selectTransientAppSlice], slice =>
  slice.get('mostRecentlyUsedItemKeys'),
);

export const selectIsLoadingLockdownButton = createSelector(
  [selectTransientAppSlice],
  slice => slice.get('isLoadingLockdownButton') ?? EMPTY_MAP,
);

export const selectIsLoadingRevertLockdownButton = createSelector(
  [selectTransientAppSlice],
  slice => slice.get('isLoadingRevertLockdownButton') ?? EMPTY_MAP,
);

export const selectIsLoadingItemsTimeoutElapsed = createSelector([selectTransientAppSlice], slice =>
  slice.get('isLoadingItemsTimeoutElapsed'),
);

// Copies and derived lists -------------------------------------------------------------------------

export const selectItemsJS = createSelector([selectItems], (items): Record<string, ItemJS> => toPlain(items));

export const selectItemsJSObjectValues = createSelector([selectItemsJS], items => Object.values(items));

/** The item records in the items map's order: the stored records themselves, not fresh copies. */
export const selectItemsObjectValues = createSelector([selectItems], items => items.toList());

export const selectItemOrderingJS = createSelector([selectItemOrdering], ordering => toPlain(ordering));

// A plain node for the flattening, with the fields it reads; sub-items that are not records are left out.
const plainOrderingNode = (node: ItemOrderingNodeRecord): ItemOrderingNode => {
  const plain: ItemOrderingNode = {itemType: node.get('itemType'), itemId: node.get('itemId')};
  const subItems = node.get('subItems');
  if (subItems !== undefined && subItems !== null) {
    plain.subItems = recordListOrEmpty(subItems, isItemOrderingSubItemRecord)
      .map(sub => ({itemType: sub.get('itemType'), itemId: sub.get('itemId')}))
      .toArray();
  }
  return plain;
};

// The flattening sorts the lists it is given, so it gets an ordering copy of its own.
export const selectItemOrderingFlattenedAndSorted = createSelector(
  [selectItemOrdering, selectItemsJS],
  (ordering, items): List<FlattenedItemOrderingRowRecord> =>
    List(
      flattenItemOrdering(ordering.map(plainOrderingNode).toArray(), items).map(row =>
        Map<FlattenedItemOrderingRow>(row),
      ),
    ),
);

// Counts and thresholds ----------------------------------------------------------------------------

export const selectNumItems = createSelector([selectItems], items => items.size);

export const selectNumItemOrdering = createSelector([selectItemOrdering], ordering => ordering.size);

export const selectNumCameras = createSelector([selectCameras], cameras => cameras.size);

export const selectNumberOfLockdownPlans = createSelector([selectLockdownPlans], plans => plans.size);

export const selectNumberOfActiveLockdownPlans = createSelector([selectLockdownPlans], plans =>
  plans.count(plan => plan?.get('isActive') === true),
);

export const selectIsAtLeastOneItemVisible = createSelector([selectNumItemOrdering], count => count >= 1);

export const selectIsSearchFeatureSupported = createSelector(
  [selectNumItemOrdering],
  count => count >= MIN_NUMBER_OF_COLLAPSED_ITEMS_BEFORE_SHOWING_SEARCH_FEATURE,
);

export const selectIsItemFilteringCategoriesVisible = createSelector(
  [selectNumItems],
  count => count >= MIN_NUMBER_OF_ITEMS_BEFORE_SHOWING_FAVORITES_TABS,
);

// Capabilities, cloud keys and schedules -----------------------------------------------------------

export const selectUserHasOverride = createSelector(
  [selectUser, selectIsOverrideCapabilityOn, selectIsDevUserHasOverrideOn],
  (user, capability, devOverride) => {
    if (!capability) {
      return false;
    }
    return devOverride ? true : user.get('hasOverride') === true;
  },
);

export const selectUserHasRemoteUnlock = createSelector(
  [selectUser],
  user => user.get('hasRemoteUnlock') ?? false,
);

/** A bound of a cloud key as a whole number of seconds: the integer part of a number, or the integer a text starts with. */
export function readCloudKeyBound(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

const NO_LIMIT = -1;

/**
 * Whether a key is valid at `now` (whole seconds), and from which second on that answer may change:
 * a key not yet started becomes valid one second after its start, a running key expires at its end.
 */
function cloudKeyValidity(
  key: CloudKeyRecord | null | undefined,
  now: number,
): {valid: boolean; changesAt: number} {
  const start = readCloudKeyBound(key?.get('startTs'));
  const end = readCloudKeyBound(key?.get('endTs'));
  if (start === null || end === null) {
    return {valid: false, changesAt: Infinity};
  }
  const started = start === NO_LIMIT || start < now;
  const running = end === NO_LIMIT || end > now;
  let changesAt = Infinity;
  if (!started) {
    changesAt = start + 1;
  }
  if (end !== NO_LIMIT && end > now) {
    changesAt = Math.min(changesAt, end);
  }
  return {valid: started && running, changesAt};
}

/** The keys valid at `now` (seconds) in stored order, and the second from which that set may differ. */
export function getValidCloudKeys(
  keys: List<CloudKeyRecord>,
  now: number,
): {valid: List<CloudKeyRecord>; until: number} {
  let until = Infinity;
  const valid = keys.filter(key => {
    const validity = cloudKeyValidity(key, now);
    until = Math.min(until, validity.changesAt);
    return validity.valid;
  });
  return {valid, until};
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

const sameKeys = (a: List<CloudKeyRecord>, b: List<CloudKeyRecord>): boolean =>
  a.size === b.size && a.every((key, i) => key === b.get(i));

const selectStoredCloudKeys = createSelector([selectUser], user => {
  const keys = user.get('cloudKeys');
  // A key that is not a record has no window and is never valid.
  return List.isList(keys) ? recordListOrEmpty(keys, isCloudKeyRecord) : undefined;
});

/**
 * The cloud keys valid now, in stored order; absent when the user record has none. The answer is kept
 * while the stored list stays the same and no key's window opens or closes, so it keeps its identity
 * between reads, yet a key that expires is gone at the next read even when nothing else changed.
 */
export const selectCloudKeys = (() => {
  let lastKeys: unknown = null;
  let lastResult: List<CloudKeyRecord> | undefined;
  let from = Infinity;
  let until = -Infinity;
  return (state: RootState): List<CloudKeyRecord> | undefined => {
    const keys = selectStoredCloudKeys(state);
    if (!List.isList(keys)) {
      lastKeys = keys;
      lastResult = undefined;
      return undefined;
    }
    const now = nowInSeconds();
    if (keys === lastKeys && lastResult !== undefined && now >= from && now < until) {
      return lastResult;
    }
    const next = getValidCloudKeys(keys, now);
    if (!(keys === lastKeys && lastResult !== undefined && sameKeys(lastResult, next.valid))) {
      lastResult = next.valid;
    }
    lastKeys = keys;
    from = now;
    until = next.until;
    return lastResult;
  };
})();

/**
 * Options for a selector built on one whose answer follows the clock (such as `selectCloudKeys`). By
 * default a selector answers a state object it has seen before from memory, without asking its inputs,
 * so time passing while the state stands still would go unseen. With these it asks its inputs on every
 * call and still recomputes only when one of them changes.
 */
export const CLOCK_DEPENDENT_SELECTOR_OPTIONS = {
  argsMemoize: <F extends (...args: never[]) => unknown>(func: F): F => func,
  devModeChecks: {inputStabilityCheck: 'never'},
} as const;

export const selectSortedCloudKeys = createSelector(
  [selectCloudKeys],
  (keys): List<CloudKeyRecord> =>
    // The sort is stable: keys with equal names keep their stored order.
    (keys ?? List<CloudKeyRecord>()).sort((a, b) =>
      compareDisplayNames(a.get('name') ?? '', b.get('name') ?? ''),
    ),
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);

// true and the text "null" count as set; false, null and an absent field do not.
const isScheduleFlagSet = (value: unknown): boolean => Boolean(value);

export const selectUserHasAtLeastOneScheduleUnlockedEntry = createSelector([selectItemStates], states =>
  states.some(state => isScheduleFlagSet(state?.get('isScheduledUnlocked'))),
);

export const selectUserHasAtLeastOneScheduleNoEntryEntry = createSelector([selectItemStates], states =>
  states.some(state => isScheduleFlagSet(state?.get('isScheduledNoAccess'))),
);

// Lookups -------------------------------------------------------------------------------------------

export const selectAllEntryIdsForReaderId = createSelector([selectItems], items => {
  const byReader = new globalThis.Map<string, number[]>();
  items.forEach(item => {
    const readerIds = item.get('readerIds');
    if (!List.isList(readerIds)) {
      return;
    }
    readerIds.forEach(readerId => {
      const key = String(readerId);
      const ids = byReader.get(key) ?? [];
      ids.push(item.get('itemId'));
      byReader.set(key, ids);
    });
  });
  return Map([...byReader].map(([readerId, ids]) => [readerId, List(ids)] as const));
});

export const selectCameraIdForCameraIdExt = createSelector([selectCameras], cameras =>
  Map<string, number>().withMutations(map => {
    cameras.forEach(camera => {
      const idExt = camera.get('idExt');
      // A camera without an external id must not answer for the text "undefined".
      if (idExt !== undefined && idExt !== null) {
        map.set(String(idExt), camera.get('id'));
      }
    });
  }),
);

function itemKeysForCamera(items: Map<string, ItemRecord>, cameraId: unknown): List<ItemKey> {
  const keys: ItemKey[] = [];
  items.forEach(item => {
    const cameraIds = item.get('cameraIds');
    if (!List.isList(cameraIds)) {
      return;
    }
    cameraIds.forEach(id => {
      if (id === cameraId) {
        keys.push(getKeyForItem(item.get('itemType'), item.get('itemId')));
      }
    });
  });
  return List(keys);
}

const itemFieldForKey = (field: 'name' | 'orgName') => (key: ItemKey) =>
  createSelector([selectItems], items => items.get(key)?.get(field));

/** Factory: the name of the item under that key, absent when there is no such item. */
export const selectItemNameForItemKey = itemFieldForKey('name');

/** Factory: the organisation name of the item under that key, absent when there is no such item. */
export const selectOrgNameForItemKey = itemFieldForKey('orgName');

/** Factory: the name of one item, absent when there is no such item. */
export const selectItemNameForItemTypeAndItemId = (itemType: string, itemId: ItemId) =>
  selectItemNameForItemKey(getKeyForItem(itemType, itemId));

/** Factory: the organisation name of one item, absent when there is no such item. */
export const selectOrgNameForItemTypeAndItemId = (itemType: string, itemId: ItemId) =>
  selectOrgNameForItemKey(getKeyForItem(itemType, itemId));

/** Factory: the keys of the items that show the camera, once per mention, in the items map's order. */
export const selectItemKeysForCamera = (cameraId: unknown) =>
  createSelector([selectItems], items => itemKeysForCamera(items, cameraId));

/** Factory: the same for the camera with that external id; no such camera gives an empty list. */
export const selectItemKeysForCameraIdExt = (cameraIdExt: unknown) =>
  createSelector([selectCameraIdForCameraIdExt, selectItems], (idForIdExt, items) => {
    const key = String(cameraIdExt);
    return idForIdExt.has(key) ? itemKeysForCamera(items, idForIdExt.get(key)) : NO_ITEM_KEYS;
  });
