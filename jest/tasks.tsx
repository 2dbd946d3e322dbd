import {isValidElement, type ReactNode} from 'react';
import type {Dispatch, UnknownAction} from 'redux';
import {makeTestStore, type TestStore} from './testStore';
import {sim} from './sim';
import {renderDispatcher, type DispatcherHarness} from './dispatcher';
import {root} from '~/tasks/rootTask';

export {sim};

/** The words a person reads in a text node, however it is nested. */
export function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') {
    return '';
  }
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  if (Array.isArray(node)) {
    return node.map(textOf).join('');
  }
  if (isValidElement(node)) {
    return textOf((node.props as {children?: ReactNode}).children);
  }
  return '';
}

export interface TaskHarness extends DispatcherHarness {
  /** The toasts asked for since the last `clear`, as `{type, text, duration}`. */
  toasts(): {type?: string; text: string; duration?: number}[];
  dispatch(action: UnknownAction): void;
}

/**
 * The real store with every task running and the native event dispatcher mounted, so that the
 * simulated access layer's answers come back as they do in the app.
 */
export async function runApp(store: TestStore = makeTestStore()): Promise<TaskHarness> {
  store.runTask(root, store.dispatch as Dispatch);
  const harness = await renderDispatcher({store});
  return {
    ...harness,
    dispatch: action => store.dispatch(action),
    toasts: () =>
      harness.actionsOf('SHOW_TOAST').map(a => {
        const options = (a as unknown as {options: {type?: string; text?: ReactNode; duration?: number}})
          .options;
        return {type: options.type, text: textOf(options.text), duration: options.duration};
      }),
  };
}

/** The native calls of one method since the last `clear`. */
export const callsOf = (method: string) => sim.callsTo(method);

/** The log lines written since the last `clear`, with their levels. */
export const logLines = () => sim.logLines;

/** Runs each test of the file on Jest's fake clock; `after(ms)` moves it on and lets due work run. */
export function onFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
