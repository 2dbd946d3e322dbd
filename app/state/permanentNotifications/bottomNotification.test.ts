/*
 * Checks which single bottom notice wins when several conditions hold at once, and when the route
 * holds the Bluetooth error notice back. Each case hands device-status actions to signedIn for a
 * state and asks the selectors for the result. The platform is set before selecting, because it is
 * an input of the error rule.
 */
import {
  setBluetoothError,
  setHasRespondedToBluetoothPermissionPrompt,
  setIsBluetoothOn,
  setIsInternetAvailable,
} from '~/state/app/deviceStatus/actions';
import {
  BottomNotificationTypes,
  selectBottomNotification,
  selectIsBottomNotificationBluetoothError,
} from '~/state/permanentNotifications/selectors';
import {setTestPlatform} from '../../../jest/platform';
import {signedIn, onRoute} from '../../../jest/signedInState';

describe('bottom notification', () => {
  const bluetoothOff = setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: false});
  // Bluetooth still counts as off here, so its ordinary notice stays due while the restart
  // withholds the error.
  const restarting = setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: true});
  const error = setBluetoothError({code: '3-001', message: 'Bluetooth failed'});
  const responded = setHasRespondedToBluetoothPermissionPrompt(true);
  const offline = setIsInternetAvailable(false);

  // An error can show only on Android, so the ranking table needs that platform; the iOS case
  // below overrides it.
  beforeEach(() => setTestPlatform('android'));

  it.each([
    [
      'an error hides Bluetooth off and the internet',
      [responded, bluetoothOff, offline, error],
      'BLUETOOTH_ERROR',
    ],
    ['while Bluetooth restarts the error gives way', [responded, restarting, offline, error], 'BLUETOOTH'],
    [
      'a cleared error records none',
      [responded, bluetoothOff, offline, error, setBluetoothError(null)],
      'BLUETOOTH',
    ],
    ['Bluetooth off hides the internet', [responded, bluetoothOff, offline], 'BLUETOOTH'],
    ['the Bluetooth prompt not yet answered', [bluetoothOff, offline], 'INTERNET'],
    ['the internet alone', [offline], 'INTERNET'],
    ['nothing due', [], null],
  ] as const)('%s', (_, actions, kind) => {
    const state = signedIn(...actions);
    expect(selectBottomNotification(state)).toBe(kind === null ? null : BottomNotificationTypes[kind]);
  });

  // The first row has a code but the wrong platform, the second the right platform but no code;
  // either is enough to skip the error.
  it.each([
    ['on iOS', 'ios', error],
    ['without a code on Android', 'android', setBluetoothError({message: 'Bluetooth failed'})],
  ] as const)(
    'lets an error that cannot be shown %s leave Bluetooth off and the internet to show',
    (_, os, held) => {
      setTestPlatform(os);
      expect(selectBottomNotification(signedIn(responded, bluetoothOff, offline, held))).toBe(
        BottomNotificationTypes.BLUETOOTH,
      );
      // With no prompt answer the Bluetooth notice is not due either, so the ranking falls through
      // to the internet.
      expect(selectBottomNotification(signedIn(offline, held))).toBe(BottomNotificationTypes.INTERNET);
    },
  );

  it('shows no Bluetooth error notice on a tutorial route', () => {
    const state = signedIn(error, onRoute('BluetoothPermissionSetupScreen'));
    // The ranking does not look at the route; the narrower selector below does, so one state gives
    // BLUETOOTH_ERROR here and false there.
    expect(selectBottomNotification(state)).toBe(BottomNotificationTypes.BLUETOOTH_ERROR);
    expect(selectIsBottomNotificationBluetoothError(state)).toBe(false);
    expect(selectIsBottomNotificationBluetoothError(signedIn(error))).toBe(true);
  });
});
