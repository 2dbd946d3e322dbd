/*
 * Tests how a log-in text or a user qrid picks the cloud endpoint, and which addresses pass the
 * API, media and picture checks. Both ways of picking put an environment word into the pattern
 * held by the endpoint settings and fall back to production. The settings and the __DEV__ flag are
 * shared state, so a test that changes one puts the old value back in a finally block. The address
 * checks follow the same settings, which is why some tests move the hosts first.
 */
import {logger} from './logger';
import {
  decodeUserQrid,
  extractEmail,
  getEndpointSettings,
  getEnvAlias,
  getEnvironment,
  getEnvironmentForUserQrid,
  isAllowedApiEndpoint,
  isAllowedMediaUrl,
  isAllowedPictureAddress,
  PROD_ENVIRONMENT,
  setEndpointSettings,
} from './environments';

/**
 * The word goes in with its case kept, since the rows below expect DEV to stay upper case in the
 * host name.
 */
const endpoint = (word: string) => `https://api.${word}.orveth.com`;
const LOCAL = 'http://localhost:5000';

/**
 * Sets the build flag and returns a function that puts the earlier value back. Call that function
 * in a finally block, or a failed expectation leaves the later tests in the wrong build mode.
 */
const withDev = (dev: boolean) => {
  const global = globalThis as {__DEV__?: boolean};
  const before = global.__DEV__;
  global.__DEV__ = dev;
  return () => {
    global.__DEV__ = before;
  };
};

describe('the log-in text', () => {
  // A recognised prefix is a word and two dots at the start; it is cut off and becomes the
  // environment word. Lower-case mine reaches the local server, while MINE becomes part of an
  // ordinary host name. Without a recognised prefix the text keeps even its outer spaces, and
  // "prod.." is not recognised, so it stays in the address.
  it.each([
    ['  user@example.com  ', '  user@example.com  ', endpoint('prod'), 'prod'],
    ['sandbox..user@example.com', 'user@example.com', endpoint('sandbox'), 'sandbox'],
    [' DEV..user@example.com ', 'user@example.com', endpoint('DEV'), 'DEV'],
    ['prodeu1..user@example.com', 'user@example.com', endpoint('prodeu1'), 'prodeu1'],
    ['MINE..user@example.com', 'user@example.com', endpoint('MINE'), 'MINE'],
    ['mine..user@example.com', 'user@example.com', LOCAL, 'mine'],
    ['prod..user@example.com', 'prod..user@example.com', endpoint('prod'), 'prod'],
    ['dev.user@example.com', 'dev.user@example.com', endpoint('prod'), 'prod'],
    ['user@example.com dev..x', 'user@example.com dev..x', endpoint('prod'), 'prod'],
    ['dev..first@example.com\nsecond line', 'first@example.com', endpoint('dev'), 'dev'],
  ])('%j gives the address %j and %s', (text, email, orvethEndpoint, qridEnv) => {
    // Both functions get the same raw text and must agree on whether it has a prefix. In the
    // two-line row the word is dev and the address ends at the line break.
    expect(extractEmail(text)).toBe(email);
    expect(getEnvironment(text)).toEqual({orvethEndpoint, qridEnv, qridRegion: 'alpha'});
  });

  it('gives production itself when there is no prefix', () => {
    // This asks for the shared object itself; an equal copy would fail.
    expect(getEnvironment('user@example.com')).toBe(PROD_ENVIRONMENT);
  });

  it('never chooses the plain-HTTP development server in a release build', () => {
    // With the flag off, mine is treated like other words and becomes a label of the HTTPS host,
    // yet the prefix is still cut from the address.
    const restore = withDev(false);
    try {
      expect(getEnvironment('mine..user@example.com')).toEqual({
        orvethEndpoint: endpoint('mine'),
        qridEnv: 'mine',
        qridRegion: 'alpha',
      });
      expect(extractEmail('mine..user@example.com')).toBe('user@example.com');
    } finally {
      restore();
    }
  });
});

