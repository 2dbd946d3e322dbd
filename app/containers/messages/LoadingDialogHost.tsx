import React from 'react';
import {LoadingDialog} from '~/components/loading/Loading';
import {AddAccountStackScreens, LoggedOutStackScreens} from '~/routes/routeNames';
import {useAppSelector} from '~/state/hooks';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';

/** The two first screens of the log-in road show their own loading state in their "Next" button. */
const ROUTES_WITHOUT_LOADING_DIALOG: readonly string[] = [
  LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN,
  AddAccountStackScreens.ADD_ACCOUNT_HOME_SCREEN,
];

/** The loading dialog as the store's loading-dialog state asks for it, except over the log-in road's first screens. */
export function LoadingDialogHost({containerTestID}: {containerTestID?: string}): React.JSX.Element | null {
  const visible = useAppSelector(selectIsLoadingDialogVisible);
  const route = useAppSelector(selectActiveRoute);
  return visible && !ROUTES_WITHOUT_LOADING_DIALOG.includes(route) ? (
    <LoadingDialog containerTestID={containerTestID} />
  ) : null;
}
