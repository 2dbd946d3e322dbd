import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {ALPHA, BETA, addAlphaTwin, startWithAccounts} from '../../../../jest/accounts';
import {renderNavigatorTree} from '../../../../jest/navigatorTree';
import {sim} from '../../../../jest/sim';
import type {TestStore} from '../../../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import {initPromise} from '~/i18n';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {setIsUnProvisioningInProgress} from '~/state/app/login/actions';
import {pressManageAccountsInAccountSwitcher} from '~/state/multipleUsers/actions';
import {selectActiveUserQrid} from '~/state/multipleUsers/selectors';

// The whole navigator tree loads and draws here: slow on a busy machine.
jest.setTimeout(30000);

// Jest lays nothing out, so the gesture kit's row would measure its action as 0 wide and report every
// opening as a closing. This row opens and closes as told and reports it, as the row does on a phone.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses instead of
  // relying on imported names.
  const React = require('react');
  const {View} = require('react-native');
  const Row = React.forwardRef(function SwipeableRow(
    props: {
      children?: unknown;
      renderLeftActions?: (progress: {value: number}, drag: {value: number}) => unknown;
      onSwipeableOpen?: (direction: string) => void;
      onSwipeableClose?: (direction: string) => void;
    },
    ref: unknown,
  ) {
    // With no dependency list the handle is rebuilt on each render, so openLeft and close call the
    // callbacks of the latest props.
    React.useImperativeHandle(ref, () => ({
      // The direction reported is that of the movement, not the side of the actions: opening the
      // left actions reports 'right', and closing them reports 'left'.
      openLeft: () => props.onSwipeableOpen?.('right'),
      close: () => props.onSwipeableClose?.('left'),
      openRight: () => undefined,
      reset: () => undefined,
    }));
    // Spreading the props onto the View lets tests read enabled from it and fire swipeableOpen or
    // swipeableClose at it. The testID comes after the spread so that it wins. The left actions
    // are drawn in the closed state too, so finding a remove area does not prove that its card is
    // open.
    return React.createElement(
      View,
      {...props, testID: 'swipeable-row'},
      props.renderLeftActions?.({value: 1}, {value: 42}),
      props.children,
    );
  });
  return {__esModule: true, default: Row, SwipeDirection: {LEFT: 'left', RIGHT: 'right'}};
});

// Returning the promise makes Jest wait for the translations' set-up, since the tests find buttons
// by their visible wording.
beforeAll(() => initPromise);

/**
 * Both accounts have the same name and e-mail, so the organisation is the only part of the label
 * that tells them apart.
 */
const summaryOf = (org: string) => `Account: Ada Lindqvist ada@example.com. Organization: ${org}`;
const HARBOR = summaryOf('Harbor Labs');
const NORTHWIND = summaryOf('Northwind Clinic');
const VEIL = tID(TestIds.MANAGE_ACCOUNTS_SCREEN.elements.LOADING)!;
const REMOVE = tID(TestIds.MANAGE_ACCOUNTS_SCREEN.elements.REMOVE_ACCOUNT)!;

/**
 * Filters the log in the order of dispatch, counting from the last time it was emptied.
 */
const ofType = (store: TestStore, type: string) => store.actions.filter(a => a.type === type);

/** The running app with the users provisioned in order (the last active), on the manage-accounts screen. */
async function openManageAccounts(users: string[]) {
  const store = await startWithAccounts(users);
  renderNavigatorTree(store, createNavigationContainerRef());
  // The first account's start ends by showing the app; the screen opens over it after that.
  if (users.length === 1) {
    await act(() => store.waitForAction('SET_MOST_RECENTLY_USED_ITEM_KEYS', 10000));
  }
  // This is the action that the account switcher's "Manage accounts" entry dispatches, so the
  // screen opens the way it does in the app.
  act(() => {
    store.dispatch(pressManageAccountsInAccountSwitcher());
  });
  await screen.findByText('Add account');
  await screen.findByRole('button', {name: 'Edit'});
  // Drops the actions of the start and the opening, so that later counts and the first-two check
  // see only what the test itself causes.
  store.actions.length = 0;
  return store;
}

/**
 * Returns the labels in the order drawn, which lets a test check the order of the accounts as well
 * as their presence.
 */
