/*
 * Exercises two persistence helpers directly, without building a store: the module-level persistor
 * slot behind a forced write, and the two-level merge of a loaded state into immutable slices. The
 * merge receives the loaded state, the state before rehydration and the state after the reducers
 * ran, and its result is compared slice by slice.
 */
import {List, Map} from 'immutable';
import type {Persistor} from 'redux-persist';
import {immutableMergeLevel2} from './immutableMerge';
import {flushPersistor, setPersistor} from './persistor';
import {toPlain} from '~/state/typedMap';

describe('flushPersistor', () => {
  // The slot is a module variable that outlives a test, so a fake persistor left in it would reach
  // the next one.
  afterEach(() => setPersistor(null));

  it('does nothing while no persistor is registered', () => {
    setPersistor(null);
    expect(() => flushPersistor()).not.toThrow();
  });

  it('asks the registered persistor to write now', () => {
    const flush = jest.fn(() => Promise.resolve([]));
    setPersistor({flush} as unknown as Persistor);
    flushPersistor();
    expect(flush).toHaveBeenCalledTimes(1);
  });
});

describe('merging the loaded state', () => {
  const initial = {
    terms: Map({identityId: null, fileName: null, isVisible: false}),
    search: Map({text: ''}),
  };

  it('replaces the saved keys of each slice and keeps the rest of the initial slice and state', () => {
    const loaded = {
      terms: Map({identityId: 7, list: List([1])}),
      gone: Map({a: 1}),
      _persist: {version: 10, rehydrated: true},
    };
    const merged = immutableMergeLevel2(loaded, initial, initial);
    expect(toPlain(merged.terms)).toEqual({identityId: 7, fileName: null, isVisible: false, list: [1]});
    expect(merged.search).toBe(initial.search);
    expect(merged).not.toHaveProperty('gone');
    expect(merged).not.toHaveProperty('_persist');
  });

  it('leaves a slice alone when it is not a map or its reducer took the rehydration itself', () => {
    // `search` is now a different object from `initial.search`, which is how the merge recognises
    // a slice its reducer rehydrated; `terms` is unchanged and is skipped because null is not a
    // map.
    const reduced = {...initial, search: Map({text: 'own'})};
    const merged = immutableMergeLevel2({terms: null, search: Map({text: 'saved'})}, initial, reduced);
    expect(merged.terms).toBe(initial.terms);
    expect(merged.search).toBe(reduced.search);
  });
});
