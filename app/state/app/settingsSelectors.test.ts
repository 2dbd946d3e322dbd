/*
 * Checks the selectors that turn stored settings, accounts and developer flags into answers:
 * whether a permission is in order, which environment the API calls use, whether a notice is due.
 * Except in the last group, each test builds a root state by hand with `stateWith` and calls the
 * selectors on it directly. Platform and flags are set before that call and after the selectors
 * were imported, so the results depend on values read at call time. The last group runs selectors
 * over a real store, which ties the hand-built states to what the reducers start with.
 */
import {fromJS, List, Map} from 'immutable';
import {setTestPlatform} from '../../../jest/platform';
import {FeatureFlags} from '~/lib/featureFlags';
import {PROD_ENVIRONMENT} from '~/lib/environments';
import type {RootState} from '~/state/rootReducer';
import {makeTestStore} from '../../../jest/testStore';
import {
  selectAutoSwitchAccounts,
  selectBluetoothError,
  selectBluetoothErrorCode,
  selectCredentialId,
  selectEnvironment,
  selectEnvironmentForLoginApiOrvethEndpoint,
  selectEnvironmentOrvethEndpoint,
  selectEnvironmentQridEnv,
  selectIsBadgeViewEnabled,
  selectIsBluetoothPermissionSettingCorrect,
  selectIsLocationPermissionSettingCorrect,
  selectIsMicrophonePermissionSettingCorrect,
  selectIsMotionPermissionSettingCorrect,
  selectIsNotificationPermissionSettingCorrect,
  selectListOfItemsScreenExtraData,
  selectShouldShowBluetoothStatusNotification,
  selectShouldShowInternetStatusPermanentNotification,
  selectUserApiTokenForUserQrid,
} from './settingsSelectors';

/**
 * The two differ only in their second part, which names the environment: 'prod' here and 'prodeu1'
 * below. A result of 'prodeu1' therefore shows that the qrid was read and not the production
 * default.
 */
const QRID = 'qrid:prod:orveth:alpha:12:user:345';
const EU_QRID = 'qrid:prodeu1:orveth:alpha:12:user:345';

/**
 * A given `app` or `transientApp` stands for the whole slice and is not merged into the reducers'
 * initial state, so a key left out is truly absent. The tests of defaults depend on that.
 */
interface Parts {
  app?: object;
  transientApp?: object;
  accounts?: object[];
  activeUserQrid?: string | null;
  route?: string;
}

/** A store state built by hand from plain records, holding only the slices these selectors read. */
function stateWith({
  app = {},
  transientApp = {},
  accounts = [],
  activeUserQrid = null,
  route,
}: Parts): RootState {
  // Only five slices exist here, hence the cast; a selector that starts reading another one needs
  // it added. A `route` becomes a single navigator whose only route is the current one, and
  // without it the navigation data is null.
  return {
    app: fromJS(app),
    transientApp: fromJS(transientApp),
    multipleUsers: Map({accounts: fromJS(accounts), activeUserQrid}),
    navigation: Map({
      data: route ? List([fromJS({index: 0, routes: [{name: route}]})]) : null,
    }),
    modalPopup: Map({isVisible: false}),
  } as unknown as RootState;
}

/**
 * The qrid appears both at the top level and inside the user, as in a current record. `extra` is
 * spread last and brings in fields such as the environment or the credential.
 */
const account = (userQrid: string, extra: object = {}) => ({userQrid, user: {qrid: userQrid}, ...extra});

/**
 * Puts one state through all five selectors, so a table row can name the kind it is about. The
 * platform must already be set when this is called.
 */
const permissions = (settings: object) => {
  const state = stateWith({transientApp: settings});
  return {
    motion: selectIsMotionPermissionSettingCorrect(state),
    microphone: selectIsMicrophonePermissionSettingCorrect(state),
    bluetooth: selectIsBluetoothPermissionSettingCorrect(state),
    location: selectIsLocationPermissionSettingCorrect(state),
    notification: selectIsNotificationPermissionSettingCorrect(state),
  };
};

/**
 * The neutral base for the rows below: each overrides a single setting, so the verdict checked can
 * come only from that one.
 */
const ALL_NULL = {
  motionPermissionSetting: null,
  microphonePermissionSetting: null,
  bluetoothPermissionSetting: null,
  locationPermissionSetting: null,
  notificationPermissionSetting: null,
};

