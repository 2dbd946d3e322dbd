import {List, Map} from 'immutable';
import {put, select} from 'typed-redux-saga';
import {getKeyForItem} from '~/lib/itemKeys';
import {selectItems} from '~/state/app/itemSelectors';
import {selectDidUserJustSelectReasonInSendFeedbackReasonScreen} from '~/state/app/settingsSelectors';
import {selectMostRecentFailureAndCheckForExpiration} from '~/state/recentRequests/selectors';
import {setReasonForFeedback} from '~/state/sendFeedback/actions';
import {selectSendFeedbackReasons} from '~/state/sendFeedback/selectors';
import type {ReasonId} from '~/state/sendFeedback/actions';

/** The first reason whose mobile errors hold the code (as text), else the default reason. */
export function reasonForIntCode(reasons: unknown, intCode: unknown): ReasonId | undefined {
  if (!Map.isMap(reasons)) {
    return undefined;
  }
  const table = reasons as Map<string, unknown>;
  const list = table.get('list');
  const code = String(intCode);
  const match = List.isList(list)
    ? (list as List<unknown>).find(reason => {
        const errors = Map.isMap(reason) ? (reason as Map<string, unknown>).get('mobileErrors') : null;
        return (
          List.isList(errors) &&
          (errors as List<unknown>).some(error =>
            Map.isMap(error) ? String((error as Map<string, unknown>).get('code')) === code : false,
          )
        );
      })
    : undefined;
  const id = match ? (match as Map<string, unknown>).get('id') : table.get('defaultReason');
  return (id ?? undefined) as ReasonId | undefined;
}

/**
 * Opening the feedback form (or the badge screen) within five minutes of a failed door command picks
 * the reason that matches the failure's code, unless the user has just chosen one on the reason screen.
 */
export function* processUpdateSendFeedbackReasonIfNecessary() {
  const failure = yield* select(selectMostRecentFailureAndCheckForExpiration);
  if (!failure) {
    return;
  }
  const intCode = failure.get('intCode');
  const api = failure.get('api');
  const items = yield* select(selectItems);
  const item = items.get(
    getKeyForItem(failure.get('itemType') as string, failure.get('itemId') as number),
  ) as Map<string, unknown> | undefined;
  const name = item?.get('name');
  if (intCode === undefined || intCode === null || !name || !api) {
    return;
  }
  const reasons = yield* select(selectSendFeedbackReasons);
  const reason = reasonForIntCode(reasons, intCode);
  const justChosen = yield* select(selectDidUserJustSelectReasonInSendFeedbackReasonScreen);
  if (justChosen || reason === undefined) {
    return;
  }
  yield* put(setReasonForFeedback(reason));
}
