import {NativeModules} from 'react-native';
import {startTestCloud, type TestCloud} from '../../cloud/testServer';
import type {Route} from '../../cloud/router';
import {issueSetupToken} from '../../cloud/setupLinks';
import {loadWorld as loadCloudWorld} from '../../cloud/world';
import {getApiTokenForUserQrid} from '~/api/apiToken';
import {request} from '~/api/request';
import {setEndpointSettings} from '~/lib/environments';
import {logger} from '~/lib/logger';
import * as native from '~/native/VelqorNativeModule';
import * as app from '~/state/app/login/actions';
import {type FeedbackReport} from '~/state/app/interface/actions';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {renderDispatcher, sim} from '../../jest/dispatcher';

// One run of the app through everything that handles a secret, as a phone would see it. Afterwards
// no log line and no feedback report may hold any of them.

const USER_QRID = 'qrid:prod:orveth:alpha:12:user:345';
const ROOM_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ2aWRlbyI6eyJyb29tIjoiaW50ZXJjb20tNyJ9fQ.c2lnbmF0dXJlLW9mLXRoZS1yb29t';
const ROOM_ADDRESS = 'wss://rooms.secret-host.example';
const PASSWORD = 'correct-horse-battery';
const ONE_TIME_CODE = '913377';
const STRAY_TOKEN = 'stray-native-token-0042';
const PLAIN_SETUP_TOKEN = 'plainsetuplink77';

// An error page that repeats the request's headers back, as a misconfigured proxy would.
const echoRoute: Route = {
  method: 'GET',
  path: '/echo',
  auth: false,
  handle: ({req}) => ({
    status: 502,
    text: `<html><pre>Authorization: ${String(req.headers.authorization)}\nBad gateway</pre></html>`,
    contentType: 'text/html',
  }),
};

let cloud: TestCloud;
let restoreEndpoints: () => void;

beforeAll(async () => {
  cloud = await startTestCloud({routes: [echoRoute]});
  const previous = setEndpointSettings(cloud.endpointSettings);
  restoreEndpoints = () => setEndpointSettings(previous);
});

afterAll(async () => {
  restoreEndpoints();
  await cloud.close();
});

it('leaves no secret in any log line or feedback report', async () => {
  const world = sim.world;
  const user = world.users.find(u => u.qrid === USER_QRID)!;
  // A set-up token as the stand-in signs it, so that the access layer takes it.
  const cloudWorld = loadCloudWorld();
  const setupToken = await issueSetupToken(
    cloud.standIn,
    cloudWorld,
    cloudWorld.credentials!.find(c => c.userId === 345)!,
  );
  const secrets = [
    user.apiToken,
    setupToken,
    ROOM_TOKEN,
    ROOM_ADDRESS,
    PASSWORD,
    ONE_TIME_CODE,
    STRAY_TOKEN,
    PLAIN_SETUP_TOKEN,
    ...world.users.map(u => u.apiToken),
  ];
  const h = await renderDispatcher();

  // Provisioning with the set-up token, and the account's first sync.
  await native.provision(setupToken);
  await h.store.waitForAction('multipleUsers/ATTEMPT_TO_ADD_ACCOUNT');
  h.store.dispatch(addAccountAndClobberUserWithSameUserQrid(sim.dataFor(USER_QRID).account));

  // A set-up token that looks like no token at all, from a link the access layer refuses.
  await native.provision(PLAIN_SETUP_TOKEN);
  await sim.settle();
  logger.verbose(`set-up link opened: ${PLAIN_SETUP_TOKEN}`);

  // Token lookups: one that finds the token, and failing ones whose errors carry tokens.
  expect(await getApiTokenForUserQrid(USER_QRID)).toBe(user.apiToken);
  const module = NativeModules.VelqorNativeModule as {getUserApiTokens: () => Promise<unknown>};
  const lookUp = jest.spyOn(module, 'getUserApiTokens');
  lookUp.mockRejectedValueOnce({message: 'store locked', apiTokens: {[USER_QRID]: user.apiToken}});
  await getApiTokenForUserQrid(USER_QRID);
  lookUp.mockRejectedValueOnce(new Error(`could not read token ${STRAY_TOKEN}`));
  await getApiTokenForUserQrid(USER_QRID);
  lookUp.mockRestore();

  // A failed request whose error page repeats the Authorization header.
  const answer = await request(cloud.endpoint('prod'), '/echo', {method: 'GET'}, user.apiToken);
  expect(answer.error).toBeDefined();

  // An incoming intercom call with its room token and address.
  h.emit('notificationAction', {
    notificationType: 'cv_intercom_incoming_call',
    eventType: 'appeared',
    data: {
      userQrid: USER_QRID,
      cvvideoDeviceId: 7,
      cvvideoIntercomId: 8,
      livekit: {wsUrl: ROOM_ADDRESS, token: ROOM_TOKEN, nativeCallCvVideoDeviceId: 7},
    },
  });

  // Native payloads that carry token fields where no handler expects them.
  h.emit('putData', {user: {hasOverride: true, apiToken: user.apiToken, cloudKeys: []}});
  h.emit('onDebug', {message: `sdk login password=${PASSWORD} token=${STRAY_TOKEN} ok`});
  h.emit('onCredentialConfigSet', {logLevel: 'verbose', authorization: user.apiToken});
  h.emit('onSyncUserResponse', {
    user: {qrid: USER_QRID, setupToken},
    apiTokens: {[USER_QRID]: user.apiToken},
  });
  h.emit('onProvisionResponse', undefined, {code: '1-1', message: `bad token ${setupToken}`});
  h.store.dispatch(
    app.updateLoginState({email: 'a@example.com', password: PASSWORD, totpCode: ONE_TIME_CODE} as never),
  );
  h.store.dispatch(app.setUserApiTokenForUserQrid(USER_QRID, user.apiToken));
  logger.verbose(`log-in with ${JSON.stringify({password: PASSWORD, totpCode: ONE_TIME_CODE})}`);
  await sim.settle();

  // The automated feedback report of the state all this left behind.
  h.emit('onSendFeedbackRequest', {reason: 'Door stuck', intCode: 7});
  const feedback = (await h.store.waitForAction('SEND_FEEDBACK')) as unknown as FeedbackReport;

  const lines = sim.logLines.map(line => line.text);
  expect(lines.length).toBeGreaterThan(10);
  expect(lines.join('\n')).toContain('[redacted]');
  const report = `${feedback.subject}\n${feedback.message}\n${feedback.messageJson}`;
  expect(report).toContain('Door stuck');
  for (const secret of secrets) {
    for (const line of lines) {
      expect(line).not.toContain(secret);
    }
    expect(report).not.toContain(secret);
  }
  h.unmount();
});
