/*
 * Runs the cloud handler behind a real HTTP server and checks what comes back over the wire. A
 * small world and route table stand in for the defaults, and the server in `cloud` is started once
 * and shared, so a test must leave it able to answer the next one. Ordinary requests go through
 * `call`, which uses fetch; those that need a foreign `Host` or a body without a length go through
 * `rawRequest`. The first group covers routing, tokens and header checks, the second the loopback
 * check and the body limit, which come before routing.
 */
import {request as httpRequest, type IncomingHttpHeaders} from 'node:http';
import {ok} from './http';
import type {Route} from './router';
import {startTestCloud, type TestCloud} from './testServer';
import {loadWorld, type World} from './world';

const world: World = {
  users: [{qrid: 'qrid:prod:orveth:alpha:12:user:345', apiToken: 'token-345'}],
};

const routes: Route[] = [
  {
    method: 'GET',
    path: '/orgs/:orgId/users/:userId/echo',
    auth: true,
    // `query` is turned into a plain object because a URLSearchParams serialises to `{}` and the
    // test would see no parameters.
    handle: ({env, params, query, user, token}) =>
      ok({env, params, query: Object.fromEntries(query), user: user?.qrid, token}),
  },
  {method: 'POST', path: '/auth/echo', auth: false, handle: ({body, user}) => ok({body, user})},
  {
    method: 'GET',
    path: '/broken',
    auth: false,
    // The throw ends in the handler's outer catch, which turns it into a 500 reply.
    handle: () => {
      throw new Error('boom');
    },
  },
];

/**
 * These are the headers `checkHeaders` demands. Both helpers spread them first, so a test replaces
 * one by giving the same key; the spelling must match, since `accept` would be a second key beside
 * `Accept`.
 */
const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
};

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud({world, routes});
});
afterAll(() => cloud.close());

/**
 * An empty answer gives an undefined `body`, because parsing an empty string as JSON would throw.
 */
async function call(path: string, init: RequestInit & {headers?: Record<string, string>} = {}) {
  const response = await fetch(`${cloud.origin}${path}`, {...init, headers: {...HEADERS, ...init.headers}});
  const text = await response.text();
  return {status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers};
}

