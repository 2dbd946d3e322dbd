/*
 * Checks the conditions under which the Bluetooth and internet notices are due, apart from their
 * ranking. A baseline state satisfies both, and the negative cases each disturb one condition and
 * expect false. States are built directly from parts, with no actions dispatched.
 */
import {FeatureFlags} from '~/lib/featureFlags';
import {
  selectShouldShowBluetoothStatusNotification,
  selectShouldShowInternetStatusPermanentNotification,
} from '~/state/permanentNotifications/selectors';
import {type Parts, stateWith} from '../../../jest/selectorState';

const QRID = 'qrid:prod:orveth:alpha:12:user:345';

const account = (userQrid: string, extra: object = {}) => ({userQrid, user: {qrid: userQrid}, ...extra});

describe('the notices', () => {
  // Both notices are due in this state, so a failing negative case points at the one condition it
  // changed.
  const due = {
    app: {hasRespondedToBluetoothPermissionPrompt: true, hasFinishedTutorial: true},
    transientApp: {isBluetoothOn: false, isInternetAvailable: false},
    accounts: [account(QRID)],
    activeUserQrid: QRID,
  };
  // The merge is shallow: a case that passes app replaces the whole object, which is why the rows
  // below spread due.app to keep the other field. The transientApp row drops isInternetAvailable,
  // which the Bluetooth selector does not read.
  const bluetoothDue = (parts: Parts) =>
    selectShouldShowBluetoothStatusNotification(stateWith({...due, ...parts}));

  it('shows the Bluetooth and internet notices when everything holds', () => {
    expect(bluetoothDue({})).toBe(true);
    expect(selectShouldShowInternetStatusPermanentNotification(stateWith(due))).toBe(true);
  });

  it.each([
    ['the tutorial is unfinished', {app: {...due.app, hasFinishedTutorial: false}}],
    ['the prompt is unanswered', {app: {...due.app, hasRespondedToBluetoothPermissionPrompt: false}}],
    ['no account is active', {activeUserQrid: null}],
    ['the add-account popover is open', {route: 'AddAccountStack'}],
    ['the manage-accounts popover is open', {route: 'ManageAccountsStack'}],
    ['Bluetooth is on', {transientApp: {isBluetoothOn: true}}],
  ])('does not show the Bluetooth notice while %s', (_, parts) => {
    expect(bluetoothDue(parts)).toBe(false);
  });

  it.each([
    'DEV_MOCK_BLUETOOTH_IS_ON',
    'DEV_SUPPRESS_BLUETOOTH_STATUS_NOTIFICATION',
    'DEV_IS_SCREENSHOT_MODE',
  ] as const)('does not show the Bluetooth notice while %s is on', name => {
    // Everything in the baseline still holds, so the flag alone has to withhold the notice.
    jest.replaceProperty(FeatureFlags, name, true);
    expect(bluetoothDue({})).toBe(false);
  });

  it('does not show the internet notice without an active account', () => {
    expect(
      selectShouldShowInternetStatusPermanentNotification(stateWith({...due, activeUserQrid: null})),
    ).toBe(false);
  });
});
