import {call} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {isIOS} from '~/lib/platform';
import {getIsWatchReachable, sendMessageToWatch, type WatchMessage} from '~/native/watchConnectivity';
import {selectItems} from '~/state/app/nativeData/selectors';
import type {ItemRecord} from '~/state/app/nativeRecords';
import {selectActiveAccountOrgName} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';
import {select} from '~/state/select';

const WHOLE_NUMBER_TEXT = /^\s*-?\d{1,16}\s*$/;

/**
 * An id or code as a decimal whole number: a whole number, or a text of one and nothing else; NaN for
 * anything else. Ids and codes arrive from the access layer as numbers or as their text, and an id of
 * 12.5 or "12abc" is not the command 12.
 */
export function readWholeNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : NaN;
}

export type {ItemRecord};

/** The stored item of a type and id, if there is one. */
export const selectItemFor = (state: RootState, itemType: string | undefined, itemId: ItemId | undefined) =>
  selectItems(state).get(getKeyForItem(itemType, itemId));

/** The item's organisation, else the active account's: the name the failure sheet shows. */
export function* organisationNameFor(item: ItemRecord | undefined) {
  const own = item?.get('orgName');
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  return (yield* select(selectActiveAccountOrgName)) ?? null;
}

/**
 * On iOS, tells a reachable paired watch a door command's outcome. The watch service failing never
 * stops the command: each failure is logged and the road goes on.
 */
export function* tellWatch(message: WatchMessage) {
  if (!isIOS()) {
    return;
  }
  let reachable = false;
  try {
    reachable = yield* call(getIsWatchReachable);
  } catch (e) {
    logger.error(`error getting watch paired status: ${errorMessage(e)}`);
    return;
  }
  if (!reachable) {
    return;
  }
  try {
    sendMessageToWatch(
      message,
      reply => logger.verbose(`response received: ${JSON.stringify(reply)}`),
      e => logger.error(`error sending message to watch: ${errorMessage(e)}`),
    );
  } catch (e) {
    logger.error(`error sending message to watch: ${errorMessage(e)}`);
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';

/**
 * Starts a native door command without waiting for it: its answer comes later as a native message.
 * A call the native layer refuses, at once or through its promise, reaches `onRefused` with the
 * reason, so that the command ends like a failed answer instead of staying pending.
 */
export function startNativeCommand(send: () => unknown, onRefused: (reason: unknown) => void): void {
  let result: unknown;
  try {
    result = send();
  } catch (e) {
    onRefused(e);
    return;
  }
  if (isThenable(result)) {
    result.then(undefined, onRefused);
  }
}

/** The text of a refused native call that the user may read, when it carries one. */
export function refusalText(reason: unknown): string | undefined {
  const record = typeof reason === 'object' && reason !== null ? reason : {};
  const texts = [
    'localizedMessage' in record ? record.localizedMessage : undefined,
    'message' in record ? record.message : undefined,
  ];
  for (const text of texts) {
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return undefined;
}
