/* eslint-env jest */
// The JavaScript time of the unlock road with 100 and 10,000 items in the store: from the press of an
// unlock button to the native batch-unlock call, and from the native answer to the tick the button
// mockDraws; and how many unlock buttons an answer for one item redraws.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, createStore} from 'redux';
import createSagaMiddleware from 'redux-saga';
import {installSimulatedAccessLayer} from '../sim/install';
import {SimulatedAccessLayer} from '../sim/SimulatedAccessLayer';
import {TestIds, tID} from '~/components/testIds';
import {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
import {VelqorNative} from '~/tasks/nativeEvents/VelqorNative';
import {rootReducer} from '~/state/rootReducer';
import {root} from '~/tasks/rootTask';

// The store and the app's modules load after the simulated phone is installed.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-watch-connectivity', () => require('../jest/watchConnectivity'));

// Native modules that libraries of the app's tree build event emitters over at import time.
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

// Counts every draw of an unlock button, by item name.
const mockDraws = new Map<string, number>();
jest.mock('~/components/UnlockButton', () => {
  const actual = jest.requireActual('~/components/UnlockButton');
  const ReactInMock = jest.requireActual('react');
  const Counted = ReactInMock.memo((props: {itemName?: string}) => {
    // The real button's draws: the wrapper draws exactly when the memoised button would.
    mockDraws.set(props.itemName ?? '', (mockDraws.get(props.itemName ?? '') ?? 0) + 1);
    return ReactInMock.createElement(actual.UnlockButton, props);
  });
  return {...actual, UnlockButton: Counted};
});

const SIZES = [100, 10_000];
const RUNS = 60;
const WARM_UP = 20;

// The test host's performance clock counts whole milliseconds; the process clock is finer.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const medianOf = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;

function nativeItems(count: number) {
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
    itemStates[key] = {isScheduledUnlocked: false, isScheduledNoAccess: false};
    itemOrdering.push({itemType: 'entry', itemId: i, subItems: []});
  }
  return {items, itemStates, itemOrdering};
}

async function measure(size: number) {
  const sim = new SimulatedAccessLayer();
  installSimulatedAccessLayer(sim, NativeModules, DeviceEventEmitter);
  // The bench answers each command itself, so that the answer's clock starts at the message.
  sim.configure({doorAnswers: {next: [], byItemKey: {}, default: {kind: 'none'}}});
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  tasks.run(root, store.dispatch);
  const view = render(
    React.createElement(
      Provider,
      {store},
      React.createElement(VelqorNative),
      React.createElement(ListOfItemsScreen),
    ),
  );
  await act(() => sim.settle());
  const data = nativeItems(size);
  await act(async () => {
    sim.emit({type: 'onUserSettingsSet', content: {data: {userSettings: {hasOverride: false}}}});
    sim.emit({type: 'onItemsSet', content: {data: {items: data.items, itemOrdering: data.itemOrdering}}});
    sim.emit({type: 'onItemStatesUpdated', content: {data: {itemStates: data.itemStates}}});
  });

  const name = 'Door 00001';
  const button = screen.getByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`));
  let calledAt = 0;
  sim.watch(() => {
    if (calledAt === 0 && sim.calls.at(-1)?.method === 'batchUnlockItem') {
      calledAt = now();
    }
  });

  const toCall: number[] = [];
  const toTick: number[] = [];
  const otherDraws: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    calledAt = 0;
    const pressedAt = now();
    fireEvent.press(button);
    if (calledAt === 0) {
      throw new Error(
        `the press sent no command (size ${size}, run ${run}): ${JSON.stringify(sim.calls.map(c => [c.method, c.args[0]]))}`,
      );
    }
    const call = sim.callsTo('batchUnlockItem').at(-1)!;
    const requestId = call.args[2];
    mockDraws.clear();
    const answeredAt = now();
    act(() => {
      sim.emit({
        type: 'onUnlockResponse',
        content: {data: {requestId, status: 200, itemType: 'entry', itemId: 1}},
      });
    });
    const drawnAt = now();
    if (store.getState().transientApp.getIn(['itemUnlockResponses', 'entry-1']) !== 'SUCCESS') {
      throw new Error(
        `no tick (size ${size}, run ${run}): ${JSON.stringify(store.getState().transientApp.get('itemUnlockResponses'))} ${JSON.stringify(sim.calls.slice(-6).map(c => [c.method, c.args[0]]))}`,
      );
    }
    if (run >= WARM_UP) {
      toCall.push(calledAt - pressedAt);
      toTick.push(drawnAt - answeredAt);
      otherDraws.push(
        [...mockDraws.entries()].filter(([n]) => n !== name).reduce((sum, [, c]) => sum + c, 0),
      );
    }
    sim.calls.length = 0;
  }
  const ownDraws = mockDraws.get(name) ?? 0;
  view.unmount();
  return {
    size,
    toCall: medianOf(toCall),
    toTick: medianOf(toTick),
    ownDraws,
    otherDraws: Math.max(...otherDraws),
  };
}

it('prints the JavaScript time of a tap and of its answer', async () => {
  // An Android phone: the answer is drawn in the same turn (iOS first asks whether a watch is near).
  jest.replaceProperty(Platform, 'OS', 'android');
  // The clock of the figures stays real; only the tasks' waits are held.
  jest.useFakeTimers({doNotFake: ['hrtime', 'performance', 'nextTick', 'queueMicrotask']});
  const rows: string[][] = [];
  // A first pass that is not reported, so that neither size pays for the first compilation.
  await measure(SIZES[0] as number);
  for (const size of SIZES) {
    mockDraws.clear();
    const r = await measure(size);
    rows.push([
      String(r.size),
      r.toCall.toFixed(2),
      r.toTick.toFixed(2),
      String(r.ownDraws),
      String(r.otherDraws),
    ]);
  }
  const header = [
    'items',
    'press → batchUnlockItem ms',
    'answer → tick drawn ms',
    'its button drawn',
    'other buttons drawn',
  ];
  const line = (cells: string[]) =>
    cells.map((cell, i) => cell.padStart((header[i] as string).length)).join(' | ');
  const table = [line(header), header.map(h => '-'.repeat(h.length)).join('-|-'), ...rows.map(line)].join(
    '\n',
  );
  process.stdout.write(
    `\nUnlock road: median of ${RUNS} presses and answers of one door in the plain item list\n${table}\n\n`,
  );
});
