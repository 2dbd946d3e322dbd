/*
 * Checks the loading dialog both through a test store with its selectors and by calling the
 * reducer directly. The re-provisioning flag blocks hiding but shows nothing by itself, and
 * actions without effect must return the very same state object.
 */
import {logger} from '~/lib/logger';
import {makeTestStore} from '../../../jest/testStore';
import {hideLoadingDialog, setIsReprovisioningDevice, showLoadingDialog} from './actions';
import {initialState, loadingDialogReducer} from './reducer';
import {selectIsLoadingDialogVisible, selectIsReprovisioningDevice} from './selectors';

describe('loading dialog', () => {
  it('cannot be hidden while the device is being provisioned again', () => {
    const store = makeTestStore();
    store.dispatch(showLoadingDialog());
    store.dispatch(setIsReprovisioningDevice(true));
    store.dispatch(hideLoadingDialog());
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(true);

    // Clearing the flag does not replay the hide that was ignored above, so the dialog stays up
    // until another hide is dispatched.
    store.dispatch(setIsReprovisioningDevice(false));
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(true);
    store.dispatch(hideLoadingDialog());
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(selectIsReprovisioningDevice(store.getState())).toBe(false);
  });

  it('is not shown by the re-provisioning flag alone', () => {
    const state = loadingDialogReducer(initialState, setIsReprovisioningDevice(true));
    expect(state.get('isVisible')).toBe(false);
    expect(state.get('isReprovisioningDevice')).toBe(true);
  });

  it('logs every show and hide, also those that change nothing', () => {
    const verbose = jest.spyOn(logger, 'verbose');
    const shown = loadingDialogReducer(initialState, showLoadingDialog());
    // toBe compares references: showing a dialog that is already visible must hand back the same
    // map, not an equal copy.
    expect(loadingDialogReducer(shown, showLoadingDialog())).toBe(shown);
    expect(loadingDialogReducer(initialState, hideLoadingDialog())).toBe(initialState);
    loadingDialogReducer(initialState, setIsReprovisioningDevice(true));
    // The whole list of calls is compared in order, so one more verbose line from the reducer
    // would fail here too.
    expect(verbose.mock.calls.map(c => c[0])).toEqual([
      'REDUCER SHOW_LOADING_DIALOG',
      'REDUCER SHOW_LOADING_DIALOG',
      'REDUCER HIDE_LOADING_DIALOG',
      'REDUCER SET_IS_REPROVISIONING_DEVICE: true',
    ]);
  });

  it('returns its own state for other actions', () => {
    expect(loadingDialogReducer(initialState, {type: 'SOMETHING_ELSE'})).toBe(initialState);
  });
});
