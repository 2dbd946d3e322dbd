/*
 * Builds the props of the Bluetooth step from the window's height and the store's dispatch; the
 * one handler records the prompt, asks for it and navigates, in that order.
 */
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {useAppDimensions, useHardwareBackButton} from '~/hooks';
import {AuthorizationTypes} from '~/lib/authorizationTypes';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import {TutorialStackScreens} from '~/routes/routeNames';
import {setHasStartedToShowBluetoothPermissionPrompt} from '~/state/app/deviceStatus/actions';
import {navigate} from '~/state/navigation/actions';
import type {BluetoothPermissionSetupViewProps} from './BluetoothPermissionSetupView';

/** The Bluetooth step: its animation's height, and "Next", which asks for Bluetooth without waiting. */
export function useBluetoothPermissionSetupScreen(): BluetoothPermissionSetupViewProps {
  const dispatch = useDispatch();
  const {height} = useAppDimensions();
  useHardwareBackButton();
  const onNext = useCallback(() => {
    dispatch(setHasStartedToShowBluetoothPermissionPrompt(true));
    // The result is neither awaited nor read, so the next step opens whatever the user answers.
    requestAuthorization(AuthorizationTypes.BLUETOOTH);
    dispatch(navigate(TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_1_SCREEN));
  }, [dispatch]);
  // Half the window's height, but at most 400: a height of 640 gives 320, and 900 gives 400.
  return {animationHeight: Math.min(400, 0.5 * height), onNext};
}
