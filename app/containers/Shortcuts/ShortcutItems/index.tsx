import {useShortcutItems} from './useShortcutItems';

/** Follows taps on the app's home-screen shortcuts (`useShortcutItems`). Draws nothing. */
export function ShortcutItems(): null {
  useShortcutItems();
  return null;
}
