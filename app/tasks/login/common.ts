import {put} from 'typed-redux-saga';
import type {RequestResult} from '~/api/request';
import {AddAccountStackScreens, LoggedOutStackScreens} from '~/routes/routeNames';
import {resetLoginState} from '~/state/app/login/actions';
import {showToast} from '~/state/app/interface/actions';
import type {ToastType} from '~/components/messages/options';
import {hideLoadingDialog} from '~/state/loadingDialog/actions';
import {navigate} from '~/state/navigation/actions';
import {selectIsAddAccountPopoverVisible} from '~/state/navigation/selectors';
import {select} from '~/state/select';
import {fieldOf} from '~/lib/plainData';

/** How long the log-in road's failure toasts stay. */
export const LOGIN_TOAST_MS = 20000;

export function* toast(text: string, type: ToastType = 'error', duration = LOGIN_TOAST_MS) {
  yield* put(showToast({text, type, duration}));
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Whether a cloud answer failed: the result's `error`, or an `error` in its body. */
export const isFailed = (result: RequestResult<unknown> | null | undefined): boolean =>
  !result || result.error !== undefined || Boolean(fieldOf(result.data, 'error'));

/**
 * The service's own message of a failed answer, else the fallback: the request's error first, unless
 * `dataErrorFirst` puts the body's error ahead of it.
 */
export function serverMessage(
  result: RequestResult<unknown> | null | undefined,
  fallback: string,
  {dataErrorFirst = false}: {dataErrorFirst?: boolean} = {},
): string {
  const error = result?.error;
  const data = result?.data;
  const dataError = fieldOf(data, 'error');
  const errors = dataErrorFirst ? [dataError, error] : [error, dataError];
  const texts = [...errors.flatMap(e => [fieldOf(e, 'localizedMessage'), fieldOf(e, 'message')])];
  texts.push(fieldOf(data, 'localizedMessage'), fieldOf(data, 'message'));
  return texts.map(textOf).find(text => text !== null) ?? fallback;
}

/** The payload of a good answer (`data.data`). */
export const payloadOf = <T>(result: RequestResult<unknown> | null | undefined): T | undefined =>
  fieldOf(result?.data, 'data') as T | undefined;

/** The screens of the stack that shows: the add-account modal's while it is open, else the logged-out ones. */
export function* loginScreens() {
  const adding = yield* select(selectIsAddAccountPopoverVisible);
  return adding
    ? {
        home: AddAccountStackScreens.ADD_ACCOUNT_HOME_SCREEN,
        checkEmail: AddAccountStackScreens.ADD_ACCOUNT_CHECK_EMAIL_SCREEN,
        usePassword: AddAccountStackScreens.ADD_ACCOUNT_USE_PASSWORD_SCREEN,
        namespace: AddAccountStackScreens.ADD_ACCOUNT_SELECT_NAMESPACE,
        organization: AddAccountStackScreens.ADD_ACCOUNT_SELECT_ORGANIZATION,
        credential: AddAccountStackScreens.ADD_ACCOUNT_SELECT_CREDENTIAL,
      }
    : {
        home: LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN,
        checkEmail: LoggedOutStackScreens.LOGGED_OUT_CHECK_EMAIL_SCREEN,
        usePassword: LoggedOutStackScreens.LOGGED_OUT_USE_PASSWORD_SCREEN,
        namespace: LoggedOutStackScreens.LOGGED_OUT_SELECT_NAMESPACE,
        organization: LoggedOutStackScreens.LOGGED_OUT_SELECT_ORGANIZATION,
        credential: LoggedOutStackScreens.LOGGED_OUT_SELECT_CREDENTIAL,
      };
}

/** A dead end: back to the home screen of the current stack, with the log-in forgotten. */
export function* goBackHome() {
  yield* put(hideLoadingDialog());
  const screens = yield* loginScreens();
  yield* put(navigate(screens.home));
  yield* put(resetLoginState());
}
