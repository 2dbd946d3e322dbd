import {callApi, startTestCloud, type TestCloud} from '../testServer';
import {loadWorld} from '../world';

const NOW = Date.parse('2026-03-14T15:30:00.000Z');
/**
 * The clock runs in milliseconds and the report in Unix seconds. `NOW` falls on a whole second, so
 * the division leaves no fraction and equals the route's floored value.
 */
const NOW_S = NOW / 1000;
const world = loadWorld();
const account = (id: number) => world.users.find(u => u.id === id)!;
const activityPath = (id: number) => `/orgs/${account(id).orgId}/users/${id}/reports/activity`;
const reasonsPath = (id: number) => `/orgs/${account(id).orgId}/users/${id}/mobileSendFeedbackReasons`;
/**
 * An account's token counts only in its own environment: 349 has to be asked for under `prodeu1`,
 * and under the default `prod` it gets 401.
 */
const asOwner = (id: number, env = 'prod') => ({env, token: account(id).apiToken});

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud({now: () => NOW});
});
afterAll(() => cloud.close());
// A script without `times` stays in force until removed, so a leftover one would answer the next
// test's requests.
afterEach(() => cloud.standIn.scripts.clear());

const dataOf = <T>(answer: {body: unknown}) => (answer.body as {data: T}).data;

describe('the activity report', () => {
  it('reports the last 24 hours of the account, newest first, at times counted back from the clock', async () => {
    const answer = await callApi(cloud, activityPath(345), asOwner(345));
    expect(answer.status).toBe(200);
    // Turning each time back into an age makes newest first read as ascending numbers. The oldest
    // kept, 1420 minutes, is 85200 seconds and within the day's 86400; 26 hours is 93600.
    const events = dataOf<Record<string, unknown>[]>(answer);
    // The fixture's event of 26 hours ago is outside the report.
    expect(events.map(e => NOW_S - (e.time as number))).toEqual(
      [4, 38, 185, 410, 1210, 1420].map(m => m * 60),
    );
    // The whole object is compared, so the fixture's `minutesAgo` leaking into the answer would
    // fail here.
    expect(events[0]).toEqual({
      time: NOW_S - 240,
      entryName: 'Front Door',
      location: 'Harbor Labs HQ',
      requestType: 'Mobile Unlock',
      result: 'Granted',
    });
    // A refusal with its reason, one without, and a lockdown plan's event without an entry.
    expect(events[1]).toEqual(expect.objectContaining({result: 'Denied', deniedReason: expect.any(String)}));
    expect(events[2]).toEqual(expect.objectContaining({result: 'Denied'}));
    // `objectContaining` accepts extra fields, so the absence of a reason needs its own check.
    expect(events[2]).not.toHaveProperty('deniedReason');
    expect(events[3]).toEqual(
      expect.objectContaining({entryName: '', lockdownPlanName: 'Lab Wing Lockdown'}),
    );
  });

  it('follows the clock, and gives each account its own report', async () => {
    // Events are stored as ages, so an hour on the clock moves their times by 3600 seconds and
    // drops none of the six.
    const later = await startTestCloud({now: () => NOW + 60 * 60 * 1000});
    try {
      const events = dataOf<{time: number}[]>(await callApi(later, activityPath(345), asOwner(345)));
      expect(events[0]!.time).toBe(NOW_S + 3600 - 240);
      expect(events).toHaveLength(6);
    } finally {
      // Closed even when an expectation throws, or the second server would stay open.
      await later.close();
    }
    expect(dataOf<unknown[]>(await callApi(cloud, activityPath(348), asOwner(348)))).toEqual([]);
    const dana = await callApi(cloud, activityPath(349), asOwner(349, 'prodeu1'));
    expect(dataOf<{deniedReason: string}[]>(dana)[0]!.deniedReason).toBe('User access has expired');
    // A valid token on another account's path gives 403; a token the environment does not know
    // gives 401.
    expect((await callApi(cloud, activityPath(345), asOwner(346))).status).toBe(403);
    expect((await callApi(cloud, activityPath(349), asOwner(349))).status).toBe(401);
  });

  it.each([
    [{kind: 'error', status: 500}, 500, {statusCode: 500, error: 'Internal Server Error'}],
    [{kind: 'error', status: 404, message: 'No report'}, 404, {statusCode: 404, message: 'No report'}],
    [{kind: 'empty'}, 200, {data: []}],
    [{kind: 'noData'}, 200, {}],
  ] as const)('answers as scripted: %j', async (answer, status, body) => {
    // No `times` is set, so the script holds until `afterEach` clears it.
    cloud.standIn.scripts.set('activityReport', {answer});
    const got = await callApi(cloud, activityPath(345), asOwner(345));
    expect(got.status).toBe(status);
    expect(got.body).toEqual(expect.objectContaining(body));
  });

  it('answers a proxy’s HTML page, or nothing at all, when scripted', async () => {
    cloud.standIn.scripts.set('activityReport', {answer: {kind: 'html', status: 502}});
    const page = await callApi(cloud, activityPath(345), asOwner(345));
    expect([page.status, page.headers.get('content-type'), page.body]).toEqual([
      502,
      'text/html; charset=utf-8',
      undefined,
    ]);

    // Setting the same operation again replaces the HTML script.
    cloud.standIn.scripts.set('activityReport', {answer: {kind: 'silence'}, times: 1});
    const abort = new AbortController();
    // Counted before the call, so the wait below looks only at requests that arrive after it.
    const seen = cloud.requests.length;
    const waiting = callApi(cloud, activityPath(345), {...asOwner(345), signal: abort.signal});
    // The abort must not overtake the request, so this waits until it is recorded with a body.
    // Yielding through `setImmediate` lets the server, which shares this process, do its work.
    while (!cloud.requests.slice(seen).some(r => r.body !== undefined)) {
      await new Promise(resolve => setImmediate(resolve));
    }
    abort.abort();
    await expect(waiting).rejects.toThrow();
    // The script was used up by the silent request: the next one is answered from the fixture.
    expect((await callApi(cloud, activityPath(345), asOwner(345))).status).toBe(200);
  });
});

