import {TokenVerifier} from 'livekit-server-sdk';
import {defaultRoomServiceSettings, loadIntercoms} from '../../sim/room/intercoms';
import {startTestCloud, type TestCloud} from '../testServer';
import {loadWorld} from '../world';
import {liveSessionsOf} from './intercom';

/**
 * With no token the `Authorization` header is absent rather than empty, which is what the 401 case
 * sends.
 */
const headers = (apiToken?: string) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
  ...(apiToken ? {Authorization: apiToken} : {}),
});
const ADA = 'standin-api-token-345';
const ADA_CLINIC = 'standin-api-token-346';
const LK = {protocol: 'lk-v1'};

/**
 * The device may be text so that a malformed id such as "88x1" can be put in the path.
 */
const userPath = (org: number, device: number | string, user: number, op: string) =>
  `/orgs/${org}/cvvideoDevices/${device}/users/${user}/${op}`;

/**
 * Holds both shapes of answer: `statusCode` and `message` for a refusal, `data` for a success.
 */
interface Answer {
  statusCode?: number;
  message?: string;
  data?: {wsUrl: string; token: string; peerConnectionSettings?: unknown; [field: string]: unknown};
}

let cloud: TestCloud;
beforeAll(async () => {
  // The Lobby intercom as the fixture has it, and one that is switched off.
  const intercoms = [...loadIntercoms(), {...loadIntercoms()[0]!, cvvideoDeviceId: 8809, online: false}];
  // The switched-off device differs from the first intercom only in its id and `online`, so it
  // keeps the name Lobby Intercom, which the 503 message is checked against. This list replaces
  // the one in the loaded world.
  cloud = await startTestCloud({world: {...loadWorld(), intercoms}});
});
afterAll(() => cloud.close());

