/* eslint-env jest */
// What the benchmarks of the app's screens share: the clock and medians, the store with the simulated
// phone and the app's tasks, doors as the access layer sends them, the providers a screen is drawn in
// and the printed table. The native modules are mocked by `bench/setup.ts`.
import {render} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {applyMiddleware, compose, createStore} from 'redux';
import createSagaMiddleware from 'redux-saga';
import {installSimulatedAccessLayer} from '../sim/install';
import {SimulatedAccessLayer} from '../sim/SimulatedAccessLayer';
import {ThemeProvider} from '~/components/theme';
import {rootReducer} from '~/state/rootReducer';
import {batchedNotifications} from '../app/state/batchedNotifications';
import {root} from '~/tasks/rootTask';

// The test host's performance clock counts whole milliseconds; the process clock is finer.
export const now = (): number => Number(process.hrtime.bigint()) / 1e6;

export const medianOf = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;

/**
 * Timed as on an Android phone (where an unlock's answer is drawn in the same turn; iOS first asks
 * whether a watch is near): the clock of the figures stays real, only the tasks' waits are held.
 */
export function measureAsOnAndroid(): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers({doNotFake: ['hrtime', 'performance', 'nextTick', 'queueMicrotask']});
}

/** `count` doors of one organisation, with their states and their ordering, as the access layer sends them. */
export function doorData(count: number) {
  const items: Record<string, unknown> = {};
  const itemStates: Record<string, unknown> = {};
  const itemOrdering: unknown[] = [];
  for (let i = 1; i <= count; i++) {
    const key = `entry-${i}`;
    items[key] = {
      itemId: i,
      itemType: 'entry',
      name: `Door ${String(i).padStart(5, '0')}`,
      orgName: 'Harbor Labs',
      cameraIds: [],
      readerIds: [],
      isInRange: true,
      isAvailableInRange: true,
      isAvailableOverrideUnlock: false,
      isReadyToUnlock: true,
    };
    itemStates[key] = {itemId: i, itemType: 'entry', isScheduledUnlocked: false, isScheduledNoAccess: false};
    itemOrdering.push({itemType: 'entry', itemId: i, subItems: []});
  }
  return {items, itemStates, itemOrdering};
}

/** A fresh simulated phone and the app's store with its tasks running against it. */
export function startApp() {
  const sim = new SimulatedAccessLayer();
  installSimulatedAccessLayer(sim, NativeModules, DeviceEventEmitter);
  const tasks = createSagaMiddleware();
  // The app's own store enhancer: a native message's dispatches tell the screens once.
  const store = createStore(rootReducer, compose(applyMiddleware(tasks), batchedNotifications));
  tasks.run(root, store.dispatch);
  return {sim, store};
}

const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

/** The elements drawn as the app draws its screens: in the safe area, with the store and the theme. */
export const inApp = (store: ReturnType<typeof startApp>['store'], ...children: React.ReactNode[]) =>
  React.createElement(
    SafeAreaProvider,
    {initialMetrics: METRICS},
    React.createElement(Provider, {store}, React.createElement(ThemeProvider, null, ...children)),
  );

export const drawInApp = (store: ReturnType<typeof startApp>['store'], ...children: React.ReactNode[]) =>
  render(inApp(store, ...children));

/** Writes a titled table, each cell right-aligned under its header. */
export function printTable(title: string, header: string[], rows: string[][]): void {
  const line = (cells: string[]) =>
    cells.map((cell, i) => cell.padStart((header[i] as string).length)).join(' | ');
  const table = [line(header), header.map(h => '-'.repeat(h.length)).join('-|-'), ...rows.map(line)].join(
    '\n',
  );
  process.stdout.write(`\n${title}\n${table}\n\n`);
}
