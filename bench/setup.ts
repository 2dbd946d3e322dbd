/* eslint-env jest */
// Loaded before every benchmark file: React's production build made drivable, the native modules that
// libraries of the app's tree read when they load, the recycling list's window, and a clock that keeps
// no record of its calls.
import {performance as processClock} from 'node:perf_hooks';

// A release build: the app's and React Native's development-only paths are left out, as on a phone.
globalThis.__DEV__ = false;

// React's production build has no `act`, and its scheduler would run the work later, on the host's
// (here faked) timers. With the scheduler's manual build, `act` runs the callback and then all the
// work it scheduled (the redraw and its effects), as the development build's `act` does, so that the
// clock read after it covers the whole redraw.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
jest.mock('react', () => {
  const react = jest.requireActual('react');
  if (typeof react.act === 'function') {
    throw new Error('React’s development build is loaded: the benchmarks time the production build');
  }
  const scheduler = require('scheduler');
  const flushAll = () => {
    while (scheduler.unstable_hasPendingWork()) {
      scheduler.unstable_flushAllWithoutAsserting();
    }
  };
  const act = (callback: () => unknown) => {
    const result = callback();
    if (result !== null && typeof result === 'object' && 'then' in result) {
      return Promise.resolve(result).then(async value => {
        // The work the awaited callback's last steps scheduled, and what their effects schedule.
        flushAll();
        await Promise.resolve();
        flushAll();
        return value;
      });
    }
    flushAll();
    return {then: (resolve: (value: unknown) => void) => resolve(result)};
  };
  return {...react, act};
});

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-watch-connectivity', () => require('../jest/watchConnectivity'));
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: {
    lockToPortrait: () => undefined,
    lockToLandscape: () => undefined,
    unlockAllOrientations: () => undefined,
    addOrientationListener: () => undefined,
    removeOrientationListener: () => undefined,
    addDeviceOrientationListener: () => undefined,
    removeDeviceOrientationListener: () => undefined,
    getOrientation: (cb?: (o: string) => void) => cb?.('PORTRAIT'),
    getDeviceOrientation: (cb?: (o: string) => void) => cb?.('PORTRAIT'),
  },
}));

// The recycling list measures its window as on a phone (400 by 900), so it draws the first screen
// only, as it would there; each row is measured 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = {x: 0, y: 0, width: 400, height: 900};
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({x: 0, y: 0, width: 400, height: 100}),
  };
});

// The test host's `performance.now` is a mock function that keeps every call it answers, and React's
// development build reads it a few times for each component it draws. Over a run the record grows by
// millions of entries, and keeping and collecting it would be timed along with the app's own work
// (which is why the medians swung to twice the quickest runs). The process's clock keeps nothing.
globalThis.performance.now = () => processClock.now();
