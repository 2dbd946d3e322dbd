/*
 * Checks which slices survive a reset of the whole state. Each slice gets a marker that no initial
 * state has, the reset is dispatched through a store, and every slice is then compared with its
 * state before and with a fresh initial one. The last test covers an unrelated action, which must
 * return the very same state object.
 */
import {is, Map} from 'immutable';
import {makeTestStore} from '../../jest/testStore';
import {resetAllState, rootReducer, type RootState} from './rootReducer';
import {sliceReducers, type SliceKey} from './slices';

const ALL = Object.keys(sliceReducers) as SliceKey[];
const LOG_OUT_KEEPS: SliceKey[] = ['loadingDialog', 'appState', 'metrics', 'appStoreRatings', 'navigation'];

/** Every slice marked, so that a slice back at its initial state is told from one that was kept. */
function markedState(): RootState {
  const initial = rootReducer(undefined, {type: '@@INIT'});
  return Object.fromEntries(
    ALL.map(key => [key, (initial[key] as unknown as Map<string, unknown>).set('marker', key)]),
  ) as unknown as RootState;
}

describe('RESET_ALL_STATE', () => {
  it.each([
    ['the log-out keep list', LOG_OUT_KEEPS],
    ['no keep list', undefined],
    ['an empty keep list', []],
  ])('with %s keeps exactly those slices and resets every other one', (_, keep) => {
    const before = markedState();
    const store = makeTestStore(before);
    store.dispatch(resetAllState(keep));

    const after = store.getState();
    const initial = rootReducer(undefined, {type: '@@INIT'});
    for (const key of ALL) {
      if (keep?.includes(key)) {
        expect(after[key]).toBe(before[key]);
      } else {
        // Compared by value with `is`; a slice that was wrongly kept would still carry its marker
        // and differ.
        expect(is(after[key], initial[key])).toBe(true);
      }
    }
    // Catches a slice kept without being listed; with no keep list both sides are empty.
    expect(ALL.filter(key => after[key] === before[key])).toEqual(ALL.filter(key => keep?.includes(key)));
  });

  it('leaves every other action to the slices unchanged', () => {
    const before = markedState();
    expect(rootReducer(before, {type: 'NOT_A_KNOWN_ACTION'})).toBe(before);
  });
});
