import {Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {ImagesAction} from './actions';
import {SET_CACHED_IMAGE_DIMENSIONS_FOR_PATH} from './actionTypes';

export type ImageDimensionsShape = {width: number; height: number};
export type ImageDimensions = MapOf<ImageDimensionsShape>;
export type ImagesShape = {cachedImageDimensionsForPath: Map<string, ImageDimensions>};
export type ImagesState = MapOf<ImagesShape>;

export const initialState: ImagesState = Map<ImagesShape>({
  cachedImageDimensionsForPath: Map<string, ImageDimensions>(),
});

export function imagesReducer(state: ImagesState = initialState, incoming: UnknownAction): ImagesState {
  const action = incoming as ImagesAction;
  switch (action.type) {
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
