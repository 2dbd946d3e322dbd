/*
 * Holds two flags, whether the loading dialog is visible and whether a device is being provisioned
 * again, where the second one vetoes hiding. Each action is logged before its effect is decided,
 * and an action that changes nothing returns the state it was given, so reference comparisons stay
 * equal.
 */
import {Map, type MapOf} from 'immutable';
import {logger} from '~/lib/logger';
import type {LoadingDialogAction} from './actions';
import {HIDE_LOADING_DIALOG, SET_IS_REPROVISIONING_DEVICE, SHOW_LOADING_DIALOG} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type LoadingDialogShape = {isVisible: boolean; isReprovisioningDevice: boolean};
export type LoadingDialogState = MapOf<LoadingDialogShape>;

export const initialState: LoadingDialogState = Map<LoadingDialogShape>({
  isVisible: false,
  isReprovisioningDevice: false,
});

function reduceLoadingDialog(state: LoadingDialogState, action: LoadingDialogAction): LoadingDialogState {
  switch (action.type) {
    case SHOW_LOADING_DIALOG:
      logger.verbose('REDUCER SHOW_LOADING_DIALOG');
      return state.get('isVisible') ? state : state.set('isVisible', true);
    case HIDE_LOADING_DIALOG:
      logger.verbose('REDUCER HIDE_LOADING_DIALOG');
      // A device being provisioned again keeps the dialog up until the flag is cleared.
      if (state.get('isReprovisioningDevice') || !state.get('isVisible')) {
        // The hide is dropped, not remembered: once the flag is cleared, another
        // HIDE_LOADING_DIALOG is needed.
        return state;
      }
      return state.set('isVisible', false);
    case SET_IS_REPROVISIONING_DEVICE:
      logger.verbose(`REDUCER SET_IS_REPROVISIONING_DEVICE: ${action.value}`);
      // Only the flag changes here; isVisible stays as it is in both directions.
      return state.get('isReprovisioningDevice') === action.value
        ? state
        : state.set('isReprovisioningDevice', action.value);
    default:
      return state;
  }
}

export const loadingDialogReducer = sliceReducer(initialState, reduceLoadingDialog);
