import {Platform} from 'react-native';
import {all, call, delay, put, race, take} from 'typed-redux-saga';
import {
  generateSetupMobileTokenApi,
  getSsoAuthorizeApi,
  listCandidateNamespacesApi,
  listCloudServerRegionsApi,
  listCredentialsApi,
  loginAllApi,
  reprovisionCredentialAPI,
  sendForgotPasswordEmailApi,
  sendSetupMobileEmailAPI,
  type CandidateNamespace,
  type CloudServerRegion,
  type CredentialChoice,
  type LoginAnswer,
  type TokenScope,
} from '~/api/cloudApi';
import type {RequestResult} from '~/api/request';
import {t} from '~/i18n';
import {extractEmail} from '~/lib/environments';
import {getFeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {asJson} from '~/lib/logText';
import {isAllowedSsoUrl, SUPPORT_EMAIL} from '~/lib/setupLinks';
import {openLink} from '~/native/links';
import {init as initSdk} from '~/native/ReactNativeCorvana';
import {provision as nativeProvision} from '~/native/VelqorNativeModule';
import * as A from '~/state/app/login/actions';
import {type LoginStateUpdate} from '~/state/app/login/actions';
import {clearFeedback} from '~/state/app/interface/actions';
import {SET_NATIVE_MODULE_INIT} from '~/state/appState/actionTypes';
import {selectNativeModuleInit} from '~/state/appState/selectors';
import {
  selectLoginStateEmail,
  selectLoginStateSelectedNamespace,
  selectLoginStateSelectedOrganization,
  selectLoginStateLoginResponse,
  selectLoginStateSelectedCredential,
} from '~/state/app/login/selectors';
import {hideLoadingDialog, showLoadingDialog} from '~/state/loadingDialog/actions';
import {navigate} from '~/state/navigation/actions';
import {select} from '~/state/select';
import {goBackHome, isFailed, loginScreens, payloadOf, serverMessage, toast} from './common';
import {
  credentialIdOf,
  loginAnswerOf,
  namespaceOf,
  organizationOf,
  type OrganizationChoice,
} from './stateRecords';
import {fieldOf} from '~/lib/plainData';

export type {OrganizationChoice} from './stateRecords';

/** Organisation choices of the scopes of a token: those that name an organisation (and, when asked, a user). */
export function organizationChoices(
  token: string,
  scopes: readonly TokenScope[] | undefined,
  needUser = false,
): OrganizationChoice[] {
  return (scopes ?? [])
    .filter(scope => scope?.org?.id !== undefined && (!needUser || scope?.user?.id !== undefined))
    .map(scope => ({token, user: scope.user ?? {}, org: {id: scope.org!.id, name: scope.org!.name}}));
}

// Namespace lookup -----------------------------------------------------------------------------------

type RegionWithNamespaces = CloudServerRegion & {namespaces: CandidateNamespace[]};

const statusOf = (result: RequestResult<unknown>): number => {
  const fromError = fieldOf(result.error, 'status');
  const fromBody = fieldOf(result.data, 'statusCode');
  return typeof fromError === 'number' ? fromError : typeof fromBody === 'number' ? fromBody : 0;
};

export function* loadNamespacesFromEmail() {
  yield* put(showLoadingDialog());
  const email = (yield* select(selectLoginStateEmail)) ?? '';
  const endpoint = yield* select(state => state.app.get('environmentForLoginApi').get('orvethEndpoint'));
  const regionsAnswer = yield* call(
    listCloudServerRegionsApi,
    typeof endpoint === 'string' ? endpoint : null,
  );
  const regions = payloadOf<CloudServerRegion[]>(regionsAnswer);
  if (isFailed(regionsAnswer) || !Array.isArray(regions)) {
    yield* put(hideLoadingDialog());
    yield* toast(t('Check internet connection and try again'));
    return;
  }
  const answers = yield* all(
    regions.map(region => call(listCandidateNamespacesApi, email, region.orveth.endpoint)),
  );
  const found: RegionWithNamespaces[] = [];
  for (const [index, answer] of answers.entries()) {
    if (isFailed(answer)) {
      if (statusOf(answer) > 400) {
        yield* put(hideLoadingDialog());
        yield* toast(t('Unknown error occurred'));
      }
      continue;
    }
    const namespaces = payloadOf<CandidateNamespace[]>(answer);
    if (Array.isArray(namespaces)) {
      found.push({...regions[index]!, namespaces});
    }
  }
  // A region that knows no namespace of the address offers nothing to choose; when none knows one, the
  // first region's empty list goes to the picker, which says so.
  const withNamespaces = found.filter(region => region.namespaces.length > 0);
  found.splice(0, found.length, ...(withNamespaces.length > 0 ? withNamespaces : found.slice(0, 1)));
  const first = found[0];
  if (!first) {
    yield* put(hideLoadingDialog());
    yield* toast(t('No accounts found'));
    return;
  }
  const update: LoginStateUpdate = {namespaces: first.namespaces};
  if (found.length > 1) {
    update.allNamespaces = found;
  } else if (first.namespaces.length === 1) {
    yield* put(
      A.setEnvironmentForLoginApi({
        orvethEndpoint: first.orveth.endpoint,
        qridEnv: first.env,
        qridRegion: first.region,
      }),
    );
    update.selectedNamespace = first.namespaces[0];
  }
  yield* put(A.updateLoginState(update));
}

// The chosen namespace ------------------------------------------------------------------------------

export function* handleSelectedNamespace() {
  const namespace = namespaceOf(yield* select(selectLoginStateSelectedNamespace));
  const email = (yield* select(selectLoginStateEmail)) ?? '';
  yield* put(showLoadingDialog());
  const provider = namespace?.identityProvider;
  const isSso =
    provider?.isMobileSsoEnabled === true ||
    (getFeatureFlags().DEV_MOCK_HARDCODE_IS_MOILE_SSO_ENABLED_TRUE && Boolean(provider));
  if (isSso) {
    const answer = yield* call(getSsoAuthorizeApi, namespace?.id, email);
    if (isFailed(answer)) {
      yield* put(hideLoadingDialog());
      yield* toast(serverMessage(answer, t('Unknown error occurred')));
      return;
    }
    const authUrl = payloadOf<{authUrl?: string}>(answer)?.authUrl;
    if (!authUrl) {
      yield* put(hideLoadingDialog());
      yield* toast(t('Unknown SSO Authentication Url'));
      return;
    }
    // The identity provider's page is the organisation's own, on any host; only a web page over
    // https is opened. Its return to the app is checked where the link arrives.
    if (!isAllowedSsoUrl(authUrl)) {
      logger.error('Sso authorize answered an address that is not a web page over https');
      yield* put(hideLoadingDialog());
      yield* toast(t('Unknown SSO Authentication Url'));
      return;
    }
    yield* put(showLoadingDialog());
    yield* call(openLink, authUrl);
  }
  yield* put(A.sendSetupMobileEmail(email, namespace?.id ?? ''));
  yield* put(hideLoadingDialog());
  const screens = yield* loginScreens();
  yield* put(navigate(screens.checkEmail));
}

// Set-up e-mail, password log-in and forgotten password ---------------------------------------------

export function* processSendSetupMobileEmail(action: ReturnType<typeof A.sendSetupMobileEmail>) {
  logger.debug('send setup mobile email');
  yield* put(showLoadingDialog());
  try {
    const answer = yield* call(sendSetupMobileEmailAPI, extractEmail(action.email ?? ''), action.namespaceId);
    if (answer !== null && isFailed(answer)) {
      logger.error(`send setup mobile link failed ${asJson(answer)}`);
      yield* toast(serverMessage(answer, t('An unknown error occurred')));
    }
  } finally {
    yield* put(hideLoadingDialog());
  }
}

const loginRefusal = (answer: RequestResult<unknown>, last: string): string => {
  const {data, error} = answer;
  for (const text of [
    fieldOf(data, 'localizedMessage'),
    fieldOf(data, 'message'),
    fieldOf(error, 'localizedMessage'),
    fieldOf(error, 'message'),
  ]) {
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return last;
};

/** After too many wrong tries the service refuses the log-in for a while: how long, as it tells. */
function lockedOutText(answer: RequestResult<unknown>): string {
  const data: unknown = answer.data;
  const seconds =
    typeof data === 'object' && data !== null && 'retryAfterSeconds' in data
      ? data.retryAfterSeconds
      : undefined;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    return t('Too many failed sign-in attempts. Try again later.');
  }
  return seconds < 60
    ? t('Too many failed sign-in attempts. Try again in {{seconds}} s.', {seconds: Math.ceil(seconds)})
    : t('Too many failed sign-in attempts. Try again in {{minutes}} min.', {
        minutes: Math.ceil(seconds / 60),
      });
}

export function* processLogin(action: ReturnType<typeof A.login>) {
  logger.debug('Calling processLogin');
  yield* put(showLoadingDialog());
  const answer = yield* call(loginAllApi, action.email, action.password, action.totpCode);
  if (isFailed(answer)) {
    logger.error(`login failed ${asJson(answer)}`);
    yield* put(hideLoadingDialog());
    const status = fieldOf(answer.data, 'statusCode');
    const text =
      status === 401
        ? loginRefusal(answer, t('Unknown error occurred'))
        : status === 400
          ? loginRefusal(answer, t('Credentials are incorrect'))
          : status === 429
            ? lockedOutText(answer)
            : t('Check your internet connection and try again');
    yield* toast(text);
    return;
  }
  const loginResponse = payloadOf<LoginAnswer>(answer);
  if (!loginResponse) {
    yield* put(hideLoadingDialog());
    yield* toast(t('Could not login. Email {{supportEmail}}.', {supportEmail: SUPPORT_EMAIL}));
    return;
  }
  yield* put(A.updateLoginState({loginResponse}));
}

export function* processSendForgotPasswordEmail(action: ReturnType<typeof A.sendForgotPasswordEmail>) {
  logger.debug('Calling processSendForgotPasswordEmail');
  yield* put(showLoadingDialog());
  const answer = yield* call(sendForgotPasswordEmailApi, action.email, action.namespaceId);
  yield* put(hideLoadingDialog());
  if (isFailed(answer)) {
    logger.error(`forgot password failed ${asJson(answer)}`);
    yield* toast(t('Server error. Try again or contact {{supportEmail}}.', {supportEmail: SUPPORT_EMAIL}));
    return;
  }
  yield* toast(
    t('Email with password reset link sent to {{email}}', {email: action.email}),
    'success',
    10000,
  );
}

export function* processReprovisionCredential(action: ReturnType<typeof A.reprovisionCredential>) {
  yield* put(showLoadingDialog());
  yield* put(A.setIsReprovisionCredentialSuccessMessageVisible(false));
  const {answer} = yield* all({
    answer: call(reprovisionCredentialAPI, action.credentialId),
    pause: delay(250),
  });
  yield* put(hideLoadingDialog());
  if (isFailed(answer)) {
    logger.error(`reprovisioning failed ${asJson(answer)}`);
    yield* toast(
      t(
        'Reprovision failed. In order to reprovision your device, please logout and use your app to request a new setup email.',
      ),
      'error',
      30000,
    );
    return;
  }
  yield* toast(t('Your email will arrive shortly!'), 'success');
  // The notice in place of the doors says where the e-mail went until the link is followed.
  yield* put(A.setIsReprovisionCredentialSuccessMessageVisible(true));
}

// Organisations, credentials, set-up token ----------------------------------------------------------

export function* loadOrganizationsFromLoginResponse() {
  const answer = loginAnswerOf(yield* select(selectLoginStateLoginResponse));
  const namespace = namespaceOf(yield* select(selectLoginStateSelectedNamespace));
  const organizations =
    answer && namespace && answer.namespaceId !== undefined && answer.namespaceId === namespace.id
      ? organizationChoices(answer.token, answer.tokenScopeList)
      : [];
  if (organizations.length === 0) {
    yield* toast(t('No organizations available'));
    yield* goBackHome();
    return;
  }
  yield* put(
    A.updateLoginState(
      organizations.length === 1 ? {organizations, selectedOrganization: organizations[0]} : {organizations},
    ),
  );
}

/** The credential filter: mobile credentials whose validity holds the time given. */
export const credentialFilter = (now: number): string =>
  `credentialType.id:(1) startDate:(null,<=${now}) endDate:(null,>=${now})`;

export function* loadCredentials() {
  const organization = organizationOf(yield* select(selectLoginStateSelectedOrganization));
  const query = {filter: credentialFilter(Date.now())};
  yield* put(showLoadingDialog());
  const answer = yield* call(
    listCredentialsApi,
    organization?.token ?? null,
    organization?.user?.qrid,
    organization?.org?.id,
    organization?.user?.id,
    query,
  );
  const credentials = payloadOf<CredentialChoice[]>(answer);
  if (isFailed(answer) || !Array.isArray(credentials)) {
    logger.error(`list credentials failed ${asJson(answer)}`);
    yield* toast(serverMessage(answer, t('An unknown error occurred')));
    yield* goBackHome();
    return;
  }
  if (credentials.length === 0) {
    yield* toast(t('No mobile credentials found'));
    yield* goBackHome();
    return;
  }
  yield* put(
    A.updateLoginState(
      credentials.length === 1 ? {credentials, selectedCredential: credentials[0]} : {credentials},
    ),
  );
}

export function* loadSetupMobileToken() {
  const credentialId = credentialIdOf(yield* select(selectLoginStateSelectedCredential));
  const organization = organizationOf(yield* select(selectLoginStateSelectedOrganization));
  yield* put(showLoadingDialog());
  if (!organization?.token) {
    yield* put(hideLoadingDialog());
    yield* toast(t('Unable to load organization'));
    return;
  }
  if (credentialId === undefined) {
    yield* put(hideLoadingDialog());
    yield* toast(t('Unable to load credential'));
    return;
  }
  const answer = yield* call(
    generateSetupMobileTokenApi,
    organization.token,
    organization.user?.qrid,
    organization.org?.id,
    organization.user?.id,
    credentialId,
  );
  const token = payloadOf<{setupMobileToken?: string}>(answer)?.setupMobileToken;
  if (isFailed(answer) || typeof token !== 'string' || token === '') {
    yield* put(hideLoadingDialog());
    logger.error(`generate setup mobile token failed ${asJson(answer)}`);
    yield* toast(serverMessage(answer, t('An unknown error occurred')));
    return;
  }
  logger.debug('generate setup mobile token succeeded');
  yield* call(provision, token);
}

// Provisioning ---------------------------------------------------------------------------------------

function* makeSureAndroidSdkIsInitialized() {
  if (yield* select(selectNativeModuleInit)) {
    return;
  }
  yield* call(initSdk);
  logger.debug('waiting for native module to init');
  const {timeout} = yield* race({started: take(SET_NATIVE_MODULE_INIT), timeout: delay(1000)});
  if (timeout && !(yield* select(selectNativeModuleInit))) {
    yield* take(SET_NATIVE_MODULE_INIT);
  }
}

/** Hands a set-up token to the access layer; its answer arrives as "onProvisionResponse". */
export function* provision(setupMobileToken: string) {
  yield* put(showLoadingDialog());
  yield* put(clearFeedback());
  yield* put(A.clearUserApiTokenForUserQrid());
  if (Platform.OS === 'android') {
    yield* call(makeSureAndroidSdkIsInitialized);
    logger.debug('native module initialized');
  }
  yield* call(nativeProvision, setupMobileToken);
}

// The driver -----------------------------------------------------------------------------------------

/** One step of the road for each update of the login state, chosen by the fields of the update. */
export function* processUpdateLoginState(action: ReturnType<typeof A.updateLoginState>) {
  const update = action.stateToUpdate ?? {};
  const has = (key: keyof LoginStateUpdate) => update[key] !== undefined;
  if (has('email')) {
    yield* call(loadNamespacesFromEmail);
  } else if (has('selectedNamespace')) {
    yield* call(handleSelectedNamespace);
  } else if (has('loginResponse')) {
    yield* call(loadOrganizationsFromLoginResponse);
  } else if (has('selectedOrganization')) {
    yield* call(loadCredentials);
  } else if (has('selectedCredential')) {
    yield* call(loadSetupMobileToken);
  } else {
    const screens = yield* loginScreens();
    const screen = has('namespaces')
      ? screens.namespace
      : has('organizations')
        ? screens.organization
        : has('credentials')
          ? screens.credential
          : null;
    if (screen) {
      yield* put(hideLoadingDialog());
      yield* put(navigate(screen));
    }
  }
}
