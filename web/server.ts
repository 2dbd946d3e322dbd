import {createReadStream, existsSync, statSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import {extname, join, normalize, resolve, sep} from 'node:path';
import {createCloudHandler} from '../cloud/handler';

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

/** Serves the built app (with a fallback to index.html) and the cloud stand-in on one origin. */
export function createAppServer(distDir: string = resolve(__dirname, '..', 'dist')): Server {
  // The links the stand-in hands out (set-up e-mails, sign-on, guest passes) open this server.
  const cloud = createCloudHandler({publicOrigin: () => originOf(server)});
  const server = createServer(async (req, res) => {
    try {
      if (await cloud(req, res)) {
        return;
      }
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(distDir, path));
      if (!file.startsWith(distDir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
        file = join(distDir, 'index.html');
      }
      res.writeHead(200, {'Content-Type': MIME[extname(file)] ?? 'application/octet-stream'});
      createReadStream(file).pipe(res);
    } catch (e) {
      res.writeHead(500, {'Content-Type': 'text/plain'});
      res.end(String(e));
    }
  });
  return server;
}

function originOf(server: Server): string {
  const address = server.address();
  if (!address || typeof address === 'string') {
    return 'http://127.0.0.1';
  }
  const any = address.address === '0.0.0.0' || address.address === '::';
  const host = any ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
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
