import {call, put} from 'typed-redux-saga';
import {getFeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {rememberSecret} from '~/lib/redact';
import {asJson} from '~/lib/logText';
import {getUserApiTokens} from '~/native/VelqorNativeModule';
import {setUserApiTokenForUserQrid} from '~/state/app/login/actions';
import {selectUserApiTokenForUserQrid} from '~/state/app/login/selectors';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {select} from '~/state/select';
import {ApiTokenResult, NativeErrorCode} from './codes';
import {fieldOf} from '~/lib/plainData';

/** The token text, -1 or -2 (a token may exist but cannot be read now), or null (the account has none). */
export type ApiTokenLookup =
  | string
  | typeof ApiTokenResult.PROTECTED_DATA_NOT_AVAILABLE
  | typeof ApiTokenResult.SERVICE_NOT_AVAILABLE
  | null;

const codeOf = (e: unknown): unknown => fieldOf(e, 'code');

/**
 * Finds the API token of one account in the native token store, asking afresh each time. Never fails:
 * null means the store answered and holds no token for the qrid; when the store could not be read, the
 * answer is -1 or -2, so that a passing failure never looks like an account without a token.
 */
export async function getApiTokenForUserQrid(userQrid: string): Promise<ApiTokenLookup> {
  try {
    const answer = await getUserApiTokens();
    if (codeOf(answer?.err) === NativeErrorCode.PROTECTED_DATA_NOT_AVAILABLE) {
      return ApiTokenResult.PROTECTED_DATA_NOT_AVAILABLE;
    }
    const tokens = answer?.apiTokens;
    if (typeof tokens !== 'object' || tokens === null) {
      throw new Error('the token store answered without apiTokens');
    }
    const token = Object.prototype.hasOwnProperty.call(tokens, userQrid) ? tokens[userQrid] : undefined;
    if (typeof token !== 'string' || token === '') {
      return null;
    }
    rememberSecret(token);
    return token;
  } catch (e) {
    if (codeOf(e) === NativeErrorCode.SERVICE_NOT_AVAILABLE) {
      return ApiTokenResult.SERVICE_NOT_AVAILABLE;
    }
    logger.verbose(`error with getting API token: ${asJson(e)}`);
    return ApiTokenResult.SERVICE_NOT_AVAILABLE;
  }
}

/**
 * The API token of one account: from the store's cache while the flag for it is on and the cache holds
 * one, else from the native token store (then cached, while the flag is on); -1, -2 or null otherwise.
 */
export function* getApiToken(userQrid: string | null) {
  const useCache = getFeatureFlags().SHOULD_USED_REDUX_CACHE_FOR_API_TOKEN;
  if (useCache && userQrid !== null) {
    const cached = (yield* select(selectUserApiTokenForUserQrid)).get(userQrid);
    if (typeof cached === 'string' && cached !== '') {
      return cached;
    }
  }
  const token = yield* call(getApiTokenForUserQrid, userQrid ?? '');
  if (useCache && userQrid !== null && typeof token === 'string') {
    yield* put(setUserApiTokenForUserQrid(userQrid, token));
  }
  return token;
}

/** The API token of the active account (null without one), looked up as for any account. */
export function* getApiTokenForActiveAccount() {
  const userQrid = yield* select(selectActiveAccountUserQrid);
  return yield* call(getApiToken, userQrid);
}
