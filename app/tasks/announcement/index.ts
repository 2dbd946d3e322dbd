import {put} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {dismissAnnouncement, showAnnouncement} from '~/state/announcement/actions';
import {SHOW_NEXT_ANNOUNCEMENT} from '~/state/announcement/actionTypes';
import {ANNOUNCEMENTS_NEEDING_FINISHED_TUTORIAL, ANNOUNCEMENTS_TO_SHOW} from '~/state/announcement/ids';
import {selectDismissedAnnouncements} from '~/state/announcement/selectors';
import {selectHasFinishedTutorial} from '~/state/app/interface/selectors';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';

/**
 * Picks the next announcement: the first of the list not yet dismissed is shown, unless it needs the
 * tutorial finished and the person has not, in which case it is dismissed and the walk goes on.
 */
export function* processShowNextAnnouncement() {
  try {
    const dismissedList = yield* select(selectDismissedAnnouncements);
    const dismissed: readonly string[] = dismissedList ? dismissedList.toArray() : [];
    const hasFinishedTutorial = (yield* select(selectHasFinishedTutorial)) === true;
    for (const id of ANNOUNCEMENTS_TO_SHOW) {
      if (dismissed.includes(id)) {
        continue;
      }
      if (hasFinishedTutorial || !ANNOUNCEMENTS_NEEDING_FINISHED_TUTORIAL.includes(id)) {
        yield* put(showAnnouncement(id));
        return;
      }
      yield* put(dismissAnnouncement(id));
    }
  } catch (e) {
    logger.error(`error showing next announcement: ${errorMessage(e)}`);
    logger.error(e);
  }
}

/** The announcements feature: each request for the next announcement runs its own walk. */
export const announcementRoot: FeatureRoot = {
  name: 'announcements',
  bindings: [{type: SHOW_NEXT_ANNOUNCEMENT, mode: 'every', handler: processShowNextAnnouncement}],
};
