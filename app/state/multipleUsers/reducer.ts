/*
 * Holds the reducer for the accounts on the device: which are stored, which one is active, how
 * recently each was used, and the settings kept per user qrid. Accounts enter through
 * `addAccount`, which reduces an answer to the known fields, and are put back through
 * `normalizeAccounts` whenever a record is added or changed by `updateActiveAccount`, which keeps
 * the list in sorted order. Activating an account also moves it to the front of the recent list.
 * Cases that change nothing aim to return the same state object, which the tests rely on.
 */
import {fromJS, List, Map, type MapOf} from 'immutable';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {
  type Account,
  type AccountErrorFields,
  type AccountFields,
  accountFromAnswer,
  isAccountRecord,
  findAccount,
  getAccountUserQrid,
  normalizeAccounts,
  othersOf,
  withAccountFieldsOnly,
} from './accounts';
import type {AccountData, MultipleUsersAction} from './actions';
import * as T from './actionTypes';
import {toItemFilteringCategoryKey} from './itemFilteringCategories';
import {mergeFields} from '~/state/typedMap';
import {sliceReducer} from '~/state/sliceReducer';

/** Sync error codes after which an account counts as expired; once recorded, such a code stays. */
export const SYNC_USER_ERROR_CODES_THAT_TRIGGER_EXPIRED_ACCOUNT_FLOW: readonly string[] = [
  '2-107',
  '2-108',
  '2-109',
  '2-208',
  '2-209',
  '2-210',
];

/**
 * Keeps an expired-account code once it is recorded: 2-107 followed by 1-001 stays 2-107, while
 * 1-001 followed by 2-107 becomes 2-107. A previous code that is no string, as when there was no
 * error, gives way to the new one.
 */
export function mergeSyncUserErrorCodes<P, N>(previousCode: P, newCode: N): P | N {
  return typeof previousCode === 'string' &&
    SYNC_USER_ERROR_CODES_THAT_TRIGGER_EXPIRED_ACCOUNT_FLOW.includes(previousCode)
    ? previousCode
    : newCode;
}

// Saved states written by older versions may lack any key but `accounts` and `activeUserQrid`.
export type MultipleUsersShape = {
  /**
   * Kept in sorted order with one record per user qrid; removal relies on the order when it picks
   * the next active account.
   */
  accounts: List<Account>;
  activeUserQrid: string | null;
  /**
   * Most recently activated first, without duplicates.
   */
  recentUserQrids?: List<string>;
  itemFilteringCategoryForUserQrid?: Map<string, string>;
  isAllItemsInitialScreenForUserQrid?: Map<string, boolean>;
  /**
   * Item keys in the order they were added; adding a key again moves it to the end.
   */
  favoriteItemKeysForUserQrid?: Map<string, List<string>>;
  activeAccountLastSyncTimestamp?: number;
};
export type MultipleUsersState = MapOf<MultipleUsersShape>;

export const initialState: MultipleUsersState = Map<MultipleUsersShape>({
  accounts: List<Account>(),
  activeUserQrid: null,
  recentUserQrids: List<string>(),
  itemFilteringCategoryForUserQrid: Map<string, string>(),
  isAllItemsInitialScreenForUserQrid: Map<string, boolean>(),
  favoriteItemKeysForUserQrid: Map<string, List<string>>(),
  activeAccountLastSyncTimestamp: 0,
});

/**
 * Stands in for an answer that is not a usable record. It has no qrid, so `addAccount` then
 * refuses to store it.
 */
const EMPTY_ACCOUNT: Account = Map<AccountFields>({});

const accountsOf = (state: MultipleUsersState): List<Account> => state.get('accounts') ?? List<Account>();

/** Puts the qrid first in the recent list; the same list comes back when it is already first. */
function promote(state: MultipleUsersState, userQrid: string): MultipleUsersState {
  const recent = state.get('recentUserQrids') ?? List<string>();
  // The second condition catches a duplicate further back: a, b, a is rebuilt as a, b, whereas a,
  // b comes back untouched.
  if (recent.first() === userQrid && recent.lastIndexOf(userQrid) === 0) {
    return state;
  }
  return state.set('recentUserQrids', recent.filter(q => q !== userQrid).unshift(userQrid));
}

/**
 * Does not check that the qrid belongs to a stored account; the callers make sure of that first.
 */
function activate(state: MultipleUsersState, userQrid: string): MultipleUsersState {
  return promote(state.set('activeUserQrid', userQrid), userQrid);
}

function addAccount(
  state: MultipleUsersState,
  data: AccountData,
  merge: boolean,
  type: string,
): MultipleUsersState {
  const incoming: unknown = fromJS(data ?? {});
  const record = accountFromAnswer(isAccountRecord(incoming) ? incoming : EMPTY_ACCOUNT);
  const userQrid = getAccountUserQrid(record);
  if (!userQrid) {
    // Without a qrid the account could never be found again, and making "nobody" active would hide
    // every stored account: such an answer is not stored.
    logger.error(`REDUCER ${type}: the account has no user qrid and is not stored`);
    return state;
  }
  const accounts = accountsOf(state);
  // When clobbering, the stored record is not even looked up, so the incoming record is used
  // alone.
  const stored = merge ? findAccount(accounts, userQrid) : undefined;
  // A merge replaces each top-level field that the answer carries, whole, and keeps the others.
  const next = stored ? mergeFields(withAccountFieldsOnly(stored), record) : record;
  return activate(
    state.set('accounts', normalizeAccounts(othersOf(accounts, userQrid).push(next))),
    userQrid,
  );
}

/**
 * Applies `change` to the active account and puts the result back in sorted order. The state comes
 * back untouched when no account is active or when `change` returns the same record, so a callback
 * must return its argument if it has nothing to alter.
 */
