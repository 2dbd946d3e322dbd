/**
 * Stands in for the watch library in Jest: no watch is reachable unless a test says so, and every
 * message sent is recorded.
 */
export const watchDouble = {
  reachable: false,
  sent: [] as unknown[],
  reset() {
    this.reachable = false;
    this.sent.length = 0;
  },
};

export const getReachability = async (): Promise<boolean> => watchDouble.reachable;

export function sendMessage(message: unknown, reply?: (r: unknown) => void): void {
  watchDouble.sent.push(message);
  reply?.({});
}
