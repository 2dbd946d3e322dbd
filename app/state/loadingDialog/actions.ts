/*
 * Creates the actions that show and hide the loading dialog and set the flag that holds it open,
 * with the union the reducer switches on.
 */
import {HIDE_LOADING_DIALOG, SET_IS_REPROVISIONING_DEVICE, SHOW_LOADING_DIALOG} from './actionTypes';

export const showLoadingDialog = () => ({type: SHOW_LOADING_DIALOG});
export const hideLoadingDialog = () => ({type: HIDE_LOADING_DIALOG});
export const setIsReprovisioningDevice = (value: boolean) => ({type: SET_IS_REPROVISIONING_DEVICE, value});

export type LoadingDialogAction =
  | ReturnType<typeof showLoadingDialog>
  | ReturnType<typeof hideLoadingDialog>
  | ReturnType<typeof setIsReprovisioningDevice>;
