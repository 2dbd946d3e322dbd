import {STATUS_CODES, type IncomingMessage, type ServerResponse} from 'node:http';

/** What a route answers: a JSON body (or none), or a raw text or binary body of its own content type. */
export interface Reply {
  status: number;
  body?: unknown;
  /** A raw body instead of JSON, for answers such as a proxy's HTML error page. */
  text?: string;
  /** A binary body instead of JSON, for media. */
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
  let payload: string | undefined;
  if (reply.bytes !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    headers['Content-Length'] = String(reply.bytes.length);
    res.writeHead(reply.status, headers);
    res.end(reply.bytes);
    return;
  }
  if (reply.text !== undefined) {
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

/** The request body as text, refused beyond `limit` bytes. */
export function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
