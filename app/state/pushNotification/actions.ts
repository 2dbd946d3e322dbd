/*
 * Creates the push notification actions: one that clears delivered notifications, and four that
 * switch a kind of notification on or off for a single item, named by its type and numeric id.
 */
import {
  DISABLE_ERROR_NOTIFICATIONS_FOR_ITEM,
  DISABLE_NOTIFICATIONS_FOR_ITEM,
  ENABLE_ERROR_NOTIFICATIONS_FOR_ITEM,
  ENABLE_NOTIFICATIONS_FOR_ITEM,
  REMOVE_ALL_DELIVERED_NOTIFICATIONS,
} from './actionTypes';

export const removeAllDeliveredNotifications = () => ({type: REMOVE_ALL_DELIVERED_NOTIFICATIONS});

export const enableNotificationsForItem = (itemType: string, itemId: number) => ({
  type: ENABLE_NOTIFICATIONS_FOR_ITEM,
  itemType,
  itemId,
});

export const disableNotificationsForItem = (itemType: string, itemId: number) => ({
  type: DISABLE_NOTIFICATIONS_FOR_ITEM,
  itemType,
  itemId,
});

/**
 * The reducer stores this choice inverted, as false in a map that records disabling.
 */
export const enableErrorNotificationsForItem = (itemType: string, itemId: number) => ({
  type: ENABLE_ERROR_NOTIFICATIONS_FOR_ITEM,
  itemType,
  itemId,
});

export const disableErrorNotificationsForItem = (itemType: string, itemId: number) => ({
  type: DISABLE_ERROR_NOTIFICATIONS_FOR_ITEM,
  itemType,
  itemId,
});

/**
 * Derived from the creators, so payload changes reach the reducer's types by themselves, but a new
 * creator must be added here.
 */
export type PushNotificationAction =
  | ReturnType<typeof removeAllDeliveredNotifications>
  | ReturnType<typeof enableNotificationsForItem>
  | ReturnType<typeof disableNotificationsForItem>
  | ReturnType<typeof enableErrorNotificationsForItem>
  | ReturnType<typeof disableErrorNotificationsForItem>;
