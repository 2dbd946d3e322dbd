import React from 'react';
import {LocationPermissionSetupStep2View} from './LocationPermissionSetupStep2View';
import {useLocationPermissionSetupStep2Screen} from './useLocationPermissionSetupStep2Screen';

/** Location step 2: location at all times; it ends the set-up, or in the permission fixes goes back. */
export const LocationPermissionSetupStep2Screen = React.memo(
  function DrawLocationPermissionSetupStep2Screen(): React.JSX.Element {
    return <LocationPermissionSetupStep2View {...useLocationPermissionSetupStep2Screen()} />;
  },
);
