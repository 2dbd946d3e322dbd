import {AccessToken} from 'livekit-server-sdk';
import {
  cameraDevicesOf,
  defaultRoomServiceSettings,
  intercomByDeviceId,
  loadIntercoms,
  roomAddressFor,
  roomNameFor,
  type Intercom,
  type RoomServiceSettings,
  type VideoDevice,
} from '../../sim/room/intercoms';
import {camerasOf} from '../cameras';
import {okData, serviceError, type Reply} from '../http';
import type {Route, RouteContext} from '../router';
import type {StandIn} from '../standIn';
import {personById, type World, type WorldUser} from '../world';
import {bodyOf, isReply, userInPath, wholeNumber} from './common';

/** The only live protocol the service speaks: rooms of the real-time video service. */
export const LIVE_PROTOCOL = 'lk-v1';

/** What a room access token lets its holder do: join the one room, hear and see it, and speak. */
const CALLER_GRANTS = {roomJoin: true, canSubscribe: true, canPublish: true, canPublishData: false};
/** A camera that is no intercom has nobody to speak to: its watcher only sees. */
const WATCHER_GRANTS = {...CALLER_GRANTS, canPublish: false};

export interface LiveSession {
  cvvideoDeviceId: number;
  userId: number;
  /** Milliseconds, on the stand-in's clock. */
  startedAt: number;
}

// The live sessions of each running stand-in, by device id.
const liveSessions = new WeakMap<StandIn, Map<number, LiveSession>>();

/** The live sessions the stand-in has started and not stopped, by device id. */
export function liveSessionsOf(standIn: StandIn): Map<number, LiveSession> {
  let sessions = liveSessions.get(standIn);
  if (!sessions) {
    sessions = new Map();
    liveSessions.set(standIn, sessions);
  }
  return sessions;
}

/** The world's intercoms: its own `intercoms` list when it has one, else the fixture's. */
const intercomsOf = (world: World): Intercom[] =>
  Array.isArray(world.intercoms) ? (world.intercoms as Intercom[]) : fixtureIntercoms;
const fixtureIntercoms = loadIntercoms();

const roomSettingsOf = (world: World): RoomServiceSettings => ({
  ...defaultRoomServiceSettings,
  ...(world.roomService as Partial<RoomServiceSettings> | undefined),
});

/** The intercom a user may reach, by its device id; none for a device of another organisation or user. */
export function reachableIntercom(world: World, user: WorldUser, deviceId: number): Intercom | null {
  const intercom = intercomByDeviceId(intercomsOf(world), deviceId);
  return intercom && intercom.orgId === user.orgId && intercom.userIds.includes(user.id ?? -1)
    ? intercom
    : null;
}

/**
 * The video device a user may watch live, by its device id: an intercom they may reach, or the device
 * of one of their cameras; none otherwise.
 */
export function reachableVideoDevice(world: World, user: WorldUser, deviceId: number): VideoDevice | null {
  const intercom = reachableIntercom(world, user, deviceId);
  if (intercom) {
    return intercom;
  }
  const own = camerasOf(world, user).filter(c => c.idExt === String(deviceId));
  return cameraDevicesOf(own, intercomsOf(world))[0] ?? null;
}

/** As `reachableIntercom`, for a device id of a request: a refusal when it is not one. */
function intercomForUser(world: World, user: WorldUser, deviceId: unknown): Intercom | Reply {
  const id = wholeNumber(deviceId);
  if (id === null) {
    return serviceError(400, 'Invalid video device id');
  }
  return reachableIntercom(world, user, id) ?? serviceError(404, 'No such video device');
}

/** The API token's owner as the path's user, and the video device (intercom or camera) of the path. */
function callerAndDevice(ctx: RouteContext): {user: WorldUser; intercom: VideoDevice} | Reply {
  const user = userInPath(ctx, u => u === ctx.user);
  if (isReply(user)) {
    return user;
  }
  const id = wholeNumber(ctx.params.cvvideoDeviceId);
  if (id === null) {
    return serviceError(400, 'Invalid video device id');
  }
  const intercom = reachableVideoDevice(ctx.world, user, id);
  return intercom ? {user, intercom} : serviceError(404, 'No such video device');
}

