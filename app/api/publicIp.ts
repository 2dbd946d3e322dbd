import {
  getEndpointSettings,
  isAllowedApiEndpoint,
  pageOrigin,
  PROD_ENVIRONMENT_ENV,
} from '~/lib/environments';
import {PUBLIC_IP_LOOKUP_PATH} from '~/lib/linkSettings';

/** How long a feedback report waits for its public address. */
export const PUBLIC_IP_TIMEOUT_MS = 3000;

/**
 * A plain GET raced against `timeoutMs`: the answer, else the request's failure or an error "timeout".
 * The losing request is not cancelled.
 */
export function fetchWithTimeout(
  url: string,
  options: RequestInit = {},
  timeoutMs = 5000,
): Promise<Response> {
  return raceTimeout(fetch(url, {...options, method: 'GET'}), timeoutMs);
}

/** The work's result, or an error "timeout" when `timeoutMs` passes first. The work is not cancelled. */
function raceTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether a text is one IPv4 or IPv6 address and nothing else. */
export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) {
    return true;
  }
  if (!/^[0-9a-fA-F:.]+$/.test(text) || !text.includes(':')) {
    return false;
  }
  try {
    return new URL(`http://[${text}]/`).hostname.length > 2;
  } catch {
    return false;
  }
}

/**
 * The lookup's address: the configured production API's origin (HTTPS, or the stand-in's own loopback
 * origin where the settings point there) with the lookup path; null when that API is not one the app
 * trusts.
 */
export function publicIpLookupUrl(): string | null {
  const base = getEndpointSettings().orvethEndpointPattern.replace('{env}', PROD_ENVIRONMENT_ENV);
  if (!isAllowedApiEndpoint(base)) {
    return null;
  }
  try {
    return new URL(PUBLIC_IP_LOOKUP_PATH, new URL(base, pageOrigin()).origin).toString();
  } catch {
    return null;
  }
}

/**
 * The phone's public address as the lookup answers it: only from a 200 answer whose text is one IP
 * address. Rejects on failure, on time-out and on any other answer, naming why.
 */
export async function fetchPublicIp(timeoutMs = PUBLIC_IP_TIMEOUT_MS): Promise<string> {
  const url = publicIpLookupUrl();
  if (url === null) {
    throw new Error('no trusted address to ask');
  }
  // The body is read inside the time limit too: a slow body must not hold the report up.
  return raceTimeout(readAddress(url, timeoutMs), timeoutMs);
}

async function readAddress(url: string, timeoutMs: number): Promise<string> {
  const response = await fetchWithTimeout(url, {}, timeoutMs);
  if (response.status !== 200) {
    throw new Error(`answered ${response.status}`);
  }
  const text = (await response.text()).trim();
  if (!isIpAddress(text)) {
    throw new Error('the answer is not an address');
  }
  return text;
}
