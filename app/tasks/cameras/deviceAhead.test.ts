/*
 * Checks how a device record requested early is reused by the later fetch, by counting the
 * requests that reach the test cloud. The table cases sign in, play a list of steps through `run`
 * and compare the count from `deviceRequests`. The two longer cases look at the order of the
 * stored actions and at a second account on the same cloud.
 */
import {withTestCloud} from '../../../jest/testCloud';
import {signedInAgainst} from '../../../jest/initialisation';
import type {TestStore} from '../../../jest/testStore';
import * as T from '~/state/cameras/actionTypes';
import {fetchCvvideoDevice, fetchCvvideoDeviceAhead} from '~/state/cameras/actions';
import {selectCvvideoDeviceCvvideoIntercomId} from '~/state/cameras/selectors';
import {CVVIDEO_DEVICE_AHEAD_MS} from './index';

const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';

const stand = withTestCloud();
/**
 * Matches only paths that end in the device number, so requests such as
 * `/cvvideoDevices/8801/listClips` are not counted. The query is cut off first because the pattern
 * is anchored at the end.
 */
const deviceRequests = () =>
  stand.cloud.requests.filter(r => /\/cvvideoDevices\/\d+$/.test(r.url.split('?')[0]!)).map(r => r.url);

/** A press on a camera (`ahead`), time passing, or camera details asking for the record (`fetch`). */
type Step = ['ahead', number] | ['fetch', number] | ['later'];

async function run(store: TestStore, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'ahead') {
      store.dispatch(fetchCvvideoDeviceAhead(step[1]));
    } else if (step[0] === 'later') {
      const now = Date.now();
      // Freezes the clock a full window later. Freshness is tested with a strict `<`, so an age of
      // exactly `CVVIDEO_DEVICE_AHEAD_MS` already counts as stale.
      jest.spyOn(Date, 'now').mockReturnValue(now + CVVIDEO_DEVICE_AHEAD_MS);
    } else {
      // Emptied before the dispatch so that `store.actions` holds only what this fetch causes; the
      // exact list expected further down depends on it.
      store.actions.length = 0;
      store.dispatch(fetchCvvideoDevice(step[1]));
      await store.waitForAction(T.SET_CVVIDEO_DEVICE_COMPLETED);
    }
  }
}

afterEach(() => {
  // Gives back the real `Date.now`, which a 'later' step leaves frozen.
  jest.restoreAllMocks();
});

describe('the device record asked for ahead of camera details', () => {
  it.each<[string, Step[], number]>([
    [
      'is taken by the details instead of a request of their own',
      [
        ['ahead', 8801],
        ['fetch', 8801],
      ],
      1,
    ],
    [
      'is asked for once while it is fresh',
      [
        ['ahead', 8801],
        ['ahead', 8801],
        ['fetch', 8801],
      ],
      1,
    ],
    [
      'is taken once: the next load asks again',
      [
        ['ahead', 8801],
        ['fetch', 8801],
        ['fetch', 8801],
      ],
      2,
    ],
    [
      'is not taken for another device',
      [
        ['ahead', 8801],
        ['fetch', 9999],
      ],
      2,
    ],
    ['is not taken once it is no longer fresh', [['ahead', 8801], ['later'], ['fetch', 8801]], 2],
  ])('%s', async (_what, steps, requests) => {
    const store = await signedInAgainst(stand.cloud, HARBOR_ADA);
    await run(store, steps);
    expect(deviceRequests()).toHaveLength(requests);
  });

  it('stores the record taken from ahead, then marks the fetch completed', async () => {
    const store = await signedInAgainst(stand.cloud, HARBOR_ADA);
    store.dispatch(fetchCvvideoDeviceAhead(8801));
    await run(store, [['fetch', 8801]]);
    expect(store.actions.map(a => a.type).filter(type => type.startsWith('cameras/'))).toEqual([
      T.FETCH_CVVIDEO_DEVICE,
      T.SET_CVVIDEO_DEVICE,
      T.SET_CVVIDEO_DEVICE_COMPLETED,
    ]);
    expect(selectCvvideoDeviceCvvideoIntercomId(store.getState())).toBe(4401);
  });

  it('is not taken by another account', async () => {
    const store = await signedInAgainst(stand.cloud, HARBOR_ADA);
    store.dispatch(fetchCvvideoDeviceAhead(8801));
    const other = await signedInAgainst(stand.cloud, 'qrid:prod:orveth:alpha:34:user:346');
    // The key holds the user and the organisation as well as the device, so the same 8801 does not
    // match: one request ahead plus one of this account's own makes 2.
    await run(other, [['fetch', 8801]]);
    expect(deviceRequests()).toHaveLength(2);
  });
});
