import {List, Map, type MapOf} from 'immutable';
import {logger} from '~/lib/logger';
import type {AnnouncementAction} from './actions';
import {DISMISS_ANNOUNCEMENT, SHOW_ANNOUNCEMENT} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type AnnouncementShape = {current: string | null; dismissed: List<string>};
export type AnnouncementState = MapOf<AnnouncementShape>;

export const initialState: AnnouncementState = Map<AnnouncementShape>({
  current: null,
  dismissed: List<string>(),
});

function reduceAnnouncement(state: AnnouncementState, action: AnnouncementAction): AnnouncementState {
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

export const announcementReducer = sliceReducer(initialState, reduceAnnouncement);
