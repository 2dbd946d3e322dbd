/*
 * Runs the live view against a test cloud and simulated video rooms, and checks the geometry of
 * the picture's box apart from them. A test signs a user in, loads the device and draws the player
 * in the video state provider, then waits for named connection states before it acts. Results are
 * read from several sides: the state a probe captures, the rooms' tracks, the recorded store
 * actions, the cloud's requests and the native calls. The waits matter, since joining, subscribing
 * and leaving all finish later than the press or action that begins them.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {signedInOnAndroid} from '../../../../jest/initialisation';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {rooms} from '../../../../jest/rooms';
import {sim} from '../../../../jest/sim';
import {withTestCloud} from '../../../../jest/testCloud';
import type {TestStore} from '../../../../jest/testStore';
import {useVideoState, type VideoStateValue} from '~/containers/VideoCall';
import {WrappedVideoStateProvider} from '~/containers/VideoCall/WrappedVideoStateProvider';
import {setAppState} from '~/state/app/deviceStatus/actions';
import {fetchCvvideoDevice} from '~/state/cameras/actions';
import {pressStartCall} from '~/state/cameras/screenActions';
import {livePictureBox, PreviewVideoPlayer} from './index';

/**
 * The numbers inside these ids come back in the assertions: 12 and 345 in the request paths, 346
 * in the room identity user-346.
 */
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const CLINIC_ADA = 'qrid:prod:orveth:alpha:34:user:346';
const stand = withTestCloud();

/**
 * Reads stand.cloud when a test calls it, not while the module loads.
 */
const signedIn = (userQrid: string) => signedInOnAndroid(stand.cloud, userQrid);

let video: VideoStateValue;
/**
 * Draws nothing; each render stores the newest context value in the outer variable, so tests can
 * read the state outside React. It has to sit inside the provider.
 */
function Probe(): null {
  video = useVideoState();
  return null;
}

/** The live view of a camera, as camera details draws it once it has loaded the camera's device. */
function showLive(store: TestStore, camera: {cameraId: number; nameExt: string; cvvideoDeviceId: number}) {
  // The player shows its live part only once the device record is loaded, so without this fetch it
  // would stay on the spinner.
  store.dispatch(fetchCvvideoDevice(camera.cvvideoDeviceId));
  return renderWithKit(
    <WrappedVideoStateProvider>
      <Probe />
      <PreviewVideoPlayer {...camera} height={300} isDeviceUpright />
    </WrappedVideoStateProvider>,
    store,
  );
}

/**
 * The first camera's device has an intercom and the second's has none, which decides whether the
 * sound and call buttons appear.
 */
const LOBBY = {cameraId: 3, nameExt: 'Lobby', cvvideoDeviceId: 8801};
const ENTRANCE = {cameraId: 4, nameExt: 'Clinic Entrance', cvvideoDeviceId: 8812};

// The room's steps go over real sockets to the stand-in cloud: on a busy machine they may take a while.
jest.setTimeout(30000);
/**
 * Reads the variable afresh at each poll, as the probe replaces its value. The 20 s limit lies
 * below the 30 s of a test, so a wait stuck early on can fail with the state it found.
 */
const stateIs = (value: string) =>
  waitFor(() => expect(video.videoState.value).toBe(value), {timeout: 20000});
/**
 * Looks through the participants of all rooms; undefined means that the device is not there or
 * publishes no such track.
 */
const deviceTrack = (identity: string, source: string) =>
  rooms
    .snapshot()
    .flatMap(r => r.participants)
    .find(p => p.identity === identity)
    ?.tracks.find(t => t.source === source);
/**
 * The bottom sheets asked for so far, oldest first, taken from the recorded actions; their buttons
 * can be pressed through onPress.
 */
const sheets = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'SHOW_BOTTOM_SHEET')
    .map(
      a =>
        (
          a as unknown as {
            options: {title?: string; message?: string; buttons?: {text: string; onPress?: () => void}[]};
          }
        ).options,
    );

