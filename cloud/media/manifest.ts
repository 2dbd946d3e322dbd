import {readFileSync} from 'node:fs';
import {join, resolve} from 'node:path';

/** Where the fixture media lives: made once by `cloud/scripts/makeFixtureMedia.ts`, read by the media routes. */
export const MEDIA_DIR = resolve(__dirname, '..', '..', 'fixtures', 'media');

/** One recording: its HLS segments in order, each a file of `recordings/<name>/` (served as `seg<i>.ts`). */
export interface Recording {
  seconds: number;
  segments: {file: string; seconds: number}[];
}

/** What the fixture media holds; written beside it as `manifest.json`. */
export interface MediaManifest {
  recordings: Record<string, Recording>;
  /** Snapshot pictures by name: `snapshots/<name>-original.jpg`, `-thumbnail.jpg`, and `-blurred.jpg` when kept. */
  snapshots: Record<string, {blurred: boolean}>;
}

let manifest: MediaManifest | undefined;

export function mediaManifest(): MediaManifest {
  manifest ??= JSON.parse(readFileSync(join(MEDIA_DIR, 'manifest.json'), 'utf8')) as MediaManifest;
  return manifest;
}

// Files are named only from the manifest's own names, never from a request's text.
const cache = new Map<string, Buffer>();

export function mediaFile(...parts: string[]): Buffer {
  const path = join(MEDIA_DIR, ...parts);
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = readFileSync(path);
    cache.set(path, bytes);
  }
  return bytes;
}
