import {Map, type MapOf} from 'immutable';
import {getKeyForItem} from '~/lib/itemKeys';
import type {PushNotificationAction} from './actions';
import {
  DISABLE_ERROR_NOTIFICATIONS_FOR_ITEM,
  DISABLE_NOTIFICATIONS_FOR_ITEM,
  ENABLE_ERROR_NOTIFICATIONS_FOR_ITEM,
  ENABLE_NOTIFICATIONS_FOR_ITEM,
  REMOVE_ALL_DELIVERED_NOTIFICATIONS,
} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type PushNotificationShape = {
  /** Item key to true when nearby notifications are on; absent means off. */
  itemNotificationSettings: Map<string, boolean>;
  /** Item key to true when unlock-failure notifications are off; absent means on. */
  itemErrorNotificationIsDisabledSettings: Map<string, boolean>;
};
export type PushNotificationState = MapOf<PushNotificationShape>;

export const initialState: PushNotificationState = Map<PushNotificationShape>({
  itemNotificationSettings: Map<string, boolean>(),
  itemErrorNotificationIsDisabledSettings: Map<string, boolean>(),
});

/**
 * The native layer keeps its own copy of these settings and acts on it; the effects middleware hands it
 * each change right after this reducer, so the slice mirrors what the app last told it.
 */
function reducePushNotification(
  state: PushNotificationState,
  action: PushNotificationAction,
): PushNotificationState {
  switch (action.type) {
    case REMOVE_ALL_DELIVERED_NOTIFICATIONS:
      return state;
    case ENABLE_NOTIFICATIONS_FOR_ITEM:
      return state.setIn(['itemNotificationSettings', getKeyForItem(action.itemType, action.itemId)], true);
    case DISABLE_NOTIFICATIONS_FOR_ITEM:
      return state.setIn(['itemNotificationSettings', getKeyForItem(action.itemType, action.itemId)], false);
    case ENABLE_ERROR_NOTIFICATIONS_FOR_ITEM:
      return state.setIn(
        ['itemErrorNotificationIsDisabledSettings', getKeyForItem(action.itemType, action.itemId)],
        false,
      );
    case DISABLE_ERROR_NOTIFICATIONS_FOR_ITEM:
      return state.setIn(
        ['itemErrorNotificationIsDisabledSettings', getKeyForItem(action.itemType, action.itemId)],
        true,
      );
    default:
      return state;
  }
}

export const pushNotificationReducer = sliceReducer(initialState, reducePushNotification);
