import {List, Map, type MapOf} from 'immutable';
import {recordGuard} from '~/state/typedMap';
import {changeOf} from './dataMerge';

// The records the native layer sends, as `transientApp/data` keeps them: immutable maps of the fields
// below, every other field the native layer sent kept too but not read. Intake has checked that each
// record is a map and each list field a list (the schema of data messages); the scalar fields are read
// as the native contract types them. The selectors are the one place that looks at a stored value and
// hands it on as one of these records, so nothing after them casts.

/** A schedule flag: true, false or the text "null". A truth test counts true and "null" as set. */
export type ScheduleFlag = boolean | 'null';

/** A bound of a cloud key's window: Unix seconds as a number or decimal text; -1 means no limit. */
export type CloudKeyBound = number | string | null;

export type CloudKeyFields = {
  id: number;
  name?: string;
  startTs?: CloudKeyBound;
  endTs?: CloudKeyBound;
};
export type CloudKeyRecord = MapOf<CloudKeyFields>;

/** `transientApp/data/user`. */
export type UserSettingsFields = {
  hasOverride?: boolean;
  hasRemoteUnlock?: boolean;
  cloudKeys?: List<CloudKeyRecord> | null;
};
export type UserSettingsRecord = MapOf<UserSettingsFields>;

/** An entry or a reader of `transientApp/data/items`. */
export type ItemFields = {
  itemId: number;
  itemType: string;
  name?: string;
  orgName?: string;
  acuId?: number;
  cameraIds?: List<number> | null;
  readerIds?: List<number> | null;
  isInRange?: boolean;
  isAvailableInRange?: boolean;
  isAvailableNearbyNotification?: boolean;
  isAvailableOverrideUnlock?: boolean;
  isReadyToUnlock?: boolean;
  isRemoteUnlockAvailable?: boolean;
  color?: string;
};
export type ItemRecord = MapOf<ItemFields>;

/** The live state of one item, `transientApp/data/itemStates`. */
export type ItemStateFields = {
  itemId?: number;
  itemType?: string;
  isScheduledUnlocked?: ScheduleFlag | null;
  isScheduledNoAccess?: ScheduleFlag | null;
  isScheduledAvailableRevert?: boolean;
  isScheduledOverrideAllowed?: boolean;
  isScheduledRemoteUnlockAllowed?: boolean;
  isScheduledTouchAllowed?: boolean;
};
export type ItemStateRecord = MapOf<ItemStateFields>;

/** A sub-item of an ordering node; its own sub-items, if any, are never shown. */
export type ItemOrderingSubItemFields = {itemType: string; itemId: number; subItems?: unknown};
export type ItemOrderingSubItemRecord = MapOf<ItemOrderingSubItemFields>;

/** One node of `transientApp/data/itemOrdering`; a reader carries its entries as sub-items. */
export type ItemOrderingNodeFields = {
  itemType: string;
  itemId: number;
  subItems?: List<ItemOrderingSubItemRecord> | null;
};
export type ItemOrderingNodeRecord = MapOf<ItemOrderingNodeFields>;

export type CameraFields = {
  id: number;
  /** The camera's device id at the video service, as decimal text. */
  idExt?: string | null;
  name?: string;
  nameExt?: string;
  supportsSnapshot?: boolean;
  supportsLivestream?: boolean;
  supportsIntercom?: boolean;
  supportsDeeplink?: boolean;
  videoProviderId?: number;
  videoProviderTypeId?: number;
  timeZoneId?: string | null;
};
export type CameraRecord = MapOf<CameraFields>;

export type LockdownPlanFields = {id: number; name?: string; isActive?: boolean};
export type LockdownPlanRecord = MapOf<LockdownPlanFields>;

export const isUserSettingsRecord = recordGuard<UserSettingsRecord>();
export const isCloudKeyRecord = recordGuard<CloudKeyRecord>();
export const isItemRecord = recordGuard<ItemRecord>();
export const isItemStateRecord = recordGuard<ItemStateRecord>();
export const isItemOrderingNodeRecord = recordGuard<ItemOrderingNodeRecord>();
export const isItemOrderingSubItemRecord = recordGuard<ItemOrderingSubItemRecord>();
export const isCameraRecord = recordGuard<CameraRecord>();
export const isLockdownPlanRecord = recordGuard<LockdownPlanRecord>();

const EMPTY_MAP: Map<string, never> = Map();
const EMPTY_LIST: List<never> = List();

// The stored collections already found to hold only records of a kind, by the guard of that kind, so
// that a selector recomputing over the same collection, or over one that differs from a checked one in
// a few keys, does not walk every record again.
const checkedByGuard = new WeakMap<(value: unknown) => boolean, WeakSet<object>>();

function checkedFor(isRecord: (value: unknown) => boolean): WeakSet<object> {
  let checked = checkedByGuard.get(isRecord);
  if (checked === undefined) {
    checked = new WeakSet();
    checkedByGuard.set(isRecord, checked);
  }
  return checked;
}

function isRecordMapOf<R>(
  map: Map<unknown, unknown>,
  isRecord: (value: unknown) => value is R,
): map is Map<string, R> {
  const checked = checkedFor(isRecord);
  if (checked.has(map)) {
    return true;
  }
  const change = changeOf(map);
  const valid =
    change !== undefined && checked.has(change.base)
      ? change.keys.every(key => !map.has(key) || isRecord(map.get(key)))
      : map.every((value, key) => typeof key === 'string' && isRecord(value));
  if (valid) {
    checked.add(map);
  }
  return valid;
}

function isRecordListOf<R>(list: List<unknown>, isRecord: (value: unknown) => value is R): list is List<R> {
  const checked = checkedFor(isRecord);
  if (checked.has(list)) {
    return true;
  }
  const valid = list.every(value => isRecord(value));
  if (valid) {
    checked.add(list);
  }
  return valid;
}

/**
 * A stored record set keyed by item key, read as records of one kind. A set of the wrong kind reads as
 * empty and an entry that is not a record is left out, so no screen breaks on what one odd message left
 * behind. The stored map itself when every entry is a record, so that it keeps its identity.
 */
export function recordMapOrEmpty<R>(
  value: unknown,
  isRecord: (value: unknown) => value is R,
): Map<string, R> {
  if (!Map.isMap(value)) {
    return EMPTY_MAP;
  }
  if (isRecordMapOf(value, isRecord)) {
    return value;
  }
  return Map<string, R>().withMutations(map => {
    value.forEach((entry, key) => {
      if (typeof key === 'string' && isRecord(entry)) {
        map.set(key, entry);
      }
    });
  });
}

/** The same for a stored list of records. */
export function recordListOrEmpty<R>(value: unknown, isRecord: (value: unknown) => value is R): List<R> {
  if (!List.isList(value)) {
    return EMPTY_LIST;
  }
  return isRecordListOf(value, isRecord) ? value : value.filter(isRecord);
}
