/*
 * Turns the fixture world, the scenario and the device's own changes into the records reported for
 * one user. The user's id lists decide what is included, the world supplies the details, the
 * scenario supplies signals and scripted ordering, and the device state is laid over the fixture's
 * values. Items, states and ordering name things by the same type and id, so they can be matched
 * with one another. The builders compute afresh on each call and change none of their inputs.
 */
import type {DeviceState, OrderingNode, Scenario} from './types';
import {
  credentialOf,
  organizationOf,
  personOf,
  type ScheduleState,
  type World,
  type WorldEntry,
  type WorldReader,
  type WorldUser,
} from './world';

// The records the access layer reports for one provisioned user, built from the world and the
// device's own changes (schedule states, lockdowns, readers in range).

export const itemKey = (itemType: string, itemId: number | string): string =>
  `${itemType || 'entry'}-${itemId}`;

/** The environment word of a user qrid ("qrid:prodeu1:..." gives "prodeu1"), or null. */
export function qridEnvOf(qrid: string): string | null {
  // "qrid:prod:orveth:alpha:34:user:346" gives "prod"; text without a colon gives undefined and so
  // ends as null.
  const word = qrid.split(':')[1];
  // The word ends up inside an endpoint address, so anything but letters and digits is refused,
  // and `accountRecord` then uses the world's own environment.
  return word && /^[A-Za-z0-9]+$/.test(word) ? word : null;
}

export function accountRecord(
  world: World,
  scenario: Scenario,
  state: DeviceState,
  user: WorldUser,
): Record<string, unknown> {
  const org = organizationOf(world, user);
  const person = personOf(world, user);
  const credential = credentialOf(world, user);
  // The user's own qrid comes first, so accounts from different environments in one world get
  // different endpoints.
  const env = qridEnvOf(user.qrid) ?? world.environment.qridEnv;
  // Missing optional values are written as null, an empty list or a default, so the keys stay
  // present. `provisionedAt` comes after the spread of the fixture's `mobile`, so the device's
  // record of it wins.
  return {
    userQrid: user.qrid,
    entryCount: user.entryIds.length,
    environment: {
      orvethEndpoint: scenario.orvethEndpoint.replace('{env}', env),
      qridEnv: env,
      qridRegion: world.environment.qridRegion,
    },
    user: {
      qrid: user.qrid,
      id: user.id,
      status: user.status ?? 'A',
      startDate: user.startDate ?? null,
      endDate: user.endDate ?? null,
      pictureUrl: user.pictureUrl ?? null,
      org: {
        qrid: org.qrid,
        id: org.id,
        name: org.name,
        pictureUrl: org.pictureUrl ?? null,
        adminSupportContactPhoneNumbers: org.adminSupportContactPhoneNumbers ?? [],
      },
      identity: {
        id: person.identityId,
        qrid: person.qrid,
        email: person.email,
        firstName: person.firstName ?? null,
        lastName: person.lastName ?? null,
        fullName: person.fullName ?? null,
      },
    },
    credential: {
      qrid: credential.qrid,
      id: credential.id,
      credentialType: credential.credentialType ?? {modelName: 'Mobile Credential'},
      mobile: {
        ...(credential.mobile ?? {id: credential.id, name: 'Phone'}),
        provisionedAt: state.provisionedAt[user.qrid] ?? null,
      },
      startDate: credential.startDate ?? null,
      endDate: credential.endDate ?? null,
    },
  };
}

export const userSettings = (user: WorldUser) => ({
  hasOverride: user.hasOverride ?? false,
  hasRemoteUnlock: user.hasRemoteUnlock ?? false,
  cloudKeys: user.cloudKeys ?? [],
});

function userEntries(world: World, user: WorldUser): WorldEntry[] {
  // Keeps the order of the user's list, not the world's, and silently drops ids the world doesn't
  // have.
  return user.entryIds.flatMap(id => world.entries.filter(e => e.id === id));
}

function userReaders(world: World, user: WorldUser): WorldReader[] {
  return user.readerIds.flatMap(id => world.readers.filter(r => r.id === id));
}

/** Readers heard now and the entries behind them. */
function inRangeKeys(world: World, scenario: Scenario): Set<string> {
  const keys = new Set<string>();
  for (const signal of scenario.readersInRange) {
    // A signal of 0 counts as not heard, so neither the reader nor its entries are in range.
    // `readings` plays no part here, only `avgBleRssi`.
    if (signal.avgBleRssi === 0) {
      continue;
    }
    keys.add(itemKey('reader', signal.readerId));
    // The link may be written on the reader (`entryIds`) or on the entry (`readerIds`), so both
    // sides are followed; the set absorbs an entry found twice.
    const reader = world.readers.find(r => r.id === signal.readerId);
    reader?.entryIds?.forEach(id => keys.add(itemKey('entry', id)));
    world.entries
      .filter(e => e.readerIds?.includes(signal.readerId))
      .forEach(e => keys.add(itemKey('entry', e.id)));
  }
  return keys;
}

