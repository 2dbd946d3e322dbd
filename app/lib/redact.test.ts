/*
 * Checks that secrets vanish from values and lines while ids, names and paths survive. `redact`
 * walks a value and puts its texts through the same rules that `redactText` applies to a line.
 * `rememberSecret` and `rememberSecretsOf` fill one list that the module keeps between calls, so
 * what one test remembers still applies in the tests after it.
 */
import {fromJS} from 'immutable';
import {redact, redactText, rememberSecret, rememberSecretsOf} from './redact';

describe('redact', () => {
  it('blanks secret fields at any depth, in lists, immutable records and errors, and keeps the rest', () => {
    // The message loses only the word after "token=", since an unquoted value ends at the next
    // blank. `apiTokens` is dropped altogether: an error keeps just its name, message and code.
    const error = Object.assign(new Error('token=abc123xyz refused'), {code: '0-102', apiTokens: {q: 't'}});
    const value = {
      notificationType: 'cv_intercom_incoming_call',
      data: {userQrid: 'q', livekit: {wsUrl: 'wss://room', token: 'secret', nativeCallCvVideoDeviceId: 3}},
      accounts: fromJS([{userQrid: 'q', apiToken: 'secret'}]),
      error,
    };
    expect(redact(value)).toEqual({
      notificationType: 'cv_intercom_incoming_call',
      data: {
        userQrid: 'q',
        livekit: {wsUrl: '[redacted]', token: '[redacted]', nativeCallCvVideoDeviceId: 3},
      },
      accounts: [{userQrid: 'q', apiToken: '[redacted]'}],
      error: {name: 'Error', message: 'token=[redacted] refused', code: '0-102'},
    });
    // The redactor builds a copy; the caller still needs the real token in its own value.
    expect(value.data.livekit.token).toBe('secret');
  });

  it('leaves out what lies too deep or loops, rather than fail or write it unread', () => {
    let deep: Record<string, unknown> = {token: 'secret', note: 'secret'};
    // Thirty wrappers put the innermost record at depth 30, past the limit of 24. Its `note` has a
    // harmless name, so its text would survive if the walk got there: only cutting the branch off
    // keeps it out.
    for (let level = 0; level < 30; level += 1) {
      deep = {level, inner: deep};
    }
    const loop: Record<string, unknown> = {name: 'loop'};
    // Only the records on the path down to the current one count as seen, so `self` is cut because
    // it points to its own ancestor.
    loop.self = loop;
    expect(JSON.stringify(redact(deep))).not.toContain('secret');
    expect(redact(loop)).toEqual({name: 'loop', self: '[…]'});
  });

  it('blanks a one-time code field and a code among the texts, and keeps ids given as text', () => {
    // A lone six-digit text is judged by its field name: `requestId` and `itemId` end in "id" and
    // stay. In `note` the word right before the digits is "code", which marks no id, so they go.
    // "0-201" is not 6 to 8 plain digits and stays.
    expect(
      redact({
        code: '913377',
        requestId: '482913',
        itemId: '123456',
        note: 'code 913377',
        err: {code: '0-201'},
      }),
    ).toEqual({
      code: '[redacted]',
      requestId: '482913',
      itemId: '123456',
      note: 'code [redacted]',
      err: {code: '0-201'},
    });
  });

  it('blanks a secret the app has handled wherever it turns up, a short one as a word of its own', () => {
    rememberSecret('plain-api-token-1234');
    // At five characters this is below the eight needed to be blanked anywhere, so it must not
    // touch a letter or digit on either side: "pw 123" stays. The percent-encoded form "pw%2012"
    // is remembered along with it.
    rememberSecret('pw 12');
    expect(redactText('the cloud said: bad plain-api-token-1234!')).toBe('the cloud said: bad [redacted]!');
    expect(redactText('sent "pw 12", then pw 123 and pw%2012')).toBe(
      'sent "[redacted]", then pw 123 and [redacted]',
    );
  });
});

// A password the app never handled: only the patterns can find it.
const P = 'Zq7horse-battery';
const b64 = (text: string) => Buffer.from(text).toString('base64');
/** Whether a text holds the secret, as it stands or inside a base64 run. */
const leaks = (text: string, secret: string) =>
  text.includes(secret) ||
  (text.match(/[A-Za-z0-9+/_-]{8,}={0,2}/g) ?? []).some(run =>
    Buffer.from(run, 'base64').toString('latin1').includes(secret),
  );

