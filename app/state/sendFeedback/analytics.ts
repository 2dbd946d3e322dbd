import {OrderedMap} from 'immutable';
import {createSelector} from 'reselect';
import {getKeyForItem} from '~/lib/itemKeys';
import {CLOCK_DEPENDENT_SELECTOR_OPTIONS} from '~/state/app/nativeData/cloudKeys';
import {requestKindOf, selectMostRecentFailureAndCheckForExpiration} from '~/state/recentRequests/selectors';
import {
  feedbackReasonWithId,
  selectReasonForFeedback,
  selectSendFeedbackOrigin,
  selectSendFeedbackReasons,
} from '~/state/sendFeedback/selectors';

// The parameters of the feedback analytics events.

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Every character other than an ASCII letter or digit becomes one underscore; then lower case. */
const toAnalyticsReason = (name: string) => name.replace(/[^A-Za-z0-9]/gu, '_').toLowerCase();

/**
 * The parameters of the feedback analytics events; null while no reasons are loaded or the list
 * holds neither the chosen nor the default reason. The recent failure counts only while it is at
 * most five minutes old, so this follows the clock as well.
 */
export const selectSendFeedbackFirebaseParams = createSelector(
  [
    selectSendFeedbackReasons,
    selectReasonForFeedback,
    selectSendFeedbackOrigin,
    selectMostRecentFailureAndCheckForExpiration,
  ],
  (reasons, reasonId, origin, failure) => {
    const reason = reasons
      ? (feedbackReasonWithId(reasons, reasonId) ??
        feedbackReasonWithId(reasons, reasons.get('defaultReason')))
      : undefined;
    if (!reason) {
      return null;
    }
    const itemType = failure?.get('itemType');
    const itemId = failure?.get('itemId');
    return OrderedMap<string, unknown>([
      ['error_code', failure?.get('intCode') ?? null],
      ['reason', toAnalyticsReason(String(reason.get('name') ?? ''))],
      ['origin', origin],
      ['type', requestKindOf(failure) ?? null],
      ['item_key', isPresent(itemType) && isPresent(itemId) ? getKeyForItem(itemType, itemId) : null],
    ]);
  },
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);
