import type {UnlockOriginValue} from '~/lib/enums';
import {FORGET_PRESS_UNLOCK, PRESS_IN_UNLOCK, PRESS_OUT_UNLOCK} from './actionTypes';

export const pressInUnlock = (
  itemType: string,
  itemId: number | string,
  requestSource?: UnlockOriginValue,
) => ({
  type: PRESS_IN_UNLOCK,
  itemType,
  itemId,
  requestSource,
});

export const pressOutUnlock = (itemType: string, itemId: number | string) => ({
  type: PRESS_OUT_UNLOCK,
  itemType,
  itemId,
});

export const forgetPressUnlock = (itemType: string, itemId: number | string) => ({
  type: FORGET_PRESS_UNLOCK,
  itemType,
  itemId,
});

export type TapAndHoldUnlockAction =
  | ReturnType<typeof pressInUnlock>
  | ReturnType<typeof pressOutUnlock>
  | ReturnType<typeof forgetPressUnlock>;
