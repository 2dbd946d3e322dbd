/*
 * Sends real HTTP through `request` to a cloud started in the same process and checks both sides:
 * the result that comes back and the requests the cloud recorded. The routes supply the answers,
 * from plain JSON to a proxy's HTML page and a handler that never settles. One cloud serves the
 * whole run, so its record is emptied before each test. The redirect cases add a second cloud, and
 * further routes to the first. As `request` resolves on failure too, failures are read from
 * `error`, not caught.
 */
import * as DeviceInfo from 'react-native-device-info';
// The stand-in runs in the test's own process; the app itself reaches it only over HTTP.
import {errorReply, noContent, ok} from '../../cloud/http';
import type {Route} from '../../cloud/router';
import {startTestCloud, type TestCloud} from '../../cloud/testServer';
import {setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import {logger} from '~/lib/logger';
import {padVersion} from './appVersion';
import {buildQueryString, request, UNEXPECTED_ERROR_MESSAGE} from './request';

/**
 * Its length is part of the expected log line, and its words "Bad Gateway" must not show up in the
 * log.
 */
const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const route = (method: Route['method'], path: string, handle: Route['handle']): Route => ({
  method,
  path,
  auth: false,
  handle,
});

const routes: Route[] = [
  route('GET', '/echo', ({query}) => ok({query: Object.fromEntries(query)})),
  route('POST', '/echo', ({body}) => ok({body})),
  route('GET', '/status/204', () => noContent()),
  route('GET', '/status/404', () => errorReply(404, 'No such user')),
  route('GET', '/status/500-json', () => errorReply(500, 'Database down')),
  route('GET', '/status/400-json', () => errorReply(400, 'Credentials are incorrect')),
  route('GET', '/status/500-html', () => ({status: 500, text: HTML, contentType: 'text/html'})),
  route('GET', '/status/500-empty', () => ({status: 500, text: ''})),
  route('GET', '/status/500-null', () => ({status: 500, body: null, text: 'null'})),
  route('GET', '/status/502-status-404', () => ({status: 502, body: {status: 404, message: 'gone'}})),
  route('GET', '/status/500-status-204', () => ({status: 500, body: {status: 204}})),
  // A proxy's error page that shows the request's body back, quotes and all.
  route('POST', '/status/502-echo', ({body}) => ({
    status: 502,
    text: `<html><pre>${String(body).replace(/"/g, '&quot;')}</pre></html>`,
    contentType: 'text/html',
  })),
  route('GET', '/status/200-html', () => ({status: 200, text: HTML, contentType: 'text/html'})),
  route('GET', '/status/200-empty', () => ({status: 200, text: ''})),
  route('GET', '/status/201-json', () => ({status: 201, body: {id: 7}})),
  route('GET', '/hang', () => new Promise(() => {})),
  ...[
    ['seconds', '90'],
    ['date', 'Wed, 21 Oct 2015 07:28:00 GMT'],
    ['nonsense', 'soon'],
  ].map(([name, wait]) =>
    route('GET', `/status/429-${name}`, () => ({
      ...errorReply(429, 'Locked'),
      headers: {'Retry-After': wait!},
    })),
  ),
];

let cloud: TestCloud;
let base: string;
beforeAll(async () => {
  cloud = await startTestCloud({world: {users: []}, routes});
  base = cloud.endpoint('prod');
});
afterAll(() => cloud.close());

beforeEach(() => {
  cloud.requests.length = 0;
  setTestPlatform('android', 33);
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('5.2');
  jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('7');
  jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('13');
});

/**
 * Valid only after a request has reached the cloud; on an empty record the `!` hides an undefined.
 */
const lastRequest = () => cloud.requests[cloud.requests.length - 1]!;

describe('the request URL', () => {
  // A null value is written as the text "null", not left out, because each value goes through
  // `String`. The last row holds the marks that `encodeURIComponent` leaves as they are: only
  // those before the hyphen, and "é" as its two UTF-8 bytes, are escaped.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{a: 'x y'}, '?a=x%20y'],
    [{a: 1, b: 'two'}, '?a=1&b=two'],
    [{a: null}, '?a=null'],
    [{q: "é&=?/#+-_.!~*'()"}, "?q=%C3%A9%26%3D%3F%2F%23%2B-_.!~*'()"],
  ])('query %j is written %j', (query, written) => {
    expect(buildQueryString(query)).toBe(written);
  });

  // The recorded URL shows the encoding on the wire, and the echo shows that it decodes to the
  // same values. The number 2 returns as "2", since a query carries only text.
  it('puts the base, the path and the query together and sends it as written', async () => {
    const {data} = await request(base, '/echo', {method: 'GET'}, null, {token: 'a b&c', n: 2});
    expect(lastRequest().url).toBe('/api/prod/echo?token=a%20b%26c&n=2');
    expect(data).toEqual({query: {token: 'a b&c', n: '2'}});
  });

  it('sends the caller’s method and JSON body', async () => {
    const {data} = await request(base, '/echo', {method: 'POST', body: JSON.stringify({email: 'a@b.c'})});
    expect(lastRequest().method).toBe('POST');
    expect(data).toEqual({body: {email: 'a@b.c'}});
  });
});

