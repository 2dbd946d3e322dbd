import {fromJS, Map} from 'immutable';
import {createSelector} from 'reselect';
import {getEnvironmentForUserQrid, isAllowedApiEndpoint, PROD_ENVIRONMENT} from '~/lib/environments';
import {fieldOf} from '~/lib/plainData';
import {
  appKey,
  appKeyOr,
  EMPTY_MAP,
  selectTransientApp,
  transientKey,
  transientKeyOr,
} from '~/state/app/sliceKeys';
import {
  type AccountEnvironmentFields,
  type EnvironmentRecord,
  getAccountTopLevelUserQrid,
  isEnvironmentRecord,
} from '~/state/multipleUsers/accounts';
import {selectActiveAccount} from '~/state/multipleUsers/selectors';
import type {LoginStateFields} from '~/state/app/transientState';

// The log-in road: its state in progress, provisioning, the API-token cache and the environments the
// log-in and the active account's calls go to.

export const selectEnvironmentForLoginApi = appKey('environmentForLoginApi');
export const selectAutoInitializeUserQridOnSdkInit = appKey('isAutoInitializeUserQridOnSdkInit');
export const selectLastProvisionedTimeForUserQrid = appKey('lastProvisionedTimeForUserQrid');
export const selectAutoSwitchAccounts = appKeyOr('autoSwitchAccounts', false);
export const selectIsReprovisionCredentialSuccessMessageVisible = transientKey(
  'isReprovisionCredentialSuccessMessageVisible',
);
export const selectParsedCredentialIdFromSetupMobileToken = transientKey(
  'parsedCredentialIdFromSetupMobileToken',
);
export const selectDidSwitchAccountsThisSession = transientKeyOr('didSwitchAccountsThisSession', false);
export const selectIsProvisioningInProgress = transientKeyOr('isProvisioningInProgress', false);
export const selectIsUnProvisioningInProgress = transientKeyOr('isUnProvisioningInProgress', false);
export const selectUserApiTokenForUserQrid = createSelector(
  [selectTransientApp],
  slice => slice.get('userApiTokenForUserQrid') ?? EMPTY_MAP,
);

export const selectLoginState = transientKey('loginState');

// The log-in road merges the cloud's answers in as they came: their fields are read as unknown.
const loginField = (field: keyof LoginStateFields) =>
  createSelector([selectLoginState], (login): unknown => fieldOf(login, field));

export const selectLoginStateEmail = createSelector([loginField('email')], (email): string | undefined =>
  typeof email === 'string' ? email : undefined,
);
export const selectLoginStateNamespaces = loginField('namespaces');
export const selectLoginStateAllNamespaces = loginField('allNamespaces');
export const selectLoginStateOrganizations = loginField('organizations');
export const selectLoginStateCredentials = loginField('credentials');
export const selectLoginStateSelectedNamespace = loginField('selectedNamespace');
export const selectLoginStateSelectedOrganization = loginField('selectedOrganization');
export const selectLoginStateLoginResponse = loginField('loginResponse');
export const selectLoginStateSelectedCredential = loginField('selectedCredential');

export const selectCredentialId = createSelector(
  [selectActiveAccount],
  account => account?.getIn(['credential', 'id']) ?? null,
);

// Production is an input: its endpoint follows the host's endpoint settings.
const selectProdEnvironment = () => PROD_ENVIRONMENT;

/** The environment record (immutable) that the active account's API calls go to. */
export const selectEnvironment = createSelector(
  [selectActiveAccount, selectProdEnvironment],
  (account, prod): EnvironmentRecord => {
    if (!account) {
      return Map<AccountEnvironmentFields>({...prod});
    }
    const stored: unknown = account.get('environment');
    // A stored value that is not a record counts as none, and so does one whose endpoint the app would
    // not use itself (saved before such endpoints were refused): the qrid names the environment then.
    const converted: unknown =
      typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? fromJS(stored) : null;
    const record = isEnvironmentRecord(converted) ? converted : null;
    const endpoint = record?.get('orvethEndpoint');
    if (record && typeof endpoint === 'string' && isAllowedApiEndpoint(endpoint)) {
      return record;
    }
    return Map<AccountEnvironmentFields>({...getEnvironmentForUserQrid(getAccountTopLevelUserQrid(account))});
  },
);

export const selectEnvironmentOrvethEndpoint = createSelector(
  [selectEnvironment, selectProdEnvironment],
  (environment, prod) => environment.get('orvethEndpoint') || prod.orvethEndpoint,
);

export const selectEnvironmentQridEnv = createSelector(
  [selectEnvironment],
  environment => environment.get('qridEnv') ?? null,
);

/**
 * The API base URL of the log-in in progress, which receives the password and the one-time code: only
 * an endpoint the app would use itself (the saved or dispatched one may name any host); else null, and
 * nothing is sent.
 */
export const selectEnvironmentForLoginApiOrvethEndpoint = createSelector(
  [selectEnvironmentForLoginApi, selectProdEnvironment],
  environment => {
    const endpoint = Map.isMap(environment) ? environment.get('orvethEndpoint') : null;
    return typeof endpoint === 'string' && isAllowedApiEndpoint(endpoint) ? endpoint : null;
  },
);
