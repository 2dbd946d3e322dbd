import {useEffect, useState} from 'react';
import {isIOS} from '~/lib/platform';

/** A short message to the paired watch: the outcome of a door command it asked for, or why none was sent. */
export interface WatchMessage {
  text: 'out of range' | 'success' | 'failure';
  reason?: string;
  [field: string]: unknown;
}

/** One door as the watch app lists it; ids are texts and each colour channel a text of 0 to 1. */
export interface WatchItem {
  orgName: string;
  name: string;
  itemType: string;
  itemId: string;
  entryId: string;
  colorRed: string;
  colorGreen: string;
  colorBlue: string;
}

/** A message the watch sends; "open" asks for an unlock of the item it names. */
export interface WatchIncomingMessage {
  message?: unknown;
  itemType?: unknown;
  itemId?: unknown;
  entryId?: unknown;
  [field: string]: unknown;
}

export type WatchReply = (reply: Record<string, unknown>) => void;

/** The watch's link as the phone sees it: whether it can be messaged now, is paired, has the app. */
export interface WatchStates {
  reachable: boolean;
  paired: boolean;
  installed: boolean;
}

type Unsubscribe = () => void;

type WatchLibrary = {
  getReachability(): Promise<boolean>;
  getIsPaired(): Promise<boolean>;
  getIsWatchAppInstalled(): Promise<boolean>;
  sendMessage(
    message: Record<string, unknown>,
    reply?: (reply: unknown) => void,
    error?: (error: unknown) => void,
  ): void;
  watchEvents: {
    on(event: 'reachability' | 'paired' | 'installed', listener: (value: boolean) => void): Unsubscribe;
    on(
      event: 'message',
      listener: (message: WatchIncomingMessage, reply: WatchReply | null) => void,
    ): Unsubscribe;
  };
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
  message: WatchMessage | {data: readonly WatchItem[]},
  onReply: (reply: unknown) => void,
  onError: (error: unknown) => void,
): void {
  library().sendMessage({...message}, onReply, onError);
}

const NO_WATCH: WatchStates = {reachable: false, paired: false, installed: false};

/** The watch's states as they change; all false on every platform but iOS. */
export function useWatchStates(): WatchStates {
  const [states, setStates] = useState<WatchStates>(NO_WATCH);
  useEffect(() => {
    if (!isIOS()) {
      return undefined;
    }
    const watch = library();
    let live = true;
    const set = (field: keyof WatchStates) => (value: boolean) => {
      if (live) {
        setStates(current => (current[field] === value ? current : {...current, [field]: value}));
      }
    };
    const ignore = () => undefined;
    watch.getReachability().then(set('reachable'), ignore);
    watch.getIsPaired().then(set('paired'), ignore);
    watch.getIsWatchAppInstalled().then(set('installed'), ignore);
    const unsubscribers = [
      watch.watchEvents.on('reachability', set('reachable')),
      watch.watchEvents.on('paired', set('paired')),
      watch.watchEvents.on('installed', set('installed')),
    ];
    return () => {
      live = false;
      unsubscribers.forEach(unsubscribe => unsubscribe());
    };
  }, []);
  return states;
}

/** Listens to the watch's messages (iOS); the answer ends the listening. */
export function subscribeToWatchMessages(
  listener: (message: WatchIncomingMessage, reply: WatchReply | null) => void,
): Unsubscribe {
  return library().watchEvents.on('message', listener);
}
