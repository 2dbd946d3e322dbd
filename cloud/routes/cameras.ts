import {
  cameraFixtures,
  camerasOf,
  clipRecord,
  clipsBetween,
  deviceOf,
  type CvvideoDeviceFixture,
  type WorldCamera,
} from '../cameras';
import {okData, serviceError, type Reply} from '../http';
import type {Route, RouteContext} from '../router';
import {isReply, wholeNumber} from './common';
import {reachableIntercom} from './intercom';
import {clipMediaUrl, liveMediaUrl, snapshotMediaUrl} from './media';

/**
 * The organisation of the path, when it is the token owner's, and the path's `param` as a whole number;
 * else the refusal (`what` names the id in it).
 */
function idsInPath(ctx: RouteContext, param: string, what: string): {orgId: number; id: number} | Reply {
  const orgId = wholeNumber(ctx.params.orgId);
  const id = wholeNumber(ctx.params[param]);
  if (orgId === null || id === null) {
    return serviceError(400, `Invalid ${orgId === null ? 'organization' : what} id`);
  }
  return ctx.user?.orgId === orgId ? {orgId, id} : serviceError(403, 'Not allowed for this organization');
}

function cameraInPath(ctx: RouteContext): WorldCamera | Reply {
  const ids = idsInPath(ctx, 'cameraId', 'camera');
  if (isReply(ids)) {
    return ids;
  }
  return camerasOf(ctx.world, ctx.user!).find(c => c.id === ids.id) ?? serviceError(404, 'No such camera');
}

type DeviceInPath = {device: CvvideoDeviceFixture; camera: WorldCamera; orgId: number};

function deviceInPath(ctx: RouteContext): DeviceInPath | Reply {
  const ids = idsInPath(ctx, 'cvvideoDeviceId', 'cvvideo device');
  if (isReply(ids)) {
    return ids;
  }
  const found = deviceOf(ctx.world, ctx.user!, ids.id);
  return found ? {...found, orgId: ids.orgId} : serviceError(404, 'No such cvvideo device');
}

/**
 * A device's record: what the cameras' fixtures say of a camera's device, and its intercom when it is
 * one the user may reach; an intercom with no camera has a record too.
 */
function deviceRecord(ctx: RouteContext): Reply {
  const ids = idsInPath(ctx, 'cvvideoDeviceId', 'cvvideo device');
  if (isReply(ids)) {
    return ids;
  }
  const found = deviceOf(ctx.world, ctx.user!, ids.id);
  const intercom = reachableIntercom(ctx.world, ctx.user!, ids.id);
  if (!found && !intercom) {
    return serviceError(404, 'No such cvvideo device');
  }
  return okData({
    name: intercom?.name,
    cvvideoRecording: {cloudRetentionHours: intercom?.cloudRetentionHours ?? null},
    ...found?.device.record,
    id: ids.id,
    orgId: ids.orgId,
    cameraId: found?.camera.id ?? intercom?.cameraId ?? null,
    isOnline: intercom?.online !== false,
    cvvideoIntercom: intercom
      ? {id: intercom.cvvideoIntercomId, name: intercom.name, entryIds: intercom.entryIds}
      : null,
  });
}

/** A handler for a path naming one of the caller's devices. */
const withDevice =
  (handle: (ctx: RouteContext, found: DeviceInPath) => Reply) =>
  (ctx: RouteContext): Reply => {
    const found = deviceInPath(ctx);
    return isReply(found) ? found : handle(ctx, found);
  };

/** The `startDate` and `endDate` of the query as milliseconds, or the refusal. */
function timeRange(ctx: RouteContext): {from: number; to: number} | Reply {
  const texts = [ctx.query.get('startDate'), ctx.query.get('endDate')];
  if (texts.some(text => !text)) {
    return serviceError(400, 'startDate and endDate are required');
  }
  // ISO-8601 date-times only: Date.parse alone would take many other texts.
  const [from, to] = texts.map(text =>
    /^\d{4}-\d\d-\d\dT[0-9:.]+(Z|[+-]\d\d:\d\d)$/.test(text!) ? Date.parse(text!) : NaN,
  );
  if (!Number.isFinite(from) || !Number.isFinite(to)) {
    return serviceError(400, 'startDate and endDate must be ISO-8601 date-times');
  }
  return from! <= to! ? {from: from!, to: to!} : serviceError(400, 'endDate is before startDate');
}

