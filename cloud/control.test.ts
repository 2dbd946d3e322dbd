import {startTestCloud, type TestCloud} from './testServer';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());
// The cloud outlives each test, so a script left behind, above all one without `times`, would
// break later checks that the map is empty.
afterEach(() => cloud.standIn.scripts.clear());

const JSON_TYPE = {'Content-Type': 'application/json'};

/**
 * The body is parsed only when the answer is declared JSON, so a 204 or a PDF gives an undefined
 * `body` instead of a parse error. It is already consumed here: callers can use only the status
 * and headers of `response`.
 */
async function control(path: string, init: RequestInit = {}) {
  const response = await fetch(`${cloud.origin}/standin${path}`, init);
  const text = await response.text();
  const json = (response.headers.get('content-type') ?? '').startsWith('application/json');
  return {status: response.status, body: json ? JSON.parse(text) : undefined, response};
}

/**
 * The body is JSON whatever the headers say, so a test can vary the content type alone.
 */
const put = (operation: string, script: unknown, headers: Record<string, string> = JSON_TYPE) =>
  control(`/answers/${operation}`, {method: 'PUT', headers, body: JSON.stringify(script)});

describe('the scripted answers of the control surface', () => {
  it('sets, lists and clears the script of an operation', async () => {
    const script = {answer: {kind: 'error', status: 500, message: 'Down'}, userQrid: 'qrid:x', times: 2};
    expect(await put('activityReport', script)).toEqual(expect.objectContaining({status: 200, body: script}));
    expect(cloud.standIn.scripts.get('activityReport')).toEqual(script);
    await put('badge', {answer: {kind: 'silence'}});
    expect((await control('/answers')).body).toEqual({
      activityReport: script,
      badge: {answer: {kind: 'silence'}},
    });
    // Deleting by name must leave the other script in place; deleting without a name empties the
    // map.
    expect((await control('/answers/badge', {method: 'DELETE'})).status).toBe(204);
    expect(Object.keys((await control('/answers')).body)).toEqual(['activityReport']);
    expect((await control('/answers', {method: 'DELETE'})).status).toBe(204);
    expect(cloud.standIn.scripts.size).toBe(0);
  });

  // `constructor` is here because a plain object lookup would find it on the prototype and take it
  // for a known operation.
  it.each([
    ['an unknown answer kind', 'activityReport', {answer: {kind: 'maybe'}}, 400],
    ['an error status below 400', 'activityReport', {answer: {kind: 'error', status: 302}}, 400],
    ['an error status that is no number', 'badge', {answer: {kind: 'html', status: '500'}}, 400],
    ['an empty list for the badge', 'badge', {answer: {kind: 'empty'}}, 400],
    ['no answer', 'feedbackReasons', {times: 1}, 400],
    ['a count of none', 'feedbackReasons', {answer: {kind: 'noData'}, times: 0}, 400],
    ['an operation that is not scriptable', 'login', {answer: {kind: 'silence'}}, 404],
    ['an inherited name', 'constructor', {answer: {kind: 'silence'}}, 404],
  ])('refuses %s', async (_name, operation, script, status) => {
    expect((await put(operation, script)).status).toBe(status);
    expect(cloud.standIn.scripts.size).toBe(0);
  });

  it('takes a script only as JSON, by PUT', async () => {
    const script = {answer: {kind: 'silence'}};
    expect((await put('badge', script, {'Content-Type': 'text/plain'})).status).toBe(415);
    expect((await control('/answers/badge', {method: 'POST', headers: JSON_TYPE, body: '{}'})).status).toBe(
      405,
    );
    // Sent through `control`, since `put` would stringify the script and could not produce broken
    // JSON.
    expect((await control('/answers/badge', {method: 'PUT', headers: JSON_TYPE, body: '{'})).status).toBe(
      400,
    );
    expect(cloud.standIn.scripts.size).toBe(0);
  });
});

describe('the public address a lookup service tells', () => {
  it('answers the phone’s address as plain text, or what is scripted', async () => {
    const plain = await fetch(`${cloud.origin}/standin/publicIp`);
    expect([plain.status, plain.headers.get('content-type')]).toEqual([200, 'text/plain; charset=utf-8']);
    const text = async () => (await fetch(`${cloud.origin}/standin/publicIp`)).text();
    expect(await text()).toBe('203.0.113.24');
    // The count of 1 covers the single fetch that follows. The next script has no count, and its
    // text must arrive even with a 503.
    await put('publicIp', {answer: {kind: 'text', status: 200, text: '<b>203.0.113.9</b>'}, times: 1});
    expect(await text()).toBe('<b>203.0.113.9</b>');
    await put('publicIp', {answer: {kind: 'text', status: 503, text: '198.51.100.7'}});
    const failed = await fetch(`${cloud.origin}/standin/publicIp`);
    expect([failed.status, await failed.text()]).toEqual([503, '198.51.100.7']);
  });

  // The rows lack the text, use a status below HTTP's lowest (100), or carry 4097 characters.
  it.each([
    [{answer: {kind: 'text', status: 200}}],
    [{answer: {kind: 'text', status: 99, text: 'x'}}],
    [{answer: {kind: 'text', status: 200, text: 'x'.repeat(4097)}}],
  ])('refuses a text answer without its parts: %j', async script => {
    expect((await put('publicIp', script)).status).toBe(400);
  });
});

describe('the files the service’s records point at', () => {
  it('serves the terms of use as a PDF', async () => {
    const {status, response} = await control('/terms/velqor-terms-of-use-v3.pdf');
    expect(status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // `%2F` and `%2E` decode to a slash and a dot, so `..%2Fworld.json` becomes `../world.json` only
  // after decoding. `fetch` itself resolves the plain `..` before sending. The last path is a
  // cut-off UTF-8 escape, which `decodeURIComponent` throws on.
  it.each([
    '/terms/..%2Fworld.json',
    '/terms/%2E%2E%2Fworld.json',
    '/badgeImages/../world.json',
    '/terms/missing.pdf',
    '/constructor/x',
    '/world.json',
    '/terms/%E0%A4%A',
  ])('serves nothing else: %s', async path => {
    // Any 4xx will do, but a 5xx would mean the path made the handler fail.
    expect((await control(path)).status).toBeGreaterThanOrEqual(400);
    expect((await control(path)).status).toBeLessThan(500);
  });
});
