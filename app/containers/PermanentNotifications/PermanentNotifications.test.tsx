/*
 * Checks which single banner is shown for a given device state, and what the Bluetooth error
 * banner does when pressed. Every test mounts the component over a store that has already received
 * a signed-in baseline and then the test's own actions, so the order of dispatch matters. Results
 * are read from the drawn text and colour, from the store and from the calls that reach the
 * simulated phone.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../../jest/platform';
import {renderWithKit} from '../../../jest/renderWithKit';
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import {theme} from '~/components/theme';
import {
  setBluetoothError,
  setHasRespondedToBluetoothPermissionPrompt,
  setIsBluetoothOn,
  setIsInternetAvailable,
} from '~/state/app/deviceStatus/actions';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {PermanentNotifications} from './index';

const Q = 'qrid:prod:orveth:alpha:300:user:41';
/**
 * The baseline in which banners may appear: an account, a finished tutorial and an answered
 * Bluetooth prompt. Without it, a row that expects no banner could pass for the wrong reason.
 */
const signedIn = [
  addAccountAndClobberUserWithSameUserQrid({
    userQrid: Q,
    user: {qrid: Q, id: 41, org: {id: 300, name: 'Awesomecorp'}, identity: {email: 'ann@example.com'}},
  }),
  setHasFinishedTutorial(true),
  setHasRespondedToBluetoothPermissionPrompt(true),
];
const bluetoothOff = setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: false});
/**
 * Bluetooth counts as off here too; only the second flag turns the red banner into the blue one.
 */
const restarting = setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: true});
const offline = setIsInternetAvailable(false);
const error = setBluetoothError({code: 133, message: 'GATT error'});

/**
 * The test's actions come after the baseline and can therefore overrule it, as the row does that
 * sets the prompt back to unanswered. All of them are dispatched before the first render.
 */
function mount(...actions: UnknownAction[]) {
  const store = makeTestStore();
  [...signedIn, ...actions].forEach(action => store.dispatch(action));
  renderWithKit(<PermanentNotifications />, store);
  return store;
}

/**
 * Flattening merges the style into one object, so the colour is found whether the style is an
 * array or a single entry.
 */
const bandColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

const ERROR_TEXT = 'Corvana detected an Android Bluetooth error. Tap to restart Bluetooth';

describe('the bottom banners', () => {
  // Set anew before each test, so the one that switches to iOS doesn't affect those after it. The
  // error banner needs Android to appear.
  beforeEach(() => setTestPlatform('android', 33));

  // Each row gives a name, the actions, then the expected text, test id and theme colour; null
  // stands for no banner. Together the rows fix the ranking: an error with a code beats Bluetooth
  // off, which beats no internet.
  it.each<[string, UnknownAction[], string | null, string | null, 'primary' | 'danger' | null]>([
    [
      'Bluetooth off outranks no internet',
      [bluetoothOff, offline],
      'Please turn on Bluetooth',
      'permanent-notification-bluetooth-off',
      'danger',
    ],
    [
      'restarting is blue',
      [restarting],
      'Bluetooth is restarting',
      'permanent-notification-bluetooth-restarting',
      'primary',
    ],
    ['no internet', [offline], 'No internet connection', 'permanent-notification-internet', 'danger'],
    [
      'an error outranks Bluetooth off',
      [bluetoothOff, error],
      ERROR_TEXT,
      'permanent-notification-bluetooth-error',
      'danger',
    ],
    [
      'an error without a code leaves Bluetooth off to show',
      [bluetoothOff, setBluetoothError({message: 'x'})],
      'Please turn on Bluetooth',
      'permanent-notification-bluetooth-off',
      'danger',
    ],
    [
      'Bluetooth off before the prompt was answered',
      [setHasRespondedToBluetoothPermissionPrompt(false), bluetoothOff],
      null,
      null,
      null,
    ],
    ['full-screen video', [bluetoothOff, setIsFullscreenVideo(true)], null, null, null],
  ])('%s', (_, actions, text, testID, colour) => {
    mount(...actions);
    if (text === null || testID === null || colour === null) {
      expect(screen.queryByText(/Bluetooth|internet/)).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches the text of every banner in the table, so exactly one match proves that
    // the lower-ranked banner is hidden and not merely drawn beneath.
    expect(screen.queryAllByText(/Bluetooth|internet/)).toHaveLength(1);
    expect(bandColour(testID)).toBe(theme.colors[colour]);
  });

  it('on iOS draws no error banner and lets the Bluetooth and internet banners show', () => {
    setTestPlatform('ios', 17);
    // The same error that wins on Android is in the store here, so its absence is due to the
    // platform alone.
    mount(bluetoothOff, offline, error);
    expect(screen.getByText('Please turn on Bluetooth')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('"Fix" empties the error before it restarts Bluetooth; the banner that is due then shows', async () => {
    const store = mount(bluetoothOff, offline, error);
    // Forgets the calls made while mounting, so that the single restart counted below can come
    // only from the tap.
    sim.clearCalls();
    fireEvent.press(screen.getByText('Fix'));
    // Read straight after the press, before the simulated phone has settled: the error is emptied
    // without waiting for the restart. Of the two states left, Bluetooth off outranks no internet
    // and takes the place at once.
    expect(store.getState().transientApp.get('bluetoothError')?.size ?? 0).toBe(0);
    expect(screen.getByText('Please turn on Bluetooth')).toBeTruthy();
    await act(() => sim.settle());
    expect(sim.callsTo('restartBluetooth')).toHaveLength(1);
    const types = store.actions.map(a => a.type);
    expect(types.lastIndexOf('SET_BLUETOOTH_ERROR')).toBeGreaterThan(
      types.indexOf('SET_IS_INTERNET_AVAILABLE'),
    );
  });

  it('the whole band runs the fix too', async () => {
    mount(error);
    sim.clearCalls();
    // The press lands on the band itself and not on the 'Fix' text, and must still lead to one
    // restart and no more.
    fireEvent.press(screen.getByTestId('permanent-notification-bluetooth-error'));
    await act(() => sim.settle());
    expect(sim.callsTo('restartBluetooth')).toHaveLength(1);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});
