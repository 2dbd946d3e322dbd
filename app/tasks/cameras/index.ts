import type {Task} from 'redux-saga';
import {call, delay, fork, join, put, spawn} from 'typed-redux-saga';
import {apiPath} from '~/api/paths';
import {dayBoundsIso, today} from '~/lib/dateFormats';
import {isAllowedMediaUrl} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {fieldOf, isMap, nonEmptyText, recordsOf} from '~/lib/plainData';
import {selectCameras} from '~/state/app/nativeData/selectors';
import {selectEnvironmentOrvethEndpoint} from '~/state/app/login/selectors';
import * as T from '~/state/cameras/actionTypes';
import * as S from '~/state/cameras/screenActions';
import {
  resetHlsLiveUrl,
  setCvvideoDevice,
  setCvvideoDeviceClipsByDay,
  setDidListClipsApiFail,
  setEventOptionsByDay,
  setExtraCameraData,
  setFetchCvvideoDeviceCompleted,
  setHlsLiveUrl,
  setHlsPlaybackUrl,
  setIsRefreshingClips,
  type ClipOption,
  type fetchCameraSnapshot,
  type fetchClips,
  type fetchCvvideoDevice,
  type fetchHlsLiveUrl,
  type fetchHlsPlaybackUrl,
  type SnapshotRecord,
} from '~/state/cameras/actions';
import {selectCvvideoDeviceClipsByDay} from '~/state/cameras/selectors';
import {selectActiveUserQrid, selectOrgId} from '~/state/multipleUsers/selectors';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';
import {featureMemory, type MemoryKind} from '../featureMemory';
import {cvRequest, type CvFailure, type CvResult} from '../cvRequest';
import {cameraScreenBindings} from './screens';

/** How long the live address is asked for after the device was told to stream, and how often. */
export const HLS_LIVE_URL_POLL_WINDOW_MS = 20000;
export const HLS_LIVE_URL_POLL_INTERVAL_MS = 2000;

/** The failure's text for a person: the service's translated message, its message, or a stand-in. */
const messageOf = (failure: CvFailure): string => {
  const text = failure?.localizedMessage || failure?.message;
  return text ? String(text) : 'Unknown Error';
};

const payloadOf = (result: CvResult): unknown => result.data?.data;

const REFUSED = 'refused';

/**
 * A picture or video address of an answer: null when it holds none, `REFUSED` for one the app does not
 * load (neither `https:` nor at the API's own origin), else the address.
 */
function* mediaUrl(value: unknown, what: string) {
  const url = nonEmptyText(value);
  if (url === null) {
    return null;
  }
  const endpoint = yield* select(selectEnvironmentOrvethEndpoint);
  if (isAllowedMediaUrl(url, endpoint)) {
    return url;
  }
  logger.warning(`${what} address not loaded: it is neither https nor at the API's origin`);
  return REFUSED;
}

/** The clips of a listClips answer with every thumbnail address the app would not load taken out. */
function* withLoadableThumbnails(answer: unknown) {
  if (!isMap(answer) || !Array.isArray(answer.clips)) {
    return answer;
  }
  const checked: Record<string, unknown>[] = [];
  for (const clip of recordsOf(answer.clips)) {
    if (!Array.isArray(clip.snapshots)) {
      checked.push(clip);
      continue;
    }
    const kept: Record<string, unknown>[] = [];
    for (const snapshot of recordsOf(clip.snapshots)) {
      const url = yield* mediaUrl(snapshot.signedThumbnailUrl, 'clip thumbnail');
      kept.push({...snapshot, signedThumbnailUrl: url === REFUSED ? null : url});
    }
    checked.push({...clip, snapshots: kept});
  }
  return {...answer, clips: checked};
}

/**
 * The path of one request, every id in it a whole number; ids come from native data and cloud
 * answers, and are refused (with a log line) before anything is sent when they are anything else.
 */
function pathOrNull(template: string, values: Record<string, unknown>): string | null {
  const built = apiPath(template, values);
  if ('refusal' in built) {
    logger.error(`camera request ${template} not sent: ${built.refusal}`);
    return null;
  }
  return built.path;
}

const devicePath = (orgId: unknown, cvvideoDeviceId: unknown, rest = '') =>
  pathOrNull(`/orgs/{orgId}/cvvideoDevices/{cvvideoDeviceId}${rest}`, {orgId, cvvideoDeviceId});

