import {AppShortcuts} from '~/native/AppShortcuts';
import {isIOS} from '~/lib/platform';
import {removeAllDeliveredNotificationsIOS} from './deliveredNotifications';

/** Removes every home-screen shortcut item. */
export function purgeShortcutItems(): void {
  AppShortcuts.clearShortcutItems();
}

/** Removes every delivered notification of the app on iOS; does nothing elsewhere. */
export function purgeNotifications(): void {
  if (isIOS()) {
    removeAllDeliveredNotificationsIOS();
  }
}
