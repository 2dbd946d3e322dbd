import {waitFor} from '@testing-library/react-native';
import {subDays} from 'date-fns';
import {withTestCloud} from '../../../jest/testCloud';
import {signedInAgainst} from '../../../jest/initialisation';
import type {TestStore} from '../../../jest/testStore';
import {formatDay, today} from '~/lib/dateFormats';
import * as T from '~/state/cameras/actionTypes';
import {
  fetchCameraSnapshots,
  fetchClips,
  fetchCvvideoDevice,
  fetchHlsLiveUrl,
  fetchHlsPlaybackUrl,
} from '~/state/cameras/actions';
import {
  selectCvvideoDeviceCloudRetentionHours,
  selectCvvideoDeviceCvvideoIntercomId,
  selectCvvideoDeviceClipsByDay,
  selectEventOptionsByDay,
  selectExtraCameraData,
  selectHlsLiveUrl,
  selectHlsPlaybackUrl,
} from '~/state/cameras/selectors';
import {pressInCameraClip} from '~/state/cameras/screenActions';
import {eventOptionsOf, PLAYBACK_URL_AHEAD_MS} from './index';
import {valueAt} from '../../../jest/valueAt';

/**
 * The accounts belong to organisations 12 and 34, the numbers that appear in the expected request
 * paths.
 */
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const CLINIC_ADA = 'qrid:prod:orveth:alpha:34:user:346';

const stand = withTestCloud();
// Provisioning and returns to the foreground also fetch the account's badge, beside what is tested here.
const requestsBesideBadges = () => stand.cloud.requests.filter(r => !r.url.endsWith('/badge'));

const signedIn = (userQrid: string): Promise<TestStore> => signedInAgainst(stand.cloud, userQrid);

/**
 * Method and path without the query. Requests for feedback reasons are left out, since they do not
 * come from the camera tasks.
 */
const paths = () =>
  requestsBesideBadges()
    .filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))
    .map(r => `${r.method} ${r.url.split('?')[0]}`);
const cameras = (store: TestStore) => store.getState().cameras;

