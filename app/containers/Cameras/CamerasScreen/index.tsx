import React from 'react';
import {ErrorAlreadyProvisioned} from '~/containers/Entries/ErrorAlreadyProvisioned';
import {CameraDetailsScreen} from '../CameraDetailsScreen';
import {CamerasView} from './CamerasView';
import {useCamerasScreen} from './useCamerasScreen';

/**
 * The cameras of the person's own organisations as snapshot tiles; a single camera's details in place
 * of the list; the already-provisioned notice in place of everything on a phone whose credential moved.
 */
export const CamerasScreen = React.memo(function DrawCamerasScreen(): React.JSX.Element {
  const {shouldShowResendSetupEmail, singleCameraId, ...view} = useCamerasScreen();
  if (shouldShowResendSetupEmail) {
    return <ErrorAlreadyProvisioned />;
  }
  if (singleCameraId !== null) {
    return <CameraDetailsScreen cameraId={singleCameraId} isSingleCamera />;
  }
  return <CamerasView {...view} />;
});

export default CamerasScreen;
