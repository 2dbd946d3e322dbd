/*
 * Ties the account actions of the store to the sagas that carry them out. accountsRoot is the
 * table for this: an entry names an action type, the mode in which repeats are taken and the
 * handler. withDispatch goes with a handler that takes dispatch before the action, as the adding
 * one does; the two button handlers need neither. Switching and sign-out have modules of their
 * own, and the log-in screens' bindings are spread in at the end.
 */
import type {Dispatch} from 'redux';
import {put} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {MainModalNavigatorScreens} from '~/routes/routeNames';
import {hideModalPopup} from '~/state/modalPopup/actions';
import {
  addAccountAndClobberUserWithSameUserQrid,
  type attemptToAddAccount,
} from '~/state/multipleUsers/actions';
import {
  ATTEMPT_TO_ADD_ACCOUNT,
  ATTEMPT_TO_REMOVE_ACCOUNT_FROM_DEVICE,
  PRESS_ADD_ACCOUNT_IN_ACCOUNT_SWITCHER,
  PRESS_MANAGE_ACCOUNTS_IN_ACCOUNT_SWITCHER,
  SET_ACTIVE_USER_QRID,
  SET_ACTIVE_USER_QRID_AFTER_DELAY,
  SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID_AFTER_DELAY,
} from '~/state/multipleUsers/actionTypes';
import {navigate} from '~/state/navigation/actions';
import type {FeatureRoot} from '../bindings';
import {loginScreenBindings} from '../login/screens';
import {processAttemptToRemoveAccountFromDevice} from './signOut';
import {
  processSetActiveUserQrid,
  processSetActiveUserQridAfterDelay,
  processSetIsAllItemsInitialScreenForUserQridAfterDelay,
} from './switching';

/** A freshly provisioned account replaces any stored account of the same user and becomes active. */
export function* processAttemptToAddAccount(
  _dispatch: Dispatch,
  action: ReturnType<typeof attemptToAddAccount>,
) {
  // An error thrown while the store handles the action comes back at the yield. Caught here, it
  // ends as a log line and not as a failed saga, and the account may then not be stored.
  try {
    yield* put(addAccountAndClobberUserWithSameUserQrid(action.data));
  } catch (e) {
    logger.error(`failed to processAttemptToAddAccount ${errorMessage(e)}`);
  }
}

export function* processPressAddAccountInAccountSwitcher() {
  // The popup is hidden first, so that the stack does not open with the popup still up; put goes
  // on only once the store has handled the action.
  yield* put(hideModalPopup());
  yield* put(navigate(MainModalNavigatorScreens.ADD_ACCOUNT_STACK));
}

export function* processPressManageAccountsInAccountSwitcher() {
  // Same order as for adding: close, then navigate.
  yield* put(hideModalPopup());
  yield* put(navigate(MainModalNavigatorScreens.MANAGE_ACCOUNTS_STACK));
}

/** The accounts on the device (adding, switching, signing out of one, the switcher's two buttons) and the log-in screens' gestures. */
export const accountsRoot: FeatureRoot = {
  name: 'accounts',
  bindings: [
    {type: ATTEMPT_TO_ADD_ACCOUNT, mode: 'every', handler: processAttemptToAddAccount, withDispatch: true},
    {type: SET_ACTIVE_USER_QRID, mode: 'every', handler: processSetActiveUserQrid, withDispatch: true},
    {
      type: SET_ACTIVE_USER_QRID_AFTER_DELAY,
      mode: 'every',
      handler: processSetActiveUserQridAfterDelay,
      withDispatch: true,
    },
    {
      type: ATTEMPT_TO_REMOVE_ACCOUNT_FROM_DEVICE,
      mode: 'every',
      handler: processAttemptToRemoveAccountFromDevice,
      withDispatch: true,
    },
    {
      type: PRESS_ADD_ACCOUNT_IN_ACCOUNT_SWITCHER,
      mode: 'every',
      handler: processPressAddAccountInAccountSwitcher,
    },
    {
      type: PRESS_MANAGE_ACCOUNTS_IN_ACCOUNT_SWITCHER,
      mode: 'every',
      handler: processPressManageAccountsInAccountSwitcher,
    },
    {
      type: SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID_AFTER_DELAY,
      mode: 'latest',
      handler: processSetIsAllItemsInitialScreenForUserQridAfterDelay,
    },
    ...loginScreenBindings,
  ],
};
