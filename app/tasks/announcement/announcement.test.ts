/*
 * Runs only the announcements feature on a test store and checks which announcement a request
 * shows or dismisses. started() puts the tutorial flag and earlier dismissals in place through
 * real actions, then each case dispatches a request and reads the slice or the recorded actions.
 * The handler has no delay, so results are read straight after the dispatch.
 */
import {makeTestStore} from '../../../jest/testStore';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {dismissAnnouncement, showNextAnnouncement} from '~/state/announcement/actions';
import {announcementRoot} from './index';
import {root} from '../rootTask';
import {toPlain} from '~/state/typedMap';

function started(finishedTutorial: boolean, dismissed: string[] = []) {
  const store = makeTestStore();
  store.runTask(root, store.dispatch, [announcementRoot]);
  store.dispatch(setHasFinishedTutorial(finishedTutorial));
  dismissed.forEach(id => store.dispatch(dismissAnnouncement(id)));
  // Forgets the set-up actions, so the list holds only what follows.
  store.actions.length = 0;
  return store;
}
const slice = (store: ReturnType<typeof makeTestStore>) => toPlain(store.getState().announcement);

describe('picking the next announcement', () => {
  it('shows the entry-status card to a person who finished the tutorial', () => {
    const store = started(true);
    store.dispatch(showNextAnnouncement());
    expect(slice(store)).toEqual({current: 'scheduled_state_tags', dismissed: []});
  });

  it('dismisses it unseen for a person still in the tutorial, for good', () => {
    const store = started(false);
    store.dispatch(showNextAnnouncement());
    expect(slice(store)).toEqual({current: null, dismissed: ['scheduled_state_tags']});
    // Finishing the tutorial later does not bring the card back: its id is already among the
    // dismissed, so the walk skips it.
    store.dispatch(setHasFinishedTutorial(true));
    store.dispatch(showNextAnnouncement());
    expect(slice(store).current).toBeNull();
  });

  it('changes nothing once every announcement is dismissed', () => {
    const store = started(true, ['scheduled_state_tags']);
    store.dispatch(showNextAnnouncement());
    expect(store.actions.map(a => a.type)).toEqual(['SHOW_NEXT_ANNOUNCEMENT']);
  });
});
