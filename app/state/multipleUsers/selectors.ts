/*
 * Derives what screens need about the accounts from the multipleUsers slice. Data flows through
 * chained memoized selectors: the slice yields the accounts and the active qrid, those yield the
 * active account, and its guarded parts feed small field selectors. A developer flag can replace
 * the stored accounts near the top of the chain. Expiry sits at the end: it gathers error, status
 * and dates into one record and compares them with the clock, so its answer can change while the
 * state does not.
 */
import {List, Map, type MapOf} from 'immutable';
import {createSelector, lruMemoize} from 'reselect';
import {UserStatus} from '~/lib/enums';
import {FeatureFlags} from '~/lib/featureFlags';
import type {RootState} from '~/state/rootReducer';
import {recordGuard} from '~/state/typedMap';
import {
  type Account,
  type AccountCredentialFields,
  type AccountError,
  type AccountIdentityFields,
  type AccountOrgFields,
  type AccountUserFields,
  findAccount,
  getAccountTopLevelUserQrid,
  getAccountUserQrid,
  type UnprovisionResponse,
} from './accounts';
import {ItemFilteringCategory, toItemFilteringCategoryKey} from './itemFilteringCategories';
import {MOCK_USER_ACCOUNTS} from './mockUserAccounts';
import {SYNC_USER_ERROR_CODES_THAT_TRIGGER_EXPIRED_ACCOUNT_FLOW} from './reducer';

const EMPTY_ACCOUNTS = List<Account>();
const EMPTY_QRIDS = List<string>();
const NO_CATEGORIES = Map<string, string>();
const NO_INITIAL_SCREENS = Map<string, boolean>();
const NO_FAVORITES = Map<string, List<string>>();

export const selectMultipleUsersState = (state: RootState) => state.multipleUsers;

// Developer flags are inputs, so that turning one on recomputes what depends on it.
const selectIsMockUserAccountsOn = () => FeatureFlags.DEV_MOCK_USER_ACCOUNTS;

const selectStoredAccounts = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('accounts') ?? EMPTY_ACCOUNTS,
);

/**
 * Selectors built on this one see the mock accounts while the flag is on, but the active qrid
 * still comes from the slice.
 */
export const selectAccounts = createSelector(
  [selectStoredAccounts, selectIsMockUserAccountsOn],
  (accounts, mock) => (mock ? MOCK_USER_ACCOUNTS : accounts),
);

export const selectNumAccounts = createSelector([selectAccounts], accounts => accounts.size);

export const selectActiveUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('activeUserQrid') ?? null,
);

/**
 * Mock accounts are matched on their own userQrid field, stored ones through findAccount. Having
 * no match gives null, as when the flag is on and the active qrid belongs to no mock account.
 */
export const selectActiveAccount = createSelector(
  [selectAccounts, selectActiveUserQrid, selectIsMockUserAccountsOn],
  (accounts, activeUserQrid, mock): Account | null =>
    (mock
      ? accounts.find(account => account.get('userQrid') === activeUserQrid)
      : findAccount(accounts, activeUserQrid)) ?? null,
);

export const selectInactiveAccounts = createSelector(
  [selectAccounts, selectActiveUserQrid],
  (accounts, activeUserQrid) => accounts.filter(account => getAccountUserQrid(account) !== activeUserQrid),
);

export const selectAllUserQrids = createSelector([selectAccounts], accounts =>
  accounts.map(getAccountTopLevelUserQrid),
);

export const selectUserQridForUserId = createSelector([selectAccounts], accounts =>
  Map<string, string | undefined>().withMutations(map => {
    accounts.forEach(account => {
      // Ids become text keys, so user id 1 is found under "1". If two accounts share an id, the
      // one later in the list wins.
      map.set(String(account.getIn(['user', 'id'])), getAccountTopLevelUserQrid(account));
    });
  }),
);

export const selectDuplicateOrgNameAndEmails = createSelector([selectAccounts], accounts => {
  const seen = new Set<string>();
  const reported = new Set<string>();
  let duplicates = List<Map<string, unknown>>();
  accounts.forEach(account => {
    const email = account.getIn(['user', 'identity', 'email']);
    const orgName = account.getIn(['user', 'org', 'name']);
    // Encoding both values as JSON keeps them apart where plain joining could blur them. A missing
    // value becomes null, so two accounts lacking an e-mail in the same organisation also count as
    // a pair.
    const pair = JSON.stringify([email ?? null, orgName ?? null]);
    if (seen.has(pair) && !reported.has(pair)) {
      reported.add(pair);
      duplicates = duplicates.push(Map<string, unknown>({email, orgName}));
    }
    // Has to follow the check, or the first account would count as its own repeat.
    seen.add(pair);
  });
  return duplicates;
});

