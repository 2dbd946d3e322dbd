import {call} from 'typed-redux-saga';
import type {ItemId} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import type {SharedItem} from '~/state/app/doorCommands/actions';
import {selectEnvironmentOrvethEndpoint} from '~/state/app/login/selectors';
import {select} from '~/state/select';
import {getApiTokenForActiveAccount} from './apiToken';
import {apiPath, notSent} from './paths';
import {checkedRequest} from './checkedRequest';

/** The answer of a guest-pass request; on success `data.webUrl` is the pass's link. */
export interface ShareAccessAnswer {
  data?: {webUrl?: string};
  error?: {message?: string; localizedMessage?: string} | string;
  message?: string;
  localizedMessage?: string;
  statusCode?: number;
}

/**
 * The path of the guest-pass request. Each id must be a whole number written in digits, and each goes
 * in as one encoded path segment, so that no value can point the account's token at another endpoint.
 */
export function shareAccessPath(orgId: ItemId, userId: ItemId, cloudKeyId: ItemId): string | null {
  const result = apiPath(
    '/orgs/{orgId}/users/{userId}/credentials/cloudKey/{cloudKeyId}/generateUnlockToken',
    {
      orgId,
      userId,
      cloudKeyId,
    },
  );
  return 'path' in result ? result.path : null;
}

/** Asks the cloud API for a guest pass to the given entries, issued under the user's cloud key. */
export function* shareAccessApi(
  orgId: ItemId,
  userId: ItemId,
  cloudKeyId: ItemId,
  entryId: ItemId | null,
  itemData: readonly SharedItem[],
  description: string,
  notBefore: number,
  expires: number,
) {
  logger.verbose('calling share access API');
  const path = shareAccessPath(orgId, userId, cloudKeyId);
  if (path === null) {
    logger.error('share access API not called: an organisation, user or cloud-key id is not a number');
    return notSent<ShareAccessAnswer>('an organisation, user or cloud-key id is not a number');
  }
  const endpoint = yield* select(selectEnvironmentOrvethEndpoint);
  const token = yield* call(getApiTokenForActiveAccount);
  // Without the account's token (-1, -2, null) the request is not sent at all.
  if (typeof token !== 'string' || token === '') {
    logger.error('share access API not called: no API token for the active account');
    return notSent<ShareAccessAnswer>('no API token for the active account');
  }
  const body =
    itemData.length > 0
      ? {
          entryData: itemData.map(item => ({entryId: item.itemId, uiLabel: item.uiLabel})),
          description,
          notBefore,
          expires,
        }
      : {entryId, description, notBefore, expires};
  return yield* call(
    checkedRequest<ShareAccessAnswer>,
    'share access API',
    endpoint,
    path,
    {method: 'POST', body: JSON.stringify(body)},
    token,
  );
}
