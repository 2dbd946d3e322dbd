import {List, Map} from 'immutable';
import {createSelector, lruMemoize} from 'reselect';
import {UserStatus} from '~/lib/enums';
import {FeatureFlags} from '~/lib/featureFlags';
import type {RootState} from '~/state/rootReducer';
import {type Account, findAccount, getAccountTopLevelUserQrid, getAccountUserQrid} from './accounts';
import {ItemFilteringCategory, toItemFilteringCategoryKey} from './itemFilteringCategories';
import {MOCK_USER_ACCOUNTS} from './mockUserAccounts';
import {SYNC_USER_ERROR_CODES_THAT_TRIGGER_EXPIRED_ACCOUNT_FLOW} from './reducer';

const EMPTY_ACCOUNTS = List<Account>();
const EMPTY_QRIDS = List<string>();
const EMPTY_MAP = Map<string, never>();

export const selectMultipleUsersState = (state: RootState) => state.multipleUsers;

// Developer flags are inputs, so that turning one on recomputes what depends on it.
const selectIsMockUserAccountsOn = () => FeatureFlags.DEV_MOCK_USER_ACCOUNTS;

const selectStoredAccounts = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('accounts') ?? EMPTY_ACCOUNTS,
);

export const selectAccounts = createSelector(
  [selectStoredAccounts, selectIsMockUserAccountsOn],
  (accounts, mock) => (mock ? MOCK_USER_ACCOUNTS : accounts),
);

export const selectNumAccounts = createSelector([selectAccounts], accounts => accounts.size);

export const selectActiveUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('activeUserQrid') ?? null,
);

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
    const pair = JSON.stringify([email ?? null, orgName ?? null]);
    if (seen.has(pair) && !reported.has(pair)) {
      reported.add(pair);
      duplicates = duplicates.push(Map<string, unknown>({email, orgName}));
    }
    seen.add(pair);
  });
  return duplicates;
});

export const selectRecentUserQrids = createSelector(
  [(state: RootState) => selectMultipleUsersState(state).get('recentUserQrids'), selectAccounts],
  (stored, accounts) => {
    const recent = stored ?? EMPTY_QRIDS;
    if (recent.size === accounts.size) {
      return recent;
    }
    const missing = accounts
      .map(getAccountTopLevelUserQrid)
      .filter((qrid): qrid is string => qrid !== undefined && !recent.includes(qrid));
    return recent.concat(missing);
  },
);

export const selectItemFilteringCategoryForUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('itemFilteringCategoryForUserQrid') ?? (EMPTY_MAP as Map<string, string>),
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
  slice => slice.get('isAllItemsInitialScreenForUserQrid') ?? (EMPTY_MAP as Map<string, boolean>),
);

export const selectIsAllItemsInitialScreen = createSelector(
  [selectIsAllItemsInitialScreenForUserQrid, selectActiveUserQrid],
  (screens, activeUserQrid) => (activeUserQrid === null ? false : screens.get(activeUserQrid) === true),
);

export const selectFavoriteItemKeysForUserQrid = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('favoriteItemKeysForUserQrid') ?? (EMPTY_MAP as Map<string, List<string>>),
);

export const selectFavoriteItemKeys = createSelector(
  [selectFavoriteItemKeysForUserQrid, selectActiveUserQrid],
  (favorites, activeUserQrid) =>
    (activeUserQrid === null ? undefined : favorites.get(activeUserQrid)) ?? EMPTY_QRIDS,
);

export const selectFavoriteItemKeysJS = createSelector([selectFavoriteItemKeys], keys => keys.toArray());

export const selectActiveUserLastSyncTimestamp = createSelector(
  [selectMultipleUsersState],
  slice => slice.get('activeAccountLastSyncTimestamp') ?? 0,
);

/** A field of the active account, null when there is no active account or no such field. */
const activeAccountField = (path: string[]) =>
  createSelector([selectActiveAccount], account => (account?.getIn(path) ?? null) as unknown);

