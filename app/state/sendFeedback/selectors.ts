import {createSelector} from 'reselect';
import {selectOrgId} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';

const selectSendFeedback = (state: RootState) => state.sendFeedback;

export const selectMessage = createSelector([selectSendFeedback], slice => slice.get('message'));
export const selectPreviousMessage = createSelector([selectSendFeedback], slice =>
  slice.get('previousMessage'),
);
export const selectReasonForFeedback = createSelector(
  [selectSendFeedback],
  slice => slice.get('reasonForFeedback') ?? null,
);
export const selectUserHasEditedMessage = createSelector([selectSendFeedback], slice =>
  slice.get('userHasEditedMessage'),
);
export const selectShouldGoBackAfterSendingFeedback = createSelector([selectSendFeedback], slice =>
  slice.get('shouldGoBackAfterSendingFeedback'),
);
export const selectSendFeedbackOrigin = createSelector([selectSendFeedback], slice => slice.get('origin'));
export const selectHasSendFeedbackStarted = createSelector([selectSendFeedback], slice =>
  slice.get('hasSendFeedbackStarted'),
);

/**
 * The stored reasons while they belong to the active account's organisation; null otherwise, so
 * that a switch to another organisation's account fetches that organisation's list.
 */
export const selectSendFeedbackReasons = createSelector(
  [selectSendFeedback, selectOrgId],
  (slice, activeOrgId) => {
    const reasons = slice.get('reasons') ?? null;
    const reasonsOrgId = slice.get('reasonsOrgId');
    if (reasons === null || reasonsOrgId == null || activeOrgId == null) {
      return null;
    }
    return String(reasonsOrgId) === String(activeOrgId) ? reasons : null;
  },
);
