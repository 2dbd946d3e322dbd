/*
 * Joins the hook that reads the store to the view that draws its result.
 */
import React from 'react';
import {CamerasView} from './CamerasView';
import {useCamerasScreen} from './useCamerasScreen';

/** The Cameras tab's screen. */
export const CamerasScreen = React.memo(function DrawCamerasScreen(): React.JSX.Element {
  return <CamerasView {...useCamerasScreen()} />;
});
