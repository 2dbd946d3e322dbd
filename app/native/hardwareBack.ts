import {BackHandler} from 'react-native';

/** Listens for the Android hardware back press; the listener answers true when it took the press. */
export function addHardwareBackListener(listener: () => boolean): {remove(): void} {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Leaves the app, as the back button does on the screens that end it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