export function* requestAndSetCameraSnapshot({
  orgId,
  cameraId,
}: Pick<ReturnType<typeof fetchCameraSnapshot>, 'orgId' | 'cameraId'>) {
  const path = pathOrNull('/orgs/{orgId}/cameras/{cameraId}/staleSnapshot', {orgId, cameraId});
  const result: CvResult = path
    ? yield* call(cvRequest, {
        endpoint: path,
        method: 'GET',
        showErrorMessage: false,
        createErrorMessage: (failure: CvFailure) => `Failed to load camera snapshot: ${messageOf(failure)}`,
      })
    : {error: new Error('camera id is not a whole number')};
  const answer = payloadOf(result);
  const record: SnapshotRecord = {};
  for (const field of ['originalPictureUrl', 'blurredThumbnailUrl', 'thumbnailUrl'] as const) {
    // A picture the app does not load shows as one that failed to load.
    const url = result.error ? REFUSED : yield* mediaUrl(fieldOf(answer, field), 'snapshot');
    record[field] = url === REFUSED ? 'error' : url;
  }
  yield* put(setExtraCameraData(cameraId, record));
}

export function* requestAndSetCameraSnapshots() {
  const orgId = yield* select(selectOrgId);
  try {
    const cameras = yield* select(selectCameras);
    for (const camera of cameras) {
      yield* call(requestAndSetCameraSnapshot, {orgId, cameraId: camera.get('id')});
    }
  } catch {
    logger.error(`error fetching snapshots for orgId: ${String(orgId)}`);
  }
}

export function* requestAndSetHlsLiveUrl({
  cvvideoDeviceId,
}: Pick<ReturnType<typeof fetchHlsLiveUrl>, 'cvvideoDeviceId'>) {
  const orgId = yield* select(selectOrgId);
  yield* put(resetHlsLiveUrl());
  const startedAt = Date.now();
  const startPath = devicePath(orgId, cvvideoDeviceId, '/startStreaming');
  const urlPath = devicePath(orgId, cvvideoDeviceId, '/hlsLiveUrl');
  if (!startPath || !urlPath) {
    return;
  }
  const where = `(orgId: ${String(orgId)}, cvvideoDeviceId: ${String(cvvideoDeviceId)})`;
  yield* call(cvRequest, {
    endpoint: startPath,
    method: 'POST',
    showErrorMessage: false,
    successMessage: 'started streaming cvvideo device successfully',
    createErrorMessageForLogger: (failure: CvFailure) =>
      `failed to start streaming cvvideo device ${where}: ${failure?.message ? String(failure.message) : 'Unknown Error'}`,
  });
  while (Date.now() - startedAt < HLS_LIVE_URL_POLL_WINDOW_MS) {
    const result = yield* call(cvRequest, {
      endpoint: urlPath,
      method: 'GET',
      successMessage: 'retrieved cameras successfully',
      createErrorMessage: (failure: CvFailure) => `Failed to fetch stream: ${messageOf(failure)}`,
      createErrorMessageForLogger: (failure: CvFailure) =>
        `failed to fetch hls live url ${where}: ${messageOf(failure)}`,
    });
    const url = result.error ? null : yield* mediaUrl(fieldOf(payloadOf(result), 'url'), 'live stream');
    if (result.error || url !== null) {
      if (url !== null && url !== REFUSED) {
        yield* put(setHlsLiveUrl(url));
      }
      return;
    }
    yield* delay(HLS_LIVE_URL_POLL_INTERVAL_MS);
  }
}

/** How long a clip's address asked for at the press-in serves the press that follows it. */
export const PLAYBACK_URL_AHEAD_MS = 5000;

/** The request a press-in forks, whose join gives the request's own result. */
const forkPlaybackRequest = (path: string, startDate: unknown, endDate: unknown) =>
  fork(requestHlsPlaybackUrl, path, startDate, endDate);
type PlaybackRequest = ReturnType<typeof forkPlaybackRequest> extends Generator<unknown, infer T> ? T : never;

/** A request asked for ahead of the handler that needs its answer, under the key of what it asks. */
interface Ahead<A> {
  key: string;
  at: number;
  answer: A;
}
type AheadMemory<A> = MemoryKind<{latest: Ahead<A> | null}>;

const aheadMemory = <A>(name: string): AheadMemory<A> => ({name, make: () => ({latest: null})});

/** The answer asked for ahead under this key, taken once while fresh; else null (and forgotten). */
function* takeAhead<A>(kind: AheadMemory<A>, key: string, freshMs: number) {
  const memory = yield* featureMemory(kind);
  const held = memory.latest;
  memory.latest = null;
  return held && held.key === key && Date.now() - held.at < freshMs ? held.answer : null;
}

const PLAYBACK_AHEAD = aheadMemory<PlaybackRequest>('clip address asked for ahead');

