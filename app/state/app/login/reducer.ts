import {fromJS, isList, isMap, Map} from 'immutable';
import {logger} from '~/lib/logger';
import type {AppAction} from '~/state/app/types';
import {isPlainObject, mergeDeepReplacingLists} from '../dataMerge';
import type {AppPersistState} from '../persistState';
import {
  initialLoginState,
  type LoginState,
  type TransientAppAction,
  type TransientAppState,
} from '../transientState';
import {recordGuard} from '~/state/typedMap';
import * as T from './actionTypes';

const isLoginState = recordGuard<LoginState>();

// The fields of the login state that hold the log-in answer's token (an organisation choice holds it too).
const TOKEN_HOLDERS = ['loginResponse', 'selectedOrganization'] as const;

const withoutToken = (value: unknown): unknown => (isMap(value) ? value.delete('token') : value);

/** The login state without any token of the log-in answer; the rest (the identity id, say) stays. */
function withoutLoginTokens(loginState: LoginState): LoginState {
  let next = loginState;
  for (const field of TOKEN_HOLDERS) {
    if (next.has(field)) {
      next = next.set(field, withoutToken(next.get(field)));
    }
  }
  const organizations = next.get('organizations');
  return isList(organizations) ? next.set('organizations', organizations.map(withoutToken)) : next;
}

/** The `transientApp` part of the log-in road, provisioning and the API-token cache. */
export function loginTransient(state: TransientAppState, action: TransientAppAction): TransientAppState {
  switch (action.type) {
    case T.UPDATE_LOGIN_STATE:
      // Only a record merges in: a missing update must not wipe the log-in road's state.
      if (!isPlainObject(action.stateToUpdate)) {
        return state;
      }
      {
        // A record merged into the stored record gives a record.
        const merged = mergeDeepReplacingLists(state.get('loginState'), action.stateToUpdate);
        return isLoginState(merged) ? state.set('loginState', merged) : state;
      }
    case T.RESET_LOGIN_STATE:
      return state.set('loginState', initialLoginState);
    case T.DROP_LOGIN_TOKENS:
      return state.set('loginState', withoutLoginTokens(state.get('loginState')));
    case T.SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE:
      return state.set('isReprovisionCredentialSuccessMessageVisible', action.value);
    case T.SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN:
      return state.set('parsedCredentialIdFromSetupMobileToken', action.value);
    case T.SET_DID_SWITCH_ACCOUNTS_THIS_SESSION:
      return state.set('didSwitchAccountsThisSession', action.value);
    case T.SET_IS_PROVISIONING_IN_PROGRESS:
      return state.set('isProvisioningInProgress', action.value);
    case T.SET_USER_API_TOKEN_FOR_USER_QRID:
      return state.setIn(['userApiTokenForUserQrid', action.userQrid], action.apiToken);
    case T.CLEAR_USER_API_TOKEN_FOR_USER_QRID:
      return state.set('userApiTokenForUserQrid', Map());
    case T.SET_IS_UN_PROVISIONING_IN_PROGRESS:
      logger.verbose(`REDUCER SET_IS_UN_PROVISIONING_IN_PROGRESS: ${action.value}`);
      return state.set('isUnProvisioningInProgress', action.value);
    default:
      return state;
  }
}

/** The `app` part of the log-in road, provisioning and the API-token cache. */
export function loginPersist(state: AppPersistState, action: AppAction): AppPersistState {
  switch (action.type) {
    case T.SET_ENVIRONMENT_FOR_LOGIN_API:
      logger.verbose(`REDUCER SET_ENVIRONMENT_FOR_LOGIN_API: ${JSON.stringify(action.environment)}`);
      return state.set('environmentForLoginApi', fromJS(action.environment));
    case T.SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT:
      logger.verbose(`REDUCER SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT: ${action.value}`);
      return state.set('isAutoInitializeUserQridOnSdkInit', action.value);
    case T.SET_LAST_PROVISIONED_TIME_FOR_USER_QRID:
      logger.verbose(`REDUCER SET_LAST_PROVISIONED_TIME_FOR_USER_QRID: ${action.value}`);
      return state.setIn(['lastProvisionedTimeForUserQrid', action.userQrid], action.value);
    case T.SET_AUTO_SWITCH_ACCOUNTS:
      logger.verbose(`REDUCER SET_AUTO_SWITCH_ACCOUNTS: ${action.value}`);
      return state.set('autoSwitchAccounts', action.value);
    default:
      return state;
  }
}
