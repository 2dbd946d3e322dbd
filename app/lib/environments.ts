import {defaultEndpointSettings, type EndpointSettings} from './endpointSettings';
import {logger} from '~/lib/logger';
import {fieldOf} from './plainData';

/** The cloud environment an account (or the log-in in progress) talks to. */
export interface Environment {
  /** Base URL of the cloud API, without a trailing "/". */
  orvethEndpoint: string;
  /** The environment word; absent when a user qrid named none. */
  qridEnv?: string;
  qridRegion: string;
}

export const QRID_REGION = 'alpha';
export const PROD_ENVIRONMENT_ENV = 'prod';
export const PRODEU1_ENVIRONMENT_ENV = 'prodeu1';
export const DEV_ENVIRONMENT_ENV = 'dev';
export const SANDBOX_ENVIRONMENT_ENV = 'sandbox';
export const MINE_ENVIRONMENT_ENV = 'mine';

export const ENV_ALIAS: Readonly<Record<string, string>> = Object.freeze({
  prod: 'North America',
  prodeu1: 'Europe',
});

const ENV_PLACEHOLDER = '{env}';

// A word from a user qrid becomes one label of the API host name, so only plain labels are taken.
const HOST_LABEL = /^[A-Za-z0-9]+$/;

let endpointSettings: EndpointSettings = defaultEndpointSettings;

const patternEndpoint = (envWord: string): string =>
  endpointSettings.orvethEndpointPattern.split(ENV_PLACEHOLDER).join(envWord);

const makeProdEnvironment = (): Environment => ({
  orvethEndpoint: patternEndpoint(PROD_ENVIRONMENT_ENV),
  qridEnv: PROD_ENVIRONMENT_ENV,
  qridRegion: QRID_REGION,
});

// Reassigned only by setEndpointSettings, so that production follows the host's endpoint settings.
export let PROD_ENVIRONMENT: Environment = makeProdEnvironment();

/**
 * Points every environment at other hosts. The phone and the browser keep their built-in settings; a
 * test that starts the local cloud stand-in hands its address here. Returns the settings it replaced.
 */
export function setEndpointSettings(settings: EndpointSettings): EndpointSettings {
  const previous = endpointSettings;
  endpointSettings = settings;
  PROD_ENVIRONMENT = makeProdEnvironment();
  return previous;
}

export const getEndpointSettings = (): EndpointSettings => endpointSettings;

/** The environment words the app knows; only their endpoints are trusted when native data names one. */
export const KNOWN_ENVIRONMENT_ENVS: readonly string[] = [
  PROD_ENVIRONMENT_ENV,
  PRODEU1_ENVIRONMENT_ENV,
  DEV_ENVIRONMENT_ENV,
  SANDBOX_ENVIRONMENT_ENV,
  MINE_ENVIRONMENT_ENV,
];