describe('the live view of a camera through the video room', () => {
  it('joins the camera’s room and shows its picture; an intercom’s sound and call controls act', async () => {
    const store = await signedIn(HARBOR_ADA);
    const view = showLive(store, LOBBY);
    await stateIs('SURVEILLANCE');
    await waitFor(() => expect(view.getByTestId('livekit-video-tile')).toBeTruthy());
    expect(screen.getByTestId('live-indicator')).toBeTruthy();
    // No HLS live address is asked for any more.
    expect(stand.cloud.requests.map(r => r.url).filter(u => /hlsLiveUrl|startStreaming/.test(u))).toEqual([]);
    // Other requests may come between these two, and their order is not checked.
    expect(stand.cloud.requests.map(r => `${r.method} ${r.url}`)).toEqual(
      expect.arrayContaining([
        'POST /api/prod/orgs/12/cvvideoDevices/8801/users/345/startLive',
        'POST /api/prod/orgs/12/cvvideoDevices/8801/users/345/generateUserLiveToken',
      ]),
    );

    // The sound of the device: on with the volume control, off again.
    expect(deviceTrack('8801', 'microphone')?.subscribers ?? []).toEqual([]);
    // The button is named after what a press will do, so "Sound on" is the label while the sound
    // is off.
    fireEvent.press(screen.getByRole('button', {name: 'Sound on'}));
    await waitFor(() => expect(deviceTrack('8801', 'microphone')?.subscribers).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', {name: 'Sound off'}));
    await waitFor(() => expect(deviceTrack('8801', 'microphone')?.subscribers ?? []).toEqual([]));

    // A call: asked first, then started natively with the device and its intercom, then the call opens.
    fireEvent.press(screen.getByRole('button', {name: 'Start call'}));
    const ask = sheets(store).at(-1)!;
    expect([ask.title, ask.message]).toEqual(['Lobby', 'Are you sure you want to start a call?']);
    expect(ask.buttons?.map(b => b.text)).toEqual(['Cancel', 'OK']);
    // Index 1 is OK. Calling its handler confirms the call, which the player's effect then starts
    // because the view already watches the device.
    act(() => ask.buttons?.[1]?.onPress?.());
    // The native call gets the device id, the intercom id, the camera's name and the signed-in
    // user's id, in this order.
    expect(sim.callsTo('answerOrStartOngoingCall').map(c => c.args)).toEqual([
      [8801, 4401, 'Lobby', HARBOR_ADA],
    ]);
    await stateIs('CALL');
    const opened = await store.waitForAction(a => a.type === 'NAVIGATE');
    expect(opened).toEqual(
      expect.objectContaining({
        screen: 'IntercomScreen',
        params: {cvvideoIntercomName: 'Lobby', cvvideoDeviceId: 8801, cameFromCameraDetailsScreen: true},
      }),
    );
    view.unmount();
  });

  it('starts a call confirmed before the picture came only once it watches the device', async () => {
    // The late picture holds the view in CONNECTED for a while, long enough to confirm the call
    // before SURVEILLANCE.
    rooms.setDoorBehaviour(8801, {videoDelayMs: 1500});
    const store = await signedIn(HARBOR_ADA);
    const view = showLive(store, LOBBY);
    await stateIs('CONNECTED');
    fireEvent.press(await screen.findByRole('button', {name: 'Start call'}));
    act(() => sheets(store).at(-1)?.buttons?.[1]?.onPress?.());
    // Checked right after the confirmation: it is only remembered so far, and the join action must
    // not have gone out.
    expect(video.videoState.value).toBe('CONNECTED');
    expect(store.actions.map(a => a.type)).not.toContain('VideoControls/JOIN_CALL_FROM_LIVE_VIEW');
    await stateIs('CALL');
    expect(store.actions.map(a => a.type)).toContain('VideoControls/JOIN_CALL_FROM_LIVE_VIEW');
    view.unmount();
  });

  it('says a call cannot start without a live view’s device, and starts nothing', async () => {
    const store = await signedIn(HARBOR_ADA);
    const confirmed = jest.fn();
    // A null target is what the player passes when its device id is not a positive whole number.
    store.dispatch(pressStartCall(null, confirmed));
    await store.waitForAction('SHOW_BOTTOM_SHEET');
    const sheet = sheets(store)[0]!;
    expect(sheet.message).toBe('Failed to start call. Please try again.');
    expect(sheet.buttons?.map(b => b.text)).toEqual(['Cancel']);
    expect(confirmed).not.toHaveBeenCalled();
    expect(sim.callsTo('answerOrStartOngoingCall')).toEqual([]);
  });

  it('shows a camera that is no intercom without sound or call controls', async () => {
    const store = await signedIn(CLINIC_ADA);
    const view = showLive(store, ENTRANCE);
    await stateIs('SURVEILLANCE');
    await waitFor(() => expect(view.getByTestId('livekit-video-tile')).toBeTruthy());
    // The camera publishes its picture only; the phone watches it without a microphone of its own.
    expect(deviceTrack('8812', 'camera')?.subscribers).toEqual([
      {identity: 'user-346', enabled: true, volume: 1},
    ]);
    expect(deviceTrack('8812', 'microphone')).toBeUndefined();
    expect(screen.queryByRole('button', {name: 'Sound on'})).toBeNull();
    expect(screen.queryByRole('button', {name: 'Start call'})).toBeNull();
    // Shows that the controls are drawn, so the two missing buttons above are left out on purpose.
    expect(screen.getByRole('button', {name: 'Full screen'})).toBeTruthy();
    view.unmount();
  });

  it('leaves the room in the background and comes back live in the foreground', async () => {
    const store = await signedIn(CLINIC_ADA);
    const view = showLive(store, ENTRANCE);
    await stateIs('SURVEILLANCE');
    // The background makes the player end the call and tear the room down; DISCONNECTED follows
    // once that has finished.
    act(() => {
      store.dispatch(setAppState('background'));
    });
    await stateIs('DISCONNECTED');
    await waitFor(() => expect(rooms.roomOf('user-346')).toBeUndefined());
    expect(view.queryByTestId('livekit-video-tile')).toBeNull();
    act(() => {
      store.dispatch(setAppState('active'));
    });
    await stateIs('SURVEILLANCE');
    await waitFor(() => expect(view.getByTestId('livekit-video-tile')).toBeTruthy());
    // One connection for the first view and one for the return; a further rejoin would fail here.
    expect(rooms.connects).toHaveLength(2);
    view.unmount();
  });
});

describe('the live controls over the picture', () => {
  // In 390 by 292.5 the height would allow a width of 520, so the width limits: 390 / (16 / 9) =
  // 219.375 high, with (292.5 - 219.375) / 2 = 36.5625 above. In 844 by 390 the height limits:
  // 693.3333 wide, with 75.3333 at the left.
  it.each([
    [
      'a 4:3 frame: the picture between black bands above and below',
      390,
      292.5,
      {left: 0, top: 36.5625, width: 390, height: 219.375},
    ],
    [
      'full screen on its side: bands left and right',
      844,
      390,
      {left: 75.3333, top: 0, width: 693.3333, height: 390},
    ],
  ])('%s', (_case, width, height, box) => {
    const drawn = livePictureBox(width, height) as unknown as Record<string, number>;
    for (const [side, value] of Object.entries(box)) {
      // Three decimals, because the thirds in the second case are written rounded.
      expect(drawn[side]).toBeCloseTo(value, 3);
    }
  });

  it('cover the whole frame before it is measured', () => {
    // A frame of no size has no box to compute, so the controls fill it until the layout arrives.
    expect(livePictureBox(0, 0)).toEqual(StyleSheet.absoluteFill);
  });
});
