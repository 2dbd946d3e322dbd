import {List, Map, type MapOf} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {
  type FlattenedItemOrderingRow,
  flattenItemOrdering,
  getKeyForItem,
  type ItemId,
  type ItemKey,
  type ItemOrderingNode,
} from '~/lib/itemKeys';
import {
  type CameraFields,
  type CameraRecord,
  isCameraRecord,
  isItemOrderingNodeRecord,
  isItemOrderingSubItemRecord,
  isItemRecord,
  isItemStateRecord,
  isLockdownPlanRecord,
  isUserSettingsRecord,
  type ItemOrderingNodeRecord,
  type ItemRecord,
  recordListOrEmpty,
  recordMapOrEmpty,
  type UserSettingsFields,
  type UserSettingsRecord,
} from '~/state/app/nativeRecords';
import {EMPTY_MAP, selectTransientApp} from '~/state/app/sliceKeys';
import {type Plain, toPlain} from '~/state/typedMap';

// The native layer's data (user, items, their states and ordering, cameras, lockdown plans), their
// plain copies, counts and lookups.

/** The item category tabs (favourites, nearby) are offered from this many items on. */
export const MIN_NUMBER_OF_ITEMS_BEFORE_SHOWING_FAVORITES_TABS = 3;
/** The item search is offered from this many top-level ordering nodes on (sub-items not counted). */
export const MIN_NUMBER_OF_COLLAPSED_ITEMS_BEFORE_SHOWING_SEARCH_FEATURE = 5;

/** A plain copy of an item, as the JS selectors hand it out. */
export type ItemJS = Plain<ItemRecord>;

/** A row of the flattened item ordering. */
export type FlattenedItemOrderingRowRecord = MapOf<FlattenedItemOrderingRow>;

const EMPTY_USER: UserSettingsRecord = Map<UserSettingsFields>({});
const NO_ITEM_KEYS: List<ItemKey> = List();

// Developer and configuration flags are inputs, so that a flag turned on in a test recomputes the answer.
const selectIsMockCameraOn = () => FeatureFlags.DEV_MOCK_CAMERAS_FOR_DAZE_IN_PROD;
const selectIsOverrideCapabilityOn = () => FeatureFlags.OVERRIDE_UNLOCK_CAPABILITY;
const selectIsDevUserHasOverrideOn = () => FeatureFlags.DEV_USER_HAS_OVERRIDE;

export const selectData = createSelector([selectTransientApp], slice => {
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

// true and the text "null" count as set; false, null and an absent field do not.
const isScheduleFlagSet = (value: unknown): boolean => Boolean(value);

export const selectUserHasAtLeastOneScheduleUnlockedEntry = createSelector([selectItemStates], states =>
  states.some(state => isScheduleFlagSet(state?.get('isScheduledUnlocked'))),
);

export const selectUserHasAtLeastOneScheduleNoEntryEntry = createSelector([selectItemStates], states =>
  states.some(state => isScheduleFlagSet(state?.get('isScheduledNoAccess'))),
);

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
