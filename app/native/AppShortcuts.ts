import {DeviceEventEmitter, NativeModules} from 'react-native';
import * as QuickActions from 'react-native-quick-actions';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';

/** One quick action on the app icon, as the platform's home screen takes it. */
export interface ShortcutItem {
  type: string;
  title: string;
  subtitle?: string;
  /** A picture that the app's native part provides. */
  icon: string;
  /** Handed back when the shortcut is tapped; `url` names the item. */
  userInfo: {url: string};
}

// A home screen that refuses the items must not fail the task that publishes them.
function guarded(name: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    logger.error(`${name} failed: ${errorMessage(e)}`);
  }
}

/** The event on which the platform reports a tapped shortcut while the app runs. */
export const SHORTCUT_TAPPED_EVENT = 'quickActionShortcut';

/**
 * Calls `listener` for each tapped shortcut: the one that launched the app, then every later tap.
 * Returns the unsubscribe function.
 */
export function onShortcutTapped(listener: (item: ShortcutItem) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(SHORTCUT_TAPPED_EVENT, listener);
  Promise.resolve()
    .then(() => QuickActions.popInitialAction())
    .then(item => item && listener(item))
    .catch((e: unknown) => logger.error(`popInitialAction failed: ${errorMessage(e)}`));
  return () => subscription.remove();
}

// On Android the quick-action module hands taps over only between its start and its stop, where it
// offers them; a module without them delivers taps all along.
function androidDelivery(method: 'startListening' | 'stopListening'): void {
  if (!isAndroid()) {
    return;
  }
  guarded(method, () => {
    const module: Record<string, unknown> | undefined = NativeModules.ReactAppShortcuts;
    const fn = module?.[method];
    if (typeof fn === 'function') {
      fn.call(module);
    }
  });
}

/** The app's home-screen quick actions. */
export const AppShortcuts = {
  /** Android: the module starts handing over taps on shortcuts. */
  startTapDelivery(): void {
    androidDelivery('startListening');
  },
  /** Android: the module stops handing over taps on shortcuts. */
  stopTapDelivery(): void {
    androidDelivery('stopListening');
  },
  /** Replaces all of the app's shortcut items with these. */
  setShortcutItems(items: ShortcutItem[]): void {
    guarded('setShortcutItems', () => QuickActions.setShortcutItems(items));
  },
  /** Removes every shortcut item of the app. */
  clearShortcutItems(): void {
    guarded('clearShortcutItems', () => QuickActions.clearShortcutItems());
  },
};
