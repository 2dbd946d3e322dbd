import i18next from 'i18next';
import {List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {selectOrgId} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';
import type {ReasonId} from './actions';
import {isStoredFeedbackReason, type StoredFeedbackReason, type StoredFeedbackReasons} from './reducer';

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

/** The stored reason with that id, looked up through `reasonToIndex`; absent when there is none. */
export function feedbackReasonWithId(
  reasons: StoredFeedbackReasons,
  id: ReasonId | undefined,
): StoredFeedbackReason | undefined {
  const list = reasons.get('list');
  const reasonToIndex = reasons.get('reasonToIndex');
  if (id === null || id === undefined || !List.isList(list) || !Map.isMap(reasonToIndex)) {
    return undefined;
  }
  const index = reasonToIndex.get(String(id));
  const record = typeof index === 'number' ? list.get(index) : undefined;
  return isStoredFeedbackReason(record) ? record : undefined;
}

/**
 * The feedback reason for a failure code: the first reason whose mobile errors hold the code as text,
 * else the default reason; null while no reasons are loaded.
 */
export const selectReasonForFeedbackFromIntCode = (state: RootState, intCode: unknown): ReasonId => {
  const reasons = selectSendFeedbackReasons(state);
  if (!reasons) {
    return null;
  }
  const code = String(intCode);
  const list = reasons.get('list');
  if (List.isList(list)) {
    for (const reason of list) {
      if (!isStoredFeedbackReason(reason)) {
        continue;
      }
      const errors = reason.get('mobileErrors');
      // Only an entry that is exactly {code: "<int code>"}: no other field, the code as text.
      const matches =
        List.isList(errors) &&
        errors.some((e: unknown) => Map.isMap(e) && e.size === 1 && e.get('code') === code);
      if (matches) {
        return reason.get('id');
      }
    }
  }
  return reasons.get('defaultReason') ?? null;
};

const nameOf = (reason: StoredFeedbackReason | undefined): string | null => {
  const name = reason?.get('localizedName') ?? reason?.get('name');
  return typeof name === 'string' && name !== '' ? name : null;
};

/**
 * The chosen reason in words: its translated name, else the default reason's; "Unknown reason" while no
 * reasons are loaded (or none of them can stand in).
 */
export const selectReasonHumanReadableForFeedback = createSelector(
  [selectSendFeedbackReasons, selectReasonForFeedback],
  (reasons, reasonId): string => {
    if (!reasons) {
      return i18next.t('Unknown reason');
    }
    const chosen = nameOf(feedbackReasonWithId(reasons, reasonId));
    return (
      chosen ??
      nameOf(feedbackReasonWithId(reasons, reasons.get('defaultReason'))) ??
      i18next.t('Unknown reason')
    );
  },
);

/** The id of the first loaded reason named "other" in any letter case; null when there is none. */
export const selectOtherFeedbackReasonId = createSelector(
  [selectSendFeedbackReasons],
  (reasons): ReasonId => {
    const list = reasons?.get('list');
    if (!List.isList(list)) {
      return null;
    }
    const other = list.find(
      (reason: unknown) =>
        isStoredFeedbackReason(reason) && String(reason.get('name') ?? '').toLowerCase() === 'other',
    );
    return isStoredFeedbackReason(other) ? other.get('id') : null;
  },
);

/** The loaded reasons as rows for the reason list: id, and the English name to translate. */
export const selectFeedbackReasonRows = createSelector(
  [selectSendFeedbackReasons],
  (reasons): {id: number | string; name: string}[] => {
    const list = reasons?.get('list');
    if (!List.isList(list)) {
      return [];
    }
    const rows: {id: number | string; name: string}[] = [];
    list.forEach((reason: unknown) => {
      if (isStoredFeedbackReason(reason)) {
        rows.push({id: reason.get('id'), name: String(reason.get('name') ?? '')});
      }
    });
    return rows;
  },
);
