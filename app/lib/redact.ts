// Log lines leave the phone with every feedback report, and reports go to people who must never hold
// a way into an account. One redactor serves both: `redact` for values, `redactText` for lines.

export const REDACTED = '[redacted]';

/** What lies deeper than this in a value is not looked through, so it is left out. */
const MAX_DEPTH = 24;

// Field names whose values are secrets: tokens of every kind (API, set-up, room, refresh), JSON web
// tokens, `Authorization` values, passwords, one-time codes, keys, and the video room's address.
const SECRET_NAME =
  /token|jwt|password|passwd|pwd|passphrase|passcode|secret|authorization|api[_-]?key|private[_-]?key|^(mfa|otp|totp)$|totp|otp[_-]?code|one[_-]?time[_-]?(code|password)|mfa[_-]?code|verification[_-]?code|ws[_-]?url|login[_-]?response|cookie/i;

// A PIN, as a name of its own or as the last word of one ("doorPin", "pin_code"). Letter case matters,
// so that "spinner" or "shipping" hold no PIN.
const PIN_NAME = /^(pin|PIN)([_-]?(code|Code|CODE))?$|[a-z0-9](Pin|PIN)(Code)?$|_(pin|PIN)(_CODE)?$/;

// Ids, counts and flags are no secrets, even when their names speak of one.
const HARMLESS_NAME = /(^(is|has|should|did|was)[A-Z_])|(Ids?|Count|Timestamp|Type)$|IdFrom/;

/** Whether a field of this name holds a secret. */
export const isSecretName = (name: string): boolean =>
  (SECRET_NAME.test(name) || PIN_NAME.test(name)) && !HARMLESS_NAME.test(name);

// A credential record (or a list of them, or cloud credentials) as a field of a record; in running text
// "credential" mostly names an id ("reprovisioning mobile credential: 12"), which stays.
const CREDENTIAL_FIELD = /^(credentials?|CREDENTIALS?)$|[a-z0-9]Credentials?$|_CREDENTIALS?$/;

/** Whether a field of a record (or of JSON text) of this name holds a secret. */
const isSecretFieldName = (name: string): boolean =>
  isSecretName(name) || (CREDENTIAL_FIELD.test(name) && !HARMLESS_NAME.test(name));

// A field named just "code" holds a one-time code when its value is one: 6 to 8 digits. Error codes
// ("0-201", 7) are no secret and stay.
const CODE_FIELD = /^(code|Code|CODE)$/;
const ONE_TIME_CODE = /^\d{6,8}$/;
const isOneTimeCodeField = (name: string, value: unknown): boolean =>
  CODE_FIELD.test(name) &&
  (typeof value === 'string' || typeof value === 'number') &&
  ONE_TIME_CODE.test(String(value));

const errorFields = (error: Error): Record<string, unknown> => {
  const code: unknown = Reflect.get(error, 'code');
  return {name: error.name, message: error.message, ...(code === undefined ? {} : {code})};
};

/**
 * A plain copy of a value without its secrets, at any depth: the value of every field whose name
 * names a secret becomes "[redacted]", texts lose what looks like a token, and an error becomes its
 * name, message and code. Immutable collections are read through their plain form. Never fails.
 */
export function redact(value: unknown): unknown {
  const seen = new Set<object>();
  const walk = (node: unknown, depth: number, name?: string): unknown => {
    if (typeof node === 'string') {
      return redactTextOf(node, name);
    }
    if (node === null || typeof node !== 'object') {
      return node;
    }
    if (depth > MAX_DEPTH || seen.has(node)) {
      return '[…]';
    }
    seen.add(node);
    try {
      if (node instanceof Error) {
        return walk(errorFields(node), depth + 1);
      }
      const toJS: unknown = Reflect.get(node, 'toJS');
      if (typeof toJS === 'function') {
        return walk(toJS.call(node), depth);
      }
      if (Array.isArray(node)) {
        return node.map(element => walk(element, depth + 1));
      }
      const copy: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(node)) {
        copy[key] =
          isSecretFieldName(key) || isOneTimeCodeField(key, field) ? REDACTED : walk(field, depth + 1, key);
      }
      return copy;
    } catch {
      return '[…]';
    } finally {
      seen.delete(node);
    }
  };
  return walk(value, 0);
}

