/*
 * Reads the image size cache from the root state, recomputing only when the images slice changes.
 */
import {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';
import type {ImageDimensions} from './reducer';

/**
 * One shared Map, so the fallback keeps the same reference between recomputations.
 */
const EMPTY = Map<string, ImageDimensions>();

export const selectCachedImageDimensionsForPath = createSelector(
  [(state: RootState) => state.images],
  slice => slice.get('cachedImageDimensionsForPath') ?? EMPTY,
);