describe('the cloud stand-in', () => {
  it('answers a route with its path parts, query, environment and the token owner', async () => {
    // The capital in `Prod` is deliberate: the handler lowercases the environment, so the route
    // sees `prod`. In the query `%20` arrives as a space, and `b=` stays as an empty string rather
    // than being dropped.
    const {status, body} = await call('/api/Prod/orgs/12/users/345/echo?a=x%20y&b=', {
      headers: {Authorization: 'token-345'},
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      env: 'prod',
      params: {orgId: '12', userId: '345'},
      query: {a: 'x y', b: ''},
      user: 'qrid:prod:orveth:alpha:12:user:345',
      token: 'token-345',
    });
  });

  it('reads a JSON body on a route without a token', async () => {
    const {status, body} = await call('/api/prod/auth/echo', {method: 'POST', body: '{"email":"a@b.c"}'});
    expect(status).toBe(200);
    expect(body).toEqual({body: {email: 'a@b.c'}, user: null});
  });

  it.each([
    ['no token', {}, 'Missing API token'],
    ['an unknown token', {Authorization: 'token-999'}, 'Invalid API token'],
    ['a scheme word before the token', {Authorization: 'Bearer token-345'}, 'Invalid API token'],
  ])('refuses %s with 401', async (_, headers, message) => {
    // The Authorization value is looked up whole, so `Bearer token-345` matches no user although
    // it contains a known token.
    const {status, body} = await call('/api/prod/orgs/12/users/345/echo', {headers});
    expect(status).toBe(401);
    expect(body).toEqual({statusCode: 401, error: 'Unauthorized', message});
  });

  it.each([
    ['a phone', 'Corvana Velqor/5.2.0.7 android 13'],
    ['an iPhone with a dotted system version', 'Corvana Velqor/3.1.4.2.9 ios 17.2'],
  ])('takes the X-App-Version of %s', async (_, appVersion) => {
    const {status} = await call('/api/prod/auth/echo', {
      method: 'POST',
      body: '{}',
      headers: {'X-App-Version': appVersion, Accept: 'application/json, text/plain'},
    });
    expect(status).toBe(200);
  });

  it.each([
    ['no JSON in Accept', {Accept: 'text/html'}, 406],
    ['another Content-Type', {'Content-Type': 'text/plain'}, 415],
    ['no X-App-Version', {'X-App-Version': ''}, 400],
    ['a version of two parts', {'X-App-Version': 'Corvana Velqor/5.2.7 android 13'}, 400],
    ['an unknown platform', {'X-App-Version': 'Corvana Velqor/5.2.0.7 web 13'}, 400],
    ['another app name', {'X-App-Version': 'Other/5.2.0.7 ios 17'}, 400],
    ['no device information', {'X-App-Version': 'Corvana Velqor/unknown.0.0.unknown ios unknown'}, 400],
  ])('refuses %s', async (_, headers, status) => {
    // The token is valid, so the refusal can come only from the header checks. `5.2.7` fails
    // because the pattern needs at least four dotted parts, build included.
    const answer = await call('/api/prod/orgs/12/users/345/echo', {
      headers: {Authorization: 'token-345', ...headers},
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({statusCode: status, message: expect.any(String)});
  });

  it.each([
    ['an unknown path', '/api/prod/nothing/here', 'GET', 404],
    ['a path without environment', '/api', 'GET', 404],
    ['an environment that is not a label', '/api/pr.od/auth/echo', 'POST', 404],
    ['another method', '/api/prod/auth/echo', 'GET', 405],
    ['a failing route', '/api/prod/broken', 'GET', 500],
  ])('answers %s with a JSON error', async (_, path, method, status) => {
    // `/api` has no environment segment and `pr.od` contains a dot, so both stop at the
    // environment check, before the route table is searched.
    const answer = await call(path, {method});
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({statusCode: status, error: expect.any(String)});
  });

  it('refuses a body that is not JSON', async () => {
    const {status} = await call('/api/prod/auth/echo', {method: 'POST', body: '{nope'});
    expect(status).toBe(400);
  });

  it('names the allowed method when only the method is wrong', async () => {
    const {headers} = await call('/api/prod/auth/echo');
    expect(headers.get('allow')).toBe('POST');
  });

  it('knows the API tokens of the fixture world', async () => {
    // No world is passed here, so the handler loads the fixture world itself, and the token must
    // come from the same `loadWorld`. The ids 1 and 2 are arbitrary: the echo route does not
    // compare them with the token's owner.
    const shared = await startTestCloud({routes});
    try {
      const fixture = loadWorld();
      const user = fixture.users.find(u => typeof u.apiToken === 'string')!;
      const response = await fetch(`${shared.endpoint()}/orgs/1/users/2/echo`, {
        headers: {...HEADERS, Authorization: user.apiToken!},
      });
      expect(await response.json()).toMatchObject({user: user.qrid});
    } finally {
      await shared.close();
    }
  });

  it('leaves paths outside /api to the host', async () => {
    // The handler returns false for this path without touching the response, so the 404 comes from
    // the server around it.
    const response = await fetch(`${cloud.origin}/index.html`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({message: 'Not served here'});
  });
});

/** A request with headers no fetch would let a page set (`Host`), and an optional body. */
function rawRequest(
  path: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    chunked?: boolean;
  } = {},
) {
  // Resolves for any status and leaves the body as text; it rejects only when the request itself
  // errors.
  return new Promise<{status: number; headers: IncomingHttpHeaders; body: string}>((resolve, reject) => {
    const {port} = new URL(cloud.origin);
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        // A GET sends no body unless told that one comes in chunks.
        headers: {
          ...HEADERS,
          ...(options.chunked ? {'Transfer-Encoding': 'chunked'} : {}),
          ...options.headers,
        },
      },
      res => {
        let body = '';
        res.on('data', chunk => (body += chunk));
        res.on('end', () => resolve({status: res.statusCode ?? 0, headers: res.headers, body}));
      },
    );
    req.on('error', reject);
    if (options.chunked && options.body) {
      // Sent in pieces with no length announced, as a stream would be.
      const body = Buffer.from(options.body);
      // A body of 1 MiB plus one byte goes out as 16 full pieces and a last piece of one byte, so
      // the limit is crossed only at the very end.
      for (let at = 0; at < body.length; at += 64 * 1024) {
        req.write(body.subarray(at, at + 64 * 1024));
      }
      req.end();
    } else {
      // Given the whole body at once, Node sets Content-Length itself, which is what the announced
      // case relies on.
      req.end(options.body);
    }
  });
}

