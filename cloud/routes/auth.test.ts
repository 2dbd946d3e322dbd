import {SignJWT, importJWK, type JWK} from 'jose';
import {TOTP} from 'otpauth';
import signingKey from '../../fixtures/standInSigningKey.json';
import settings from '../../fixtures/standInSettings.json';
import {loadWorld as loadSimWorld, userForSetupToken} from '../../sim/world';
import {parseCredentialFilter} from '../credentialFilter';
import {startTestCloud, type TestCloud} from '../testServer';
import {loadWorld} from '../world';

/**
 * The headers the app sends. Requests that stand for a browser leave them out, as the sign-on form
 * below does.
 */
const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
};
const world = loadWorld();
/**
 * The fixture person with a one-time code secret: a right password alone does not log this person
 * in.
 */
const BEN = world.people!.find(p => p.email === 'ben@example.com')!;
const DAY = 24 * 3600 * 1000;

/**
 * Shared by the tests that do not start their own, so what one of them leaves in the mailbox or in
 * a count of wrong answers is there for the next.
 */
let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());

/**
 * Sends one API request to the `prod` environment and gives back only status and parsed body;
 * tests that need a response header or another region use `fetch` directly. Redirects are not
 * followed, so a 3xx answer would show as itself.
 */
async function call(target: TestCloud, method: string, path: string, body?: unknown, authorization?: string) {
  const response = await fetch(`${target.endpoint('prod')}${path}`, {
    method,
    headers: {...HEADERS, ...(authorization ? {Authorization: authorization} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
    redirect: 'manual',
  });
  // Read as text first because a 204 has no body, on which `response.json()` would throw; such an
  // answer gives an undefined `body`.
  const text = await response.text();
  return {status: response.status, body: text ? JSON.parse(text) : undefined};
}

/**
 * Logs in on the shared cloud. A test that needs another clock or a clean count must go through
 * `call` with its own target.
 */
const login = (email: string, password: string, mfa?: object) =>
  call(cloud, 'POST', '/auth/login', {namespaceId: 1, email, password, forMobileLogin: true, ...mfa});

describe('password log-in', () => {
  // Leaves algorithm, digits and period at the library's defaults, SHA1, 6 and 30 seconds, which
  // are the values the server sets. An offset of -30,000 ms therefore gives exactly the code of
  // the step before.
  const code = (offsetMs = 0, nowMs = Date.now()) =>
    new TOTP({secret: BEN.totpSecret!}).generate({timestamp: nowMs + offsetMs});
  // A fixed guess could by chance be the code of the moment, so the other value is taken when
  // '000000' is that code.
  const wrong = (nowMs = Date.now()) => (code(0, nowMs) === '000000' ? '999999' : '000000');
  // Without a code the whole `mfa` part is left out, which is how the app's first attempt looks
  // before it knows that a code is wanted.
  const benLogin = (target: TestCloud, totpCode?: string) =>
    call(target, 'POST', '/auth/login', {
      namespaceId: 1,
      email: 'ben@example.com',
      password: BEN.password,
      forMobileLogin: true,
      ...(totpCode === undefined ? {} : {mfa: {totpCode}}),
    });

  // The codes are functions so that they are made when the row runs, not when the table is built,
  // by which time they could have aged. The server takes one step of drift: 30 seconds back is a
  // delta of -1 and passes, two minutes back is four steps and does not.
  it.each([
    ['the current one-time code', () => code(), 200, undefined],
    ['the code of the step before', () => code(-30_000), 200, undefined],
    ['a code of two minutes ago', () => code(-120_000), 401, 'The one-time code is not right'],
    ['a wrong code', () => wrong(), 401, 'The one-time code is not right'],
    ['no code', () => undefined, 401, 'A one-time code is required'],
  ])('with %s answers %i', async (_, totpCode, status, message) => {
    // A cloud for each row, because an accepted code bars its own step and the earlier ones: on a
    // shared cloud the second row's code would be refused after the first row's.
    const fresh = await startTestCloud();
    try {
      const answer = await benLogin(fresh, totpCode());
      expect(answer.status).toBe(status);
      // The exact body matters: `mfaRequired` comes with a missing code as well as a wrong one,
      // and tells the app to ask for a code.
      if (message) {
        expect(answer.body).toEqual({
          statusCode: 401,
          error: 'Unauthorized',
          message,
          localizedMessage: message,
          mfaRequired: true,
        });
      } else {
        expect(answer.body.data).toMatchObject({identityId: 502, identity: {namespace: {id: 1}}});
      }
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server listening.
      await fresh.close();
    }
  });

  it('takes a one-time code once: neither it nor a code of an earlier step again', async () => {
    const fresh = await startTestCloud();
    try {
      // With the current step as N, N is accepted and remembered. N again and N-1 are then refused
      // as not later than N, though both lie within the drift, and N+1 is accepted because it is
      // later.
      const now = code();
      expect((await benLogin(fresh, now)).status).toBe(200);
      expect((await benLogin(fresh, now)).status).toBe(401);
      expect((await benLogin(fresh, code(-30_000))).status).toBe(401);
      // The next step's code (the clock of the phone a little ahead) is still good, once.
      expect((await benLogin(fresh, code(30_000))).status).toBe(200);
    } finally {
      await fresh.close();
    }
  });

  it('refuses the log-in of a person for a while after five wrong codes in a row', async () => {
    // The clock stands still unless the test moves it, so the time step and the end of the lock
    // are exact.
    let clock = Date.now();
    // The function reads the variable at each call, so adding to `clock` later moves the time of
    // the running server.
    const fresh = await startTestCloud({now: () => clock});
    try {
      // Four wrong codes stay one short of the limit. The right code after them clears the count;
      // otherwise the first wrong code of the next loop would already set the lock.
      for (let attempt = 0; attempt < 4; attempt++) {
        expect((await benLogin(fresh, wrong(clock))).status).toBe(401);
      }
      // A right code ends the run of wrong ones.
      expect((await benLogin(fresh, code(0, clock))).status).toBe(200);
      // One step on, because the code of the step before has been used. The code sent during the
      // lock is thus a fresh, right one, and only the lock can be the reason for its refusal.
      clock += 30_000;
      for (let attempt = 0; attempt < 5; attempt++) {
        // The fifth wrong code sets the lock but is itself still answered with 401; 429 begins
        // with the request after it.
        expect((await benLogin(fresh, wrong(clock))).status).toBe(401);
      }
      const locked = await benLogin(fresh, code(0, clock));
      expect(locked.status).toBe(429);
      expect(locked.body).toMatchObject({statusCode: 429, localizedMessage: expect.any(String)});
      // Nor does the lock tell whether a password is right.
      expect(
        (
          await call(fresh, 'POST', '/auth/login', {
            namespaceId: 1,
            email: 'ben@example.com',
            password: 'guess',
            forMobileLogin: true,
          })
        ).status,
      ).toBe(429);
      // Another person signs in as before.
      expect(
        (
          await call(fresh, 'POST', '/auth/login', {
            namespaceId: 1,
            email: 'ada@example.com',
            password: 'harbor-ada-2024',
            forMobileLogin: true,
          })
        ).status,
      ).toBe(200);
      // One second past the 300-second lock. At least ten time steps have gone by as well, so the
      // code is a new one and not a replay.
      clock += 5 * 60_000 + 1000;
      expect((await benLogin(fresh, code(0, clock))).status).toBe(200);
    } finally {
      await fresh.close();
    }
  });

  describe('wrong passwords in a row', () => {
    let clock = Date.now();
    let fresh: TestCloud;
    // A new cloud and clock for each test, so that a lock earned in one does not refuse the
    // log-ins of the next.
    beforeEach(async () => {
      clock = Date.now();
      fresh = await startTestCloud({now: () => clock});
    });
    afterEach(() => fresh.close());
    // Like `call`, but it also returns the `Retry-After` header, which tells the app how many
    // seconds to wait.
    const attempt = async (email: string, password: string) => {
      const response = await fetch(`${fresh.endpoint('prod')}/auth/login`, {
        method: 'POST',
        headers: HEADERS,
        body: JSON.stringify({namespaceId: 1, email, password, forMobileLogin: true}),
      });
      const body = (await response.json()) as {localizedMessage?: string; mfaRequired?: boolean};
      return {status: response.status, retryAfter: response.headers.get('retry-after'), body};
    };
    // Counts the answers by status. The clock does not move meanwhile, so a lock set on the way
    // holds to the end of the loop.
    const thirtyWrong = async (email: string) => {
      const statuses: Record<number, number> = {};
      for (let i = 0; i < 30; i++) {
        const {status} = await attempt(email, `guess-${i}`);
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
      return statuses;
    };

    // An unknown address is locked alike, so that the lock tells nobody who has an account.
    it.each(['ada@example.com', 'nobody@example.com'])(
      'answer 30 wrong passwords for %s with 5 × 401, then 429',
      async email => {
        // Wrong passwords one to five are each answered 401, the fifth setting the lock; the other
        // 25 meet it and get 429.
        expect(await thirtyWrong(email)).toEqual({401: 5, 429: 25});
      },
    );

    it('lock that log-in for five minutes, even with the right password, and only that one', async () => {
      // A right password ends a run of wrong ones.
      for (let i = 0; i < 4; i++) {
        // Four wrong ones and then a right one: if the right one did not clear the count, the run
        // that follows would be locked after its first guess.
        expect((await attempt('ada@example.com', `guess-${i}`)).status).toBe(401);
      }
      expect((await attempt('ada@example.com', 'harbor-ada-2024')).status).toBe(200);
      await thirtyWrong('ada@example.com');
      // A minute into the 300-second lock 240 seconds are left, which is the upper bound expected
      // of `Retry-After` below.
      clock += 60_000;
      const locked = await attempt('ada@example.com', 'harbor-ada-2024');
      expect(locked.status).toBe(429);
      expect(Number(locked.retryAfter)).toBeGreaterThan(0);
      expect(Number(locked.retryAfter)).toBeLessThanOrEqual(240);
      expect(locked.body).toMatchObject({statusCode: 429, localizedMessage: expect.any(String)});
      // The same address written otherwise is the same log-in; another person's goes on.
      expect((await attempt('ADA@example.com', 'harbor-ada-2024')).status).toBe(429);
      // The body is checked, not the status: this person sends no code and is refused either way,
      // but `mfaRequired` shows that the password was looked at and taken.
      expect((await attempt('ben@example.com', BEN.password!)).body.mfaRequired).toBe(true);
      // Together with the first minute this is exactly 300 seconds, the moment the lock ends. The
      // right passwords tried during the lock have not made it longer.
      clock += 4 * 60_000;
      expect((await attempt('ada@example.com', 'harbor-ada-2024')).status).toBe(200);
    });
  });

  it.each([
    [
      'a wrong password',
      {namespaceId: 1, email: 'ada@example.com', password: 'nope', forMobileLogin: true},
      401,
    ],
    [
      'another namespace',
      {namespaceId: 2, email: 'ada@example.com', password: 'harbor-ada-2024', forMobileLogin: true},
      401,
    ],
    ['no password', {namespaceId: 1, email: 'ada@example.com', forMobileLogin: true}, 400],
    [
      'a namespace that is no id',
      {namespaceId: 'x', email: 'ada@example.com', password: 'p', forMobileLogin: true},
      400,
    ],
  ])('refuses %s', async (_, body, status) => {
    // These run on the shared cloud, where later tests log in as the same person. Only two rows
    // are answered as wrong log-ins, which stays below the five in a row that lock.
    const answer = await call(cloud, 'POST', '/auth/login', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({statusCode: status, localizedMessage: expect.any(String)});
  });
});

describe('the credential filter', () => {
  // A fixed moment, so that the rows do not depend on the day they run. In the first row 9007
  // drops out because it starts after T, as the fourth row shows, and 9006 because it has ended
  // before T.
  const T = Date.parse('2026-06-01T00:00:00.000Z');
  const ada = world.credentials!.filter(c => c.userId === 345);
  it.each([
    [`credentialType.id:(1) startDate:(null,<=${T}) endDate:(null,>=${T})`, [9001]],
    ['credentialType.id:(1)', [9001, 9006, 9007]],
    ['credentialType.id:(1,2) endDate:(null)', [9001, 9005, 9007]],
    [`startDate:(>${T})`, [9007]],
    ['', [9001, 9005, 9006, 9007]],
  ])('%j keeps %j', (filter, ids) => {
    // Compared as an ordered list: filtering keeps the order of the fixture, so a change of order
    // there fails these rows too.
    expect(ada.filter(parseCredentialFilter(filter)).map(c => c.id)).toEqual(ids);
  });

  it.each(['credentialType.id:1', 'owner:(1)', 'startDate:(<=soon)', 'id:((1))'])('refuses %j', filter => {
    // A filter that cannot be read throws instead of keeping everything or nothing; over HTTP the
    // same case is the 400 for `filter=x` below.
    expect(() => parseCredentialFilter(filter)).toThrow();
  });

  it('lists the credentials of the token’s own users only', async () => {
    // The list wants the token of a log-in. The fixture's API token of the same person is refused
    // with 401 at the end of this test, though the refresh routes take it.
    const token = (await login('ada@example.com', 'harbor-ada-2024')).body.data.token;
    const filter = encodeURIComponent('credentialType.id:(2)');
    expect(
      (await call(cloud, 'GET', `/orgs/12/users/345/credentials?filter=${filter}`, undefined, token)).body,
    ).toEqual({
      data: [expect.objectContaining({id: 9005, credentialType: {id: 2, modelName: 'Key Card'}})],
    });
    // 403 rather than 401: the token is good, but the path names a user it does not belong to.
    expect((await call(cloud, 'GET', '/orgs/12/users/347/credentials', undefined, token)).status).toBe(403);
    expect(
      (await call(cloud, 'GET', '/orgs/12/users/345/credentials?filter=x', undefined, token)).status,
    ).toBe(400);
    expect((await call(cloud, 'GET', '/orgs/12/users/345/credentials')).status).toBe(401);
    expect(
      (await call(cloud, 'GET', '/orgs/12/users/345/credentials', undefined, 'standin-api-token-345')).status,
    ).toBe(401);
  });
});

it.each([
  [
    'the owner of the API token',
    'standin-api-token-345',
    '/orgs/12/users/345/credentials/9001/refreshMobile',
    200,
  ],
  ['another user', 'standin-api-token-346', '/orgs/12/users/345/credentials/9001/refreshMobile', 403],
  [
    'a credential of another user',
    'standin-api-token-345',
    '/orgs/12/users/345/credentials/9003/awsCredentials',
    404,
  ],
  [
    'an id that is no number',
    'standin-api-token-345',
    '/orgs/12/users/345/credentials/x/awsCredentials',
    400,
  ],
])('%s: refreshing a credential answers %i', async (_, token, path, status) => {
  // The path's user is held against the token's owner (403), the credential against that user
  // (404: 9003 is another person's), and an id that is no number is a bad request (400).
  expect((await call(cloud, 'GET', path, undefined, token)).status).toBe(status);
});

describe('set-up tokens', () => {
  // Logs in first, because the route wants a log-in token, and returns the whole answer so that
  // refusals can be checked with it too.
  async function setupToken(target: TestCloud, credentialId = 9001) {
    const {token} = (
      await call(target, 'POST', '/auth/login', {
        namespaceId: 1,
        email: 'ada@example.com',
        password: 'harbor-ada-2024',
        forMobileLogin: true,
      })
    ).body.data;
    return call(
      target,
      'POST',
      `/orgs/12/users/345/credentials/${credentialId}/generateSetupMobileToken`,
      undefined,
      token,
    );
  }

  it('are signed web tokens the access layer takes for the user they name', async () => {
    const answer = await setupToken(cloud);
    const {setupMobileToken} = answer.body.data;
    // The middle part of the token is its payload, read here without checking the signature; that
    // check is part of what the access layer does next.
    expect(JSON.parse(atob(setupMobileToken.split('.')[1]))).toMatchObject({
      userQrid: 'qrid:prod:orveth:alpha:12:user:345',
      credentialId: 9001,
      aud: 'setupMobile',
    });
    expect((await userForSetupToken(loadSimWorld(), setupMobileToken))?.user.id).toBe(345);
  });

  it('expire: the access layer refuses one issued eight days ago', async () => {
    // The whole cloud lives eight days back, so its log-in token is valid to itself while the
    // set-up token it issues is old to the access layer, which goes by the real time unless given
    // another.
    const past = await startTestCloud({now: () => Date.now() - 8 * DAY});
    try {
      const {setupMobileToken} = (await setupToken(past)).body.data;
      // The same token is refused now and taken when the access layer is given the time of issue,
      // so its age is the only reason for the refusal.
      expect(await userForSetupToken(loadSimWorld(), setupMobileToken)).toBeUndefined();
      expect(
        await userForSetupToken(loadSimWorld(), setupMobileToken, undefined, Date.now() - 8 * DAY),
      ).toBeDefined();
    } finally {
      await past.close();
    }
  });

  it.each([
    [9005, 400],
    [9006, 400],
    [9003, 404],
  ])('are not made for credential %i', async (credentialId, status) => {
    // 9005 is a key card and 9003 belongs to another person, hence 400 for a credential of the
    // user's own that gets no token and 404 for one that is not theirs.
    expect((await setupToken(cloud, credentialId)).status).toBe(status);
  });
});

describe('set-up e-mails', () => {
  it('keeps the last one per address with its set-up links', async () => {
    // The address is written in mixed case on purpose: the mailbox keeps it under its lower-case
    // form, which is how it is looked up next.
    await call(cloud, 'POST', '/auth/setupMobile', {email: 'Ben@Example.com', namespaceId: 1});
    const first = cloud.standIn.mailbox.get('ben@example.com')!;
    expect(first.links).toEqual([expect.objectContaining({credentialId: 9003, orgName: 'Harbor Labs'})]);
    expect(first.links[0]!.url).toMatch(new RegExp(`^${cloud.origin}/setupMobile\\?token=[\\w.-]+$`));

    expect(
      (
        await call(
          cloud,
          'POST',
          '/auth/setupMobile',
          {credentialId: 9003, appVersion: '3.1', os: 'ios'},
          'standin-api-token-347',
        )
      ).status,
    ).toBe(204);
    const mailbox = await (await fetch(`${cloud.origin}/standin/setupEmails`)).json();
    // Two e-mails have gone to this address by now, one asked for by address and one by
    // credential; the second has taken the place of the first.
    expect(mailbox.filter((m: {to: string}) => m.to === 'ben@example.com')).toHaveLength(1);
  });

  it('are kept at the control surface’s request, for a fixture person', async () => {
    // Takes the body as raw text so that broken JSON can be sent too; the right control credential
    // is the default, and a test passes another to be refused.
    const ask = (body: string, credential = cloud.standIn.controlCredential) =>
      fetch(`${cloud.origin}/standin/setupEmails`, {
        method: 'POST',
        body,
        headers: {...HEADERS, 'X-Standin-Control': credential},
      });
    expect((await ask(JSON.stringify({email: 'Cleo@example.com'}))).status).toBe(204);
    expect(cloud.standIn.mailbox.get('cleo@example.com')?.links.map(l => l.credentialId)).toEqual([9004]);
    expect((await ask(JSON.stringify({email: 'nobody@example.com'}))).status).toBe(404);
    expect((await ask('{nope')).status).toBe(400);
    const asForm = await fetch(`${cloud.origin}/standin/setupEmails`, {
      method: 'POST',
      body: 'email=ada@example.com',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    });
    // This form carries no control credential either, but the answer is about its content type,
    // the kind a plain HTML form can send.
    expect(asForm.status).toBe(415);
    const kept = cloud.standIn.mailbox.get('ben@example.com');
    // No credential, a wrong one, and the right one with a character added, which would pass if
    // only its beginning were compared.
    for (const credential of ['', 'guess', `${cloud.standIn.controlCredential}x`]) {
      expect((await ask(JSON.stringify({email: 'ben@example.com'}), credential)).status).toBe(401);
    }
    // `toBe` compares the object itself, so even an equal e-mail stored anew by one of the refused
    // requests would fail here.
    expect(cloud.standIn.mailbox.get('ben@example.com')).toBe(kept);
  });

  it.each([
    [{email: 'nobody@example.com'}, 204],
    [{email: 'not an address'}, 400],
    [{email: 'ada@example.com', os: 'ios'}, 400],
    [{email: 'ada@example.com', appVersion: '3.1', os: 'web'}, 400],
  ])('answers %j with %i', async (body, status) => {
    // An unknown address gets the same 204 as a known one, so the answer does not tell who has an
    // account. `os` needs `appVersion` beside it, and 'web' is not taken as an `os`.
    expect((await call(cloud, 'POST', '/auth/setupMobile', body)).status).toBe(status);
  });

  it.each([
    ['no API token', 9001, undefined, 401],
    ['an unknown API token', 9001, 'standin-api-token-999', 401],
    ["another user's API token", 9001, 'standin-api-token-347', 403],
    ['the owner’s token, for a key card', 9005, 'standin-api-token-345', 400],
    ['the owner’s token, for a malformed id', '9001; x', 'standin-api-token-345', 400],
    ['the owner’s token', 9001, 'standin-api-token-345', 204],
  ])(
    'asked for one credential with %s (credential %s, token %s) answers %i',
    async (_, credentialId, token, status) => {
      // Asking by `credentialId` needs the owner's API token, while asking by address above needs
      // none.
      const answer = await call(cloud, 'POST', '/auth/setupMobile', {credentialId}, token);
      expect(answer.status).toBe(status);
    },
  );
});

describe('the sign-in sheet of the control surface', () => {
  it('names who signs in how and the one-time code of the moment, never a password or a secret', async () => {
    // One fixed moment for server and test; with the real clock a new time step could begin
    // between the answer and the code computed here, and the two would differ.
    const now = Date.now();
    const fresh = await startTestCloud({now: () => now});
    try {
      const answer = await fetch(`${fresh.origin}/standin/signIn`);
      const text = await answer.text();
      // Other people may be listed too, but each entry given here must match whole, so a password
      // added to one of them would fail.
      expect(JSON.parse(text)).toEqual(
        expect.arrayContaining([
          {email: 'ada@example.com', signsInWith: 'password'},
          {
            email: 'ben@example.com',
            signsInWith: 'password',
            oneTimeCode: new TOTP({secret: BEN.totpSecret!}).generate({timestamp: now}),
          },
          {email: 'cleo@example.com', signsInWith: 'single sign-on'},
        ]),
      );
      // Searches the raw text for the secrets of every fixture person, wherever in the answer they
      // might stand.
      for (const secret of world.people!.flatMap(p => [
        p.password,
        p.totpSecret,
        p.identityProviderPassword,
      ])) {
        // Not every person has all three, and a missing value cannot be searched for.
        if (secret) {
          expect(text).not.toContain(secret);
        }
      }
    } finally {
      await fresh.close();
    }
  });
});

describe('before log-in', () => {
  it('names the namespaces of an address in each region', async () => {
    const regions = (await call(cloud, 'GET', '/cloudServerRegions')).body.data;
    expect(regions).toEqual([
      {name: 'North America', env: 'prod', region: 'alpha', orveth: {endpoint: cloud.endpoint('prod')}},
      {name: 'Europe', env: 'prodeu1', region: 'alpha', orveth: {endpoint: cloud.endpoint('prodeu1')}},
    ]);
    // Written in capitals to show that the case of an address does not matter when its namespaces
    // are looked up.
    const found = await call(cloud, 'POST', '/auth/determineLoginCandidateNamespaces', {
      email: 'ADA@example.com',
    });
    expect(found.body.data).toEqual([
      {id: 1, nickname: 'harbor-labs', org: {name: 'Harbor Labs'}, identityProvider: null},
    ]);
    const europe = await fetch(`${cloud.endpoint('prodeu1')}/auth/determineLoginCandidateNamespaces`, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify({email: 'ada@example.com'}),
    });
    // An address without a namespace in a region gives an empty list, not an error, so the app can
    // ask each region in turn.
    expect(await europe.json()).toEqual({data: []});
  });

  it('refuses single sign-on where the namespace has none, and an unknown log-in token', async () => {
    expect(
      (
        await call(cloud, 'POST', '/auth/sso/authorize', {
          namespaceId: 1,
          email: 'ada@example.com',
          forMobileLogin: true,
        })
      ).status,
    ).toBe(400);
    // Three parts like a signed token, but none of them readable: it is refused with 401 like any
    // bad token, not as a server error.
    expect((await call(cloud, 'GET', '/auth/accessTokens/a.b.c')).status).toBe(401);
  });
});

describe('the identity provider’s sign-on page', () => {
  // The password of the identity provider is a field apart from the `password` used for direct
  // log-in.
  const CLEO_PASSWORD = world.people!.find(p => p.email === 'cleo@example.com')!.identityProviderPassword!;
  const FORM = {'Content-Type': 'application/x-www-form-urlencoded'};

  // Begins a sign-on as the app does. The ticket in the returned address stands for this one
  // request, and the form must send it back with the password.
  async function signOnRequest(target = cloud) {
    const answer = await call(target, 'POST', '/auth/sso/authorize', {
      namespaceId: 2,
      email: 'cleo@example.com',
      forMobileLogin: true,
    });
    const authUrl = answer.body.data.authUrl as string;
    return {authUrl, ticket: new URL(authUrl).searchParams.get('ticket')!};
  }

  // The body is form text whatever `headers` says, so the JSON row below tests the content type
  // alone. Redirects are not followed, which lets the tests read the 303 and its `Location`.
  const send = (ticket: string, password: string, target = cloud, headers: Record<string, string> = FORM) =>
    fetch(`${target.origin}/standin/sso`, {
      method: 'POST',
      headers,
      body: new URLSearchParams({ticket, password}).toString(),
      redirect: 'manual',
    });

  it('asks the person’s password before it sends the browser back to the app with a log-in token', async () => {
    const {authUrl, ticket} = await signOnRequest();
    const asked = await fetch(authUrl, {redirect: 'manual'});
    expect(asked.status).toBe(200);
    expect(asked.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await asked.text();
    expect(page).toContain('cleo@example.com');
    expect(page).toMatch(/<input id="sso-password" name="password" type="password"/);
    // Before the password is given the page must hold neither the way back to the app nor a token,
    // or the password could be skipped.
    expect(page).not.toMatch(/setupMobileSaml|token=/);

    const back = await send(ticket, CLEO_PASSWORD);
    expect(back.status).toBe(303);
    const link = new URL(back.headers.get('location')!);
    expect(`${link.origin}${link.pathname}`).toBe(`${cloud.origin}/setupMobileSaml`);
    // The token in the link is used as the app would use it, which shows that it is a working
    // log-in token and for whom.
    const scopes = await call(cloud, 'GET', `/auth/accessTokens/${link.searchParams.get('token')}`);
    expect(scopes.body.data.tokenScopeList).toEqual([
      {org: {id: 34, name: 'Northwind Clinic'}, user: {id: 348, qrid: 'qrid:prod:orveth:alpha:34:user:348'}},
    ]);
    // The sign-on request serves once.
    expect((await send(ticket, CLEO_PASSWORD)).status).toBe(400);
    // Once it has led to a log-in, the ticket serves neither the form nor the page.
    expect((await fetch(authUrl, {redirect: 'manual'})).status).toBe(400);
  });

  it.each([
    ['no password', '', FORM, 401],
    ['a wrong password', 'northwind-cleo-2025', FORM, 401],
    ['another person’s password', 'harbor-ada-2024', FORM, 401],
    ['the password as JSON', CLEO_PASSWORD, {'Content-Type': 'application/json'}, 415],
  ])('refuses %s, and the request still serves', async (_, password, headers, status) => {
    const {ticket} = await signOnRequest();
    const refused = await send(ticket, password, cloud, headers);
    expect(refused.status).toBe(status);
    expect(refused.headers.get('location')).toBeNull();
    expect(await refused.text()).not.toContain('setupMobileSaml');
    // The same ticket still works after the refusal: only a right password uses it up. It also
    // keeps wrong ones from piling up in a row on the shared cloud.
    expect((await send(ticket, CLEO_PASSWORD)).status).toBe(303);
  });

  it('refuses a ticket that is no sign-on request, and a GET or POST without one', async () => {
    expect((await send('a.b.c', CLEO_PASSWORD)).status).toBe(400);
    expect((await fetch(`${cloud.origin}/standin/sso`)).status).toBe(400);
    expect((await send('', CLEO_PASSWORD)).status).toBe(400);
  });

  it('locks the person’s sign-on for a while after five wrong passwords in a row', async () => {
    let clock = Date.now();
    const fresh = await startTestCloud({now: () => clock});
    try {
      // The ticket is taken before the lock and used again after it, so it has to outlive the five
      // minutes.
      const {ticket} = await signOnRequest(fresh);
      for (let i = 0; i < 5; i++) {
        expect((await send(ticket, `guess-${i}`, fresh)).status).toBe(401);
      }
      const locked = await send(ticket, CLEO_PASSWORD, fresh);
      // The clock has not moved since the fifth wrong password, so the full 300 seconds are left.
      expect([locked.status, locked.headers.get('retry-after')]).toEqual([429, '300']);
      clock += 5 * 60_000;
      expect((await send(ticket, CLEO_PASSWORD, fresh)).status).toBe(303);
    } finally {
      await fresh.close();
    }
  });
});

describe('a token without an expiry, signed with the stand-in’s own key', () => {
  // Right key, issuer, audience and time of issue, so the missing expiry is the only thing to
  // refuse. Many token checks compare an expiry only when there is one, and would take such a
  // token for good.
  const unending = async (audience: string, claims: Record<string, unknown>) =>
    new SignJWT(claims)
      .setProtectedHeader({alg: 'ES256', kid: signingKey.key.kid})
      .setIssuer(settings.issuer)
      .setAudience(audience)
      .setIssuedAt()
      .setJti('no-expiry')
      .sign(await importJWK(signingKey.key as JWK, 'ES256'));

  it('is refused as a log-in token, as a sign-on ticket and as a set-up token', async () => {
    const loginToken = await unending('login', {sub: '501', identityId: 501, namespaceId: 1});
    expect((await call(cloud, 'GET', `/auth/accessTokens/${loginToken}`)).status).toBe(401);
    // The same token as the proof of a request, not as the token being looked up: both ways in
    // must want an expiry.
    expect((await call(cloud, 'GET', '/orgs/12/users/345/credentials', undefined, loginToken)).status).toBe(
      401,
    );
    const ticket = await unending('ssoRequest', {identityId: 503, namespaceId: 2});
    const sso = await fetch(`${cloud.origin}/standin/sso?ticket=${ticket}`, {redirect: 'manual'});
    expect(sso.status).toBe(400);
    const setup = await unending('setupMobile', {
      userQrid: 'qrid:prod:orveth:alpha:12:user:345',
      credentialId: 9001,
    });
    // The access layer checks set-up tokens by itself, so it needs the same rule; its refusal is
    // an undefined user, not an error.
    expect(await userForSetupToken(loadSimWorld(), setup)).toBeUndefined();
  });
});
