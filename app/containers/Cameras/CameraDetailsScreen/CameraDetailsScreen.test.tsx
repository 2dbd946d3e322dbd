/*
 * Tests the camera details screen with a real store and the running root task, so that loading,
 * playback, full screen and the clips list are checked through the actions they dispatch and what
 * is drawn. The native video player and the device orientation are mocked, and their callbacks are
 * kept in module variables through which the tests report a first frame, an error or a turn of the
 * phone. Most tests render the screen, lay it out by hand, put clips or a playback address in the
 * store and then wait for the result. Two last groups check helper functions directly, without
 * rendering.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import type {Store} from 'redux';
import {storeWithAccount} from '../../../../jest/dispatcher';
import {sim} from '../../../../jest/sim';
import type {TestStore} from '../../../../jest/testStore';
import {theme, ThemeProvider} from '~/components/theme';
import {today} from '~/lib/dateFormats';
import {putData} from '~/state/app/nativeData/actions';
import {setIsInternetAvailable} from '~/state/app/deviceStatus/actions';
import {
  setCvvideoDeviceClipsByDay,
  setHlsPlaybackUrl,
  setSelectedClipStartDate,
} from '~/state/cameras/actions';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import type {RootState} from '~/state/rootReducer';
import {root} from '~/tasks/rootTask';
import {captureHardwareBack} from '../../../../jest/hardwareBack';
import {setTestPlatform} from '../../../../jest/platform';
import {emptyDayMessage} from '../ClipsManager';
import {TriangleExclamationGlyph} from '../glyphs';
import {Colors} from '~/components/styles/colors';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {ClipEventTypes, createIconObject} from '../ClipsManager/components/CameraClip';
import {CameraDetailsScreen} from './index';
import {LIVE_UNDER_CLIP_MS} from './liveUnderClip';

type MockPlayerProps = {onError?: (e: unknown) => void; onReadyForDisplay?: () => void};
/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outer
 * variables only when the names begin with "mock", so the prefix here must stay.
 */
const mockPlayers: {mounts: number; last: MockPlayerProps | null} = {mounts: 0, last: null};
jest.mock('~/native/VideoPlayer', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  return {
    PlatformVideo: ReactActual.forwardRef(function MockVideo(props: MockPlayerProps) {
      // The empty dependency list makes this run once per mounted player. A redraw leaves the
      // count alone, while a player made anew raises it, which is how the error test tells the two
      // apart.
      ReactActual.useEffect(() => {
        mockPlayers.mounts += 1;
      }, []);
      // Taken on each draw, so a test calls the handlers of the latest draw and not those of an
      // earlier one.
      mockPlayers.last = props;
      return <View testID="platform-video" />;
    }),
  };
});

// How often the clips list is drawn.
const mockListDraws = {count: 0};
jest.mock('../ClipsManager/ClipsManagerView', () => {
  const actual = jest.requireActual('../ClipsManager/ClipsManagerView');
  return {
    ...actual,
    // The real view is called as a plain function, so its hooks run inside this wrapper and each
    // draw is counted. That works only while ClipsManagerView is a function; a component wrapped
    // in React.memo is an object and could not be called.
    ClipsManagerView: (props: object) => {
      mockListDraws.count += 1;
      return actual.ClipsManagerView(props);
    },
  };
});

const mockOrientation: {listener: ((o: string) => void) | null} = {listener: null};
jest.mock('~/native/orientation', () => ({
  ...jest.requireActual('~/native/orientation'),
  // Reports PORTRAIT at once, so each test starts upright, and keeps the listener for later turns.
  // Unsubscribing clears it, after which the optional calls in the tests do nothing.
  followDeviceOrientation: (listener: (o: string) => void) => {
    mockOrientation.listener = listener;
    listener('PORTRAIT');
    return () => {
      mockOrientation.listener = null;
    };
  },
}));

const Stack = createStackNavigator();

/**
 * The root task is started before the camera is put in the store, so it is already running when
 * the screen mounts and dispatches its load. The route carries only id 3; the device id comes from
 * the camera record's idExt, a string here.
 */
