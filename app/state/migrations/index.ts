import {fromJS, List, Map} from 'immutable';
import {translationTables} from '~/i18n/allTables';
import {ItemType} from '~/lib/enums';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {disableNotificationsForItem, enableNotificationsForItem} from '~/native/VelqorNativeModule';
import {isIOS} from '~/lib/platform';
import {
  ItemFilteringCategory,
  isItemFilteringCategoryKey,
  type ItemFilteringCategoryKey,
} from '~/state/multipleUsers/itemFilteringCategories';
import {MOCK_ITEM_ORDERING, MOCK_ITEMS} from '~/state/tutorial/skills';
import {
  SLICES_FROM_1,
  SLICES_FROM_10,
  SLICES_FROM_3,
  SLICES_FROM_5,
  SLICES_FROM_7,
} from '~/state/savedSlices';
import {purgeNotifications, purgeShortcutItems} from './purge';

export {purgeNotifications, purgeShortcutItems} from './purge';

/** A saved state: slice key to slice value, each value an immutable map. */
export type SavedState = Record<string, unknown>;
export type Migration = (state: SavedState | undefined) => SavedState | undefined;

type AnyMap = Map<string, unknown>;

const asMap = (value: unknown): AnyMap | undefined => (Map.isMap(value) ? (value as AnyMap) : undefined);
const asList = (value: unknown): List<unknown> | undefined => (List.isList(value) ? value : undefined);
const isQrid = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The named slices of the state; a slice the state lacks stays absent, any other slice is dropped. */
function pick(state: SavedState, keys: readonly string[], changed: SavedState = {}): SavedState {
  const next: SavedState = {};
  for (const key of keys) {
    const value = key in changed ? changed[key] : state[key];
    if (value !== undefined) {
      next[key] = value;
    }
  }
  return next;
}

/** A migration gives nothing for nothing, so that a chain that ended stays ended. */
const step =
  (migrate: (state: SavedState) => SavedState | undefined): Migration =>
  state =>
    state ? migrate(state) : undefined;

// Migration 1 ---------------------------------------------------------------------------------------

/** An entry id becomes its item key; a key that already names its type is left as it is. */
const toItemKey = (id: unknown): string =>
  typeof id === 'string' && id.includes('-') ? id : getKeyForItem(ItemType.ENTRY, String(id));

const RENAMED_SKILLS: Readonly<Record<string, string>> = {
  UNLOCK_ENTRY: 'UNLOCK_ITEM',
  ENTRY_DETAIL: 'ITEM_DETAIL',
  SCHEDULE_UNLOCKED_ENTRY: 'SCHEDULE_UNLOCKED_ITEM',
  SCHEDULE_NO_ENTRY_ENTRY: 'SCHEDULE_NO_ENTRY_ITEM',
};

const renameSkills = (skills: unknown): List<unknown> =>
  (asList(skills) ?? List()).map(skill =>
    typeof skill === 'string' ? (RENAMED_SKILLS[skill] ?? skill) : skill,
  );

function rekeyByItemKey(map: unknown): AnyMap {
  const old = asMap(map) ?? Map<string, unknown>();
  // A key already in item-key form wins over a bare id that would become the same key.
  return Map<string, unknown>().withMutations(next => {
    old.forEach((value, key) => {
      if (!String(key).includes('-')) {
        next.set(toItemKey(String(key)), value);
      }
    });
    old.forEach((value, key) => {
      if (String(key).includes('-')) {
        next.set(String(key), value);
      }
    });
  });
}

const PUSH_NOTIFICATION_KEYS = [
  ['entryNotificationSettings', 'itemNotificationSettings'],
  ['unlockNotificationIdsForEntry', 'unlockNotificationIdsForItem'],
  ['touchNotificationIdsForEntry', 'touchNotificationIdsForItem'],
] as const;

