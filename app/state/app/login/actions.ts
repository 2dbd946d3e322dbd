/*
 * Builds the plain action objects of the log-in road, each a type from `actionTypes` with its
 * payload beside it. Nothing here touches state: `loginTransient` and `loginPersist` answer some
 * of the types, the first for the passing state of a log-in and the second for the `app` part. For
 * others, such as `LOGIN` or `LOGOUT`, both return the state unchanged, so dispatching these
 * stores nothing through them.
 */
import type {Environment} from '~/lib/environments';
import type {ItemId} from '~/lib/itemKeys';
import * as T from './actionTypes';

/** The cloud region used by API calls. */
export type EnvironmentRecord = Environment;

/** A namespace an e-mail address can sign in to, as the namespace lookup answers it. */
export interface CandidateNamespace {
  id: number;
  nickname?: string;
  org?: {name?: string} | null;
  identityProvider?: {
    isMobileSsoEnabled?: boolean;
    org?: {name?: string};
    identityProviderType?: {name?: string};
  } | null;
}

/** A partial log-in state; lists are handed whole. */
export interface LoginStateUpdate {
  email?: string;
  namespaces?: unknown[];
  allNamespaces?: unknown[];
  selectedNamespace?: unknown;
  /**
   * Holds a token, as `selectedOrganization` and the entries of `organizations` do.
   * `dropLoginTokens` clears exactly these places, so a token put under another field would
   * outlive it.
   */
  loginResponse?: unknown;
  organizations?: unknown[];
  selectedOrganization?: unknown;
  credentials?: unknown[];
  selectedCredential?: unknown;
}

export interface InitializeUserQridOptions {
  wasInitiatedByNativeLayer?: boolean;
  shouldCallSwitchUserInNativeLayer?: boolean;
  shouldCallSyncUserInNativeLayer?: boolean;
}

// Log-in, set-up links and provisioning

export const login = (email: string, password: string, totpCode?: string) => ({
  type: T.LOGIN,
  email,
  password,
  totpCode,
});

export const sendForgotPasswordEmail = (email: string, namespaceId: ItemId) => ({
  type: T.SEND_FORGOT_PASSWORD_EMAIL,
  email,
  namespaceId,
});

export const sendSetupMobileEmail = (email: string, namespaceId: ItemId) => ({
  type: T.SEND_SETUP_MOBILE_EMAIL,
  email,
  namespaceId,
});

/**
 * The reducer merges the update into the stored login state and ignores one that is not a plain
 * object, so a null answer leaves the road as it was.
 */
export const updateLoginState = (stateToUpdate: LoginStateUpdate) => ({
  type: T.UPDATE_LOGIN_STATE,
  stateToUpdate,
});

/**
 * Puts the whole initial login state back, e-mail and choices included, where `dropLoginTokens`
 * takes out the tokens alone. The API-token cache is kept apart and stays.
 */
export const resetLoginState = () => ({type: T.RESET_LOGIN_STATE});

/** Provisioning has ended: the log-in answer's tokens are no longer needed, so they go. */
export const dropLoginTokens = () => ({type: T.DROP_LOGIN_TOKENS});

/**
 * Stored as given, but read with a check: `selectEnvironmentForLoginApiOrvethEndpoint` answers
 * null when the app would not use the endpoint.
 */
export const setEnvironmentForLoginApi = (environment: EnvironmentRecord) => ({
  type: T.SET_ENVIRONMENT_FOR_LOGIN_API,
  environment,
});

export const handleJwtTokenInEmail = (value: string) => ({type: T.HANDLE_JWT_TOKEN_IN_EMAIL, value});

export const followSetupLinkForSaml = (query: string) => ({type: T.FOLLOW_SETUP_LINK_SAML, query});

export const requestInitialUrl = (initialUrl: string | null) => ({type: T.REQUEST_INITIAL_URL, initialUrl});

export const setParsedCredentialIdFromSetupMobileToken = (value: ItemId | null) => ({
  type: T.SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN,
  value,
});

export const reprovisionCredential = (credentialId: ItemId) => ({
  type: T.REPROVISION_CREDENTIAL,
  credentialId,
});

export const setIsReprovisionCredentialSuccessMessageVisible = (value: boolean) => ({
  type: T.SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE,
  value,
});

/**
 * The reducer only copies the value, and no other action it handles resets it, so a `true` needs a
 * later `false` on failure as well as success.
 */
export const setIsProvisioningInProgress = (value: boolean) => ({
  type: T.SET_IS_PROVISIONING_IN_PROGRESS,
  value,
});

/** A null `userQrid` means the active account. */
export const initializeUserQrid = (
  justProvisioned: boolean,
  options: InitializeUserQridOptions = {},
  userQrid: string | null = null,
) => ({type: T.INITIALIZE_USER_QRID, justProvisioned, options, userQrid});

export const setIsAutoInitializeUserQridOnSdkInit = (value: boolean) => ({
  type: T.SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT,
  value,
});

/** Stamps the time of the provisioning as the action is built. */
export const setLastProvisionedTimeForUserQrid = (userQrid: string) => ({
  type: T.SET_LAST_PROVISIONED_TIME_FOR_USER_QRID,
  value: Date.now(),
  userQrid,
});

export const getTermsOfUseStatus = (identityId: ItemId) => ({type: T.GET_TERMS_OF_USE_STATUS, identityId});

export const signTermsOfUse = (identityId: ItemId) => ({type: T.SIGN_TERMS_OF_USE, identityId});

// Log-out, accounts and the API-token cache

export const attemptToLogOut = () => ({type: T.ATTEMPT_TO_LOG_OUT});

export const logout = () => ({type: T.LOGOUT});

export const concludeLogout = (userQrid: string | null) => ({type: T.CONCLUDE_LOGOUT, userQrid});

export const setIsUnProvisioningInProgress = (value: boolean) => ({
  type: T.SET_IS_UN_PROVISIONING_IN_PROGRESS,
  value,
});

/**
 * Goes to the `app` part, while `setDidSwitchAccountsThisSession` goes to the transient one.
 */
export const setAutoSwitchAccounts = (value: boolean) => ({type: T.SET_AUTO_SWITCH_ACCOUNTS, value});

export const setDidSwitchAccountsThisSession = (value: boolean) => ({
  type: T.SET_DID_SWITCH_ACCOUNTS_THIS_SESSION,
  value,
});

/**
 * Writes one entry and leaves those of other accounts. A null token is stored as null under the
 * qrid; the key is not removed.
 */
export const setUserApiTokenForUserQrid = (userQrid: string, apiToken: string | null) => ({
  type: T.SET_USER_API_TOKEN_FOR_USER_QRID,
  userQrid,
  apiToken,
});

/**
 * Takes no qrid: the reducer swaps the whole cache for an empty map, so the tokens of all accounts
 * go at once.
 */
export const clearUserApiTokenForUserQrid = () => ({type: T.CLEAR_USER_API_TOKEN_FOR_USER_QRID});
