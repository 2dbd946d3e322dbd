/*
 * Checks the images reducer by sending two sizes for one source and reading the result back as a
 * plain object.
 */
import {imagesReducer, initialState} from './reducer';
import {setCachedImageDimensionsForPath} from './actions';
import {toPlain} from '~/state/typedMap';

describe('images', () => {
  it('keeps the last size per source, the whole source being one key', () => {
    const src = 'https://cdn.example/badges/a.png';
    let state = imagesReducer(initialState, setCachedImageDimensionsForPath(src, 10, 20));
    state = imagesReducer(state, setCachedImageDimensionsForPath(src, 30, 40));
    // 30 by 40 has replaced 10 by 20, and the slashes in the URL opened no nested levels.
    expect(toPlain(state.get('cachedImageDimensionsForPath'))).toEqual({[src]: {width: 30, height: 40}});
  });
});
