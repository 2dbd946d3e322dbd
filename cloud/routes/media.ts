import {cameraFixtures, clipStartingAt, type CvvideoDeviceFixture} from '../cameras';
import {errorReply, type Reply} from '../http';
import {mediaFile, mediaManifest, type Recording} from '../media/manifest';
import {API_PREFIX_PATH} from '../paths';
import type {Route, RouteContext} from '../router';
import {wholeNumber} from './common';

/**
 * The media the service's answers point at (snapshots, clip thumbnails, live and recorded HLS), served
 * under the environment's own base from the fixture media: players and picture views ask for it with
 * none of the app's headers, so every address handed out is signed and expires (`cloud/mediaAddresses.ts`),
 * and so is each segment address of a playlist served.
 */

const PLAYLIST = 'application/vnd.apple.mpegurl';
const SEGMENT = 'video/mp2t';
const PICTURE = 'image/jpeg';

/** How many segments a live playlist lists, ending at the one being recorded now. */
export const LIVE_WINDOW = 5;
/** How far back a live segment is still served once it has left the playlist. */
const LIVE_KEPT_SEGMENTS = 30;

/** The signed address of `<environment's base>/media/<rest>`, as outsiders reach it. */
const signedMediaUrl = (ctx: RouteContext, rest: string) =>
  `${ctx.standIn.publicOrigin()}${ctx.standIn.media.sign(`${API_PREFIX_PATH}/${ctx.env}/media/${rest}`)}`;

/** What a refused media request is told, by what its signature says. */
export const MEDIA_REFUSALS = {
  unsigned: 'This media address is not signed',
  tampered: 'This media address does not match its signature',
  expired: 'This media address has expired',
} as const;

export type SnapshotKind = 'original' | 'thumbnail' | 'blurred';

const keepsSnapshot = (kind: SnapshotKind, picture: string) => {
  const kept = mediaManifest().snapshots[picture];
  return Boolean(kept && (kind !== 'blurred' || kept.blurred));
};

/** The address of a camera's snapshot picture, or null when the camera keeps none of that kind. */
export const snapshotMediaUrl = (ctx: RouteContext, cameraId: number, kind: SnapshotKind, picture: string) =>
  keepsSnapshot(kind, picture) ? signedMediaUrl(ctx, `snapshots/${cameraId}/${kind}.jpg`) : null;

export const liveMediaUrl = (ctx: RouteContext, deviceId: number) =>
  signedMediaUrl(ctx, `live/${deviceId}/index.m3u8`);

/** The address of one file of a device's clip: `index.m3u8` or `thumbnail.jpg` of the clip's start (ms). */
export const clipMediaUrl = (ctx: RouteContext, deviceId: number, start: number, file: string) =>
  signedMediaUrl(ctx, `clips/${deviceId}/${start}/${file}`);

/**
 * A segment's address in a playlist: beside the playlist, relative to it, signed until the playlist's
 * own address expires (a playlist served was asked for with a good signature).
 */
function segmentUri(ctx: RouteContext, file: string): string {
  const path = new URL(ctx.req.url ?? '/', 'http://stand-in').pathname;
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  return ctx.standIn.media.sign(`${folder}${file}`, Number(ctx.query.get('expires'))).slice(folder.length);
}

const notFound = () => errorReply(404, 'No such media');

const media = (bytes: Buffer, contentType: string, cache: string): Reply => ({
  status: 200,
  bytes,
  contentType,
  headers: {'Cache-Control': cache},
});

const playlist = (lines: string[], cache: string): Reply =>
  media(Buffer.from(`${lines.join('\n')}\n`), PLAYLIST, cache);

const targetDuration = (recording: Recording) =>
  Math.ceil(Math.max(...recording.segments.map(s => s.seconds)));

const extinf = (seconds: number) => `#EXTINF:${seconds.toFixed(3)},`;

function recordingOf(name: string | undefined): Recording | null {
  return name === undefined ? null : (mediaManifest().recordings[name] ?? null);
}

function fixtureDevice(ctx: RouteContext): CvvideoDeviceFixture | null {
  const id = wholeNumber(ctx.params.cvvideoDeviceId);
  return cameraFixtures(ctx.world).cvvideoDevices.find(d => d.id === id) ?? null;
}

/**
 * The live stream loops the device's recording along the stand-in's clock: segment number `s` is the
 * recording's segment `s mod n`, so the sequence only grows. Each return to the recording's start is a
 * discontinuity (its timestamps begin again), and the number of a segment's discontinuities is
 * `floor(s / n)`, which the playlist's discontinuity sequence carries across reloads.
 */
