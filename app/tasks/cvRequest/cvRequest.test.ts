/*
 * Runs the cloud request saga and four camera tasks against a real store, with the network call
 * and the API token replaced by mocks. A test queues an answer on the request mock, starts a saga
 * through the shared runner, then reads the returned result, the dispatched actions, the toasts,
 * the log lines or the store. The first group covers success, the ways a request can fail and the
 * missing token. The second checks which picture and playback addresses reach the store, and the
 * third drives the live address polling on fake time. Both mocks are shared by the whole file, so
 * what one test leaves on them matters to the next.
 */
import {runSaga} from 'redux-saga';
import type {UnknownAction} from 'redux';
import {storeWithAccount} from '../../../jest/dispatcher';
import {sim} from '../../../jest/sim';
import {request} from '~/api/request';
import {getApiTokenForActiveAccount} from '~/api/apiToken';
import {selectHlsLiveUrl} from '~/state/cameras/selectors';
import {
  requestAndSetCameraSnapshot,
  requestAndSetClipsUserIdsAndEvents,
  requestAndSetHlsLiveUrl,
  requestAndSetHlsPlaybackUrl,
} from '../cameras';
import {
  cvRequest,
  NO_API_TOKEN_MESSAGE,
  type CvFailure,
  type CvRequestDescription,
  type CvResult,
} from './index';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

// Only `request` is replaced. The module's other exports stay real, so code that imports them
// keeps working.
jest.mock('~/api/request', () => ({...jest.requireActual('~/api/request'), request: jest.fn()}));
jest.mock('~/api/apiToken', () => ({
  ...jest.requireActual('~/api/apiToken'),
  getApiTokenForActiveAccount: jest.fn(function* () {
    return 'token-1';
  }),
}));

const mockedRequest = request as jest.MockedFunction<typeof request>;
const mockedToken = getApiTokenForActiveAccount as unknown as jest.Mock;

/** Runs a task on a real store's state, recording what it dispatches. */
async function run<T>(task: (...args: never[]) => Generator<unknown, T>, ...args: unknown[]) {
  // Each run gets its own store, so a test that runs two tasks must read the store returned by the
  // run it means.
  const store = storeWithAccount();
  const dispatched: UnknownAction[] = [];
  const result = await runSaga(
    {
      // An action is recorded first and then passed on to the store, so the list keeps the order
      // of the puts while selectors still see the effect of earlier actions.
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
        store.dispatch(action);
      },
      getState: () => store.getState(),
    },
    task as (...a: unknown[]) => Generator<unknown, T>,
    ...args,
  ).toPromise();
  // Toasts are also left in `dispatched`, so a test that counts setter actions after a failure has
  // to filter them out.
  return {result, dispatched, store, toasts: dispatched.filter(a => a.type === 'SHOW_TOAST')};
}

/**
 * The base description that tests spread and extend. Its method and endpoint also appear in the
 * default error text.
 */
const GET: CvRequestDescription = {endpoint: '/orgs/12/cameras/3/staleSnapshot', method: 'GET'};
const errorLines = () => sim.logLines.filter(l => l.level === 'error').map(l => l.text);

beforeEach(() => {
  // `mockReset` drops unused one-time answers as well as recorded calls, so an answer left in the
  // queue cannot serve the next test. The token mock is not reset here; tests override it for one
  // call at a time.
  mockedRequest.mockReset();
  sim.clearCalls();
});