describe('the stand-in’s own doors', () => {
  // A function, because `cloud` is assigned in `beforeAll`, after the test tables have been built;
  // the `Host` values in the table are functions for the same reason.
  const port = () => new URL(cloud.origin).port;

  it.each([
    ['another host name', () => `evil.example:${port()}`],
    ['localhost', () => `localhost:${port()}`],
    ['the loopback address with another port', () => '127.0.0.1:1'],
    ['no port', () => '127.0.0.1'],
  ])('answers nothing under /api and /standin for %s in Host', async (_, host) => {
    for (const path of ['/api/prod/auth/echo', '/standin/setupEmails']) {
      const answer = await rawRequest(path, {method: 'POST', headers: {Host: host()}, body: '{}'});
      // `Host` is compared as text with the address and port the socket reached, so even
      // `localhost` or a missing port is refused.
      expect(answer.status).toBe(421);
      expect(answer.body).not.toMatch(/setupMobile|email/i);
    }
  });

  it('answers at its own address, with the headers that keep pages of other origins out', async () => {
    const answer = await rawRequest('/api/prod/auth/echo', {
      method: 'POST',
      headers: {Host: `127.0.0.1:${port()}`},
      body: '{}',
    });
    expect(answer.status).toBe(200);
    // The security headers are set before the `Host` check, so the 421 answer must carry them as
    // well.
    const refused = await rawRequest('/standin/setupEmails', {headers: {Host: 'evil.example'}});
    for (const {headers} of [answer, refused]) {
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['content-security-policy']).toMatch(/default-src 'self'/);
      expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    }
  });

  // The limit is read before the route: no path, method or header is answered before it.
  it.each([
    ['POST', '/standin/setupEmails', 'application/json'],
    ['POST', '/standin/intercomCalls', 'text/plain'],
    ['POST', '/standin/intercomCalls', 'application/json'],
    ['PUT', '/standin/answers/badge', 'application/json'],
    ['POST', '/standin/sso', 'application/x-www-form-urlencoded'],
    ['POST', '/standin/nothing', 'application/json'],
    ['POST', '/api/prod/no/such/path', 'application/json'],
    ['GET', '/api/prod/auth/echo', 'application/json'],
    ['POST', '/api/prod/auth/echo', 'text/plain'],
    ['POST', '/api/pr.od/auth/echo', 'application/json'],
  ])('answers a chunked body over 1 MB to %s %s (%s) with 413', async (method, path, type) => {
    // One byte over is the smallest body refused, since a body of exactly the limit passes.
    // Without the early read these cases would give other statuses, such as 404, 405 or 415.
    const body = Buffer.alloc(1024 * 1024 + 1, 'x');
    const answer = await rawRequest(path, {method, body, chunked: true, headers: {'Content-Type': type}});
    expect(answer.status).toBe(413);
  });

  it.each([
    ['announced in Content-Length', false],
    ['sent in chunks', true],
  ])('answers a body over 1 MB %s with 413', async (_, chunked) => {
    // The JSON around the padding adds 10 bytes to the 1 MiB, which puts the body over the limit.
    const body = JSON.stringify({pad: 'x'.repeat(1024 * 1024)});
    const answer = await rawRequest('/api/prod/auth/echo', {method: 'POST', body, chunked});
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({statusCode: 413});
    // A normal request afterwards shows that the refusal closed one connection and not the server.
    expect((await call('/api/prod/auth/echo', {method: 'POST', body: '{}'})).status).toBe(200);
  });
});
