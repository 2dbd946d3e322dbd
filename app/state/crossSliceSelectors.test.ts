/*
 * Runs the selectors against states produced by the root reducer, not hand-built objects. Each
 * test lists actions that are replayed in order over a signed-in account whose tutorial is
 * finished, and then reads one or more selectors from the result. Tests of answers that follow the
 * clock pin the time first, and some move it between two reads of the same state object, which a
 * selector memoized on state alone would fail.
 */
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../jest/platform';
import {FeatureFlags} from '~/lib/featureFlags';
import {putData} from '~/state/app/nativeData/actions';
import {
  setBluetoothError,
  setHasRespondedToBluetoothPermissionPrompt,
  setIsBluetoothOn,
  setIsInternetAvailable,
} from '~/state/app/deviceStatus/actions';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {
  BottomNotificationTypes,
  normalizeStr,
  selectActiveRoute,
  selectBottomNotification,
  selectCameraIdsThatAreZoneShared,
  selectCamerasThatAreNotZoneShared,
  selectIsBottomNotificationBluetoothError,
  selectIsRibbonEnabled,
  selectIsTutorialVisible,
  selectSelectedCloudKeyCredentialIdToShow,
  selectSelectedCloudKeyNameToShow,
  selectSendFeedbackFirebaseParams,
  selectShouldTappingOnAccessTabResetNavigator,
} from '~/state/crossSliceSelectors';
import {
  addAccountAndClobberUserWithSameUserQrid,
  decommissionUser,
  setErrorCodeForActiveUser,
} from '~/state/multipleUsers/actions';
import {setNavState} from '~/state/navigation/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {addRecentRequest} from '~/state/recentRequests/actions';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {
  setReasonForFeedback,
  setSendFeedbackOrigin,
  setSendFeedbackReasons,
} from '~/state/sendFeedback/actions';
import {setSelectedCloudKeyCredential} from '~/state/shareAccess/actions';

/**
 * The account, its user and the decommissionUser action all carry this one value, so that the
 * action reaches the signed-in account.
 */
const Q = 'qrid:prod:orveth:alpha:300:user:41';
const ACCOUNT = {
  userQrid: Q,
  user: {qrid: Q, id: 41, org: {id: 300, name: 'Awesomecorp'}, identity: {email: 'ann@example.com'}},
};

/**
 * The undefined state makes the reducer start from its initial state. The actions are then applied
 * left to right, so a later one can override an earlier one.
 */
const build = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: 'init'}));

/**
 * The account is added first, so that actions aimed at the active user find one. Without the
 * finished tutorial the starting route would be the tutorial stack, which hides the tab bar and
 * the Bluetooth error notice.
 */
const signedIn = (...actions: UnknownAction[]) =>
  build(addAccountAndClobberUserWithSameUserQrid(ACCOUNT), setHasFinishedTutorial(true), ...actions);

/** The navigator state with the given route focused inside the tab container. */
const onRoute = (name: string) =>
  setNavState([
    {
      index: 0,
      routes: [
        {
          name: 'MainStackNavigator',
          state: {index: 0, routes: [{name: 'TabContainer', state: {index: 0, routes: [{name}]}}]},
        },
      ],
    },
  ]);

describe('normalizeStr', () => {
  // NFD splits an accented letter into its base and a combining mark, and the mark is then
  // removed: é becomes e plus U+0301, leaving e. The curly quotes are replaced separately, since
  // decomposition leaves them as they are.
  it.each([
    ['Café', 'cafe'],
    ['ÅNGSTRÖM', 'angstrom'],
    ['Ann\u2019s door', "ann's door"],
    ['\u201cMain\u201d', '"main"'],
    ['Plain Text 2', 'plain text 2'],
  ])('%s becomes %s', (text, folded) => {
    expect(normalizeStr(text)).toBe(folded);
  });
});

