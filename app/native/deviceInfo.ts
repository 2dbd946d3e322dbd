// The device information the app sends with its requests, and whether it runs on an emulator. On the
// phone it comes from the device information library; the browser host has no phone to ask and uses
// the twin `deviceInfo.web.ts`.
export {
  getBrand,
  getDeviceId,
  getModel,
  getPowerState,
  hasNotch,
  isHeadphonesConnected,
  getBuildNumber,
  getBundleId,
  getSystemVersion,
  getVersion,
  isEmulator,
} from 'react-native-device-info';
