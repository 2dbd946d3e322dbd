import {call, delay} from 'typed-redux-saga';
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
import {loopFeatureRoot, slotBinding, startLoopInSlot, stopLoopInSlot, type LoopSlot} from '../loopSlot';

/** Between two refreshes of the shown item's live state. */
export const ITEM_STATE_PERIOD_MS = 15000;

/** Asks for the item's live state at once and then every 15 s, until cancelled; it arrives as native data. */
export function* refreshingItem(itemType: string, itemId: ItemId) {
  try {
    while (true) {
      yield* call(refreshItemState, itemType, itemId);
      yield* delay(ITEM_STATE_PERIOD_MS);
    }
  } catch (e) {
    logger.error(`Error in refreshingItem task: ${errorMessage(e)} ${failureForLog(e)}`);
  }
}

export function* processStartRefreshingItem(slot: LoopSlot, action: ReturnType<typeof startRefreshingItem>) {
  try {
    yield* call(startLoopInSlot, slot, refreshingItem, action.itemType, action.itemId);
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
    yield* call(refreshItemState, action.itemType, action.itemId);
  } catch (e) {
    logger.error(`Error in processRefreshItemStateOnce: ${errorMessage(e)} ${failureForLog(e)}`);
  }
}

/** The item-state feature: the loop's start and stop around one slot, and the single refresh. */
export const itemStateRefreshRoot = loopFeatureRoot('item-state refresh', slot => [
  {type: REFRESH_ITEM_STATE_ONCE, mode: 'latest', handler: processRefreshItemStateOnce},
  slotBinding(START_REFRESHING_ITEM, slot, processStartRefreshingItem),
  slotBinding(STOP_REFRESHING_ITEM, slot, processStopRefreshingItem),
]);