describe('bottom notification', () => {
  const bluetoothOff = setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: false});
  // Differs from bluetoothOff only in the restarting flag, which is enough to suppress the error
  // notice.
  const restarting = setIsBluetoothOn({isBluetoothOn: false, isBluetoothRestarting: true});
  const error = setBluetoothError({code: '3-001', message: 'Bluetooth failed'});
  const responded = setHasRespondedToBluetoothPermissionPrompt(true);
  const offline = setIsInternetAvailable(false);

  // The error notice needs Android. Setting the platform before each test also keeps the iOS case
  // below from leaking into later ones.
  beforeEach(() => setTestPlatform('android'));

  // The cases walk down the order of precedence: error, Bluetooth off, internet. Most include
  // offline, so a lower notice is really waiting to show. Without the answered prompt, Bluetooth
  // off is not due, and the internet notice takes its place.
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

  // Each held error misses one condition of the banner: the platform in the first case, the code
  // in the second. It must then count as no error at all.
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
      // Without the answered prompt and Bluetooth off, the selector falls through both upper
      // notices to the internet.
      expect(selectBottomNotification(signedIn(offline, held))).toBe(BottomNotificationTypes.INTERNET);
    },
  );

  it('shows no Bluetooth error notice on a tutorial route', () => {
    const state = signedIn(error, onRoute('BluetoothPermissionSetupScreen'));
    // The kind of notice is chosen without regard to the route; only the narrower selector below
    // it also asks whether a tutorial route is active.
    expect(selectBottomNotification(state)).toBe(BottomNotificationTypes.BLUETOOTH_ERROR);
    expect(selectIsBottomNotificationBluetoothError(state)).toBe(false);
    expect(selectIsBottomNotificationBluetoothError(signedIn(error))).toBe(true);
  });
});

describe('routes', () => {
  it('before any navigation is the screen the app starts on', () => {
    // Uses build rather than signedIn, which would finish the tutorial. With no navigator state
    // the route falls back to the starting screen, which depends on the active user and the
    // finished tutorial.
    expect(selectActiveRoute(build(addAccountAndClobberUserWithSameUserQrid(ACCOUNT)))).toBe('TutorialStack');
    expect(selectIsTutorialVisible(build(addAccountAndClobberUserWithSameUserQrid(ACCOUNT)))).toBe(true);
    expect(selectActiveRoute(signedIn())).toBe('TabContainer');
    expect(selectActiveRoute(build())).toBe('LoggedOutStack');
  });

  // All three routes lie in the Access tab; the badge and the item list are the two exempt from
  // the reset.
  it.each([
    ['ItemDetailScreen', true],
    ['BadgeScreen', false],
    ['ListOfItemsScreen', false],
  ])('a tap on Access on %s resets the tab: %p', (route, resets) => {
    expect(selectShouldTappingOnAccessTabResetNavigator(signedIn(onRoute(route)))).toBe(resets);
  });
});

describe('tab bar', () => {
  // Cloud key bounds are in seconds while the fake clock takes milliseconds, hence the factor of
  // 1000 below. A startTs of -1 means no lower limit.
  const NOW_S = 1_700_000_000;
  const validKey = putData({user: {cloudKeys: [{id: 1, name: 'Key', startTs: -1, endTs: NOW_S + 3600}]}});
  const expiredKey = putData({user: {cloudKeys: [{id: 1, name: 'Key', startTs: -1, endTs: NOW_S - 1}]}});

  beforeEach(() => jest.useFakeTimers({now: NOW_S * 1000}));
  afterEach(() => jest.useRealTimers());

  // The last two columns are whether an account is signed in and whether the bar shows. The hiding
  // cases keep the valid key, which alone would show the bar, so that the one added condition is
  // what hides it.
  it.each([
    ['only the Access tab', [], true, false],
    ['a valid cloud key', [validKey], true, true],
    ['an expired cloud key', [expiredKey], true, false],
    ['a lockdown plan', [putData({lockdownPlans: [{id: 1, name: 'Plan'}]})], true, true],
    ['a camera', [putData({cameras: [{id: 1, nameExt: 'Lobby', idExt: '5'}]})], true, true],
    ['a tutorial route', [validKey, onRoute('LocationPermissionSetupStep1Screen')], true, false],
    ['a fix-permissions route', [validKey, onRoute('FixPermissionsOverview')], true, false],
    ['a full-screen video', [validKey, setIsFullscreenVideo(true)], true, false],
    ['an expired account', [validKey, setErrorCodeForActiveUser('2-107', 'Expired')], true, false],
    ['nobody signed in', [validKey], false, false],
  ] as const)('%s', (_, actions, isSignedIn, shown) => {
    const state = isSignedIn ? signedIn(...actions) : build(...actions);
    expect(selectIsRibbonEnabled(state)).toBe(shown);
  });

  it('hides the cameras tab while the flag is off', () => {
    jest.replaceProperty(FeatureFlags, 'SHOW_CAMERAS_TAB', false);
    // The camera is the only thing that could add a second tab here, so the flag alone decides the
    // result.
    expect(selectIsRibbonEnabled(signedIn(putData({cameras: [{id: 1, idExt: '5'}]})))).toBe(false);
  });

  it('disappears when the only cloud key expires, with no other change of state', () => {
    const state = signedIn(validKey);
    expect(selectIsRibbonEnabled(state)).toBe(true);
    // One second past the key's end at NOW_S + 3600. The state object is the same one, so the
    // answer changes only because the selector asks its inputs again at each read.
    jest.setSystemTime((NOW_S + 3601) * 1000);
    expect(selectIsRibbonEnabled(state)).toBe(false);
  });
});

