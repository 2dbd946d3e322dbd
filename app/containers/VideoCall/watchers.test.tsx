/*
 * Drives the video state machine inside its real providers and checks what follows from it in the
 * native call, the room and the inactivity questions. The test store records each dispatched
 * action, so sheets are read from its action list instead of the screen. A probe component copies
 * the current context values into module variables, and the helpers send events through them and
 * move the fake clock. Assertions therefore belong after an act has finished, when the probe has
 * rendered again.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {setTestPlatform} from '../../../jest/platform';
import {reportShownInTab} from '../../../jest/navState';
import {sim} from '../../../jest/sim';
import {textOf} from '../../../jest/tasks';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import type {BottomSheetOptions} from '~/components/messages/options';
import {initPromise} from '~/i18n';
import {timeoutMs} from '~/lib/dates';
import {setIsNativeCallMicMuted} from '~/state/livekit/actions';
import {setNavState} from '~/state/navigation/actions';
import {VideoEvents, type VideoEventType} from '~/state/videoCall/videoStates';
import {ManageTimeout} from './ManageTimeout';
import {useRoomContext, useRoomDispatch, type RoomDispatch} from './RoomProvider';
import type {VideoRoom} from './roomClient';
import {useVideoState, type VideoStateValue} from './VideoStateProvider';
import {WrappedVideoStateProvider} from './WrappedVideoStateProvider';

/**
 * Overwritten at each render of Probe. A test that needs the value from before a change must keep
 * its own reference.
 */
let video: VideoStateValue;
let room: VideoRoom | null;
let roomDispatch: RoomDispatch;
function Probe(): null {
  video = useVideoState();
  room = useRoomContext();
  roomDispatch = useRoomDispatch();
  return null;
}

/**
 * ManageTimeout gets a null room here, so its effects are read from the setDisconnected mock, the
 * store's actions and the video state.
 */
function mount(store: TestStore, withTimeout = false) {
  const setDisconnected = jest.fn();
  const view = render(
    <Provider store={store as never}>
      <WrappedVideoStateProvider>
        <Probe />
        {withTimeout && <ManageTimeout room={null} setDisconnectedByTimeout={setDisconnected} />}
      </WrappedVideoStateProvider>
    </Provider>,
  );
  return {view, setDisconnected};
}

const send = (...types: VideoEventType[]) =>
  act(() => {
    types.forEach(type => video.sendEvent({type} as never));
  });
const sheets = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'SHOW_BOTTOM_SHEET')
    .map(a => (a as unknown as {options: BottomSheetOptions}).options);
/**
 * The async form also lets promise callbacks run between timers, so a timer armed by such a
 * callback is still reached.
 */
const after = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the native call beside the video state', () => {
  beforeEach(() => setTestPlatform('android'));

  it('ends the native call of the room’s device when the session fails, even unconnected', () => {
    const store = makeTestStore();
    mount(store);
    act(() => roomDispatch({type: 'update', cvvideodeviceId: 8801}));
    // Drops the calls recorded while mounting, so the exact list below holds nothing but the
    // failure's own call.
    sim.clearCalls();
    send(VideoEvents.ConnectionStart, VideoEvents.ConnectionFailed);
    expect(video.videoState.value).toBe('FAILED');
    expect(sim.callsTo('endCall').map(c => c.args)).toEqual([[8801]]);
  });

  it('forwards a mute in the native call screen to the call', () => {
    const store = makeTestStore();
    mount(store);
    send(
      VideoEvents.ConnectionStart,
      VideoEvents.ConnectionSuccessful,
      VideoEvents.VideoDetails,
      VideoEvents.StartCall,
    );
    expect(video.videoState.context.micEnabled).toBe(true);
    act(() => {
      store.dispatch(setIsNativeCallMicMuted(true));
    });
    expect(video.videoState.context.micEnabled).toBe(false);
    act(() => {
      store.dispatch(setIsNativeCallMicMuted(false));
    });
    expect(video.videoState.context.micEnabled).toBe(true);
  });

  it('tears the session down from any state once no screen shows video', () => {
    const store = makeTestStore();
    store.dispatch(setNavState(reportShownInTab('Cameras', 'CamerasScreen')));
    mount(store);
    act(() => roomDispatch({type: 'update', cvvideodeviceId: 8801}));
    // The teardown sets the room to null, so the object is kept here to spy on its disconnect.
    const held = room!;
    const leave = jest.spyOn(held, 'disconnect');
    send(VideoEvents.ConnectionStart);
    expect(video.videoState.value).toBe('CONNECTING');
    sim.clearCalls();
    // Leaving the Cameras tab is the trigger: no event is sent, and the state is still CONNECTING
    // at this point.
    act(() => {
      store.dispatch(setNavState(reportShownInTab('Access', 'BadgeScreen')));
    });
    expect(video.videoState.value).toBe('DISCONNECTED');
    expect(leave).toHaveBeenCalled();
    expect(room).toBeNull();
    expect(sim.callsTo('endCurrentCall')).toHaveLength(1);
  });
});