export const selectRecentUserQrids = createSelector(
  [(state: RootState) => selectMultipleUsersState(state).get('recentUserQrids'), selectAccounts],
  (stored, accounts) => {
    const recent = stored ?? EMPTY_QRIDS;
    // Equal sizes are taken to mean that the list is complete, and the stored list itself is
    // returned, so its reference stays stable.
    if (recent.size === accounts.size) {
      return recent;
    }
    // Unlisted accounts go to the end in account order. With recent [3, 1] and accounts [3, 2, 1],
    // missing is [2] and the result is [3, 1, 2]. Accounts without a top-level qrid are left out.
    const missing = accounts
      .map(getAccountTopLevelUserQrid)
      .filter((qrid): qrid is string => qrid !== undefined && !recent.includes(qrid));
    return recent.concat(missing);
  },
);

export const selectItemFilteringCategoryForUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('itemFilteringCategoryForUserQrid') ?? NO_CATEGORIES,
);

/** The active account's category key; ALL when none was chosen or the stored one is not known. */
export const selectItemFilteringCategory = createSelector(
  [selectItemFilteringCategoryForUserQrid, selectActiveUserQrid],
  (categories, activeUserQrid) =>
    (activeUserQrid === null ? null : toItemFilteringCategoryKey(categories.get(activeUserQrid))) ??
    ItemFilteringCategory.ALL,
);

export const selectIsAllItemsInitialScreenForUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('isAllItemsInitialScreenForUserQrid') ?? NO_INITIAL_SCREENS,
);

export const selectIsAllItemsInitialScreen = createSelector(
  [selectIsAllItemsInitialScreenForUserQrid, selectActiveUserQrid],
  (screens, activeUserQrid) => (activeUserQrid === null ? false : screens.get(activeUserQrid) === true),
);

export const selectFavoriteItemKeysForUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('favoriteItemKeysForUserQrid') ?? NO_FAVORITES,
);

export const selectFavoriteItemKeys = createSelector(
  [selectFavoriteItemKeysForUserQrid, selectActiveUserQrid],
  (favorites, activeUserQrid) =>
    (activeUserQrid === null ? undefined : favorites.get(activeUserQrid)) ?? EMPTY_QRIDS,
);

/**
 * The array is cached and shared between callers until the keys change, so callers must not modify
 * it.
 */
export const selectFavoriteItemKeysJS = createSelector([selectFavoriteItemKeys], keys => keys.toArray());

export const selectActiveUserLastSyncTimestamp = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('activeAccountLastSyncTimestamp') ?? 0,
);

// The parts of the active account, each read only when it is a record, so that an odd answer stored
// long ago reads as absent fields rather than breaking the screens.
const partOf =
  <R>(isPart: (value: unknown) => value is R) =>
  (value: unknown) =>
    isPart(value) ? value : undefined;
const userPart = partOf(recordGuard<MapOf<AccountUserFields>>());
const orgPart = partOf(recordGuard<MapOf<AccountOrgFields>>());
const identityPart = partOf(recordGuard<MapOf<AccountIdentityFields>>());
const credentialPart = partOf(recordGuard<MapOf<AccountCredentialFields>>());
const errorPart = partOf(recordGuard<AccountError>());
const unprovisionResponsePart = partOf(recordGuard<UnprovisionResponse>());

/**
 * A user that is not a record leaves identity and organisation undefined as well, and the fields
 * read from those two come out as null.
 */
const selectActiveAccountUser = createSelector([selectActiveAccount], account =>
  userPart(account?.get('user')),
);
const selectActiveAccountIdentity = createSelector([selectActiveAccountUser], user =>
  identityPart(user?.get('identity')),
);
const selectActiveAccountOrg = createSelector([selectActiveAccountUser], user => orgPart(user?.get('org')));
const selectActiveAccountCredential = createSelector([selectActiveAccount], account =>
  credentialPart(account?.get('credential')),
);