describe('cvRequest', () => {
  it('stores a good answer through each setter in order, each built from the same result', async () => {
    mockedRequest.mockResolvedValue({data: {data: {x: 1}}});
    const {result, dispatched} = await run(cvRequest, {
      ...GET,
      payload: {a: 1},
      createSetterAction: [(r: CvResult) => ({type: 'ONE', r}), (r: CvResult) => ({type: 'TWO', r})],
    });
    expect(dispatched.map(a => a.type)).toEqual(['ONE', 'TWO']);
    // `toBe` compares identity: both setters receive the very same result object, not two equal
    // copies.
    expect(dispatched[0]!.r).toBe(dispatched[1]!.r);
    expect(result).toEqual({data: {data: {x: 1}}, error: undefined});
    // The slice leaves out the base address in front and whatever follows the token. The record
    // `{a: 1}` must arrive as JSON text.
    expect(mockedRequest.mock.calls[0]!.slice(1, 4)).toEqual([
      GET.endpoint,
      {method: 'GET', body: '{"a":1}'},
      'token-1',
    ]);
  });

  // A text is sent as it stands, without added quotes, a record is turned into JSON, and an absent
  // payload gives options without a body.
  it.each([
    ['a text', 'raw text', 'raw text'],
    ['a record', {a: 1}, '{"a":1}'],
    ['nothing', undefined, undefined],
  ])('sends %s as its payload', async (_what, payload, body) => {
    mockedRequest.mockResolvedValue({data: {}});
    await run(cvRequest, {...GET, method: 'POST', payload});
    expect(mockedRequest.mock.calls[0]![2]).toEqual(
      body === undefined ? {method: 'POST'} : {method: 'POST', body},
    );
  });

  // Setters run one after the other, each action being put before the next setter is called. A bad
  // second setter therefore cannot undo the first action, and the thrown `TypeError` ends the loop
  // before the third.
  it('stops at a setter that builds no action: the first action went out, the third is never built', async () => {
    mockedRequest.mockResolvedValue({data: {}});
    const third = jest.fn(() => ({type: 'THREE'}));
    const {result, dispatched, toasts} = await run(cvRequest, {
      ...GET,
      createSetterAction: [() => ({type: 'ONE'}), () => undefined, third],
    });
    expect(dispatched.filter(a => a.type !== 'SHOW_TOAST').map(a => a.type)).toEqual(['ONE']);
    expect(third).not.toHaveBeenCalled();
    // The error is returned in the result instead of escaping the saga, since `cvRequest` catches
    // what its own setters cause.
    expect((result.error as Error).message).toBe(
      '`createSetterAction` is not returning an action (undefined)',
    );
    expect(toasts[0]).toEqual(
      expect.objectContaining({
        options: {
          text: `Error for GET ${GET.endpoint}: \`createSetterAction\` is not returning an action (undefined))`,
          type: 'error',
          duration: 20000,
        },
      }),
    );
  });

  // The rows differ in where the failure sits and what text it has. A text in `data.error` becomes
  // an `Error` with that message, a service body prefers `localizedMessage` to `message`, and the
  // 404 answer has neither, so its toast ends after the endpoint with no colon.
  it.each([
    ['an error text in a good answer', {data: {error: 'Camera offline'}}, 'Camera offline'],
    ['a service error body', {data: {error: {message: 'm', localizedMessage: 'Kamera aus'}}}, 'Kamera aus'],
    ['a 404 answer', {error: {status: 404}}, undefined],
  ])('judges %s a failure', async (_what, answer, detail) => {
    mockedRequest.mockResolvedValue(answer as never);
    const {result, toasts} = await run(cvRequest, GET);
    const text = `Error for GET ${GET.endpoint}${detail ? `: ${detail}` : ''}`;
    expect(toasts.map(t => (t as unknown as {options: {text: string}}).options.text)).toEqual([text]);
    expect(result.error).toBeTruthy();
    // The user text is logged first. With no message makers given, the logger text equals it and
    // is not logged a second time.
    expect(errorLines()[0]).toBe(text);
  });

  it('logs the user text and the logger text and shows nothing when told so', async () => {
    mockedRequest.mockResolvedValue({data: {error: 'busy'}});
    const {toasts} = await run(cvRequest, {
      ...GET,
      showErrorMessage: false,
      // The service answered with the plain text "busy", yet the maker can read `message`, because
      // a text failure is wrapped in an `Error` beforehand.
      createErrorMessage: (f: CvFailure) => `For you: ${String(f.message)}`,
      createErrorMessageForLogger: (f: CvFailure) => `For the log: ${String(f.message)}`,
    });
    expect(toasts).toEqual([]);
    // Two differing texts give two lines, user text first. The slice cuts off the dump of the
    // whole result that follows them.
    expect(errorLines().slice(0, 2)).toEqual(['For you: busy', 'For the log: busy']);
  });

  // These values are not texts, so `cvRequest` builds an error itself and skips the request. Put
  // into a request as text they would read "null", "-1" or "-2".
  it.each([null, -1, -2])(
    'sends nothing without a readable API token (%p) and answers with an error',
    async token => {
      // The override lasts for one call, after which the mock returns "token-1" again for later
      // tests.
      mockedToken.mockImplementationOnce(function* () {
        return token;
      });
      const {result, toasts} = await run(cvRequest, GET);
      expect(mockedRequest).not.toHaveBeenCalled();
      expect((result.error as Error).message).toBe(NO_API_TOKEN_MESSAGE);
      expect(toasts).toHaveLength(1);
    },
  );
});