describe('the headers', () => {
  // The caller's `Accept` is dropped because fixed names are compared in lower case, while
  // `X-Extra` passes. The space in the token would show any encoding or added scheme word.
  it('sends the fixed headers and the token unchanged', async () => {
    await request(base, '/echo', {method: 'GET', headers: {Accept: 'text/html', 'X-Extra': '1'}}, 'tok en');
    const {headers} = lastRequest();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'tok en',
      'x-app-version': 'Corvana Velqor/5.2.0.7 android 13',
      'x-extra': '1',
    });
  });

  it('sends no Authorization without a token', async () => {
    await request(base, '/echo', {method: 'GET'}, null);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it.each([
    ['3', '12', '17.2', 'ios', 'Corvana Velqor/3.0.0.12 ios 17.2'],
    ['3.1.4.2', '9', '12', 'android', 'Corvana Velqor/3.1.4.2.9 android 12'],
    ['1.2.3', '40', '16', 'ios', 'Corvana Velqor/1.2.3.40 ios 16'],
  ] as const)('version %s build %s on %s %s reads %j', async (version, build, system, os, header) => {
    setTestPlatform(os);
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(version);
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue(build);
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue(system);
    await request(base, '/echo', {method: 'GET'});
    expect(lastRequest().headers['x-app-version']).toBe(header);
  });

  it.each([
    ['3', '3.0.0'],
    ['5.2', '5.2.0'],
    ['1.2.3', '1.2.3'],
    ['3.1.4.2', '3.1.4.2'],
  ])('pads version %s to %s', (version, padded) => expect(padVersion(version)).toBe(padded));
});

