/*
 * Builds the action objects that announce or request a change to the accounts on the device, the
 * active account and the settings kept per account. The creators pack their arguments next to a
 * type constant and check nothing. `reduceMultipleUsers` in reducer.ts does the work for the types
 * it has a case for, and hands the state back unchanged for the attempt, after-delay and
 * button-press types. The union at the end is that reducer's action parameter and so ties the two
 * sides together.
 */
import type {ItemId} from '~/lib/itemKeys';
import * as T from './actionTypes';

/** How a switch of the active account came about and whether the native layer must follow it. */
export interface SetActiveUserQridOptions {
  wasInitiatedByNativeLayer?: boolean;
  shouldCallSwitchUserInNativeLayer?: boolean;
}

/**
 * An account as the native layer reports it in its provisioning and sync answers: the user (with its
 * qrid, organisation and identity), the credential, the environment and any other top-level field.
 */
export type AccountData = Record<string, unknown> & {
  /**
   * May be null or lack a qrid; when the reducer finds no user qrid in the record, it logs an
   * error and stores nothing.
   */
  user?: (Record<string, unknown> & {readonly qrid?: string | null}) | null;
  userQrid?: string | null;
};

/**
 * The multiple-users reducer acts on `userQrid` alone and ignores a qrid that is not stored.
 * `options` travels along for other readers of the action and is an empty object, not undefined,
 * when omitted.
 */
export const setActiveUserQrid = (userQrid: string, options: SetActiveUserQridOptions = {}) => ({
  type: T.SET_ACTIVE_USER_QRID,
  userQrid,
  options,
});

export const setActiveUserQridAfterDelay = (userQrid: string) => ({
  type: T.SET_ACTIVE_USER_QRID_AFTER_DELAY,
  userQrid,
});

export const attemptToAddAccount = (data: AccountData) => ({type: T.ATTEMPT_TO_ADD_ACCOUNT, data});

/**
 * The answer takes the place of the whole stored record, so a field it lacks, such as
 * `environment`, is gone afterwards.
 */
export const addAccountAndClobberUserWithSameUserQrid = (data: AccountData) => ({
  type: T.ADD_ACCOUNT_AND_CLOBBER_USER_WITH_SAME_USER_QRID,
  data,
});

/**
 * Fields the answer lacks stay as stored; those it carries, `user` included, are replaced whole
 * and not merged deeply.
 */
export const addAccountAndMergeUserWithSameUserQrid = (data: AccountData) => ({
  type: T.ADD_ACCOUNT_AND_MERGE_USER_WITH_SAME_USER_QRID,
  data,
});

export const removeAccountFromDevice = (userQrid: string) => ({type: T.REMOVE_ACCOUNT_FROM_DEVICE, userQrid});

/**
 * The user qrid of the account an action takes off the phone, else null: every slice that keeps
 * something for an account lets it go on this action.
 */
export const removedAccountOf = (action: {type: string; userQrid?: unknown}): string | null =>
  action.type === T.REMOVE_ACCOUNT_FROM_DEVICE && typeof action.userQrid === 'string'
    ? action.userQrid
    : null;

export const attemptToRemoveAccountFromDevice = (userQrid: string) => ({
  type: T.ATTEMPT_TO_REMOVE_ACCOUNT_FROM_DEVICE,
  userQrid,
});

/**
 * Marks the account with the reason and leaves it in the list; taking it off the device needs
 * `removeAccountFromDevice`.
 */
export const decommissionUser = (
  userQrid: string,
  reasonCode: number,
  reasonDescription?: string | null,
) => ({
  type: T.DECOMMISSION_USER,
  userQrid,
  reasonCode,
  reasonDescription,
});

export const pressAddAccountInAccountSwitcher = () => ({type: T.PRESS_ADD_ACCOUNT_IN_ACCOUNT_SWITCHER});

export const pressManageAccountsInAccountSwitcher = () => ({
  type: T.PRESS_MANAGE_ACCOUNTS_IN_ACCOUNT_SWITCHER,
});

/** `value` is one of the category keys of `ItemFilteringCategory`. */
export const setItemFilteringCategoryForUserQrid = (userQrid: string, value: string) => ({
  type: T.SET_ITEM_FILTERING_CATEGORIES_FOR_USER_QRID,
  userQrid,
  value,
});

export const setIsAllItemsInitialScreenForUserQrid = (userQrid: string, value: boolean) => ({
  type: T.SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID,
  userQrid,
  value,
});

export const setIsAllItemsInitialScreenForUserQridAfterDelay = (userQrid: string, value: boolean) => ({
  type: T.SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID_AFTER_DELAY,
  userQrid,
  value,
});

export const addToFavorites = (userQrid: string, itemType: string, itemId: ItemId) => ({
  type: T.ADD_TO_FAVORITES,
  userQrid,
  itemType,
  itemId,
});

export const removeFromFavorites = (userQrid: string, itemType: string, itemId: ItemId) => ({
  type: T.REMOVE_FROM_FAVORITES,
  userQrid,
  itemType,
  itemId,
});

/**
 * The code is not stored if the account already has an expired-account code, but the message is
 * replaced either way.
 */
export const setErrorCodeForActiveUser = (code: unknown, message?: string | null) => ({
  type: T.SET_ERROR_CODE_FOR_ACTIVE_USER,
  code,
  message,
});

export const removeErrorCodeForActiveUser = () => ({type: T.REMOVE_ERROR_CODE_FOR_ACTIVE_USER});

/**
 * Carries no qrid because the state holds a single timestamp, not one per account.
 */
export const setActiveAccountLastSyncTimestamp = (timestamp: number) => ({
  type: T.SET_ACTIVE_ACCOUNT_LAST_SYNC_TIMESTAMP,
  timestamp,
});

/**
 * A new creator has to be listed here before the reducer can have a typed case for its action.
 */
export type MultipleUsersAction =
  | ReturnType<typeof setActiveUserQrid>
  | ReturnType<typeof setActiveUserQridAfterDelay>
  | ReturnType<typeof attemptToAddAccount>
  | ReturnType<typeof addAccountAndClobberUserWithSameUserQrid>
  | ReturnType<typeof addAccountAndMergeUserWithSameUserQrid>
  | ReturnType<typeof removeAccountFromDevice>
  | ReturnType<typeof attemptToRemoveAccountFromDevice>
  | ReturnType<typeof decommissionUser>
  | ReturnType<typeof pressAddAccountInAccountSwitcher>
  | ReturnType<typeof pressManageAccountsInAccountSwitcher>
  | ReturnType<typeof setItemFilteringCategoryForUserQrid>
  | ReturnType<typeof setIsAllItemsInitialScreenForUserQrid>
  | ReturnType<typeof setIsAllItemsInitialScreenForUserQridAfterDelay>
  | ReturnType<typeof addToFavorites>
  | ReturnType<typeof removeFromFavorites>
  | ReturnType<typeof setErrorCodeForActiveUser>
  | ReturnType<typeof removeErrorCodeForActiveUser>
  | ReturnType<typeof setActiveAccountLastSyncTimestamp>;
