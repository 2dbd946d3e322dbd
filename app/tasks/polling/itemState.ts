import type {Dispatch} from 'redux';
import {call, delay, spawn} from 'typed-redux-saga';
import {errorMessage, failureForLog} from '~/lib/errorMessage';
import type {ItemId} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {refreshItemState} from '~/native/VelqorNativeModule';
import type {refreshItemStateOnce, startRefreshingItem} from '~/state/polling/actions';
import {
  REFRESH_ITEM_STATE_ONCE,
  START_REFRESHING_ITEM,
  STOP_REFRESHING_ITEM,
} from '~/state/polling/actionTypes';
import {watchBindings, type FeatureRoot, type TaskBinding} from '../bindings';
import {createLoopSlot, stopLoopInSlot, type LoopSlot} from '../loopSlot';

/** Between two refreshes of the shown item's live state. */
export const ITEM_STATE_PERIOD_MS = 15000;

/** Asks for the item's live state at once and then every 15 s, until cancelled; it arrives as native data. */
export function* refreshingItem(itemType: string, itemId: ItemId) {
  try {
    while (true) {
      yield* call(refreshItemState, itemType, itemId as number);
      yield* delay(ITEM_STATE_PERIOD_MS);
    }
  } catch (e) {
    logger.error(`Error in refreshingItem task: ${errorMessage(e)} ${failureForLog(e)}`);
  }
}

export function* processStartRefreshingItem(slot: LoopSlot, action: ReturnType<typeof startRefreshingItem>) {
  try {
    yield* call(stopLoopInSlot, slot);
    slot.task = yield* spawn(refreshingItem, action.itemType, action.itemId);
  } catch (e) {
    logger.error(`Error in processStartRefreshingItem ${failureForLog(e)}`);
  }
}

export function* processStopRefreshingItem(slot: LoopSlot) {
  try {
    yield* call(stopLoopInSlot, slot);
  } catch (e) {
    logger.error(`Error in processStopRefreshingItem ${failureForLog(e)}`);
  }
}

/** One refresh beside the loop, which keeps its own rhythm. */
export function* processRefreshItemStateOnce(action: ReturnType<typeof refreshItemStateOnce>) {
  try {
    yield* call(refreshItemState, action.itemType, action.itemId as number);
  } catch (e) {
    logger.error(`Error in processRefreshItemStateOnce: ${errorMessage(e)} ${failureForLog(e)}`);
  }
}

export function itemStateRefreshBindings(slot: LoopSlot = createLoopSlot()): TaskBinding[] {
  return [
    {type: REFRESH_ITEM_STATE_ONCE, mode: 'latest', handler: processRefreshItemStateOnce},
    {
      type: START_REFRESHING_ITEM,
      mode: 'latest',
      handler: function* startItemStateLoop(action: ReturnType<typeof startRefreshingItem>) {
        yield* processStartRefreshingItem(slot, action);
      },
    },
    {
      type: STOP_REFRESHING_ITEM,
      mode: 'latest',
      handler: function* stopItemStateLoop() {
        yield* processStopRefreshingItem(slot);
      },
    },
  ];
}

/** The root of the item-state feature: one loop slot for the life of the store. */
export function* watchItemStateRefresh(dispatch: Dispatch) {
  yield* watchBindings(itemStateRefreshBindings(), dispatch);
}

export const itemStateRefreshRoot: FeatureRoot = {
  name: 'item-state refresh',
  task: watchItemStateRefresh,
  withDispatch: true,
};