describe('the camera tasks against the stand-in', () => {
  it('fetches every camera snapshot in turn and stores each outcome: pictures, none, failure', async () => {
    const store = await signedIn(CLINIC_ADA);
    store.dispatch(fetchCameraSnapshots());
    // Camera 5 is last in name order and the snapshots are fetched one after another, so its
    // outcome means that 4, 6 and 7 are done.
    await store.waitForAction(a => a.type === T.SET_EXTRA_CAMERA_DATA && a.cameraId === 5, 5000);
    expect(paths()).toEqual(
      // The camera list is sorted by name.
      [4, 6, 7, 5].map(id => `GET /api/prod/orgs/34/cameras/${id}/staleSnapshot`),
    );
    const byCamera = selectExtraCameraData(store.getState());
    expect(byCamera.get(4)?.thumbnailUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/prod\/media\/snapshots\/4\//,
    );
    // A picture can come without a blurred version; the missing one is stored as null beside a
    // usable thumbnail.
    expect(byCamera.get(5)).toEqual(expect.objectContaining({blurredThumbnailUrl: null}));
    expect(byCamera.get(5)?.thumbnailUrl).toEqual(expect.any(String));
    // Null in all three fields means that the camera has no picture, while camera 7's `'error'`
    // means that the fetch failed. The two must stay distinguishable.
    expect(byCamera.get(6)).toEqual({
      originalPictureUrl: null,
      blurredThumbnailUrl: null,
      thumbnailUrl: null,
    });
    expect(byCamera.get(7)).toEqual({
      originalPictureUrl: 'error',
      blurredThumbnailUrl: 'error',
      thumbnailUrl: 'error',
    });
    // Snapshot failures are silent.
    expect(store.actions.filter(a => a.type === 'SHOW_TOAST')).toEqual([]);
  });

  it('lists a past day once and today on every request, with the day in local bounds', async () => {
    const store = await signedIn(HARBOR_ADA);
    const yesterday = formatDay(subDays(Date.now(), 1));
    for (const day of [yesterday, yesterday, today(), today()]) {
      // `waitForAction` also accepts actions already recorded, so without this the wait could be
      // met by the previous round.
      store.actions.length = 0;
      store.dispatch(fetchClips(8801, day));
      // Arrives in all four rounds, including the one that sends no request because the past day
      // is already listed.
      await store.waitForAction(T.SET_IS_REFRESHING_CLIPS);
    }
    const lists = stand.cloud.requests.filter(r => r.url.includes('/listClips'));
    // One request for yesterday's two rounds plus one for each of today's two: 1 + 2 = 3.
    expect(lists).toHaveLength(3);
    // The recorded addresses are relative and `URL` needs a base; the host is a filler, as only
    // the query is read.
    const query = new URL(lists[0]!.url, 'http://x').searchParams;
    const start = new Date(query.get('startDate')!);
    // `getHours` reads local time, so this proves local midnight and not midnight in UTC.
    expect(start.getHours()).toBe(0);
    expect(formatDay(start)).toBe(yesterday);
    // The end is the day's last millisecond: 86,400,000 - 1 = 86,399,999 ms after the start, so
    // the next midnight stays out of the range.
    expect(new Date(query.get('endDate')!).getTime() - start.getTime()).toBe(24 * 3600 * 1000 - 1);

    const stored = valueAt(selectCvvideoDeviceClipsByDay(store.getState()), [8801, yesterday, 'clips']) as {
      size: number;
    };
    expect(stored.size).toBeGreaterThan(0);
    const options = (
      valueAt(selectEventOptionsByDay(store.getState()), [8801, yesterday]) as {toJS(): unknown}
    ).toJS();
    // Only one option is required, because the day's clips may bring other event types too.
    expect(options).toEqual(expect.arrayContaining([{label: 'Unlocked', value: 'entry.unlocked'}]));
  });

  it('marks a failed clip list, says so in an error toast and stops the spinner', async () => {
    const store = await signedIn(CLINIC_ADA);
    store.dispatch(fetchClips(8814, today()));
    // The value is checked as well as the type, so that an action setting the mark to false does
    // not end the wait.
    await store.waitForAction(a => a.type === T.SET_DID_LIST_CLIPS_API_FAIL && a.value === true);
    expect(cameras(store).get('isRefreshingClips')).toBe(false);
    const toast = store.actions.find(a => a.type === 'SHOW_TOAST') as unknown as {
      options: {text: string; type: string; duration: number};
    };
    expect(toast.options).toEqual({
      text: expect.stringMatching(/^Failed to load clips: /),
      type: 'error',
      duration: 20000,
    });
    // Nothing is stored for the day, which keeps a failed list distinct from a day with no clips.
    expect(valueAt(selectCvvideoDeviceClipsByDay(store.getState()), [8814, today()])).toBeUndefined();
  });

  it('loads the device record, then marks the fetch completed; a failure is marked completed too', async () => {
    const store = await signedIn(HARBOR_ADA);
    store.dispatch(fetchCvvideoDevice(8801));
    // This action comes after the device record, so the selectors can be read straight away.
    await store.waitForAction(T.SET_CVVIDEO_DEVICE_COMPLETED);
    expect(selectCvvideoDeviceCloudRetentionHours(store.getState())).toBe(168);
    expect(selectCvvideoDeviceCvvideoIntercomId(store.getState())).toBe(4401);

    // The first fetch recorded a `SET_CVVIDEO_DEVICE`; left in place, it would break the check
    // below that the failed fetch stores none.
    store.actions.length = 0;
    store.dispatch(fetchCvvideoDevice(9999));
    await store.waitForAction(T.SET_CVVIDEO_DEVICE_COMPLETED);
    expect(store.actions.map(a => a.type)).not.toContain(T.SET_CVVIDEO_DEVICE);
    expect(store.actions.filter(a => a.type === 'SHOW_TOAST')).toEqual([]);
  });

  it('sends no request for ids that are not whole numbers', async () => {
    const store = await signedIn(HARBOR_ADA);
    // An id goes into the request path, so a text with path segments must be refused before
    // sending. The fetch is still marked completed, so whatever waits for it is not left hanging.
    store.dispatch(fetchCvvideoDevice('8801/../../users/345'));
    await store.waitForAction(T.SET_CVVIDEO_DEVICE_COMPLETED);
    // Numeric but not whole, so it is refused too. It ends like a failed list, with the failure
    // mark set.
    store.dispatch(fetchClips('1.5', today()));
    await store.waitForAction(a => a.type === T.SET_DID_LIST_CLIPS_API_FAIL && a.value === true);
    store.dispatch(fetchHlsPlaybackUrl('x', '2026-01-01T00:00:00Z', '2026-01-01T00:01:00Z'));
    expect(requestsBesideBadges()).toEqual([]);
  });

  it('fetches a clip playback address and a live address', async () => {
    const store = await signedIn(HARBOR_ADA);
    // The playback address is requested by a clip's own start and end, so a day's clips are loaded
    // first.
    store.dispatch(fetchClips(8801, formatDay(subDays(Date.now(), 1))));
    await store.waitForAction(T.SET_EVENT_OPTIONS_BY_DAY);
    const clip = (
      valueAt(selectCvvideoDeviceClipsByDay(store.getState()), [
        8801,
        formatDay(subDays(Date.now(), 1)),
        'clips',
        0,
      ]) as {
        toJS(): {start: string; end: string};
      }
    ).toJS();
    store.dispatch(fetchHlsPlaybackUrl(8801, clip.start, clip.end));
    await store.waitForAction(T.SET_HLS_PLAYBACK_URL);
    expect(selectHlsPlaybackUrl(store.getState())).toMatch(
      /\/media\/clips\/8801\/\d+\/index\.m3u8\?expires=\d+&signature=[\w-]+$/,
    );
    // The playback request is the latest one at this point, hence `at(-1)`.
    expect(
      new URL(requestsBesideBadges().at(-1)!.url, 'http://x').searchParams.get('discontinuityMode'),
    ).toBe('ON_DISCONTINUITY');

    store.dispatch(fetchHlsLiveUrl(8801));
    await store.waitForAction(T.SET_HLS_LIVE_URL);
    expect(selectHlsLiveUrl(store.getState())).toMatch(
      /\/media\/live\/8801\/index\.m3u8\?expires=\d+&signature=[\w-]+$/,
    );
    // The order matters here: streaming is started first, and only then is the live address
    // requested.
    expect(paths().slice(-2)).toEqual([
      'POST /api/prod/orgs/12/cvvideoDevices/8801/startStreaming',
      'GET /api/prod/orgs/12/cvvideoDevices/8801/hlsLiveUrl',
    ]);
  });
});

