import type {Action, Reducer} from 'redux';
import {SET_ACTIVE_USER_QRID} from '~/state/multipleUsers/actionTypes';
import type {MultipleUsersState} from '~/state/multipleUsers/reducer';
import type {AppPersistState} from '../persistState';

interface WithAppAndAccounts {
  app: AppPersistState;
  multipleUsers: MultipleUsersState;
}

/**
 * Wraps the root reducer so that the developer tools belong to the account whose credential turned
 * them on: a switch to another account turns them off, and that account's own credential
 * configuration, which the access layer sends after the switch, turns them on again if it enables them.
 */
export function developerToolsFollowTheActiveAccount<S extends WithAppAndAccounts, A extends Action, P>(
  reducer: Reducer<S, A, P>,
): Reducer<S, A, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== SET_ACTIVE_USER_QRID || state === undefined) {
      return next;
    }
    const before = (state as S).multipleUsers.get('activeUserQrid');
    const after = next.multipleUsers.get('activeUserQrid');
    if (before === after || next.app.get('developerToolsEnabled') !== true) {
      return next;
    }
    return {...next, app: next.app.set('developerToolsEnabled', false)};
  };
}
