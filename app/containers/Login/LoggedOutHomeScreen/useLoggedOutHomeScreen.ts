import {useCallback, useEffect, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {logger} from '~/lib/logger';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {submitLoggedOutText} from '~/state/login/actions';
import type {LoggedOutHomeViewProps} from './LoggedOutHomeView';

/** The field's text is the screen's own; "Next" hands it to the log-in tasks. */
export function useLoggedOutHomeScreen(): LoggedOutHomeViewProps {
  const dispatch = useDispatch();
  const isLoading = useSelector(selectIsLoadingDialogVisible);
  const [text, setText] = useState('');
  useEffect(() => logger.verbose('Mounted LoggedOutHomeScreen'), []);
  const onNext = useCallback(() => dispatch(submitLoggedOutText(text)), [dispatch, text]);
  return {text, isLoading, onChangeText: setText, onNext};
}
