import 'react-native-gesture-handler/jestSetup';
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The device information is the simulated phone's: the app's version and build, its system version.
jest.mock('react-native-device-info', () => {
  const mock = require('react-native-device-info/jest/react-native-device-info-mock');
  const {NativeModules} = require('react-native');
  const reported = (name: string) => () =>
    String(NativeModules.VelqorNativeModule?.getConstants?.()?.[name] ?? 'unknown');
  return {
    ...mock,
    getVersion: jest.fn(reported('appVersion')),
    getBuildNumber: jest.fn(reported('appBuild')),
    getSystemVersion: jest.fn(reported('deviceSystemVersion')),
  };
});
// The LiveKit SDK and its WebRTC fork build native event emitters at import time.
{
  const {NativeModules} = require('react-native');
  const stub = require('./jest/nativeModuleStub');
  NativeModules.WebRTCModule = stub();
  NativeModules.LivekitReactNativeModule = stub();
  // The orientation lock builds its event emitter at import time as well.
  NativeModules.Orientation = stub();
}
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, {...props, ref}),
  );
  return {__esModule: true, WebView, default: WebView};
});
// The PDF viewer is a native view: here a view that keeps its properties, so a test can press a link.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const {View} = require('react-native');
  const Pdf = (props: object) => React.createElement(View, {...props, testID: 'Pdf'});
  return {__esModule: true, default: Pdf};
});
// The recycling list measures nothing in Jest: its own set-up gives it a window's size.
require('@shopify/flash-list/jestSetup');
// The watch library has no native module here; the double records what would reach the watch.
jest.mock('react-native-watch-connectivity', () => require('./jest/watchConnectivity'));
// The screen-awake module is native: here it records whether a screen holds the phone awake.
jest.mock('@sayem314/react-native-keep-awake', () => {
  const state = {active: false};
  return {
    __esModule: true,
    keepAwakeState: state,
    activateKeepAwake: () => {
      state.active = true;
    },
    deactivateKeepAwake: () => {
      state.active = false;
    },
  };
});
// The simulated access layer stands in for the phone's native modules in every test.
require('./sim/jestHost').jestSimulatedAccessLayer();
// The stand-in room service stands in for the video rooms: the app's room factory makes its rooms.
require('./sim/room/jestHost').jestRoomService();
// The app hands the logger its native sink as it starts; every test file starts with it.
require('~/lib/logger').startLogger(require('~/native/VelqorNativeModule').nativeLogSink);
