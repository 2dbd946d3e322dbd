/*
 * Tests the intercom screen in a started app, then its unlock button, time format and clock on
 * their own. ringing() prepares a store with a call coming in, and renderScreen() mounts the
 * screen under the providers it needs. The tests then press buttons or dispatch actions and read
 * what is drawn, which actions the store recorded, which native calls the simulator saw, and the
 * video state that Probe copies out. Call ringing() before renderScreen(), since it also empties
 * those records.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {initialisationsDone, startedApp} from '../../../../jest/initialisation';
import {setTestPlatform} from '../../../../jest/platform';
import {sim} from '../../../../jest/sim';
import {withTestCloud} from '../../../../jest/testCloud';
import type {TestStore} from '../../../../jest/testStore';
import {CVTextH4} from '~/components/text/CVText';
import {ThemeProvider} from '~/components/theme';
import {useVideoState, type VideoStateValue, WrappedVideoStateProvider} from '~/containers/VideoCall';
import type {IntercomScreenParams} from '~/routes/paramList';
import {setIncomingCallRoomData, setShouldShowIncomingCallScreen} from '~/state/intercom/actions';
import {setEndedNativeCallDeviceId} from '~/state/livekit/actions';
import {formatCallTime} from './components/callTime';
import {CallClock} from './components/CallClock';
import {IntercomButton} from './components/IntercomButton';
import {IntercomUnlockButton} from './components/IntercomButtons';
import {MicrophoneDrawing, MutedMicrophoneDrawing} from './components/drawings';
import {IntercomScreen} from './index';
import {END_CALL_DELAY_MS} from './useIntercomScreen';

const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const stand = withTestCloud();
const Stack = createStackNavigator();

/**
 * Rewritten each time Probe renders, so it has no value before the first renderScreen() and keeps
 * its last one after an unmount.
 */
let video: VideoStateValue;
/**
 * A hook can be read only from inside a component, and this one has to sit below the video
 * provider. It stands beside the navigator, so it stays mounted whatever the screen shows.
 */
function Probe(): null {
  video = useVideoState();
  return null;
}

/**
 * The device id matches the room data that ringing() dispatches, and entry 12 is the Front Door
 * named on the unlock button.
 */
const CALL: IntercomScreenParams = {
  cvvideoDeviceId: 8801,
  cvvideoIntercomId: 4401,
  entryIds: [12],
  cvvideoIntercomName: 'Lobby Intercom',
  isIncomingCall: true,
};

async function ringing(): Promise<TestStore> {
  setTestPlatform('android');
  const store = await startedApp();
  sim.provisionUser(HARBOR_ADA);
  await sim.settle();
  // Start-up work is finished before the call is put into the store, so the two do not mix.
  await initialisationsDone(store);
  store.dispatch(setShouldShowIncomingCallScreen(true));
  store.dispatch(
    setIncomingCallRoomData({cvvideoDeviceId: 8801, wsUrl: 'wss://x.test/cvvideo-8801', token: 'a.b.c'}),
  );
  // Cleared last, so the start-up actions and requests cannot satisfy a later expectation. Setting
  // the length empties the same array instead of replacing it.
  store.actions.length = 0;
  stand.cloud.requests.length = 0;
  sim.clearCalls();
  return store;
}

/**
 * The stack holds this one screen and has nothing to go back to, so the tests check leaving by the
 * recorded action, not by the screen disappearing.
 */
