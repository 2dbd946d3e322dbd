/*
 * Keeps one badge design per account, keyed by the account's user qrid, and drops it when that
 * account is removed.
 */
import {fromJS, Map, type MapOf} from 'immutable';
import type {BadgesAction} from './actions';
import {SET_BADGE_FOR_USER_QRID} from './actionTypes';
import {removedAccountOf} from '../multipleUsers/actions';
import {sliceReducer} from '~/state/sliceReducer';

export type BadgesShape = {badgeForUserQrid: Map<string, Map<string, unknown>>};
export type BadgesState = MapOf<BadgesShape>;

export const initialState: BadgesState = Map<BadgesShape>({
  badgeForUserQrid: Map<string, Map<string, unknown>>(),
});

function reduceBadges(state: BadgesState, action: BadgesAction): BadgesState {
  // Checked before the switch because account removal belongs to another slice and is not among
  // the badge actions. Null means the action removes no account.
  const removed = removedAccountOf(action);
  if (removed !== null) {
    const badges = state.get('badgeForUserQrid');
    // An account without a badge leaves the state object as it was.
    return badges.has(removed) ? state.set('badgeForUserQrid', badges.delete(removed)) : state;
  }
  switch (action.type) {
    case SET_BADGE_FOR_USER_QRID:
      // Replaces the account's whole badge without merging, converting nested objects to immutable
      // maps; a null value is kept as an empty map.
      return state.setIn(['badgeForUserQrid', action.userQrid], fromJS(action.value ?? {}));
    default:
      return state;
  }
}

export const badgesReducer = sliceReducer(initialState, reduceBadges);
