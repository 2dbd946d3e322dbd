import {List} from 'immutable';
import type {Action, Reducer} from 'redux';
import {logger} from '~/lib/logger';
import {type Account, findAccount} from './accounts';
import {SET_ACTIVE_USER_QRID} from './actionTypes';
import type {MultipleUsersState} from './reducer';
import {fieldOf} from '~/lib/plainData';

interface WithAccounts {
  multipleUsers: MultipleUsersState;
}

/** Whether the qrid names an account stored on this device; an empty text names none. */
export function isStoredUserQrid(state: WithAccounts | undefined, userQrid: unknown): userQrid is string {
  if (typeof userQrid !== 'string' || userQrid === '' || !state) {
    return false;
  }
  return findAccount(state.multipleUsers?.get('accounts') ?? List<Account>(), userQrid) !== undefined;
}

/**
 * The account to switch to when the native layer names a user: only a stored account other than the
 * active one. An empty answer (a failed native call) or an unknown qrid is no reason to switch.
 */
export function getStoredUserQridToSwitchTo(state: WithAccounts, reportedUserQrid: unknown): string | null {
  if (!isStoredUserQrid(state, reportedUserQrid)) {
    return null;
  }
  return reportedUserQrid === state.multipleUsers?.get('activeUserQrid') ? null : reportedUserQrid;
}

/**
 * Wraps the root reducer so that a switch to an account that is not stored reaches no slice: the
 * active account, the native item data and the activity log all stay as they are.
 */
export function ignoreSwitchesToAccountsNotStored<S extends WithAccounts, A extends Action, P>(
  reducer: Reducer<S, A, P>,
): Reducer<S, A, P> {
  return (state, action) => {
    if (action.type === SET_ACTIVE_USER_QRID && state !== undefined) {
      const userQrid = fieldOf(action, 'userQrid');
      const current = state as S;
      if (!isStoredUserQrid(current, userQrid)) {
        logger.verbose(`Not switching to ${String(userQrid)}: it is not one of the accounts on this device`);
        return current;
      }
    }
    return reducer(state, action);
  };
}
