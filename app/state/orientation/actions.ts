/*
 * Builds the orientation slice's action and derives its type from the creator.
 */
import {SET_IS_FULLSCREEN_VIDEO} from './actionTypes';

export const setIsFullscreenVideo = (value: boolean) => ({type: SET_IS_FULLSCREEN_VIDEO, value});

export type OrientationAction = ReturnType<typeof setIsFullscreenVideo>;
