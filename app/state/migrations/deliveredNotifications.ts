import {PushNotificationIOS} from 'react-native';
import {logger} from '~/lib/logger';

/** Clears the app's delivered notifications from the iOS notification centre. */
export function removeAllDeliveredNotificationsIOS(): void {
  try {
    PushNotificationIOS.removeAllDeliveredNotifications();
  } catch (error) {
    // Nothing depends on the notification centre being empty; a missing manager is only logged.
    logger.debug(`unable to remove delivered notifications: ${String(error)}`);
  }
}
