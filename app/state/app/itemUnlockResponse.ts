import {ItemUnlockResponse, type ItemUnlockResponseValue} from './reducer';

export {ItemUnlockResponse, type ItemUnlockResponseValue};

const DISABLING: readonly unknown[] = [
  ItemUnlockResponse.PENDING,
  ItemUnlockResponse.LOCK_PENDING,
  ItemUnlockResponse.NOT_READY,
];

/** A button showing this state takes no touches: a command is in flight, or the item is not ready. */
export const shouldDisableButton = (state: unknown): boolean => DISABLING.includes(state);