const rows = () => screen.getAllByLabelText(/^Account: /).map(row => row.props.accessibilityLabel);
/**
 * The strict comparison makes a button with no accessibility state count as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', {name}).props.accessibilityState?.disabled === true;

describe('the manage-accounts screen', () => {
  it('switches to a tapped account behind its veil and closes once the switch has settled', async () => {
    const store = await openManageAccounts([ALPHA, BETA]);
    // BETA was provisioned last and is therefore active, which puts Northwind at the top although
    // ALPHA came first.
    expect(rows()).toEqual([NORTHWIND, HARBOR]);
    // The active account's card is not tapped into a switch again.
    fireEvent.press(screen.getByLabelText(NORTHWIND));
    expect(ofType(store, 'SET_ACTIVE_USER_QRID_AFTER_DELAY')).toEqual([]);

    fireEvent.press(screen.getByLabelText(HARBOR));
    // The order matters: the loading dialog has to be asked for before the delayed switch, so that
    // the veil is already up while the switch is pending.
    expect(store.actions.map(a => a.type).slice(0, 2)).toEqual([
      'SHOW_LOADING_DIALOG',
      'SET_ACTIVE_USER_QRID_AFTER_DELAY',
    ]);
    expect(screen.getByTestId(VEIL)).toBeTruthy();
    await act(() => store.waitForAction('multipleUsers/SET_ACTIVE_USER_QRID'));
    expect(selectActiveUserQrid(store.getState())).toBe(ALPHA);
    // Until the new account's items are in (or their wait is over) the screen takes no gesture.
    expect(isDisabled('Edit')).toBe(true);
    expect(screen.getByRole('button', {name: 'Add account'}).props.accessibilityState?.disabled).toBe(true);
    // The predicate looks at the value as well as the type, so an action of this type that carries
    // another value does not end the wait.
    await act(() =>
      store.waitForAction(
        a => a.type === 'SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED' && (a as {value?: boolean}).value === true,
        10000,
      ),
    );
    // The route may change a little after the awaited action, hence the polling. The count that
    // follows makes sure the screen went back once and not twice.
    await waitFor(() => expect(selectActiveRoute(store.getState())).not.toBe('ManageAccountsScreen'));
    expect(ofType(store, 'GO_BACK')).toHaveLength(1);
    await act(() => sim.settle());
  });

  it('"Edit" opens the other accounts\' cards, "Done" closes them; an open card signs out of its account', async () => {
    const store = await openManageAccounts([ALPHA, BETA]);
    // Hidden elements are included so that the closed cards' areas are found too. Index 0 then
    // belongs to the active account and index 1 to the other one, whether open or not.
    const removeAreas = () => screen.getAllByTestId(REMOVE, {includeHiddenElements: true});
    // A closed card's left edge is no remove button.
    fireEvent.press(removeAreas()[1]!);
    expect(ofType(store, 'multipleUsers/ATTEMPT_TO_REMOVE_ACCOUNT_FROM_DEVICE')).toEqual([]);

    fireEvent.press(screen.getByRole('button', {name: 'Edit'}));
    await screen.findByRole('button', {name: 'Done'});
    // Queried again after "Edit", so the presses reach the elements as now drawn. Both areas are
    // pressed, but only ALPHA's removal is expected: with two accounts the active card must not
    // react.
    const [activeRemove, otherRemove] = removeAreas();
    fireEvent.press(activeRemove!);
    fireEvent.press(otherRemove!);
    expect(ofType(store, 'multipleUsers/ATTEMPT_TO_REMOVE_ACCOUNT_FROM_DEVICE')).toEqual([
      expect.objectContaining({userQrid: ALPHA}),
    ]);
    await act(() => store.waitForAction('SHOW_BOTTOM_SHEET'));

    fireEvent.press(screen.getByRole('button', {name: 'Done'}));
    await screen.findByRole('button', {name: 'Edit'});
  });

  it('lets only the other accounts\' cards be swiped open, and a swiped card turns "Edit" into "Done"', async () => {
    await openManageAccounts([ALPHA, BETA]);
    const [active, other] = screen.getAllByTestId('swipeable-row');
    expect([active!.props.enabled, other!.props.enabled]).toEqual([false, true]);
    // Fires the row's own callback, as a finger's swipe would, without touching the "Edit" button.
    fireEvent(other!, 'swipeableOpen', 'right');
    await screen.findByRole('button', {name: 'Done'});
    fireEvent(other!, 'swipeableClose', 'left');
    await screen.findByRole('button', {name: 'Edit'});
  });

  it('with one account, "Edit" opens its own card, and removing it asks for the full log-out', async () => {
    const store = await openManageAccounts([ALPHA]);
    fireEvent.press(screen.getByRole('button', {name: 'Edit'}));
    await screen.findByRole('button', {name: 'Done'});
    fireEvent.press(screen.getByTestId(REMOVE));
    // A sole account takes a different path from the two-account case: the general log-out is
    // attempted once, and the removal of a single account not at all.
    expect(ofType(store, 'ATTEMPT_TO_LOG_OUT')).toHaveLength(1);
    expect(ofType(store, 'multipleUsers/ATTEMPT_TO_REMOVE_ACCOUNT_FROM_DEVICE')).toEqual([]);
  });

  it('is veiled and takes no gesture while an account is being signed out of', async () => {
    const store = await openManageAccounts([ALPHA, BETA]);
    // Checked before the flag is set, so the veil found afterwards must come from the sign-out
    // state. The query form returns null where the get form would throw.
    expect(screen.queryByTestId(VEIL)).toBeNull();
    act(() => {
      store.dispatch(setIsUnProvisioningInProgress(true));
    });
    expect(screen.getByTestId(VEIL)).toBeTruthy();
    expect(isDisabled('Edit')).toBe(true);
    expect(screen.getByRole('button', {name: 'Add account'}).props.accessibilityState?.disabled).toBe(true);
    // The card is pressed under the veil on purpose: fireEvent goes to the card's handler whatever
    // lies over it, so this shows that the card itself ignores the tap.
    fireEvent.press(screen.getByLabelText(HARBOR));
    expect(ofType(store, 'SET_ACTIVE_USER_QRID_AFTER_DELAY')).toEqual([]);
  });

  it('shows the user id on each of two accounts with the same e-mail and organisation', async () => {
    const store = await openManageAccounts([ALPHA]);
    addAlphaTwin(store);
    // The twin shares ALPHA's whole label, so one label matches both cards and only the user ids,
    // 345 and 399, distinguish them.
    const cards = await screen.findAllByLabelText(HARBOR);
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('(user id: 345)')).toBeTruthy();
    expect(within(cards[1]!).getByText('(user id: 399)')).toBeTruthy();
  });
});