describe('getEnvironmentForUserQrid', () => {
  it.each([
    ['qrid:prod:orveth:alpha:12:user:345', endpoint('prod'), 'prod'],
    ['qrid:prodeu1:orveth:alpha:12:user:345', endpoint('prodeu1'), 'prodeu1'],
    ['qrid:Sandbox2:orveth:alpha:12:user:345', endpoint('Sandbox2'), 'Sandbox2'],
    // The qrid road never selects the local development server.
    ['qrid:mine:orveth:alpha:12:user:345', endpoint('mine'), 'mine'],
    ['qrid', endpoint('prod'), undefined],
    ['qrid::orveth:alpha:12:user:345', endpoint('prod'), undefined],
  ])('%s gives %s', (qrid, orvethEndpoint, qridEnv) => {
    // The word is the second field of the qrid. When that field is absent or empty, the endpoint
    // is production's and no word is reported.
    const environment = getEnvironmentForUserQrid(qrid);
    expect(environment.orvethEndpoint).toBe(orvethEndpoint);
    expect(environment.qridEnv).toBe(qridEnv);
    expect(environment.qridRegion).toBe('alpha');
    // The check of qridEnv above would also pass for a key that holds undefined; this one requires
    // the key to be absent.
    expect('qridEnv' in environment).toBe(qridEnv !== undefined);
  });

  // A crafted word must not move the account's token to another host.
  it.each([
    'qrid:evil.example.net/x:orveth:alpha:12:user:345',
    'qrid:prod.evil:orveth:alpha:12:user:345',
    'qrid:evil@x:orveth:alpha:12:user:345',
    'qrid:a/b:orveth:alpha:12:user:345',
    'qrid:pro d:orveth:alpha:12:user:345',
    'qrid:..:orveth:alpha:12:user:345',
    'qrid:{env}:orveth:alpha:12:user:345',
  ])('takes no word from %s', qrid => {
    // The word becomes part of a host name, so one with a dot, slash, @, space or brace is dropped
    // whole and not trimmed to its good part: prod.evil gives the plain production endpoint with
    // no qridEnv.
    expect(getEnvironmentForUserQrid(qrid)).toEqual({orvethEndpoint: endpoint('prod'), qridRegion: 'alpha'});
  });

  // Input that is not text must not throw; it gets the production fallback without a qridEnv, and
  // the error is logged.
  it.each([undefined, null, 42])('logs and falls back to production for %p', qrid => {
    const logError = jest.spyOn(logger, 'error');
    expect(getEnvironmentForUserQrid(qrid)).toEqual({orvethEndpoint: endpoint('prod'), qridRegion: 'alpha'});
    expect(logError).toHaveBeenCalledWith('Failed to get environment from userQrid');
  });
});

