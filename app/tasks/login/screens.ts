import {Keyboard} from 'react-native';
import {call, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {t} from '~/i18n';
import {extractEmail, getEnvironment} from '~/lib/environments';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {getIsEmailValid, getIsJwtValid, stripSetupLinkPrefix} from '~/lib/setupLinks';
import {openMailApp as openNativeMailApp} from '~/native/mailApp';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  handleJwtTokenInEmail,
  resetLoginState,
  setEnvironmentForLoginApi,
  updateLoginState,
} from '~/state/app/login/actions';
import {showBottomSheet} from '~/state/app/interface/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {selectIsAddAccountPopoverVisible} from '~/state/navigation/selectors';
import {
  OPEN_MAIL_APP,
  SHOW_LOGIN_TROUBLESHOOTING,
  SUBMIT_LOGGED_OUT_TEXT,
  type submitLoggedOutText,
} from '~/state/app/login/screenActions';
import type {TaskBinding} from '../bindings';
import {toast} from './common';
import {loginTroubleshootingSheet} from './sheets';

/** "Next" on the home screen: the log-in road starts from an address, a pasted link or a token. */
export function* processSubmitLoggedOutText(action: ReturnType<typeof submitLoggedOutText>) {
  if (yield* select(selectIsLoadingDialogVisible)) {
    logger.info(
      "TAPPED 'Next' on logged out home screen. But loading was already in progress so it was ignored",
    );
    return;
  }
  logger.info("TAPPED 'Next' on logged out home screen");
  Keyboard.dismiss();
  const text = stripSetupLinkPrefix((action.text ?? '').trim());
  yield* put(resetLoginState());
  yield* put(setEnvironmentForLoginApi(getEnvironment(text)));
  if (getIsJwtValid(text)) {
    yield* put(handleJwtTokenInEmail(text));
  } else if (getIsEmailValid(text)) {
    yield* put(updateLoginState({email: extractEmail(text)}));
  } else {
    yield* toast(t('Invalid email address'), 'warning');
  }
}

export function* processOpenMailApp() {
  logger.info("TAPPED 'Vevu Mail App' on logged out check email screen");
  const opened = yield* call(openNativeMailApp, t('Cancel'));
  if (!opened) {
    yield* toast(t('Unable to find mail app. Check your email on this device.'), 'warning');
  }
}

export function* processShowLoginTroubleshooting() {
  logger.info("TAPPED 'Having Trouble' on logged out check email screen");
  const inAddAccount = yield* select(selectIsAddAccountPopoverVisible);
  yield* put(
    logFirebaseEvent(
      inAddAccount
        ? FIREBASE_EVENTS.LOGIN_ADD_ACCOUNT_HAVING_TROUBLE
        : FIREBASE_EVENTS.LOGIN_LOGGED_OUT_HAVING_TROUBLE,
    ),
  );
  yield* put(showBottomSheet(loginTroubleshootingSheet()));
}

/** The log-in screens' gestures beside the road's own actions; they join the accounts root. */
export const loginScreenBindings: readonly TaskBinding[] = [
  {type: SUBMIT_LOGGED_OUT_TEXT, mode: 'latest', handler: processSubmitLoggedOutText},
  {type: OPEN_MAIL_APP, mode: 'latest', handler: processOpenMailApp},
  {type: SHOW_LOGIN_TROUBLESHOOTING, mode: 'latest', handler: processShowLoginTroubleshooting},
];
