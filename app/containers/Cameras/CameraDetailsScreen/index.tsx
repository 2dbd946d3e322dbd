import React from 'react';
import {CameraDetailsView} from './CameraDetailsView';
import {useCameraDetailsScreen, type CameraDetailsScreenProps} from './useCameraDetailsScreen';

/** One camera: its live view or a recorded clip on top, the day bar and the day's clips below. */
export const CameraDetailsScreen = React.memo(function DrawCameraDetailsScreen(
  props: CameraDetailsScreenProps,
): React.JSX.Element | null {
  const model = useCameraDetailsScreen(props);
  return model ? <CameraDetailsView {...model} /> : null;
});

export default CameraDetailsScreen;
