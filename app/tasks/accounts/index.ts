import type {Dispatch} from 'redux';
import {put} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {
  addAccountAndClobberUserWithSameUserQrid,
  type attemptToAddAccount,
} from '~/state/multipleUsers/actions';
import {ATTEMPT_TO_ADD_ACCOUNT} from '~/state/multipleUsers/actionTypes';
import type {FeatureRoot} from '../bindings';
import {loginScreenBindings} from '../login/screens';

/** A freshly provisioned account replaces any stored account of the same user and becomes active. */
export function* processAttemptToAddAccount(
  _dispatch: Dispatch,
  action: ReturnType<typeof attemptToAddAccount>,
) {
  try {
    yield* put(addAccountAndClobberUserWithSameUserQrid(action.data));
  } catch (e) {
    logger.error(`failed to processAttemptToAddAccount ${errorMessage(e)}`);
  }
}

/** The accounts on the device and the log-in screens' gestures; the switch, delayed switch and sign-out tasks join its bindings. */
export const accountsRoot: FeatureRoot = {
  name: 'accounts',
  bindings: [
    {type: ATTEMPT_TO_ADD_ACCOUNT, mode: 'every', handler: processAttemptToAddAccount, withDispatch: true},
    ...loginScreenBindings,
  ],
};