export const selectActiveAccountUserQrid = createSelector(
  [selectActiveAccount],
  account => getAccountUserQrid(account) ?? null,
);
export const selectActiveAccountUserId = activeAccountField(['user', 'id']) as (
  state: RootState,
) => number | null;
export const selectActiveAccountEmail = activeAccountField(['user', 'identity', 'email']) as (
  state: RootState,
) => string | null;
export const selectActiveAccountFirstName = activeAccountField(['user', 'identity', 'firstName']) as (
  state: RootState,
) => string | null;
export const selectActiveAccountLastName = activeAccountField(['user', 'identity', 'lastName']) as (
  state: RootState,
) => string | null;
export const selectUserPictureUrl = activeAccountField(['user', 'pictureUrl']) as (
  state: RootState,
) => string | null;
export const selectActiveAccountInitialEntryCount = activeAccountField(['entryCount']) as (
  state: RootState,
) => number | null;
export const selectOrgId = activeAccountField(['user', 'org', 'id']) as (state: RootState) => number | null;
export const selectActiveAccountOrgName = activeAccountField(['user', 'org', 'name']) as (
  state: RootState,
) => string | null;
export const selectOrgLogoUrl = activeAccountField(['user', 'org', 'pictureUrl']) as (
  state: RootState,
) => string | null;

export const selectOrgAdminPhoneNumber = createSelector([selectActiveAccount], account => {
  const numbers = account?.getIn(['user', 'org', 'adminSupportContactPhoneNumbers']);
  return List.isList(numbers) ? ((numbers.first() as string | undefined) ?? null) : null;
});

/** The DAZE organisation; its id must be the number, the text "302" is not it. */
export const selectIsDaze = createSelector([selectOrgId], orgId => orgId === 302);

export const selectActiveAccountError = activeAccountField(['error']) as (
  state: RootState,
) => Map<string, unknown> | null;
export const selectActiveAccountErrorCode = activeAccountField(['error', 'code']);
export const selectActiveAccountErrorMessage = activeAccountField(['error', 'message']);
export const selectActiveAccountUserStatus = createSelector(
  [selectActiveAccount],
  account => (account?.getIn(['user', 'status']) ?? UserStatus.UNDEFINED) as string | null,
);
export const selectActiveAccountUserStartDateTimestamp = activeAccountField(['user', 'startDate']);
export const selectActiveAccountUserEndDateTimestamp = activeAccountField(['user', 'endDate']);
export const selectActiveAccountCredentialStartDateTimestamp = activeAccountField([
  'credential',
  'startDate',
]);
export const selectActiveAccountCredentialEndDateTimestamp = activeAccountField(['credential', 'endDate']);
export const selectActiveAccountUnprovisionResponse = activeAccountField(['unprovisionResponse']) as (
  state: RootState,
) => Map<string, unknown> | null;
export const selectActiveAccountUnprovisionResponseReasonCode = activeAccountField([
  'unprovisionResponse',
  'reasonCode',
]);

/** A date as ISO 8601 text or milliseconds; null when absent or unreadable. */
function readDate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value !== '') {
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
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '';
  }
}

/** Why the active account counts as expired at `now`, or null. */
export function getExpiryMessage(facts: ExpiryFacts, now: number): string | null {
  if (SYNC_USER_ERROR_CODES_THAT_TRIGGER_EXPIRED_ACCOUNT_FLOW.includes(facts.code as string)) {
    return `Error code: ${facts.code}: ${textOf(facts.message)}`;
  }
  if (facts.status !== null && facts.status !== UserStatus.ACTIVE) {
    return "User's status is no longer active. Please contact your administrator.";
  }
  if (facts.userStart !== null && now < facts.userStart) {
    return "User's start date must be in the past. Please contact your administrator.";
  }
  if (facts.userEnd !== null && now > facts.userEnd) {
    return "User's end date must be in the future. Please contact your administrator.";
  }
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
const noArgsMemo = <F extends (...args: never[]) => unknown>(func: F) => func;

export const selectIsActiveAccountExpiredObject = createSelector(
  [selectExpiryFacts, selectNow],
  (facts, now): {message: string} | null => {
    const message = getExpiryMessage(facts, now);
    return message === null ? null : {message};
  },
  {
    memoize: lruMemoize,
    memoizeOptions: {
      resultEqualityCheck: (a: {message: string} | null, b: {message: string} | null) =>
        a?.message === b?.message,
    },
    argsMemoize: noArgsMemo,
    devModeChecks: {inputStabilityCheck: 'never'},
  },
);

export const selectIsActiveAccountExpired = createSelector(
  [selectIsActiveAccountExpiredObject],
  expired => expired !== null,
  {argsMemoize: noArgsMemo},
);
