/*
 * Drives the intercom sagas through a store with provisioned accounts and a test cloud, and judges
 * them by the actions they dispatch, the requests they send and the native calls they make. The
 * helpers at the top pick sheets, navigations and action types out of the store's action log.
 * Several tests empty that log, or the request log, midway so that the next assertion sees only
 * the later step. Tests that depend on waiting swap in fake timers and restore the real ones in a
 * finally block.
 */
import {ALPHA, BETA, startWithAccounts} from '../../../jest/accounts';
import {reportShownInTab} from '../../../jest/navState';
import {sim} from '../../../jest/sim';
import {textOf} from '../../../jest/tasks';
import {withTestCloud} from '../../../jest/testCloud';
import type {TestStore} from '../../../jest/testStore';
import type {BottomSheetOptions} from '~/components/messages/options';
import {setMicrophonePermissionSetting} from '~/state/app/deviceStatus/actions';
import {putData} from '~/state/app/nativeData/actions';
import {
  missedCall,
  setCallConnectedTimestamp,
  setupIntercomIfMicrophonePermissionIsCorrect,
  showIncomingCall,
  showVoiceMessage,
  someoneElseAnsweredCall,
  startCall,
  startLive,
  stopCvvideoIntercomCall,
} from '~/state/intercom/actions';
import {selectIncomingCallRoomData} from '~/state/intercom/selectors';
import {setNavState} from '~/state/navigation/actions';
import {CALL_START_TIMEOUT_MS} from './index';

/**
 * One test cloud serves the whole file, so a test that counts requests first empties its list.
 */
const stand = withTestCloud();
// Provisioning and returns to the foreground also fetch the account's badge, beside what is tested here.
const requestsBesideBadges = () => stand.cloud.requests.filter(r => !r.url.endsWith('/badge'));
/**
 * Has no device id of its own; the saga adds cvvideoDeviceId when it stores the room, which is why
 * the first test spreads this beside 8801.
 */
const ROOM = {wsUrl: 'wss://rooms.example.test/cvvideo-8801', token: 'aaa.bbb.ccc'};

/**
 * Reads the options out of the logged action, so a sheet can be checked without rendering it.
 */
const sheets = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'SHOW_BOTTOM_SHEET')
    .map(a => (a as unknown as {options: BottomSheetOptions}).options);
const navigations = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'NAVIGATE')
    .map(a => a as unknown as {screen: string; params?: object});
const types = (store: TestStore) => store.actions.map(a => a.type);
/**
 * The device id is typed unknown and cast, so that a test can ring with a malformed one. No
 * nativeCallCvVideoDeviceId is given, hence the null expected in the route params.
 */
const ring = (userQrid: string, cvvideoDeviceId: unknown = 8801) =>
  showIncomingCall(userQrid, cvvideoDeviceId as number, 4401, [12], 'Lobby Intercom', ROOM, undefined);