/** The page's own origin in the browser, which its relative endpoints are read against; else none. */
export const pageOrigin = (): string | undefined => {
  const origin = fieldOf(fieldOf(globalThis, 'location'), 'origin');
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseEndpoint(url: string): URL | null {
  try {
    return new URL(url, pageOrigin());
  } catch {
    return null;
  }
}

const withoutTrailingSlash = (path: string): string => path.replace(/\/+$/, '');

/** Same scheme, host, port and path; nothing else (no user, password, query or fragment). */
function isSameEndpoint(candidate: URL, trusted: URL): boolean {
  return (
    candidate.username === '' &&
    candidate.password === '' &&
    candidate.search === '' &&
    candidate.hash === '' &&
    candidate.protocol === trusted.protocol &&
    candidate.host === trusted.host &&
    withoutTrailingSlash(candidate.pathname) === withoutTrailingSlash(trusted.pathname)
  );
}

/**
 * Whether an API base URL is one the app itself would use: an `https:` URL on a host the environment
 * pattern gives for one of the known environment words. Where the host's settings point at the local
 * stand-in (the browser host, tests), its own loopback origin counts too, and so does the local
 * development server in development builds. Anything else would carry the account's API token to a
 * host the app does not know.
 */
export function isAllowedApiEndpoint(url: string): boolean {
  if (typeof url !== 'string' || url === '' || /[\s\\]/.test(url)) {
    return false;
  }
  const candidate = parseEndpoint(url);
  if (!candidate) {
    return false;
  }
  const trusted = KNOWN_ENVIRONMENT_ENVS.map(word => patternEndpoint(word));
  if (__DEV__) {
    trusted.push(endpointSettings.localDevServerEndpoint);
  }
  return trusted.some(text => {
    const endpoint = parseEndpoint(text);
    if (!endpoint || !isSameEndpoint(candidate, endpoint)) {
      return false;
    }
    // Plain HTTP only ever for a stand-in on this machine.
    return (
      endpoint.protocol === 'https:' ||
      (endpoint.protocol === 'http:' && LOOPBACK_HOSTS.has(endpoint.hostname))
    );
  });
}

// IPv4 ranges no picture of the outside world is served from: "this network", private, shared
// (carrier NAT), loopback and link-local (where a cloud host's metadata service answers).
const INTERNAL_IPV4: readonly [number, number][] = [
  [0x00000000, 8],
  [0x0a000000, 8],
  [0x64400000, 10],
  [0x7f000000, 8],
  [0xa9fe0000, 16],
  [0xac100000, 12],
  [0xc0a80000, 16],
];

// A part of an IPv4 literal as resolvers read one: decimal, octal with a leading 0, hex with 0x.
function ipv4Part(part: string): number {
  if (/^0x[0-9a-f]*$/i.test(part)) {
    return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  }
  if (/^0[0-7]+$/.test(part)) {
    return parseInt(part, 8);
  }
  return /^(0|[1-9][0-9]*)$/.test(part) ? Number(part) : NaN;
}

/**
 * The address an IPv4 literal names, in every form a resolver takes (`127.1`, `2130706433`,
 * `0x7f.0.0.1`, `0177.0.0.1`, a trailing dot); null for a host name, NaN for a malformed literal.
 * A host whose last label is a number is a literal, as the URL standard has it.
 */
function ipv4Number(host: string): number | null {
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') {
    parts.pop();
  }
  if (!/^([0-9]+|0x[0-9a-f]*)$/i.test(parts[parts.length - 1]!)) {
    return null;
  }
  const values = parts.map(ipv4Part);
  const last = values.pop()!;
  if (
    parts.length > 4 ||
    Number.isNaN(last) ||
    values.some(v => Number.isNaN(v) || v > 255) ||
    last >= 256 ** (4 - values.length)
  ) {
    return NaN;
  }
  return values.reduce((n, v, i) => n + v * 256 ** (3 - i), 0) + last;
}

const isInternalIpv4 = (address: number): boolean =>
  Number.isNaN(address) ||
  INTERNAL_IPV4.some(([base, bits]) => Math.floor(address / 2 ** (32 - bits)) === base / 2 ** (32 - bits));

