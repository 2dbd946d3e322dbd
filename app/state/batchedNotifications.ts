import type {Action, StoreEnhancer} from 'redux';

/** A store whose subscribers may be told once for a run of dispatches. */
export interface NotifyOnceAfter {
  /**
   * Runs `work`; its dispatches change the state at once, as always, but the subscribers (the drawn
   * screens) are told only once, when it is over, instead of after each dispatch.
   */
  notifyOnceAfter<T>(work: () => T): T;
}

/**
 * The store enhancer behind `notifyOnceAfter`. A native message can lead to several dispatches (the
 * answer, its record, its metrics), and every dispatch makes every screen's selectors run again:
 * handled inside `notifyOnceAfter`, they run once.
 */
export const batchedNotifications: StoreEnhancer<NotifyOnceAfter> =
  createStore =>
  <S, A extends Action, P>(...args: Parameters<typeof createStore<S, A, P>>) => {
    const store = createStore(...args);
    const listeners = new Set<() => void>();
    let depth = 0;
    let pending = false;
    const tell = () => {
      for (const listener of [...listeners]) {
        listener();
      }
    };
    store.subscribe(() => {
      if (depth > 0) {
        pending = true;
      } else {
        tell();
      }
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        // A listener given twice is told twice, as the store's own subscription does.
        const own = () => listener();
        listeners.add(own);
        return () => {
          listeners.delete(own);
        };
      },
      notifyOnceAfter<T>(work: () => T): T {
        depth += 1;
        try {
          return work();
        } finally {
          depth -= 1;
          if (depth === 0 && pending) {
            pending = false;
            tell();
          }
        }
      },
    };
  };

const isNotifyOnceAfter = (value: unknown): value is NotifyOnceAfter['notifyOnceAfter'] =>
  typeof value === 'function';

/** The store's `notifyOnceAfter`, or a plain run for a store without it (tests). */
export function notifyOnceAfterOf(store: object): <T>(work: () => T) => T {
  const own: unknown = 'notifyOnceAfter' in store ? store.notifyOnceAfter : undefined;
  return isNotifyOnceAfter(own) ? own : work => work();
}
