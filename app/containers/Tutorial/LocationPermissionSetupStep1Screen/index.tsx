import React from 'react';
import {LocationPermissionSetupStep1View} from './LocationPermissionSetupStep1View';
import {useLocationPermissionSetupStep1Screen} from './useLocationPermissionSetupStep1Screen';

/** Location step 1 of the set-up: unlocking from the app, and location while it is in use. */
export const LocationPermissionSetupStep1Screen = React.memo(
  function DrawLocationPermissionSetupStep1Screen(): React.JSX.Element {
    return <LocationPermissionSetupStep1View {...useLocationPermissionSetupStep1Screen()} />;
  },
);