function updateActiveAccount(
  state: MultipleUsersState,
  change: (account: Account) => Account,
): MultipleUsersState {
  const activeUserQrid = state.get('activeUserQrid');
  const accounts = accountsOf(state);
  const active = findAccount(accounts, activeUserQrid);
  const changed = active && change(active);
  if (!changed || changed === active) {
    return state;
  }
  return state.set('accounts', normalizeAccounts(othersOf(accounts, activeUserQrid).push(changed)));
}

const NO_FAVORITES = List<string>();

const favoritesOf = (state: MultipleUsersState, userQrid: string): List<string> =>
  state.get('favoriteItemKeysForUserQrid')?.get(userQrid) ?? NO_FAVORITES;

function reduceMultipleUsers(state: MultipleUsersState, action: MultipleUsersAction): MultipleUsersState {
  switch (action.type) {
    case T.SET_ACTIVE_USER_QRID: {
      // Making an unknown qrid active would leave the state pointing at an account that does not
      // exist.
      if (!findAccount(accountsOf(state), action.userQrid)) {
        logger.verbose(
          `REDUCER SET_ACTIVE_USER_QRID failed: ${action.userQrid} is not one of the accounts on this device`,
        );
        return state;
      }
      return activate(state, action.userQrid);
    }
    case T.ADD_ACCOUNT_AND_CLOBBER_USER_WITH_SAME_USER_QRID:
      return addAccount(state, action.data, false, action.type);
    case T.ADD_ACCOUNT_AND_MERGE_USER_WITH_SAME_USER_QRID:
      return addAccount(state, action.data, true, action.type);
    case T.DECOMMISSION_USER: {
      const accounts = accountsOf(state);
      // Matches the qrid found by `getAccountUserQrid` or the top-level `userQrid`, so a record
      // counts even if just one of them agrees.
      const index = accounts.findIndex(
        account =>
          getAccountUserQrid(account) === action.userQrid || account.get('userQrid') === action.userQrid,
      );
      if (index < 0) {
        return state;
      }
      const unprovisionResponse = Map({
        userQrid: action.userQrid,
        reasonCode: action.reasonCode,
        reasonDescription: action.reasonDescription,
      });
      // Written in place by index, with no new sort, so the account keeps its position.
      return state.set('accounts', accounts.setIn([index, 'unprovisionResponse'], unprovisionResponse));
    }
    case T.REMOVE_ACCOUNT_FROM_DEVICE: {
      const accounts = accountsOf(state);
      const remaining = othersOf(accounts, action.userQrid);
      let next = remaining.size === accounts.size ? state : state.set('accounts', remaining);
      // Checked whether or not a record was removed, so an active qrid without a stored account is
      // replaced too.
      if (state.get('activeUserQrid') === action.userQrid) {
        // The first account in sorted order takes over, not the most recently used one.
        next = next.set('activeUserQrid', getAccountUserQrid(remaining.first()) ?? null);
      }
      const recent = next.get('recentUserQrids');
      if (recent?.includes(action.userQrid)) {
        next = next.set(
          'recentUserQrids',
          recent.filter(q => q !== action.userQrid),
        );
      }
      return next;
    }
    case T.SET_ITEM_FILTERING_CATEGORIES_FOR_USER_QRID: {
      logger.verbose(`SET_ITEM_FILTERING_CATEGORIES_FOR_USER_QRID. ${action.value}. ${action.userQrid}`);
      // A value that is neither a key nor a known label is stored as it came.
      const value = toItemFilteringCategoryKey(action.value) ?? action.value;
      return state.setIn(['itemFilteringCategoryForUserQrid', action.userQrid], value);
    }
    case T.ADD_TO_FAVORITES: {
      const key = getKeyForItem(action.itemType, action.itemId);
      const favorites = favoritesOf(state, action.userQrid);
      // An `indexOf` equal to the last position means the key is already at the end. In an empty
      // list both sides are -1, so without the size check the first favourite would never be
      // added.
      if (favorites.indexOf(key) === favorites.size - 1 && favorites.size > 0) {
        return state;
      }
      return state.setIn(
        ['favoriteItemKeysForUserQrid', action.userQrid],
        favorites.filter(k => k !== key).push(key),
      );
    }
    case T.REMOVE_FROM_FAVORITES: {
      const key = getKeyForItem(action.itemType, action.itemId);
      const favorites = favoritesOf(state, action.userQrid);
      // Writing back the same list leaves the state object unchanged if the qrid has an entry, and
      // creates an empty entry if it has none.
      return state.setIn(
        ['favoriteItemKeysForUserQrid', action.userQrid],
        favorites.includes(key) ? favorites.filter(k => k !== key) : favorites,
      );
    }
    case T.SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID:
      return state.setIn(['isAllItemsInitialScreenForUserQrid', action.userQrid], action.value);
    // The code is merged with the recorded one, but the message is always the new one.
    case T.SET_ERROR_CODE_FOR_ACTIVE_USER:
      return updateActiveAccount(state, account =>
        account.set(
          'error',
          Map<AccountErrorFields>({
            code: mergeSyncUserErrorCodes(account.getIn(['error', 'code']), action.code),
            message: action.message,
          }),
        ),
      );
    case T.REMOVE_ERROR_CODE_FOR_ACTIVE_USER:
      return updateActiveAccount(state, account => account.remove('error'));
    case T.SET_ACTIVE_ACCOUNT_LAST_SYNC_TIMESTAMP:
      return state.set('activeAccountLastSyncTimestamp', action.timestamp);
    // The attempt, after-delay and button-press actions of the union end up here.
    default:
      return state;
  }
}

export const multipleUsersReducer = sliceReducer(initialState, reduceMultipleUsers);
