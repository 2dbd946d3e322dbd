// Log lines leave the phone with every feedback report, and reports go to people who must never hold
// a way into an account. One redactor serves both: `redact` for values, `redactText` for lines.

export const REDACTED = '[redacted]';

/** What lies deeper than this in a value is not looked through, so it is left out. */
const MAX_DEPTH = 24;

// Field names whose values are secrets: tokens of every kind (API, set-up, room, refresh), JSON web
// tokens, `Authorization` values, passwords, one-time codes, keys, and the video room's address.
const SECRET_NAME =
  /token|jwt|password|passwd|passcode|secret|authorization|api[_-]?key|private[_-]?key|^(mfa|otp|totp)$|totp|otp[_-]?code|one[_-]?time[_-]?(code|password)|mfa[_-]?code|verification[_-]?code|ws[_-]?url|login[_-]?response|cookie/i;

// Ids, counts and flags are no secrets, even when their names speak of one.
const HARMLESS_NAME = /(^(is|has|should|did|was)[A-Z_])|(Ids?|Count|Timestamp|Type)$|IdFrom/;

/** Whether a field of this name holds a secret. */
export const isSecretName = (name: string): boolean => SECRET_NAME.test(name) && !HARMLESS_NAME.test(name);

const errorFields = (error: Error): Record<string, unknown> => {
  const {code} = error as Error & {code?: unknown};
  return {name: error.name, message: error.message, ...(code === undefined ? {} : {code})};
};

/**
 * A plain copy of a value without its secrets, at any depth: the value of every field whose name
 * names a secret becomes "[redacted]", texts lose what looks like a token, and an error becomes its
 * name, message and code. Immutable collections are read through their plain form. Never fails.
 */
export function redact(value: unknown): unknown {
  const seen = new Set<object>();
  const walk = (node: unknown, depth: number): unknown => {
    if (typeof node === 'string') {
      return redactText(node);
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
      const toJS = (node as {toJS?: unknown}).toJS;
      if (typeof toJS === 'function') {
        return walk((toJS as () => unknown).call(node), depth);
      }
      if (Array.isArray(node)) {
        return node.map(element => walk(element, depth + 1));
      }
      const copy: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(node)) {
        copy[key] = isSecretName(key) ? REDACTED : walk(field, depth + 1);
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

/** The length of the value at the start of `text`: to `quote` when it was quoted, else a plain word. */
function namedValueLength(text: string, quote: string | undefined): number {
  if (text.startsWith(REDACTED)) {
    return 0;
  }
  if (quote) {
    const end = text.indexOf(quote);
    return end === -1 ? text.length : end;
  }
  return PLAIN_VALUE.exec(text)?.[0].length ?? 0;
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
    const length = namedValueLength(text.slice(valueStart, valueStart + 4096), match[2]);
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

/** Every JSON field of a secret name gets "[redacted]" as its value, whatever the value was. */
function redactJsonFields(text: string): string {
  let out = '';
  let from = 0;
  JSON_FIELD.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = JSON_FIELD.exec(text)) !== null) {
    const [whole, slashes, name] = match;
    if (!isSecretName(name!)) {
      continue;
    }
    const valueStart = match.index + whole.length;
    const valueEnd = endOfJsonValue(text, valueStart, slashes!.length);
    const quote = `${slashes}"`;
    out += text.slice(from, valueStart) + quote + REDACTED + quote;
    from = valueEnd;
    JSON_FIELD.lastIndex = Math.max(valueEnd, JSON_FIELD.lastIndex);
  }
  return out + text.slice(from);
}

// Secrets the app has handled itself (API tokens it looked up or sent, set-up tokens it provisioned
// with): wherever one turns up in a text, under any name or none, it goes. The last few are kept.
const KNOWN_SECRETS_KEPT = 32;
const MIN_KNOWN_SECRET_LENGTH = 8;
const knownSecrets: string[] = [];

/** Makes every later text lose this value wherever it appears. */
export function rememberSecret(secret: unknown): void {
  if (
    typeof secret !== 'string' ||
    secret.length < MIN_KNOWN_SECRET_LENGTH ||
    knownSecrets.includes(secret)
  ) {
    return;
  }
  knownSecrets.push(secret);
  if (knownSecrets.length > KNOWN_SECRETS_KEPT) {
    knownSecrets.shift();
  }
}

function withoutKnownSecrets(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) {
      out = out.split(secret).join(REDACTED);
    }
  }
  return out;
}

/** A text without what looks like a secret: JSON fields and named values of secret names, JWTs, `Authorization` values. */
export function redactText(text: string): string {
  if (text === '') {
    return text;
  }
  const withoutFields = redactJsonFields(withoutKnownSecrets(text))
    .replace(JWT, REDACTED)
    .replace(AUTHORIZATION, (_whole, head: string) => `${head}${REDACTED}`);
  return redactNamedValues(withoutFields).replace(NAME_THEN_TOKEN, (whole, name: string) =>
    isSecretName(name) ? `${name} ${REDACTED}` : whole,
  );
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

/** A log line as it may leave the app: without secrets, and at most `MAX_LOG_LINE_LENGTH` long. */
export function redactLogLine(line: string): string {
  let text = line;
  let cut = 0;
  if (text.length > SEARCHED_LENGTH) {
    text = cutBeforeWord(text, SEARCHED_LENGTH);
    cut = line.length - text.length;
  }
  text = redactText(text);
  if (text.length > MAX_LOG_LINE_LENGTH) {
    cut += text.length - MAX_LOG_LINE_LENGTH;
    text = text.slice(0, MAX_LOG_LINE_LENGTH);
  }
  return cut > 0 ? `${text}… (${cut} more characters)` : text;
}
