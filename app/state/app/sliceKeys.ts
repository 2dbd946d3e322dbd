import {Map} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import type {RootState} from '~/state/rootReducer';
import type {AppPersistShape, AppPersistState} from './persistState';
import type {TransientAppShape, TransientAppState} from './transientState';

// The two app slices' roots and the one-key selectors that each domain's selectors are built from.

export const EMPTY_MAP: Map<string, never> = Map();

export const selectTransientApp = (state: RootState): TransientAppState => state.transientApp;
export const selectPersistApp = (state: RootState): AppPersistState => state.app;
// One key of a slice each; a default stands in only for an absent key, never for a null one.
export const appKey = <K extends keyof AppPersistShape>(key: K) =>
  createSelector([selectPersistApp], app => app.get(key));
export const appKeyOr = <K extends keyof AppPersistShape>(key: K, absent: AppPersistShape[K]) =>
  createSelector([selectPersistApp], app => app.get(key, absent));
export const transientKey = <K extends keyof TransientAppShape>(key: K) =>
  createSelector([selectTransientApp], slice => slice.get(key));
export const transientKeyOr = <K extends keyof TransientAppShape>(key: K, absent: TransientAppShape[K]) =>
  createSelector([selectTransientApp], slice => slice.get(key, absent));

// Developer flags are inputs, so that a flag turned on in a test recomputes the answer.
export const flag =
  <K extends keyof typeof FeatureFlags>(name: K) =>
  () =>
    FeatureFlags[name];