// Nothing here hands the password to `rememberSecret`; doing so would let the list of known
// secrets hide a pattern that no longer matches.
describe('a password in running text, without the request it came from', () => {
  const forms: [string, string][] = [
    ['JSON', `{"email":"ada@example.com","password":"${P}"}`],
    ['JSON with blanks', `{ "password" : "${P}" }`],
    ['escaped JSON', `{\\"password\\":\\"${P}\\"}`],
    ['twice-escaped JSON', `{\\\\\\"password\\\\\\":\\\\\\"${P}\\\\\\"}`],
    ['single-quoted', `{'password': '${P}'}`],
    ['HTML-entity JSON', `{&quot;password&quot;:&quot;${P}&quot;}`],
    ['query', `GET /x?email=a%40b.c&password=${P}&next=1`],
    ['form body', `email=a&password=${P}`],
    ['percent-encoded query in a link', `next=%2Flogin%3Fpassword%3D${P}`],
    ['percent-encoded JSON', `%7B%22password%22%3A%22${P}%22%7D`],
    ['name: value', `password: ${P}`],
    ['upper case', `PASSWORD=${P}`],
    ['passwd', `passwd=${P}`],
    ['passphrase', `passphrase: ${P}`],
    ['new password field', `{"newPassword":"${P}"}`],
    ['snake case', `user_password=${P}`],
    ['header', `X-Password: ${P}`],
    ['nested record', `{"credentials":{"password":"${P}"}}`],
    ['basic credential', `Authorization: Basic ${b64(`ada:${P}`)}`],
    ['basic credential without header', `sent Basic ${b64(`ada:${P}`)}`],
    ['password with blanks', `password = ${P} and more words`],
    ['YAML', `password: "${P}"`],
    ['base64 of the JSON body', `body ${b64(`{"email":"ada@example.com","password":"${P}"}`)}`],
    ['XML element', `<login><password>${P}</password></login>`],
    ['HTML input', `<input type="text" name="password" value="${P}">`],
    ['multipart form data', `--b\r\nContent-Disposition: form-data; name="password"\r\n\r\n${P}\r\n--b--`],
    ['\\u0022-escaped JSON', `{\\u0022password\\u0022:\\u0022${P}\\u0022}`],
    ['pwd', `pwd=${P}`],
  ];
  // Only the absence of the password is checked, also inside base64 runs, so a rule may blank more
  // than the value itself.
  it.each(forms)('goes from %s', (_format, line) => {
    expect(leaks(redactText(line), P)).toBe(false);
  });

  // The other side of the patterns: lines that come close to one and must stay readable.
  // "processInitializeUserQrid", for example, is long enough for a base64 run, but its 25
  // characters leave a remainder of 1 when divided by 4, which no base64 text does.
  it.each([
    ['a long name', 'processInitializeUserQrid SET_LAST_PROVISIONED_TIME_FOR_USER_QRID'],
    ['a path', 'GET /orgs/12/users/345/credentials/9001/generateSetupMobileToken'],
    ['base64 of harmless JSON', b64('{"itemId":12,"name":"Front Door"}')],
    ['markup without secrets', '<input name="email" value="ada@example.com"><note>hello</note>'],
    [
      'a form part of another name',
      '--b\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n--b--',
    ],
  ])('keeps %s as it is', (_what, line) => {
    // Strict equality, so that a rule that merely rewrites quotes or markup on its way fails too.
    expect(redactText(line)).toBe(line);
  });
});

describe('the secrets of a request, echoed back encoded', () => {
  it('go when a JSON error body holds base64 of the request', () => {
    const request = {email: 'ada@example.com', password: 'harbor-ada-2024', mfa: {totpCode: '913377'}};
    // Remembers the password, and the code under `mfa`, whose name makes everything below it
    // secret. The email has no secret name and is not remembered.
    rememberSecretsOf(request);
    // Neither secret can be read in this form, and the field `request` that carries it has no
    // secret name. The run has to be decoded and searched; when that finds a secret, the run goes
    // whole.
    const echo = b64(JSON.stringify(request));
    const line = `login failed ${JSON.stringify({statusCode: 400, message: 'Bad request', request: echo})}`;
    const logged = redactText(line);
    // The rest of the error body must survive, or the log line would no longer tell why the log-in
    // failed.
    expect(logged).toContain('Bad request');
    expect(logged).not.toContain(echo);
    for (const secret of ['harbor-ada-2024', '913377']) {
      expect(leaks(logged, secret)).toBe(false);
    }
  });
});