export function items(
  world: World,
  scenario: Scenario,
  user: WorldUser,
): Record<string, Record<string, unknown>> {
  const orgName = (orgId: number) => world.organizations.find(o => o.id === orgId)?.name ?? '';
  const inRange = inRangeKeys(world, scenario);
  const result: Record<string, Record<string, unknown>> = {};
  const add = (itemType: 'entry' | 'reader', item: WorldEntry | WorldReader, readerIds: number[]) => {
    const key = itemKey(itemType, item.id);
    // The type is part of the key, so entry 12 and reader 12 don't overwrite each other.
    result[key] = {
      itemId: item.id,
      itemType,
      name: item.name,
      orgName: orgName(item.orgId),
      acuId: item.acuId ?? 0,
      cameraIds: item.cameraIds ?? [],
      readerIds,
      isInRange: inRange.has(key),
      isAvailableInRange: item.isAvailableInRange ?? true,
      isAvailableNearbyNotification: item.isAvailableNearbyNotification ?? false,
      isAvailableOverrideUnlock: item.isAvailableOverrideUnlock ?? false,
      isReadyToUnlock: item.isReadyToUnlock ?? true,
      isRemoteUnlockAvailable: item.isRemoteUnlockAvailable ?? false,
      color: item.color ?? '546E7A',
    };
  };
  userEntries(world, user).forEach(e => add('entry', e, e.readerIds ?? []));
  userReaders(world, user).forEach(r => add('reader', r, []));
  return result;
}

/**
 * `before` has to be taken with `inRangeNow` ahead of the scenario change, otherwise nothing
 * differs. If it held "reader-5" and "entry-12" and only "reader-5" is heard now, the result is
 * "entry-12" with `isInRange` false.
 */
export function inRangeChanges(
  world: World,
  scenario: Scenario,
  user: WorldUser,
  before: Set<string>,
): Record<string, {isInRange: boolean}> {
  const now = inRangeKeys(world, scenario);
  const changes: Record<string, {isInRange: boolean}> = {};
  // Going through the user's items leaves out keys in range that belong to other users.
  for (const key of Object.keys(items(world, scenario, user))) {
    if (before.has(key) !== now.has(key)) {
      changes[key] = {isInRange: now.has(key)};
    }
  }
  return changes;
}

/**
 * Returns a new set on each call, so a caller can keep one as the earlier picture for
 * `inRangeChanges`.
 */
export const inRangeNow = inRangeKeys;

/**
 * The lowest layer of an item's state: locked, yet open to override, remote unlock and touch
 * unless the fixture or the device says otherwise.
 */
const DEFAULT_STATE: ScheduleState = {
  isScheduledUnlocked: false,
  isScheduledNoAccess: false,
  isScheduledAvailableRevert: false,
  isScheduledOverrideAllowed: true,
  isScheduledRemoteUnlockAllowed: true,
  isScheduledTouchAllowed: true,
};

export function itemState(
  world: World,
  state: DeviceState,
  itemType: string,
  itemId: number,
): Record<string, unknown> {
  const list: (WorldEntry | WorldReader)[] = itemType === 'reader' ? world.readers : world.entries;
  const item = list.find(i => i.id === itemId);
  // Later spreads win: defaults, then the fixture's state, then the device's change. If the device
  // holds `isScheduledUnlocked` true for "entry-12", that one flag changes and the others keep
  // their lower layer. An unknown id yields the defaults instead of an error.
  return {
    itemId,
    itemType,
    ...DEFAULT_STATE,
    ...item?.state,
    ...state.itemStates[itemKey(itemType, itemId)],
  };
}

export function itemStates(
  world: World,
  scenario: Scenario,
  state: DeviceState,
  user: WorldUser,
): Record<string, Record<string, unknown>> {
  const result: Record<string, Record<string, unknown>> = {};
  // Built from `items`, so both records have the same keys.
  for (const item of Object.values(items(world, scenario, user))) {
    const itemType = String(item.itemType);
    const id = Number(item.itemId);
    result[itemKey(itemType, id)] = itemState(world, state, itemType, id);
  }
  return result;
}

/** Entries first, then each reader with the user's entries behind it as sub-items. */
export function itemOrdering(world: World, scenario: Scenario, user: WorldUser): OrderingNode[] {
  const scripted = scenario.itemOrdering[user.qrid];
  // An empty scripted list is still truthy and is returned, giving an empty ordering; only a
  // missing one falls through to the built order.
  if (scripted) {
    return scripted;
  }
  // Kept for the filter below: a reader's sub-items come from the user's own entries, so an entry
  // the user lacks stays hidden even when the reader serves it.
  const entries = userEntries(world, user);
  return [
    ...entries.map(e => ({itemType: 'entry', itemId: e.id, subItems: []})),
    ...userReaders(world, user).map(r => ({
      itemType: 'reader',
      itemId: r.id,
      subItems: entries
        .filter(e => r.entryIds?.includes(e.id) || e.readerIds?.includes(r.id))
        .map(e => ({itemType: 'entry', itemId: e.id, subItems: []})),
    })),
  ];
}

export const cameras = (world: World, user: WorldUser) =>
  user.cameraIds
    .flatMap(id => world.cameras.filter(c => c.id === id))
    .map(camera => {
      // The copy matters: deleting `orgId` from the world's own camera would remove it for later
      // callers too.
      const reported: Record<string, unknown> = {...camera};
      delete reported.orgId;
      return reported;
    });

/**
 * The device's value wins even when it is false, so a plan active in the fixture can be reported
 * as reverted; the fixture's `isActive` counts only while the device has no value for that id.
 */
export const lockdownPlans = (world: World, state: DeviceState, user: WorldUser) =>
  user.lockdownPlanIds
    .flatMap(id => world.lockdownPlans.filter(p => p.id === id))
    .map(p => ({id: p.id, name: p.name, isActive: state.lockdownActive[String(p.id)] ?? p.isActive}));

/** The readers heard by the `query`-th readers-in-range query (a wavering signal moves on each time). */
export const readersInRange = (world: World, scenario: Scenario, query = 0) =>
  scenario.readersInRange.map(signal => ({
    id: signal.readerId,
    name: world.readers.find(r => r.id === signal.readerId)?.name ?? `Reader ${signal.readerId}`,
    avgBleRssi: signal.readings?.length
      ? (signal.readings[query % signal.readings.length] ?? signal.avgBleRssi)
      : signal.avgBleRssi,
  }));
