/*
 * Runs saved states of several versions through the migration table up to version 10 and checks
 * the shape that comes out. The fixtures are turned into Immutable slices inside a plain outer
 * record, then passed to the migrate function that createPersistMigrate builds. Further groups
 * cover the translation of stored category labels and the loading of the table on demand,
 * including what happens to the saved record when that loading fails. Native calls are replaced by
 * spies, because some migrations reach outside the state.
 */
import {fromJS, List, Map} from 'immutable';
import {setTestPlatform} from '../../../jest/platform';
import * as native from '~/native/VelqorNativeModule';
import {backupKey} from '~/state/persistence/backup';
import {createPersistMigrate} from '~/state/persistence/migrate';
import * as delivered from './deliveredNotifications';
import {AppShortcuts} from '~/native/AppShortcuts';
import {categoryKeyOf, migrations, type SavedState} from './index';
import {
  CREDENTIAL,
  Q,
  SAVED_VERSIONS,
  signedInAt as signedInRecord,
  signedOutAt as signedOutRecord,
  USER,
  type SavedVersion,
} from '../../../jest/savedStateFixtures';
import {valueAt} from '../../../jest/valueAt';

/**
 * Reads find nothing and writes are discarded, which is enough wherever the backup of a record is
 * not under test.
 */
const noStorage = {getItem: async () => null, setItem: async () => {}, removeItem: async () => {}};
const migrate = createPersistMigrate(migrations, {storage: noStorage, key: 'test'});

/** Runs every migration above the state's version, as the persistence layer does at start. */
const load = async (state: SavedState | undefined): Promise<SavedState | undefined> =>
  (await migrate(state as never, 10)) as SavedState | undefined;

/**
 * Each slice is converted deeply, but the outer record stays a plain object. Without a version no
 * _persist is added, which is how a legacy record looks to the migrations.
 */
const slices = (record: Record<string, unknown>, version?: number): SavedState => {
  const state: SavedState = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, fromJS(v)]));
  if (version !== undefined) {
    state._persist = {version, rehydrated: true};
  }
  return state;
};

/** A fixture in the immutable form the persistence layer hands to the migrations. */
const signedInAt = (version: SavedVersion) => slices(signedInRecord(version), version);
const signedOutAt = (version: SavedVersion) => slices(signedOutRecord(version), version);

const VERSIONS = SAVED_VERSIONS;