// Patterns for secrets that appear in running text -----------------------------------------------

// A JSON web token: three base64url parts, the first one a JSON header.
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;

// An `Authorization` header written out ("Authorization: abc", "authorization=abc", in JSON or not).
const AUTHORIZATION =
  /(\bauthorization\\*["']?\s*[:=]\s*\\*["']?)(?:(?:Bearer|Basic|Token)\s+)?[^\s"'\\,;}&]+/gi;

// A name followed by ":" or "=", as in a query string or "name: value" text, also percent-encoded
// (a link inside a link's query, JSON in a query value); a quoted value runs to its closing quote,
// any other to the next blank, quote, separator or bracket.
const NAME_AND_SEPARATOR =
  /(?<![A-Za-z_-])([A-Za-z_][A-Za-z_-]*[A-Za-z])(?:\\*["']|%22)?\s*(?:[:=]|%3[AD])\s*(\\*["']|%22)?/gi;
const PLAIN_VALUE = /^(?:(?!%2[26])[^\s"'\\,;}&\][{])+/;

// A password may hold blanks: unquoted, it runs to the end of its line or to the next separator.
const PASSWORD_NAME = /pass(word|wd|phrase)/i;
const PASSWORD_PLAIN_VALUE = /^[^\r\n"'\\,;&}\]<]*[^\s"'\\,;&}\]<]/;

/**
 * The length of the value of `name` at the start of `text`: to `quote` when it was quoted, else a
 * plain word (a password's words up to the next separator).
 */
function namedValueLength(text: string, quote: string | undefined, name: string): number {
  if (text.startsWith(REDACTED)) {
    return 0;
  }
  if (quote) {
    const end = text.indexOf(quote);
    return end === -1 ? text.length : end;
  }
  const value = PASSWORD_NAME.test(name) ? PASSWORD_PLAIN_VALUE : PLAIN_VALUE;
  return value.exec(text)?.[0].length ?? 0;
}

// A secret named in running text ("bad token 4f9a-77c1e"): only a value that looks like one, long and
// holding a digit, so that "token expired" stays as it is.
const NAME_THEN_TOKEN = /\b([A-Za-z_]*[A-Za-z])\s+(?=[A-Za-z0-9._~+/=-]*\d)([A-Za-z0-9._~+/=-]{8,})/g;

function redactNamedValues(text: string): string {
  let out = '';
  let from = 0;
  NAME_AND_SEPARATOR.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = NAME_AND_SEPARATOR.exec(text)) !== null) {
    if (!isSecretName(match[1]!)) {
      continue;
    }
    const valueStart = match.index + match[0].length;
    const length = namedValueLength(text.slice(valueStart, valueStart + 4096), match[2], match[1]!);
    if (length === 0) {
      continue;
    }
    out += text.slice(from, valueStart) + REDACTED;
    from = valueStart + length;
    NAME_AND_SEPARATOR.lastIndex = from;
  }
  return out + text.slice(from);
}

// A JSON field name, its quotes possibly escaped (JSON written inside a JSON text). A run of
// backslashes is read from its first one only, so that a long run costs one pass.
const JSON_FIELD = /(?<!\\)(\\*)"([^"\\]{1,80})\1"\s*:\s*/g;

/** The end of the JSON value that starts at `start` (a string, a record, a list or a scalar). */
function endOfJsonValue(text: string, start: number, escapes: number): number {
  const quote = `${'\\'.repeat(escapes)}"`;
  const first = text[start];
  if (text.startsWith(quote, start)) {
    // A string: up to its closing quote, skipping escaped characters inside.
    let i = start + quote.length;
    while (i < text.length) {
      if (text.startsWith(quote, i)) {
        return i + quote.length;
      }
      i += text[i] === '\\' ? Math.max(1, escapes + 1) + (escapes === 0 ? 1 : 0) : 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    // A record or a list: to its matching bracket, brackets inside strings not counted.
    let depth = 0;
    let inString = false;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (c === '\\') {
        i++;
        continue;
      }
      if (c === '"') {
        inString = !inString;
      } else if (!inString && (c === '{' || c === '[')) {
        depth++;
      } else if (!inString && (c === '}' || c === ']')) {
        depth--;
        if (depth === 0) {
          return i + 1;
        }
      }
    }
    return text.length;
  }
  const match = /^[^,}\]\s]*/.exec(text.slice(start));
  return start + (match ? match[0].length : 0);
}

