import type {WatchMessage} from './watchConnectivity';

export type {WatchMessage} from './watchConnectivity';

// A browser has no paired watch.
export const getIsWatchReachable = async (): Promise<boolean> => false;

export function sendMessageToWatch(
  _message: WatchMessage,
  _onReply: (reply: unknown) => void,
  onError: (error: unknown) => void,
): void {
  onError(new Error('no watch is paired in the browser'));
}
