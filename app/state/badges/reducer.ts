import {fromJS, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {BadgesAction} from './actions';
import {SET_BADGE_FOR_USER_QRID} from './actionTypes';
import {removedAccountOf} from '../multipleUsers/actions';

export type BadgesShape = {badgeForUserQrid: Map<string, Map<string, unknown>>};
export type BadgesState = MapOf<BadgesShape>;

export const initialState: BadgesState = Map<BadgesShape>({
  badgeForUserQrid: Map<string, Map<string, unknown>>(),
});

export function badgesReducer(state: BadgesState = initialState, incoming: UnknownAction): BadgesState {
  const removed = removedAccountOf(incoming);
  if (removed !== null) {
    const badges = state.get('badgeForUserQrid');
    return badges.has(removed) ? state.set('badgeForUserQrid', badges.delete(removed)) : state;
  }
  const action = incoming as BadgesAction;
  switch (action.type) {
    case SET_BADGE_FOR_USER_QRID:
      return state.setIn(['badgeForUserQrid', action.userQrid], fromJS(action.value ?? {}));
    default:
      return state;
  }
}