/** The eight 16-bit groups of an IPv6 literal (without its brackets), or null when it is none. */
function ipv6Groups(literal: string): number[] | null {
  let text = literal;
  const dotted = /^(.*:)([0-9]+\.[0-9]+\.[0-9]+\.[0-9]+)$/.exec(text);
  if (dotted) {
    const parts = dotted[2]!.split('.').map(Number);
    if (parts.some(p => p > 255)) {
      return null;
    }
    text = `${dotted[1]}${(parts[0]! * 256 + parts[1]!).toString(16)}:${(parts[2]! * 256 + parts[3]!).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) {
    return null;
  }
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]!);
  const tail = halves.length === 2 ? groupsOf(halves[1]!) : [];
  const missing = 8 - head.length - tail.length;
  if (
    ![...head, ...tail].every(g => /^[0-9a-f]{1,4}$/i.test(g)) ||
    (halves.length === 2 ? missing < 1 : missing !== 0)
  ) {
    return null;
  }
  return [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail].map(g =>
    parseInt(g, 16),
  );
}

/**
 * A host as it is looked up: a name is put into its ASCII form first, where full-width and other
 * compatibility forms of digits and letters become plain ones and the ideographic full stops dots.
 */
const asLookedUp = (host: string): string =>
  (/^[ -~]*$/.test(host) ? host : host.normalize('NFKC').replace(/[\u3002\uff0e\uff61]/g, '.')).toLowerCase();

/**
 * The host of an absolute address, read from its text: the phone's URL class gives `hostname` as the
 * text stands (IPv4 in whatever form it came, an IPv6 literal cut at its first colon), so the rule
 * reads the authority itself. Null when there is no plain host (a user name in it, a stray bracket).
 */
function hostOf(href: string): string | null {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(href)?.[1];
  if (authority === undefined || authority.includes('@')) {
    return null;
  }
  const host = /^(\[[^\]]*\]|[^:[\]]*)(:[0-9]*)?$/.exec(authority)?.[1];
  return host === undefined ? null : asLookedUp(host);
}

/**
 * Whether a host (IPv6 in brackets) is an ordinary host of the outside world: not `localhost`, and
 * no IP literal, in any of its forms, of a loopback, private, link-local or unspecified range.
 */
function isOrdinaryHost(hostname: string): boolean {
  const host = hostname.replace(/\.$/, '');
  if (host === '' || host === 'localhost' || host.endsWith('.localhost')) {
    return false;
  }
  if (!host.startsWith('[')) {
    const v4 = ipv4Number(host);
    return v4 === null || !isInternalIpv4(v4);
  }
  const groups = host.endsWith(']') ? ipv6Groups(host.slice(1, -1)) : null;
  if (!groups) {
    return false;
  }
  const group = (index: number) => groups[index]!;
  const zerosBefore = (count: number) => groups.slice(0, count).every(g => g === 0);
  // An IPv4 address written as IPv6 is judged as the IPv4 address.
  if (zerosBefore(5) && group(5) === 0xffff) {
    return !isInternalIpv4(group(6) * 65536 + group(7));
  }
  const unspecifiedOrLoopback = zerosBefore(7) && group(7) <= 1;
  // Unique local fc00::/7 and link-local fe80::/10.
  const uniqueLocal = Math.floor(group(0) / 512) === 0xfc00 / 512;
  const linkLocal = Math.floor(group(0) / 64) === 0xfe80 / 64;
  return !(unspecifiedOrLoopback || uniqueLocal || linkLocal);
}

/**
 * Whether a picture or media address named by outside data (a badge template, an account's picture, a
 * snapshot, a clip's thumbnail, a video the player opens) may be loaded: an `https:` address at an
 * ordinary host, or one on the origin of a known environment's API (the stand-in's own origin where the
 * settings point there; in the browser, the page's own `/api/...`). An address with a user name or
 * password in it never is, nor one at `localhost` or at a loopback, private or link-local address.
 */
export function isAllowedPictureAddress(url: unknown): boolean {
  if (typeof url !== 'string' || url === '' || /[\s\\]/.test(url)) {
    return false;
  }
  const candidate = parseEndpoint(url);
  if (!candidate || candidate.username !== '' || candidate.password !== '') {
    return false;
  }
  const host = hostOf(candidate.href);
  if (candidate.protocol === 'https:' && host !== null && isOrdinaryHost(host)) {
    return true;
  }
  return KNOWN_ENVIRONMENT_ENVS.some(word => {
    const endpoint = parseEndpoint(patternEndpoint(word));
    return endpoint !== null && endpoint.protocol === candidate.protocol && endpoint.host === candidate.host;
  });
}

/**
 * The environment record to keep for an account whose native answer reported `reported`: the record
 * itself when its endpoint is allowed, else the environment its user qrid names, with a log line.
 */
export function trustedEnvironment(reported: unknown, userQrid: unknown): unknown {
  const endpoint = fieldOf(reported, 'orvethEndpoint');
  if (typeof endpoint === 'string' && isAllowedApiEndpoint(endpoint)) {
    return reported;
  }
  logger.warning(
    `The API endpoint reported for ${String(userQrid)} is not one the app uses: the environment of its user qrid is used instead`,
  );
  return getEnvironmentForUserQrid(userQrid);
}

// An environment word and two points in front of the e-mail address; the rest of the line is the address.
const PREFIX = /^(dev|sandbox|mine|prodeu1)\.\.(.*)/i;

/** The prefix word as typed and the rest of the line, or null when the text has no prefix. */
function matchPrefix(text: string): {word: string; rest: string} | null {
  const match = PREFIX.exec(text.trim());
  return match ? {word: match[1]!, rest: match[2]!} : null;
}

/** The e-mail address of a log-in text, without its environment prefix. */
export function extractEmail(text: string): string {
  const prefix = matchPrefix(text);
  return prefix ? prefix.rest : text;
}

/** The environment a log-in text chooses: a prefix such as "sandbox.." before the address, else production. */
export function getEnvironment(text: string): Environment {
  const prefix = matchPrefix(text);
  if (!prefix) {
    return PROD_ENVIRONMENT;
  }
  const {word} = prefix;
  // The local development server speaks plain HTTP: a release build sends "mine" to its HTTPS host.
  const local = word === MINE_ENVIRONMENT_ENV && __DEV__;
  return {
    orvethEndpoint: local ? endpointSettings.localDevServerEndpoint : patternEndpoint(word),
    qridEnv: word,
    qridRegion: QRID_REGION,
  };
}

/**
 * The environment of an account, from the second field of its user qrid. A word that is not a plain
 * host-name label counts as none, so a crafted qrid cannot send the account's API token to another host.
 */
export function getEnvironmentForUserQrid(userQrid: unknown): Environment {
  let word: string | undefined;
  if (typeof userQrid === 'string') {
    const field = userQrid.split(':')[1];
    word = field !== undefined && HOST_LABEL.test(field) ? field : undefined;
  } else {
    logger.error('Failed to get environment from userQrid');
  }
  const environment: Environment = {
    orvethEndpoint: patternEndpoint(word ?? PROD_ENVIRONMENT_ENV),
    qridRegion: QRID_REGION,
  };
  if (word !== undefined) {
    environment.qridEnv = word;
  }
  return environment;
}

/** The display name of an environment word ("North America" for prod), else the word itself. */
export function getEnvAlias(envWord: string): string {
  return Object.prototype.hasOwnProperty.call(ENV_ALIAS, envWord) ? ENV_ALIAS[envWord]! : envWord;
}

export interface DecodedUserQrid {
  orgId: string | null;
  userId: string | null;
}

const DIGITS = /^[0-9]+$/;

/**
 * The organisation id and the user id of a user qrid, as texts. The organisation id is the last field of
 * digits that has at least two fields after it, the last of which is the user id (all digits); anything
 * else gives both null.
 */
export function decodeUserQrid(userQrid: unknown): DecodedUserQrid {
  const none = {orgId: null, userId: null};
  if (userQrid === null || userQrid === undefined) {
    return none;
  }
  const fields = String(userQrid).split(':');
  const last = fields.length - 1;
  if (last < 3 || !DIGITS.test(fields[last]!)) {
    return none;
  }
  for (let i = last - 2; i >= 1; i--) {
    if (DIGITS.test(fields[i]!)) {
      return {orgId: fields[i]!, userId: fields[last]!};
    }
  }
  return none;
}

/**
 * Whether a picture or video address from a cloud answer may be loaded: an absolute address that the
 * picture rule allows (`isAllowedPictureAddress`), or one at the origin of the account's own API
 * endpoint when the app uses that endpoint. Anything else (plain HTTP elsewhere, `file:`, `data:`,
 * `javascript:`, internal hosts) is not loaded.
 */
export function isAllowedMediaUrl(url: unknown, apiEndpoint: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '' || /[\s\\]/.test(url)) {
    return false;
  }
  let parsed: URL;
  try {
    // A relative address would be read against wherever the app runs: only absolute ones count.
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (isAllowedPictureAddress(url)) {
    return true;
  }
  const endpoint =
    typeof apiEndpoint === 'string' && isAllowedApiEndpoint(apiEndpoint) ? parseEndpoint(apiEndpoint) : null;
  return (
    endpoint !== null && parsed.origin === endpoint.origin && parsed.username === '' && parsed.password === ''
  );
}
