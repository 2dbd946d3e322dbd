import {useEffect, useState} from 'react';
import {isIOS} from '~/lib/platform';
import type {
  WatchIncomingMessage,
  WatchItem,
  WatchMessage,
  WatchReply,
  WatchStates,
} from './watchConnectivity';

export type {
  WatchIncomingMessage,
  WatchItem,
  WatchMessage,
  WatchReply,
  WatchStates,
} from './watchConnectivity';

type Unsubscribe = () => void;

/**
 * The browser's watch (no watch pairs with a browser): a simulated one, paired only when the host or a
 * test says so. It records what the phone sends it and lets the host send the watch's own messages.
 */
export interface SimulatedWatch {
  /** What the phone sent, oldest first. */
  sent(): readonly unknown[];
  states(): WatchStates;
  setStates(patch: Partial<WatchStates>): void;
  /** The watch sends a message (such as `{message: 'open', entryId: '12'}`); settles with the reply. */
  send(message: WatchIncomingMessage): Promise<Record<string, unknown> | null>;
}

const sent: unknown[] = [];
let states: WatchStates = {reachable: false, paired: false, installed: false};
const stateListeners = new Set<(next: WatchStates) => void>();
const messageListeners = new Set<(message: WatchIncomingMessage, reply: WatchReply | null) => void>();

const simulatedWatch: SimulatedWatch = {
  sent: () => sent,
  states: () => states,
  setStates(patch) {
    states = {...states, ...patch};
    stateListeners.forEach(listener => listener(states));
  },
  send(message) {
    return new Promise(resolve => {
      if (messageListeners.size === 0) {
        resolve(null);
        return;
      }
      messageListeners.forEach(listener => listener({...message}, reply => resolve(reply)));
    });
  },
};

if (typeof window !== 'undefined') {
  // The browser host reaches the watch stand-in through the page.
  Reflect.set(window, 'velqorWatch', simulatedWatch);
}

export async function getIsWatchReachable(): Promise<boolean> {
  return isIOS() && states.reachable;
}

export function sendMessageToWatch(
  message: WatchMessage | {data: readonly WatchItem[]},
  onReply: (reply: unknown) => void,
  onError: (error: unknown) => void,
): void {
  if (!states.reachable) {
    onError(new Error('the watch is not reachable'));
    return;
  }
  sent.push(JSON.parse(JSON.stringify(message)));
  onReply({});
}

export function useWatchStates(): WatchStates {
  const [current, setCurrent] = useState<WatchStates>(() =>
    isIOS() ? states : {reachable: false, paired: false, installed: false},
  );
  useEffect(() => {
    if (!isIOS()) {
      return undefined;
    }
    stateListeners.add(setCurrent);
    setCurrent(states);
    return () => {
      stateListeners.delete(setCurrent);
    };
  }, []);
  return current;
}

export function subscribeToWatchMessages(
  listener: (message: WatchIncomingMessage, reply: WatchReply | null) => void,
): Unsubscribe {
  messageListeners.add(listener);
  return () => {
    messageListeners.delete(listener);
  };
}