const DISCONTINUITY_MODES = ['ALWAYS', 'NEVER', 'ON_DISCONTINUITY'];

function staleSnapshot(ctx: RouteContext): Reply {
  const camera = cameraInPath(ctx);
  if (isReply(camera)) {
    return camera;
  }
  const snapshot = cameraFixtures(ctx.world).snapshots[String(camera.id)];
  if (snapshot?.failure) {
    return serviceError(snapshot.failure.status, snapshot.failure.message);
  }
  const picture = snapshot?.picture ?? null;
  const url = (kind: 'original' | 'thumbnail' | 'blurred') =>
    picture === null ? null : snapshotMediaUrl(ctx, camera.id, kind, picture);
  return okData({
    cameraId: camera.id,
    originalPictureUrl: url('original'),
    thumbnailUrl: url('thumbnail'),
    blurredThumbnailUrl: url('blurred'),
  });
}

const startStreaming = withDevice((ctx, {device}) => {
  ctx.standIn.streamingDevices.add(device.id);
  return okData({cvvideoDeviceId: device.id, isStreaming: true});
});

// The live address exists once the device has been asked to stream; until then the answer holds none.
const hlsLiveUrl = withDevice((ctx, {device}) =>
  okData({url: ctx.standIn.streamingDevices.has(device.id) ? liveMediaUrl(ctx, device.id) : null}),
);

const hlsPlaybackUrl = withDevice((ctx, {device}) => {
  const range = timeRange(ctx);
  if (isReply(range)) {
    return range;
  }
  const mode = ctx.query.get('discontinuityMode');
  if (mode !== null && !DISCONTINUITY_MODES.includes(mode)) {
    return serviceError(400, `discontinuityMode must be one of ${DISCONTINUITY_MODES.join(', ')}`);
  }
  const clip = clipsBetween(device, range.from, range.to, ctx.standIn.now()).pop();
  return clip
    ? okData({url: clipMediaUrl(ctx, device.id, clip.start, 'index.m3u8')})
    : serviceError(404, 'No recording in this time range');
});

const listClips = withDevice((ctx, {device, camera}) => {
  const range = timeRange(ctx);
  if (isReply(range)) {
    return range;
  }
  if (device.listClipsFailure) {
    return serviceError(device.listClipsFailure.status, device.listClipsFailure.message);
  }
  const thumbnail = (start: number) => clipMediaUrl(ctx, device.id, start, 'thumbnail.jpg');
  const clips = clipsBetween(device, range.from, range.to, ctx.standIn.now()).map(clip =>
    clipRecord(ctx.world, device, camera, clip, thumbnail),
  );
  return okData({clips});
});

const DEVICE_PATH = '/orgs/:orgId/cvvideoDevices/:cvvideoDeviceId';

/** Camera snapshots, the cvvideo devices behind the cameras, their live and recorded video and clips. */
export const cameraRoutes: readonly Route[] = [
  {method: 'GET', path: '/orgs/:orgId/cameras/:cameraId/staleSnapshot', auth: true, handle: staleSnapshot},
  {method: 'GET', path: DEVICE_PATH, auth: true, handle: deviceRecord},
  {method: 'POST', path: `${DEVICE_PATH}/startStreaming`, auth: true, handle: startStreaming},
  {method: 'GET', path: `${DEVICE_PATH}/hlsLiveUrl`, auth: true, handle: hlsLiveUrl},
  {method: 'GET', path: `${DEVICE_PATH}/hlsPlaybackUrl`, auth: true, handle: hlsPlaybackUrl},
  {method: 'GET', path: `${DEVICE_PATH}/listClips`, auth: true, handle: listClips},
];
