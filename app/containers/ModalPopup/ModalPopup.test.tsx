/*
 * Tests the popup at two levels. The account switcher runs in a started app with provisioned
 * accounts, is opened by a store action and is checked through its labels, the recorded actions
 * and the resulting state. The placement of the box is tested as a plain function, with a fixed
 * window and inset.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {ALPHA, BETA, DANA, addAlphaTwin, startWithAccounts} from '../../../jest/accounts';
import {renderWithKit} from '../../../jest/renderWithKit';
import {sim} from '../../../jest/sim';
import type {TestStore} from '../../../jest/testStore';
import {initPromise} from '~/i18n';
import {hideModalPopup, showModalPopup} from '~/state/modalPopup/actions';
import {ModalPopupTypes} from '~/state/modalPopup/actionTypes';
import {setActiveUserQrid} from '~/state/multipleUsers/actions';
import {selectActiveUserQrid} from '~/state/multipleUsers/selectors';
import {ModalPopup} from './index';
import {popupPlacement} from './ModalPopupView';

/**
 * Builds the accessibility label of a row, by which the tests find an account and check the order
 * of the list.
 */
const summaryOf = (name: string, email: string, org: string) =>
  `Account: ${name} ${email}. Organization: ${org}`;
const ADA_HARBOR = summaryOf('Ada Lindqvist', 'ada@example.com', 'Harbor Labs');
const ADA_NORTHWIND = summaryOf('Ada Lindqvist', 'ada@example.com', 'Northwind Clinic');

/** The running app with the users provisioned in order (the last one active) and the popup mounted. */
async function withAccounts(users: string[]) {
  await initPromise;
  const store = await startWithAccounts(users);
  renderWithKit(<ModalPopup />, store);
  // Emptied in place, so that the store goes on recording into the same array and later look-ups
  // see only what the test itself caused.
  store.actions.length = 0;
  return store;
}

/**
 * The popup is opened through the store, as its visibility comes from there; act makes the drawn
 * tree catch up before the next line.
 */
const openSwitcher = (store: TestStore) =>
  act(() => {
    store.dispatch(showModalPopup(ModalPopupTypes.ACCOUNT_SWITCHER));
  });

describe('the account switcher in the modal popup', () => {
  it('draws nothing until shown; lists the active account first; a tap on the backdrop closes it', async () => {
    // Alpha is provisioned last and is therefore active, so its Harbor Labs row must come first
    // although Beta was added before it.
    const store = await withAccounts([BETA, ALPHA]);
    expect(screen.queryByTestId('modal-popup')).toBeNull();
    openSwitcher(store);
    const rows = screen.getAllByLabelText(/^Account: /).map(row => row.props.accessibilityLabel);
    expect(rows).toEqual([ADA_HARBOR, ADA_NORTHWIND]);
    expect(screen.getByRole('button', {name: 'Add account'})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Manage accounts'})).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-popup-backdrop'));
    expect(store.getState().modalPopup.get('isVisible')).toBe(false);
    expect(screen.queryByTestId('modal-popup')).toBeNull();
  });

  it('a tap on another account switches to it after the short delay', async () => {
    const store = await withAccounts([BETA, ALPHA]);
    openSwitcher(store);
    fireEvent.press(screen.getByLabelText(ADA_NORTHWIND));
    // The tap dispatches only the delayed request. The active account changes with the later
    // action, which the next line waits for.
    expect(store.actions.map(a => a.type)).toContain('SET_ACTIVE_USER_QRID_AFTER_DELAY');
    await act(() => store.waitForAction('multipleUsers/SET_ACTIVE_USER_QRID'));
    expect(selectActiveUserQrid(store.getState())).toBe(BETA);
  });

  it.each`
    label                | stack
    ${'Add account'}     | ${'AddAccountStack'}
    ${'Manage accounts'} | ${'ManageAccountsStack'}
  `('"$label" closes the popup and opens $stack', async ({label, stack}) => {
    const store = await withAccounts([ALPHA]);
    openSwitcher(store);
    fireEvent.press(screen.getByRole('button', {name: label}));
    // Navigation is waited for, since it need not have happened when the press returns; the popup
    // must be gone by then.
    await act(() => store.waitForAction('NAVIGATE'));
    expect(store.actions.find(a => a.type === 'NAVIGATE')).toMatchObject({screen: stack});
    expect(screen.queryByTestId('modal-popup')).toBeNull();
  });

  it('tags every row with its environment only when the accounts span several', async () => {
    const store = await withAccounts([BETA, ALPHA]);
    openSwitcher(store);
    // Alpha and Beta share one environment, so a tag would tell the user nothing and none is
    // drawn.
    expect(screen.queryByText('North America')).toBeNull();
    act(() => {
      store.dispatch(hideModalPopup());
    });
    sim.provisionUser(DANA);
    await act(() => sim.settle());
    await act(() => sim.settle());
    act(() => {
      store.dispatch(setActiveUserQrid(ALPHA));
    });
    openSwitcher(store);
    // Both prod accounts and the European one, each with its own environment's name.
    expect(screen.getAllByText('North America')).toHaveLength(2);
    expect(screen.getAllByText('Europe')).toHaveLength(1);
  });

  it('shows the user id of each of two accounts with the same e-mail and organisation', async () => {
    const store = await withAccounts([ALPHA]);
    // The twin has the same e-mail and organisation as Alpha, so the usual summary can't tell the
    // rows apart and the user ids 345 and 399 have to.
    addAlphaTwin(store);
    // The phone answers the switch back to Alpha first.
    await act(() => sim.settle());
    openSwitcher(store);
    expect(screen.getByText('(user id: 345)')).toBeTruthy();
    expect(screen.getByText('(user id: 399)')).toBeTruthy();
  });
});

describe('the popup box', () => {
  const window = {width: 400, height: 800};

  // The top inset of 44 counts only where top is given. In the third row top becomes 10 + 44 = 54,
  // the width 400 - 30 - 20 = 350 and the height 800 - 10 - 40 - 44 = 706. With right and bottom
  // alone, both stay as offsets and the box takes its size from its content. In the last row 1.5
  // is no whole number, so it is ignored and the box is centred at 400 - 32 = 368 wide.
  it.each`
    position                                      | placed
    ${null}                                       | ${{width: 400 - 32}}
    ${{top: 10, left: 20}}                        | ${{position: 'absolute', top: 10 + 44, left: 20}}
    ${{top: 10, right: 30, bottom: 40, left: 20}} | ${{position: 'absolute', top: 54, left: 20, width: 350, height: 800 - 10 - 40 - 44}}
    ${{right: 30, bottom: 40}}                    | ${{position: 'absolute', right: 30, bottom: 40}}
    ${{top: 1.5}}                                 | ${{width: 400 - 32}}
  `('shown at $position is placed at $placed', ({position, placed}) => {
    expect(StyleSheet.flatten(popupPlacement(position, window, 44))).toEqual(placed);
  });
});
