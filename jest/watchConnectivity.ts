type Listener = (...args: never[]) => void;

/**
 * Stands in for the watch library in Jest: no watch is reachable, paired or set up unless a test says
 * so; every message sent is recorded, and a test sends the watch's own messages with `send`.
 */
export const watchDouble = {
  reachable: false,
  paired: false,
  installed: false,
  sent: [] as unknown[],
  listeners: new Map<string, Set<Listener>>(),
  reset() {
    this.reachable = false;
    this.paired = false;
    this.installed = false;
    this.sent.length = 0;
    this.listeners.clear();
  },
  /** Changes a state and tells those listening, as the library's events do. */
  setState(field: 'reachable' | 'paired' | 'installed', value: boolean) {
    this[field] = value;
    const event = field === 'reachable' ? 'reachability' : field;
    this.listeners.get(event)?.forEach(listener => (listener as (v: boolean) => void)(value));
  },
  /** The watch sends a message; the replies the app gives are collected (null: no reply handler). */
  send(message: Record<string, unknown>, withReply = true): unknown[] {
    const replies: unknown[] = [];
    this.listeners
      .get('message')
      ?.forEach(listener =>
        (listener as (m: unknown, r: unknown) => void)(
          message,
          withReply ? (r: unknown) => replies.push(r) : null,
        ),
      );
    return replies;
  },
};

export const getReachability = async (): Promise<boolean> => watchDouble.reachable;
export const getIsPaired = async (): Promise<boolean> => watchDouble.paired;
export const getIsWatchAppInstalled = async (): Promise<boolean> => watchDouble.installed;

export function sendMessage(message: unknown, reply?: (r: unknown) => void): void {
  watchDouble.sent.push(message);
  reply?.({});
}

export const watchEvents = {
  on(event: string, listener: Listener): () => void {
    const set = watchDouble.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    watchDouble.listeners.set(event, set);
    return () => set.delete(listener);
  },
};