describe('saved-state migrations', () => {
  beforeEach(() => {
    // The migrations call these while they run; the stubs keep the native side out of it and let
    // the tests below look at the calls.
    jest.spyOn(native, 'enableNotificationsForItem').mockImplementation(() => {});
    jest.spyOn(native, 'disableNotificationsForItem').mockImplementation(() => {});
    jest.spyOn(delivered, 'removeAllDeliveredNotificationsIOS').mockImplementation(() => {});
  });

  // The start version decides how many steps run, yet the expectations are the same for all, so
  // every path must end in one shape.
  it.each(VERSIONS)(
    'a signed-in user saved at version %p keeps account, favourites and category',
    async version => {
      const loaded = await load(signedInAt(version));
      const multipleUsers = loaded?.multipleUsers as Map<string, unknown>;
      expect(multipleUsers.get('activeUserQrid')).toBe(Q);
      expect(valueAt(multipleUsers, ['accounts', 0, 'user', 'qrid'])).toBe(Q);
      expect((multipleUsers.get('favoriteItemKeysForUserQrid') as Map<string, unknown>).toJS()).toEqual({
        [Q]: ['entry-12', 'entry-34'],
      });
      expect((multipleUsers.get('itemFilteringCategoryForUserQrid') as Map<string, unknown>).toJS()).toEqual({
        [Q]: 'FAVORITES',
      });
      expect(multipleUsers.has('isFavoritesTabSelectedForUserQrid')).toBe(false);
      const app = loaded?.app as Map<string, unknown>;
      // Single-user fields must leave the app slice once the account holds them, or the state
      // would carry two copies that can drift apart.
      for (const gone of ['userQrid', 'credential', 'users', 'favoriteItemKeys', 'isFavoritesTabSelected']) {
        expect(app.has(gone)).toBe(false);
      }
      // toMatchObject ignores the slice's other keys; a missing slice gives undefined and fails.
      expect(
        loaded?.pushNotification && (loaded.pushNotification as Map<string, unknown>).toJS(),
      ).toMatchObject({
        itemNotificationSettings: {'entry-12': true},
      });
      expect(loaded).not.toHaveProperty('cloudwatch');
    },
  );

  it('brings the single-user keys of a legacy record into its account', async () => {
    const loaded = await load(signedInAt(undefined));
    // Version 5 counted one entry for a signed-in user.
    expect((loaded?.multipleUsers as Map<string, unknown>).getIn(['accounts', 0])).toEqual(
      fromJS({userQrid: Q, user: USER, credential: CREDENTIAL, entryCount: 1}),
    );
    // The legacy record's single time ends up in a map keyed by the user's qrid.
    expect((loaded?.app as Map<string, unknown>).get('lastProvisionedTimeForUserQrid')).toEqual(
      Map({[Q]: 77}),
    );
  });

  it.each(VERSIONS)(
    'a state saved at version %p while nobody was signed in loads without an account',
    async version => {
      const loaded = await load(signedOutAt(version));
      expect(loaded?.app).toBeDefined();
      const multipleUsers = loaded?.multipleUsers as Map<string, unknown> | undefined;
      // Depending on the start version, the slice or its fields may be absent or just empty; the
      // fallbacks accept both.
      expect(multipleUsers?.get('accounts') ?? List()).toEqual(List());
      expect(multipleUsers?.get('activeUserQrid') ?? null).toBeNull();
      for (const perAccount of ['favoriteItemKeysForUserQrid', 'itemFilteringCategoryForUserQrid']) {
        const map = multipleUsers?.get(perAccount) as Map<string, unknown> | undefined;
        expect(map === undefined || map.size === 0).toBe(true);
      }
      const app = loaded?.app as Map<string, unknown>;
      // An absent map gives false and an empty one gives size 0; both are falsy, while a leftover
      // entry would fail.
      expect(
        app.has('lastProvisionedTimeForUserQrid') &&
          (app.get('lastProvisionedTimeForUserQrid') as Map<string, unknown>).size,
      ).toBeFalsy();
    },
  );

  it('keeps an account findable by its qrid when the saved user record is missing', async () => {
    // A state at version 6 with a qrid and a credential but no user: the account gets a minimal
    // user holding the qrid, so a lookup through user.qrid still finds it.
    const loaded = await load(
      slices({app: {userQrid: Q, credential: CREDENTIAL}, pushNotification: {}, tutorial: {}}, 6),
    );
    expect((loaded?.multipleUsers as Map<string, unknown>).getIn(['accounts', 0, 'user'])).toEqual(
      Map({qrid: Q}),
    );
  });

  it('starts afresh from a record without the app slice', async () => {
    // A missing app slice and a null one are treated alike: the result is undefined, not a
    // half-migrated state.
    expect(await load(slices({pushNotification: {}, tutorial: {}}))).toBeUndefined();
    expect(await load(slices({app: null, tutorial: {}}))).toBeUndefined();
  });

  it('drops the six slices that version 10 no longer saves', async () => {
    // The first six added slices have to go and the last three have to stay, which shows that
    // slices are removed by name.
    const state = {
      ...signedInAt(9),
      ...slices({
        images: {a: 1},
        dimensions: {a: 1},
        permissions: {a: 1},
        livekit: {a: 1},
        announcement: {a: 1},
        terms: {a: 1},
      }),
      ...slices({
        recentRequests: {failures: []},
        badges: {badgeForUserQrid: {}},
        sendFeedback: {message: 'hi'},
      }),
    };
    const loaded = await load(state);
    // The complete key list is compared, so a leftover slice, or _persist, would fail as well.
    expect(Object.keys(loaded ?? {}).sort()).toEqual(
      [
        'app',
        'badges',
        'multipleUsers',
        'pushNotification',
        'recentRequests',
        'sendFeedback',
        'tutorial',
      ].sort(),
    );
  });

  it('renames the tutorial skills and gives demonstration doors only to a tutorial that had data', async () => {
    const withData = await load(
      slices({
        app: {},
        tutorial: {
          learnedSkills: ['UNLOCK_ENTRY', 'ENTRY_DETAIL', 'OVERRIDE_UNLOCK'],
          mockData: {entries: [1], skillsToLearn: ['SCHEDULE_UNLOCKED_ENTRY', 'SCHEDULE_NO_ENTRY_ENTRY']},
        },
      }),
    );
    const tutorial = (withData?.tutorial as Map<string, unknown>).toJS() as {
      learnedSkills: unknown;
      mockData: Record<string, unknown>;
    };
    expect(tutorial.learnedSkills).toEqual(['UNLOCK_ITEM', 'ITEM_DETAIL', 'OVERRIDE_UNLOCK']);
    // In SCHEDULE_NO_ENTRY_ENTRY only the last ENTRY becomes ITEM; replacing the first one, or
    // both, would give a wrong skill name.
    expect(tutorial.mockData.skillsToLearn).toEqual(['SCHEDULE_UNLOCKED_ITEM', 'SCHEDULE_NO_ENTRY_ITEM']);
    // The saved entries are not carried over: the single entry 1 gives way to two demonstration
    // doors under new keys.
    expect(Object.keys(tutorial.mockData.items as object)).toEqual(['entry-101', 'entry-102']);
    expect(tutorial.mockData).not.toHaveProperty('entries');

    // A tutorial without data gets its empty lists but no items, so no demonstration doors appear
    // in it.
    const empty = await load(slices({app: {}, tutorial: {}}));
    expect((empty?.tutorial as Map<string, unknown>).toJS()).toEqual({
      learnedSkills: [],
      mockData: {skillsToLearn: []},
    });
  });

  it('turns bare entry ids into item keys and leaves keys that already name their type alone', async () => {
    const loaded = await load(
      slices({
        app: {favoriteEntryIds: [12, 'reader-7'], mostRecentlyUsedEntryIds: [3]},
        pushNotification: {
          entryNotificationSettings: {12: true, 'entry-1': false, 'entry-2': true, 'reader-7': true},
          unlockNotificationIdsForEntry: {5: 'n-5'},
        },
        tutorial: {},
      }),
    );
    // The numeric key 12 becomes entry-12, while entry-1 and reader-7 stay as they are and gain no
    // second prefix. The touch map is created empty although the input had none.
    expect((loaded?.pushNotification as Map<string, unknown>).toJS()).toEqual({
      itemNotificationSettings: {'entry-12': true, 'entry-1': false, 'entry-2': true, 'reader-7': true},
      unlockNotificationIdsForItem: {'entry-5': 'n-5'},
      touchNotificationIdsForItem: {},
    });
    expect((loaded?.app as Map<string, unknown>).get('mostRecentlyUsedItemKeys')).toEqual(List(['entry-3']));
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'clears shortcuts, and delivered notifications on iOS only, when ids become keys (%s)',
    async (os, n) => {
      // The platform has to be set before load, because the migrations choose their branch while
      // they run.
      setTestPlatform(os);
      const clearShortcuts = jest.spyOn(AppShortcuts, 'clearShortcutItems');
      // Version 0 leaves the step that turns ids into keys still to run.
      await load(signedInAt(0));
      expect(clearShortcuts).toHaveBeenCalledTimes(1);
      expect(delivered.removeAllDeliveredNotificationsIOS).toHaveBeenCalledTimes(n);
    },
  );

  it.each(['ios', 'android'] as const)(
    'hands the saved notification choices to the access layer on iOS only (%s)',
    async os => {
      setTestPlatform(os);
      await load(
        slices(
          {
            app: {},
            pushNotification: {
              itemNotificationSettings: {
                'entry-12': true,
                'reader-7': false,
                bare: true,
                '-5': true,
                'entry-x': true,
              },
            },
            tutorial: {},
          },
          3,
        ),
      );
      if (os === 'ios') {
        // Four settings are true, but only entry-12 consists of a type and a number; bare, -5 and
        // entry-x are passed over, hence one call.
        expect(native.enableNotificationsForItem).toHaveBeenCalledTimes(1);
        expect(native.enableNotificationsForItem).toHaveBeenCalledWith('entry', 12);
        // A stored false is handed over as an explicit disable, not skipped.
        expect(native.disableNotificationsForItem).toHaveBeenCalledWith('reader', 7);
      } else {
        expect(native.enableNotificationsForItem).not.toHaveBeenCalled();
        expect(native.disableNotificationsForItem).not.toHaveBeenCalled();
      }
    },
  );

  it('never changes the maps it is given', async () => {
    // Without a version there is no _persist, a plain object on which the toJS calls below would
    // throw.
    const state = signedInAt(undefined);
    // The outer record is a plain object that a migration could assign to or delete from, so a
    // plain copy is taken first for comparison.
    const before = Object.fromEntries(
      Object.entries(state).map(([k, v]) => [k, (v as Map<string, unknown>).toJS()]),
    );
    await load(state);
    expect(
      Object.fromEntries(Object.entries(state).map(([k, v]) => [k, (v as Map<string, unknown>).toJS()])),
    ).toEqual(before);
  });
});

describe('stored filtering categories', () => {
  it.each([
    ['All', 'ALL'],
    ['Todas', 'ALL'],
    ['Toutes', 'ALL'],
    ['Tutti', 'ALL'],
    ['Alle', 'ALL'],
    ['Favoritos', 'FAVORITES'],
    ['Favoris', 'FAVORITES'],
    ['Preferiti', 'FAVORITES'],
    ['Favoriten', 'FAVORITES'],
    ['Cerca', 'NEARBY'],
    ['À proximité', 'NEARBY'],
    ['Nelle vicinanze', 'NEARBY'],
    ['In der Nähe', 'NEARBY'],
    ['FAVORITES', 'FAVORITES'],
    ['Something else', null],
  ])('%s reads as %p', (label, key) => {
    // Labels in several languages map to one key, a value that is already a key stays itself, and
    // an unknown label gives null.
    expect(categoryKeyOf(label)).toBe(key);
  });

  it('loads a label saved in another language as its key', async () => {
    // At version 9 only the step to version 10 is left, so that step must translate the label. The
    // override replaces the fixture's whole multipleUsers slice.
    const state = {
      ...signedInAt(9),
      multipleUsers: fromJS({
        accounts: [],
        activeUserQrid: Q,
        itemFilteringCategoryForUserQrid: {[Q]: 'Favoriten'},
      }),
    };
    const loaded = await load(state);
    expect(
      (loaded?.multipleUsers as Map<string, unknown>).getIn(['itemFilteringCategoryForUserQrid', Q]),
    ).toBe('FAVORITES');
  });
});

describe('migrations loaded on demand', () => {
  // The content is that of version 9 whatever number is passed; only _persist.version differs
  // between these records.
  const record = (version: number) => ({...signedInAt(9), _persist: {version, rehydrated: true}});

  it('are loaded only for a state saved by an older version', async () => {
    const loadTable = jest.fn(async () => migrations);
    const run = createPersistMigrate(loadTable, {storage: noStorage, key: 'test'});
    // A state already at the target version and an undefined one, with nothing saved, both have no
    // step to run, so the table is not fetched.
    await run(record(10) as never, 10);
    await run(undefined as never, 10);
    expect(loadTable).not.toHaveBeenCalled();
    expect(await run(record(9) as never, 10)).toBeDefined();
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('keep the saved record under the backup key when they cannot be loaded', async () => {
    // A small in-memory storage whose only entry sits under the same key that the migrate function
    // is given below.
    const kept: Record<string, string> = {test: '{"saved":"record"}'};
    const storage = {
      getItem: async (key: string) => kept[key] ?? null,
      setItem: async (key: string, value: string) => {
        kept[key] = value;
      },
      removeItem: async (key: string) => {
        delete kept[key];
      },
    };
    const run = createPersistMigrate(() => Promise.reject(new Error('offline')), {storage, key: 'test'});
    // The failed load does not reject: the result is undefined, and the raw saved text is found
    // unchanged under the first backup key.
    expect(await run(record(9) as never, 10)).toBeUndefined();
    expect(kept[backupKey(0)]).toBe('{"saved":"record"}');
  });
});