describe('feedback reasons', () => {
  it('gives each account its organisation’s reasons in their order, texts as the fixture has them', async () => {
    const harbor = dataOf<{id: number; name: string; isDefault: boolean}[]>(
      await callApi(cloud, reasonsPath(345), asOwner(345)),
    );
    expect(harbor.map(r => r.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(harbor.filter(r => r.isDefault).map(r => r.name)).toEqual(['There seems to be a bug', 'Other']);
    expect(harbor[1]).toEqual({
      id: 102,
      name: "Can't unlock due to schedule",
      prefilledMessage: "I'm unable to enter due to a schedule. How can I enter?",
      isDefault: false,
      mobileErrors: [{code: '490'}, {code: '492'}, {code: '487'}],
    });
    const northwind = dataOf<{name: string}[]>(await callApi(cloud, reasonsPath(346), asOwner(346)));
    // `toContain` compares whole names, so escaped or stripped markup would fail.
    expect(northwind.map(r => r.name)).toContain('Medicine cabinet <b>alarm</b> & door');
    expect((await callApi(cloud, reasonsPath(349), asOwner(349, 'prodeu1'))).status).toBe(200);
  });

  it('refuses what the service refuses and fails when scripted', async () => {
    expect((await callApi(cloud, reasonsPath(345), asOwner(347))).status).toBe(403);
    expect((await callApi(cloud, reasonsPath(345))).status).toBe(401);
    cloud.standIn.scripts.set('feedbackReasons', {answer: {kind: 'error', status: 500}});
    expect((await callApi(cloud, reasonsPath(345), asOwner(345))).status).toBe(500);
  });
});