export const selectActiveAccountUserQrid = createSelector(
  [selectActiveAccount],
  account => getAccountUserQrid(account) ?? null,
);
export const selectActiveAccountUserId = createSelector(
  [selectActiveAccountUser],
  user => user?.get('id') ?? null,
);
export const selectActiveAccountEmail = createSelector(
  [selectActiveAccountIdentity],
  identity => identity?.get('email') ?? null,
);
/** The identity of the active account's user (`user.identity.id`), whose terms of use apply. */
export const selectActiveAccountIdentityId = createSelector([selectActiveAccountIdentity], identity => {
  const id = identity?.get('id');
  return typeof id === 'number' || typeof id === 'string' ? id : null;
});
export const selectActiveAccountFirstName = createSelector(
  [selectActiveAccountIdentity],
  identity => identity?.get('firstName') ?? null,
);
export const selectActiveAccountLastName = createSelector(
  [selectActiveAccountIdentity],
  identity => identity?.get('lastName') ?? null,
);
export const selectUserPictureUrl = createSelector(
  [selectActiveAccountUser],
  user => user?.get('pictureUrl') ?? null,
);
export const selectActiveAccountInitialEntryCount = createSelector(
  [selectActiveAccount],
  account => account?.get('entryCount') ?? null,
);
export const selectOrgId = createSelector([selectActiveAccountOrg], org => org?.get('id') ?? null);
export const selectActiveAccountOrgName = createSelector(
  [selectActiveAccountOrg],
  org => org?.get('name') ?? null,
);
export const selectOrgLogoUrl = createSelector(
  [selectActiveAccountOrg],
  org => org?.get('pictureUrl') ?? null,
);

export const selectOrgAdminPhoneNumber = createSelector([selectActiveAccountOrg], org => {
  const numbers = org?.get('adminSupportContactPhoneNumbers');
  // first() on an empty list gives undefined, which becomes null just like a value that is not an
  // Immutable List.
  return List.isList(numbers) ? (numbers.first() ?? null) : null;
});

/** The DAZE organisation; its id must be the number, the text "302" is not it. */
export const selectIsDaze = createSelector([selectOrgId], orgId => orgId === 302);

export const selectActiveAccountError = createSelector(
  [selectActiveAccount],
  account => errorPart(account?.get('error')) ?? null,
);
export const selectActiveAccountErrorCode = createSelector(
  [selectActiveAccountError],
  error => error?.get('code') ?? null,
);
export const selectActiveAccountErrorMessage = createSelector(
  [selectActiveAccountError],
  error => error?.get('message') ?? null,
);
/**
 * A missing status becomes UserStatus.UNDEFINED. The tests expect no expiry without an active
 * account, so getExpiryMessage has to see that value as no status at all.
 */
export const selectActiveAccountUserStatus = createSelector(
  [selectActiveAccountUser],
  (user): string | null => user?.get('status') ?? UserStatus.UNDEFINED,
);
/**
 * Despite the name, this and the three date selectors below return the value as stored, which may
 * be ISO text; selectExpiryFacts converts them with readDate.
 */
export const selectActiveAccountUserStartDateTimestamp = createSelector(
  [selectActiveAccountUser],
  user => user?.get('startDate') ?? null,
);
export const selectActiveAccountUserEndDateTimestamp = createSelector(
  [selectActiveAccountUser],
  user => user?.get('endDate') ?? null,
);
export const selectActiveAccountCredentialStartDateTimestamp = createSelector(
  [selectActiveAccountCredential],
  credential => credential?.get('startDate') ?? null,
);
export const selectActiveAccountCredentialEndDateTimestamp = createSelector(
  [selectActiveAccountCredential],
  credential => credential?.get('endDate') ?? null,
);
export const selectActiveAccountUnprovisionResponse = createSelector(
  [selectActiveAccount],
  account => unprovisionResponsePart(account?.get('unprovisionResponse')) ?? null,
);
export const selectActiveAccountUnprovisionResponseReasonCode = createSelector(
  [selectActiveAccountUnprovisionResponse],
  response => response?.get('reasonCode') ?? null,
);

