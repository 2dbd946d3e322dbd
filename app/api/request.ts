import {pageOrigin} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {rememberSecret, rememberSecretsOf} from '~/lib/redact';
import {getAppVersionHeader} from './appVersion';
import {fieldOf} from '~/lib/plainData';

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  method?: string;
  /** The body as JSON text. */
  body?: string;
  /** Further headers; the four fixed ones cannot be replaced. */
  headers?: Record<string, string>;
  /** Lets a caller give up on a request; `request` itself waits as long as the transport does. */
  signal?: AbortSignal;
}

/** A 404 answer comes back as the response itself; any other failure as an error. */
export type RequestError = Error | Response;

/**
 * Exactly one of `data` and `error`. An error status with a JSON body comes back as `data` with that
 * `status`, so callers look at both: at `error`, and at `status` or `error`, `statusCode` or `message`
 * inside `data`. A 2xx answer carries no `status`.
 */
export type RequestResult<T = unknown> =
  | {data: T; error?: undefined; status?: number}
  | {error: RequestError; data?: undefined; status?: undefined};

export const UNEXPECTED_ERROR_MESSAGE = 'Unexpected error. Please try again';

/** "?a=x%20y&b=2": values percent-encoded as URI components, names as given; empty without fields. */
export function buildQueryString(queryParams?: QueryParams | null): string {
  if (!queryParams) {
    return '';
  }
  const pairs = Object.keys(queryParams).map(
    name => `${name}=${encodeURIComponent(String(queryParams[name]))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function headersFor(authorization: string | null | undefined, extra?: Record<string, string>) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  // The token goes as it is, with no scheme word; the unauthenticated log-in calls send none.
  if (authorization !== null && authorization !== undefined) {
    headers.Authorization = authorization;
  }
  headers['X-App-Version'] = getAppVersionHeader();
  const fixed = new Set(['accept', 'content-type', 'authorization', 'x-app-version']);
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (!fixed.has(name.toLowerCase())) {
      headers[name] = value;
    }
  }
  return headers;
}

// Set-up links carry tokens in their query, and an error page may echo back anything the request
// carried (its token, the password and one-time code of its body): the log gets the address without
// its query, and of a body that is not JSON only its type and length.
const withoutQuery = (url: string): string => url.split(/[?#]/)[0]!;
const MAX_LOGGED_TYPE_LENGTH = 100;
const describeBody = (response: Response, body: string): string => {
  const type = (response.headers.get('content-type') ?? 'no type').slice(0, MAX_LOGGED_TYPE_LENGTH);
  return `type ${JSON.stringify(type)}, ${body.length} characters`;
};

/** The secrets a request carries are known to the redactor before it leaves. */
function rememberSecretsOfRequest(authorization: string | null, body: unknown): void {
  rememberSecret(authorization);
  if (typeof body !== 'string') {
    return;
  }
  try {
    rememberSecretsOf(JSON.parse(body));
  } catch {
    // A body that is not JSON has no named fields to look through.
  }
}

const isJsonSyntaxError = (e: unknown): boolean =>
  e instanceof SyntaxError || /Unexpected token|Unrecognized token/.test(String(fieldOf(e, 'message') ?? ''));

const isEmptyStatusRecord = (value: unknown): boolean => {
  const status = fieldOf(value, 'status');
  return status === 204 || status === 404;
};

/** A request that has not answered after this long ends with an error, as the phone's network stack would. */
export const REQUEST_TIMEOUT_MS = 60000;

export const REQUEST_TIMEOUT_MESSAGE = 'Network request timed out';

/** Redirects followed within the base's own origin and path before giving up. */
const MAX_REDIRECTS = 5;

const parse = (url: string, base?: string): URL | null => {
  try {
    return new URL(url, base ?? pageOrigin());
  } catch {
    return null;
  }
};

/** Whether a URL stays at the base's origin and under its path (dot segments and encodings resolved). */
function isUnderBase(url: URL, base: URL): boolean {
  const prefix = base.pathname.replace(/\/+$/, '');
  return (
    url.origin === base.origin &&
    url.username === '' &&
    url.password === '' &&
    (url.pathname === prefix || url.pathname.startsWith(`${prefix}/`))
  );
}

/**
 * The address of a request: the path must begin with "/", and the whole must stay at the base's origin
 * and under its path, so that no path ("/../", "@host", ":port", encoded dots) takes the token elsewhere.
 */
export function buildRequestUrl(
  endpointPrefix: string,
  path: string,
  queryParams?: QueryParams | null,
): {url: string; base: URL} {
  // Without a base the URL would be read relative to wherever the app runs, token included.
  if (typeof endpointPrefix !== 'string' || endpointPrefix === '') {
    throw new Error(`No API endpoint for ${String(path)}`);
  }
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || /[\\\s]/.test(path)) {
    throw new Error('The API path must begin with a single "/"');
  }
  const base = parse(endpointPrefix);
  const url = `${endpointPrefix}${path}${buildQueryString(queryParams)}`;
  const parsed = parse(url);
  if (!base || !parsed || !isUnderBase(parsed, base)) {
    throw new Error('The API path leaves its endpoint');
  }
  return {url, base};
}

const isRedirect = (status: number): boolean => status >= 300 && status < 400 && status !== 304;

/**
 * Sends the request and follows redirects only within the base's origin and path; a redirect anywhere
 * else is not followed (the request's token would go with it). Where the host's transport follows
 * redirects itself, an answer that came from elsewhere is refused instead.
 */
async function fetchWithinBase(url: string, base: URL, init: RequestInit): Promise<Response> {
  let current = url;
  let currentInit = init;
  for (let hop = 0; ; hop++) {
    const response = await fetch(current, {...currentInit, redirect: 'manual'});
    const answeredFrom = response.url ? parse(response.url) : null;
    if (answeredFrom && !isUnderBase(answeredFrom, base)) {
      throw new Error('The API answered from another address: the answer is not used');
    }
    if (response.type === 'opaqueredirect') {
      throw new Error('The API redirected the request: the redirect is not followed');
    }
    if (!isRedirect(response.status)) {
      return response;
    }
    const location = response.headers.get('location');
    const next = location ? parse(location, parse(current)?.href) : null;
    if (!next || !isUnderBase(next, base) || hop >= MAX_REDIRECTS) {
      throw new Error('The API redirected the request elsewhere: the redirect is not followed');
    }
    current = next.href;
    if (
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && init.method === 'POST')
    ) {
      // The answer names another resource to GET; the body does not go along.
      currentInit = {...currentInit, method: 'GET', body: undefined};
    }
  }
}

/** Ends with an error after `REQUEST_TIMEOUT_MS`, and aborts the transport when it can. */
function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  callerSignal: AbortSignal | undefined,
): Promise<T> {
  const controller = new AbortController();
  // The caller's own reason (its time-out, say) is the one its request fails with.
  const abort = () => controller.abort(callerSignal?.aborted ? callerSignal.reason : undefined);
  if (callerSignal?.aborted) {
    abort();
  }
  callerSignal?.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(REQUEST_TIMEOUT_MESSAGE));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  return Promise.race([run(controller.signal), timeout]).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  });
}

/**
 * A refusal's record with the wait its `Retry-After` names (whole seconds, or an HTTP date), as
 * `retryAfterSeconds`, where the body tells none of its own; any other value as it came.
 */
function withRetryAfter(value: unknown, response: Response): unknown {
  const header = response.headers.get('retry-after')?.trim();
  if (!header || value === null || typeof value !== 'object' || Array.isArray(value)) {
    return value;
  }
  const seconds = /^\d{1,9}$/.test(header)
    ? Number(header)
    : Math.ceil((Date.parse(header) - Date.now()) / 1000);
  return Number.isFinite(seconds) && !('retryAfterSeconds' in value)
    ? {...value, retryAfterSeconds: Math.max(0, seconds)}
    : value;
}

/**
 * The one way the app calls the cloud API. Sends the request once and always resolves: 2xx with the
 * decoded body (an empty record for 204), 404 with the response as `error`, any other status with its
 * JSON body as `data` and the status as `status` (with the `Retry-After` wait as `retryAfterSeconds`); a body that is not JSON, an address that leaves the endpoint, a redirect to
 * another origin, no answer within `REQUEST_TIMEOUT_MS` and every transport failure, as `error`.
 */
export async function request<T = unknown>(
  endpointPrefix: string,
  path: string,
  options: RequestOptions = {},
  authorization: string | null = null,
  queryParams?: QueryParams | null,
): Promise<RequestResult<T>> {
  rememberSecretsOfRequest(authorization, options.body);
  try {
    const {url, base} = buildRequestUrl(endpointPrefix, path, queryParams);
    const {signal: callerSignal, ...rest} = options;
    return await withTimeout(async signal => {
      const response = await fetchWithinBase(url, base, {
        ...rest,
        signal,
        headers: headersFor(authorization, options.headers),
      });
      if (response.status >= 200 && response.status < 300) {
        if (response.status === 204) {
          return {data: {} as T};
        }
        return {data: JSON.parse(await response.text())};
      }
      if (response.status === 404) {
        throw response;
      }
      const body = await response.text();
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch (e) {
        logger.verbose(
          `request to ${withoutQuery(url)} answered ${response.status} with a body that is not JSON (${describeBody(response, body)})`,
        );
        throw e;
      }
      return {
        data: withRetryAfter(isEmptyStatusRecord(value) ? {} : value, response) as T,
        status: response.status,
      };
    }, callerSignal);
  } catch (e) {
    if (isJsonSyntaxError(e)) {
      return {error: new Error(UNEXPECTED_ERROR_MESSAGE)};
    }
    return {error: e as RequestError};
  }
}
