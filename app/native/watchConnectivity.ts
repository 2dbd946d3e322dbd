import {isIOS} from '~/lib/platform';

/** A short message to the paired watch: the outcome of a door command it asked for, or why none was sent. */
export interface WatchMessage {
  text: 'out of range' | 'success' | 'failure';
  reason?: string;
  [field: string]: unknown;
}

type WatchLibrary = {
  getReachability(): Promise<boolean>;
  sendMessage(
    message: WatchMessage,
    reply?: (reply: unknown) => void,
    error?: (error: unknown) => void,
  ): void;
};

// Loaded on iOS only, when first needed: the library's native module exists on no other platform.
function library(): WatchLibrary {
  return require('react-native-watch-connectivity') as WatchLibrary;
}

/** Whether a paired watch can be messaged now; false on every platform but iOS. */
export async function getIsWatchReachable(): Promise<boolean> {
  if (!isIOS()) {
    return false;
  }
  return library().getReachability();
}

/** Sends a message to the paired watch; its reply and a failure reach the callbacks. */
export function sendMessageToWatch(
  message: WatchMessage,
  onReply: (reply: unknown) => void,
  onError: (error: unknown) => void,
): void {
  library().sendMessage(message, onReply, onError);
}
