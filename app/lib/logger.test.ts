import {sim} from '../../jest/sim';
import {EARLY_LINES_KEPT, logger} from './logger';

describe('logger', () => {
  it.each([
    ['verbose', 'verbose'],
    ['debug', 'debug'],
    ['info', 'info'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['severe', 'severe'],
  ] as const)('%s sends the line to the native log at its level', (operation, level) => {
    logger[operation]('Mounted BadgeScreen');
    expect(sim.logLines).toEqual([{level, text: 'Mounted BadgeScreen'}]);
  });

  it.each([
    ['a number as its decimal text', 302, '302'],
    ['a negative fraction', -1.5, '-1.5'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['a record without a prototype', Object.create(null), '[object Object]'],
    [
      'a record whose text form throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[object Object]',
    ],
  ])('sends %s', (_case, value, text) => {
    logger.info(value);
    expect(sim.logLines).toEqual([{level: 'info', text}]);
  });

  it('drops a second argument: callers build the whole line', () => {
    (logger.debug as (...values: unknown[]) => void)('request unlock: entry-12', {extra: 1});
    expect(sim.logLines).toEqual([{level: 'debug', text: 'request unlock: entry-12'}]);
  });

  it('sends lines in the order they are written', () => {
    logger.error('first');
    logger.verbose('second');
    expect(sim.logLines.map(l => l.text)).toEqual(['first', 'second']);
  });
});

describe('the sink', () => {
  it('takes the lines written before the start, in their order, then every later line', () => {
    let fresh!: typeof import('./logger');
    jest.isolateModules(() => {
      fresh = require('./logger');
    });
    const lines: string[] = [];
    const record = (level: string) => (text: string) => lines.push(`${level}: ${text}`);
    const sink = {
      verbose: record('verbose'),
      debug: record('debug'),
      info: record('info'),
      warning: record('warning'),
      error: record('error'),
      severe: record('severe'),
    };
    for (let n = 0; n <= EARLY_LINES_KEPT; n += 1) {
      fresh.logger.debug(`loading ${n}`);
    }
    fresh.logger.error('token=abc.def.ghi');
    expect(lines).toEqual([]);
    fresh.startLogger(sink);
    fresh.logger.info('started');
    // The oldest early line makes room; secrets were blanked when the lines were written.
    expect(lines).toHaveLength(EARLY_LINES_KEPT + 1);
    expect(lines[0]).toBe('debug: loading 2');
    expect(lines.at(-2)).not.toContain('abc.def.ghi');
    expect(lines.at(-1)).toBe('info: started');
    expect(sim.logLines).toEqual([]);
  });

  it('never fails the caller when the sink throws', () => {
    let fresh!: typeof import('./logger');
    jest.isolateModules(() => {
      fresh = require('./logger');
    });
    const broken = () => {
      throw new Error('log full');
    };
    fresh.startLogger({
      verbose: broken,
      debug: broken,
      info: broken,
      warning: broken,
      error: broken,
      severe: broken,
    });
    expect(() => fresh.logger.error('still running')).not.toThrow();
  });
});

describe('what the logger lets through', () => {
  const JWT =
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4ifQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

  it.each([
    ['a token field in JSON', '{"apiToken":"abc123secret","id":4}', ['abc123secret'], '"id":4'],
    [
      'a set-up token in a nested record',
      '{"a":{"b":[{"setupToken":"s3tup-s3cret"}]}}',
      ['s3tup-s3cret'],
      '"a"',
    ],
    [
      'a record under a secret name',
      '{"apiTokens":{"qrid:1":"tok-one","qrid:2":"tok-two"}}',
      ['tok-one', 'tok-two'],
      'apiTokens',
    ],
    [
      'a room token and address',
      '{"livekit":{"wsUrl":"wss://room.example","token":"room-tok"}}',
      ['room.example', 'room-tok'],
      'livekit',
    ],
    ['a JWT anywhere', `call started with ${JWT} now`, [JWT.slice(0, 30), JWT.slice(-20)], 'now'],
    [
      'an Authorization header echoed in a page',
      '<pre>Authorization: tok-9876543 Accept: json</pre>',
      ['tok-9876543'],
      'Accept: json',
    ],
    ['a bearer header', 'authorization=Bearer tok-9876543', ['tok-9876543'], 'authorization='],
    ['a token in a query', 'opened https://x.example/setup?token=q-s3cret&lang=de', ['q-s3cret'], 'lang=de'],
    [
      'a password and a one-time code',
      '{"password":"hunter22","totpCode":"123456","email":"a@b.c"}',
      ['hunter22', '123456'],
      'a@b.c',
    ],
    [
      'JSON inside JSON',
      JSON.stringify({msg: JSON.stringify({token: 'inner-s3cret'})}),
      ['inner-s3cret'],
      'msg',
    ],
    ['a named value in text', 'provision failed, password: hunter22', ['hunter22'], 'provision failed'],
    [
      'a token in the query of a link inside a link',
      'linking url is https://x.example/sso?next=https%3A%2F%2Fy.example%2FsetupMobile%3Ftoken%3Dq-s3cret%26lang%3Dde',
      ['q-s3cret'],
      'lang%3Dde',
    ],
    [
      'a token field in percent-encoded JSON',
      'body=%7B%22apiToken%22%3A%22abc123secret%22%7D',
      ['abc123secret'],
      '%7D',
    ],
    ['a quoted password with blanks', "retry with password = 'correct horse 42' now", ['horse'], 'now'],
    ['a key header written out', 'X-Api-Key: k-12345678 Accept: json', ['k-12345678'], 'Accept: json'],
    [
      'a password in HTML-quoted JSON',
      '<pre>{&quot;email&quot;:&quot;a@b.c&quot;,&quot;password&quot;:&quot;hunter 22&quot;}</pre>',
      ['hunter'],
      'a@b.c',
    ],
    [
      'a password of several words',
      'login failed, password: correct horse battery; retry',
      ['horse', 'battery'],
      'retry',
    ],
    [
      'a bearer token without its header',
      'retrying with Bearer tok-9876543210 now',
      ['tok-9876543210'],
      'now',
    ],
    [
      'Basic credentials',
      'proxy asked for Basic dXNlcjpodW50ZXIyMg== again',
      ['dXNlcjpodW50ZXIyMg'],
      'again',
    ],
    ['a PIN', 'door keypad pin=4711 accepted', ['4711'], 'accepted'],
    [
      'a credential record',
      '{"credential":{"key":"0xAB12CD"},"credentialId":9}',
      ['0xAB12CD'],
      '"credentialId":9',
    ],
    ['a one-time code in a code field', '{"code":"913377","message":"bad code"}', ['913377'], 'bad code'],
    ['a one-time code after totp', 'sdk got totp 913377 for ada', ['913377'], 'for ada'],
    ['a six-digit code in running text', 'log in with hunter22 code 913377 failed', ['913377'], 'failed'],
    ['a six-digit code alone', '913377', ['913377'], ''],
  ])('removes %s', (_case, line, secrets, kept) => {
    logger.verbose(line);
    const {text} = sim.logLines[0]!;
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(kept);
    expect(text).toContain('[redacted]');
  });

  it('keeps ids, flags and counts whose names speak of tokens', () => {
    logger.verbose(
      '{"parsedCredentialIdFromSetupMobileToken":12,"isTokenValid":true,"error":{"code":"0-201"}}',
    );
    expect(sim.logLines[0]!.text).not.toContain('[redacted]');
  });

  it('keeps ids, codes and times that are no secrets, six digits included', () => {
    const lines = [
      'GOT onUnlockResponse {"requestId":482913,"itemId":123456,"intCode":-2,"statusCode":500,"timestamp":1767100000000}',
      'request unlock: entry-123456',
      'request trigger lockdown: 654321',
      'GOT onTriggerLockdownPlanResponse 482913, 1',
      `{"itemIds":[${Array.from({length: 40}, (_, i) => 100000 + i * 7919).join(', ')}]}`,
      'reprovisioning mobile credential: 123456',
      'Not switching to qrid:prod:orveth:alpha:12:user:345678',
      '{"itemIds":[123456,234567],"error":{"code":"0-201"},"code":7}',
      'request to /api/prod/x answered 502 with a body that is not JSON (type "text/html", 123456 characters)',
      'Basic information on item 123456 after 250000 ms',
      'sync at 2026-12-30T15:06:35.123456Z, version 5.2.0.7',
    ];
    for (const line of lines) {
      logger.verbose(line);
    }
    expect(sim.logLines.map(l => l.text)).toEqual(lines);
  });

  it.each([8001, 9000, 5_000_000])(
    'cuts a line of %d characters to the fixed length, note included',
    length => {
      logger.verbose(`start ${'x'.repeat(length - 6)}`);
      const {text} = sim.logLines[0]!;
      expect(text.length).toBeLessThanOrEqual(8000);
      expect(text).toMatch(/^start x+… \(\d+ more characters\)$/);
      const cut = Number(/\((\d+) more/.exec(text)![1]);
      expect(text.indexOf('…') + cut).toBe(length);
    },
  );

  it.each([
    ['a line with a secret', 'request failed, password: hunter22', 'hunter22'],
    ['a line cut to length', `start ${'x'.repeat(9000)} password: hunter22`, 'hunter22'],
    ['a clean line', '[AllItems KeyExtractor] Final key: ALL_LIST_entry_7_131_67 for item: AB', null],
  ])('lets %s through the same way each time it is written', (_case, line, secret) => {
    logger.verbose(line);
    logger.verbose('something else');
    logger.verbose(line);
    const [first, , again] = sim.logLines.map(l => l.text);
    expect(again).toBe(first);
    if (secret === null) {
      expect(first).toBe(line);
    } else {
      expect(first).not.toContain(secret);
    }
  });

  it('never lets a token cut at the length limit through in part', () => {
    logger.verbose(`{"note":"${'y'.repeat(7990)}","apiToken":"${'t'.repeat(100)}"}`);
    expect(sim.logLines[0]!.text).not.toMatch(/t{5}/);
  });
});
