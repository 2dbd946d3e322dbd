/*
 * Checks when the loading dialog is in the tree and that it blocks the screen beneath. Visibility
 * is driven through store actions, and the shown route through a hand-made navigation state.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {TestIds, tID} from '~/components/testIds';
import {hideLoadingDialog, setIsReprovisioningDevice, showLoadingDialog} from '~/state/loadingDialog/actions';
import {setNavState} from '~/state/navigation/actions';
import {LoadingDialogHost} from './LoadingDialogHost';

const DIALOG = tID(TestIds.LOADING_DIALOG.container)!;

describe('the loading dialog', () => {
  it('covers the screen and takes every touch while shown; a hide while re-provisioning leaves it', () => {
    const {store} = renderWithKit(
      <>
        <Text>Screen</Text>
        <LoadingDialogHost containerTestID={TestIds.LOADING_DIALOG.container} />
      </>,
    );
    expect(screen.queryByTestId(DIALOG)).toBeNull();
    act(() => {
      store.dispatch(showLoadingDialog());
    });
    const blocker = screen.getByTestId(DIALOG);
    expect(StyleSheet.flatten(blocker.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    // Claims a touch as it starts; the next line checks that it also refuses to hand the touch
    // over to another view.
    expect(blocker.props.onStartShouldSetResponder()).toBe(true);
    expect(blocker.props.onResponderTerminationRequest()).toBe(false);
    // With pointerEvents unset the view takes part in hit testing, which the blocking depends on.
    expect(blocker.props.pointerEvents).toBeUndefined();
    expect(blocker.props.accessible).toBe(false);
    act(() => {
      // The flag is set before the hide, so the hide arrives while re-provisioning and has no
      // effect. Clearing the flag is followed by a hide of its own below.
      store.dispatch(setIsReprovisioningDevice(true));
      store.dispatch(hideLoadingDialog());
    });
    expect(screen.getByTestId(DIALOG)).toBeTruthy();
    act(() => {
      store.dispatch(setIsReprovisioningDevice(false));
      store.dispatch(hideLoadingDialog());
    });
    expect(screen.queryByTestId(DIALOG)).toBeNull();
  });

  // The index picks the nested screen that counts as active: 0 is the add-account home, 1 the
  // e-mail check. Both routes are present either way, so the cases differ by the index alone.
  const addAccount = (index: number) => [
    {name: 'MainStackNavigator'},
    {
      name: 'AddAccountStack',
      state: {index, routes: [{name: 'AddAccountHomeScreen'}, {name: 'AddAccountCheckEmailScreen'}]},
    },
  ];

  it.each`
    where                                 | shown                              | drawn
    ${'the logged-out home screen'}       | ${[{name: 'LoggedOutHomeScreen'}]} | ${false}
    ${'the add-account home screen'}      | ${addAccount(0)}                   | ${false}
    ${'the add-account check-e-mail one'} | ${addAccount(1)}                   | ${true}
  `('over $where is drawn: $drawn', ({shown, drawn}) => {
    const {store} = renderWithKit(<LoadingDialogHost containerTestID={TestIds.LOADING_DIALOG.container} />);
    act(() => {
      // The last route is the active one, so for add-account the nested state decides.
      store.dispatch(setNavState([{index: shown.length - 1, routes: shown}]));
      store.dispatch(showLoadingDialog());
    });
    expect(screen.queryByTestId(DIALOG) !== null).toBe(drawn);
  });
});
