/* eslint-env jest */
// The list of doors with 100 and 10,000 doors in the store: the JavaScript time of drawing the All
// page's first screen, of one search keystroke (the filter and the redraw), and of one door's state
// changing, with how many cards that change redraws.
import {act} from '@testing-library/react-native';
import React from 'react';
import {draws, totalDraws} from './drawCounts';
import {doorData, drawInApp, measureAsOnAndroid, medianOf, now, printTable, startApp} from './screens';
import {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
import {patchData, putData} from '~/state/app/nativeData/actions';
import {setIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/actions';
import {setIsSearchAllItemsEnabled, setSearchAllItemsText} from '~/state/search/actions';

// Counts every draw of a card's view, by door name.
jest.mock('~/containers/Entries/ItemCard/ItemCardView', () =>
  require('./drawCounts').withCountedDraws(
    jest.requireActual('~/containers/Entries/ItemCard/ItemCardView'),
    'ItemCardView',
    'name',
  ),
);

const SIZES = process.env.DOOR_BENCH_SIZES
  ? process.env.DOOR_BENCH_SIZES.split(',').map(Number)
  : [100, 10_000];
const RUNS = Number(process.env.DOOR_BENCH_RUNS ?? 30);
const WARM_UP = 5;

function storeWith(size: number) {
  const {store} = startApp();
  store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
  store.dispatch(putData(doorData(size)));
  return store;
}

async function measure(size: number) {
  const store = storeWith(size);
  const screen = () => React.createElement(ListOfItemsScreen);

  // The first screen: from nothing to the All page drawn.
  const firstScreen: number[] = [];
  let firstCards = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    draws.clear();
    const startedAt = now();
    const view = drawInApp(store, screen());
    const drawnAt = now();
    if (run >= WARM_UP) {
      firstScreen.push(drawnAt - startedAt);
      firstCards = totalDraws();
    }
    view.unmount();
  }

  drawInApp(store, screen());

  // One door's state changes: the time of the patch and its redraw, and the cards drawn again.
  const change: number[] = [];
  let changedCards = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    draws.clear();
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
    draws.clear();
    const startedAt = now();
    act(() => {
      store.dispatch(setSearchAllItemsText(text));
    });
    const drawnAt = now();
    // The two texts show different doors first: a keystroke that drew no card was not timed whole.
    if (totalDraws() === 0) {
      throw new Error(`the keystroke "${text}" drew no card (size ${size}, run ${run})`);
    }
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
  measureAsOnAndroid();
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
  printTable(
    `List of doors: medians of ${RUNS} runs`,
    [
      'doors',
      'first screen ms',
      'cards drawn',
      'search keystroke ms',
      'one door’s change ms',
      'cards redrawn',
    ],
    rows,
  );
});