/** As `callerAndDevice`, for a request that must also name the live protocol. */
function liveCallerAndDevice(ctx: RouteContext): {user: WorldUser; intercom: VideoDevice} | Reply {
  const found = callerAndDevice(ctx);
  const {protocol} = bodyOf(ctx);
  return isReply(found) || protocol === LIVE_PROTOCOL
    ? found
    : serviceError(400, `Unsupported live protocol: ${String(protocol)}`);
}

/**
 * A room access token for the user, to the room of the device, signed with the service's key; it lets
 * the user speak only where an intercom listens.
 */
export async function roomTokenFor(world: World, user: WorldUser, intercom: VideoDevice) {
  const settings = roomSettingsOf(world);
  const person = personById(world, user.identityId ?? -1);
  const roomName = roomNameFor(intercom.cvvideoDeviceId, settings);
  const token = new AccessToken(settings.apiKey, settings.apiSecret, {
    identity: `user-${user.id}`,
    name: person?.fullName ?? `User ${user.id}`,
    ttl: settings.tokenLifetimeSeconds,
  });
  token.addGrant({room: roomName, ...(intercom.cvvideoIntercomId > 0 ? CALLER_GRANTS : WATCHER_GRANTS)});
  return {wsUrl: roomAddressFor(roomName, settings), token: await token.toJwt()};
}

function startLive(ctx: RouteContext): Reply {
  const found = liveCallerAndDevice(ctx);
  if (isReply(found)) {
    return found;
  }
  const {user, intercom} = found;
  if (intercom.online === false) {
    return serviceError(503, `${intercom.name} is not connected right now`);
  }
  const session = {
    cvvideoDeviceId: intercom.cvvideoDeviceId,
    userId: user.id ?? -1,
    startedAt: ctx.standIn.now(),
  };
  liveSessionsOf(ctx.standIn).set(intercom.cvvideoDeviceId, session);
  return okData({cvvideoDeviceId: intercom.cvvideoDeviceId, protocol: LIVE_PROTOCOL, isLive: true});
}

function stopLive(ctx: RouteContext): Reply {
  const found = callerAndDevice(ctx);
  if (isReply(found)) {
    return found;
  }
  liveSessionsOf(ctx.standIn).delete(found.intercom.cvvideoDeviceId);
  return okData({cvvideoDeviceId: found.intercom.cvvideoDeviceId, isLive: false});
}

async function generateUserLiveToken(ctx: RouteContext): Promise<Reply> {
  const found = liveCallerAndDevice(ctx);
  if (isReply(found)) {
    return found;
  }
  const {user, intercom} = found;
  const room = await roomTokenFor(ctx.world, user, intercom);
  return okData(
    intercom.peerConnectionSettings
      ? {...room, peerConnectionSettings: intercom.peerConnectionSettings}
      : room,
  );
}

const DEVICE_PATH = '/orgs/:orgId/cvvideoDevices/:cvvideoDeviceId';
const USER_DEVICE_PATH = `${DEVICE_PATH}/users/:userId`;

/**
 * Live video of intercoms and cameras: their live sessions and room access tokens (the device record
 * is with the cameras).
 */
export const intercomRoutes: readonly Route[] = [
  {method: 'POST', path: `${USER_DEVICE_PATH}/startLive`, auth: true, handle: startLive},
  {method: 'POST', path: `${USER_DEVICE_PATH}/stopLive`, auth: true, handle: stopLive},
  {
    method: 'POST',
    path: `${USER_DEVICE_PATH}/generateUserLiveToken`,
    auth: true,
    handle: generateUserLiveToken,
  },
];

/**
 * The room data of a call that an intercom rings, as the call's notice carries it to the phone: the
 * room's address and a token for the called user. The stand-in's own path; the real service pushes it.
 */
export async function intercomCallRoom(world: World, body: unknown): Promise<Reply> {
  const {cvvideoDeviceId, userQrid} = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  const user = world.users.find(u => typeof userQrid === 'string' && u.qrid === userQrid);
  if (!user) {
    return serviceError(404, 'No such user');
  }
  const intercom = intercomForUser(world, user, cvvideoDeviceId);
  return isReply(intercom) ? intercom : {status: 200, body: await roomTokenFor(world, user, intercom)};
}
