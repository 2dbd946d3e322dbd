/*
 * Builds the one action that records an image's size under its source, for the images reducer.
 */
import {SET_CACHED_IMAGE_DIMENSIONS_FOR_PATH} from './actionTypes';

export const setCachedImageDimensionsForPath = (src: string, width: number, height: number) => ({
  type: SET_CACHED_IMAGE_DIMENSIONS_FOR_PATH,
  src,
  width,
  height,
});

export type ImagesAction = ReturnType<typeof setCachedImageDimensionsForPath>;