function renderScreen(store: TestStore, params: IntercomScreenParams = CALL) {
  return render(
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>
          <WrappedVideoStateProvider>
            <Probe />
            <NavigationContainer>
              <Stack.Navigator screenOptions={{headerShown: false}}>
                <Stack.Screen name="IntercomScreen" component={IntercomScreen} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </WrappedVideoStateProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Joining a room is asynchronous, so the state is polled for up to five seconds.
 */
const stateIs = (value: string) => waitFor(() => expect(video.videoState.value).toBe(value), {timeout: 5000});
const typesOf = (store: TestStore) => store.actions.map(a => a.type);

describe('the intercom screen', () => {
  // Runs even when a test fails, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('rings with Ignore, Unlock and Accept, and after Accept is a call with Mute, Unlock and End', async () => {
    const store = await ringing();
    renderScreen(store);
    expect(screen.getByText('Lobby Intercom')).toBeTruthy();
    expect(screen.getByText('Incoming Call')).toBeTruthy();
    await stateIs('PREVIEW');
    // supportsIntercom is not among the route params; it is part of the call data by the time the
    // preview stands.
    expect(video.videoState.context.callData.deviceData).toEqual({
      cvvideoDeviceId: 8801,
      cvvideoIntercomId: 4401,
      supportsIntercom: true,
    });
    // These are the accessible names. The unlock button names its door here, while its visible
    // label in the row below is just "Unlock".
    for (const label of ['Ignore', 'Unlock Front Door', 'Accept']) {
      expect(screen.getByRole('button', {name: label})).toBeTruthy();
    }
    // The row, left to right, with each button's face and its own picture where it has one.
    const row = () =>
      screen
        .UNSAFE_getAllByType(IntercomButton)
        .map(({props}) => [
          props.label,
          props.intercomButtonBackgroundType,
          props.isSvg && props.svgOrComponent,
        ]);
    // A button without isSvg yields undefined in the third place, which is how Unlock is shown to
    // have no picture of its own.
    expect(row()).toEqual([
      ['Ignore', 'RED', expect.any(Function)],
      ['Unlock', 'WHITE_TRANSPARENT', undefined],
      ['Accept', 'BLUE', expect.any(Function)],
    ]);
    fireEvent.press(screen.getByRole('button', {name: 'Accept'}));
    // Comparing the whole list also proves that the native call was answered exactly once.
    expect(sim.callsTo('answerOrStartOngoingCall').map(c => c.args)).toEqual([
      [8801, 4401, 'Lobby Intercom', HARBOR_ADA],
    ]);
    await stateIs('CALL');
    await waitFor(() => expect(screen.getByRole('button', {name: 'End'})).toBeTruthy());
    expect(screen.getByRole('button', {name: 'Mute'})).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(video.videoState.context.micEnabled).toBe(true);
    expect(row()).toEqual([
      ['Mute', 'WHITE_TRANSPARENT', MicrophoneDrawing],
      ['Unlock', 'WHITE_TRANSPARENT', undefined],
      ['End', 'RED', expect.any(Function)],
    ]);
    fireEvent.press(screen.getByRole('button', {name: 'Mute'}));
    expect(video.videoState.context.micEnabled).toBe(false);
    // Muting changes the face and the picture but not the label, so the next press finds the
    // button under the same name.
    expect(row()[0]).toEqual(['Mute', 'WHITE', MutedMicrophoneDrawing]);
    fireEvent.press(screen.getByRole('button', {name: 'Mute'}));
    expect(video.videoState.context.micEnabled).toBe(true);
  });

  it('keeps the phone awake while it is shown', async () => {
    // The keep-awake library is mocked, and its mock exposes this flag for the test to read.
    const awake = jest.requireMock<{keepAwakeState: {active: boolean}}>('@sayem314/react-native-keep-awake');
    const store = await ringing();
    const shown = renderScreen(store);
    expect(awake.keepAwakeState.active).toBe(true);
    shown.unmount();
    expect(awake.keepAwakeState.active).toBe(false);
  });

  it('unlocks the door of the intercom with the call as the request’s source', async () => {
    const store = await ringing();
    renderScreen(store);
    // Pressed without waiting for the preview: unlocking does not depend on the video being
    // joined.
    fireEvent.press(screen.getByRole('button', {name: 'Unlock Front Door'}));
    expect(store.actions.find(a => a.type === 'REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED')).toEqual(
      expect.objectContaining({itemType: 'entry', itemId: 12, requestSource: 'call'}),
    );
    // The call's room is joined before the test ends.
    await stateIs('PREVIEW');
  });

  it('stops the call on Ignore and leaves the screen a second later, but not when it went away first', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the waits during
    // start-up do not hang, and the test can still jump ahead by hand.
    jest.useFakeTimers({advanceTimers: true});
    const store = await ringing();
    const view = renderScreen(store);
    await stateIs('PREVIEW');
    fireEvent.press(screen.getByRole('button', {name: 'Ignore'}));
    expect(typesOf(store)).toContain('intercom/STOP_CVVIDEO_INTERCOM_CALL');
    // The two steps bracket the delay: the first ends 100 ms short of it, and the second, of 200
    // ms, passes it by 100 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(END_CALL_DELAY_MS - 100);
    });
    expect(typesOf(store)).not.toContain('GO_BACK_AFTER_ENDING_INTERCOM_CALL');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(typesOf(store)).toContain('GO_BACK_AFTER_ENDING_INTERCOM_CALL');
    expect(sim.callsTo('endCall').map(c => c.args)).toContainEqual([8801]);
    view.unmount();

    // The store is used a second time, so the leave action recorded above has to go before its
    // absence can be checked.
    store.actions.length = 0;
    const again = renderScreen(store);
    fireEvent.press(screen.getByRole('button', {name: 'Ignore'}));
    again.unmount();
    // Twice the delay, so a timer that outlived the unmount would have fired by now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(END_CALL_DELAY_MS * 2);
    });
    expect(typesOf(store)).not.toContain('GO_BACK_AFTER_ENDING_INTERCOM_CALL');
  });

  it('drops the pending end step when the pressed button goes away, though the screen stays', async () => {
    jest.useFakeTimers({advanceTimers: true});
    const store = await ringing();
    renderScreen(store);
    await stateIs('PREVIEW');
    fireEvent.press(screen.getByRole('button', {name: 'Ignore'}));
    expect(typesOf(store)).toContain('intercom/STOP_CVVIDEO_INTERCOM_CALL');
    // The call is answered elsewhere on the phone: the ringing layout, and its Ignore, go.
    act(() => {
      store.dispatch(setShouldShowIncomingCallScreen(false));
    });
    expect(screen.queryByRole('button', {name: 'Ignore'})).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(END_CALL_DELAY_MS * 2);
    });
    expect(typesOf(store)).not.toContain('GO_BACK_AFTER_ENDING_INTERCOM_CALL');
    // The screen is still mounted, so it was the button's removal that dropped the pending step.
    expect(screen.getByTestId('intercom-screen')).toBeTruthy();
  });

  it('joins a call answered in the phone’s own call screen as soon as its preview stands', async () => {
    const store = await ringing();
    // A native call id equal to the call's own device id marks it as already answered, so the test
    // reaches CALL without pressing Accept.
    renderScreen(store, {...CALL, nativeCallCvVideoDeviceId: 8801});
    await stateIs('CALL');
    // ringing() set this flag to true; joining must clear it, or the ringing layout would stay.
    expect(store.getState().intercom.get('shouldShowIncomingCallScreen')).toBe(false);
    await waitFor(() => expect(screen.getByRole('button', {name: 'End'})).toBeTruthy());
  });

  it('stops and leaves a ringing call that the phone’s call screen ended, and ignores another device’s end', async () => {
    const store = await ringing();
    renderScreen(store);
    await stateIs('PREVIEW');
    act(() => {
      // Device 8812 is not the one of this call, 8801, so its end must change nothing.
      store.dispatch(setEndedNativeCallDeviceId(8812));
    });
    expect(typesOf(store)).not.toContain('intercom/STOP_CVVIDEO_INTERCOM_CALL');
    act(() => {
      store.dispatch(setEndedNativeCallDeviceId(8801));
    });
    // Both actions are expected right after the dispatch: here leaving does not wait for the delay
    // that follows Ignore.
    expect(typesOf(store)).toEqual(
      expect.arrayContaining(['intercom/STOP_CVVIDEO_INTERCOM_CALL', 'GO_BACK_AFTER_ENDING_INTERCOM_CALL']),
    );
  });

  it('titles a call without a name and without a camera with nothing', async () => {
    const store = await ringing();
    store.dispatch(setShouldShowIncomingCallScreen(false));
    renderScreen(store, {cvvideoDeviceId: 9999, cvvideoIntercomId: 1});
    // Text is matched in full, so the intercom's name and the shorter "Lobby" each need their own
    // query.
    expect(screen.queryByText('Lobby Intercom')).toBeNull();
    expect(screen.queryByText('Lobby')).toBeNull();
    // The room has no such intercom: the call's join fails before the test ends.
    await stateIs('FAILED');
  });
});

