import {List} from 'immutable';
import {logger} from '~/lib/logger';
import {dismissAnnouncement, showAnnouncement} from './actions';
import {announcementReducer, initialState} from './reducer';

describe('announcement', () => {
  it('dismisses an id once, clearing whatever is shown', () => {
    let state = announcementReducer(initialState, showAnnouncement('other'));
    state = announcementReducer(state, dismissAnnouncement('scheduled_state_tags'));
    expect(state.get('current')).toBeNull();
    expect(state.get('dismissed')).toEqual(List(['scheduled_state_tags']));

    const shown = announcementReducer(state, showAnnouncement('other'));
    expect(announcementReducer(shown, dismissAnnouncement('scheduled_state_tags'))).toBe(shown);
  });

  it('logs the announcement that was shown when one is dismissed', () => {
    const error = jest.spyOn(logger, 'error');
    announcementReducer(initialState, dismissAnnouncement('a'));
    announcementReducer(initialState, showAnnouncement('b'));
    expect(error.mock.calls.map(c => c[0])).toEqual([
      'Dismissing announcement: null',
      'Showing announcement: b',
    ]);
  });
});
