/**
 * Saved states as each earlier version of the app wrote them, as plain records from slice key to
 * slice value, for the tests of the migrations and of the store's load. `undefined` stands for the
 * legacy record, which carried no version.
 */

export const Q = 'qrid:prod:orveth:alpha:300:user:41';
export const USER = {
  qrid: Q,
  id: 41,
  org: {id: 300, name: 'Awesomecorp'},
  identity: {email: 'ann@example.com'},
};
export const CREDENTIAL = {id: 9, qrid: 'qrid:prod:orveth:alpha:300:credential:9'};

export const SAVED_VERSIONS = [undefined, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type SavedVersion = (typeof SAVED_VERSIONS)[number];

type PlainState = Record<string, unknown>;

const SINGLE_USER_KEYS = ['userQrid', 'credential', 'users', 'lastProvisionedTime', 'expectedEntryCount'];

/**
 * A signed-in user: favourites 12 and 34, the favourites tab chosen, a nearby notification for entry
 * 12, one skill learned.
 */
export function signedInAt(version: SavedVersion): PlainState {
  const v = version ?? -1;
  const app: PlainState = {
    userQrid: Q,
    credential: CREDENTIAL,
    users: {[Q]: USER},
    lastProvisionedTime: 77,
  };
  if (v < 8) {
    app.isFavoritesTabSelected = true;
  }
  if (v < 1) {
    app.favoriteEntryIds = [12, 34];
  } else if (v < 9) {
    app.favoriteItemKeys = ['entry-12', 'entry-34'];
  }
  if (v >= 5) {
    app.expectedEntryCount = 1;
    app[v >= 6 ? 'hasRespondedToLocationPermissionPrompt' : 'hasSeenLocationPermissionPrompt'] = true;
  }
  const record: PlainState = {
    app,
    pushNotification:
      v < 1 ? {entryNotificationSettings: {12: true}} : {itemNotificationSettings: {'entry-12': true}},
    tutorial: {learnedSkills: [v < 1 ? 'UNLOCK_ENTRY' : 'UNLOCK_ITEM'], mockData: {}},
  };
  if (v >= 0 && v < 3) {
    record.cloudwatch = {};
  }
  if (v >= 7) {
    const rest = Object.fromEntries(Object.entries(app).filter(([key]) => !SINGLE_USER_KEYS.includes(key)));
    record.app = {...rest, lastProvisionedTimeForUserQrid: {[Q]: 77}};
    const multipleUsers: PlainState = {
      accounts: [{userQrid: Q, user: USER, credential: CREDENTIAL, entryCount: 1}],
      activeUserQrid: Q,
    };
    if (v >= 8) {
      multipleUsers.isFavoritesTabSelectedForUserQrid = {[Q]: true};
    }
    if (v >= 9) {
      multipleUsers.favoriteItemKeysForUserQrid = {[Q]: ['entry-12', 'entry-34']};
    }
    record.multipleUsers = multipleUsers;
  }
  return record;
}

/** The same versions, saved while nobody was signed in: single-user keys, but no qrid to key them by. */
export function signedOutAt(version: SavedVersion): PlainState {
  const v = version ?? -1;
  const app: PlainState = {hasFinishedTutorial: true};
  if (v < 8) {
    app.isFavoritesTabSelected = true;
  }
  if (v < 7) {
    app.credential = null;
    app.users = {};
    app.lastProvisionedTime = 5;
  }
  if (v < 9) {
    app[v < 1 ? 'favoriteEntryIds' : 'favoriteItemKeys'] = v < 1 ? [12] : ['entry-12'];
  }
  const record: PlainState = {app, pushNotification: {}, tutorial: {}};
  if (v >= 7) {
    record.multipleUsers = {accounts: [], activeUserQrid: null};
  }
  return record;
}