function renderDetails(idExt: string | undefined = '8801'): TestStore {
  const store = storeWithAccount();
  store.runTask(root, store.dispatch);
  store.dispatch(putData({cameras: [{id: 3, idExt, nameExt: 'Lobby'}]}));
  render(
    <Provider store={store as unknown as Store<RootState>}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="CamerasScreenCameraDetails"
              component={CameraDetailsScreen}
              initialParams={{id: 3, nameExt: 'Lobby'}}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/** The screen's area is known once it is laid out; the video is drawn from then on. */
async function layOut(width = 400, height = 800) {
  // No real layout takes place under Jest, so the event is fired by hand with a size of 400 by 800
  // unless told otherwise.
  const area = await screen.findByTestId('camera-details');
  fireEvent(area, 'layout', {nativeEvent: {layout: {width, height}}});
}

const typesOf = (store: TestStore) => store.actions.map(a => a.type);

/**
 * The index becomes the minute of the start, so each index gives a distinct start time: clip(1)
 * runs from 10:01:00 to 10:01:42. Indexes must stay below 60 to give valid times.
 */
const clip = (index: number) => ({
  start: `2026-01-01T10:${String(index).padStart(2, '0')}:00.000Z`,
  end: `2026-01-01T10:${String(index).padStart(2, '0')}:42.000Z`,
  entryId: 12,
  cameraId: 3,
  snapshots: [],
  eventGroup: {
    keyEventType: 'entry.unlocked',
    events: [{eventType: 'entry.unlocked', userId: 1, firstName: 'Ada', lastName: 'L'}],
  },
});

// The count of list draws is not reset here, so tests that use it compare with a value read
// earlier in the same test.
beforeEach(() => {
  mockPlayers.mounts = 0;
  mockPlayers.last = null;
});

describe('camera details', () => {
  it('loads the camera on focus: its snapshot, its day of clips and its device', async () => {
    const store = renderDetails();
    await layOut();
    await store.waitForAction('cameras/FETCH_CVVIDEO_DEVICE');
    const load = store.actions.find(a => a.type === 'CameraDetailsScreen/LOAD');
    // The string '8801' of the camera record has become the number 8801 in the load action.
    expect(load).toEqual(expect.objectContaining({cameraId: 3, cvvideoDeviceId: 8801, date: today()}));
    const types = typesOf(store);
    // The device must be stored before the snapshot is asked for. Note that indexOf gives -1 for
    // an absent action, so this line alone would also pass if SET_CVVIDEO_DEVICE were never
    // dispatched.
    expect(types.indexOf('cameras/SET_CVVIDEO_DEVICE')).toBeLessThan(
      types.indexOf('cameras/FETCH_CAMERA_SNAPSHOT'),
    );
    expect(types).toContain('cameras/FETCH_CLIPS');
    expect(await screen.findByTestId('live-player')).toBeTruthy();
  });

  it('asks for no clips or device for a camera whose device id is not a number, and still draws', async () => {
    const store = renderDetails('not-a-number');
    await layOut();
    // Waiting for the snapshot request first shows that the load has got going; checked earlier,
    // the two absences below would prove nothing.
    await store.waitForAction('cameras/FETCH_CAMERA_SNAPSHOT');
    expect(typesOf(store)).not.toContain('cameras/FETCH_CLIPS');
    expect(typesOf(store)).not.toContain('cameras/FETCH_CVVIDEO_DEVICE');
    expect(screen.getByTestId('live-player')).toBeTruthy();
  });

  it('stays offline when the internet returns, until Retry', async () => {
    const store = renderDetails();
    await layOut();
    act(() => {
      store.dispatch(setIsInternetAvailable(false));
    });
    expect(await screen.findByText('Unable to load content')).toBeTruthy();
    // Empties the recorded array in place. The load made when the screen was first shown is gone
    // from it, so the LOAD found at the end must be a later one.
    store.actions.length = 0;
    fireEvent.press(screen.getByText('Retry'));
    // The first Retry is pressed while still offline and changes nothing on screen; the return of
    // the internet alone does not either. Only a Retry with the internet back clears the message.
    expect(screen.getByText('Unable to load content')).toBeTruthy();
    act(() => {
      store.dispatch(setIsInternetAvailable(true));
    });
    expect(screen.getByText('Unable to load content')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByText('Unable to load content')).toBeNull();
    expect(typesOf(store)).toContain('CameraDetailsScreen/LOAD');
    // The load the Retry started is answered and drawn.
    await act(() => sim.settle());
  });

  // The live view's teardown would share the main thread with the clip's start: it waits for the clip.
  it.each([
    ["the clip's first frame", false, () => mockPlayers.last?.onReadyForDisplay?.()],
    ["the clip's error", false, () => mockPlayers.last?.onError?.({error: {code: -11800}})],
    ['the longest wait', true, () => jest.advanceTimersByTime(LIVE_UNDER_CLIP_MS)],
  ])('plays a clip over the live view until %s, and goes back to live', async (_name, timed, end) => {
    const store = renderDetails();
    await layOut();
    if (timed) {
      // Fake timers start after the layout but before the clip's address arrives, so that the wait
      // begun by the clip runs on the fake clock and can be advanced by LIVE_UNDER_CLIP_MS.
      jest.useFakeTimers();
    }
    act(() => {
      store.dispatch(setHlsPlaybackUrl('https://cdn.example/clip.m3u8'));
    });
    expect(await screen.findByTestId('clip-player')).toBeTruthy();
    expect(screen.getByTestId('live-player')).toBeTruthy();
    act(end);
    if (timed) {
      jest.useRealTimers();
    }
    // Checked with a query that does not wait: the live view must already be gone once the frame,
    // error or timeout has been handled, while the clip stays.
    expect(screen.queryByTestId('live-player')).toBeNull();
    expect(screen.getByTestId('clip-player')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to live'));
    expect(await screen.findByTestId('live-player')).toBeTruthy();
    expect(screen.queryByTestId('clip-player')).toBeNull();
    expect(typesOf(store)).toEqual(
      expect.arrayContaining(['CameraDetailsScreen/GO_BACK_TO_LIVE', 'cameras/RESET_HLS_PLAYBACK_URL']),
    );
  });

  it('offline, shows the grey warning triangle and, below it, the internet banner', async () => {
    const store = renderDetails();
    act(() => {
      store.dispatch(setHasFinishedTutorial(true));
    });
    // The layout comes before the connection is dropped, so the screen goes offline after it has
    // been laid out.
    await layOut();
    act(() => {
      store.dispatch(setIsInternetAvailable(false));
    });
    const icon = await screen.findByTestId('camera-details-offline-icon');
    expect(icon.props.width).toBe(48);
    expect(screen.UNSAFE_getByType(TriangleExclamationGlyph).props.color).toBe(Colors.GREY);
    expect(screen.getByTestId('permanent-notification-internet')).toBeTruthy();
    await act(() => sim.settle());
  });

  it('makes the clip player anew after error -12312 only, and logs every error', async () => {
    const store = renderDetails();
    await layOut();
    act(() => {
      store.dispatch(setHlsPlaybackUrl('https://cdn.example/clip.m3u8'));
    });
    await screen.findByTestId('clip-player');
    // The count is read once the clip player is there, as the live view may have mounted players
    // through the same mock. Error -11800 must leave it as it is, and -12312 must add exactly one.
    const mounts = mockPlayers.mounts;
    act(() => mockPlayers.last?.onError?.({error: {code: -11800}}));
    expect(mockPlayers.mounts).toBe(mounts);
    act(() => mockPlayers.last?.onError?.({error: {code: -12312}}));
    expect(mockPlayers.mounts).toBe(mounts + 1);
    const lines = sim.logLines
      .map(l => l.text)
      .filter(t => t.startsWith('GOT video error on CameraDetailsScreen: '));
    // Two errors were reported, so two lines are expected, including the one for the error that
    // did not remake the player.
    expect(lines).toHaveLength(2);
  });

  it('fills the screen when the phone turns sideways, and returns upright; other positions change nothing', async () => {
    const store = renderDetails();
    await layOut();
    act(() => mockOrientation.listener?.('LANDSCAPE-LEFT'));
    await store.waitForAction(a => a.type === 'Orientation/SET_IS_FULLSCREEN_VIDEO' && a.value === true);
    expect(selectIsFullscreenVideo(store.getState())).toBe(true);
    // FACE-UP is neither upright nor sideways, so the video stays in full screen; only PORTRAIT
    // ends it.
    act(() => mockOrientation.listener?.('FACE-UP'));
    expect(selectIsFullscreenVideo(store.getState())).toBe(true);
    act(() => mockOrientation.listener?.('PORTRAIT'));
    await store.waitForAction(a => a.type === 'Orientation/SET_IS_FULLSCREEN_VIDEO' && a.value === false);
    await act(() => sim.settle());
  });

  it('on Android, a back press in full screen only leaves full screen; out of it, it goes back', async () => {
    setTestPlatform('android');
    const pressBack = captureHardwareBack();
    const store = renderDetails();
    await layOut();
    act(() => mockOrientation.listener?.('LANDSCAPE-LEFT'));
    await store.waitForAction(a => a.type === 'Orientation/SET_IS_FULLSCREEN_VIDEO' && a.value === true);
    // Cleared after full screen has begun, so that the checks below see only what the back presses
    // cause.
    store.actions.length = 0;
    // A back handler that returns true has used up the press, so the navigator is not asked. The
    // second press comes when full screen is already off and must reach the ordinary back action.
    expect(pressBack()).toBe(true);
    await store.waitForAction(a => a.type === 'Orientation/SET_IS_FULLSCREEN_VIDEO' && a.value === false);
    expect(typesOf(store)).not.toContain('HANDLE_HARDWARE_BACK_BUTTON');
    pressBack();
    expect(typesOf(store)).toContain('HANDLE_HARDWARE_BACK_BUTTON');
    await act(() => sim.settle());
  });

  it("draws the video in its first draw, and the day's clips only after it", async () => {
    const store = renderDetails();
    // The video's place is there before the screen's layout is known.
    expect(await screen.findByTestId('live-player')).toBeTruthy();
    act(() => {
      store.dispatch(setCvvideoDeviceClipsByDay({clips: [clip(1)]}, 8801, today()));
    });
    // Not in the draw that starts the live view: they come once it plays, or after the longest wait.
    expect(screen.queryAllByRole('button', {name: /^Unlock /})).toEqual([]);
    expect(await screen.findAllByRole('button', {name: /^Unlock /})).toHaveLength(1);
  });

  it("lists a day's clips five at a time", async () => {
    const store = renderDetails();
    await layOut();
    act(() => {
      store.dispatch(
        setCvvideoDeviceClipsByDay({clips: Array.from({length: 12}, (_, i) => clip(i))}, 8801, today()),
      );
    });
    const rows = () => screen.getAllByRole('button', {name: /^Unlock /}).length;
    await screen.findAllByRole('button', {name: /^Unlock /});
    // Twelve clips are handed out in pages of five: 5 rows at first, 10 after the end is reached
    // once, and 12 after the second time, since only two are left.
    expect(rows()).toBe(5);
    // The list itself draws only what fits; the rows handed to it are the pages shown so far.
    const shown = () => (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data as unknown[]).length;
    // onEndReached is called directly because nothing scrolls in the test. The last FlatList in
    // the tree is taken as the clips list, and it is looked up again on each call so that its
    // current props are used.
    const reachEnd = () => act(() => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.onEndReached());
    reachEnd();
    expect(shown()).toBe(10);
    reachEnd();
    expect(shown()).toBe(12);
  });
});

describe('the clip rows', () => {
  it('name each person once, mark a remote unlock, and leave out a clip of an unknown kind', async () => {
    const store = renderDetails();
    await layOut();
    // Ada appears twice with the same userId, and only her first event is a remote unlock. The
    // motion event carries no person at all, so two names are expected: "Ada Lindqvist (R)" and
    // "Ben Okafor".
    const people = [
      {eventType: 'entry.unlocked', userId: 1, firstName: 'Ada', lastName: 'Lindqvist', isRemoteUnlock: true},
      {eventType: 'entry.unlocked', userId: 1, firstName: 'Ada', lastName: 'Lindqvist'},
      {eventType: 'cvvideoMotionDetection.motion.detected'},
      {eventType: 'entry.unlocked', userId: 2, firstName: 'Ben', lastName: 'Okafor'},
    ];
    act(() => {
      store.dispatch(
        setCvvideoDeviceClipsByDay(
          {
            clips: [
              {...clip(1), eventGroup: {keyEventType: 'entry.unlocked', events: people}},
              {...clip(2), eventGroup: {keyEventType: 'some.new.event', events: []}},
              {...clip(3), eventGroup: {keyEventType: 'cvvideoMotionDetection.motion.detected', events: []}},
            ],
          },
          8801,
          today(),
        ),
      );
    });
    expect(await screen.findByText('Ada Lindqvist (R)')).toBeTruthy();
    // The pattern has no end mark and so matches the name with or without "(R)"; a single match
    // shows that her two events were merged.
    expect(screen.getAllByText(/^Ada Lindqvist/)).toHaveLength(1);
    expect(screen.getByText('Ben Okafor')).toBeTruthy();
    // Three clips go in and two rows come out: the one with 'some.new.event' is left out and
    // leaves a warning in the log instead.
    expect(screen.getAllByRole('button', {name: /^(Unlock|Motion) /})).toHaveLength(2);
    // Each clip is 42 s long: "m:ss" on its thumbnail.
    expect(screen.getAllByText('0:42')).toHaveLength(2);
    expect(sim.logLines.map(l => l.text)).toContain('Warning: unknown event type (some.new.event)');
  });

  /** What one clip's row dispatches for a gesture. */
  async function actionsOfGesture(gesture: 'press' | 'pressIn') {
    const store = renderDetails();
    await layOut();
    act(() => {
      store.dispatch(setCvvideoDeviceClipsByDay({clips: [clip(1)]}, 8801, today()));
    });
    // Emptied after the clips are stored, so that the result leaves out the setup's actions. The
    // row is awaited afterwards, as clips are not drawn at once.
    store.actions.length = 0;
    fireEvent(await screen.findByRole('button', {name: /^Unlock /}), gesture);
    // The background fetches of this test's account, which has no API token, end in toasts of their own,
    // and its live view's refused token in the intercom sheet.
    return store.actions.filter(a => a.type !== 'SHOW_TOAST' && a.type !== 'SHOW_BOTTOM_SHEET');
  }

  it('play the pressed clip: no sound, its analytics, its start as the selected one and its address', async () => {
    const pressed = await actionsOfGesture('press');
    // The order matters as well as the presence: the start is selected before the address is asked
    // for. Only the first five actions are compared, so whatever follows from the fetch does not
    // count.
    expect(pressed.map(a => a.type).slice(0, 5)).toEqual([
      'ClipsManager/PRESS_CLIP',
      'livekit/SET_IS_PREVIEW_VOLUME_ON',
      'LOG_FIREBASE_EVENT',
      'cameras/SET_SELECTED_CLIP_START_DATE',
      'cameras/FETCH_HLS_PLAYBACK_URL',
    ]);
    expect(pressed[4]).toEqual(
      expect.objectContaining({cvvideoDeviceId: 8801, startDate: clip(1).start, endDate: clip(1).end}),
    );
  });

  it("asks for the clip's address as the finger comes down, and selects and plays nothing yet", async () => {
    // The whole list is compared, so a selection, a change of sound or an analytics event on
    // touching down would fail the test.
    expect(await actionsOfGesture('pressIn')).toEqual([
      {type: 'ClipsManager/PRESS_IN_CLIP', cvvideoDeviceId: 8801, start: clip(1).start, end: clip(1).end},
    ]);
  });

  it('highlight the selected clip alone and follow the selection, the list not drawn again', async () => {
    const store = renderDetails();
    await layOut();
    act(() => {
      store.dispatch(setCvvideoDeviceClipsByDay({clips: [clip(1), clip(2), clip(3)]}, 8801, today()));
    });
    await screen.findAllByRole('button', {name: /^Unlock /});
    // The row's style may be nested, so it is flattened before its background is compared with the
    // highlight colour. The result has one entry per row, in the order drawn.
    const highlighted = () =>
      screen
        .getAllByRole('button', {name: /^Unlock /})
        .map(row => StyleSheet.flatten(row.props.style).backgroundColor === theme.colors.primaryLight);
    expect(highlighted()).toEqual([false, false, false]);
    // Read after the rows have appeared, so the draws needed to show them are not counted against
    // the selection.
    const listDraws = mockListDraws.count;
    act(() => {
      store.dispatch(setSelectedClipStartDate(clip(2).start));
    });
    expect(highlighted()).toEqual([false, true, false]);
    act(() => {
      store.dispatch(setSelectedClipStartDate(clip(1).start));
    });
    expect(highlighted()).toEqual([true, false, false]);
    // The rows follow the selection themselves: the list is not drawn again for it.
    expect(mockListDraws.count).toBe(listDraws);
  });

  it('draws the clip player in place of the live view and leaves the clips list as it was', async () => {
    const store = renderDetails();
    await layOut();
    act(() => {
      store.dispatch(setCvvideoDeviceClipsByDay({clips: [clip(1)]}, 8801, today()));
    });
    expect(await screen.findByRole('button', {name: /^Unlock /})).toBeTruthy();
    // The count is taken before the address is stored and must be the same once the clip player is
    // there, so starting a clip costs the list no draw.
    const listDraws = mockListDraws.count;
    act(() => {
      store.dispatch(setHlsPlaybackUrl('https://cdn.example/clip.m3u8'));
    });
    expect(await screen.findByTestId('clip-player')).toBeTruthy();
    expect(mockListDraws.count).toBe(listDraws);
  });
});

describe("a clip row's icon", () => {
  // A new record per row on every draw of the list would redraw every row each time.
  it('is the same record for the same event type and translation, and new for another language', () => {
    const english = (text: string) => text;
    const french = (text: string) => `fr ${text}`;
    const unlock = createIconObject(ClipEventTypes.UNLOCK, english);
    // toBe compares identity, not content: an equal but newly made record would fail. The same
    // translation function must be passed both times, as here; French is another function and
    // gives a record with its own title.
    expect(createIconObject(ClipEventTypes.UNLOCK, english)).toBe(unlock);
    expect(createIconObject(ClipEventTypes.MOTION, english)).not.toBe(unlock);
    expect(createIconObject(ClipEventTypes.UNLOCK, french)).toMatchObject({title: 'fr Unlock'});
    // An unknown event type gives null, not a record without a title.
    expect(createIconObject('entry.unknown', english)).toBeNull();
  });
});

describe('the message of a day without clips', () => {
  // Months count from 0 in this constructor, so 4 is May: the clock stands at 15:00 local time on
  // May 10, 2026.
  const NOW = new Date(2026, 4, 10, 15, 0).getTime();
  // Retention is in hours and the message gives days: 24 h becomes 1 and 168 h becomes 7.
  // Undefined and null are told apart: undefined means not loaded and gives noActivity even for a
  // day nine days back, while null, like 0, gives planNeeded even for a recent day.
  it.each([
    ['today, retention 24 h', 'May 10, 2026', 24, {kind: 'noActivity'}],
    [
      'the day before yesterday, retention 24 h',
      'May 08, 2026',
      24,
      {kind: 'storageLimited', retentionDays: 1},
    ],
    ['a week ago, retention 168 h', 'May 03, 2026', 168, {kind: 'storageLimited', retentionDays: 7}],
    ['the device not loaded yet', 'May 01, 2026', undefined, {kind: 'noActivity'}],
    ['no plan (0)', 'May 10, 2026', 0, {kind: 'planNeeded'}],
    ['no plan (null)', 'May 09, 2026', null, {kind: 'planNeeded'}],
  ] as const)('%s', (_name, day, retention, message) => {
    expect(emptyDayMessage(day, retention, NOW)).toEqual(message);
  });
});