describe('permission settings counted as correct', () => {
  it.each([
    ['android', 33],
    ['ios', 17],
    ['android', 30],
  ] as const)('with every setting null on %s %s, only notification is wrong', (os, version) => {
    setTestPlatform(os, version);
    // A setting not yet reported counts as correct, except for notifications, which must be
    // reported as allowed to pass.
    expect(permissions(ALL_NULL)).toEqual({
      motion: true,
      microphone: true,
      bluetooth: true,
      location: true,
      notification: false,
    });
    // An absent key reads as a setting not yet reported.
    expect(permissions({})).toEqual(permissions(ALL_NULL));
  });

  // The values belong to a platform: 'android_authorized' is right for the microphone on Android
  // and wrong on iOS. The version matters too. Android has runtime Bluetooth permissions only from
  // API level 31, so on 30 'android_not_allowed' still counts as correct. For location on iOS,
  // 'ios_restricted' passes, while on Android access limited to while in use does not.
  it.each([
    ['android', 33, {bluetoothPermissionSetting: 'ios_restricted'}, 'bluetooth', false],
    ['android', 30, {bluetoothPermissionSetting: 'android_not_allowed'}, 'bluetooth', true],
    ['android', 33, {bluetoothPermissionSetting: 'android_allowed'}, 'bluetooth', true],
    ['ios', 17, {motionPermissionSetting: 'ios_denied'}, 'motion', false],
    ['ios', 17, {motionPermissionSetting: 'ios_authorized'}, 'motion', true],
    ['android', 33, {microphonePermissionSetting: 'android_authorized'}, 'microphone', true],
    ['ios', 17, {microphonePermissionSetting: 'android_authorized'}, 'microphone', false],
    ['ios', 17, {locationPermissionSetting: 'ios_restricted'}, 'location', true],
    ['android', 33, {locationPermissionSetting: 'android_location_onWhenInUse'}, 'location', false],
    ['ios', 17, {notificationPermissionSetting: 'ios_authorized'}, 'notification', true],
    ['ios', 17, {notificationPermissionSetting: 'ios_provisional'}, 'notification', false],
  ] as const)('on %s %s, %j makes %s %p', (os, version, settings, kind, correct) => {
    setTestPlatform(os, version);
    expect(permissions({...ALL_NULL, ...settings})[kind]).toBe(correct);
  });

  it.each([
    ['android_location_onWhenInUse', false],
    ['android_location_on', true],
  ])('judges the developer location setting %s in place of a null one', (mock, correct) => {
    // A null location setting counts as correct by itself, so the row expecting false proves that
    // the developer value was judged in its place.
    setTestPlatform('android', 33);
    jest.replaceProperty(FeatureFlags, 'DEV_MOCK_LOCATION_PERMISSION_SETTING', mock);
    expect(permissions(ALL_NULL).location).toBe(correct);
  });
});

