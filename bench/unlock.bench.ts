/* eslint-env jest */
// The JavaScript time of the unlock road with 100 and 10,000 items in the store: from the press of an
// unlock button to the native batch-unlock call, and from the native answer to the tick the button
// draws; and how many unlock buttons an answer for one item redraws.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {draws} from './drawCounts';
import {doorData, drawInApp, measureAsOnAndroid, medianOf, now, printTable, startApp} from './screens';
import {TestIds, tID} from '~/components/testIds';
import {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
import {VelqorNative} from '~/navigation/root/VelqorNative';

// Counts every draw of an unlock button, by item name.
jest.mock('~/components/UnlockButton', () =>
  require('./drawCounts').withCountedDraws(
    jest.requireActual('~/components/UnlockButton'),
    'UnlockButton',
    'itemName',
  ),
);

const SIZES = [100, 10_000];
const RUNS = 60;
const WARM_UP = 20;

async function measure(size: number) {
  const {sim, store} = startApp();
  // The bench answers each command itself, so that the answer's clock starts at the message.
  sim.configure({doorAnswers: {next: [], byItemKey: {}, default: {kind: 'none'}}});
  const view = drawInApp(store, React.createElement(VelqorNative), React.createElement(ListOfItemsScreen));
  await act(() => sim.settle());
  const data = doorData(size);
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
    draws.clear();
    const answeredAt = now();
    act(() => {
      sim.emit({
        type: 'onUnlockResponse',
        content: {data: {requestId, status: 200, itemType: 'entry', itemId: 1}},
      });
    });
    const drawnAt = now();
    if ((draws.get(name) ?? 0) === 0) {
      throw new Error(`the answer did not draw its button again (size ${size}, run ${run})`);
    }
    if (store.getState().transientApp.getIn(['itemUnlockResponses', 'entry-1']) !== 'SUCCESS') {
      throw new Error(
        `no tick (size ${size}, run ${run}): ${JSON.stringify(store.getState().transientApp.get('itemUnlockResponses'))} ${JSON.stringify(sim.calls.slice(-6).map(c => [c.method, c.args[0]]))}`,
      );
    }
    if (run >= WARM_UP) {
      toCall.push(calledAt - pressedAt);
      toTick.push(drawnAt - answeredAt);
      otherDraws.push([...draws.entries()].filter(([n]) => n !== name).reduce((sum, [, c]) => sum + c, 0));
    }
    sim.calls.length = 0;
  }
  const ownDraws = draws.get(name) ?? 0;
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
  measureAsOnAndroid();
  const rows: string[][] = [];
  // A first pass that is not reported, so that neither size pays for the first compilation.
  await measure(SIZES[0] as number);
  for (const size of SIZES) {
    draws.clear();
    const r = await measure(size);
    rows.push([
      String(r.size),
      r.toCall.toFixed(2),
      r.toTick.toFixed(2),
      String(r.ownDraws),
      String(r.otherDraws),
    ]);
  }
  printTable(
    `Unlock road: median of ${RUNS} presses and answers of one door in the plain item list`,
    [
      'items',
      'press → batchUnlockItem ms',
      'answer → tick drawn ms',
      'its button drawn',
      'other buttons drawn',
    ],
    rows,
  );
});