/** A date as ISO 8601 text or milliseconds; null when absent or unreadable. */
function readDate(value: unknown): number | null {
  if (typeof value === 'number') {
    // NaN and the infinities are rejected. Zero is a valid date, which is why the expiry checks
    // compare with null and do not test for truthiness.
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value !== '') {
    // Text such as "soon" parses to NaN and becomes null, so an unreadable date switches its check
    // off instead of expiring the account.
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

interface ExpiryFacts {
  code: unknown;
  message: unknown;
  status: string | null;
  userStart: number | null;
  userEnd: number | null;
  credentialStart: number | null;
  credentialEnd: number | null;
}

/**
 * The last input, the sync timestamp, does not go into the record. A new value still reruns the
 * function and yields a new object, which the comparison by message further down absorbs.
 */
const selectExpiryFacts = createSelector(
  [
    selectActiveAccountErrorCode,
    selectActiveAccountErrorMessage,
    selectActiveAccountUserStatus,
    selectActiveAccountUserStartDateTimestamp,
    selectActiveAccountUserEndDateTimestamp,
    selectActiveAccountCredentialStartDateTimestamp,
    selectActiveAccountCredentialEndDateTimestamp,
    selectActiveUserLastSyncTimestamp,
  ],
  (code, message, status, userStart, userEnd, credentialStart, credentialEnd): ExpiryFacts => ({
    code,
    message,
    status,
    userStart: readDate(userStart),
    userEnd: readDate(userEnd),
    credentialStart: readDate(credentialStart),
    credentialEnd: readDate(credentialEnd),
  }),
);

// An error message comes from the native layer as it was sent; anything but a text is shown as JSON.
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    // JSON.stringify returns undefined for undefined or a function, so String steps in. It throws
    // on cyclic values and BigInt, and the message part is then left empty.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '';
  }
}

/** Why the active account counts as expired at `now`, or null. */
export function getExpiryMessage(facts: ExpiryFacts, now: number): string | null {
  // The first matching check wins, so a listed code hides status and date reasons. Code "2-208"
  // with "Credential revoked" gives "Error code: 2-208: Credential revoked", while "1-001" is not
  // listed and falls through.
  if (
    typeof facts.code === 'string' &&
    SYNC_USER_ERROR_CODES_THAT_TRIGGER_EXPIRED_ACCOUNT_FLOW.includes(facts.code)
  ) {
    return `Error code: ${facts.code}: ${textOf(facts.message)}`;
  }
  if (facts.status !== null && facts.status !== UserStatus.ACTIVE) {
    return "User's status is no longer active. Please contact your administrator.";
  }
  // Bounds are inclusive: a start date equal to now already counts as started, and with an end
  // date of 1000 the account is valid at 1000 and expired at 1001.
  if (facts.userStart !== null && now < facts.userStart) {
    return "User's start date must be in the past. Please contact your administrator.";
  }
  if (facts.userEnd !== null && now > facts.userEnd) {
    return "User's end date must be in the future. Please contact your administrator.";
  }
  // Reached once the user's own status and dates have passed, so a reason on the user takes
  // priority over one on the credential.
  if (facts.credentialStart !== null && now < facts.credentialStart) {
    return "User credential's start date must be in the past. Please contact your administrator.";
  }
  if (facts.credentialEnd !== null && now > facts.credentialEnd) {
    return "User credential's end date must be in the future. Please contact your administrator.";
  }
  return null;
}

// The clock is an input, so a date that passes while the state stands still is seen at the next read;
// results are compared by message, so readers get the same record for as long as the reason holds.
// The same state read later may give another answer, so the state alone is no cache key.
const selectNow = () => Date.now();
/**
 * Hands the function back uncached. Reselect otherwise remembers results by argument and would
 * answer for an unchanged state without calling selectNow again.
 */
const noArgsMemo = <F extends (...args: never[]) => unknown>(func: F) => func;

/**
 * Recomputes when the clock gives a new value. lruMemoize holds one entry by default, so results
 * for past moments do not pile up. The stability check is off because it runs the inputs twice,
 * and two clock readings may differ.
 */
export const selectIsActiveAccountExpiredObject = createSelector(
  [selectExpiryFacts, selectNow],
  (facts, now): {message: string} | null => {
    const message = getExpiryMessage(facts, now);
    return message === null ? null : {message};
  },
  {
    memoize: lruMemoize,
    memoizeOptions: {
      // When the messages match, the cached record is returned in place of the new one. Two nulls
      // compare as equal through the optional chaining, while null and a record differ.
      resultEqualityCheck: (a: {message: string} | null, b: {message: string} | null) =>
        a?.message === b?.message,
    },
    argsMemoize: noArgsMemo,
    devModeChecks: {inputStabilityCheck: 'never'},
  },
);

/**
 * Needs uncached arguments as well: with the default it would keep its first answer for an
 * unchanged state and not ask the selector above again.
 */
export const selectIsActiveAccountExpired = createSelector(
  [selectIsActiveAccountExpiredObject],
  expired => expired !== null,
  {argsMemoize: noArgsMemo},
);
