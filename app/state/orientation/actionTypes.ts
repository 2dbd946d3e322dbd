/**
 * Names the orientation slice's one action, shared by creator and reducer.
 */
export const SET_IS_FULLSCREEN_VIDEO = 'Orientation/SET_IS_FULLSCREEN_VIDEO' as const;
