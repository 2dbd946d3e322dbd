import {List, Map} from 'immutable';
import {compareDisplayNames, getItemKey, type ItemOrderingNode} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {DECOMMISSION_USER, SET_ACTIVE_USER_QRID} from '~/state/multipleUsers/actionTypes';
import {isPlainObject, mergeDeepReplacingLists, toImmutableReusingStored} from '../dataMerge';
import {
  initialData,
  SHOW_MOCK_ITEMS,
  SHOW_MOCK_LOCKDOWN_PLANS,
  type TransientAppAction,
  type TransientAppState,
} from '../transientState';
import {setFields} from '~/state/typedMap';
import * as T from './actionTypes';

/** The name cameras are ordered by: `name`, else `nameExt`, else the empty text. */
export function getCameraName(camera: {name?: unknown; nameExt?: unknown} | null | undefined): string {
  if (typeof camera?.name === 'string' && camera.name !== '') {
    return camera.name;
  }
  return camera?.nameExt === undefined || camera.nameExt === null ? '' : String(camera.nameExt);
}

/** Sorts the list in place by camera name ("camera 2" before "Camera 10") and returns it. */
export function sortCameras<C extends {name?: unknown; nameExt?: unknown}>(cameras: C[]): C[] {
  return cameras.sort((a, b) => compareDisplayNames(getCameraName(a), getCameraName(b)));
}

// Native data messages ----------------------------------------------------------------------------

type DataMessageKind = 'PUT_DATA' | 'PATCH_DATA';

const keysOf = (value: unknown): string[] => (value && typeof value === 'object' ? Object.keys(value) : []);
const byCharCode = (list: string[]) => list.sort();

/**
 * One log line per data key. Large item lists log their length only, so the summary is only built
 * (and sorted) when it is printed.
 */
function logDataMessage(kind: DataMessageKind, key: string, value: unknown): void {
  let summary: () => unknown;
  let count: number | undefined;
  switch (key) {
    case 'items':
      count = keysOf(value).length;
      summary = () => byCharCode(keysOf(value));
      break;
    case 'itemStates':
      summary = () => byCharCode(keysOf(value));
      break;
    case 'itemOrdering': {
      const nodes = Array.isArray(value) ? (value as ItemOrderingNode[]) : [];
      count = nodes.length;
      // A malformed node is logged as "entry-undefined" rather than stop the message.
      summary = () => byCharCode(nodes.map(node => getItemKey(node ?? {})));
      break;
    }
    case 'user':
      // The names of the user's fields, not the record: it holds the cloud keys and more.
      summary = () => (isPlainObject(value) ? byCharCode(keysOf(value)) : value);
      break;
    case 'cameras':
    case 'lockdownPlans':
      // Whole lists of records would make the line as long as the data: their length is enough.
      if (Array.isArray(value)) {
        count = value.length;
        logger.verbose(`GOT ${kind}. Key: ${key}. Length: ${count}`);
        return;
      }
      summary = () => value;
      break;
    default:
      summary = () => value;
  }
  if (count !== undefined && count >= 3) {
    logger.verbose(`GOT ${kind}. Key: ${key}. Length: ${count}`);
  } else {
    logger.verbose(`GOT ${kind}. Key: ${key}. Data: ${JSON.stringify(summary())}`);
  }
}

/** The cameras are stored in name order; the native layer's own list is never sorted in place. */
const inStoredOrder = (key: string, value: unknown): unknown =>
  key === 'cameras' && Array.isArray(value) ? sortCameras([...(value as object[])]) : value;

function isMockedKey(key: string): boolean {
  return (
    (SHOW_MOCK_LOCKDOWN_PLANS && key === 'lockdownPlans') ||
    (SHOW_MOCK_ITEMS && (key === 'items' || key === 'itemStates' || key === 'itemOrdering'))
  );
}

function setData(state: TransientAppState, key: string, next: unknown): TransientAppState {
  const data = state.get('data');
  if (data.get(key) === next && (next !== undefined || data.has(key))) {
    return state;
  }
  return state.set('data', data.set(key, next));
}

/** Replaces one key of `transientApp/data`; the very same slice when the data did not change. */
export function putDataSingle(state: TransientAppState, key: string, value: unknown): TransientAppState {
  logDataMessage('PUT_DATA', key, value);
  if (isMockedKey(key)) {
    return state;
  }
  const current = state.get('data').get(key);
  return setData(state, key, toImmutableReusingStored(current, inStoredOrder(key, value)));
}

/**
 * Merges one key of `transientApp/data` deeply: maps merge key by key, lists and other values are
 * replaced whole. The very same slice when nothing changed.
 */
export function patchDataSingle(state: TransientAppState, key: string, value: unknown): TransientAppState {
  logDataMessage('PATCH_DATA', key, value);
  if (isMockedKey(key)) {
    return state;
  }
  const current = state.get('data').get(key);
  const base = current === undefined || current === null ? Map<string, unknown>() : current;
  const merged =
    value === null || value === undefined ? base : mergeDeepReplacingLists(base, inStoredOrder(key, value));
  return setData(state, key, merged);
}

function applyDataMessage(
  state: TransientAppState,
  msgContent: Record<string, unknown> | null | undefined,
  single: typeof putDataSingle,
): TransientAppState {
  if (!isPlainObject(msgContent)) {
    return state;
  }
  let next = state;
  for (const key of Object.keys(msgContent)) {
    next = single(next, key, msgContent[key]);
  }
  return next;
}

/** The `transientApp` part of the mirror of native data and its resets on an account change. */
export function nativeDataTransient(state: TransientAppState, action: TransientAppAction): TransientAppState {
  switch (action.type) {
    case T.PUT_DATA:
      return applyDataMessage(state, action.msgContent, putDataSingle);
    case T.PATCH_DATA:
      return applyDataMessage(state, action.msgContent, patchDataSingle);
    case T.SET_LAST_SYNC_VERSION_TIMESTAMP:
      return state.set('lastSyncVersionTimestamp', action.timestamp);
    case DECOMMISSION_USER: {
      // Only the user record survives, without the credentials a guest pass could be made from.
      const user = state.get('data').get('user');
      const base: Map<unknown, unknown> = Map.isMap(user) ? user : Map();
      return state.set('data', Map<string, unknown>({user: base.set('cloudKeys', List())}));
    }
    case SET_ACTIVE_USER_QRID:
      logger.verbose(`REDUCER SET_ACTIVE_USER_QRID userQrid: ${action.userQrid}`);
      return setFields(state, {
        data: initialData,
        isLoadingItemsTimeoutElapsed: false,
        listOfItemsLoadingDialogSubtitle: null,
      });
    case T.RESET_TRANSIENT_STATE_DATA_PARAMETER:
      logger.verbose('REDUCER RESET_TRANSIENT_STATE_DATA_PARAMETER');
      return state.set('data', initialData);
    case T.CLEAR_ALL_ITEM_STATES:
      return state.setIn(['data', 'itemStates'], Map());
    default:
      return state;
  }
}