describe('the environment of the API calls', () => {
  // The rows spell out the order of choice: a usable stored environment, then the one named by the
  // account's qrid, then production. When the qrid names an unknown environment, the endpoint
  // falls back to production but the name is null, not 'prod'. In the last row the active qrid
  // itself names 'prodeu1', yet without a matching account it is not consulted and production
  // applies.
  it.each([
    ['no active account', [], null, PROD_ENVIRONMENT.orvethEndpoint, 'prod'],
    [
      'an account without environment',
      [account(EU_QRID)],
      EU_QRID,
      'https://api.prodeu1.orveth.com',
      'prodeu1',
    ],
    [
      'an account with a stored environment',
      [account(QRID, {environment: {orvethEndpoint: 'https://api.sandbox.orveth.com', qridEnv: 'sandbox'}})],
      QRID,
      'https://api.sandbox.orveth.com',
      'sandbox',
    ],
    [
      'an account whose stored environment is null',
      [account(EU_QRID, {environment: null})],
      EU_QRID,
      'https://api.prodeu1.orveth.com',
      'prodeu1',
    ],
    [
      'an account whose qrid names a crafted word',
      [account('qrid:evil.example.net:orveth:alpha:12:user:345')],
      'qrid:evil.example.net:orveth:alpha:12:user:345',
      PROD_ENVIRONMENT.orvethEndpoint,
      null,
    ],
    [
      'an account whose stored environment is no record',
      [account(EU_QRID, {environment: 'https://elsewhere.example'})],
      EU_QRID,
      'https://api.prodeu1.orveth.com',
      'prodeu1',
    ],
    ['an active qrid no account has', [account(QRID)], EU_QRID, PROD_ENVIRONMENT.orvethEndpoint, 'prod'],
  ])('with %s', (_, accounts, activeUserQrid, endpoint, qridEnv) => {
    const state = stateWith({accounts, activeUserQrid});
    expect(selectEnvironmentOrvethEndpoint(state)).toBe(endpoint);
    expect(selectEnvironmentQridEnv(state)).toBe(qridEnv);
  });

  // The foreign-host row begins with the text of a genuine endpoint and then continues, so
  // comparing only the start of the address would accept it. The host has to match to its end.
  it.each([
    ['without an endpoint', {qridEnv: 'dev'}],
    ['with a plain-HTTP endpoint', {orvethEndpoint: 'http://api.prodeu1.orveth.com', qridEnv: 'prodeu1'}],
    [
      'with a foreign host',
      {orvethEndpoint: 'https://api.prodeu1.orveth.com.evil.example', qridEnv: 'prodeu1'},
    ],
  ])('takes the qrid environment for a stored record %s', (_, environment) => {
    const state = stateWith({accounts: [account(EU_QRID, {environment})], activeUserQrid: EU_QRID});
    // A refused record is dropped whole. In the first row its 'dev' must not survive next to an
    // endpoint taken from the qrid, or name and address would describe two different environments.
    expect(selectEnvironment(state).get('qridEnv')).toBe('prodeu1');
    expect(selectEnvironmentOrvethEndpoint(state)).toBe('https://api.prodeu1.orveth.com');
  });

  it('names the environment by the user’s own qrid for an old record without a top-level one', () => {
    // Written out by hand because `account` would add the top-level qrid. The active account must
    // then be found by the qrid inside its user, and since the stored endpoint is plain HTTP, that
    // same qrid has to supply the environment.
    const old = {user: {qrid: EU_QRID}, environment: {orvethEndpoint: 'http://api.prodeu1.orveth.com'}};
    const state = stateWith({accounts: [old], activeUserQrid: EU_QRID});
    expect(selectEnvironmentOrvethEndpoint(state)).toBe('https://api.prodeu1.orveth.com');
  });

  it('gives no log-in endpoint while none is stored, or one the app would not use', () => {
    // Unlike the account environment, the log-in endpoint has no production fallback in the
    // selector: nothing stored means null.
    expect(selectEnvironmentForLoginApiOrvethEndpoint(stateWith({}))).toBeNull();
    const stored = stateWith({app: {environmentForLoginApi: {orvethEndpoint: 'https://api.dev.orveth.com'}}});
    expect(selectEnvironmentForLoginApiOrvethEndpoint(stored)).toBe('https://api.dev.orveth.com');
    // In the last address the familiar host stands before an '@', where URL syntax reads it as
    // user information; the host actually contacted is what follows. The third one has an accepted
    // host and fails on its scheme alone.
    for (const orvethEndpoint of [
      'http://evil.invalid/api',
      'https://evil.invalid',
      'http://api.dev.orveth.com',
      'https://api.dev.orveth.com@evil.invalid',
    ]) {
      const saved = stateWith({app: {environmentForLoginApi: {orvethEndpoint}}});
      expect(selectEnvironmentForLoginApiOrvethEndpoint(saved)).toBeNull();
    }
  });

  it('reads the active account’s credential id, null without one', () => {
    expect(selectCredentialId(stateWith({}))).toBeNull();
    const state = stateWith({accounts: [account(QRID, {credential: {id: 9001}})], activeUserQrid: QRID});
    expect(selectCredentialId(state)).toBe(9001);
  });
});

