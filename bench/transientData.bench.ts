/* eslint-env jest */
// How the transient app slice takes native data: a putData of 100, 1,000 and 10,000 items (with item
// states and ordering) against Immutable.fromJS of the same data, the least work that turns it into
// immutable state; the same data sent again (a fresh copy), which should cost at most a tenth of that;
// and 1,000 patchData messages that each change one item state.
import {fromJS} from 'immutable';
import {NativeModules} from 'react-native';
import {patchData, putData} from '~/state/app/nativeData/actions';
import {appReducer, initialTransientState, type TransientAppState} from '~/state/app/reducer';

const SIZES = [100, 1_000, 10_000];
const PATCHES = 1_000;

// A native module that takes log lines and drops them, so the reducer's log calls run as on a phone.
const ignore = () => undefined;
NativeModules.VelqorNativeModule = {
  logVerbose: ignore,
  logDebug: ignore,
  logInfo: ignore,
  logWarning: ignore,
  logError: ignore,
  logSevere: ignore,
};

function nativeData(count: number) {
  const items: Record<string, unknown> = {};
  const itemStates: Record<string, unknown> = {};
  const itemOrdering: unknown[] = [];
  for (let i = 1; i <= count; i++) {
    const isReader = i % 10 === 0;
    const itemType = isReader ? 'reader' : 'entry';
    const key = `${itemType}-${i}`;
    items[key] = {
      itemId: i,
      itemType,
      name: `Door ${i}`,
      orgName: 'Awesomecorp',
      acuId: i % 7,
      cameraIds: [i % 5, (i + 1) % 5],
      readerIds: [i * 10],
      isInRange: i % 3 === 0,
      isAvailableInRange: true,
      isAvailableNearbyNotification: false,
      isAvailableOverrideUnlock: true,
      isReadyToUnlock: true,
      isRemoteUnlockAvailable: true,
      color: '#336699',
    };
    itemStates[key] = {
      isScheduledUnlocked: false,
      isScheduledNoAccess: 'null',
      isScheduledOverrideAllowed: true,
      isScheduledRemoteUnlockAllowed: true,
      isScheduledAvailableRevert: false,
    };
    itemOrdering.push({itemType, itemId: i, subItems: isReader ? [{itemType: 'entry', itemId: i - 1}] : []});
  }
  return {items, itemStates, itemOrdering};
}

// The test host's performance clock counts whole milliseconds; the process clock is finer.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const WARM_UP = 3;

/** Median milliseconds of `runs` calls, after a few warm-up calls; `work` is told the call's number. */
function median(runs: number, work: (call: number) => unknown): number {
  for (let i = 0; i < WARM_UP; i++) {
    work(i);
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    work(WARM_UP + i);
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** A new message with the same data, as fresh copies made before the clock starts. */
function sameDataAgain(filled: TransientAppState, data: object, runs: number): number {
  const copies = Array.from({length: WARM_UP + runs}, () => JSON.parse(JSON.stringify(data)));
  return median(runs, call => {
    if (appReducer(filled, putData(copies[call])) !== filled) {
      throw new Error('unchanged data made a new slice');
    }
  });
}

it('prints the cost of native data in the transient app slice', () => {
  const rows: string[][] = [];
  for (const size of SIZES) {
    const data = nativeData(size);
    const runs = size >= 10_000 ? 7 : size >= 1_000 ? 15 : 40;

    const floor = median(runs, () => fromJS(data));
    const put = median(runs, () => appReducer(initialTransientState, putData(data)));
    const filled = appReducer(initialTransientState, putData(data));
    const again = sameDataAgain(filled, data, runs);

    // Each message flips the scheduled-unlock flag of one item, the next item each time.
    const keys = Object.keys(data.itemStates);
    const messages = Array.from({length: PATCHES}, (_, i) =>
      patchData({
        itemStates: {
          [keys[i % keys.length] as string]: {isScheduledUnlocked: Math.floor(i / keys.length) % 2 === 0},
        },
      }),
    );
    // Mean cost per message over the 1,000, taking the median of a few rounds against machine noise.
    let state: TransientAppState = filled;
    const rounds = Array.from({length: 5}, () => {
      state = filled;
      const start = now();
      for (const message of messages) {
        state = appReducer(state, message);
      }
      return ((now() - start) / PATCHES) * 1000;
    }).sort((x, y) => x - y);
    const patchMicros = rounds[2] as number;
    if (state === filled) {
      throw new Error('the patches changed nothing');
    }

    rows.push([
      String(size),
      put.toFixed(2),
      floor.toFixed(2),
      `${(put / floor).toFixed(2)}x`,
      again.toFixed(2),
      `${(again / floor).toFixed(3)}x`,
      patchMicros.toFixed(1),
    ]);
  }
  const header = [
    'items',
    'putData ms',
    'fromJS ms',
    'putData/fromJS',
    'same data again ms',
    'same/fromJS',
    'one patchData µs',
  ];
  const line = (cells: string[]) =>
    cells.map((cell, i) => cell.padStart((header[i] as string).length)).join(' | ');
  const table = [line(header), header.map(h => '-'.repeat(h.length)).join('-|-'), ...rows.map(line)].join(
    '\n',
  );
  process.stdout.write(
    '\nTransient app slice: putData of items, item states and ordering (median of runs); ' +
      `patchData: mean of ${PATCHES} messages that each change one item state\n${table}\n\n`,
  );
});