async function call(method: string, apiPath: string, apiToken?: string, payload?: unknown) {
  const response = await fetch(`${cloud.endpoint('prod')}${apiPath}`, {
    method,
    headers: headers(apiToken),
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return {status: response.status, body: (await response.json()) as Answer};
}

/**
 * Verification fails for a token signed with any other secret, so reading the claims also proves
 * who signed them.
 */
const verifier = new TokenVerifier(defaultRoomServiceSettings.apiKey, defaultRoomServiceSettings.apiSecret);

describe('the live token of a video device', () => {
  it('is a room access token for the caller to the device’s room, with the device’s connection settings', async () => {
    const {status, body} = await call('POST', userPath(12, 8801, 345, 'generateUserLiveToken'), ADA, LK);
    expect(status).toBe(200);
    const {wsUrl, token, peerConnectionSettings} = body.data!;
    expect(wsUrl).toBe('wss://rooms.velqor-standin.invalid/cvvideo-8801');
    expect(peerConnectionSettings).toEqual({timeoutMs: 10000, maxRetries: 2});
    const claims = await verifier.verify(token);
    expect(claims).toMatchObject({
      sub: 'user-345',
      name: 'Ada Lindqvist',
      iss: 'APIstandin2026',
      video: {room: 'cvvideo-8801', roomJoin: true, canSubscribe: true, canPublish: true},
    });
    // JWT times are in seconds, so the token lasts ten minutes. Measuring from `nbf` instead of
    // the current time keeps the check independent of how long the test takes.
    expect(claims.exp! - claims.nbf!).toBe(600);
  });

  it('comes without connection settings for a device that has none', async () => {
    const {status, body} = await call(
      'POST',
      userPath(34, 8802, 346, 'generateUserLiveToken'),
      ADA_CLINIC,
      LK,
    );
    expect(status).toBe(200);
    // The exact key list is compared because a partial match would not notice a leftover
    // `peerConnectionSettings`.
    expect(Object.keys(body.data!).sort()).toEqual(['token', 'wsUrl']);
    expect((await verifier.verify(body.data!.token)).video?.room).toBe('cvvideo-8802');
  });

  it('is a watcher’s token to the room of a camera that is no intercom: seeing, not speaking', async () => {
    // A camera without an intercom can be started live as well; the token asked for next is where
    // the two kinds differ.
    const started = await call('POST', userPath(34, 8812, 346, 'startLive'), ADA_CLINIC, LK);
    expect(started.status).toBe(200);
    const {status, body} = await call(
      'POST',
      userPath(34, 8812, 346, 'generateUserLiveToken'),
      ADA_CLINIC,
      LK,
    );
    expect(status).toBe(200);
    expect(body.data!.wsUrl).toBe('wss://rooms.velqor-standin.invalid/cvvideo-8812');
    // `canPublish` is false here, while the intercom's token above has it true; joining and
    // subscribing are allowed in both.
    expect((await verifier.verify(body.data!.token)).video).toMatchObject({
      room: 'cvvideo-8812',
      roomJoin: true,
      canSubscribe: true,
      canPublish: false,
    });
  });

  // A path for another user gives 403, while a device the caller cannot reach gives 404 whether it
  // exists (8802, 8812) or not (9999), so the answer does not reveal which. A malformed id or
  // protocol gives 400.
  it.each([
    ['no API token', userPath(12, 8801, 345, 'generateUserLiveToken'), undefined, LK, 401],
    ['another user’s path', userPath(34, 8801, 346, 'generateUserLiveToken'), ADA, LK, 403],
    ['a device of another organisation', userPath(12, 8802, 345, 'generateUserLiveToken'), ADA, LK, 404],
    ['an unknown device', userPath(12, 9999, 345, 'generateUserLiveToken'), ADA, LK, 404],
    ['a device id that is no number', userPath(12, '88x1', 345, 'generateUserLiveToken'), ADA, LK, 400],
    ['another protocol', userPath(12, 8801, 345, 'generateUserLiveToken'), ADA, {protocol: 'hls'}, 400],
    ['no protocol', userPath(12, 8801, 345, 'startLive'), ADA, {}, 400],
    ['a start for another user', userPath(12, 8801, 346, 'startLive'), ADA, LK, 403],
    ['a camera the caller may not watch', userPath(12, 8812, 345, 'generateUserLiveToken'), ADA, LK, 404],
  ])('is refused for %s', async (_name, apiPath, token, payload, status) => {
    const answer = await call('POST', apiPath, token, payload);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({statusCode: status, message: expect.any(String)});
    // A refusal must not carry a token next to its error.
    expect(answer.body.data).toBeUndefined();
  });
});

describe('the live session of an intercom', () => {
  it('starts and stops for the caller', async () => {
    // The test runs in the server's process, so this is the live map itself, and changes made by
    // the calls below show up in it.
    const sessions = liveSessionsOf(cloud.standIn);
    expect((await call('POST', userPath(12, 8801, 345, 'startLive'), ADA, LK)).status).toBe(200);
    expect(sessions.get(8801)).toMatchObject({cvvideoDeviceId: 8801, userId: 345});
    // Stopping needs no protocol, so no body is sent.
    const stopped = await call('POST', userPath(12, 8801, 345, 'stopLive'), ADA);
    // Comparing the whole answer also rules out extra fields.
    expect(stopped).toEqual({status: 200, body: {data: {cvvideoDeviceId: 8801, isLive: false}}});
    expect(sessions.has(8801)).toBe(false);
  });

  it('does not start on a device that is not connected, and says so', async () => {
    const {status, body} = await call('POST', userPath(12, 8809, 345, 'startLive'), ADA, LK);
    expect(status).toBe(503);
    expect(body.message).toBe('Lobby Intercom is not connected right now');
    // The refusal must come before a session is stored, or the device would count as live without
    // being connected.
    expect(liveSessionsOf(cloud.standIn).has(8809)).toBe(false);
  });
});

describe('the video device record', () => {
  it('names its intercom and how long its recordings are kept', async () => {
    const {status, body} = await call('GET', '/orgs/12/cvvideoDevices/8801', ADA);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      id: 8801,
      cvvideoIntercom: {id: 4401, name: 'Lobby Intercom'},
      cvvideoRecording: {cloudRetentionHours: 168},
    });
  });

  // The organisation is compared with the token owner's first, so a foreign one in the path gives
  // 403. With the caller's own organisation in the path, the lookup simply finds no such device
  // and gives 404.
  it.each([
    ['another organisation in the path', '/orgs/34/cvvideoDevices/8802', ADA, 403],
    ['a device of another organisation', '/orgs/12/cvvideoDevices/8802', ADA, 404],
  ])('is refused for %s', async (_name, apiPath, token, status) => {
    expect((await call('GET', apiPath, token)).status).toBe(status);
  });
});