describe('feedback analytics parameters', () => {
  // Milliseconds here, unlike NOW_S in the tab bar tests.
  const NOW = 1_700_000_000_000;
  // Ids start at 1 and indexes at 0, so two names give the index {'1': 0, '2': 1}. The default
  // reason is the first name, and 300 is the id of the account's organisation.
  const reasons = (names: string[]) =>
    setSendFeedbackReasons(
      {
        list: names.map((name, i) => ({id: i + 1, name, localizedName: name, localizedPrefilledMessage: ''})),
        reasonToIndex: Object.fromEntries(names.map((_, i) => [String(i + 1), i])),
        defaultReason: 1,
      },
      300,
    );
  // Returns a function so that the request is created only after the test has set the clock, which
  // is what gives the failure its age.
  const failure = (extra: object) => () =>
    addRecentRequest({status: 'failure', requestIdAsInt: 1, api: 'unlock', intCode: 474, ...extra});

  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  // Each character that is not an ASCII letter or digit becomes its own underscore, so "Can't
  // Unlock!" gives can_t_unlock_. Reason 9 is not in the index, so the default 1 is used. A
  // missing item id clears only item_key, whereas an expired failure clears the code, the type and
  // the key.
  it.each([
    [
      'the chosen reason and a fresh failure',
      [reasons(['Other', "Can't Unlock!"]), setReasonForFeedback(2)],
      {itemType: 'entry', itemId: 12},
      0,
      {error_code: 474, reason: 'can_t_unlock_', origin: 'sidebar', type: 'unlock', item_key: 'entry-12'},
    ],
    [
      'the default reason when the chosen one is not listed',
      [reasons(["Door didn't open"]), setReasonForFeedback(9)],
      {itemType: 'entry', itemId: 12},
      0,
      {error_code: 474, reason: 'door_didn_t_open', origin: 'sidebar', type: 'unlock', item_key: 'entry-12'},
    ],
    [
      'a failure without an item id',
      [reasons(['Other']), setSendFeedbackOrigin('rating')],
      {itemType: 'entry'},
      0,
      {error_code: 474, reason: 'other', origin: 'rating', type: 'unlock', item_key: null},
    ],
    [
      'a failure older than five minutes',
      [reasons(['Other'])],
      {itemType: 'entry', itemId: 12},
      300001,
      {error_code: null, reason: 'other', origin: 'sidebar', type: null, item_key: null},
    ],
  ] as const)('%s', (_, actions, failureFields, age, expected) => {
    // The failure is recorded at NOW - age and read at NOW. An age of 300001 is one millisecond
    // over the five minutes (300000) that still count.
    jest.setSystemTime(NOW - age);
    const recorded = signedIn(failure(failureFields)(), ...actions);
    jest.setSystemTime(NOW);
    const params = selectSendFeedbackFirebaseParams(recorded);
    expect(params?.toJS()).toEqual(expected);
    // Comparing plain objects ignores the order of keys, so the order of the parameters is checked
    // apart.
    expect([...(params?.keys() ?? [])]).toEqual(['error_code', 'reason', 'origin', 'type', 'item_key']);
  });

  it('drops the failure once it is five minutes old, with no other change of state', () => {
    const state = signedIn(failure({itemType: 'entry', itemId: 12})(), reasons(['Other']));
    expect(selectSendFeedbackFirebaseParams(state)?.get('error_code')).toBe(474);
    jest.setSystemTime(NOW + 300001);
    expect(selectSendFeedbackFirebaseParams(state)?.get('error_code')).toBeNull();
  });

  it('yields nothing without reasons, or with neither the chosen nor the default reason', () => {
    // No reasons are loaded in the first state. In the second they are, but the empty list holds
    // neither the chosen reason 2 nor the default 1.
    expect(selectSendFeedbackFirebaseParams(signedIn())).toBeNull();
    const noDefault = setSendFeedbackReasons({list: [], reasonToIndex: {}, defaultReason: 1}, 300);
    expect(selectSendFeedbackFirebaseParams(signedIn(noDefault, setReasonForFeedback(2)))).toBeNull();
  });
});

