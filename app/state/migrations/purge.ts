import {isIOS} from '~/native/platform';
import {removeAllDeliveredNotificationsIOS} from './deliveredNotifications';

type ShortcutItemsClearer = () => void;

let clearShortcutItems: ShortcutItemsClearer | null = null;

/**
 * The home-screen shortcut module registers how it clears its items; the purge runs before any
 * screen is drawn, so it cannot import the screens' module itself.
 */
export function registerShortcutItemsClearer(clearer: ShortcutItemsClearer | null): void {
  clearShortcutItems = clearer;
}

/** Removes every home-screen shortcut item. */
export function purgeShortcutItems(): void {
  clearShortcutItems?.();
}

/** Removes every delivered notification of the app on iOS; does nothing elsewhere. */
export function purgeNotifications(): void {
  if (isIOS()) {
    removeAllDeliveredNotificationsIOS();
  }
}