function liveTimeline(recording: Recording, nowMs: number) {
  const n = recording.segments.length;
  const starts: number[] = [];
  let at = 0;
  for (const segment of recording.segments) {
    starts.push(at);
    at += segment.seconds;
  }
  const loopSeconds = at;
  const nowSeconds = nowMs / 1000;
  const loops = Math.floor(nowSeconds / loopSeconds);
  const into = nowSeconds - loops * loopSeconds;
  let index = 0;
  while (index < n - 1 && starts[index + 1]! <= into) {
    index++;
  }
  const current = loops * n + index;
  const segment = (seq: number) => recording.segments[seq % n]!;
  const startMs = (seq: number) => (Math.floor(seq / n) * loopSeconds + starts[seq % n]!) * 1000;
  return {n, current, segment, startMs};
}

function livePlaylist(ctx: RouteContext, recording: Recording, nowMs: number): Reply {
  const {n, current, segment, startMs} = liveTimeline(recording, nowMs);
  const first = Math.max(0, current - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration(recording)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
  ];
  for (let seq = first; seq <= current; seq++) {
    if (seq > first && seq % n === 0) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(startMs(seq)).toISOString()}`);
    lines.push(extinf(segment(seq).seconds), segmentUri(ctx, `${seq}.ts`));
  }
  // No end tag: the stream goes on, and the player reloads the playlist every target duration.
  return playlist(lines, 'no-cache');
}

function live(ctx: RouteContext): Reply {
  const device = fixtureDevice(ctx);
  const recording = recordingOf(device?.live);
  if (!device || !recording) {
    return notFound();
  }
  const now = ctx.standIn.now();
  if (ctx.params.file === 'index.m3u8') {
    return livePlaylist(ctx, recording, now);
  }
  const seq = /^(\d{1,15})\.ts$/.exec(ctx.params.file ?? '');
  const {current, segment} = liveTimeline(recording, now);
  const wanted = seq ? Number(seq[1]) : NaN;
  if (!(wanted >= current - LIVE_KEPT_SEGMENTS && wanted <= current + 1)) {
    return notFound();
  }
  return media(mediaFile('recordings', device.live, segment(wanted).file), SEGMENT, 'max-age=3600');
}

function clipPlaylist(ctx: RouteContext, recording: Recording, startMs: number): Reply {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration(recording)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXT-X-PROGRAM-DATE-TIME:${new Date(startMs).toISOString()}`,
    ...recording.segments.flatMap((s, i) => [extinf(s.seconds), segmentUri(ctx, `seg${i}.ts`)]),
    '#EXT-X-ENDLIST',
  ];
  return playlist(lines, 'max-age=3600');
}

function clip(ctx: RouteContext): Reply {
  const device = fixtureDevice(ctx);
  const start = wholeNumber(ctx.params.start);
  const found = device && start !== null ? clipStartingAt(device, start, ctx.standIn.now()) : null;
  const recording = recordingOf(found?.recording);
  if (!found || !recording) {
    return notFound();
  }
  const file = ctx.params.file;
  if (file === 'index.m3u8') {
    return clipPlaylist(ctx, recording, found.start);
  }
  if (file === 'thumbnail.jpg') {
    return media(mediaFile('recordings', found.recording, 'thumbnail.jpg'), PICTURE, 'max-age=3600');
  }
  const index = /^seg(\d{1,3})\.ts$/.exec(file ?? '');
  const segment = index ? recording.segments[Number(index[1])] : undefined;
  return segment
    ? media(mediaFile('recordings', found.recording, segment.file), SEGMENT, 'max-age=3600')
    : notFound();
}

function snapshot(ctx: RouteContext): Reply {
  const cameraId = wholeNumber(ctx.params.cameraId);
  const picture = cameraId === null ? null : cameraFixtures(ctx.world).snapshots[String(cameraId)]?.picture;
  const kind = /^(original|thumbnail|blurred)\.jpg$/.exec(ctx.params.file ?? '')?.[1] as
    | SnapshotKind
    | undefined;
  if (!picture || !kind || !keepsSnapshot(kind, picture)) {
    return notFound();
  }
  return media(mediaFile('snapshots', `${picture}-${kind}.jpg`), PICTURE, 'no-cache');
}

export const mediaRoutes: readonly Route[] = [
  {method: 'GET', path: '/media/snapshots/:cameraId/:file', auth: false, media: true, handle: snapshot},
  {method: 'GET', path: '/media/live/:cvvideoDeviceId/:file', auth: false, media: true, handle: live},
  {method: 'GET', path: '/media/clips/:cvvideoDeviceId/:start/:file', auth: false, media: true, handle: clip},
];