const playbackKey = (orgId: unknown, cvvideoDeviceId: unknown, startDate: unknown, endDate: unknown) =>
  JSON.stringify([orgId, cvvideoDeviceId, startDate, endDate]);

function* requestHlsPlaybackUrl(path: string, startDate: unknown, endDate: unknown) {
  return yield* call(cvRequest, {
    endpoint: path,
    method: 'GET',
    queryStringParams: {startDate, endDate, discontinuityMode: 'ON_DISCONTINUITY'},
    showErrorMessage: false,
    createErrorMessage: (failure: CvFailure) => `Failed to load clip: ${messageOf(failure)}`,
  });
}

/**
 * A finger came down on a clip: its playback address is asked for now, so that the press finds it
 * ready or on its way. Nothing is stored or shown until the press.
 */
export function* requestHlsPlaybackUrlAhead({
  cvvideoDeviceId,
  start,
  end,
}: ReturnType<typeof S.pressInCameraClip>) {
  const orgId = yield* select(selectOrgId);
  const path = devicePath(orgId, cvvideoDeviceId, '/hlsPlaybackUrl');
  if (!path || !start || !end) {
    return;
  }
  const ahead = yield* featureMemory(PLAYBACK_AHEAD);
  const request = yield* forkPlaybackRequest(path, start, end);
  ahead.latest = {key: playbackKey(orgId, cvvideoDeviceId, start, end), at: Date.now(), answer: request};
}

export function* requestAndSetHlsPlaybackUrl({
  cvvideoDeviceId,
  startDate,
  endDate,
}: Pick<ReturnType<typeof fetchHlsPlaybackUrl>, 'cvvideoDeviceId' | 'startDate' | 'endDate'>) {
  if (!startDate || !endDate) {
    return;
  }
  const orgId = yield* select(selectOrgId);
  const path = devicePath(orgId, cvvideoDeviceId, '/hlsPlaybackUrl');
  if (!path) {
    return;
  }
  const key = playbackKey(orgId, cvvideoDeviceId, startDate, endDate);
  // Fresh up to and including its last millisecond.
  const ahead = yield* takeAhead(PLAYBACK_AHEAD, key, PLAYBACK_URL_AHEAD_MS + 1);
  // The request at the press-in is this same request, for this clip of this organisation.
  const result = ahead ? yield* join(ahead) : yield* call(requestHlsPlaybackUrl, path, startDate, endDate);
  const url = result.error ? null : yield* mediaUrl(fieldOf(payloadOf(result), 'url'), 'clip');
  if (url !== null && url !== REFUSED) {
    yield* put(setHlsPlaybackUrl(url));
  }
}

/** One option per event type of the day, in the order first met, labelled by that first event's name. */
export function eventOptionsOf(answer: unknown): ClipOption[] {
  const options: ClipOption[] = [];
  const seen = new Set<unknown>();
  for (const clip of recordsOf(fieldOf(answer, 'clips'))) {
    for (const event of recordsOf(fieldOf(clip.eventGroup, 'events'))) {
      if (!seen.has(event.eventType)) {
        seen.add(event.eventType);
        options.push({label: String(event.eventName ?? ''), value: event.eventType});
      }
    }
  }
  return options;
}

export function* requestAndSetClipsUserIdsAndEvents({
  cvvideoDeviceId,
  date,
}: Pick<ReturnType<typeof fetchClips>, 'cvvideoDeviceId' | 'date'>) {
  if (date !== today()) {
    const stored = (yield* select(selectCvvideoDeviceClipsByDay)).getIn([cvvideoDeviceId, date]);
    if (stored !== undefined) {
      yield* put(setIsRefreshingClips(false));
      return;
    }
  }
  const orgId = yield* select(selectOrgId);
  const bounds = dayBoundsIso(date);
  const path = devicePath(orgId, cvvideoDeviceId, '/listClips');
  yield* put(setDidListClipsApiFail(false));
  const result: CvResult =
    bounds && path
      ? yield* call(cvRequest, {
          endpoint: path,
          method: 'GET',
          queryStringParams: bounds,
          successMessage: 'retrieved cvvideoDevice activity successfully',
          createErrorMessage: (failure: CvFailure) => `Failed to load clips: ${messageOf(failure)}`,
        })
      : {error: new Error(bounds ? 'the device id is not a whole number' : `no such day: ${date}`)};
  if (result.error) {
    yield* put(setIsRefreshingClips(false));
    yield* put(setDidListClipsApiFail(true));
    return;
  }
  const answer = yield* call(withLoadableThumbnails, payloadOf(result));
  yield* put(setCvvideoDeviceClipsByDay(answer, cvvideoDeviceId, date));
  yield* put(setEventOptionsByDay(eventOptionsOf(answer), cvvideoDeviceId, date));
  yield* put(setIsRefreshingClips(false));
}

