/*
 * Joins hook and view: the hook returns exactly the view's props, so a new prop has to be added on
 * both sides.
 */
import React from 'react';
import {BluetoothPermissionSetupView} from './BluetoothPermissionSetupView';
import {useBluetoothPermissionSetupScreen} from './useBluetoothPermissionSetupScreen';

/** The first step of the set-up: Bluetooth. */
export const BluetoothPermissionSetupScreen = React.memo(
  function DrawBluetoothPermissionSetupScreen(): React.JSX.Element {
    return <BluetoothPermissionSetupView {...useBluetoothPermissionSetupScreen()} />;
  },
);
