/* eslint-env jest */
// The list of doors with 100 and 10,000 doors in the store: the JavaScript time of drawing the All
// page's first screen, of one search keystroke (the filter and the redraw), and of one door's state
// changing, with how many cards that change redraws.
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {applyMiddleware, createStore} from 'redux';
import createSagaMiddleware from 'redux-saga';
import {installSimulatedAccessLayer} from '../sim/install';
import {SimulatedAccessLayer} from '../sim/SimulatedAccessLayer';
import {ThemeProvider} from '~/components/theme';
import {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
import {patchData, putData, setIsLoadingItemsTimeoutElapsed} from '~/state/app/actions';
import {rootReducer} from '~/state/rootReducer';
import {setIsSearchAllItemsEnabled, setSearchAllItemsText} from '~/state/search/actions';
import {root} from '~/tasks/rootTask';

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

// Counts every draw of a card's view, by door name.
const mockDraws = new Map<string, number>();
jest.mock('~/containers/Entries/ItemCard/ItemCardView', () => {
  const actual = jest.requireActual('~/containers/Entries/ItemCard/ItemCardView');
  const ReactInMock = jest.requireActual('react');
  const Counted = ReactInMock.memo((props: {name?: string}) => {
    mockDraws.set(props.name ?? '', (mockDraws.get(props.name ?? '') ?? 0) + 1);
    return ReactInMock.createElement(actual.ItemCardView, props);
  });
  return {...actual, ItemCardView: Counted};
});

const SIZES = process.env.DOOR_BENCH_SIZES
  ? process.env.DOOR_BENCH_SIZES.split(',').map(Number)
  : [100, 10_000];
const RUNS = Number(process.env.DOOR_BENCH_RUNS ?? 30);
const WARM_UP = 5;

const now = () => Number(process.hrtime.bigint()) / 1e6;
const medianOf = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;
const totalDraws = () => [...mockDraws.values()].reduce((sum, n) => sum + n, 0);

function nativeData(count: number) {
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

function storeWith(size: number) {
  const sim = new SimulatedAccessLayer();
  installSimulatedAccessLayer(sim, NativeModules, DeviceEventEmitter);
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  tasks.run(root, store.dispatch);
  store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
  store.dispatch(putData(nativeData(size)));
  return store;
}

const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

const screenOf = (store: ReturnType<typeof storeWith>) =>
  React.createElement(
    SafeAreaProvider,
    {initialMetrics: METRICS},
    React.createElement(
      Provider,
      {store},
      React.createElement(ThemeProvider, null, React.createElement(ListOfItemsScreen)),
    ),
  );

async function measure(size: number) {
  const store = storeWith(size);

  // The first screen: from nothing to the All page drawn.
  const firstScreen: number[] = [];
  let firstCards = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    mockDraws.clear();
    const startedAt = now();
    const view = render(screenOf(store));
    const drawnAt = now();
    if (run >= WARM_UP) {
      firstScreen.push(drawnAt - startedAt);
      firstCards = totalDraws();
    }
    view.unmount();
  }

  render(screenOf(store));

  // One door's state changes: the time of the patch and its redraw, and the cards drawn again.
  const change: number[] = [];
  let changedCards = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    mockDraws.clear();
    const startedAt = now();
    act(() => {
      store.dispatch(
        patchData({
          itemStates: {'entry-1': {itemId: 1, itemType: 'entry', isScheduledUnlocked: run % 2 === 0}},
        }),
      );
    });
    const drawnAt = now();
    if (run >= WARM_UP) {
      change.push(drawnAt - startedAt);
      changedCards = Math.max(changedCards, totalDraws());
    }
  }

  // A keystroke in the search: the text grows by one character, alternately matching many and few.
  act(() => {
    store.dispatch(setIsSearchAllItemsEnabled(true));
  });
  const keystroke: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const text = run % 2 === 0 ? 'door 000' : 'door 0001';
    const startedAt = now();
    act(() => {
      store.dispatch(setSearchAllItemsText(text));
    });
    const drawnAt = now();
    if (run >= WARM_UP) {
      keystroke.push(drawnAt - startedAt);
    }
  }
  return {
    size,
    firstScreen: medianOf(firstScreen),
    firstCards,
    keystroke: medianOf(keystroke),
    change: medianOf(change),
    changedCards,
  };
}

it('prints the JavaScript time of the first screen, a keystroke and one door’s change', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers({doNotFake: ['hrtime', 'performance', 'nextTick', 'queueMicrotask']});
  const rows: string[][] = [];
  // A first pass that is not reported, so that neither size pays for the first compilation.
  await measure(SIZES[0] as number);
  for (const size of SIZES) {
    const r = await measure(size);
    rows.push([
      String(r.size),
      r.firstScreen.toFixed(2),
      String(r.firstCards),
      r.keystroke.toFixed(2),
      r.change.toFixed(2),
      String(r.changedCards),
    ]);
  }
  const header = [
    'doors',
    'first screen ms',
    'cards drawn',
    'search keystroke ms',
    'one door’s change ms',
    'cards redrawn',
  ];
  const line = (cells: string[]) =>
    cells.map((cell, i) => cell.padStart((header[i] as string).length)).join(' | ');
  const table = [line(header), header.map(h => '-'.repeat(h.length)).join('-|-'), ...rows.map(line)].join(
    '\n',
  );
  process.stdout.write(`\nList of doors: medians of ${RUNS} runs\n${table}\n\n`);
});
