/*
 * Keeps the known pixel sizes of images in an immutable Map from source to width and height. An
 * action goes through `sliceReducer` to `reduceImages`, which replaces the entry for its source
 * and leaves the others as they were.
 */
import {Map, type MapOf} from 'immutable';
import type {ImagesAction} from './actions';
import {SET_CACHED_IMAGE_DIMENSIONS_FOR_PATH} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type ImageDimensionsShape = {width: number; height: number};
export type ImageDimensions = MapOf<ImageDimensionsShape>;
export type ImagesShape = {cachedImageDimensionsForPath: Map<string, ImageDimensions>};
export type ImagesState = MapOf<ImagesShape>;

export const initialState: ImagesState = Map<ImagesShape>({
  cachedImageDimensionsForPath: Map<string, ImageDimensions>(),
});

function reduceImages(state: ImagesState, action: ImagesAction): ImagesState {
  switch (action.type) {
    // The size is a newly built Map each time, so sending the same width and height again still
    // yields a new state object.
    case SET_CACHED_IMAGE_DIMENSIONS_FOR_PATH:
      // The source is one key: a "/" in it must not open a deeper path.
      return state.update('cachedImageDimensionsForPath', sizes =>
        (sizes ?? Map<string, ImageDimensions>()).set(
          action.src,
          Map<ImageDimensionsShape>({width: action.width, height: action.height}),
        ),
      );
    default:
      return state;
  }
}

export const imagesReducer = sliceReducer(initialState, reduceImages);
