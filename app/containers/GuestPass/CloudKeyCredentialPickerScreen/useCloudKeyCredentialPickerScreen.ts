/*
 * Supplies the picker with its rows from the store and sends each pick back as an action, so a
 * changed check mark comes round through the selector.
 */
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {useAppSelector} from '~/state/hooks';
import {setSelectedCloudKeyCredential} from '~/state/shareAccess/actions';
import {selectCloudKeyRows} from '~/state/shareAccess/viewModels';
import type {CloudKeyCredentialPickerViewProps} from './CloudKeyCredentialPickerView';

/** The valid cloud keys; a tap picks one and the screen stays. */
export function useCloudKeyCredentialPickerScreen(): CloudKeyCredentialPickerViewProps {
  const dispatch = useDispatch();
  const rows = useAppSelector(selectCloudKeyRows);
  // Dispatches only and does not navigate, so a person can pick again.
  const onPick = useCallback(
    (id: number | string) => dispatch(setSelectedCloudKeyCredential(id)),
    [dispatch],
  );
  return {rows, onPick};
}
