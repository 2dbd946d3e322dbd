import {readFileSync} from 'node:fs';
import {resolve} from 'node:path';
import {mediaManifest} from './media/manifest';
import {personById, type World, type WorldUser} from './world';

/** What the service answers when it cannot serve a camera's request. */
export interface FixtureFailure {
  status: number;
  message: string;
}

/** A camera's snapshot: a picture of the fixture media, none (null), or the failure. */
export interface SnapshotFixture {
  picture?: string | null;
  failure?: FixtureFailure;
}

export interface EventTemplate {
  eventType: string;
  eventName: string;
  userId?: number;
  isRemoteUnlock?: boolean;
}

export interface ClipTemplate {
  keyEventType: string;
  events: EventTemplate[];
  /** False: the clip has no thumbnail. */
  snapshot?: boolean;
}

/** When a device records and what its clips tell. */
export interface ClipSchedule {
  everyMinutes: number;
  offsetMinutes: number;
  entryId: number | null;
  recordings: string[];
  pattern: ClipTemplate[];
}

export interface CvvideoDeviceFixture {
  id: number;
  /** The record the service answers for the device, without its id and organisation. */
  record: Record<string, unknown> & {cvvideoRecording?: {cloudRetentionHours?: number | null} | null};
  /** The recording looped as the device's live stream. */
  live: string;
  clips?: ClipSchedule;
  listClipsFailure?: FixtureFailure;
}

export interface CameraFixtures {
  snapshots: Record<string, SnapshotFixture>;
  cvvideoDevices: CvvideoDeviceFixture[];
}

/** The camera record of world.json, as far as the camera routes read it. */
export interface WorldCamera {
  id: number;
  orgId: number;
  idExt: string;
  nameExt?: string;
}

export const CAMERAS_PATH = resolve(__dirname, '..', 'fixtures', 'cameras.json');

let fixtures: CameraFixtures | undefined;

/** The cameras' fixtures: the world's own `cvvideo` when it has one (tests), else `fixtures/cameras.json`. */
export function cameraFixtures(world: World): CameraFixtures {
  if (world.cvvideo) {
    return world.cvvideo as CameraFixtures;
  }
  fixtures ??= JSON.parse(readFileSync(CAMERAS_PATH, 'utf8')) as CameraFixtures;
  return fixtures;
}

const worldCameras = (world: World): WorldCamera[] => (world.cameras as WorldCamera[] | undefined) ?? [];

/** The cameras the user may watch: those of their `cameraIds` in their organisation. */
export const camerasOf = (world: World, user: WorldUser): WorldCamera[] => {
  const ids = (user.cameraIds as number[] | undefined) ?? [];
  return worldCameras(world).filter(c => ids.includes(c.id) && c.orgId === user.orgId);
};

/** The device of one of the user's cameras, with that camera. */
export function deviceOf(
  world: World,
  user: WorldUser,
  deviceId: number,
): {device: CvvideoDeviceFixture; camera: WorldCamera} | null {
  const camera = camerasOf(world, user).find(c => c.idExt === String(deviceId));
  const device = cameraFixtures(world).cvvideoDevices.find(d => d.id === deviceId);
  return camera && device ? {device, camera} : null;
}

export const retentionHours = (device: CvvideoDeviceFixture): number =>
  device.record.cvvideoRecording?.cloudRetentionHours ?? 0;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** One recorded clip of a device: the `index`-th of its schedule since 00:00 UTC of 1 January 1970. */
export interface Clip {
  index: number;
  start: number;
  end: number;
  recording: string;
  template: ClipTemplate;
}

function clipAt(schedule: ClipSchedule, index: number): Clip {
  const recording = schedule.recordings[index % schedule.recordings.length]!;
  const start = index * schedule.everyMinutes * MINUTE + schedule.offsetMinutes * MINUTE;
  const seconds = mediaManifest().recordings[recording]?.seconds ?? 0;
  return {
    index,
    start,
    end: start + Math.round(seconds * 1000),
    recording,
    template: schedule.pattern[index % schedule.pattern.length]!,
  };
}

/**
 * The device's clips that start between `from` and `to` (milliseconds, both included), newest first:
 * only those already recorded by `now` and still kept by the device's cloud retention.
 */
export function clipsBetween(device: CvvideoDeviceFixture, from: number, to: number, now: number): Clip[] {
  const schedule = device.clips;
  if (!schedule || schedule.recordings.length === 0 || schedule.pattern.length === 0) {
    return [];
  }
  const step = schedule.everyMinutes * MINUTE;
  const offset = schedule.offsetMinutes * MINUTE;
  // The window is cut to what is kept before the schedule is walked, so a wide query stays cheap.
  const first = Math.max(from, now - retentionHours(device) * HOUR);
  const last = Math.min(to, now);
  const clips: Clip[] = [];
  for (let index = Math.ceil((first - offset) / step); index * step + offset <= last; index++) {
    const clip = clipAt(schedule, index);
    if (clip.end <= now) {
      clips.push(clip);
    }
  }
  return clips.reverse();
}

/** The clip of a device that starts at `start`, while it is kept. */
export function clipStartingAt(device: CvvideoDeviceFixture, start: number, now: number): Clip | null {
  return clipsBetween(device, start, start, now)[0] ?? null;
}

/** A clip as the service lists it; `thumbnailUrl` gives the address of the thumbnail of a clip's start. */
export function clipRecord(
  world: World,
  device: CvvideoDeviceFixture,
  camera: WorldCamera,
  clip: Clip,
  thumbnailUrl: (start: number) => string,
) {
  const at = new Date(clip.start).toISOString();
  const events = clip.template.events.map((event, i) => {
    const user = event.userId === undefined ? undefined : world.users.find(u => u.id === event.userId);
    const person = user?.identityId === undefined ? undefined : personById(world, user.identityId);
    return {
      id: `${device.id}-${clip.index}-${i}`,
      eventType: event.eventType,
      eventName: event.eventName,
      time: at,
      userId: event.userId ?? null,
      firstName: person?.firstName ?? null,
      lastName: person?.lastName ?? null,
      isRemoteUnlock: event.isRemoteUnlock ?? false,
    };
  });
  return {
    id: `${device.id}-${clip.index}`,
    cvvideoDeviceId: device.id,
    cameraId: camera.id,
    entryId: device.clips?.entryId ?? null,
    start: at,
    end: new Date(clip.end).toISOString(),
    snapshots:
      clip.template.snapshot === false ? [] : [{signedThumbnailUrl: thumbnailUrl(clip.start), time: at}],
    eventGroup: {keyEventType: clip.template.keyEventType, events},
  };
}
