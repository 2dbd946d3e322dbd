/**
 * The unlock response shown per item. `DEFAULT` is the resting state and carries no value; NOT_READY is
 * shown by the unlock button but never stored.
 */
export const ItemUnlockResponse = {
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  LOCK_PENDING: 'LOCK_PENDING',
  NOT_READY: 'NOT_READY',
  DEFAULT: undefined,
} as const;
export type ItemUnlockResponseValue = (typeof ItemUnlockResponse)[keyof typeof ItemUnlockResponse];

const DISABLING: readonly unknown[] = [
  ItemUnlockResponse.PENDING,
  ItemUnlockResponse.LOCK_PENDING,
  ItemUnlockResponse.NOT_READY,
];

/** A button showing this state takes no touches: a command is in flight, or the item is not ready. */
export const shouldDisableButton = (state: unknown): boolean => DISABLING.includes(state);
