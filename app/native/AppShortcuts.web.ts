import {DeviceEventEmitter} from 'react-native';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {callNativeModule} from './ReactNativeCorvana';
import {isAndroid} from '~/lib/platform';
import type {ShortcutItem} from './AppShortcuts';

export type {ShortcutItem} from './AppShortcuts';

// The quick-action package has no browser form. A browser has no home screen either, so what the phone
// would be given goes to the simulated phone's quick-action module (its call record shows it), under the
// name the package uses on that platform.
const moduleName = (): string => (isAndroid() ? 'ReactAppShortcuts' : 'RNQuickActionManager');

function handOver(method: string, ...args: unknown[]): void {
  try {
    callNativeModule(moduleName(), method, ...args);
  } catch (e) {
    logger.error(`${method} failed: ${errorMessage(e)}`);
  }
}

export const SHORTCUT_TAPPED_EVENT = 'quickActionShortcut';

/** A tap on a shortcut of the simulated phone arrives on the same event as on the phone. */
export function onShortcutTapped(listener: (item: ShortcutItem) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(SHORTCUT_TAPPED_EVENT, listener);
  return () => subscription.remove();
}

export const AppShortcuts = {
  /** Android: the module starts handing over taps on shortcuts. */
  startTapDelivery(): void {
    if (isAndroid()) {
      handOver('startListening');
    }
  },
  /** Android: the module stops handing over taps on shortcuts. */
  stopTapDelivery(): void {
    if (isAndroid()) {
      handOver('stopListening');
    }
  },
  setShortcutItems(items: ShortcutItem[]): void {
    handOver('setShortcutItems', items);
  },
  clearShortcutItems(): void {
    handOver('clearShortcutItems');
  },
};