describe('the room data of a ringing intercom', () => {
  // Sends a control request, which goes to the bare origin and carries no API token. The default
  // headers are built at each call, after the cloud has started, because the credential is read
  // from it. Headers passed as `sent` replace them all, so those cases lose the credential unless
  // they name one.
  const ring = (
    payload: unknown,
    method = 'POST',
    sent: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Standin-Control': cloud.standIn.controlCredential,
    },
  ) =>
    fetch(`${cloud.origin}/standin/intercomCalls`, {
      method,
      headers: sent,
      body: method === 'POST' ? JSON.stringify(payload) : undefined,
    });
  const ADA_CALL = {cvvideoDeviceId: 8801, userQrid: 'qrid:prod:orveth:alpha:12:user:345'};

  it('holds a token for the called user to the intercom’s room', async () => {
    const response = await ring(ADA_CALL);
    expect(response.status).toBe(200);
    const {wsUrl, token} = (await response.json()) as {wsUrl: string; token: string};
    expect(wsUrl).toBe('wss://rooms.velqor-standin.invalid/cvvideo-8801');
    // The token is for the user named in `userQrid`: the id 345 at its end becomes the subject
    // `user-345`.
    expect(await verifier.verify(token)).toMatchObject({sub: 'user-345', video: {room: 'cvvideo-8801'}});
  });

  // The first user exists but is not among those this intercom calls, and gets the same 404 as an
  // unknown one. The GET has no body, since fetch throws when a GET is given one.
  it.each([
    [
      'a user the intercom does not call',
      {cvvideoDeviceId: 8801, userQrid: 'qrid:prod:orveth:alpha:34:user:346'},
      'POST',
      404,
    ],
    ['an unknown user', {cvvideoDeviceId: 8801, userQrid: 'qrid:nobody'}, 'POST', 404],
    ['a GET', undefined, 'GET', 405],
  ])('is refused for %s', async (_name, payload, method, status) => {
    expect((await ring(payload, method)).status).toBe(status);
  });

  // What a page of any other origin could send, and what a page without the credential sends.
  it.each([
    ['as plain text', {'Content-Type': 'text/plain'}, 415],
    ['as a form', {'Content-Type': 'application/x-www-form-urlencoded'}, 415],
    ['as JSON without the credential', {'Content-Type': 'application/json'}, 401],
    [
      'as JSON with a wrong credential',
      {'Content-Type': 'application/json', 'X-Standin-Control': 'guess'},
      401,
    ],
  ])('makes no room token for a request sent %s', async (_name, sent, status) => {
    // The call itself is the valid one from above, so only the headers can cause the refusal. A
    // wrong content type gives 415, and JSON without the right credential gives 401.
    const refused = await ring(ADA_CALL, 'POST', sent);
    expect(refused.status).toBe(status);
    // The raw text is searched, so a leak anywhere in the body is found. The closing quote in the
    // pattern limits it to a `token` key or value, so a message that merely mentions a token still
    // passes.
    expect(await refused.text()).not.toMatch(/wsUrl|token"/);
  });

  it('gives the control credential only at its own path, to the stand-in’s own origin', async () => {
    const answer = await fetch(`${cloud.origin}/standin/control`);
    expect(await answer.json()).toEqual({credential: cloud.standIn.controlCredential});
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // `no-store` keeps the credential out of browser and proxy caches.
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