/** The device record's request, without storing its answer; null when the ids make no path. */
function* requestCvvideoDevice(orgId: unknown, cvvideoDeviceId: unknown) {
  const path = devicePath(orgId, cvvideoDeviceId);
  if (!path) {
    return null;
  }
  return yield* call(cvRequest, {
    endpoint: path,
    method: 'GET',
    showErrorMessage: false,
    createErrorMessage: (failure: CvFailure) => `Failed to get cvvideoDevice: ${messageOf(failure)}`,
  });
}

/**
 * How long a device record asked for ahead (as the person presses on a camera) stands in for the one
 * camera details ask for when they open.
 */
export const CVVIDEO_DEVICE_AHEAD_MS = 10000;

const DEVICE_AHEAD = aheadMemory<Promise<CvResult | null>>('device record asked for ahead');

function* deviceAheadKey(cvvideoDeviceId: unknown) {
  const userQrid = yield* select(selectActiveUserQrid);
  const orgId = yield* select(selectOrgId);
  return {orgId, key: JSON.stringify([userQrid, orgId, cvvideoDeviceId])};
}

/**
 * Asks for a device record before camera details ask for it, so that the answer is in flight or there
 * when they open; asked again only once the one held is no longer fresh.
 */
export function* requestCvvideoDeviceAhead({
  cvvideoDeviceId,
}: Pick<ReturnType<typeof fetchCvvideoDevice>, 'cvvideoDeviceId'>) {
  const {orgId, key} = yield* deviceAheadKey(cvvideoDeviceId);
  const memory = yield* featureMemory(DEVICE_AHEAD);
  const held = memory.latest;
  const now = Date.now();
  if (held && held.key === key && now - held.at < CVVIDEO_DEVICE_AHEAD_MS) {
    return;
  }
  const task: Task = yield* spawn(requestCvvideoDevice, orgId, cvvideoDeviceId);
  const answer: Promise<CvResult | null> = task.toPromise();
  memory.latest = {key, at: now, answer};
}

/** The device record's answer: the one asked for ahead for the same account and device while fresh, once. */
function* takeCvvideoDevice(cvvideoDeviceId: unknown) {
  const {orgId, key} = yield* deviceAheadKey(cvvideoDeviceId);
  const held = yield* takeAhead(DEVICE_AHEAD, key, CVVIDEO_DEVICE_AHEAD_MS);
  if (held) {
    return yield* call(() => held);
  }
  const asked: CvResult | null = yield* call(requestCvvideoDevice, orgId, cvvideoDeviceId);
  return asked;
}

export function* requestAndSetCvvideoDevice({
  cvvideoDeviceId,
}: Pick<ReturnType<typeof fetchCvvideoDevice>, 'cvvideoDeviceId'>) {
  const result = yield* call(takeCvvideoDevice, cvvideoDeviceId);
  if (result && !result.error) {
    yield* put(setCvvideoDevice(result.data?.data ?? null));
  }
  yield* put(setFetchCvvideoDeviceCompleted(true));
}

/**
 * The camera tasks: each fetch takes the latest, so only the last asked snapshot, day or clip is stored;
 * the camera screens' gestures run one by one.
 */
export const camerasRoot: FeatureRoot = {
  name: 'cameras',
  bindings: [
    {type: T.FETCH_CAMERA_SNAPSHOT, mode: 'latest', handler: requestAndSetCameraSnapshot},
    {type: T.FETCH_CAMERA_SNAPSHOTS, mode: 'latest', handler: requestAndSetCameraSnapshots},
    {type: T.FETCH_HLS_LIVE_URL, mode: 'latest', handler: requestAndSetHlsLiveUrl},
    {type: T.FETCH_HLS_PLAYBACK_URL, mode: 'latest', handler: requestAndSetHlsPlaybackUrl},
    {type: S.PRESS_IN_CAMERA_CLIP, mode: 'every', handler: requestHlsPlaybackUrlAhead},
    {type: T.FETCH_CLIPS, mode: 'latest', handler: requestAndSetClipsUserIdsAndEvents},
    {type: T.FETCH_CVVIDEO_DEVICE, mode: 'latest', handler: requestAndSetCvvideoDevice},
    {type: T.FETCH_CVVIDEO_DEVICE_AHEAD, mode: 'every', handler: requestCvvideoDeviceAhead},
    ...cameraScreenBindings,
  ],
};
