import {logger} from '~/lib/logger';
import {getAppVersionHeader} from './appVersion';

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
 * Exactly one of `data` and `error`. An error status with a JSON body comes back as `data`, so callers
 * look at both: at `error`, and at `error`, `statusCode` or `message` inside `data`.
 */
export type RequestResult<T = unknown> =
  | {data: T; error?: undefined}
  | {error: RequestError; data?: undefined};

export const UNEXPECTED_ERROR_MESSAGE = 'Unexpected error. Please try again';

const LOGGED_BODY_LENGTH = 200;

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

// Set-up links carry tokens in their query, and answers can be long: the log gets neither.
const withoutQuery = (url: string): string => url.split(/[?#]/)[0]!;
const shortened = (body: string): string =>
  body.length > LOGGED_BODY_LENGTH
    ? `${body.slice(0, LOGGED_BODY_LENGTH)}… (${body.length - LOGGED_BODY_LENGTH} more characters)`
    : body;

const isJsonSyntaxError = (e: unknown): boolean =>
  e instanceof SyntaxError || /Unexpected token|Unrecognized token/.test(String((e as Error)?.message ?? ''));

const isEmptyStatusRecord = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  ((value as {status?: unknown}).status === 204 || (value as {status?: unknown}).status === 404);

/**
 * The one way the app calls the cloud API. Sends the request once and always resolves: 2xx with the
 * decoded body (an empty record for 204), 404 with the response as `error`, any other status with its
 * JSON body as `data`; a body that is not JSON, and every transport failure, as `error`.
 */
export async function request<T = unknown>(
  endpointPrefix: string,
  path: string,
  options: RequestOptions = {},
  authorization: string | null = null,
  queryParams?: QueryParams | null,
): Promise<RequestResult<T>> {
  try {
    // Without a base the URL would be read relative to wherever the app runs, token included.
    if (typeof endpointPrefix !== 'string' || endpointPrefix === '') {
      throw new Error(`No API endpoint for ${path}`);
    }
    const url = `${endpointPrefix}${path}${buildQueryString(queryParams)}`;
    const response = await fetch(url, {
      ...options,
      headers: headersFor(authorization, options.headers),
    });
    if (response.status >= 200 && response.status < 300) {
      if (response.status === 204) {
        return {data: {} as T};
      }
      return {data: JSON.parse(await response.text()) as T};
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
        `request to ${withoutQuery(url)} answered ${response.status} with a body that is not JSON: ${JSON.stringify(shortened(body))}`,
      );
      throw e;
    }
    return {data: (isEmptyStatusRecord(value) ? {} : value) as T};
  } catch (e) {
    if (isJsonSyntaxError(e)) {
      return {error: new Error(UNEXPECTED_ERROR_MESSAGE)};
    }
    return {error: e as RequestError};
  }
}
