import {List, OrderedMap} from 'immutable';
import {getItemKey, getKeyForItem, type ItemRef} from '~/lib/itemKeys';
import {
  ItemUnlockResponse,
  type ItemUnlockResponseValue,
  type TransientAppAction,
  type TransientAppState,
} from '../transientState';
import * as T from './actionTypes';

/** How many commands of each kind are remembered for their answers: far more than can be answered late. */
export const REMEMBERED_DOOR_COMMANDS = 20;

const rememberCommand = (state: TransientAppState, action: ItemRef & {requestId: unknown; api: string}) => {
  const id = String(action.requestId);
  const sent = (state.get('sentDoorCommands').get(action.api) ?? OrderedMap<string, string>())
    .delete(id)
    .set(id, getItemKey(action));
  const kept =
    sent.size > REMEMBERED_DOOR_COMMANDS
      ? sent.skip(sent.size - REMEMBERED_DOOR_COMMANDS).toOrderedMap()
      : sent;
  return state.setIn(['sentDoorCommands', action.api], kept);
};

const setItemUnlockResponse = (
  state: TransientAppState,
  action: ItemRef,
  response: ItemUnlockResponseValue,
) => state.setIn(['itemUnlockResponses', getItemKey(action)], response);

/** The `transientApp` part of door commands: the unlock response shown per item, the batch commands in flight, the lockdown buttons and the recently used items. */
export function doorCommandsTransient(
  state: TransientAppState,
  action: TransientAppAction,
): TransientAppState {
  switch (action.type) {
    case T.SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.SUCCESS);
    case T.SHOW_ITEM_UNLOCK_RESPONSE_FAILURE:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.FAILURE);
    case T.SHOW_ITEM_UNLOCK_RESPONSE_LOCK_PENDING:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.LOCK_PENDING);
    case T.SHOW_ITEM_UNLOCK_RESPONSE_PENDING:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.PENDING);
    case T.HIDE_ITEM_UNLOCK_RESPONSE:
      return setItemUnlockResponse(state, action, ItemUnlockResponse.DEFAULT);
    case T.SET_MOST_RECENTLY_USED_ITEM_KEYS:
      // Kept as an immutable list like every other list of the state; the order is the caller's.
      return state.set('mostRecentlyUsedItemKeys', List(action.mostRecentlyUsedItemKeys ?? []));
    // Request ids are kept as text: native answers carry them back as numbers or as text.
    case T.SET_BATCH_API_REQUEST:
      return rememberCommand(state, action).setIn(
        ['batchAcuItemApiRequests', action.api, String(action.requestId)],
        getKeyForItem(action.itemType, action.itemId),
      );
    case T.REMEMBER_DOOR_COMMAND:
      return rememberCommand(state, action);
    case T.REMOVE_BATCH_API_REQUEST:
      if (!state.hasIn(['batchAcuItemApiRequests', action.api, String(action.requestId)])) {
        return state;
      }
      return state.deleteIn(['batchAcuItemApiRequests', action.api, String(action.requestId)]);
    case T.SET_IS_LOADING_TRIGGER_LOCKDOWN_BUTTON:
      return state.setIn(['isLoadingLockdownButton', action.lockdownPlanId], action.value);
    case T.SET_IS_LOADING_REVERT_LOCKDOWN_BUTTON:
      return state.setIn(['isLoadingRevertLockdownButton', action.lockdownPlanId], action.value);
    default:
      return state;
  }
}
