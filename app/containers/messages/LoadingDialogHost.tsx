import React from 'react';
import {useSelector} from 'react-redux';
import {LoadingDialog} from '~/components/loading/Loading';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';

/** The loading dialog as the store's loading-dialog state asks for it. */
export function LoadingDialogHost({containerTestID}: {containerTestID?: string}): React.JSX.Element | null {
  const visible = useSelector(selectIsLoadingDialogVisible);
  return visible ? <LoadingDialog containerTestID={containerTestID} /> : null;
}