describe('the answer', () => {
  // Each row gives a name, a path, the expected data and the expected status. A body whose own
  // `status` is 404 or 204 turns into an empty record, but the status reported is still that of
  // the HTTP answer, 502 or 500. For the waits, "90" is taken as seconds, the 2015 date gives a
  // negative wait that is raised to 0, and "soon" gives no number, so no field is added.
  it.each([
    ['204', '/status/204', {}, undefined],
    ['201 with JSON', '/status/201-json', {id: 7}, undefined],
    [
      '500 with a JSON body',
      '/status/500-json',
      {statusCode: 500, error: 'Internal Server Error', message: 'Database down'},
      500,
    ],
    [
      '400 with a JSON body',
      '/status/400-json',
      {statusCode: 400, error: 'Bad Request', message: 'Credentials are incorrect'},
      400,
    ],
    ['a JSON body whose status is 404', '/status/502-status-404', {}, 502],
    ['a JSON body whose status is 204', '/status/500-status-204', {}, 500],
    ['500 with the JSON body null', '/status/500-null', null, 500],
    [
      '429 with a wait in seconds, which it keeps',
      '/status/429-seconds',
      {statusCode: 429, error: 'Too Many Requests', message: 'Locked', retryAfterSeconds: 90},
      429,
    ],
    [
      '429 with a wait until a date gone by',
      '/status/429-date',
      {statusCode: 429, error: 'Too Many Requests', message: 'Locked', retryAfterSeconds: 0},
      429,
    ],
    [
      '429 with a wait it cannot read',
      '/status/429-nonsense',
      {statusCode: 429, error: 'Too Many Requests', message: 'Locked'},
      429,
    ],
  ])('%s comes back as data, with its status unless 2xx', async (_, path, data, status) => {
    // `toEqual` treats an undefined property as absent, so the rows with an undefined status match
    // results that carry no `status`.
    expect(await request(base, path, {method: 'GET'})).toEqual({data, status});
  });

  // The response is thrown inside `request` and handed over by its own catch, so the caller gets
  // it with its body still unread.
  it('gives a 404 as error, the response itself', async () => {
    const result = await request(base, '/status/404', {method: 'GET'});
    expect(result.data).toBeUndefined();
    expect(result.error).toBeInstanceOf(Response);
    expect((result.error as Response).status).toBe(404);
  });

  // HTML and empty text both make `JSON.parse` throw a syntax error, which is replaced by the
  // fixed message. That holds for a 200 as well, and the HTTP status is not passed on.
  it.each([
    ['500 with an HTML body', '/status/500-html'],
    ['500 with an empty body', '/status/500-empty'],
    ['200 with an HTML body', '/status/200-html'],
    ['200 with an empty body', '/status/200-empty'],
  ])('gives %s as the unexpected error', async (_, path) => {
    const result = await request(base, path, {method: 'GET'});
    expect(result).toEqual({error: new Error(UNEXPECTED_ERROR_MESSAGE)});
  });

  it('logs of a body that is not JSON only its status, type and length, and of the address no query', async () => {
    const logVerbose = jest.spyOn(logger, 'verbose');
    await request(base, '/status/500-html', {method: 'GET'}, 'secret', {token: 'set-up-token'});
    expect(logVerbose).toHaveBeenCalledWith(
      `request to ${base}/status/500-html answered 500 with a body that is not JSON (type "text/html", ${HTML.length} characters)`,
    );
    // Looks through every verbose call, so a secret in some other line would fail the test too.
    expect(logVerbose.mock.calls.flat().join()).not.toMatch(/set-up-token|secret|Bad Gateway/);
  });

  // The secrets must be registered before sending, since the answer's log line is written while
  // the request is still running. The code sits inside `mfa`, so the search has to go deeper than
  // the top-level fields; the e-mail address is not a secret and stays readable.
  it('makes the secrets of a request known to the log before it leaves', async () => {
    const password = 'correct horse staple';
    const code = '913377';
    const body = JSON.stringify({email: 'ada@example.com', password, mfa: {totpCode: code}});
    await request(base, '/status/502-echo', {method: 'POST', body}, 'tok-ada-0042');
    // Stands for a log line written elsewhere in the app: it is masked only because the request
    // made these values known first.
    logger.verbose(`sdk: log-in with ${password} code ${code} as tok-ada-0042 for ada@example.com`);
    const lines = sim.logLines.map(line => line.text).join('\n');
    expect(lines).toContain('answered 502 with a body that is not JSON');
    expect(lines).toContain('for ada@example.com');
    for (const secret of [password, code, 'tok-ada-0042']) {
      expect(lines).not.toContain(secret);
    }
  });

  // Starting a cloud and closing it again yields a well-formed address where nothing listens any
  // more.
  it('gives a refused connection as error, the transport’s own', async () => {
    const closed = await startTestCloud({world: {users: []}, routes});
    await closed.close();
    const result = await request(closed.endpoint(), '/echo', {method: 'GET'});
    expect(result.data).toBeUndefined();
    // fetch comes from outside the test's realm, so its errors are compared by name
    expect((result.error as Error).name).toBe('TypeError');
    expect((result.error as Error).message).toBe('fetch failed');
  });

  // The caller's reason is passed on to the inner abort signal, so the error keeps the name
  // `TimeoutError` and is not a general abort. The 50 ms end long before the 60 s limit of
  // `request`.
  it('gives a caller’s time-out as error', async () => {
    const result = await request(base, '/hang', {method: 'GET', signal: AbortSignal.timeout(50)});
    expect(result.data).toBeUndefined();
    expect((result.error as Error).name).toBe('TimeoutError');
  });

  // The address is built inside the `try` of `request`, so its refusal comes back as a result
  // instead of a rejection.
  it.each([null, ''])('sends nothing without a base URL (%p)', async endpoint => {
    const result = await request(endpoint as string, '/echo', {method: 'GET'}, 'token');
    expect((result.error as Error).message).toBe('No API endpoint for /echo');
    expect(cloud.requests).toHaveLength(0);
  });

  // A lone surrogate half has no UTF-8 form, so `encodeURIComponent` throws on it.
  it('gives a query it cannot encode as error instead of failing', async () => {
    const result = await request(base, '/echo', {method: 'GET'}, null, {q: '\uD800'});
    expect((result.error as Error).name).toBe('URIError');
  });
});

