/*
 * Checks which environment the API calls of the active account and of a log-in in progress go to,
 * and which credential id is read. Each test builds a state with `stateWith` and runs the
 * selectors on it. The account's calls take the stored environment if its endpoint is allowed,
 * else the one its qrid names, else production. The log-in has no such fallback and gets null.
 */
import {PROD_ENVIRONMENT} from '~/lib/environments';
import {
  selectCredentialId,
  selectEnvironment,
  selectEnvironmentForLoginApiOrvethEndpoint,
  selectEnvironmentOrvethEndpoint,
  selectEnvironmentQridEnv,
} from '~/state/app/login/selectors';
import {stateWith} from '../../../../jest/selectorState';

const QRID = 'qrid:prod:orveth:alpha:12:user:345';

/**
 * Its second part, `prodeu1`, leads to an endpoint other than production's, so a result taken from
 * the qrid can be told from the production fallback.
 */
const EU_QRID = 'qrid:prodeu1:orveth:alpha:12:user:345';

/**
 * `extra` is spread last, so it can add fields or override the qrid ones.
 */
const account = (userQrid: string, extra: object = {}) => ({userQrid, user: {qrid: userQrid}, ...extra});

describe('the environment of the API calls', () => {
  // A qrid with an unknown environment word expects production's endpoint but a null `qridEnv`:
  // only the endpoint selector falls back to production, while the other turns a missing value
  // into null.
  it.each([
    ['no active account', [], null, PROD_ENVIRONMENT.orvethEndpoint, 'prod'],
    [
      'an account without environment',
      [account(EU_QRID)],
      EU_QRID,
      'https://api.prodeu1.orveth.com',
      'prodeu1',
    ],
    [
      'an account with a stored environment',
      [account(QRID, {environment: {orvethEndpoint: 'https://api.sandbox.orveth.com', qridEnv: 'sandbox'}})],
      QRID,
      'https://api.sandbox.orveth.com',
      'sandbox',
    ],
    [
      'an account whose stored environment is null',
      [account(EU_QRID, {environment: null})],
      EU_QRID,
      'https://api.prodeu1.orveth.com',
      'prodeu1',
    ],
    [
      'an account whose qrid names a crafted word',
      [account('qrid:evil.example.net:orveth:alpha:12:user:345')],
      'qrid:evil.example.net:orveth:alpha:12:user:345',
      PROD_ENVIRONMENT.orvethEndpoint,
      null,
    ],
    [
      'an account whose stored environment is no record',
      [account(EU_QRID, {environment: 'https://elsewhere.example'})],
      EU_QRID,
      'https://api.prodeu1.orveth.com',
      'prodeu1',
    ],
    ['an active qrid no account has', [account(QRID)], EU_QRID, PROD_ENVIRONMENT.orvethEndpoint, 'prod'],
  ])('with %s', (_, accounts, activeUserQrid, endpoint, qridEnv) => {
    const state = stateWith({accounts, activeUserQrid});
    expect(selectEnvironmentOrvethEndpoint(state)).toBe(endpoint);
    expect(selectEnvironmentQridEnv(state)).toBe(qridEnv);
  });

  // A refused endpoint discards the stored record as a whole. The first row stores `dev`, yet the
  // result must be `prodeu1`, so the two sources are never mixed.
  it.each([
    ['without an endpoint', {qridEnv: 'dev'}],
    ['with a plain-HTTP endpoint', {orvethEndpoint: 'http://api.prodeu1.orveth.com', qridEnv: 'prodeu1'}],
    [
      'with a foreign host',
      {orvethEndpoint: 'https://api.prodeu1.orveth.com.evil.example', qridEnv: 'prodeu1'},
    ],
  ])('takes the qrid environment for a stored record %s', (_, environment) => {
    const state = stateWith({accounts: [account(EU_QRID, {environment})], activeUserQrid: EU_QRID});
    expect(selectEnvironment(state).get('qridEnv')).toBe('prodeu1');
    expect(selectEnvironmentOrvethEndpoint(state)).toBe('https://api.prodeu1.orveth.com');
  });

  // The plain-HTTP endpoint is refused, which forces the lookup by qrid; with no top-level
  // `userQrid`, that has to come from `user.qrid`.
  it('names the environment by the user’s own qrid for an old record without a top-level one', () => {
    const old = {user: {qrid: EU_QRID}, environment: {orvethEndpoint: 'http://api.prodeu1.orveth.com'}};
    const state = stateWith({accounts: [old], activeUserQrid: EU_QRID});
    expect(selectEnvironmentOrvethEndpoint(state)).toBe('https://api.prodeu1.orveth.com');
  });

  // Null means that nothing is sent, so the password cannot go to an unexpected host. In the last
  // address of the list the familiar name stands before the `@`, where a URL keeps user info; the
  // real host is `evil.invalid`.
  it('gives no log-in endpoint while none is stored, or one the app would not use', () => {
    expect(selectEnvironmentForLoginApiOrvethEndpoint(stateWith({}))).toBeNull();
    const stored = stateWith({app: {environmentForLoginApi: {orvethEndpoint: 'https://api.dev.orveth.com'}}});
    expect(selectEnvironmentForLoginApiOrvethEndpoint(stored)).toBe('https://api.dev.orveth.com');
    for (const orvethEndpoint of [
      'http://evil.invalid/api',
      'https://evil.invalid',
      'http://api.dev.orveth.com',
      'https://api.dev.orveth.com@evil.invalid',
    ]) {
      const saved = stateWith({app: {environmentForLoginApi: {orvethEndpoint}}});
      expect(selectEnvironmentForLoginApiOrvethEndpoint(saved)).toBeNull();
    }
  });

  // The empty state has no active account, so the optional chain ends in null instead of throwing.
  it('reads the active account’s credential id, null without one', () => {
    expect(selectCredentialId(stateWith({}))).toBeNull();
    const state = stateWith({accounts: [account(QRID, {credential: {id: 9001}})], activeUserQrid: QRID});
    expect(selectCredentialId(state)).toBe(9001);
  });
});
