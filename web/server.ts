import {readFile, stat} from 'node:fs/promises';
import {createServer, type Server} from 'node:http';
import {extname, join, normalize, resolve, sep} from 'node:path';
import {createCloudHandler} from '../cloud/handler';
import {BodyTooLarge, readBody, setSecurityHeaders} from '../cloud/http';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

type Answer = {status: number; type: string; body: Buffer | string};

const plain = (status: number, text: string): Answer => ({
  status,
  type: 'text/plain; charset=utf-8',
  body: text,
});

/**
 * Reads one file of the built app. A file that is missing, or changes while it is read (the folder is
 * being rebuilt), is no answer: the caller sends 404 and the browser asks again later.
 */
async function readBuiltFile(file: string): Promise<Buffer | null> {
  try {
    const before = await stat(file);
    if (!before.isFile()) {
      return null;
    }
    const body = await readFile(file);
    const after = await stat(file);
    const steady =
      body.length === before.size && after.size === before.size && after.mtimeMs === before.mtimeMs;
    return steady ? body : null;
  } catch {
    return null;
  }
}

/**
 * What to send for a path of the built app: the file; for a path that names no file, the app's page;
 * else an error answer.
 */
async function builtAppAnswer(distDir: string, rawUrl: string): Promise<Answer> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(rawUrl, 'http://localhost').pathname);
  } catch {
    return plain(400, 'Malformed address');
  }
  if (path.includes('\0')) {
    return plain(400, 'Malformed address');
  }
  const file = normalize(join(distDir, path));
  if (file.startsWith(distDir + sep)) {
    const body = await readBuiltFile(file);
    if (body) {
      return {status: 200, type: MIME[extname(file)] ?? 'application/octet-stream', body};
    }
  }
  // A file that is not there (an asset of an older build, say) is no page of the app: its page in
  // its place would reach the browser as a script or an image. The icon the browser asks for of its
  // own accord is the one exception: the app has none, and an error would be no fault of the page.
  if (extname(path) !== '' && path !== '/favicon.ico') {
    return plain(404, 'No such file (or the app is being rebuilt): try again in a moment');
  }
  // Every other path is a page of the app, which its own page handles.
  const page = await readBuiltFile(join(distDir, 'index.html'));
  return page
    ? {status: 200, type: MIME['.html']!, body: page}
    : plain(404, 'The app is not built (or is being rebuilt): try again in a moment');
}

/** Where this server is reached, for the links the stand-in hands out. */
function originOf(server: Server): string {
  const address = server.address();
  if (!address || typeof address === 'string') {
    return 'http://127.0.0.1';
  }
  const any = address.address === '0.0.0.0' || address.address === '::';
  const host = any ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Serves the built app (with a fallback to index.html) and the cloud stand-in on one origin. Nothing a
 * request or the folder's state does ends the server: a bad address gets 400, a file that is missing or
 * being rewritten 404, a failure 500, and it goes on serving.
 */
export function createAppServer(distDir: string = resolve(__dirname, '..', 'dist')): Server {
  // The links the stand-in hands out (set-up e-mails, sign-on) open this server.
  const cloud = createCloudHandler({publicOrigin: () => originOf(server)});
  const server = createServer((req, res) => {
    const fail = (e: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, {'Content-Type': 'text/plain; charset=utf-8'});
      res.end(String(e));
    };
    (async () => {
      setSecurityHeaders(res);
      if (await cloud(req, res)) {
        return;
      }
      // The built app is only read: its files take no body. Any body is still read up to the limit
      // first, so that one over it gets 413 whatever the method, announced or sent in chunks.
      const method = req.method ?? 'GET';
      const tooLarge = await readBody(req).then(
        () => false,
        (e: unknown) => {
          if (e instanceof BodyTooLarge) {
            return true;
          }
          throw e;
        },
      );
      const answer = tooLarge
        ? plain(413, 'Request body too large')
        : method === 'GET' || method === 'HEAD'
          ? await builtAppAnswer(distDir, req.url ?? '/')
          : plain(405, 'Method not allowed');
      res.writeHead(answer.status, {
        'Content-Type': answer.type,
        'Content-Length': String(Buffer.byteLength(answer.body)),
        ...(answer.status === 405 ? {Allow: 'GET, HEAD'} : {}),
        ...(answer.status === 413 ? {Connection: 'close'} : {}),
      });
      res.end(method === 'HEAD' ? undefined : answer.body);
    })().catch(e => {
      try {
        fail(e);
      } catch {
        res.destroy();
      }
    });
  });
  // A request that is not even HTTP gets its 400 and the connection closes; the server stays.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  return server;
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = createAppServer();
  server.listen(port, host, () => {
    const address = server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`Velqor is served at http://${host}:${actual}/`);
  });
}
