/*
 * Tests the add-account modal against the whole navigator tree and a test cloud. openAddAccount
 * starts a store with one account, waits until its start has settled, opens the modal and clears
 * the recorded actions. The first test then walks the log-in screens to a second account; the
 * second closes the modal at once and checks the route underneath.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ALPHA, BETA, startWithAccounts} from '../../jest/accounts';
import {renderNavigatorTree} from '../../jest/navigatorTree';
import {withTestCloud} from '../../jest/testCloud';
import type {TestStore} from '../../jest/testStore';
import {initPromise} from '~/i18n';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {pressAddAccountInAccountSwitcher} from '~/state/multipleUsers/actions';
import {selectAccounts, selectActiveUserQrid} from '~/state/multipleUsers/selectors';
import {selectIsAddAccountPopoverVisible} from '~/state/navigation/selectors';
import {valueAt} from '../../jest/valueAt';

// The whole navigator tree loads and draws here: slow on a busy machine.
jest.setTimeout(30000);

withTestCloud();

// Returning the promise makes Jest wait for the translations, since the tests find their elements
// by the displayed text.
beforeAll(() => initPromise);

/** Ada signed in to Harbor Labs, her app drawn, with the add-account screens opened over it. */
async function openAddAccount() {
  const store = await startWithAccounts([ALPHA]);
  renderNavigatorTree(store, createNavigationContainerRef());
  // The first account's start ends by showing the app; the modal opens over it after that.
  await act(() => store.waitForAction('SET_MOST_RECENTLY_USED_ITEM_KEYS', 10000));
  // Taken before the modal opens, so that a test can check that closing it leads back to this very
  // route.
  const below = selectActiveRoute(store.getState());
  act(() => {
    store.dispatch(pressAddAccountInAccountSwitcher());
  });
  await screen.findByTestId('Email address input');
  // Empties the recorded actions in place, so navigatedTo reports only the moves a test makes
  // itself.
  store.actions.length = 0;
  return {store, below};
}

const navigatedTo = (store: TestStore) =>
  store.actions.filter(a => a.type === 'NAVIGATE').map(a => (a as unknown as {screen: string}).screen);

describe('the add-account screens', () => {
  it('run the log-in road inside the modal and leave it for the app once the new account is on the phone', async () => {
    const {store} = await openAddAccount();
    expect(selectActiveRoute(store.getState())).toBe('AddAccountHomeScreen');
    fireEvent.changeText(screen.getByTestId('Email address input'), 'ada@example.com');
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Check your email to get started');
    fireEvent.press(screen.getByText('Use Password Instead'));
    await screen.findByText('Log In to Your Account');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Password'), 'harbor-ada-2024');
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Choose Your Organization');
    // An exact match in order: a repeated, missing or additional NAVIGATE action fails the test.
    expect(navigatedTo(store)).toEqual([
      'AddAccountCheckEmailScreen',
      'AddAccountUsePasswordScreen',
      'AddAccountSelectOrganization',
    ]);

    fireEvent.press(screen.getByText('Northwind Clinic'));
    // The new account becoming active and the modal closing are awaited separately, each with up
    // to 10 seconds.
    await waitFor(() => expect(selectActiveUserQrid(store.getState())).toBe(BETA), {timeout: 10000});
    await waitFor(() => expect(selectIsAddAccountPopoverVisible(store.getState())).toBe(false), {
      timeout: 10000,
    });
    // Both accounts must be present, so adding one has not replaced the other. The result is
    // sorted, so ALPHA must sort before BETA for this to match.
    expect(
      selectAccounts(store.getState())
        .map(a => valueAt(a, ['user', 'qrid']))
        .toArray()
        .sort(),
    ).toEqual([ALPHA, BETA]);
  });

  it('close as a whole from the first screen, back to the screen below', async () => {
    const {store, below} = await openAddAccount();
    fireEvent.press(screen.getByRole('button', {name: 'Close'}));
    await waitFor(() => expect(selectIsAddAccountPopoverVisible(store.getState())).toBe(false));
    expect(selectActiveRoute(store.getState())).toBe(below);
  });
});