const migration1 = step(state => {
  purgeShortcutItems();
  purgeNotifications();

  let app = asMap(state.app);
  if (app) {
    const favorites = (asList(app.get('favoriteEntryIds')) ?? List()).map(toItemKey);
    const recent = (asList(app.get('mostRecentlyUsedEntryIds')) ?? List()).map(toItemKey);
    app = app
      .set('favoriteItemKeys', favorites)
      .set('mostRecentlyUsedItemKeys', recent)
      .delete('favoriteEntryIds')
      .delete('mostRecentlyUsedEntryIds');
  }

  let pushNotification = asMap(state.pushNotification);
  if (pushNotification) {
    for (const [oldKey, newKey] of PUSH_NOTIFICATION_KEYS) {
      pushNotification = pushNotification
        .set(newKey, rekeyByItemKey(pushNotification.get(oldKey)))
        .delete(oldKey);
    }
  }

  let tutorial = asMap(state.tutorial);
  if (tutorial) {
    let mockData = asMap(tutorial.get('mockData')) ?? Map<string, unknown>();
    if (mockData.size > 0) {
      mockData = mockData
        .set('items', fromJS(MOCK_ITEMS))
        .set('itemOrdering', fromJS(MOCK_ITEM_ORDERING))
        .delete('entries');
    }
    mockData = mockData.set('skillsToLearn', renameSkills(mockData.get('skillsToLearn')));
    tutorial = tutorial
      .set('mockData', mockData)
      .set('learnedSkills', renameSkills(tutorial.get('learnedSkills')));
  }

  return pick(state, SLICES_FROM_1, {app, pushNotification, tutorial});
});

// Migrations 2 to 6 -------------------------------------------------------------------------------

const migration2 = step(state => pick(state, SLICES_FROM_1));

const migration3 = step(state => pick(state, SLICES_FROM_3));

/** Hands the saved nearby-notification choices to the access layer again; it keeps its own copy on iOS. */
const migration4 = step(state => {
  if (isIOS()) {
    const settings = asMap(asMap(state.pushNotification)?.get('itemNotificationSettings'));
    settings?.forEach((enabled, key) => {
      const text = String(key);
      const hyphen = text.indexOf('-');
      const itemId = hyphen >= 1 ? parseInt(text.slice(hyphen + 1), 10) : NaN;
      if (Number.isNaN(itemId)) {
        logger.debug(`saved notification setting skipped: ${text}`);
        return;
      }
      const itemType = text.slice(0, hyphen);
      if (enabled === true) {
        enableNotificationsForItem(itemType, itemId);
      } else {
        disableNotificationsForItem(itemType, itemId);
      }
    });
  }
  return pick(state, SLICES_FROM_3);
});

const migration5 = step(state => {
  let app = asMap(state.app);
  if (app && app.get('userQrid')) {
    app = app.mergeDeep({expectedEntryCount: 1, hasSeenLocationPermissionPrompt: true});
  }
  return pick(state, SLICES_FROM_5, {app});
});

const migration6 = step(state => {
  let app = asMap(state.app);
  if (app) {
    const seen = app.get('hasSeenLocationPermissionPrompt');
    app = (
      seen === undefined
        ? app.delete('hasRespondedToLocationPermissionPrompt')
        : app.set('hasRespondedToLocationPermissionPrompt', seen)
    ).delete('hasSeenLocationPermissionPrompt');
  }
  return pick(state, SLICES_FROM_5, {app});
});

// Migrations 7 to 9: one signed-in user becomes the first account ----------------------------------

function accountOf(app: AnyMap, userQrid: string): AnyMap {
  // Accounts are found by their user's qrid; a saved user without one would be an account nobody finds.
  const saved = asMap(asMap(app.get('users'))?.get(userQrid));
  const user = saved ? (saved.get('qrid') ? saved : saved.set('qrid', userQrid)) : Map({qrid: userQrid});
  let account = Map<string, unknown>({userQrid, user});
  if (app.get('credential') !== undefined) {
    account = account.set('credential', app.get('credential'));
  }
  if (app.get('expectedEntryCount') !== undefined) {
    account = account.set('entryCount', app.get('expectedEntryCount'));
  }
  return account;
}

