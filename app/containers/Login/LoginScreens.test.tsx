/*
 * Drives the log-in flow through the real navigator tree against a test cloud. Each test starts
 * the app afresh with openApp, moves on by typing and pressing, and waits for a text of the next
 * screen before it touches that screen. The outcome is then read from the store, from the
 * simulated phone's calls or from the requests the cloud received.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {initialisationsDone, startedApp} from '../../../jest/initialisation';
import {renderNavigatorTree} from '../../../jest/navigatorTree';
import {sim} from '../../../jest/sim';
import {withTestCloud} from '../../../jest/testCloud';
import {initPromise} from '~/i18n';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {toPlain} from '~/state/typedMap';

// The whole navigator tree loads and draws here: slow on a busy machine.
jest.setTimeout(30000);

const stand = withTestCloud();

beforeAll(() => initPromise);

/**
 * Resolves only once the address field is drawn, so a test can type at once. The store is returned
 * for tests that check state or dispatched actions.
 */
async function openApp() {
  const store = await startedApp();
  renderNavigatorTree(store, createNavigationContainerRef());
  await screen.findByTestId('Email address input');
  return store;
}

describe('the log-in screens', () => {
  it('lead from the address through the password and the organisation to a provisioned phone', async () => {
    const store = await openApp();
    // The spaces around the address are deliberate: the password screen must later show it without
    // them.
    fireEvent.changeText(screen.getByTestId('Email address input'), '  ada@example.com ');
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Check your email to get started');
    fireEvent.press(screen.getByText('Use Password Instead'));
    await screen.findByText('Log In to Your Account');
    expect(screen.getByText('Signing in as ada@example.com')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Password'), 'harbor-ada-2024');
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Choose Your Organization');
    expect(screen.getByText('Northwind Clinic')).toBeTruthy();
    // The password went to the cloud and nowhere into the store.
    expect(JSON.stringify(toPlain(store.getState().transientApp))).not.toContain('harbor-ada-2024');
    fireEvent.press(screen.getByText('Harbor Labs'));
    // The press only starts the account's set-up. Waiting inside act lets the state updates it
    // causes reach the tree before the store is read.
    await act(() => initialisationsDone(store));
    expect(selectAccounts(store.getState()).size).toBe(1);
    expect(sim.callsTo('provision')).toHaveLength(1);
    // Only the last request is compared, with its query string cut off, so earlier requests and
    // changing parameters don't matter.
    expect(stand.cloud.requests.map(r => r.url.split('?')[0]).at(-1)).toBe(
      '/api/prod/orgs/12/users/345/credentials/9001/generateSetupMobileToken',
    );
  });

  it('open on a home with no way back, and each later step goes back one step from its header', async () => {
    await openApp();
    // Nothing lies behind the home screen: no back button that would open an empty signed-in shell.
    expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
    fireEvent.changeText(screen.getByTestId('Email address input'), 'ada@example.com');
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Check your email to get started');
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    await screen.findByTestId('Email address input');
    expect(screen.queryByText('Check your email to get started')).toBeNull();
    // The back button must be gone again after the return, which shows that the step was taken off
    // the stack and no second home was put on top.
    expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
  });

  it('says "Invalid email address" for a text that is neither an address nor a token', async () => {
    const store = await openApp();
    fireEvent.changeText(screen.getByTestId('Email address input'), 'ada at example');
    fireEvent.press(screen.getByText('Next'));
    // The check is on the dispatched action and its warning type, so it doesn't depend on the
    // toast being drawn.
    const toast = await store.waitForAction('SHOW_TOAST');
    expect(toast).toMatchObject({options: {text: 'Invalid email address', type: 'warning'}});
  });
});
