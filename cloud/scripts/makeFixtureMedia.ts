/**
 * Makes the stand-in's fixture media once, from test patterns: each recording as a few short HLS
 * segments (H.264 and AAC in MPEG-TS, 2 s each) with a thumbnail, and each camera's snapshot in three
 * sizes. The result is committed under `fixtures/media/`; the tests only read it.
 *
 *   npx tsx cloud/scripts/makeFixtureMedia.ts
 */
import {execFileSync} from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {join, resolve} from 'node:path';
import {format} from 'prettier';
import {MEDIA_DIR, type MediaManifest, type Recording} from '../media/manifest';

// The package's install step, which would make its binary executable, does not run here.
const ffmpeg: string = require('@ffmpeg-installer/ffmpeg').path;
chmodSync(ffmpeg, 0o755);

const FONT = require.resolve('@fontsource/assistant/files/assistant-latin-700-normal.woff');
const SIZE = '320x180';
const FPS = 15;
const SEGMENT_SECONDS = 2;

interface RecordingPlan {
  name: string;
  /** A lavfi video source with its options, without size, rate and duration. */
  pattern: string;
  label: string;
  seconds: number;
  /** A turn of the pattern's hue in degrees, so that cameras sharing a pattern still look apart. */
  hue?: number;
}

interface SnapshotPlan {
  name: string;
  pattern: string;
  label: string;
  /** Whether the camera's service keeps a blurred copy too. */
  blurred: boolean;
}

const recordings: RecordingPlan[] = [
  {name: 'lobby-live', pattern: 'testsrc2', label: 'Lobby', seconds: 8},
  {name: 'lobby-clip-1', pattern: 'testsrc', label: 'Lobby  recorded 1', seconds: 6},
  {name: 'lobby-clip-2', pattern: 'mandelbrot', label: 'Lobby  recorded 2', seconds: 6},
  {name: 'entrance-live', pattern: 'mandelbrot', label: 'Clinic Entrance', seconds: 8},
  {name: 'entrance-clip-1', pattern: 'testsrc2', label: 'Entrance  recorded 1', seconds: 6},
  {name: 'entrance-clip-2', pattern: 'testsrc', label: 'Entrance  recorded 2', seconds: 6, hue: 200},
  {name: 'pharmacy-live', pattern: 'testsrc', label: 'Pharmacy', seconds: 8},
  {name: 'dock-live', pattern: 'testsrc2', label: 'Loading Dock', seconds: 8, hue: 120},
  {name: 'parking-live', pattern: 'mandelbrot', label: 'Parking', seconds: 8, hue: 90},
  {name: 'parking-clip-1', pattern: 'testsrc2', label: 'Parking  recorded 1', seconds: 6, hue: 240},
];

const snapshots: SnapshotPlan[] = [
  {name: 'lobby', pattern: 'testsrc2', label: 'Lobby', blurred: true},
  {name: 'entrance', pattern: 'mandelbrot', label: 'Clinic Entrance', blurred: true},
  {name: 'pharmacy', pattern: 'testsrc', label: 'Pharmacy', blurred: false},
];

/** A lavfi source of the pattern at the given size and rate. */
const source = (pattern: string, size: string, rate: number) =>
  `${pattern}${pattern.includes('=') ? ':' : '='}size=${size}:rate=${rate}`;

const run = (args: string[]) => execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

