// The device information the app sends with its requests. On the phone it comes from the device
// information library; the browser host has no phone to ask and uses the twin `deviceInfo.web.ts`.
export {getBuildNumber, getSystemVersion, getVersion} from 'react-native-device-info';