describe('cloud key of a guest pass', () => {
  const NOW_S = 1_700_000_000;
  // Both bounds default to -1, meaning no limit; the key is spread last so that it can set its
  // own.
  const keys = (...list: object[]) =>
    putData({user: {cloudKeys: list.map(key => ({startTs: -1, endTs: -1, ...key}))}});

  beforeEach(() => jest.useFakeTimers({now: NOW_S * 1000}));
  afterEach(() => jest.useRealTimers());

  // In the second case the keys arrive as B, A and the answer is A, so "first" refers to the
  // sorted list, not to the order of arrival.
  it.each([
    [
      'the picked key when it is offered',
      [keys({id: 1, name: 'A'}, {id: 2, name: 'B'}), setSelectedCloudKeyCredential(2)],
      2,
      'B',
    ],
    [
      'the first key when the picked one is not offered',
      [keys({id: 2, name: 'B'}, {id: 1, name: 'A'}), setSelectedCloudKeyCredential(3)],
      1,
      'A',
    ],
    ['nothing without keys', [], null, null],
  ] as const)('%s', (_, actions, id, name) => {
    const state = signedIn(...actions);
    expect(selectSelectedCloudKeyCredentialIdToShow(state)).toBe(id);
    expect(selectSelectedCloudKeyNameToShow(state)).toBe(name);
  });

  // No key is picked, so validity decides. Both are valid at NOW_S and key 1 sorts first. The end
  // is exclusive: at exactly NOW_S + 10 key 1 is already invalid and key 2 follows. Its startTs is
  // text, which is converted to a number before the comparison.
  it('passes over a key whose window has closed', () => {
    const state = signedIn(
      keys({id: 1, name: 'A', endTs: NOW_S + 10}, {id: 2, name: 'B', startTs: String(NOW_S - 5), endTs: -1}),
    );
    expect(selectSelectedCloudKeyCredentialIdToShow(state)).toBe(1);
    jest.setSystemTime((NOW_S + 10) * 1000);
    expect(selectSelectedCloudKeyCredentialIdToShow(state)).toBe(2);
  });
});

describe('cameras of the own organisation', () => {
  it('leaves out cameras reached only through another organisation', () => {
    const state = signedIn(
      putData({
        items: {
          'entry-1': {itemId: 1, itemType: 'entry', name: 'Own', orgName: 'Awesomecorp', cameraIds: [1]},
          'entry-2': {
            itemId: 2,
            itemType: 'entry',
            name: 'Shared',
            orgName: 'Neighbour',
            cameraIds: [2, 2, 3],
          },
        },
        cameras: [1, 2, 3, 4].map(id => ({id, idExt: String(id), nameExt: `Camera ${id}`})),
      }),
    );
    // Ids keep the order in which they are first met, and the repeated 2 appears once.
    expect(selectCameraIdsThatAreZoneShared(state).toArray()).toEqual([2, 3]);
    // Only ids found on foreign items are removed, so camera 4, attached to nothing, remains.
    expect(
      selectCamerasThatAreNotZoneShared(state)
        .map(camera => camera.get('id'))
        .toArray(),
    ).toEqual([1, 4]);
  });
});

describe('credential taken over by another device', () => {
  it.each([
    [0, false],
    [2, true],
    [-1, true],
  ])('unprovision reason %p offers the set-up e-mail again: %p', (code, offered) => {
    // The finished tutorial matters here: while demonstration data is displayed the offer is
    // withheld whatever the code.
    expect(selectShouldShowResendSetupEmail(signedIn(decommissionUser(Q, code, 'moved')))).toBe(offered);
  });

  it('is not offered for an account never unprovisioned', () => {
    expect(selectShouldShowResendSetupEmail(signedIn())).toBe(false);
  });
});
