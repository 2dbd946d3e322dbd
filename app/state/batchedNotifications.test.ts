/*
 * Checks the store enhancer that holds back subscriber calls during a run of dispatches. State
 * must still change at once inside the run, while listeners hear of it a single time when the
 * outermost run ends, even if the run throws. A store made without the enhancer must accept the
 * same calls and behave as Redux normally does.
 */
import {createStore, type StoreEnhancer} from 'redux';
import {batchedNotifications, notifyOnceAfterOf, type NotifyOnceAfter} from './batchedNotifications';

/**
 * Counts the `add` actions, so the state itself tells how many dispatches have been reduced.
 */
const counter = (state = 0, action: {type: string}) => (action.type === 'add' ? state + 1 : state);
const makeStore = () => createStore(counter, batchedNotifications as StoreEnhancer<NotifyOnceAfter>);

describe('a store that tells its subscribers once for a run of dispatches', () => {
  it('changes the state at each dispatch and tells the subscribers once, at the end of the run', () => {
    const store = makeStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState()));
    // The work's return value is handed back, which shows that getState already gave 3 inside the
    // run, nested dispatch included.
    const inside = store.notifyOnceAfter(() => {
      store.dispatch({type: 'add'});
      store.dispatch({type: 'add'});
      // Nested runs end with the outer one.
      store.notifyOnceAfter(() => store.dispatch({type: 'add'}));
      return store.getState();
    });
    expect(inside).toBe(3);
    // A single entry of 3 proves that neither the first two dispatches nor the end of the nested
    // run reached the listener early.
    expect(seen).toEqual([3]);
    store.dispatch({type: 'add'});
    // Outside a run a dispatch notifies straight away, so the holding back ended with the run.
    expect(seen).toEqual([3, 4]);
  });

  it('tells the subscribers of what a failing run dispatched, and tells no one of a quiet run', () => {
    const store = makeStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    // Nothing was dispatched, so the end of the run has nothing to report.
    store.notifyOnceAfter(() => undefined);
    expect(listener).not.toHaveBeenCalled();
    expect(() =>
      store.notifyOnceAfter(() => {
        store.dispatch({type: 'add'});
        // The error reaches the caller, but the state had already changed, so the listener must
        // still be called or it would go on showing the old state.
        throw new Error('handler failed');
      }),
    ).toThrow('handler failed');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    store.dispatch({type: 'add'});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs the work as it is on a store without the enhancer', () => {
    const plain = createStore(counter);
    const listener = jest.fn();
    plain.subscribe(listener);
    // The fallback runs the work directly and returns its result, here the dispatched action; the
    // one listener call comes from Redux itself.
    expect(notifyOnceAfterOf(plain)(() => plain.dispatch({type: 'add'}))).toEqual({type: 'add'});
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
