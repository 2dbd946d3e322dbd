import {getApiTokenForUserQrid} from './apiToken';
import {apiPath} from './paths';
import {checkedRequest} from './checkedRequest';

/** The room data of a device's live session. */
export interface LiveTokenAnswer {
  wsUrl: string;
  token: string;
  peerConnectionSettings?: {timeoutMs?: number; maxRetries?: number};
}

export interface LiveTokenRequest {
  userQrid: string | null;
  orvethEndpointPrefix: string;
  orgId: unknown;
  cvvideoDeviceId: unknown;
  activeAccountUserId: unknown;
}

const LIVE_TOKEN_PATH = '/orgs/{orgId}/cvvideoDevices/{cvvideoDeviceId}/users/{userId}/generateUserLiveToken';

/**
 * Asks the cloud for the room address and access token of a device's live session. Rejects with the
 * answer's message when the cloud refuses, and sends nothing without the account's API token.
 */
export async function requestGenerateToken({
  userQrid,
  orvethEndpointPrefix,
  orgId,
  cvvideoDeviceId,
  activeAccountUserId,
}: LiveTokenRequest): Promise<LiveTokenAnswer> {
  const token = userQrid ? await getApiTokenForUserQrid(userQrid) : null;
  if (typeof token !== 'string') {
    throw new Error('No API token for the live session');
  }
  const built = apiPath(LIVE_TOKEN_PATH, {orgId, cvvideoDeviceId, userId: activeAccountUserId});
  if ('refusal' in built) {
    throw new Error(`Live token not requested: ${built.refusal}`);
  }
  const result = await checkedRequest<{statusCode?: number; message?: string; data?: LiveTokenAnswer}>(
    'live token request',
    orvethEndpointPrefix,
    built.path,
    {method: 'POST', body: JSON.stringify({protocol: 'lk-v1'})},
    token,
  );
  const body = result.data;
  if (!body) {
    throw result.error instanceof Error ? result.error : new Error('The live token request failed');
  }
  if (typeof body.statusCode === 'number' && body.statusCode >= 400) {
    throw new Error(body.message ?? `The live token request failed (${body.statusCode})`);
  }
  const answer = body.data;
  if (!answer || typeof answer.wsUrl !== 'string' || typeof answer.token !== 'string') {
    throw new Error('The live token answer holds no room data');
  }
  return answer;
}
