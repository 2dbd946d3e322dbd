import {STATUS_CODES, type IncomingMessage, type ServerResponse} from 'node:http';

/** What a route answers: a JSON body (or none), or a raw text or binary body of its own content type. */
export interface Reply {
  status: number;
  body?: unknown;
  /** A raw body instead of JSON, for answers such as a proxy's HTML error page. */
  text?: string;
  /** A raw binary body (a picture, a document), of `contentType`. */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export const ok = (body: unknown): Reply => ({status: 200, body});

export const noContent = (): Reply => ({status: 204});

/** Error answers in the cloud API's shape: `statusCode`, `error` (the status text) and `message`. */
export function errorReply(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return {status, body: {statusCode: status, error: STATUS_CODES[status] ?? 'Error', message, ...extra}};
}

/** A successful answer: the service puts its payload under `data`. */
export const okData = (payload: unknown): Reply => ok({data: payload});

/** A refusal as the service words it for people too (`localizedMessage` beside `message`). */
export const serviceError = (status: number, message: string, extra: Record<string, unknown> = {}): Reply =>
  errorReply(status, message, {localizedMessage: message, ...extra});

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = {...reply.headers};
  let payload: string | Buffer | undefined;
  if (reply.bytes !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    headers['Content-Length'] = String(reply.bytes.length);
    payload = reply.bytes;
  } else if (reply.text !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    payload = reply.text;
  } else if (reply.body !== undefined && reply.status !== 204) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(reply.body);
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export class BodyTooLarge extends Error {}

/** The largest request body taken, in bytes. */
export const BODY_LIMIT = 1024 * 1024;

/** Whether the request announces a body larger than the limit (a chunked one is caught while read). */
export const announcesTooLargeBody = (req: IncomingMessage, limit = BODY_LIMIT): boolean =>
  Number(req.headers['content-length'] ?? 0) > limit;

/** The answer to a body over the limit; the connection closes after it, the rest is not read. */
export const tooLarge = (): Reply => ({
  ...errorReply(413, 'Request body too large'),
  headers: {Connection: 'close'},
});

/**
 * The request body as text, refused beyond `limit` bytes. Past the limit the rest is thrown away as it
 * comes, so that the answer can still be sent, and the connection closes after it.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    if (announcesTooLargeBody(req, limit)) {
      reject(new BodyTooLarge('request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', take);
        chunks.length = 0;
        req.resume();
        reject(new BodyTooLarge('request body too large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', take);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * What the page may load and who may frame it: only its own origin (the app's scripts, its
 * WebAssembly, fonts, workers and the stand-ins' answers all come from there).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // The animation player's WebAssembly glue makes its bindings with the Function constructor.
  "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The headers every answer of the host and the stand-ins carries. */
export function setSecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  res.setHeader('Referrer-Policy', 'no-referrer');
}

/**
 * Whether the request names, in `Host`, the loopback address and port it reached: a page of any
 * other host name (one that only resolves here) must not reach the stand-ins.
 */
export function isOwnLoopbackHost(req: IncomingMessage): boolean {
  const {localAddress, localPort} = req.socket;
  if (!localAddress || !localPort) {
    return false;
  }
  const address = localAddress.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '').toLowerCase();
  const loopback = address === '::1' || /^127\.\d+\.\d+\.\d+$/.test(address);
  const own = address.includes(':') ? `[${address}]:${localPort}` : `${address}:${localPort}`;
  return loopback && (req.headers.host ?? '').toLowerCase() === own;
}