describe('the notices', () => {
  // Meets the conditions of both notices at once. Each negative case below spoils one of them, so
  // a false result can be put down to that change.
  const due = {
    app: {hasRespondedToBluetoothPermissionPrompt: true, hasFinishedTutorial: true},
    transientApp: {isBluetoothOn: false, isInternetAvailable: false},
    accounts: [account(QRID)],
    activeUserQrid: QRID,
  };
  // The spread is shallow: a part replaces its whole slice. That is why the rows changing one
  // `app` flag spread `due.app` again, to keep the other flag true.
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
    // The state passed next is the fully due one, so only the flag can hold the notice back.
    jest.replaceProperty(FeatureFlags, name, true);
    expect(bluetoothDue({})).toBe(false);
  });

  it('does not show the internet notice without an active account', () => {
    expect(
      selectShouldShowInternetStatusPermanentNotification(stateWith({...due, activeUserQrid: null})),
    ).toBe(false);
  });
});

describe('defaults and developer overrides', () => {
  it('puts defaults only in place of absent keys', () => {
    // Immutable's `get` uses its fallback only when the key is missing. A stored null therefore
    // comes through as null, and callers have to be ready for it.
    expect(selectAutoSwitchAccounts(stateWith({}))).toBe(false);
    expect(selectAutoSwitchAccounts(stateWith({app: {autoSwitchAccounts: null}}))).toBeNull();
    expect(selectBluetoothError(stateWith({}))).toEqual(Map());
    expect(selectBluetoothError(stateWith({transientApp: {bluetoothError: null}}))).toBeNull();
    // Reading the code of a null error gives undefined and does not throw.
    expect(selectBluetoothErrorCode(stateWith({transientApp: {bluetoothError: null}}))).toBeUndefined();
    expect(selectBluetoothErrorCode(stateWith({transientApp: {bluetoothError: {code: 'bt-1'}}}))).toBe(
      'bt-1',
    );
  });

  it('gives an empty token cache for a null one', () => {
    // Here, in contrast to the Bluetooth error, a stored null is replaced as well, so callers can
    // look up a token without checking the cache first.
    expect(selectUserApiTokenForUserQrid(stateWith({transientApp: {userApiTokenForUserQrid: null}}))).toEqual(
      Map(),
    );
  });

  // Columns are force-enabled, force-disabled, stored and shown. With neither flag on, the stored
  // value passes through; with both on, enabling wins, as the last row shows.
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

describe('the redraw tuple of the list of items', () => {
  it('holds twelve values and changes only when one of them does', () => {
    const state = stateWith({
      transientApp: {data: {items: {'entry-1': {itemId: 1, itemType: 'entry'}}}, isInternetAvailable: true},
    });
    const tuple = selectListOfItemsScreenExtraData(state);
    // The length is fixed along with the positions: the check of index 6 below reads the internet
    // flag by its place, so inserting a value ahead of it shifts what readers get.
    expect(tuple).toHaveLength(12);
    // A new root object with one changed key that the tuple does not hold. Getting the same array
    // back shows that it is cached on its twelve values and not on the root state, which spares
    // the list a redraw.
    const unrelated = {
      ...state,
      transientApp: state.transientApp.set('debug', 'more'),
    } as RootState;
    expect(selectListOfItemsScreenExtraData(unrelated)).toBe(tuple);
    const offline = {
      ...state,
      transientApp: state.transientApp.set('isInternetAvailable', false),
    } as RootState;
    const next = selectListOfItemsScreenExtraData(offline);
    expect(next).not.toBe(tuple);
    expect(next[6]).toBe(false);
  });
});

describe('over the real store', () => {
  it('reads the initial state the reducers give', () => {
    const state = makeTestStore().getState();
    expect(selectEnvironmentOrvethEndpoint(state)).toBe(PROD_ENVIRONMENT.orvethEndpoint);
    // The reducers' initial state stores the production environment for the log-in, so the
    // endpoint is there from the start, while a hand-built state without that key gives null.
    expect(selectEnvironmentForLoginApiOrvethEndpoint(state)).toBe(PROD_ENVIRONMENT.orvethEndpoint);
    expect(selectIsBadgeViewEnabled(state)).toBe(false);
    // The key exists with null in the initial state, so the empty-map default for an absent key
    // does not apply.
    expect(selectBluetoothError(state)).toBeNull();
    expect(selectUserApiTokenForUserQrid(state)).toEqual(Map());
    // A fresh state has neither a finished tutorial nor an answered prompt, and each of those
    // alone holds the notice back.
    expect(selectShouldShowBluetoothStatusNotification(state)).toBe(false);
  });
});