describe('an incoming intercom call', () => {
  it('opens the intercom screen for the active account, its room data kept out of the route', async () => {
    // ALPHA is the active account here although BETA is listed first, so a ring for ALPHA needs no
    // switch and a ring for BETA does.
    const store = await startWithAccounts([BETA, ALPHA], 'android');
    store.dispatch(setNavState(reportShownInTab('Access', 'BadgeScreen')));
    store.dispatch(ring(ALPHA));
    // The params are compared in full, so a room address or token slipping into the route would
    // fail this; only the outer action is matched loosely.
    expect(navigations(store)).toEqual([
      expect.objectContaining({
        screen: 'IntercomScreen',
        params: {
          cvvideoDeviceId: 8801,
          cvvideoIntercomId: 4401,
          entryIds: [12],
          cvvideoIntercomName: 'Lobby Intercom',
          nativeCallCvVideoDeviceId: null,
          cameFromCameraDetailsScreen: false,
          isIncomingCall: true,
        },
      }),
    ]);
    expect(selectIncomingCallRoomData(store.getState())).toEqual({cvvideoDeviceId: 8801, ...ROOM});
    expect(store.getState().intercom.get('shouldShowIncomingCallScreen')).toBe(true);
    expect(types(store)).not.toContain('multipleUsers/SET_ACTIVE_USER_QRID');
    // Stopping the call forgets its room.
    store.dispatch(stopCvvideoIntercomCall(8801, 4401));
    expect(selectIncomingCallRoomData(store.getState())).toBeNull();
  });

  it('switches first to another account on the phone, and then does not count as coming from the camera', async () => {
    const store = await startWithAccounts([BETA, ALPHA], 'android');
    // The cameras tab can count as the origin when there is at most one camera. The account switch
    // must turn the flag off all the same.
    store.dispatch(setNavState(reportShownInTab('Cameras', 'CamerasScreen')));
    store.dispatch(ring(BETA));
    const switched = types(store).findIndex(t => t.endsWith('SET_ACTIVE_USER_QRID'));
    const navigated = types(store).indexOf('NAVIGATE');
    // Checked first because findIndex gives -1 when no switch happened, and -1 would pass the
    // less-than check below.
    expect(switched).toBeGreaterThanOrEqual(0);
    expect(switched).toBeLessThan(navigated);
    expect(navigations(store)[0]?.params).toEqual(
      expect.objectContaining({cameFromCameraDetailsScreen: false}),
    );
  });

  it('switches to no account that is not on the phone, and shows no call without a whole device id', async () => {
    const store = await startWithAccounts([ALPHA], 'android');
    // The account is unknown to the phone, yet one navigation is expected: the call is shown under
    // the active account.
    store.dispatch(ring('qrid:prod:orveth:alpha:99:user:999'));
    expect(types(store).some(t => t.endsWith('SET_ACTIVE_USER_QRID'))).toBe(false);
    expect(navigations(store)).toHaveLength(1);
    store.actions.length = 0;
    // Starts with digits on purpose: lenient parsing would read 88 and open a screen.
    store.dispatch(ring(ALPHA, '88/../01'));
    expect(navigations(store)).toEqual([]);
  });

  it('changes nothing when the intercom screen already shows that device for the same account', async () => {
    const store = await startWithAccounts([ALPHA], 'android');
    // Puts the intercom screen in front with the same device id that the ring carries, so neither
    // the device nor the account differs and the saga stops before writing call state.
    store.dispatch(
      setNavState([{index: 0, routes: [{name: 'IntercomScreen', params: {cvvideoDeviceId: 8801}}]}]),
    );
    store.actions.length = 0;
    store.dispatch(ring(ALPHA));
    expect(navigations(store)).toEqual([]);
    // Checks the store writes as well as the navigation, since a repeat must not bring the
    // incoming call screen up again.
    expect(types(store)).not.toContain('intercom/SET_SHOULD_SHOW_INCOMING_CALL_SCREEN');
  });
});

