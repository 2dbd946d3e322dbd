import * as T from '~/state/app/login/actionTypes';
import type {MainHandlers} from '../mainTable';
import {processFollowSetupLinkForSaml, processHandleJwtTokenInEmail, processRequestInitialUrl} from './links';
import {
  processLogin,
  processReprovisionCredential,
  processSendForgotPasswordEmail,
  processSendSetupMobileEmail,
  processUpdateLoginState,
} from './road';

export const loginHandlers = {
  [T.REQUEST_INITIAL_URL]: processRequestInitialUrl,
  [T.FOLLOW_SETUP_LINK_SAML]: processFollowSetupLinkForSaml,
  [T.REPROVISION_CREDENTIAL]: processReprovisionCredential,
  [T.SEND_SETUP_MOBILE_EMAIL]: processSendSetupMobileEmail,
  [T.LOGIN]: processLogin,
  [T.SEND_FORGOT_PASSWORD_EMAIL]: processSendForgotPasswordEmail,
  [T.UPDATE_LOGIN_STATE]: processUpdateLoginState,
  [T.HANDLE_JWT_TOKEN_IN_EMAIL]: processHandleJwtTokenInEmail,
} satisfies MainHandlers;
