import {isAllowedApiEndpoint} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {notSent} from './paths';
import {request, type QueryParams, type RequestOptions, type RequestResult} from './request';

/**
 * `request`, sent only to an endpoint the app itself uses: whatever named the base (a saved log-in
 * environment, a region list, an account's record), a password, a one-time code or a token never goes
 * anywhere else. Any other base gets no request and an error result, with a log line naming the
 * operation. Every operation of the app reaches the cloud API through here.
 */
export function checkedRequest<T>(
  operation: string,
  endpointPrefix: unknown,
  path: string,
  options: RequestOptions = {},
  authorization: string | null = null,
  queryParams?: QueryParams | null,
): Promise<RequestResult<T>> {
  if (typeof endpointPrefix !== 'string' || !isAllowedApiEndpoint(endpointPrefix)) {
    logger.error(`${operation} not sent: no allowed API endpoint`);
    return Promise.resolve(notSent<T>('no allowed API endpoint'));
  }
  return request<T>(endpointPrefix, path, options, authorization, queryParams);
}
