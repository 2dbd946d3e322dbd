import {List, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import {logger} from '~/lib/logger';
import type {AnnouncementAction} from './actions';
import {DISMISS_ANNOUNCEMENT, SHOW_ANNOUNCEMENT} from './actionTypes';

export type AnnouncementShape = {current: string | null; dismissed: List<string>};
export type AnnouncementState = MapOf<AnnouncementShape>;

export const initialState: AnnouncementState = Map<AnnouncementShape>({
  current: null,
  dismissed: List<string>(),
});

export function announcementReducer(
  state: AnnouncementState = initialState,
  incoming: UnknownAction,
): AnnouncementState {
  const action = incoming as AnnouncementAction;
  switch (action.type) {
    case SHOW_ANNOUNCEMENT:
      logger.error(`Showing announcement: ${action.value}`);
      return state.set('current', action.value);
    case DISMISS_ANNOUNCEMENT: {
      logger.error(`Dismissing announcement: ${state.get('current')}`);
      const dismissed = state.get('dismissed') ?? List<string>();
      if (dismissed.includes(action.value)) {
        return state;
      }
      return state.set('dismissed', dismissed.push(action.value)).set('current', null);
    }
    default:
      return state;
  }
}
