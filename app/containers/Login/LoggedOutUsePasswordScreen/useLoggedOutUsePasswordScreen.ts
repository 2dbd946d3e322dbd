/*
 * Supplies the password screen with its props. The password and the one-time code sit in component
 * state, while the address, the chosen namespace and the loading flag are read from the store, the
 * address by way of useLoginStack. Each button logs the tap and then dispatches one action built
 * from the values of the latest render.
 */
import {useCallback, useEffect, useState} from 'react';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {isMap, toPlain} from '~/lib/plainData';
import {login, sendForgotPasswordEmail} from '~/state/app/login/actions';
import {selectLoginStateSelectedNamespace} from '~/state/app/login/selectors';
import {useAppSelector} from '~/state/hooks';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {useLoginStack} from '../useLoginStack';
import type {LoggedOutUsePasswordViewProps} from './LoggedOutUsePasswordView';

/** The id of the chosen namespace, as the state holds it (an immutable map or a plain record). */
const idOf = (namespace: unknown): number | string => {
  const record = toPlain(namespace);
  const id = isMap(record) ? record.id : undefined;
  // The test is on the type and not on truthiness, so an id of 0 is kept. A record without a
  // number or string id gives '', and the forgot-password action is still dispatched.
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};

/** The password and the code live here only: they go to the log-in action and never into the store. */
export function useLoggedOutUsePasswordScreen(): LoggedOutUsePasswordViewProps {
  const dispatch = useDispatch();
  const {email, onNotYou} = useLoginStack();
  const namespace = useAppSelector(selectLoginStateSelectedNamespace);
  const isLoading = useAppSelector(selectIsLoadingDialogVisible);
  const [password, setPassword] = useState('');
  const [totpCode, setTotpCode] = useState('');
  useEffect(() => logger.verbose('Mounted LoggedOutUsePasswordScreen'), []);
  const onLogIn = useCallback(() => {
    logger.info("TAPPED 'Log In' on logged out use password screen");
    // The code is trimmed and a blank one becomes undefined: ' 123456 ' is sent as '123456' and '
    // ' as no code. The password goes exactly as typed, because a space may be part of it.
    dispatch(login(email, password, totpCode.trim() === '' ? undefined : totpCode.trim()));
  }, [dispatch, email, password, totpCode]);
  const onForgotPassword = useCallback(() => {
    logger.info("TAPPED 'Forgot Password' on logged out use password screen");
    dispatch(sendForgotPasswordEmail(email, idOf(namespace)));
  }, [dispatch, email, namespace]);
  return {
    email,
    password,
    totpCode,
    isLoading,
    onChangePassword: setPassword,
    onChangeTotpCode: setTotpCode,
    onLogIn,
    onForgotPassword,
    onNotYou,
  };
}
