/*
 * Runs the nearby-reader and item-state loops inside the whole app, started by `runApp`, with
 * `sim` standing in for the native side. Each test dispatches start or stop actions, moves time on
 * with `after`, then counts the recorded native calls or reads the actions that reached the store.
 * Exact call counts are the main evidence: one query too many means that an old loop survived a
 * restart or a stop. `after(0)` lets work that is already due run before the first count.
 */
import {FeatureFlags} from '~/lib/featureFlags';
import {
  viewAllWithoutUpdatingInitialScreen,
  viewBadgeWithoutUpdatingInitialScreen,
} from '~/state/app/interface/actions';
import {startGetNearbyReadersOnInterval, stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import {SET_NEARBY_READERS} from '~/state/nearby/actionTypes';
import {refreshItemStateOnce, startRefreshingItem, stopRefreshingItem} from '~/state/polling/actions';
import {after, callsOf, onFakeClock, runApp, sim} from '../../../jest/tasks';
import {toPlain} from '~/state/typedMap';

onFakeClock();
const queries = () => callsOf('getReadersInRange').length;

describe('the nearby-reader loop', () => {
  it('asks every 1500 ms and stores the readers only when they change', async () => {
    const h = await runApp();
    // Lobby reader wavers, the other is heard with no valid reading and is dropped.
    sim.setReaderSignalReadings(7, [-60, -60, -64]);
    sim.setReaderInRange(8, 0);
    h.dispatch(startGetNearbyReadersOnInterval());
    await after(0);
    expect(queries()).toBe(1);
    // Stopping at 1499 ms and then adding 1 ms pins the period from both sides, so a shorter or a
    // longer wait would fail.
    await after(1499);
    expect(queries()).toBe(1);
    await after(1);
    expect(queries()).toBe(2);
    await after(1500);
    expect(queries()).toBe(3);
    // Three queries read -60, -60 and -64, but only two stores follow, because the second answer
    // equals the stored list.
    expect(h.actionsOf(SET_NEARBY_READERS)).toEqual([
      {type: SET_NEARBY_READERS, value: [{id: 7, name: 'Lobby Reader', avgBleRssi: -60}]},
      {type: SET_NEARBY_READERS, value: [{id: 7, name: 'Lobby Reader', avgBleRssi: -64}]},
    ]);
    expect(toPlain(h.store.getState().nearby.get('nearbyReaders'))).toEqual([
      {id: 7, name: 'Lobby Reader', avgBleRssi: -64},
    ]);
  });

  it('stores the same readers again when their order changes, and nothing while they stay', async () => {
    const h = await runApp();
    sim.setReaderInRange(7, -60);
    sim.setReaderInRange(8, -70);
    h.dispatch(startGetNearbyReadersOnInterval());
    await after(3000);
    // Setting reader 7 again moves it behind reader 8. The queries at 0, 1500 and 3000 ms saw [7,
    // 8], those at 4500 and 6000 ms see [8, 7], so five queries give two stores.
    sim.setReaderInRange(7, -60); // now heard after reader 8
    await after(3000);
    expect(h.actionsOf(SET_NEARBY_READERS).map(a => (a.value as {id: number}[]).map(r => r.id))).toEqual([
      [7, 8],
      [8, 7],
    ]);
  });

  it('restarts with a query at once, ends on stop, and a stop with none running does nothing', async () => {
    const h = await runApp();
    h.dispatch(stopGetNearbyReadersOnInterval());
    h.dispatch(startGetNearbyReadersOnInterval());
    await after(1000);
    h.dispatch(startGetNearbyReadersOnInterval());
    await after(0);
    expect(queries()).toBe(2);
    // The first loop would have asked again at 1500 ms and the second is due at 2500 ms. Time now
    // reaches 2499 ms, so a count still at 2 shows that the restart cancelled the first loop.
    await after(1499);
    expect(queries()).toBe(2);
    h.dispatch(stopGetNearbyReadersOnInterval());
    h.dispatch(stopGetNearbyReadersOnInterval());
    await after(10000);
    expect(queries()).toBe(2);
    expect(sim.logLines.filter(l => l.level === 'error')).toEqual([]);
  });

  it('drops an answer that arrives after the stop', async () => {
    const h = await runApp();
    let answer: (value: unknown) => void = () => {};
    const sdk = sim.modules.ReactNativeCorvana as unknown as Record<string, unknown>;
    const original = sdk.getReadersInRange;
    // Each query now stays pending until `answer` is called. `answer` is the real resolver only
    // once the loop has asked, hence the `after(0)` before the stop.
    sdk.getReadersInRange = () => new Promise(resolve => (answer = resolve));
    try {
      h.dispatch(startGetNearbyReadersOnInterval());
      await after(0);
      h.dispatch(stopGetNearbyReadersOnInterval());
      answer({data: [{id: 7, name: 'Lobby Reader', avgBleRssi: -60}]});
      await after(3000);
      expect(h.actionsOf(SET_NEARBY_READERS)).toEqual([]);
    } finally {
      // The module object outlives this test, so the real function goes back even when an
      // expectation fails.
      sdk.getReadersInRange = original;
    }
  });

  it('waits as long as the developer flag says, when it holds a number', async () => {
    jest.replaceProperty(FeatureFlags, 'DEV_TIME_TO_REFRESH_READERS_IN_MS', 400);
    const h = await runApp();
    h.dispatch(startGetNearbyReadersOnInterval());
    await after(1200);
    // With a wait of 400 ms, the queries fall at 0, 400, 800 and 1200 ms.
    expect(queries()).toBe(4);
  });

  it('follows the badge ribbon: showing the badge starts it, showing all items stops it', async () => {
    const h = await runApp();
    // This takes two steps: the main watcher's handler puts the start action, and the
    // nearby-reader feature then takes that action and starts its loop.
    h.dispatch(viewBadgeWithoutUpdatingInitialScreen());
    await after(0);
    expect(queries()).toBe(1);
    h.dispatch(viewAllWithoutUpdatingInitialScreen());
    await after(5000);
    expect(queries()).toBe(1);
  });
});

describe('the item-state loop', () => {
  const refreshed = () => callsOf('refreshItemState').map(c => c.args);

  it('refreshes one item at once and every 15 s; a new start moves it to the other item', async () => {
    const h = await runApp();
    h.dispatch(startRefreshingItem('entry', 12));
    await after(0);
    expect(refreshed()).toEqual([['entry', 12]]);
    await after(14999);
    expect(refreshed()).toHaveLength(1);
    await after(1);
    expect(refreshed()).toEqual([
      ['entry', 12],
      ['entry', 12],
    ]);
    h.dispatch(startRefreshingItem('reader', 7));
    await after(45000);
    // The new loop refreshes at 0, 15, 30 and 45 s after its start. An entry among these calls
    // would mean that the old loop was still running.
    expect(refreshed().slice(2)).toEqual([
      ['reader', 7],
      ['reader', 7],
      ['reader', 7],
      ['reader', 7],
    ]);
    h.dispatch(stopRefreshingItem());
    await after(60000);
    expect(refreshed()).toHaveLength(6);
  });

  it('refreshes once beside the loop without moving its rhythm', async () => {
    const h = await runApp();
    h.dispatch(startRefreshingItem('entry', 12));
    await after(5000);
    h.dispatch(refreshItemStateOnce('entry', 13));
    // This reaches 15 s after the start, when the loop's second refresh is due. Had the single
    // refresh at 5 s restarted the loop, that one would come only at 20 s.
    await after(10000);
    expect(refreshed()).toEqual([
      ['entry', 12],
      ['entry', 13],
      ['entry', 12],
    ]);
  });
});

describe('a loop and the app it runs in', () => {
  it('ends when the root task that started it ends', async () => {
    const h = await runApp();
    h.dispatch(startGetNearbyReadersOnInterval());
    await after(0);
    expect(queries()).toBe(1);
    // The test store keeps its running root tasks here; ending them ends the app's tasks.
    const roots = (globalThis as Record<string, unknown>).__velqorTestTasks as Set<{cancel(): void}>;
    roots.forEach(task => task.cancel());
    // A surviving loop would ask four more times in these 6000 ms.
    await after(6000);
    expect(queries()).toBe(1);
  });
});
