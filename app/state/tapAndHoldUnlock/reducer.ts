import {Map, type MapOf} from 'immutable';
import {getKeyForItem, type ItemId, type ItemKey} from '~/lib/itemKeys';
import {REQUEST_OVERRIDE_UNLOCK} from '~/state/app/doorCommands/actionTypes';
import type {TapAndHoldUnlockAction} from './actions';
import {FORGET_PRESS_UNLOCK, PRESS_IN_UNLOCK, PRESS_OUT_UNLOCK} from './actionTypes';
import {currentStartId} from './startId';
import {sliceReducer} from '~/state/sliceReducer';

/**
 * One press of an unlock button that allows an override. `isPressed` is true until the finger lifts;
 * the record then stays, with `releasedAt`, until the press has been turned into its one command, so
 * that the tap that the button reports after its press-out can still tell a hold from a tap.
 * `overrideRequested` says the hold has already asked for its override.
 */
export type PressRecordShape = {
  isPressed: boolean;
  timestamp: number;
  startId: string;
  releasedAt?: number;
  overrideRequested?: boolean;
};
export type PressRecord = MapOf<PressRecordShape>;

export type TapAndHoldUnlockShape = {pressedForItemKey: Map<ItemKey, PressRecord>};
export type TapAndHoldUnlockState = MapOf<TapAndHoldUnlockShape>;

export const initialState: TapAndHoldUnlockState = Map<TapAndHoldUnlockShape>({
  pressedForItemKey: Map<ItemKey, PressRecord>(),
});

/** Whether a press record was stamped by this run of the app (see `currentStartId`). */
export const isFromThisStart = (record: PressRecord | undefined): record is PressRecord =>
  record !== undefined && record.get('startId') === currentStartId();

const dropEarlierStarts = (pressed: Map<ItemKey, PressRecord>) => {
  const kept = pressed.filter(isFromThisStart);
  return kept.size === pressed.size ? pressed : kept;
};

/** The time of a press or release, read by the effects middleware before this reducer stores it. */
export interface PressTimeStamp {
  pressTime?: number;
}

type SliceAction =
  | (TapAndHoldUnlockAction & PressTimeStamp)
  | {type: typeof REQUEST_OVERRIDE_UNLOCK; itemType: string; itemId: ItemId};

function reduceTapAndHoldUnlock(state: TapAndHoldUnlockState, action: SliceAction): TapAndHoldUnlockState {
  const current = state.get('pressedForItemKey') ?? Map<ItemKey, PressRecord>();
  switch (action.type) {
    case PRESS_IN_UNLOCK: {
      const record: PressRecord = Map<PressRecordShape>({
        isPressed: true,
        timestamp: action.pressTime ?? 0,
        startId: currentStartId(),
      });
      return state.set(
        'pressedForItemKey',
        dropEarlierStarts(current).set(getKeyForItem(action.itemType, action.itemId), record),
      );
    }
    case PRESS_OUT_UNLOCK: {
      const key = getKeyForItem(action.itemType, action.itemId);
      const record = current.get(key);
      // A repeated press-out of the same touch keeps the first release time.
      if (!isFromThisStart(record) || !record.get('isPressed')) {
        return state;
      }
      return state.set(
        'pressedForItemKey',
        current.set(key, record.set('isPressed', false).set('releasedAt', action.pressTime ?? 0)),
      );
    }
    case REQUEST_OVERRIDE_UNLOCK: {
      const key = getKeyForItem(action.itemType, action.itemId);
      const record = current.get(key);
      if (!isFromThisStart(record) || record.get('overrideRequested')) {
        return state;
      }
      return state.set('pressedForItemKey', current.set(key, record.set('overrideRequested', true)));
    }
    case FORGET_PRESS_UNLOCK: {
      const pressed = dropEarlierStarts(current).delete(getKeyForItem(action.itemType, action.itemId));
      return pressed === current ? state : state.set('pressedForItemKey', pressed);
    }
    default:
      return state;
  }
}

export const tapAndHoldUnlockReducer = sliceReducer(initialState, reduceTapAndHoldUnlock);