const escapeText = (text: string) => text.replace(/[\\':]/g, ch => `\\${ch}`);

const labelFilter = (label: string, fontSize: number) =>
  `drawtext=fontfile=${FONT}:text='${escapeText(label)}':x=8:y=h-th-8:fontsize=${fontSize}:` +
  'fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=4';

function makeRecording(plan: RecordingPlan, dir: string): Recording {
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(dir, {recursive: true});
  const gop = String(FPS * SEGMENT_SECONDS);
  run([
    ...['-f', 'lavfi', '-i', source(plan.pattern, SIZE, FPS)],
    ...['-f', 'lavfi', '-i', 'anoisesrc=color=brown:amplitude=0.03:sample_rate=22050'],
    ...['-t', String(plan.seconds)],
    ...['-filter_complex', `[0:v]format=yuv420p,hue=h=${plan.hue ?? 0},${labelFilter(plan.label, 16)}[v]`],
    ...['-map', '[v]', '-map', '1:a'],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-preset', 'veryslow', '-crf', '33'],
    ...['-g', gop, '-keyint_min', gop, '-sc_threshold', '0'],
    ...['-c:a', 'aac', '-b:a', '24k', '-ac', '1'],
    ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_playlist_type', 'vod'],
    // Not `.ts` on disk, which every TypeScript tool would take for its own.
    ...['-hls_segment_filename', join(dir, 'seg%d.mpegts'), join(dir, 'made.m3u8')],
  ]);
  const playlist = readFileSync(join(dir, 'made.m3u8'), 'utf8').split('\n');
  rmSync(join(dir, 'made.m3u8'));
  const segments: Recording['segments'] = [];
  playlist.forEach((line, i) => {
    const extinf = /^#EXTINF:([0-9.]+),/.exec(line);
    if (extinf) {
      segments.push({file: playlist[i + 1]!.trim(), seconds: Number(extinf[1])});
    }
  });
  run([
    // The first picture of the middle segment, which begins with a whole picture.
    ...['-i', join(dir, segments[Math.floor(segments.length / 2)]!.file)],
    ...['-frames:v', '1', '-q:v', '6', join(dir, 'thumbnail.jpg')],
  ]);
  if (!existsSync(join(dir, 'thumbnail.jpg'))) {
    throw new Error(`no thumbnail for ${plan.name}`);
  }
  return {seconds: segments.reduce((sum, s) => sum + s.seconds, 0), segments};
}

function makeSnapshot(plan: SnapshotPlan, dir: string): void {
  const input = ['-f', 'lavfi', '-i', source(plan.pattern, '1280x720', 1)];
  const sizes: [string, string, string][] = [
    ['original', '960:540', ''],
    ['thumbnail', '480:270', ''],
    ...(plan.blurred ? [['blurred', '480:270', ',boxblur=12:2'] as [string, string, string]] : []),
  ];
  for (const [kind, scale, extra] of sizes) {
    run([
      ...input,
      ...['-vf', `scale=${scale}${extra},${labelFilter(plan.label, kind === 'original' ? 28 : 18)}`],
      ...['-frames:v', '1', '-q:v', '7', join(dir, `${plan.name}-${kind}.jpg`)],
    ]);
  }
}

async function main() {
  const manifest: MediaManifest = {recordings: {}, snapshots: {}};
  for (const plan of recordings) {
    manifest.recordings[plan.name] = makeRecording(plan, join(MEDIA_DIR, 'recordings', plan.name));
  }
  const snapshotDir = join(MEDIA_DIR, 'snapshots');
  rmSync(snapshotDir, {recursive: true, force: true});
  mkdirSync(snapshotDir, {recursive: true});
  for (const plan of snapshots) {
    makeSnapshot(plan, snapshotDir);
    manifest.snapshots[plan.name] = {blurred: plan.blurred};
  }
  const text = await format(JSON.stringify(manifest), {
    parser: 'json',
    ...require(resolve(__dirname, '..', '..', '.prettierrc.js')),
  });
  writeFileSync(join(MEDIA_DIR, 'manifest.json'), text);
  const bytes = (dir: string): number =>
    readdirSync(dir, {withFileTypes: true}).reduce(
      (sum, entry) =>
        sum + (entry.isDirectory() ? bytes(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
      0,
    );
  console.log(`fixture media: ${(bytes(MEDIA_DIR) / 1024).toFixed(0)} KiB in ${MEDIA_DIR}`);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
