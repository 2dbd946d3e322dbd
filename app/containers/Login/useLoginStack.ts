/*
 * Gives the log-in screens what they share, whether they sit in the logged-out stack or in the one
 * for adding an account. It must be called from within a screen, because the current route's name
 * decides which stack's password screen is opened.
 */
import {useRoute} from '@react-navigation/native';
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {AddAccountStackScreens, LoggedOutStackScreens} from '~/routes/routeNames';
import {selectLoginStateEmail} from '~/state/app/login/selectors';
import {useAppSelector} from '~/state/hooks';
import {navigate, popToTop} from '~/state/navigation/actions';

/** The e-mail in use, the "not you?" gesture, and a move to the password screen of the stack showing. */
export function useLoginStack() {
  const dispatch = useDispatch();
  const email = useAppSelector(selectLoginStateEmail) ?? '';
  // The prefix alone tells the stacks apart, so a route of the add-account stack must keep a name
  // that begins with 'AddAccount'.
  const inAddAccount = useRoute().name.startsWith('AddAccount');
  const onNotYou = useCallback(() => dispatch(popToTop()), [dispatch]);
  const onUsePassword = useCallback(() => {
    dispatch(
      navigate(
        inAddAccount
          ? AddAccountStackScreens.ADD_ACCOUNT_USE_PASSWORD_SCREEN
          : LoggedOutStackScreens.LOGGED_OUT_USE_PASSWORD_SCREEN,
      ),
    );
  }, [dispatch, inAddAccount]);
  return {email, onNotYou, onUsePassword};
}
