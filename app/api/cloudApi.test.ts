import {runSaga, type Saga} from 'redux-saga';
import {TOTP} from 'otpauth';
// The stand-in runs in the test's own process; the app reaches it only over HTTP.
import {okData} from '../../cloud/http';
import {startTestCloud, type TestCloud} from '../../cloud/testServer';
import {setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import {makeTestStore, type TestStore} from '../../jest/testStore';
import world from '../../fixtures/world.json';
import {setEndpointSettings, type Environment} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {setAppVersion} from '~/state/app/deviceStatus/actions';
import {setEnvironmentForLoginApi, updateLoginState} from '~/state/app/login/actions';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import * as api from './cloudApi';

const ADA = 'qrid:prod:orveth:alpha:12:user:345';
const ADA_EMAIL = 'ada@example.com';
const ADA_PASSWORD = 'harbor-ada-2024';
const BEN_EMAIL = 'ben@example.com';
const BEN_SECRET = world.people.find(p => p.email === BEN_EMAIL)!.totpSecret!;
const JWT = /^[\w-]+\.[\w-]+\.[\w-]+$/;
const LOCAL = 'http://localhost:5000';

let cloud: TestCloud;
let restoreSettings: ReturnType<typeof setEndpointSettings>;
let store: TestStore;

beforeAll(async () => {
  cloud = await startTestCloud();
  restoreSettings = setEndpointSettings(cloud.endpointSettings);
});
afterAll(async () => {
  setEndpointSettings(restoreSettings);
  await cloud.close();
});

const environment = (): Environment => ({
  orvethEndpoint: cloud.endpoint('prod'),
  qridEnv: 'prod',
  qridRegion: 'alpha',
});

beforeEach(() => {
  cloud.requests.length = 0;
  setTestPlatform('android', 33);
  store = makeTestStore();
  store.dispatch(setEnvironmentForLoginApi(environment()));
  store.dispatch(updateLoginState({selectedNamespace: {id: 1, nickname: 'harbor-labs'}}));
});

const run = <S extends Saga>(saga: S, ...args: Parameters<S>) =>
  runSaga({getState: store.getState, dispatch: store.dispatch}, saga, ...args).toPromise();

/** What reached the stand-in last: method, path and query, Authorization and the decoded body. */
function lastSent() {
  const sent = cloud.requests[cloud.requests.length - 1];
  return (
    sent && {
      method: sent.method,
      url: sent.url,
      authorization: sent.headers.authorization,
      body: sent.body ? JSON.parse(sent.body) : undefined,
    }
  );
}

/** Signs in the way the log-in road does and gives the organisation's log-in token. */
async function logInAsAda(): Promise<string> {
  const {data} = await run(api.loginAllApi, ADA_EMAIL, ADA_PASSWORD);
  return (data as {data: {token: string}}).data.token;
}

async function useAdaAccount() {
  sim.provisionUser(ADA);
  await sim.settle();
  store.dispatch(
    addAccountAndClobberUserWithSameUserQrid({
      userQrid: ADA,
      user: {qrid: ADA, id: 345, org: {id: 12, name: 'Harbor Labs'}},
      environment: environment(),
    } as never),
  );
}

describe('where the log-in calls go', () => {
  it('sends a password or an e-mail only to an endpoint the app trusts', async () => {
    // Another server on this machine, on a port that no endpoint setting names.
    const elsewhere = await startTestCloud();
    try {
      store.dispatch(
        setEnvironmentForLoginApi({...environment(), orvethEndpoint: elsewhere.endpoint('prod')}),
      );
      expect(await run(api.loginAllApi, ADA_EMAIL, ADA_PASSWORD)).toEqual({
        error: expect.objectContaining({name: 'NotSent'}),
      });
      expect(await run(api.listCandidateNamespacesApi, ADA_EMAIL)).toEqual({
        error: expect.objectContaining({name: 'NotSent'}),
      });
      store.dispatch(setEnvironmentForLoginApi(environment()));
      expect(await run(api.listCandidateNamespacesApi, ADA_EMAIL, elsewhere.endpoint('prodeu1'))).toEqual({
        error: expect.objectContaining({name: 'NotSent'}),
      });
      expect(elsewhere.requests).toHaveLength(0);
      expect(sim.logLines.map(l => l.text)).toContain('login all not sent: no allowed API endpoint');
    } finally {
      await elsewhere.close();
    }
  });
});

describe('the log-in calls', () => {
  it.each([
    [
      'listCandidateNamespacesApi',
      () => run(api.listCandidateNamespacesApi, ADA_EMAIL),
      {method: 'POST', url: '/api/prod/auth/determineLoginCandidateNamespaces', body: {email: ADA_EMAIL}},
    ],
    [
      'listCandidateNamespacesApi with a region endpoint',
      () => run(api.listCandidateNamespacesApi, ADA_EMAIL, cloud.endpoint('prodeu1')),
      {method: 'POST', url: '/api/prodeu1/auth/determineLoginCandidateNamespaces', body: {email: ADA_EMAIL}},
    ],
    [
      'getSsoAuthorizeApi',
      () => run(api.getSsoAuthorizeApi, 2, 'cleo@example.com'),
      {
        method: 'POST',
        url: '/api/prod/auth/sso/authorize',
        body: {namespaceId: 2, email: 'cleo@example.com', forMobileLogin: true},
      },
    ],
    [
      'loginAllApi without a code',
      () => run(api.loginAllApi, ADA_EMAIL, ADA_PASSWORD, ''),
      {
        method: 'POST',
        url: '/api/prod/auth/login',
        body: {namespaceId: 1, email: ADA_EMAIL, password: ADA_PASSWORD, forMobileLogin: true},
      },
    ],
    [
      'loginAllApi with no code given',
      () => run(api.loginAllApi, ADA_EMAIL, ADA_PASSWORD),
      {
        method: 'POST',
        url: '/api/prod/auth/login',
        body: {namespaceId: 1, email: ADA_EMAIL, password: ADA_PASSWORD, forMobileLogin: true},
      },
    ],
    [
      'loginAllApi with a code',
      () => run(api.loginAllApi, BEN_EMAIL, 'harbor-ben-2024', '123456'),
      {
        method: 'POST',
        url: '/api/prod/auth/login',
        body: {
          namespaceId: 1,
          email: BEN_EMAIL,
          password: 'harbor-ben-2024',
          forMobileLogin: true,
          mfa: {totpCode: '123456'},
        },
      },
    ],
    [
      'sendSetupMobileEmailAPI without namespace or app version',
      () => run(api.sendSetupMobileEmailAPI, ADA_EMAIL),
      {method: 'POST', url: '/api/prod/auth/setupMobile', body: {email: ADA_EMAIL}},
    ],
    [
      'sendForgotPasswordEmailApi',
      () => run(api.sendForgotPasswordEmailApi, ADA_EMAIL, 1),
      {
        method: 'POST',
        url: '/api/prod/auth/resetPassword',
        body: {namespaceId: 1, email: ADA_EMAIL, forMobileLogin: true},
      },
    ],
  ])('%s sends exactly what the service expects', async (_, send, expected) => {
    await send();
    expect(lastSent()).toEqual({authorization: undefined, ...expected});
  });

  it('sends the app version and platform with a set-up e-mail once the version is known', async () => {
    store.dispatch(setAppVersion('3.12.0'));
    setTestPlatform('ios', 17);
    const result = await run(api.sendSetupMobileEmailAPI, ADA_EMAIL, 1);
    expect(result).toEqual({data: {}});
    expect(lastSent()?.body).toEqual({email: ADA_EMAIL, namespaceId: 1, appVersion: '3.12.0', os: 'ios'});
    // The stand-in keeps the e-mail with one set-up link per valid mobile credential of the person.
    expect(cloud.standIn.mailbox.get(ADA_EMAIL)?.links.map(l => l.credentialId)).toEqual([9001, 9002]);
  });

  it('lists only the regions whose endpoint may receive passwords', async () => {
    const {data} = await run(api.listCloudServerRegionsApi, cloud.endpoint('prod'));
    expect(lastSent()).toEqual({
      method: 'GET',
      url: '/api/prod/cloudServerRegions',
      authorization: undefined,
      body: undefined,
    });
    expect(data?.data?.map((r: api.CloudServerRegion) => r.orveth.endpoint)).toEqual([
      cloud.endpoint('prod'),
      cloud.endpoint('prodeu1'),
    ]);

    // A phone build does not even ask a stand-in on plain HTTP outside its pattern.
    setEndpointSettings({
      orvethEndpointPattern: 'https://api.{env}.orveth.com',
      localDevServerEndpoint: LOCAL,
    });
    cloud.requests.length = 0;
    try {
      const untrusted = await run(api.listCloudServerRegionsApi, cloud.endpoint('prod'));
      expect(untrusted.error).toMatchObject({name: 'NotSent', reason: 'no allowed API endpoint'});
      expect(cloud.requests).toEqual([]);
    } finally {
      setEndpointSettings(cloud.endpointSettings);
    }
  });

  it('leaves out each untrusted region and keeps the others of the same answer', async () => {
    let regions: object[] = [];
    const listing = await startTestCloud({
      routes: [{method: 'GET', path: '/cloudServerRegions', auth: false, handle: () => okData(regions)}],
    });
    regions = [
      {name: 'Home', env: 'prod', region: 'alpha', orveth: {endpoint: listing.endpoint('prod')}},
      {name: 'Plain', env: 'prod', region: 'alpha', orveth: {endpoint: 'http://api.prod.orveth.com'}},
      {name: 'Europe', env: 'prodeu1', region: 'alpha', orveth: {endpoint: listing.endpoint('prodeu1')}},
      {name: 'Elsewhere', env: 'prod', region: 'alpha', orveth: {endpoint: 'https://evil.example'}},
      {name: 'None', env: 'prod', region: 'alpha'},
    ];
    setEndpointSettings(listing.endpointSettings);
    try {
      const {data} = await run(api.listCloudServerRegionsApi, listing.endpoint('prod'));
      expect(data?.data?.map((r: api.CloudServerRegion) => r.name)).toEqual(['Home', 'Europe']);
    } finally {
      setEndpointSettings(cloud.endpointSettings);
      await listing.close();
    }
  });

  it.each([
    ['another loopback port', (other: TestCloud) => other.endpoint('prod')],
    ['a host of its own', () => 'https://evil.invalid'],
    ['the right endpoint with a query', () => `${cloud.endpoint('prod')}?next=1`],
    ['the right endpoint with a user name', () => cloud.endpoint('prod').replace('://', '://ada@')],
  ])('sends no region request to a saved log-in endpoint that is %s', async (_c, endpointOf) => {
    const other = await startTestCloud();
    try {
      const endpoint = endpointOf(other);
      cloud.requests.length = 0;
      const result = await run(api.listCloudServerRegionsApi, endpoint);
      expect(result.error).toMatchObject({name: 'NotSent', reason: 'no allowed API endpoint'});
      expect([...cloud.requests, ...other.requests]).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('walks from password to a set-up token that the access layer provisions', async () => {
    const token = await logInAsAda();
    expect(token).toMatch(JWT);

    const now = Date.now();
    const filter = `credentialType.id:(1) startDate:(null,<=${now}) endDate:(null,>=${now})`;
    const listed = await run(api.listCredentialsApi, token, ADA, '12', '345', {filter});
    expect(lastSent()).toEqual({
      method: 'GET',
      url: `/api/prod/orgs/12/users/345/credentials?filter=${encodeURIComponent(filter)}`,
      authorization: token,
      body: undefined,
    });
    expect((listed.data as {data: {id: number}[]}).data.map(c => c.id)).toEqual([9001]);

    const generated = await run(api.generateSetupMobileTokenApi, token, ADA, 12, 345, 9001);
    expect(lastSent()).toEqual({
      method: 'POST',
      url: '/api/prod/orgs/12/users/345/credentials/9001/generateSetupMobileToken',
      authorization: token,
      body: undefined,
    });
    const {setupMobileToken} = (generated.data as {data: {setupMobileToken: string}}).data;
    sim.modules.ReactNativeCorvana.provision(setupMobileToken);
    await sim.settle();
    expect(sim.emitted.at(-1)).toMatchObject({type: 'onProvisionResponse', content: {data: {userQrid: ADA}}});
  });

  it('takes the right one-time code and passes on the refusal of a wrong one', async () => {
    const code = new TOTP({secret: BEN_SECRET}).generate();
    const right = await run(api.loginAllApi, BEN_EMAIL, 'harbor-ben-2024', code);
    expect((right.data as {data: {identityId: number}}).data.identityId).toBe(502);
    const wrong = await run(
      api.loginAllApi,
      BEN_EMAIL,
      'harbor-ben-2024',
      code === '000000' ? '111111' : '000000',
    );
    expect(wrong.data).toMatchObject({statusCode: 401, localizedMessage: 'The one-time code is not right'});
  });

  it('exchanges a single-sign-on token for its organisations', async () => {
    const token = await logInAsAda();
    const {data} = await run(api.getAuthAccessTokensApi, token);
    expect(lastSent()).toEqual({
      method: 'GET',
      url: `/api/prod/auth/accessTokens/${token}`,
      authorization: undefined,
      body: undefined,
    });
    expect((data as {data: {tokenScopeList: unknown[]}}).data.tokenScopeList).toEqual([
      {org: {id: 12, name: 'Harbor Labs'}, user: {id: 345, qrid: ADA}},
      {org: {id: 34, name: 'Northwind Clinic'}, user: {id: 346, qrid: 'qrid:prod:orveth:alpha:34:user:346'}},
    ]);
  });

  it('sends nothing for a set-up e-mail while the developer flag suppresses it', async () => {
    jest.spyOn(require('~/lib/featureFlags'), 'getFeatureFlags').mockReturnValue({
      DEV_SHOULD_SUPPRESS_SETUP_MOBILE_EMAIL: true,
    });
    expect(await run(api.sendSetupMobileEmailAPI, ADA_EMAIL)).toBeNull();
    expect(cloud.requests).toHaveLength(0);
  });
});

describe('the account calls', () => {
  beforeEach(useAdaAccount);

  it.each([
    [
      'reprovisionCredentialAPI',
      () => run(api.reprovisionCredentialAPI, 9001),
      {
        method: 'POST',
        url: '/api/prod/auth/setupMobile',
        authorization: 'standin-api-token-345',
        body: {credentialId: 9001},
      },
    ],
    [
      'refreshAwsCredentialsApi',
      () => run(api.refreshAwsCredentialsApi, 12, 345, 9001),
      {
        method: 'GET',
        url: '/api/prod/orgs/12/users/345/credentials/9001/awsCredentials',
        authorization: 'standin-api-token-345',
      },
    ],
    [
      'refreshMobileAPI',
      () => run(api.refreshMobileAPI, '12', '345', '9001'),
      {
        method: 'GET',
        url: '/api/prod/orgs/12/users/345/credentials/9001/refreshMobile',
        authorization: 'standin-api-token-345',
      },
    ],
    [
      'shareAccessApi for one entry',
      () => run(api.shareAccessApi, 12, 345, 61, 12, [], 'Visitor', 1000, 2000),
      {
        method: 'POST',
        url: '/api/prod/orgs/12/users/345/credentials/cloudKey/61/generateUnlockToken',
        authorization: 'standin-api-token-345',
        body: {entryId: 12, description: 'Visitor', notBefore: 1000, expires: 2000},
      },
    ],
    [
      'shareAccessApi for listed items',
      () =>
        run(
          api.shareAccessApi,
          12,
          345,
          61,
          null,
          [
            {itemId: 13, itemType: 'entry', uiLabel: 'Lab 2'},
            {itemId: 14, itemType: 'entry', uiLabel: 'Labs: Lab 10'},
          ],
          'Visitor',
          1000,
          2000,
        ),
      {
        method: 'POST',
        url: '/api/prod/orgs/12/users/345/credentials/cloudKey/61/generateUnlockToken',
        authorization: 'standin-api-token-345',
        body: {
          entryData: [
            {entryId: 13, uiLabel: 'Lab 2'},
            {entryId: 14, uiLabel: 'Labs: Lab 10'},
          ],
          description: 'Visitor',
          notBefore: 1000,
          expires: 2000,
        },
      },
    ],
  ])('%s sends exactly what the service expects and succeeds', async (_, send, expected) => {
    const result = await send();
    expect(lastSent()).toEqual({body: undefined, ...expected});
    expect(result.error).toBeUndefined();
    expect((result.data as {error?: unknown}).error).toBeUndefined();
  });

  it('hands back the guest-pass link', async () => {
    const {data} = await run(
      api.shareAccessApi,
      12,
      345,
      61,
      12,
      [],
      'Visitor',
      Date.now(),
      Date.now() + 3600_000,
    );
    expect((data as {data: {webUrl: string}}).data.webUrl).toMatch(/^https:\/\//);
  });

  it.each([
    ['the protected data is not available', 'protectedDataNotAvailable' as const],
    ['the token service is not available', 'serviceNotAvailable' as const],
    ['the account has no token', null],
  ])('sends nothing when %s', async (_, tokenStore) => {
    if (tokenStore) {
      sim.configure({tokenStore});
    } else {
      sim.reset();
    }
    const result = await run(api.refreshMobileAPI, 12, 345, 9001);
    expect(result).toEqual({error: expect.any(Error)});
    const shared = await run(api.shareAccessApi, 12, 345, 61, 12, [], 'Visitor', 1000, 2000);
    expect(shared).toEqual({error: expect.any(Error)});
    expect(cloud.requests).toHaveLength(0);
  });
});

describe('the token lookup', () => {
  it.each([
    ['the token of a provisioned account', 'available' as const, true, 'standin-api-token-345'],
    ['-1 while the protected data is not available', 'protectedDataNotAvailable' as const, true, -1],
    ['-2 while the token service is not available', 'serviceNotAvailable' as const, true, -2],
    ['null for an account the store lacks', 'available' as const, false, null],
  ])('gives %s', async (_, tokenStore, provisioned, expected) => {
    if (provisioned) {
      sim.provisionUser(ADA);
      await sim.settle();
    }
    sim.configure({tokenStore});
    expect(await run(api.getApiToken, ADA)).toBe(expected);
  });

  it('keeps a found token in the store while the cache flag is on, and answers from it', async () => {
    const flags = require('~/lib/featureFlags');
    jest.spyOn(flags, 'getFeatureFlags').mockReturnValue({SHOULD_USED_REDUX_CACHE_FOR_API_TOKEN: true});
    sim.provisionUser(ADA);
    await sim.settle();
    expect(await run(api.getApiToken, ADA)).toBe('standin-api-token-345');
    expect(store.actions).toContainEqual(
      expect.objectContaining({userQrid: ADA, apiToken: 'standin-api-token-345'}),
    );
    sim.configure({tokenStore: 'serviceNotAvailable'});
    expect(await run(api.getApiToken, ADA)).toBe('standin-api-token-345');
  });

  it('gives null for no active account', async () => {
    expect(await run(api.getApiTokenForActiveAccount)).toBeNull();
  });
});

describe('what is never sent', () => {
  it.each([
    [
      'an org id with a path in it',
      () => run(api.listCredentialsApi, 'a.b.c', ADA, '12/../../auth', 345, {}),
    ],
    ['a user id that is not whole', () => run(api.listCredentialsApi, 'a.b.c', ADA, 12, 34.5, {})],
    ['a negative credential id', () => run(api.generateSetupMobileTokenApi, 'a.b.c', ADA, 12, 345, -1)],
    [
      'a credential id with a query',
      () => run(api.generateSetupMobileTokenApi, 'a.b.c', ADA, 12, 345, '9001?x=1'),
    ],
    ['a token that is no web token', () => run(api.getAuthAccessTokensApi, '../../orgs/12?x')],
    ['an encoded slash in a token', () => run(api.getAuthAccessTokensApi, 'a%2F.b.c')],
    ['a sentinel as the log-in token', () => run(api.listCredentialsApi, -1 as never, ADA, 12, 345, {})],
    ['no log-in token', () => run(api.generateSetupMobileTokenApi, null, ADA, 12, 345, 9001)],
  ])('%s gives an error result', async (_, send) => {
    const result = await send();
    // With no message of its own: the caller shows its own translated text, not the reason.
    expect(result).toEqual({error: expect.objectContaining({name: 'NotSent', message: ''})});
    expect(cloud.requests).toHaveLength(0);
  });

  it('keeps passwords, codes and tokens out of the log', async () => {
    const lines: string[] = [];
    for (const level of ['verbose', 'debug', 'info', 'warning', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.join(' '));
      });
    }
    const token = await logInAsAda();
    await run(api.loginAllApi, BEN_EMAIL, 'harbor-ben-2024', '654321');
    await run(api.listCredentialsApi, token, ADA, 12, 345, {filter: 'credentialType.id:(1)'});
    await run(api.getAuthAccessTokensApi, `${token}x`);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(
      new RegExp(`${ADA_PASSWORD}|harbor-ben-2024|654321|${token.slice(0, 20)}`),
    );
  });

  // A proxy's error page names the address it was asked for, and a token may not begin like most do.
  it('keeps a token of the path out of the log when the answer is no JSON', async () => {
    const proxy = await startTestCloud({
      routes: [
        {
          method: 'GET',
          path: '/auth/accessTokens/:token',
          auth: false,
          handle: ctx => ({
            status: 502,
            contentType: 'text/html',
            text: `<html>Bad gateway for /auth/accessTokens/${ctx.params.token}</html>`,
          }),
        },
      ],
    });
    try {
      setEndpointSettings(proxy.endpointSettings);
      store.dispatch(setEnvironmentForLoginApi({...environment(), orvethEndpoint: proxy.endpoint('prod')}));
      const token = 'c2Vzc2lvbjQy.c2NvcGVzOTk5.c2lnbmF0dXJlMQ';
      expect(await run(api.getAuthAccessTokensApi, token)).toEqual({error: expect.any(Error)});
      expect(proxy.requests).toHaveLength(1);
      expect(sim.logLines.length).toBeGreaterThan(0);
      expect(sim.logLines.map(l => l.text).join('\n')).not.toContain(token.split('.')[0]);
    } finally {
      setEndpointSettings(cloud.endpointSettings);
      await proxy.close();
    }
  });
});