describe('the intercom notices and error sheets', () => {
  // The second message keeps its leading space, because it has to equal the translation key in the
  // saga.
  it.each([
    ['a missed call', missedCall(8801), 'Missed call.'],
    ['a call answered elsewhere', someoneElseAnsweredCall(8801), ' Someone else just answered the call.'],
  ])('%s shows its warning with one OK button', async (_name, action, message) => {
    const store = await startWithAccounts([ALPHA], 'android');
    store.dispatch(action);
    expect(sheets(store).map(s => [s.title, textOf(s.message), s.buttons?.map(b => b.text)])).toEqual([
      ['Warning', message, ['OK']],
    ]);
  });

  it('goes back with a time-out sheet when a started call does not connect within 10 s', async () => {
    // Installed before the store starts, so that the saga's ten-second delay runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const store = await startWithAccounts([ALPHA], 'android');
      store.dispatch(startCall());
      // Stops at 9999 ms, where no sheet may exist yet; the single millisecond after it reaches
      // the limit and brings both the step back and the sheet.
      await jest.advanceTimersByTimeAsync(CALL_START_TIMEOUT_MS - 1);
      expect(sheets(store)).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(types(store)).toContain('GO_BACK');
      expect(sheets(store).map(s => [s.title, s.message, s.buttons?.map(b => b.text)])).toEqual([
        [
          'Failed to start call',
          'Please make sure the intercom is connected to internet, then try again.',
          ['Close', 'Send Feedback'],
        ],
      ]);
      store.actions.length = 0;
      // Two starts that end in time, one by connecting and one by being stopped. Twenty seconds
      // later neither may have produced a sheet, which shows that the losing delay was cancelled.
      store.dispatch(startCall());
      store.dispatch(setCallConnectedTimestamp(Date.now()));
      store.dispatch(startCall());
      store.dispatch(stopCvvideoIntercomCall(8801, 4401));
      await jest.advanceTimersByTimeAsync(CALL_START_TIMEOUT_MS * 2);
      expect(sheets(store)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the "Enable Mic" sheet for a refused microphone without asking again; Android asks again after a denial', async () => {
    const store = await startWithAccounts([ALPHA], 'ios');
    // On iOS a denial counts as answered, so the saga skips the system prompt and goes straight to
    // the sheet.
    store.dispatch(setMicrophonePermissionSetting('ios_denied'));
    const denied = jest.fn();
    store.dispatch(setupIntercomIfMicrophonePermissionIsCorrect(8801, 4401, denied));
    await store.waitForAction(a => a.type === 'SHOW_BOTTOM_SHEET', 2000);
    expect(sim.callsTo('requestAuthorization')).toEqual([]);
    const sheet = sheets(store)[0]!;
    expect(sheet.title).toBe('Call Failed - Microphone Access Disabled');
    expect(sheet.buttons?.map(b => b.text)).toEqual(['Close', 'Enable Mic']);
    // The first button is "Close", and pressing it must run the callback that was given to the
    // setup action.
    sheet.buttons?.[0]?.onPress?.(false);
    expect(denied).toHaveBeenCalled();

    const android = await startWithAccounts([ALPHA], 'android');
    // On Android a denial still counts as unanswered, so the system is asked again. No new setting
    // follows here, so the saga is left waiting and only the request can be checked.
    android.dispatch(setMicrophonePermissionSetting('android_denied'));
    android.dispatch(setupIntercomIfMicrophonePermissionIsCorrect(8801, 4401));
    await sim.settle();
    expect(sim.callsTo('requestAuthorization').map(c => c.args)).toEqual([['microphone']]);
  });

  // These settings count as unanswered: none recorded yet on either platform, and the explicit
  // undetermined state on iOS.
  it.each([
    ['ios', null],
    ['android', null],
    ['ios', 'ios_notDetermined'],
  ] as const)(
    'on %s asks the system for the microphone while the setting is %p',
    async (platform, setting) => {
      const store = await startWithAccounts([ALPHA], platform);
      store.dispatch(setMicrophonePermissionSetting(setting));
      store.dispatch(setupIntercomIfMicrophonePermissionIsCorrect(8801, 4401));
      await store.waitForAction(() => sim.callsTo('requestAuthorization').length > 0);
      expect(sim.callsTo('requestAuthorization').map(c => c.args)).toEqual([['microphone']]);
    },
  );

  it('shows the cloud’s refusal of a live start in the intercom sheet beside the request’s toast', async () => {
    const store = await startWithAccounts([ALPHA], 'android');
    // Drops the requests made while the account was set up.
    stand.cloud.requests.length = 0;
    store.dispatch(startLive(8802));
    await store.waitForAction(a => a.type === 'SHOW_BOTTOM_SHEET', 5000);
    // Besides badges, the fetch of feedback reasons is filtered out. What remains must be a single
    // POST whose organisation 12 and user 345 come from ALPHA.
    expect(
      requestsBesideBadges()
        .filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))
        .map(r => `${r.method} ${r.url}`),
    ).toEqual(['POST /api/prod/orgs/12/cvvideoDevices/8802/users/345/startLive']);
    expect(sheets(store)[0]).toEqual(expect.objectContaining({title: 'Call Failed'}));
    expect(types(store)).toContain('SHOW_TOAST');
    store.actions.length = 0;
    // The request list is not emptied before this, so a length of one means that the malformed id
    // added no request to the earlier one.
    store.dispatch(startLive('1/../2'));
    await sim.settle();
    expect(requestsBesideBadges().filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))).toHaveLength(1);
  });
});

describe('a voice message', () => {
  it('opens the camera of its device and, a moment later, asks for its clip and the day’s clips', async () => {
    // With advanceTimers the fake clock also moves along with real time, so waitForAction can make
    // progress while the test can still jump ahead.
    jest.useFakeTimers({advanceTimers: true});
    try {
      const store = await startWithAccounts([ALPHA], 'android');
      const start = '2026-12-30T10:00:00.000Z';
      const end = '2026-12-30T10:01:00.000Z';
      // The cameras come with the account's native data, after the notice.
      const {cameras} = sim.dataFor(ALPHA);
      // Empties the cameras first, so the first lookup fails and the saga has to enter its waiting
      // loop.
      store.dispatch(putData({cameras: []}));
      store.dispatch(showVoiceMessage(ALPHA, 8801, start, end));
      expect(navigations(store)).toEqual([]);
      // The new data ends the waiting round at once, without its full second having to pass.
      store.dispatch(putData({cameras}));
      await store.waitForAction(a => a.type === 'NAVIGATE', 5000);
      expect(navigations(store)).toEqual([
        expect.objectContaining({screen: 'CamerasScreenCameraDetails', params: {id: 3, nameExt: 'Lobby'}}),
      ]);
      // The screen is open but the one-second gap has not passed, so nothing may have asked for
      // the clip yet.
      expect(types(store)).not.toContain('cameras/FETCH_HLS_PLAYBACK_URL');
      await jest.advanceTimersByTimeAsync(1000);
      // Checks that the clip actions are present, but not their order.
      expect(store.actions.filter(a => a.type.startsWith('cameras/')).map(a => a.type)).toEqual(
        expect.arrayContaining([
          'cameras/SET_SELECTED_CLIP_START_DATE',
          'cameras/FETCH_HLS_PLAYBACK_URL',
          'cameras/FETCH_CLIPS',
        ]),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