describe('the unlock button', () => {
  // A pending answer and no answer share the neutral face; a finished one colours the border.
  it.each([
    ['SUCCESS', 'GREEN_BORDER'],
    ['FAILURE', 'RED_BORDER'],
    ['PENDING', 'WHITE_TRANSPARENT'],
    [undefined, 'WHITE_TRANSPARENT'],
  ])('shows the %s state of its door on the %s face', (response, face) => {
    const onUnlock = jest.fn();
    render(
      <ThemeProvider>
        <IntercomUnlockButton
          label="Unlock"
          accessibilityLabel="Unlock Front Door"
          unlockResponse={response}
          onUnlock={onUnlock}
        />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(IntercomButton).props.intercomButtonBackgroundType).toBe(face);
    // The press is checked for every row of the table, so the button must also work while an
    // answer is pending.
    fireEvent.press(screen.getByRole('button', {name: 'Unlock Front Door'}));
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});

describe('the call time', () => {
  // Time is rounded to the nearest second, not cut: 59,400 ms gives 59 seconds, while 59,600 ms
  // gives 60 and so reads 01:00. Minutes do not roll over into hours: 4,503,000 ms is 4,503
  // seconds, or 75 minutes and 3 seconds.
  it.each([
    [0, '00:00'],
    [59_400, '00:59'],
    [59_600, '01:00'],
    [65_000, '01:05'],
    [4_503_000, '75:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatCallTime(ms)).toBe(text);
  });

  it('runs on in the clock from "00:00", drawn as that text would be, and starts again for a new call', () => {
    // Date.now() is faked as well, so a clock started now reads exactly zero until the test moves
    // time.
    jest.useFakeTimers();
    try {
      const style = {fontSize: 17, color: 'white'};
      render(<CVTextH4 style={style}>00:00</CVTextH4>);
      // The plain text is measured first and serves as the reference, so the expectation follows
      // any change to CVTextH4.
      const plain = StyleSheet.flatten(screen.getByText('00:00').props.style);
      screen.unmount();
      const shown = render(<CallClock startedAt={Date.now()} style={style} />);
      // A missing paddingTop counts as 0, since the clock sets it explicitly.
      expect(StyleSheet.flatten(screen.getByText('00:00').props.style)).toEqual({
        ...plain,
        paddingTop: plain.paddingTop ?? 0,
      });
      act(() => {
        jest.advanceTimersByTime(65_000);
      });
      expect(screen.getByText('01:05')).toBeTruthy();
      // The clock stays mounted and gets a later startedAt, so the return to zero comes from the
      // changed prop and not from a fresh mount.
      shown.rerender(<CallClock startedAt={Date.now()} />);
      expect(screen.getByText('00:00')).toBeTruthy();
    } finally {
      // The afterEach above belongs to the screen's own group, so this test restores the real
      // timers itself.
      jest.useRealTimers();
    }
  });
});