/** A state saved while nobody was signed in keeps no account and no per-user entries. */
const migration7 = step(state => {
  const savedApp = asMap(state.app);
  if (!savedApp) {
    return pick(state, SLICES_FROM_7);
  }
  const userQrid = savedApp.get('userQrid');
  let app = savedApp;
  let multipleUsers = asMap(state.multipleUsers);
  if (isQrid(userQrid)) {
    const lastProvisionedTime = savedApp.get('lastProvisionedTime');
    app = app.set(
      'lastProvisionedTimeForUserQrid',
      lastProvisionedTime === undefined ? Map() : Map({[userQrid]: lastProvisionedTime}),
    );
    multipleUsers = Map<string, unknown>({
      accounts: List([accountOf(savedApp, userQrid)]),
      activeUserQrid: userQrid,
    });
  }
  app = app
    .delete('userQrid')
    .delete('credential')
    .delete('users')
    .delete('expectedEntryCount')
    .delete('lastProvisionedTime');
  return pick(state, SLICES_FROM_7, {app, multipleUsers});
});

/** Moves one setting of the single-user app slice to the active account's entry of a per-account map. */
function moveToActiveAccount(
  state: SavedState,
  appKey: string,
  perAccountKey: string,
  isValue: (v: unknown) => boolean,
) {
  const savedApp = asMap(state.app);
  if (!savedApp) {
    return pick(state, SLICES_FROM_7);
  }
  const value = savedApp.get(appKey);
  let multipleUsers = asMap(state.multipleUsers);
  const activeUserQrid = multipleUsers?.get('activeUserQrid');
  if (multipleUsers && isQrid(activeUserQrid) && isValue(value)) {
    multipleUsers = multipleUsers.set(perAccountKey, Map({[activeUserQrid]: value}));
  }
  return pick(state, SLICES_FROM_7, {app: savedApp.delete(appKey), multipleUsers});
}

const migration8 = step(state =>
  moveToActiveAccount(
    state,
    'isFavoritesTabSelected',
    'isFavoritesTabSelectedForUserQrid',
    v => typeof v === 'boolean',
  ),
);

const migration9 = step(state =>
  moveToActiveAccount(state, 'favoriteItemKeys', 'favoriteItemKeysForUserQrid', v => List.isList(v)),
);

// Migration 10: the favourites flag per account becomes a filtering category per account ------------

const CATEGORY_LABELS: Readonly<Record<ItemFilteringCategoryKey, string>> = {
  NEARBY: 'Nearby',
  ALL: 'All',
  FAVORITES: 'Favorites',
};

/**
 * The key of a stored category. Versions that stored the label as it read when chosen may have saved
 * it in any of the five languages.
 */
export function categoryKeyOf(value: unknown): ItemFilteringCategoryKey | null {
  if (isItemFilteringCategoryKey(value)) {
    return value;
  }
  for (const key of Object.keys(CATEGORY_LABELS).filter(isItemFilteringCategoryKey)) {
    const english = CATEGORY_LABELS[key];
    if (value === english || Object.values(translationTables).some(table => table[english] === value)) {
      return key;
    }
  }
  return null;
}

const migration10 = step(state => {
  let multipleUsers = asMap(state.multipleUsers);
  if (multipleUsers) {
    const flags = asMap(multipleUsers.get('isFavoritesTabSelectedForUserQrid'));
    const categories = flags
      ? flags.map(selected =>
          selected === true ? ItemFilteringCategory.FAVORITES : ItemFilteringCategory.ALL,
        )
      : (asMap(multipleUsers.get('itemFilteringCategoryForUserQrid')) ?? Map<string, unknown>()).map(
          category => categoryKeyOf(category) ?? category,
        );
    multipleUsers = multipleUsers
      .set('itemFilteringCategoryForUserQrid', categories)
      .delete('isFavoritesTabSelectedForUserQrid');
  }
  return pick(state, SLICES_FROM_10, {multipleUsers});
});

// -------------------------------------------------------------------------------------------------

/** Migration 0: a state without the app slice gives nothing, and the store starts afresh. */
const migration0: Migration = state => (state && asMap(state.app) ? state : undefined);

/** The migrations by version, for the persistence layer; the highest number is the saved version. */
export const migrations: Readonly<Record<number, Migration>> = Object.freeze({
  0: migration0,
  1: migration1,
  2: migration2,
  3: migration3,
  4: migration4,
  5: migration5,
  6: migration6,
  7: migration7,
  8: migration8,
  9: migration9,
  10: migration10,
});