// Plain objects inherit constructor and toString, so those two rows fail if the alias lookup
// accepts inherited keys.
describe('getEnvAlias', () => {
  it.each([
    ['prod', 'North America'],
    ['prodeu1', 'Europe'],
    ['sandbox', 'sandbox'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%s is shown as %s', (word, alias) => expect(getEnvAlias(word)).toBe(alias));
});

describe('decodeUserQrid', () => {
  it.each([
    ['qrid:prod:orveth:alpha:12:user:345', '12', '345'],
    ['qrid:prod:orveth:alpha:302:user:15010', '302', '15010'],
    // the organisation id is the last digit field with two more fields after it
    ['qrid:prod:orveth:7:12:user:345', '12', '345'],
    ['qrid:prod:orveth:alpha:12:user:sub:345', '12', '345'],
    ['qrid:prod:orveth:alpha:12::345', '12', '345'],
    [':12:user:345', '12', '345'],
    ['qrid:prod:orveth:alpha:12:user:34a', null, null],
    ['qrid:prod:orveth:alpha:12:user:', null, null],
    ['12:user:345', null, null],
    ['qrid:prod:orveth:alpha::identity:15009', null, null],
    ['qrid:prod:orveth:alpha:1a:user:345', null, null],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
  ])('%p gives %p and %p', (qrid, orgId, userId) => {
    // The ids come as a pair: when either cannot be read, both are null. In the row with 7 and 12,
    // both have two fields after them and the later one wins. The user id is the last field and
    // must be all digits, so 34a fails, and 12:user:345 fails because no colon stands before the
    // 12.
    expect(decodeUserQrid(qrid)).toEqual({orgId, userId});
  });
});

describe('endpoint settings', () => {
  it('moves every environment, production included, to the given hosts', () => {
    // The setter returns the settings it replaces, and the finally block needs them for the
    // restore.
    const previous = setEndpointSettings({
      orvethEndpointPattern: 'http://127.0.0.1:9/api/{env}',
      localDevServerEndpoint: 'http://127.0.0.1:9/api/mine',
    });
    try {
      // The constant was imported before the hosts moved, so its endpoint has to be worked out at
      // each read and not fixed at load.
      expect(PROD_ENVIRONMENT.orvethEndpoint).toBe('http://127.0.0.1:9/api/prod');
      expect(getEnvironment('sandbox..a@b.c').orvethEndpoint).toBe('http://127.0.0.1:9/api/sandbox');
      expect(getEnvironment('mine..a@b.c').orvethEndpoint).toBe('http://127.0.0.1:9/api/mine');
      expect(getEnvironmentForUserQrid('qrid:dev:orveth:alpha:1:user:2').orvethEndpoint).toBe(
        'http://127.0.0.1:9/api/dev',
      );
    } finally {
      setEndpointSettings(previous);
    }
    expect(getEndpointSettings()).toBe(previous);
    expect(PROD_ENVIRONMENT.orvethEndpoint).toBe(endpoint('prod'));
  });
});

// The address has to match as a whole. Upper case and one trailing slash are accepted, but another
// port, a user part, a path or a query is refused even on the right host, and so is a word that
// names no known environment, such as elsewhere.
describe('isAllowedApiEndpoint', () => {
  it.each([
    [endpoint('prod'), true],
    [endpoint('prodeu1'), true],
    [endpoint('dev'), true],
    [endpoint('sandbox'), true],
    [`${endpoint('prod')}/`, true],
    ['HTTPS://API.PROD.ORVETH.COM', true],
    ['http://api.prod.orveth.com', false],
    ['https://api.prod.orveth.com:444', false],
    ['https://api.prod.orveth.com.evil.example', false],
    ['https://evil.example/api.prod.orveth.com', false],
    ['https://user@api.prod.orveth.com', false],
    ['https://api.prod.orveth.com@evil.example', false],
    ['https://api.prod.orveth.com/v2', false],
    ['https://api.prod.orveth.com?x=1', false],
    ['https://api.elsewhere.orveth.com', false],
    ['https://api.evil.example.orveth.com', false],
    ['//api.prod.orveth.com', false],
    ['/api/prod', false],
    ['ftp://api.prod.orveth.com', false],
    ['https://api.prod.orveth.com\\@evil.example', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedApiEndpoint(url)).toBe(allowed);
  });

  it('trusts the local development server in development builds only', () => {
    // This first check relies on the test run starting with the development flag on.
    expect(isAllowedApiEndpoint(LOCAL)).toBe(true);
    const restore = withDev(false);
    try {
      expect(isAllowedApiEndpoint(LOCAL)).toBe(false);
    } finally {
      restore();
    }
  });

  it("follows the host's settings: the stand-in's own origin, and no other port", () => {
    const previous = setEndpointSettings({
      orvethEndpointPattern: 'http://127.0.0.1:9/api/{env}',
      localDevServerEndpoint: 'http://127.0.0.1:9/api/mine',
    });
    try {
      expect(isAllowedApiEndpoint('http://127.0.0.1:9/api/prod')).toBe(true);
      expect(isAllowedApiEndpoint('http://127.0.0.1:10/api/prod')).toBe(false);
      // Once resolved, the two dot segments climb out of /api/prod and leave /x, so comparing only
      // the start of the text would wrongly accept it.
      expect(isAllowedApiEndpoint('http://127.0.0.1:9/api/prod/../../x')).toBe(false);
      // The settings replace the default hosts and do not add to them.
      expect(isAllowedApiEndpoint(endpoint('prod'))).toBe(false);
    } finally {
      setEndpointSettings(previous);
    }
  });

  it('never trusts plain HTTP on a host off this machine, whatever the settings say', () => {
    // The address tested below fits this pattern exactly, so only the rule on plain HTTP can
    // refuse it. The HTTP addresses accepted in the tests above are on localhost or 127.0.0.1.
    const previous = setEndpointSettings({
      orvethEndpointPattern: 'http://api.{env}.orveth.com',
      localDevServerEndpoint: LOCAL,
    });
    try {
      expect(isAllowedApiEndpoint('http://api.prod.orveth.com')).toBe(false);
    } finally {
      setEndpointSettings(previous);
    }
  });
});

// React Native's own URL class, which the phone build has as its global URL: it reads `hostname` off
// the text as it stands, where the browser's parser turns every IPv4 form into dotted decimal and
// writes IPv6 in its short form.
const {URL: PhoneUrl} = jest.requireActual<{URL: typeof URL}>('react-native/Libraries/Blob/URL');

describe.each([
  ['the standard URL parser', URL],
  ['the phone’s URL class', PhoneUrl],
])('isAllowedMediaUrl with %s', (_parser, UrlClass) => {
  const API = 'http://127.0.0.1:8787/api/prod';
  // This is read while the tests are being collected, before either beforeAll has run, so both
  // rounds hold the original class to put back.
  const globalUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = UrlClass;
  });
  afterAll(() => {
    globalThis.URL = globalUrl;
  });
  // The refused hosts include private, loopback and link-local addresses in several spellings. In
  // 169.254.43518 the last number packs two bytes, 169 * 256 + 254, so it means 169.254.169.254.
  // Full-width digits and dots count as ordinary ones. Digits alone do not condemn a name, as
  // cdn2.example passes. Plain HTTP passes only on the API's own origin, so port 8787 is accepted
  // and 9999 is not.
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['https://93.184.216.34/a.jpg', true],
    ['https://[2606:4700::1111]/a.jpg', true],
    ['https://169.254.169.254/latest/meta-data', false],
    ['https://10.0.0.1/a.jpg', false],
    ['https://172.16.5.4/a.jpg', false],
    ['https://192.168.1.1/a.jpg', false],
    ['https://100.64.0.1/a.jpg', false],
    ['https://127.0.0.1/a.jpg', false],
    ['https://0.0.0.0/a.jpg', false],
    ['https://2130706433/a.jpg', false],
    ['https://0x7f.1/a.jpg', false],
    ['https://localhost/a.jpg', false],
    ['https://images.localhost/a.jpg', false],
    ['https://[::1]/a.jpg', false],
    ['https://[fe80::1]/a.jpg', false],
    ['https://[fd00::1]/a.jpg', false],
    ['https://[::ffff:169.254.169.254]/a.jpg', false],
    ['https://[::ffff:a9fe:a9fe]/a.jpg', false],
    ['https://[0:0:0:0:0:0:0:1]/a.jpg', false],
    ['https://127.1/a.jpg', false],
    ['https://0177.0.0.1/a.jpg', false],
    ['https://0x7f000001/a.jpg', false],
    ['https://2852039166/latest/meta-data', false],
    ['https://169.254.43518/latest/meta-data', false],
    ['https://0xa9.0xfe.0xa9.0xfe/latest/meta-data', false],
    ['https://169.254.169.254.:443/latest/meta-data', false],
    ['https://10.1/a.jpg', false],
    ['https://1.2.3.4.5/a.jpg', false],
    ['https://cdn.example:443/a.jpg', true],
    ['https://cdn2.example/a.jpg', true],
    ['https://bücher.example/a.jpg', true],
    ['https://１２７.０.０.１/a.jpg', false],
    ['https://169。254。169。254/latest/meta-data', false],
    ['http://127.0.0.1:8787/api/prod/media/a.jpg', true],
    ['http://127.0.0.1:9999/a.jpg', false],
    ['http://cdn.example/a.jpg', false],
    ['https://user:pw@cdn.example/a.jpg', false],
    ['file:///etc/hosts', false],
    ['data:image/png;base64,AAAA', false],
    ['/api/prod/media/a.jpg', false],
    ['', false],
    [null, false],
  ])('%p: %p', (url, allowed) => {
    // The picture check is given no API address, so the settings must name the same origin as API
    // for both checks to agree on the port 8787 row.
    const restore = setEndpointSettings({
      orvethEndpointPattern: 'http://127.0.0.1:8787/api/{env}',
      localDevServerEndpoint: LOCAL,
    });
    try {
      expect(isAllowedMediaUrl(url, API)).toBe(allowed);
      // Badge and account pictures follow the same rule.
      expect(isAllowedPictureAddress(url)).toBe(allowed && url !== '/api/prod/media/a.jpg');
    } finally {
      setEndpointSettings(restore);
    }
  });
});