describe('the camera tasks with addresses from elsewhere', () => {
  // A refused address is stored as the text "error". The rows show that https alone is not enough:
  // link-local, private and localhost hosts are refused too.
  it.each([
    ['http://evil.example/p.jpg', 'error'],
    [['javascript', 'alert(1)'].join(':'), 'error'],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['https://169.254.169.254/latest/meta-data', 'error'],
    ['https://10.0.0.1/p.jpg', 'error'],
    ['https://localhost/p.jpg', 'error'],
  ])('stores a snapshot at %s as %p', async (url, stored) => {
    mockedRequest.mockResolvedValue({
      data: {data: {thumbnailUrl: url, originalPictureUrl: '', blurredThumbnailUrl: null}},
    });
    const {dispatched} = await run(requestAndSetCameraSnapshot, {orgId: 12, cameraId: 3});
    // The last action is the one that stores the snapshot. The null thumbnail stays null, which
    // keeps "no picture" distinct from "error".
    expect(dispatched.at(-1)).toEqual(
      expect.objectContaining({
        data: {thumbnailUrl: stored, originalPictureUrl: null, blurredThumbnailUrl: null},
      }),
    );
  });

  it('keeps a playback address that is not https out of the store, and clip thumbnails from elsewhere', async () => {
    mockedRequest.mockResolvedValue({data: {data: {url: 'http://evil.example/x.m3u8'}}});
    const {dispatched} = await run(requestAndSetHlsPlaybackUrl, {
      cvvideoDeviceId: 8801,
      startDate: 'a',
      endDate: 'b',
    });
    // For playback, a refused address means the setter action is not dispatched at all, unlike the
    // snapshot, which stores a marker.
    expect(dispatched.map(a => a.type)).not.toContain('cameras/SET_HLS_PLAYBACK_URL');

    // This replaces the default answer set above, so the second run gets clips instead of a
    // playback address.
    mockedRequest.mockResolvedValue({
      data: {
        data: {
          clips: [
            {
              snapshots: [
                {signedThumbnailUrl: 'file:///etc/passwd'},
                {signedThumbnailUrl: 'https://192.168.0.1/t.jpg'},
                {signedThumbnailUrl: 'https://ok/t.jpg'},
              ],
            },
          ],
        },
      },
    });
    const clips = await run(requestAndSetClipsUserIdsAndEvents, {
      cvvideoDeviceId: 8801,
      date: 'Jan 05, 2022',
    });
    const stored = valueAt(clips.store.getState().cameras, [
      'cvvideoDeviceClipsByDay',
      8801,
      'Jan 05, 2022',
      'clips',
      0,
      'snapshots',
    ]);
    // Refused thumbnails become null in place. The snapshots themselves stay, so their count and
    // order match the answer.
    expect(toPlain(stored)).toEqual([
      {signedThumbnailUrl: null},
      {signedThumbnailUrl: null},
      {signedThumbnailUrl: 'https://ok/t.jpg'},
    ]);
  });
});

describe('the live address', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Queues the answers in the order the task asks: one for the start of streaming, then one for
  // each poll. Without that first entry, the start request would use up the first address.
  const answers = (...urls: (string | null | 'fail')[]) => {
    mockedRequest.mockResolvedValueOnce({data: {}}); // startStreaming
    for (const url of urls) {
      mockedRequest.mockResolvedValueOnce(url === 'fail' ? {data: {error: 'down'}} : {data: {data: {url}}});
    }
    // Once the queue is empty, each further poll gets a null address, which keeps the task polling
    // until its own time limit.
    mockedRequest.mockResolvedValue({data: {data: {url: null}}});
  };
  // Counts by the end of the endpoint, so the request that starts the stream is left out.
  const liveGets = () => mockedRequest.mock.calls.filter(c => String(c[1]).endsWith('/hlsLiveUrl')).length;

  // The first row stops at its third answer and the second at the failure in its second. The last
  // row gets only null addresses: one request every 2 s over 20 s makes 10.
  it.each([
    ['the first answer with an address', [null, null, 'https://live/x.m3u8'], 3, 'https://live/x.m3u8'],
    ['the first failure', [null, 'fail'], 2, null],
    ['20 s without an address', [], 10, null],
  ] as const)('is asked for every 2 s until %s', async (_until, urls, gets, stored) => {
    answers(...urls);
    // The promise is not awaited yet, because the task waits on timers that move only when the
    // next line advances them.
    const done = run(requestAndSetHlsLiveUrl, {cvvideoDeviceId: 8801});
    // 30 s goes well past the 20 s limit, so the exact count below also shows that polling has
    // stopped. The async variant lets promises settle between timers.
    await jest.advanceTimersByTimeAsync(30000);
    const {store} = await done;
    expect(liveGets()).toBe(gets);
    expect(selectHlsLiveUrl(store.getState())).toBe(stored);
  });
});
