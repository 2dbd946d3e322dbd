import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';

/** What a media request's signature says of it. */
export type MediaCheck = 'ok' | 'unsigned' | 'tampered' | 'expired';

/**
 * Signed, expiring media addresses, as a video service hands them out: `?expires=<Unix seconds>&signature=`
 * an HMAC-SHA256 over the path and the expiry. Players send no API token, so the address itself is the
 * right to the picture or the stream, and only for a while.
 */
export interface MediaSigner {
  /** The path with its signature; it expires after the lifetime, or at `expiresAt` (Unix seconds). */
  sign(path: string, expiresAt?: number): string;
  check(path: string, query: URLSearchParams): MediaCheck;
}

export interface MediaSigningSettings {
  /** The HMAC key; none: the `STANDIN_MEDIA_KEY` variable, else a new key each start. */
  key?: string | Buffer;
  /** How long a handed-out address plays: long enough for a person watching. */
  lifetimeSeconds: number;
}

const signatureOf = (key: Buffer, path: string, expiresAt: number) =>
  createHmac('sha256', key).update(`${path}\n${expiresAt}`).digest();

export function createMediaSigner(settings: MediaSigningSettings, now: () => number): MediaSigner {
  const given = settings.key ?? process.env.STANDIN_MEDIA_KEY;
  const key = given === undefined || given === '' ? randomBytes(32) : Buffer.from(given);
  return {
    sign(path, expiresAt = Math.floor(now() / 1000) + settings.lifetimeSeconds) {
      const signature = signatureOf(key, path, expiresAt).toString('base64url');
      return `${path}?expires=${expiresAt}&signature=${signature}`;
    },
    check(path, query) {
      const expires = query.get('expires');
      const signature = query.get('signature');
      if (expires === null || signature === null) {
        return 'unsigned';
      }
      if (!/^[0-9]{1,12}$/.test(expires)) {
        return 'tampered';
      }
      const want = signatureOf(key, path, Number(expires));
      const got = Buffer.from(signature, 'base64url');
      if (got.length !== want.length || !timingSafeEqual(got, want)) {
        return 'tampered';
      }
      return Number(expires) * 1000 > now() ? 'ok' : 'expired';
    },
  };
}
