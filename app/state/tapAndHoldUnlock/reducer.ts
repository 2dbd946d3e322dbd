import {Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import {getKeyForItem} from '~/lib/itemKeys';
import type {TapAndHoldUnlockAction} from './actions';
import {PRESS_IN_UNLOCK, PRESS_OUT_UNLOCK} from './actionTypes';

export type PressRecordShape = {isPressed: boolean; timestamp: number; startId: string};
export type PressRecord = MapOf<PressRecordShape>;

export type TapAndHoldUnlockShape = {pressedForItemKey: Map<string, PressRecord>};
export type TapAndHoldUnlockState = MapOf<TapAndHoldUnlockShape>;

export const initialState: TapAndHoldUnlockState = Map<TapAndHoldUnlockShape>({
  pressedForItemKey: Map<string, PressRecord>(),
});

/**
 * Names this run of the app. The slice is saved with the store, so a press whose finger-up never
 * arrived (the app was killed mid-press) would come back at the next start and turn every later tap
 * on that door into an override; records stamped by an earlier run are treated as absent.
 */
export const CURRENT_START_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export const isFromThisStart = (record: PressRecord | undefined): record is PressRecord =>
  record?.get('startId') === CURRENT_START_ID;

const dropEarlierStarts = (pressed: Map<string, PressRecord>) => {
  const kept = pressed.filter(isFromThisStart);
  return kept.size === pressed.size ? pressed : kept;
};

export function tapAndHoldUnlockReducer(
  state: TapAndHoldUnlockState = initialState,
  incoming: UnknownAction,
): TapAndHoldUnlockState {
  const action = incoming as TapAndHoldUnlockAction;
  switch (action.type) {
    case PRESS_IN_UNLOCK: {
      const pressed = dropEarlierStarts(state.get('pressedForItemKey') ?? Map());
      const record: PressRecord = Map<PressRecordShape>({
        isPressed: true,
        timestamp: Date.now(),
        startId: CURRENT_START_ID,
      });
      return state.set(
        'pressedForItemKey',
        pressed.set(getKeyForItem(action.itemType, action.itemId), record),
      );
    }
    case PRESS_OUT_UNLOCK: {
      const current = state.get('pressedForItemKey') ?? Map<string, PressRecord>();
      const pressed = dropEarlierStarts(current).delete(getKeyForItem(action.itemType, action.itemId));
      return pressed === current ? state : state.set('pressedForItemKey', pressed);
    }
    default:
      return state;
  }
}
