/**
 * @jest-environment node
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {connect, type AddressInfo} from 'node:net';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import type {Server} from 'node:http';
import {createAppServer} from './server';

/**
 * Set once before all the tests and shared by them; the server reads this folder while the tests
 * remove and rewrite its files.
 */
let dist: string;
let server: Server;
let origin: string;

const build = () => {
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
};
/**
 * With force a missing file is no error, so this can run when the files are already gone. The
 * folder itself stays.
 */
const unbuild = () => {
  rmSync(join(dist, 'index.html'), {force: true});
  rmSync(join(dist, 'app.js'), {force: true});
};

const get = async (path: string) => {
  const response = await fetch(`${origin}${path}`);
  return {status: response.status, body: await response.text()};
};

/** A request as raw bytes, for what no HTTP client would send. */
const raw = (text: string) =>
  new Promise<string>((resolve, reject) => {
    const {port} = server.address() as AddressInfo;
    // Sends the text and ends the sending side; the answer still comes in and is complete when the
    // socket closes.
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', chunk => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velqor-dist-'));
  build();
  server = createAppServer(dist);
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // origin is put together after this.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server is closed before its folder is removed.
  await new Promise(resolve => server.close(resolve));
  rmSync(dist, {recursive: true, force: true});
});

// Each test starts with both files in place, even after one that removed them.
beforeEach(build);

describe('the browser host', () => {
  it('serves the built files, and the app page for any other path', async () => {
    expect(await get('/app.js')).toEqual({status: 200, body: 'console.log(1)'});
    expect(await get('/some/screen')).toEqual({status: 200, body: '<html>app</html>'});
    // fetch resolves the dot segments itself, so the server is asked for /etc/passwd, a path
    // without a file extension like /some/screen.
    expect(await get('/../../etc/passwd')).toEqual({status: 200, body: '<html>app</html>'});
  });

  // Both paths end in a file extension. An app page sent for a missing script would reach the
  // browser as HTML where it expects code.
  it.each(['/assets/app-0ld.js', '/../../etc/x.conf'])(
    'answers the file %s that is not there with 404, not the app page',
    async path => {
      expect((await get(path)).status).toBe(404);
    },
  );

  // The first two are broken percent escapes, which cannot be decoded; the third decodes, but to a
  // name with a null byte in it. The second request in each case shows that the server still runs.
  it.each(['/%E0%A4%A', '/%', '/a%00b'])(
    'answers the malformed address %s with 400 and goes on',
    async path => {
      expect((await get(path)).status).toBe(400);
      expect((await get('/app.js')).status).toBe(200);
    },
  );

  it('answers a request that is not HTTP with 400 and goes on', async () => {
    expect(await raw('NOT A REQUEST\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    expect((await get('/app.js')).status).toBe(200);
  });

  it('serves its files only to GET and HEAD, each answer with the headers that keep other origins out', async () => {
    const head = await fetch(`${origin}/app.js`, {method: 'HEAD'});
    expect(head.status).toBe(200);
    // HEAD announces the length of app.js, the 14 characters that build writes, but sends no body.
    expect(head.headers.get('content-length')).toBe('14');
    expect(await head.text()).toBe('');
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const refused = await fetch(`${origin}/index.html`, {
        method,
        body: method === 'DELETE' ? undefined : 'x',
      });
      expect(refused.status).toBe(405);
      expect(refused.headers.get('allow')).toBe('GET, HEAD');
    }
    // A file, the app page, a missing file and two paths outside the built files: the headers are
    // expected whatever the status.
    for (const path of ['/app.js', '/', '/missing.js', '/api/prod/nothing', '/standin/setupEmails']) {
      const {headers} = await fetch(`${origin}${path}`);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    }
  });

  it.each([
    ['announced', false],
    ['sent in chunks', true],
  ])('answers a body over 1 MB %s with 413, whatever the path and method', async (_, chunked) => {
    // One byte over the limit: 1048577 bytes. As a stream that makes sixteen pieces of 64 KB and a
    // last one of a single byte.
    const bytes = Buffer.alloc(1024 * 1024 + 1, 'x');
    // A stream has no length to announce: fetch sends it in chunks.
    const body = () =>
      chunked
        ? new ReadableStream({
            start(controller) {
              for (let at = 0; at < bytes.length; at += 64 * 1024) {
                controller.enqueue(bytes.subarray(at, at + 64 * 1024));
              }
              controller.close();
            },
          })
        : bytes;
    for (const [method, path] of [
      ['POST', '/'],
      ['POST', '/some/screen'],
      ['PUT', '/app.js'],
      ['POST', '/standin/setupEmails'],
      ['POST', '/standin/intercomCalls'],
      ['POST', '/api/prod/no/such/path'],
    ]) {
      // The body is made anew for each request, since a stream can be read only once; fetch needs
      // the half duplex setting to send one.
      const answer = await fetch(`${origin}${path}`, {method, body: body(), duplex: 'half'} as RequestInit);
      // Method and path are compared along with the status so that a failure names the request.
      expect([method, path, answer.status]).toEqual([method, path, 413]);
    }
    expect((await get('/app.js')).status).toBe(200);
  });

  it('answers 404 while the app is not built, and serves it again once it is', async () => {
    unbuild();
    expect((await get('/app.js')).status).toBe(404);
    // The app page is itself a built file, so without index.html there is nothing to fall back on.
    expect((await get('/')).status).toBe(404);
    build();
    expect(await get('/app.js')).toEqual({status: 200, body: 'console.log(1)'});
  });

  it('never fails a request, nor stops, while the folder is rebuilt under it', async () => {
    const answers: number[] = [];
    for (let round = 0; round < 40; round++) {
      // The three requests are started but not awaited, so the files change while they are under
      // way: even rounds remove them, odd rounds write them back.
      const pending = [get('/app.js'), get('/'), get('/index.html')];
      if (round % 2 === 0) {
        unbuild();
      } else {
        build();
      }
      // Waits for the round's answers before the next change; a request that fails outright
      // rejects here and fails the test.
      answers.push(...(await Promise.all(pending)).map(answer => answer.status));
    }
    // Which of the two a request gets depends on timing, so either is accepted, but no other
    // status.
    expect(answers.every(status => status === 200 || status === 404)).toBe(true);
    build();
    expect((await get('/app.js')).status).toBe(200);
  });
});
