import {Keyboard} from 'react-native';
import {call, delay, put, race, take} from 'typed-redux-saga';
import {select} from '~/state/select';
import {getAuthAccessTokensApi, type TokenScope} from '~/api/cloudApi';
import {t} from '~/i18n';
import {extractEmail} from '~/lib/environments';
import {errorMessage} from '~/lib/errorMessage';
import {getFeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {rememberSecret} from '~/lib/redact';
import {
  decodeJwt,
  getIsJwtValid,
  parseAppLink,
  SETUP_MOBILE_PATH,
  SETUP_MOBILE_SAML_PATH,
  SUPPORT_EMAIL,
  tokenFromQuery,
  type SetupTokenClaims,
} from '~/lib/setupLinks';
import {getActiveUserQrid} from '~/native/VelqorNativeModule';
import {
  handleJwtTokenInEmail,
  initializeUserQrid,
  requestInitialUrl,
  setIsProvisioningInProgress,
  setIsReprovisionCredentialSuccessMessageVisible,
  setParsedCredentialIdFromSetupMobileToken,
  updateLoginState,
} from '~/state/app/login/actions';
import {showBottomSheet} from '~/state/app/interface/actions';
import {HIDE_BOTTOM_SHEET} from '~/state/app/interface/actionTypes';
import {setIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/actions';
import {selectLoginStateEmail} from '~/state/app/login/selectors';
import {hideLoadingDialog, setIsReprovisioningDevice, showLoadingDialog} from '~/state/loadingDialog/actions';
import {hideModalPopup} from '~/state/modalPopup/actions';
import {findAccount} from '~/state/multipleUsers/accounts';
import {setActiveUserQrid} from '~/state/multipleUsers/actions';
import {
  selectAccounts,
  selectActiveAccountUserQrid,
  selectAllUserQrids,
} from '~/state/multipleUsers/selectors';
import {isFailed, payloadOf, serverMessage, toast} from './common';
import {organizationChoices, provision} from './road';
import {addAccountSheet, provisioningErrorSheetOptions, type SheetAnswer} from './sheets';

/** A link as a log line may show it: every token's value written as "***". */
export const linkForLog = (link: unknown): string =>
  typeof link === 'string' ? link.replace(/([?&]token=)[^&#]*/g, '$1***') : String(link);

function* clearProvisioningFlags() {
  yield* put(setIsReprovisioningDevice(false));
  yield* put(setIsProvisioningInProgress(false));
}

function* invalidLink(text: string) {
  yield* clearProvisioningFlags();
  yield* put(hideLoadingDialog());
  yield* toast(text);
}

/** The first step of both link steps: the flags, the popup and the keyboard. */
function* beginFollowing() {
  yield* put(setIsProvisioningInProgress(true));
  yield* put(hideModalPopup());
  yield* put(setIsReprovisionCredentialSuccessMessageVisible(false));
  yield* put(setIsLoadingItemsTimeoutElapsed(false));
  Keyboard.dismiss();
}

/** The rest of the start of both link steps: the loading dialog, and the token of the query ("" for none). */
function* startFollowing(query: string | null) {
  yield* put(showLoadingDialog());
  yield* put(setParsedCredentialIdFromSetupMobileToken(null));
  const token = tokenFromQuery(query);
  rememberSecret(token);
  // A link without a token, with an empty one or with one that is no JWT is a broken link.
  if (token !== '' && !getIsJwtValid(token)) {
    logger.error('invalid setup email link. error: the token is not a JWT');
    return '';
  }
  return token;
}

function* provisioningErrorSheet(logText: string, e: unknown) {
  logger.error(`${logText}${errorMessage(e)}`);
  yield* clearProvisioningFlags();
  yield* put(hideLoadingDialog());
  logger.debug('showing provisioning error bottomSheet');
  yield* put(showBottomSheet(provisioningErrorSheetOptions()));
}

const sameAddress = (typed: string, named: unknown): boolean =>
  typeof named === 'string' &&
  named.trim() !== '' &&
  extractEmail(typed).trim().toLowerCase() === named.trim().toLowerCase();

/**
 * Whether a link may go on without asking: only while a log-in started on this phone is waiting for it,
 * no account is on the phone yet, and the link names the very person whose log-in waits. Otherwise the
 * person confirms on a sheet that names the account, so that a link opened by someone else can never
 * add an account silently.
 */
function* confirmAccount(claims: SetupTokenClaims) {
  const email = yield* select(selectLoginStateEmail);
  const accounts = yield* select(selectAccounts);
  if (email && accounts.size === 0 && sameAddress(email, claims.email)) {
    return true;
  }
  let answer: (value: SheetAnswer) => void = () => undefined;
  const answered = new Promise<SheetAnswer>(resolve => {
    answer = resolve;
  });
  const account = claims.email ?? claims.userQrid ?? t('an unknown account');
  yield* put(showBottomSheet(addAccountSheet(account, answer)));
  const first = yield* race({pressed: call(() => answered), hidden: take(HIDE_BOTTOM_SHEET)});
  if (first.pressed === 'dropped') {
    // Another sheet was up (sheets do not queue): the person was never asked, so nothing goes on.
    logger.debug('setup link confirmation sheet was dropped');
    yield* toast(
      t('The set-up link could not be confirmed. Close any open message and open the link again.'),
      'warning',
    );
    return false;
  }
  if (first.pressed !== undefined) {
    return first.pressed === 'yes';
  }
  // A button's handler runs just after the sheet hides; a sheet closed any other way is a "no".
  const after = yield* race({pressed: call(() => answered), none: delay(50)});
  return after.pressed === 'yes';
}

/**
 * Whether the link's account is on the phone with a working credential. One whose credential was
 * set up on another device since (it holds an unprovision answer) is set up again from its link.
 */
function* isAccountAlreadyOnPhone(claims: SetupTokenClaims) {
  if (typeof claims.userQrid !== 'string') {
    return false;
  }
  const account = findAccount(yield* select(selectAccounts), claims.userQrid);
  return account !== undefined && !account.get('unprovisionResponse');
}

function* stopAsked() {
  logger.debug('setup link not confirmed');
  yield* clearProvisioningFlags();
  yield* put(hideLoadingDialog());
}

/** The set-up step: a set-up token from a link or pasted, handed to provisioning. */
export function* processFollowSetupLink(query: string | null) {
  yield* beginFollowing();
  if (query === null || query === '') {
    logger.error('no token provided in querystring for setup mobile');
    yield* clearProvisioningFlags();
    yield* put(
      initializeUserQrid(false, {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true}),
    );
    return;
  }
  const token = yield* startFollowing(query);
  if (token === '') {
    yield* invalidLink(t('Invalid setup email link'));
    return;
  }
  try {
    const claims = decodeJwt(token);
    if (yield* call(isAccountAlreadyOnPhone, claims)) {
      // The same link opened again (a second tap, a page reloaded at it): the account is here and
      // its credential works, so nothing is provisioned twice.
      logger.debug('setup link for an account already on this phone');
      yield* clearProvisioningFlags();
      yield* put(hideLoadingDialog());
      yield* toast(t('This account is already on this phone.'), 'info');
      return;
    }
    if (!(yield* confirmAccount(claims))) {
      yield* stopAsked();
      return;
    }
    yield* put(showLoadingDialog());
    const qrids = yield* select(selectAllUserQrids);
    if (typeof claims.userQrid === 'string' && qrids.includes(claims.userQrid)) {
      yield* put(setIsReprovisioningDevice(true));
    }
    if (claims.credentialId !== undefined) {
      yield* put(setParsedCredentialIdFromSetupMobileToken(claims.credentialId));
    }
    yield* call(provision, token);
  } catch (e) {
    yield* provisioningErrorSheet('setup mobile failed during decode and use setup mobile token. error: ', e);
  }
}

/** The SAML step: an access token from single sign-on becomes organisations for the log-in road. */
export function* processFollowSetupLinkForSaml(action: {query?: string | null} | string | null) {
  const query = typeof action === 'string' || action === null ? action : (action.query ?? null);
  yield* beginFollowing();
  const token = yield* startFollowing(query);
  if (token === '') {
    yield* invalidLink(t('Invalid token. Email {{supportEmail}}.', {supportEmail: SUPPORT_EMAIL}));
    return;
  }
  try {
    if (!(yield* confirmAccount(decodeJwt(token)))) {
      yield* stopAsked();
      return;
    }
    yield* put(showLoadingDialog());
    let answer;
    try {
      answer = yield* call(getAuthAccessTokensApi, token);
    } catch (e) {
      logger.error(`invalid setup email link. error: ${errorMessage(e)}`);
      yield* invalidLink(t('Invalid setup email link'));
      return;
    }
    const payload = payloadOf<{token?: string; tokenScopeList?: TokenScope[]}>(answer);
    if (isFailed(answer) || !payload) {
      yield* invalidLink(
        serverMessage(
          answer,
          t('Invalid token response. Email {{supportEmail}}', {supportEmail: SUPPORT_EMAIL}),
          {dataErrorFirst: true},
        ),
      );
      return;
    }
    const organizations = organizationChoices(payload.token ?? token, payload.tokenScopeList, true);
    yield* put(
      updateLoginState(
        organizations.length === 1
          ? {selectedOrganization: organizations[0], organizations}
          : {organizations},
      ),
    );
  } catch (e) {
    yield* provisioningErrorSheet(
      'setup mobile SAML failed during decode and use setup mobile token. error: ',
      e,
    );
  }
}

/** A pasted token: a set-up token goes the set-up way, any other the SAML way. */
export function* processHandleJwtTokenInEmail(action: ReturnType<typeof handleJwtTokenInEmail>) {
  const value = action.value ?? '';
  rememberSecret(value);
  let claims: SetupTokenClaims = {};
  try {
    claims = decodeJwt(value);
  } catch {
    claims = {};
  }
  const query = `token=${encodeURIComponent(value)}`;
  if (claims.userQrid !== undefined || claims.credentialId !== undefined) {
    yield* call(processFollowSetupLink, query);
  } else {
    yield* call(processFollowSetupLinkForSaml, query);
  }
}

/** The link the app was opened with (or none), and every link that opens it later. */
export function* processRequestInitialUrl(action: ReturnType<typeof requestInitialUrl>) {
  const link = action.initialUrl;
  logger.debug(`processing initial url ${linkForLog(link)}`);
  if (getFeatureFlags().GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_WHEN_UI_BECOMES_ACTIVE) {
    const nativeQrid = getActiveUserQrid();
    const stored = yield* select(selectActiveAccountUserQrid);
    if (nativeQrid && nativeQrid !== stored) {
      yield* put(
        setActiveUserQrid(nativeQrid, {
          wasInitiatedByNativeLayer: true,
          shouldCallSwitchUserInNativeLayer: false,
        }),
      );
    }
  }
  const parsed = parseAppLink(link);
  if (parsed?.path === SETUP_MOBILE_SAML_PATH) {
    logger.info('provision with SAML');
    yield* call(processFollowSetupLinkForSaml, parsed.query);
  } else if (parsed?.path === SETUP_MOBILE_PATH) {
    logger.info('provision with setup email');
    yield* call(processFollowSetupLink, parsed.query);
  } else {
    logger.debug('default universal link path');
    yield* put(
      initializeUserQrid(false, {
        wasInitiatedByNativeLayer: false,
        shouldCallSwitchUserInNativeLayer: false,
        shouldCallSyncUserInNativeLayer: true,
      }),
    );
  }
}
