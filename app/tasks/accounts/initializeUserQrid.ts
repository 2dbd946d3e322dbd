import type {Dispatch} from 'redux';
import {call, put, select} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {switchUser, syncUser} from '~/native/VelqorNativeModule';
import {MainModalNavigatorScreens, MainStackNavigatorScreens} from '~/routes/routeNames';
import type {initializeUserQrid} from '~/state/app/actions';
import {INITIALIZE_USER_QRID} from '~/state/app/actionTypes';
import {selectInitialDrawerContainerScreen} from '~/state/crossSliceSelectors';
import {reset} from '~/state/navigation/actions';
import {selectAccounts, selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import type {MainHandlers} from '../mainTable';

/**
 * The start of an account's session, as far as it goes before the log-in road: the access layer makes
 * the account active (its switch answer then syncs it) or syncs it. After the first account's
 * provisioning the logged-out screens make way for the drawer's first screen, as after a restart; a
 * person with another account stays where they are, with the new account beside the others.
 */
export function* processInitializeUserQrid(
  _dispatch: Dispatch,
  action: ReturnType<typeof initializeUserQrid>,
) {
  try {
    const userQrid = action.userQrid ?? (yield* select(selectActiveAccountUserQrid));
    if (!userQrid) {
      return;
    }
    if (action.options?.shouldCallSwitchUserInNativeLayer) {
      yield* call(switchUser, userQrid);
    } else {
      yield* call(syncUser);
    }
    if (action.justProvisioned && (yield* select(selectAccounts)).size <= 1) {
      const screen = yield* select(selectInitialDrawerContainerScreen);
      yield* put(
        reset(0, [
          {
            name: MainModalNavigatorScreens.MAIN_STACK_NAVIGATOR,
            params: {screen: MainStackNavigatorScreens.DRAWER_CONTAINER, params: {screen}},
          },
        ]),
      );
    }
  } catch (e) {
    logger.error(`failed to initialize user qrid ${errorMessage(e)}`);
  }
}

export const accountStartHandlers = {
  [INITIALIZE_USER_QRID]: processInitializeUserQrid,
} satisfies MainHandlers;
