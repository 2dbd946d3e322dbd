import 'react-native-gesture-handler/jestSetup';
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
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
// The simulated access layer stands in for the phone's native modules in every test.
require('./sim/jestHost').jestSimulatedAccessLayer();
