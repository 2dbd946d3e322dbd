import type {Dispatch} from 'redux';
import {delay, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {TRIGGER_OVERRIDE_UNLOCK_DURATION} from '~/lib/doorCommandTimes';
import {RequestType, UnlockOrigin} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {FeatureFlags} from '~/lib/featureFlags';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  requestBatchAcuEntryApiWithoutConfirmation,
  requestBatchUnlock,
  requestOverrideUnlock,
  type requestBatchUnlockIfNoTapAndHoldDetected,
} from '~/state/app/doorCommands/actions';
import {showBottomSheet, showToast} from '~/state/app/interface/actions';
import {selectItemStates, selectUserHasRemoteUnlock} from '~/state/app/nativeData/selectors';
import {forgetPressUnlock, type pressInUnlock} from '~/state/tapAndHoldUnlock/actions';
import {PRESS_IN_UNLOCK} from '~/state/tapAndHoldUnlock/actionTypes';
import type {PressRecord} from '~/state/tapAndHoldUnlock/reducer';
import {selectPressedForItemKey} from '~/state/tapAndHoldUnlock/selectors';
import type {FeatureRoot} from '../bindings';
import {readWholeNumber, selectItemFor, tellWatch} from './common';
import {processRequestBatchUnlock} from './requests';
import {alreadyUnlockedToast, overrideConfirmationSheet, overrideOutOfRangeSheet} from './sheets';

/**
 * How long a press has been held: until its release, or until now while the finger is still down.
 * A hold of exactly the override duration counts.
 */
function isHold(record: PressRecord, now: number): boolean {
  const end = record.get('isPressed') ? now : (record.get('releasedAt') ?? now);
  return end - record.get('timestamp') >= TRIGGER_OVERRIDE_UNLOCK_DURATION;
}

/**
 * A press of a button that allows an override: once it has been held for the override duration it asks
 * for an override unlock, while the finger may still be down.
 */
export function* processPressInUnlock(_dispatch: Dispatch, action: ReturnType<typeof pressInUnlock>) {
  try {
    yield* delay(TRIGGER_OVERRIDE_UNLOCK_DURATION);
    const record = (yield* select(selectPressedForItemKey)).get(
      getKeyForItem(action.itemType, action.itemId),
    );
    if (!record) {
      return;
    }
    if (!record.get('overrideRequested') && isHold(record, Date.now())) {
      yield* put(requestOverrideUnlock(action.itemType, action.itemId, action.requestSource));
    }
    if (!record.get('isPressed')) {
      // Released: its tap has already been handled, so the record has done its work.
      yield* put(forgetPressUnlock(action.itemType, action.itemId));
    }
  } catch (e) {
    logger.error(`press in unlock failed: ${errorMessage(e)}`);
  }
}

/**
 * A tap on an unlock button (or a camera's or intercom's unlock) becomes a batch unlock, unless the
 * press it ends was a hold: a hold asks for an override instead, never for both. The button reports
 * its release before the tap, so the hold record is still there, marked released, when the tap comes.
 */
export function* processRequestBatchUnlockIfNoTapAndHoldDetected(
  dispatch: Dispatch,
  action: ReturnType<typeof requestBatchUnlockIfNoTapAndHoldDetected>,
) {
  // The hold records are the item card's presses; a camera's or an intercom's unlock never ends one.
  const fromOwnButton =
    action.requestSource !== UnlockOrigin.VIDEO_READER && action.requestSource !== UnlockOrigin.CALL;
  if (FeatureFlags.OVERRIDE_UNLOCK_CAPABILITY && fromOwnButton) {
    const record = (yield* select(selectPressedForItemKey)).get(
      getKeyForItem(action.itemType, action.itemId),
    );
    if (record && record.get('timestamp') > 0) {
      const hold = isHold(record, Date.now());
      if (record.get('isPressed')) {
        if (hold) {
          // Still held (no release reported): the press is the override's.
          return;
        }
        // A tap reported without its release ends the press all the same: it unlocks, and the
        // press-in's wait finds no press left to turn into an override.
        yield* put(forgetPressUnlock(action.itemType, action.itemId));
      } else {
        yield* put(forgetPressUnlock(action.itemType, action.itemId));
        if (hold) {
          if (!record.get('overrideRequested')) {
            // Released after the hold time before the hold's own wait ended: it asks for the override.
            yield* put(requestOverrideUnlock(action.itemType, action.itemId, action.requestSource));
          }
          return;
        }
      }
    }
  }
  yield* processRequestBatchUnlock(
    dispatch,
    requestBatchUnlock(action.itemType, action.itemId, action.requestSource),
  );
}

/** A hold asked for an override unlock: confirm it, warn before a remote one, or explain why not. */
export function* processRequestOverrideUnlock(
  dispatch: Dispatch,
  action: ReturnType<typeof requestOverrideUnlock>,
) {
  const {itemType} = action;
  const itemId = readWholeNumber(action.itemId);
  const item = yield* select(selectItemFor, itemType, itemId);
  if (!item) {
    logger.debug('request override unlock failed: item not found');
    return;
  }
  const name = String(item.get('name') ?? '');
  const itemState = (yield* select(selectItemStates)).get(getKeyForItem(itemType, itemId));
  const send = requestBatchAcuEntryApiWithoutConfirmation(
    itemType,
    itemId,
    RequestType.OVERRIDE,
    action.requestSource ?? UnlockOrigin.UNDEFINED,
  );
  const sheetItem = {itemType, itemIdAsInt: itemId, name};

  if (item.get('isInRange') === true) {
    logger.debug('showing override unlock confirmation');
    yield* put(showBottomSheet(overrideConfirmationSheet('inRange', sheetItem, () => dispatch(send))));
    return;
  }

  if (yield* select(selectUserHasRemoteUnlock)) {
    logger.debug('showing remote override unlock confirmation');
    yield* put(
      showBottomSheet(
        overrideConfirmationSheet('remote', sheetItem, () => {
          if (itemState?.get('isScheduledUnlocked') === true) {
            dispatch(showToast(alreadyUnlockedToast()));
          }
          dispatch(send);
        }),
      ),
    );
    return;
  }

  yield* tellWatch({text: 'out of range'});
  logger.debug('showing override unlock outOfRange bottomsheet');
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.OVERRIDE_REMOTE_ERROR_APPEAR));
  yield* put(showBottomSheet(overrideOutOfRangeSheet(name)));
}

/** The hold-to-override feature: every press-in starts its own wait. */
export const holdToOverrideRoot: FeatureRoot = {
  name: 'hold to override',
  bindings: [{type: PRESS_IN_UNLOCK, mode: 'every', handler: processPressInUnlock, withDispatch: true}],
};
