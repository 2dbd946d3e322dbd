import {call} from 'typed-redux-saga';
import {logger} from '~/lib/logger';
import {getApiToken} from './apiToken';
import {apiPath, notSent} from './paths';
import {checkedRequest} from './checkedRequest';

/** The badge answer: the template under `data`, or the service's error fields. */
export interface BadgeAnswer {
  data?: Record<string, unknown>;
  error?: unknown;
  statusCode?: number;
  message?: string;
}

/**
 * One account's badge template, from that account's own endpoint with that account's own API token
 * (found by its user qrid). Nothing is sent to an endpoint the app does not trust, nor without a token.
 */
export function* getBadgeConfigForOrgIdApi(
  orvethEndpoint: string,
  orgId: unknown,
  userId: unknown,
  userQrid: string | null,
) {
  const target = apiPath('/orgs/{orgId}/users/{userId}/badge', {orgId, userId});
  if ('refusal' in target) {
    logger.error(`badgeConfigs API not called: ${target.refusal}`);
    return notSent<BadgeAnswer>(target.refusal);
  }
  logger.verbose(`calling badgeConfigs API (${orvethEndpoint}): ${target.path}`);
  const token = yield* call(getApiToken, userQrid);
  // A failed token lookup (-1, -2, null) never becomes an Authorization header.
  if (typeof token !== 'string' || token === '') {
    logger.error('badgeConfigs API not called: no API token for the account');
    return notSent<BadgeAnswer>('no API token for the account');
  }
  return yield* call(
    checkedRequest<BadgeAnswer>,
    'badgeConfigs API',
    orvethEndpoint,
    target.path,
    {method: 'GET'},
    token,
  );
}