describe('where a request may go', () => {
  let other: TestCloud;
  beforeAll(async () => {
    other = await startTestCloud({
      world: {users: []},
      routes: [route('GET', '/steal', () => ok({stolen: true}))],
    });
    // The first cloud is already running on this array, so the redirect cases depend on it finding
    // routes that are pushed later. The handlers read `base` and `other` only when a request
    // arrives.
    routes.push(
      route('GET', '/redirect/away', () => ({
        status: 302,
        headers: {Location: `${other.endpoint('prod')}/steal`},
      })),
      route('GET', '/redirect/up', () => ({status: 302, headers: {Location: '/api/dev/echo'}})),
      route('GET', '/redirect/within', () => ({status: 307, headers: {Location: `${base}/echo?moved=1`}})),
    );
  });
  afterAll(() => other.close());

  // The first three lack the leading slash, the fourth has two, and the last two hold a backslash
  // or a space. The dotted ones pass that check and fail once resolved: under "/api/prod",
  // "/../dev/echo" becomes "/api/dev/echo", and "%2e" counts as a dot, so the encoded forms climb
  // just the same.
  it.each([
    'echo',
    '@evil.example/echo',
    ':9999/echo',
    '//evil.example/echo',
    '/../dev/echo',
    '/%2e%2e/dev/echo',
    '/.%2E/.%2e/x',
    '/echo\\..\\..\\x',
    '/ echo',
  ])('refuses the path %j and sends nothing', async path => {
    const result = await request(base, path, {method: 'GET'}, 'secret');
    expect(result.data).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
    expect(cloud.requests).toHaveLength(0);
  });

  // Dots in a query value are not path segments, and the slashes are encoded, so the address still
  // resolves to "/api/prod/echo".
  it('keeps a path that stays under the base, dots inside names included', async () => {
    const result = await request(base, '/echo', {method: 'GET'}, 'secret', {next: '../../x'});
    expect(result.data).toEqual({query: {next: '../../x'}});
  });

  // "away" changes the origin; "up" keeps it but leads to "/api/dev", outside "/api/prod". An
  // error alone would not prove that the token stayed home, so the records of both clouds are
  // checked as well.
  it('follows a redirect that stays under the base, and no other', async () => {
    expect((await request(base, '/redirect/within', {method: 'GET'}, 'secret')).data).toEqual({
      query: {moved: '1'},
    });
    for (const path of ['/redirect/away', '/redirect/up']) {
      const result = await request(base, path, {method: 'GET'}, 'secret');
      expect(result.error).toBeInstanceOf(Error);
    }
    expect(other.requests).toHaveLength(0);
    expect(cloud.requests.map(r => r.url)).not.toContain('/api/dev/echo');
  });

  // Fake timers must be in place before the call, or the limit would be set on the real clock. One
  // millisecond short of 60,000 nothing may have settled; the next one ends the request.
  it('ends a request that never answers with an error after 60 s', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts. The timer rejects with the time-out message
    // first and aborts afterwards, so that message wins over "aborted".
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    try {
      let settled = false;
      const pending = request(base, '/hang', {method: 'GET'}, 'secret').then(result => {
        settled = true;
        return result;
      });
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect((result.error as Error).message).toBe('Network request timed out');
      expect(fetchSpy.mock.calls[0]![1]!.signal!.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that neither the fake fetch nor the stopped
      // clock outlives this test.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});
