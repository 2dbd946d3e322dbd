import {call} from 'typed-redux-saga';
import {isAllowedApiEndpoint} from '~/lib/environments';
import {getFeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {rememberSecret} from '~/lib/redact';
import {isAndroid} from '~/lib/platform';
import {selectAppVersion} from '~/state/app/deviceStatus/selectors';
import {
  selectEnvironmentForLoginApiOrvethEndpoint,
  selectEnvironmentOrvethEndpoint,
  selectLoginStateSelectedNamespace,
} from '~/state/app/login/selectors';
import {select} from '~/state/select';
import {getApiTokenForActiveAccount} from './apiToken';
import {apiPath, notSent, type PathResult} from './paths';
import {checkedRequest} from './checkedRequest';
import type {QueryParams, RequestResult} from './request';

/** A cloud region as the region list gives it. */
export interface CloudServerRegion {
  name: string;
  env: string;
  region: string;
  orveth: {endpoint: string};
}

/**
 * The body of an answer: the payload under `data` when it went well, the service's error fields when not
 * (an answer counts as failed when the result has `error` or this body has `error`).
 */
export interface ServiceAnswer<T> {
  data?: T;
  error?: unknown;
  statusCode?: number;
  message?: string;
  localizedMessage?: string;
}

/** A namespace an e-mail address can sign in to. */
export type {CandidateNamespace} from '~/state/app/login/actions';
import type {CandidateNamespace} from '~/state/app/login/actions';
import {fieldOf} from '~/lib/plainData';

/** One organisation and user a log-in token may act for. */
export interface TokenScope {
  org?: {id?: number; name?: string};
  user?: {id?: number; qrid?: string};
}

/** The answer to a password log-in. */
export interface LoginAnswer {
  token: string;
  identityId: number;
  identity: {namespace: {id: number}};
  tokenScopeList: TokenScope[];
}

/** A credential of the credential list. */
export interface CredentialChoice {
  id: number;
  mobile?: {name?: string};
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** No Authorization, or the token that must go as Authorization. */
type Authorization = null | {token: unknown};

/** The one request of an operation, or its error result when the path or the token must not be sent. */
function* send<T>(
  operation: string,
  base: string | null,
  target: PathResult,
  options: {method: 'GET' | 'POST'; body?: string},
  authorization: Authorization = null,
  query?: QueryParams,
) {
  if ('refusal' in target) {
    logger.error(`${operation} not sent: ${target.refusal}`);
    return notSent<T>(target.refusal);
  }
  let header: string | null = null;
  if (authorization !== null) {
    const {token} = authorization;
    // A failed token lookup (-1, -2, null) never becomes an Authorization header.
    if (typeof token !== 'string' || token === '') {
      logger.error(`${operation} not sent: no token to authorise it`);
      return notSent<T>('no token to authorise it');
    }
    header = token;
  }
  return yield* call(checkedRequest<T>, operation, base, target.path, options, header, query);
}

/** What the account operations send as Authorization: the active account's API token, else a refusal. */
function* activeApiToken(operation: string) {
  const token = yield* call(getApiTokenForActiveAccount);
  return typeof token === 'string' && token !== '' ? token : {refusal: `${operation}: no API token`};
}

const post = (body: object) => ({method: 'POST' as const, body: JSON.stringify(body)});
const GET = {method: 'GET' as const};

/** `appVersion` and `os` for the set-up e-mail requests, only when the app version is known. */
function* versionFields() {
  const appVersion = yield* select(selectAppVersion);
  return typeof appVersion === 'string' && appVersion !== ''
    ? {appVersion, os: isAndroid() ? 'android' : 'ios'}
    : {};
}

const loginEndpoint = () => select(selectEnvironmentForLoginApiOrvethEndpoint);
const accountEndpoint = () => select(selectEnvironmentOrvethEndpoint);

// Log-in ------------------------------------------------------------------------------------------

/**
 * The cloud regions. Only regions whose endpoint the app trusts with passwords and one-time codes are
 * kept (HTTPS on a configured host); the others are left out with a log line.
 */
export function* listCloudServerRegionsApi(endpoint: string | null) {
  const result = yield* call(
    checkedRequest<{data?: unknown}>,
    'cloudServerRegions',
    endpoint,
    '/cloudServerRegions',
  );
  const regions = result.data?.data;
  if (result.error !== undefined || !Array.isArray(regions)) {
    return result;
  }
  const kept = regions.filter((region): region is CloudServerRegion => {
    const url = fieldOf(fieldOf(region, 'orveth'), 'endpoint');
    const allowed = typeof url === 'string' && isAllowedApiEndpoint(url);
    if (!allowed) {
      logger.error(
        `left out cloud region ${JSON.stringify(String(fieldOf(region, 'name')))}: untrusted endpoint`,
      );
    }
    return allowed;
  });
  const trusted: RequestResult<{data?: CloudServerRegion[]}> = {
    ...result,
    data: {...result.data, data: kept},
  };
  return trusted;
}

export function* listCandidateNamespacesApi(email: string, endpoint?: string | null) {
  logger.verbose('calling determineLoginCandidateNamespaces API');
  const base = endpoint || (yield* loginEndpoint());
  return yield* send<ServiceAnswer<CandidateNamespace[]>>(
    'determineLoginCandidateNamespaces',
    base,
    {path: '/auth/determineLoginCandidateNamespaces'},
    post({email}),
  );
}

export function* getSsoAuthorizeApi(namespaceId: unknown, email: string) {
  logger.verbose('calling Sso authorize api');
  const base = yield* loginEndpoint();
  return yield* send<ServiceAnswer<{authUrl?: string}>>(
    'Sso authorize',
    base,
    {path: '/auth/sso/authorize'},
    post({namespaceId, email, forMobileLogin: true}),
  );
}

/** The password log-in; the one-time code goes as `mfa` only when there is one. */
export function* loginAllApi(email: string, password: string, totpCode?: string | null) {
  logger.verbose('calling login all API');
  const base = yield* loginEndpoint();
  const namespaceId = fieldOf(yield* select(selectLoginStateSelectedNamespace), 'id');
  const body = {
    namespaceId,
    email,
    password,
    forMobileLogin: true,
    ...(typeof totpCode === 'string' && totpCode.trim() !== '' ? {mfa: {totpCode}} : {}),
  };
  return yield* send<ServiceAnswer<LoginAnswer>>('login all', base, {path: '/auth/login'}, post(body));
}

export function* getAuthAccessTokensApi(token: string) {
  logger.verbose('calling get auth accessTokens API');
  // The token travels in the path, which error lines and error pages name: it leaves every log line.
  rememberSecret(token);
  const base = yield* loginEndpoint();
  return yield* send<ServiceAnswer<{token: string; tokenScopeList: TokenScope[]}>>(
    'get auth accessTokens',
    base,
    apiPath('/auth/accessTokens/{token}', {token}),
    GET,
  );
}

/** Asks for a set-up e-mail; while the developer flag suppresses it, nothing is sent and null comes back. */
export function* sendSetupMobileEmailAPI(email: string, namespaceId?: unknown) {
  if (getFeatureFlags().DEV_SHOULD_SUPPRESS_SETUP_MOBILE_EMAIL) {
    logger.verbose('suppressed setup mobile API');
    return null;
  }
  logger.verbose('calling setup mobile API');
  const base = yield* loginEndpoint();
  const body = {email, ...(isGiven(namespaceId) ? {namespaceId} : {}), ...(yield* versionFields())};
  return yield* send('setup mobile', base, {path: '/auth/setupMobile'}, post(body));
}

export function* sendForgotPasswordEmailApi(email: string, namespaceId: unknown) {
  logger.verbose('calling forgot password API');
  const base = yield* loginEndpoint();
  return yield* send(
    'forgot password',
    base,
    {path: '/auth/resetPassword'},
    post({namespaceId, email, forMobileLogin: true}),
  );
}

/** The valid credentials of the user, with the organisation's log-in token; `_userQrid` is not used. */
export function* listCredentialsApi(
  token: string | null,
  _userQrid: unknown,
  orgId: unknown,
  userId: unknown,
  query: QueryParams,
) {
  logger.verbose('calling list credentials API');
  const base = yield* loginEndpoint();
  const target = apiPath('/orgs/{orgId}/users/{userId}/credentials', {orgId, userId});
  return yield* send<ServiceAnswer<CredentialChoice[]>>(
    'list credentials',
    base,
    target,
    GET,
    {token},
    query,
  );
}

export function* generateSetupMobileTokenApi(
  token: string | null,
  _userQrid: unknown,
  orgId: unknown,
  userId: unknown,
  credentialId: unknown,
) {
  logger.verbose('calling generateSetupMobileToken API');
  const base = yield* loginEndpoint();
  const target = apiPath('/orgs/{orgId}/users/{userId}/credentials/{credentialId}/generateSetupMobileToken', {
    orgId,
    userId,
    credentialId,
  });
  return yield* send<ServiceAnswer<{setupMobileToken?: string}>>(
    'generateSetupMobileToken',
    base,
    target,
    {method: 'POST'},
    {token},
  );
}

// The account ----------------------------------------------------------------------------------------

export function* reprovisionCredentialAPI(credentialId: unknown) {
  logger.verbose(`reprovisioning mobile credential: ${String(credentialId)}`);
  const base = yield* accountEndpoint();
  // The service makes set-up links for a credential only at the request of its owner's phone.
  const token = yield* activeApiToken('reprovision');
  return yield* send(
    'reprovision',
    base,
    {path: '/auth/setupMobile'},
    post({credentialId, ...(yield* versionFields())}),
    {token},
  );
}

function* credentialGet(
  operation: string,
  orgId: unknown,
  userId: unknown,
  credentialId: unknown,
  what: string,
) {
  const base = yield* accountEndpoint();
  const token = yield* activeApiToken(operation);
  const target =
    typeof token === 'string'
      ? apiPath(`/orgs/{orgId}/users/{userId}/credentials/{credentialId}/${what}`, {
          orgId,
          userId,
          credentialId,
        })
      : token;
  return yield* send(operation, base, target, GET, {token});
}

export function* refreshAwsCredentialsApi(orgId: unknown, userId: unknown, credentialId: unknown) {
  logger.verbose('calling refresh aws credentials API');
  return yield* credentialGet('refresh aws credentials', orgId, userId, credentialId, 'awsCredentials');
}

export function* refreshMobileAPI(orgId: unknown, userId: unknown, credentialId: unknown) {
  logger.verbose('calling refresh mobile API');
  return yield* credentialGet('refresh mobile', orgId, userId, credentialId, 'refreshMobile');
}

// API tokens and guest passes live beside their other callers.
export {getApiToken, getApiTokenForActiveAccount} from './apiToken';
export {shareAccessApi} from './shareAccess';

/** The active account's activity report of the last 24 hours: `{data: [events]}` on success. */
export function* activityLogAPI(orgId: unknown, userId: unknown) {
  const base = yield* accountEndpoint();
  const token = yield* activeApiToken('activity log');
  const target =
    typeof token === 'string'
      ? apiPath('/orgs/{orgId}/users/{userId}/reports/activity', {orgId, userId})
      : token;
  logger.verbose(`calling activity log API (${base}): ${'path' in target ? target.path : ''}`);
  return yield* send<ServiceAnswer<unknown>>('activity log', base, target, GET, {token});
}

/** The feedback reasons of the active account's organisation: `{data: [reasons]}` on success. */
export function* feedbackReasonsApi(orgId: unknown, userId: unknown) {
  const base = yield* accountEndpoint();
  const token = yield* activeApiToken('feedback reasons');
  const target =
    typeof token === 'string'
      ? apiPath('/orgs/{orgId}/users/{userId}/mobileSendFeedbackReasons', {orgId, userId})
      : token;
  return yield* send<ServiceAnswer<unknown>>('feedback reasons', base, target, GET, {token});
}
