/*
 * Checks how selectors treat absent and null keys, which developer flag wins, and what the initial
 * state yields. The first group passes in small states from stateWith, where a key left out is
 * really absent; the second reads a test store, so it also notices a changed default in the
 * reducers.
 */
import {Map} from 'immutable';
import {PROD_ENVIRONMENT} from '~/lib/environments';
import {FeatureFlags} from '~/lib/featureFlags';
import {selectBluetoothError, selectBluetoothErrorCode} from '~/state/app/deviceStatus/selectors';
import {selectIsBadgeViewEnabled} from '~/state/app/interface/selectors';
import {
  selectAutoSwitchAccounts,
  selectEnvironmentForLoginApiOrvethEndpoint,
  selectEnvironmentOrvethEndpoint,
  selectUserApiTokenForUserQrid,
} from '~/state/app/login/selectors';
import {selectShouldShowBluetoothStatusNotification} from '~/state/permanentNotifications/selectors';
import {makeTestStore} from '../../../jest/testStore';
import {stateWith} from '../../../jest/selectorState';

describe('defaults and developer overrides', () => {
  it('puts defaults only in place of absent keys', () => {
    expect(selectAutoSwitchAccounts(stateWith({}))).toBe(false);
    expect(selectAutoSwitchAccounts(stateWith({app: {autoSwitchAccounts: null}}))).toBeNull();
    expect(selectBluetoothError(stateWith({}))).toEqual(Map());
    expect(selectBluetoothError(stateWith({transientApp: {bluetoothError: null}}))).toBeNull();
    expect(selectBluetoothErrorCode(stateWith({transientApp: {bluetoothError: null}}))).toBeUndefined();
    expect(selectBluetoothErrorCode(stateWith({transientApp: {bluetoothError: {code: 'bt-1'}}}))).toBe(
      'bt-1',
    );
  });

  it('gives an empty token cache for a null one', () => {
    expect(selectUserApiTokenForUserQrid(stateWith({transientApp: {userApiTokenForUserQrid: null}}))).toEqual(
      Map(),
    );
  });

  // Columns: force-enabled, force-disabled, stored value, expected answer. Wherever a flag is on,
  // the stored value is the opposite of the expected one, so a selector ignoring the flags would
  // fail the last three rows.
  it.each([
    [false, false, true, true],
    [false, true, true, false],
    [true, false, false, true],
    [true, true, false, true],
  ])(
    'with force-enabled %p and force-disabled %p, a stored %p gives the badge view %p',
    (on, off, stored, shown) => {
      jest.replaceProperty(FeatureFlags, 'DEV_MOCK_IS_BADGE_VIEW_FORCE_ENABLED', on);
      jest.replaceProperty(FeatureFlags, 'DEV_MOCK_IS_BADGE_VIEW_FORCE_DISABLED', off);
      expect(selectIsBadgeViewEnabled(stateWith({app: {isBadgeViewEnabled: stored}}))).toBe(shown);
    },
  );
});

describe('over the real store', () => {
  it('reads the initial state the reducers give', () => {
    const state = makeTestStore().getState();
    expect(selectEnvironmentOrvethEndpoint(state)).toBe(PROD_ENVIRONMENT.orvethEndpoint);
    expect(selectEnvironmentForLoginApiOrvethEndpoint(state)).toBe(PROD_ENVIRONMENT.orvethEndpoint);
    expect(selectIsBadgeViewEnabled(state)).toBe(false);
    // The reducers store an explicit null, so the empty-map default seen with stateWith({}) does
    // not apply.
    expect(selectBluetoothError(state)).toBeNull();
    expect(selectUserApiTokenForUserQrid(state)).toEqual(Map());
    // Bluetooth starts as on, which by itself is enough to keep the notification away.
    expect(selectShouldShowBluetoothStatusNotification(state)).toBe(false);
  });
});