/**
 * Every JSON field of a secret name gets "[redacted]" as its value, whatever the value was; so does a
 * "code" field that holds a one-time code.
 */
function redactJsonFields(text: string): string {
  let out = '';
  let from = 0;
  JSON_FIELD.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = JSON_FIELD.exec(text)) !== null) {
    const [whole, slashes, name] = match;
    const secretName = isSecretFieldName(name!);
    if (!secretName && !CODE_FIELD.test(name!)) {
      continue;
    }
    const valueStart = match.index + whole.length;
    const valueEnd = endOfJsonValue(text, valueStart, slashes!.length);
    if (!secretName && !isOneTimeCodeField(name!, text.slice(valueStart, valueEnd).replace(/[\\"]/g, ''))) {
      continue;
    }
    const quote = `${slashes}"`;
    out += text.slice(from, valueStart) + quote + REDACTED + quote;
    from = valueEnd;
    JSON_FIELD.lastIndex = Math.max(valueEnd, JSON_FIELD.lastIndex);
  }
  return out + text.slice(from);
}

// Secrets the app has handled itself (API tokens it looked up or sent, set-up tokens it provisioned
// with, the password and one-time code of a log-in): wherever one turns up in a text, under any name or
// none, it goes, also percent-encoded or escaped as in JSON. A short one (a one-time code, a short
// password) goes only where it stands as a word of its own. The last few are kept.
const KNOWN_SECRETS_KEPT = 64;
const MIN_KNOWN_SECRET_LENGTH = 4;
const MIN_ANYWHERE_LENGTH = 8;
const knownSecrets: {text: string; asWord?: RegExp}[] = [];

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Makes every later text lose this value wherever it appears. */
export function rememberSecret(secret: unknown): void {
  const text = typeof secret === 'number' && Number.isSafeInteger(secret) ? String(secret) : secret;
  if (typeof text !== 'string' || text.trim().length < MIN_KNOWN_SECRET_LENGTH) {
    return;
  }
  for (const form of new Set([text, encodeURIComponent(text), JSON.stringify(text).slice(1, -1)])) {
    if (knownSecrets.some(known => known.text === form)) {
      continue;
    }
    knownSecrets.push({
      text: form,
      asWord:
        form.length < MIN_ANYWHERE_LENGTH
          ? new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(form)}(?![A-Za-z0-9])`, 'g')
          : undefined,
    });
    if (knownSecrets.length > KNOWN_SECRETS_KEPT) {
      knownSecrets.shift();
    }
  }
}

/**
 * Remembers every secret a value holds under a secret name (the password, the one-time code and the
 * tokens of a request body), at any depth, before the value leaves the app.
 */
export function rememberSecretsOf(value: unknown): void {
  const walk = (node: unknown, secret: boolean, depth: number): void => {
    if (depth > MAX_DEPTH || node === null || node === undefined) {
      return;
    }
    if (typeof node !== 'object') {
      if (secret) {
        rememberSecret(node);
      }
      return;
    }
    for (const [key, field] of Object.entries(node)) {
      walk(field, secret || isSecretName(key) || isOneTimeCodeField(key, field), depth + 1);
    }
  };
  walk(value, false, 0);
}

function withoutKnownSecrets(text: string): string {
  let out = text;
  for (const {text: secret, asWord} of knownSecrets) {
    if (out.includes(secret)) {
      out = asWord ? out.replace(asWord, REDACTED) : out.split(secret).join(REDACTED);
    }
  }
  return out;
}

// Quotes written as HTML entities (an error page that shows the JSON it was sent) or as JSON's "\u0022"
// escapes are read as the quotes they stand for, so that the JSON and quoted-value rules see them.
const HTML_DOUBLE_QUOTE = /&(?:quot|#0*34|#x0*22);|\\u0022/gi;
const HTML_SINGLE_QUOTE = /&(?:apos|#0*39|#x0*27);|\\u0027/gi;

// A markup element of a secret name, `<password>…</password>` (a namespace prefix allowed): its text goes.
const SECRET_ELEMENT = /<((?:[A-Za-z_][\w.-]*:)?([A-Za-z_][\w.-]*))(\s[^<>]*)?>([^<]*)<\/\1\s*>/g;

// A form field of markup, `<input name="password" value="…">`: its value goes when its name or id is a
// secret name or its type is "password".
const INPUT_TAG = /<(?:input|textarea|param|meta)\b[^<>]*>/gi;
const INPUT_NAME = /\b(?:name|id|type)\s*=\s*\\*(["']?)([^"'\s<>\\]+)/gi;
const INPUT_VALUE = /(\b(?:value|content)\s*=\s*)(?:(\\*["'])([\s\S]*?)\2|([^\s"'<>]+))/gi;

function withoutSecretMarkup(text: string): string {
  if (!text.includes('<')) {
    return text;
  }
  return text
    .replace(
      SECRET_ELEMENT,
      (whole, tag: string, local: string, attributes: string | undefined, content: string) =>
        isSecretFieldName(local) && content !== ''
          ? `<${tag}${attributes ?? ''}>${REDACTED}</${tag}>`
          : whole,
    )
    .replace(INPUT_TAG, tag => {
      const names = [...tag.matchAll(INPUT_NAME)].map(m => m[2]!);
      if (!names.some(name => isSecretFieldName(name))) {
        return tag;
      }
      return tag.replace(INPUT_VALUE, (_w, head: string, quote: string | undefined) =>
        quote ? `${head}${quote}${REDACTED}${quote}` : `${head}${REDACTED}`,
      );
    });
}

// A part of multipart form data whose field has a secret name: its content, after the part's headers
// and the blank line, up to the next boundary. Line ends may stand written out ("\r\n") in a JSON text.
const NL = '(?:\\r?\\n|(?:\\\\r)?\\\\n)';
const MULTIPART_PART = new RegExp(
  `(form-data;[^\\r\\n]*?\\bname\\s*=\\s*\\\\*"([^"\\\\]+)\\\\*"[^\\r\\n]*?${NL}(?:[^\\r\\n]+?${NL})*?${NL})([\\s\\S]*?)(?=${NL}--|$)`,
  'gi',
);

function withoutSecretFormParts(text: string): string {
  if (!/form-data/i.test(text)) {
    return text;
  }
  return text.replace(MULTIPART_PART, (whole, head: string, name: string) =>
    isSecretFieldName(name) ? `${head}${REDACTED}` : whole,
  );
}

// Base64 (or base64url) of a text: a request body, a JSON record, "user:password". A run that decodes to
// text holding a secret goes whole, as far as two encodings deep.
const BASE64_RUN = /(?<![A-Za-z0-9+/_=-])[A-Za-z0-9+/_-]{16,}={0,2}(?![A-Za-z0-9+/_=-])/g;
const MAX_BASE64_DEPTH = 2;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The text a base64 run stands for (its bytes read as Latin-1), or null when it is no text. */
function decodedBase64Text(run: string): string | null {
  const digits = run.replace(/[=]+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (digits.length % 4 === 1) {
    return null;
  }
  // The bits not yet written out, as a number below 2 ** 14, and how many there are.
  let pending = 0;
  let count = 0;
  let out = '';
  for (const digit of digits) {
    pending = pending * 64 + BASE64_ALPHABET.indexOf(digit);
    count += 6;
    if (count >= 8) {
      count -= 8;
      const scale = 2 ** count;
      const byte = Math.floor(pending / scale);
      pending -= byte * scale;
      // A control character other than a line end or tab: binary data, not text.
      if ((byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0d) || byte === 0x7f) {
        return null;
      }
      out += String.fromCharCode(byte);
    }
  }
  return out;
}

function withoutEncodedSecrets(text: string, depth: number): string {
  if (depth >= MAX_BASE64_DEPTH) {
    return text;
  }
  return text.replace(BASE64_RUN, run => {
    const decoded = decodedBase64Text(run);
    return decoded !== null && redactTextOf(decoded, undefined, depth + 1) !== decoded ? REDACTED : run;
  });
}

// An HTTP credential without its header name: "Bearer <token>", and "Basic <base64 of user:password>".
const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/-]{8,}=*/gi;
const BASIC = /\b(basic)\s+([A-Za-z0-9+/]{6,}={0,2})(?![A-Za-z0-9+/=])/gi;

/** Whether a word after "Basic" is the base64 form of "user:password" (and not "Basic information"). */
function isBasicCredential(value: string): boolean {
  const decode: unknown = Reflect.get(globalThis, 'atob');
  if (typeof decode !== 'function') {
    return /[0-9+/=]/.test(value);
  }
  try {
    const decoded: unknown = decode(value);
    return typeof decoded === 'string' && decoded.includes(':') && /^[\x20-\x7e]+$/.test(decoded);
  } catch {
    return false;
  }
}

// A one-time code or PIN after its name and a blank, as the access layer writes them ("totp 913377",
// "PIN 1234", "otp code: 913377").
const CODE_NAME_THEN_DIGITS =
  /\b(totp|otp|mfa|2fa|pin|passcode)((?:[\s_-]*code)?\s*[:=]?\s*)\d{4,10}(?!\d)/gi;

// Six digits that stand as a word of their own: not part of a longer number, a word, an item key
// ("entry-123456"), a path, a qrid, a time, a version or a decimal.
const SIX_DIGITS = /(?<![A-Za-z0-9_\-.:/#@%+$])\d{6}(?![A-Za-z0-9_]|[-.:/]\d)/g;

// The name right before a value: "requestId: ", "\"itemId\":", "plan ".
const LABEL_BEFORE = /([A-Za-z][A-Za-z0-9_]*)\\*["']?\s*(?:[:=]|\s)\s*\\*["']?$/;
// What a list of numbers is made of besides its brackets, so that the list's name names each element.
const NUMBER_LIST_CHAR = /[\d\s,"'\\]/;
const LABEL_WINDOW = 120;

// The last word of a name that says its number is an id, a count, a time or a size, or names a thing
// of the app whose id it is ("entry 123456", "lockdown: 123456"); such a number stays.
const ID_WORDS = new Set(
  (
    'id ids key keys count counts number num no nr index idx length len size status version port time ' +
    'timestamp ts at ms millis seconds secs bytes total entry entries reader readers item items plan plans ' +
    'lockdown camera cameras device devices user users org orgs organisation organization namespace ' +
    'request requests response responses intercom clip clips identity acu badge account accounts credential attempt page line row'
  ).split(' '),
);
// Words that make a "…Code" a one-time code rather than an error, status or result code.
const ONE_TIME_CODE_WORDS = new Set(
  'totp otp mfa pin pass passcode verification security auth login sms one time confirmation access'.split(
    ' ',
  ),
);
const UNIT_AFTER = /^\s*(?:ms|milliseconds|s|sec|secs|seconds|minutes|bytes|characters|chars|more|times)\b/i;

/** Whether the number after a value of this name is an id, a count or a time (so it is no code). */
function isIdLabel(label: string): boolean {
  if (isSecretName(label)) {
    return false;
  }
  const words = label
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_-]+/)
    .filter(Boolean);
  const last = words[words.length - 1];
  if (last === 'code') {
    return words.length > 1 && !words.some(word => ONE_TIME_CODE_WORDS.has(word));
  }
  return last !== undefined && ID_WORDS.has(last);
}

/**
 * A one-time code can turn up anywhere ("… code 913377", alone, in an error page): a six-digit number
 * that stands as a word of its own is blanked, unless the name right before it (or the field it is the
 * value of) says it is an id, a count, a time or a size, or a unit follows it.
 */
function withoutSixDigitCodes(text: string, fieldName?: string): string {
  // The run of list characters found last, so that the elements of one long list cost one pass.
  let runStart = 0;
  let runEnd = -1;
  const nameEnd = (offset: number): number => {
    let start = offset;
    const known = runEnd >= 0 && runEnd <= offset ? runEnd : -1;
    while (start > 0 && start !== known && NUMBER_LIST_CHAR.test(text[start - 1]!)) {
      start -= 1;
    }
    if (start === known) {
      start = runStart;
    }
    runStart = start;
    runEnd = offset;
    return text[start - 1] === '[' ? start - 1 : offset;
  };
  return text.replace(SIX_DIGITS, (digits: string, offset: number) => {
    const end = nameEnd(offset);
    const before = text.slice(Math.max(0, end - LABEL_WINDOW), end);
    const label = LABEL_BEFORE.exec(before)?.[1] ?? (/^[\s"'\\]*$/.test(before) ? fieldName : undefined);
    if ((label !== undefined && isIdLabel(label)) || UNIT_AFTER.test(text.slice(offset + 6, offset + 24))) {
      return digits;
    }
    return REDACTED;
  });
}

function redactTextOf(text: string, fieldName?: string, depth = 0): string {
  if (text === '') {
    return text;
  }
  const unquoted =
    text.includes('&') || text.includes('\\u00')
      ? text.replace(HTML_DOUBLE_QUOTE, '"').replace(HTML_SINGLE_QUOTE, "'")
      : text;
  const unmarked = withoutSecretFormParts(withoutSecretMarkup(withoutEncodedSecrets(unquoted, depth)));
  const withoutFields = redactJsonFields(withoutKnownSecrets(unmarked))
    .replace(JWT, REDACTED)
    .replace(AUTHORIZATION, (_whole, head: string) => `${head}${REDACTED}`)
    .replace(BEARER, (_whole, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(BASIC, (whole, scheme: string, value: string) =>
      isBasicCredential(value) ? `${scheme} ${REDACTED}` : whole,
    );
  const withoutNamed = redactNamedValues(withoutFields)
    .replace(NAME_THEN_TOKEN, (whole, name: string) => (isSecretName(name) ? `${name} ${REDACTED}` : whole))
    .replace(
      CODE_NAME_THEN_DIGITS,
      (_whole, name: string, separator: string) => `${name}${separator}${REDACTED}`,
    );
  return withoutSixDigitCodes(withoutNamed, fieldName);
}

/**
 * A text without what looks like a secret: JSON fields and named values of secret names, JWTs, HTTP
 * credentials, one-time codes, and every secret the app has handled.
 */
export function redactText(text: string): string {
  return redactTextOf(text);
}

/** The longest log line, in characters; a longer one ends with a note of how much was cut. */
export const MAX_LOG_LINE_LENGTH = 8000;

// A line this much longer is cut before it is searched, so that a huge field costs little.
const SEARCHED_LENGTH = MAX_LOG_LINE_LENGTH * 4;

// What a token can be made of, and how much of a word left at a cut goes with the cut.
const TOKEN_CHAR = /[A-Za-z0-9_.+/=-]/;
const MAX_CUT_WORD = 2000;

/**
 * The first `length` characters of a text without the part of a word left at the end (it could be
 * the start of a token). Counted back character by character, so that a cut through one long word
 * costs no more than the word's end.
 */
function cutBeforeWord(text: string, length: number): string {
  let end = length;
  const stop = Math.max(0, length - MAX_CUT_WORD);
  while (end > stop && TOKEN_CHAR.test(text[end - 1]!)) {
    end -= 1;
  }
  return text.slice(0, end);
}

const cutNote = (cut: number): string => `… (${cut} more characters)`;

/**
 * A log line as it may leave the app: without secrets, and at most `MAX_LOG_LINE_LENGTH` long, the
 * note of what was cut included.
 */
export function redactLogLine(line: string): string {
  let text = line;
  let cut = 0;
  if (text.length > SEARCHED_LENGTH) {
    text = cutBeforeWord(text, SEARCHED_LENGTH);
    cut = line.length - text.length;
  }
  text = redactText(text);
  if (cut === 0 && text.length <= MAX_LOG_LINE_LENGTH) {
    return text;
  }
  // Room for the longest note this line can get: it never counts more than both texts together.
  const room = MAX_LOG_LINE_LENGTH - cutNote(line.length + text.length).length;
  if (text.length > room) {
    cut += text.length - room;
    text = text.slice(0, room);
  }
  return `${text}${cutNote(cut)}`;
}