describe("a clip's playback address asked for at the press-in", () => {
  type Span = {start: string; end: string};

  /** Yesterday's first two clips of the lobby device, loaded into the store. */
  async function yesterdaysClips(store: TestStore): Promise<[Span, Span]> {
    const day = formatDay(subDays(Date.now(), 1));
    store.dispatch(fetchClips(8801, day));
    await store.waitForAction(T.SET_EVENT_OPTIONS_BY_DAY);
    const clips = (
      selectCvvideoDeviceClipsByDay(store.getState()).getIn([8801, day, 'clips']) as {
        toJS(): Span[];
      }
    ).toJS();
    return [clips[0]!, clips[1]!];
  }

  const playbackRequests = () => stand.cloud.requests.filter(r => r.url.includes('/hlsPlaybackUrl?'));

  /** Waits for the `n`th stored playback address from the start of the test. */
  const nthAddress = (store: TestStore, n: number) => {
    // Each call counts from zero and includes actions already recorded. After one stored address,
    // waiting for a second therefore takes `n` = 2, not 1.
    let seen = 0;
    return store.waitForAction(a => a.type === T.SET_HLS_PLAYBACK_URL && ++seen === n);
  };

  it('serves the press that follows with one request, and stores nothing before the press', async () => {
    const store = await signedIn(HARBOR_ADA);
    const [clip] = await yesterdaysClips(store);
    store.dispatch(pressInCameraClip(8801, clip.start, clip.end));
    // Waits until the early request has reached the cloud; only then does the next check show that
    // its answer is held back from the store.
    await waitFor(() => expect(playbackRequests()).toHaveLength(1));
    expect(store.actions.map(a => a.type)).not.toContain(T.SET_HLS_PLAYBACK_URL);

    store.dispatch(fetchHlsPlaybackUrl(8801, clip.start, clip.end));
    await nthAddress(store, 1);
    expect(selectHlsPlaybackUrl(store.getState())).toMatch(/\/media\/clips\/8801\/\d+\/index\.m3u8\?/);
    // Still one request: the press took over the address asked for at the press-in.
    expect(playbackRequests()).toHaveLength(1);
    expect(new URL(playbackRequests()[0]!.url, 'http://x').searchParams.get('startDate')).toBe(clip.start);
  });

  // Three ways in which the early address cannot serve the final press: it belongs to another
  // clip, it is too old, or an earlier press has used it up.
  it.each([
    ['another clip is pressed', 'other'],
    ['the press comes after the address has grown old', 'late'],
    ['the same clip is pressed a second time', 'again'],
  ] as const)('asks again when %s', async (_what, how) => {
    const store = await signedIn(HARBOR_ADA);
    const [clip, other] = await yesterdaysClips(store);
    store.dispatch(pressInCameraClip(8801, clip.start, clip.end));
    // The early request has to be out before the cases part ways, as it is the first of the two
    // counted at the end.
    await waitFor(() => expect(playbackRequests()).toHaveLength(1));
    let pressed = clip;
    if (how === 'other') {
      pressed = other;
    } else if (how === 'late') {
      const now = Date.now();
      // Pins the clock one second beyond the age limit. `now` is read before the spy is installed,
      // so the mock returns a fixed number.
      jest.spyOn(Date, 'now').mockReturnValue(now + PLAYBACK_URL_AHEAD_MS + 1000);
    } else {
      // This press is served by the early address and sends nothing itself, so the second press
      // has to make request number two.
      store.dispatch(fetchHlsPlaybackUrl(8801, clip.start, clip.end));
      await nthAddress(store, 1);
    }
    store.dispatch(fetchHlsPlaybackUrl(8801, pressed.start, pressed.end));
    // In the `again` case the first press has already stored an address, so the final press brings
    // the second one; in the others it brings the first.
    await nthAddress(store, how === 'again' ? 2 : 1);
    // One request from the press-in and one from the final press. The second must carry the start
    // of the clip that was actually pressed.
    expect(playbackRequests()).toHaveLength(2);
    expect(new URL(playbackRequests()[1]!.url, 'http://x').searchParams.get('startDate')).toBe(pressed.start);
  });
});

describe('eventOptionsOf', () => {
  it('keeps one option per event type, labelled by the first event of that type', () => {
    // Type `a` occurs in two clips with different names, and the last two clips lack events or the
    // whole group. They must add nothing and must not throw.
    const answer = {
      clips: [
        {
          eventGroup: {
            events: [
              {eventType: 'a', eventName: 'First A'},
              {eventType: 'b', eventName: 'B'},
            ],
          },
        },
        {eventGroup: {events: [{eventType: 'a', eventName: 'Second A'}]}},
        {eventGroup: {}},
        {},
      ],
    };
    // Options keep the order in which their types first appear, so "Second A" neither replaces the
    // label nor adds an entry.
    expect(eventOptionsOf(answer)).toEqual([
      {label: 'First A', value: 'a'},
      {label: 'B', value: 'b'},
    ]);
    // An absent answer gives an empty list, so callers need no null check of their own.
    expect(eventOptionsOf(null)).toEqual([]);
  });
});
