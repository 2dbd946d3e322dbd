import {jwtDecode} from 'jwt-decode';
import {getEndpointSettings, pageOrigin, PROD_ENVIRONMENT_ENV} from '~/lib/environments';

/** The app's own URL scheme, which set-up links and single-sign-on returns may use. */
export const APP_SCHEME = 'corvana://';
export const SETUP_MOBILE_PATH = '/setupMobile';
export const SETUP_MOBILE_SAML_PATH = '/setupMobileSaml';

/**
 * The maker's web hosts: set-up links come from them, and the single-sign-on page ends on one of them
 * (the main portal host and the production portal hosts of the global and the EU region).
 */
export const PORTAL_HOSTS: readonly string[] = [
  'portal.corvana.com',
  'portal.prod.orveth.com',
  'portal.prodeu1.orveth.com',
];

/** The maker's support address named in failure texts. */
export const SUPPORT_EMAIL = 'support@corvana.com';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin of the cloud stand-in when the host's endpoint settings point at one on this machine (the
 * browser host, tests): its set-up links and sign-on page count as the maker's own. Else none.
 */
export function standInOrigin(): string | null {
  try {
    const pattern = getEndpointSettings().orvethEndpointPattern.split('{env}').join(PROD_ENVIRONMENT_ENV);
    const url = new URL(pattern, pageOrigin());
    return LOOPBACK_HOSTS.has(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether an address is `https:` on one of the hosts, or on the local stand-in's own origin. */
function isOnHosts(text: string, hosts: readonly string[]): URL | null {
  const url = parseUrl(text);
  if (!url || url.username !== '' || url.password !== '') {
    return null;
  }
  if (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())) {
    return url;
  }
  const standIn = standInOrigin();
  return standIn !== null && url.origin === standIn ? url : null;
}

export interface ParsedLink {
  path: string;
  query: string | null;
}

/**
 * Path and query of a link the app was opened with, when it is one the app takes: its own scheme, or
 * `https:` on a set-up host. Anything else gives null (and is no set-up link).
 */
export function parseAppLink(link: string | null | undefined): ParsedLink | null {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  if (link.startsWith(APP_SCHEME)) {
    const pieces = link.split(':/');
    if (pieces.length !== 2) {
      return null;
    }
    const [path = '', query] = pieces[1]!.split('?');
    return {path, query: query ?? null};
  }
  const url = isOnHosts(link, PORTAL_HOSTS);
  if (!url) {
    return null;
  }
  return {path: url.pathname, query: url.search === '' ? null : url.search.slice(1)};
}

/**
 * Whether the single-sign-on page's address may be opened: the identity provider's page, whatever its
 * host, as long as it is `https:` without credentials in it (or the local stand-in's own page).
 */
export function isAllowedSsoUrl(text: unknown): boolean {
  const url = typeof text === 'string' ? parseUrl(text) : null;
  if (!url || url.username !== '' || url.password !== '') {
    return false;
  }
  return url.protocol === 'https:' || url.origin === standInOrigin();
}

/**
 * The query of a single-sign-on return the web view may take: exactly the SAML set-up path on a portal
 * host over `https:` (or the local stand-in's origin). Else null.
 */
export function samlReturnQuery(address: string): string | null {
  const url = isOnHosts(address, PORTAL_HOSTS);
  if (!url || url.pathname !== SETUP_MOBILE_SAML_PATH) {
    return null;
  }
  return url.search.slice(1);
}

/** The value of the last "token" parameter of a query ("" when the query names none). */
export function tokenFromQuery(query: string | null | undefined): string {
  let token = '';
  for (const part of (query ?? '').split('&')) {
    const [name, ...rest] = part.split('=');
    if (name === 'token') {
      const value = rest.join('=');
      try {
        token = decodeURIComponent(value);
      } catch {
        token = value;
      }
    }
  }
  return token;
}

/** The claims of a set-up token the app reads. */
export interface SetupTokenClaims {
  userQrid?: string;
  credentialId?: number | string;
  email?: string;
}

/** The payload of a JWT; throws for a text that does not decode as one. */
export const decodeJwt = (token: string): SetupTokenClaims => jwtDecode<SetupTokenClaims>(token);

// An environment prefix in front of a typed text; case matters.
const ENV_PREFIX = /^(dev|sandbox|mine|prodeu1)\.\./;
const withoutEnvPrefix = (text: string): string => text.replace(ENV_PREFIX, '').trim();

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const getIsEmailValid = (text: string): boolean => EMAIL.test(withoutEnvPrefix(text));

const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]*)?$/;

export function getIsJwtValid(text: string): boolean {
  const value = withoutEnvPrefix(text);
  if (!JWT_SHAPE.test(value)) {
    return false;
  }
  try {
    decodeJwt(value);
    return true;
  } catch {
    return false;
  }
}

const LINK_PREFIX_PATHS = [`${SETUP_MOBILE_PATH}?token=`, `${SETUP_MOBILE_SAML_PATH}?token=`];

/** A typed or pasted set-up link without its prefix: what is left is the token. */
export function stripSetupLinkPrefix(text: string): string {
  const origins = [...PORTAL_HOSTS.map(host => `https://${host}`), 'corvana:/'];
  const standIn = standInOrigin();
  if (standIn) {
    origins.push(standIn);
  }
  for (const origin of origins) {
    for (const path of LINK_PREFIX_PATHS) {
      if (text.startsWith(origin + path)) {
        // The query after "?", so that the last token wins as in a followed link.
        return tokenFromQuery(text.slice(text.indexOf('?') + 1));
      }
    }
  }
  return text;
}