describe('the inactivity time-outs', () => {
  // The hook returns the promise, so Jest waits for the translations before the English texts are
  // compared.
  beforeAll(() => initPromise);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks after an hour of watching, starts a fresh hour on "Continue", and ends the view a minute after an unanswered question', async () => {
    const store = makeTestStore();
    const {setDisconnected} = mount(store, true);
    send(VideoEvents.ConnectionStart, VideoEvents.ConnectionSuccessful, VideoEvents.VideoDetails);
    // One millisecond short of the limit nothing may be asked; the next millisecond brings the
    // question.
    await after(timeoutMs.PREVIEW - 1);
    expect(sheets(store)).toEqual([]);
    await after(1);
    expect(sheets(store).map(s => textOf(s.message))).toEqual(['Are you still watching?']);
    // The first button is "Continue"; false is the checkbox state that a sheet without a checkbox
    // passes.
    act(() => sheets(store)[0]!.buttons![0]!.onPress!(false));
    // Outlasts the answer window by a second, which shows that the answer cancelled the
    // disconnect.
    await after(timeoutMs.DISCONNECT + 1000);
    expect(video.videoState.value).toBe('SURVEILLANCE');
    // With the wait above this adds up to exactly PREVIEW since "Continue", so the second question
    // proves a full new period.
    await after(timeoutMs.PREVIEW - timeoutMs.DISCONNECT - 1000);
    expect(sheets(store)).toHaveLength(2);
    // The extra 300 ms cover the gap between the end of the answer window and the closing message;
    // the call test below pins that gap.
    await after(timeoutMs.DISCONNECT + 300);
    expect(setDisconnected).toHaveBeenCalledWith(true);
    expect(sheets(store).map(s => textOf(s.message))[2]).toBe('Call ended due to inactivity.');
    expect(video.videoState.value).toBe('DISCONNECTED');
    expect(store.actions.map(a => a.type)).toContain('CLOSE_BOTTOM_SHEET');
  });

  it('asks after five minutes of a call, and arms nothing new while the answer window runs', async () => {
    const store = makeTestStore();
    mount(store, true);
    send(VideoEvents.ConnectionStart, VideoEvents.ConnectionSuccessful, VideoEvents.VideoDetails);
    send(VideoEvents.StartCall);
    await after(timeoutMs.CALL);
    expect(sheets(store).map(s => textOf(s.message))).toEqual(['Are you still watching?']);
    // Repeats an event while the question is open. The window must still end on its first
    // schedule, with no second question.
    send(VideoEvents.VideoDetails);
    await after(timeoutMs.DISCONNECT);
    expect(sheets(store).map(s => textOf(s.message))).toEqual(['Are you still watching?']);
    await after(300);
    expect(sheets(store).map(s => textOf(s.message))[1]).toBe('Call ended due to inactivity.');
  });
});
