import type {Dispatch} from 'redux';
import {call, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {UnprovisionReasonCode} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {unprovision} from '~/native/VelqorNativeModule';
import {concludeLogout, setIsUnProvisioningInProgress} from '~/state/app/login/actions';
import {showBottomSheet} from '~/state/app/interface/actions';
import {hideLoadingDialog, showLoadingDialog} from '~/state/loadingDialog/actions';
import {type Account, getAccountUserQrid} from '~/state/multipleUsers/accounts';
import type {attemptToRemoveAccountFromDevice} from '~/state/multipleUsers/actions';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {signOutConfirmationSheet} from './sheets';

/** On Android the unprovisioning waits this long after "Sign Out", so the loading dialog is drawn. */
export const UNPROVISION_DELAY_MS_ANDROID = 1000;

/** The first stored account of the user, or null. */
export function* getAccountWithSameUserQrid(userQrid: string) {
  try {
    const accounts = yield* select(selectAccounts);
    return accounts.find(account => getAccountUserQrid(account) === userQrid) ?? null;
  } catch (e) {
    logger.error(`failed to getAccountWithSameUserQrid ${errorMessage(e)}`);
    return null;
  }
}

/** The credential was set up on another phone: the access layer no longer holds it. */
const isReprovisionedElsewhere = (account: Account): boolean =>
  Number(account.getIn(['unprovisionResponse', 'reasonCode'])) === UnprovisionReasonCode.REASON_1;

function unprovisionAfterDialog(dispatch: Dispatch, userQrid: string) {
  unprovision(userQrid).catch((e: unknown) => {
    // A refused call gets no answer that would take the dialog away: the account stays.
    logger.error(`failed to unprovision userQrid: ${userQrid} ${errorMessage(e)}`);
    dispatch(setIsUnProvisioningInProgress(false));
    dispatch(hideLoadingDialog());
  });
}

/** Asks before signing out of one account, then takes it off the phone. */
export function* processAttemptToRemoveAccountFromDevice(
  dispatch: Dispatch,
  action: ReturnType<typeof attemptToRemoveAccountFromDevice>,
) {
  const {userQrid} = action;
  const account = yield* call(getAccountWithSameUserQrid, userQrid);
  if (!account) {
    logger.error(
      `failed to show bottom sheet to remove userQrid: ${userQrid} because it doesn't exist in state`,
    );
    return;
  }
  try {
    yield* put(
      showBottomSheet(
        signOutConfirmationSheet(() => {
          if (isReprovisionedElsewhere(account)) {
            dispatch(concludeLogout(userQrid));
            return;
          }
          dispatch(showLoadingDialog());
          dispatch(setIsUnProvisioningInProgress(true));
          setTimeout(
            () => unprovisionAfterDialog(dispatch, userQrid),
            isAndroid() ? UNPROVISION_DELAY_MS_ANDROID : 0,
          );
        }),
      ),
    );
  } catch (e) {
    logger.error(`failed to show bottom sheet to remove userQrid: ${userQrid} ${errorMessage(e)}`);
  }
}
