import {act, waitFor} from '@testing-library/react-native';
import React from 'react';
import {signedInOnAndroid} from '../../../jest/initialisation';
import {renderWithKit} from '../../../jest/renderWithKit';
import {rooms} from '../../../jest/rooms';
import {sim} from '../../../jest/sim';
import {withTestCloud} from '../../../jest/testCloud';
import type {TestStore} from '../../../jest/testStore';
import {setIsPreviewVolumeOn} from '~/state/livekit/actions';
import {VideoEvents} from '~/state/videoCall/videoStates';
import {Livekit, type LivekitProps} from './Livekit';
import {useVideoState, type VideoStateValue} from './VideoStateProvider';
import {WrappedVideoStateProvider} from './WrappedVideoStateProvider';

const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const stand = withTestCloud();

const signedIn = () => signedInOnAndroid(stand.cloud, HARBOR_ADA);

/**
 * Reassigned each time the probe renders, so tests read the latest state and send events from
 * outside the tree. It has no value until `show` has rendered.
 */
let video: VideoStateValue;
function Probe(): null {
  video = useVideoState();
  return null;
}

/**
 * The probe and the component sit under one provider, which is what makes the probe's events reach
 * the session being tested.
 */
function show(store: TestStore, props: Partial<LivekitProps> = {}) {
  return renderWithKit(
    <WrappedVideoStateProvider>
      <Probe />
      <Livekit cvvideoDeviceId={8801} cvvideoIntercomId={4401} shouldShowPlayer {...props} />
    </WrappedVideoStateProvider>,
    store,
  );
}

// The room's steps go through the stand-in cloud and room over real sockets: on a busy machine they
// may take a while, so the wait (and each test) may be long; it ends as soon as the state is reached.
jest.setTimeout(45000);
/**
 * Reads `video` afresh at each try. Its 20 s limit also leaves room for the 12 s wait for a door
 * in the failure tests.
 */
const stateIs = (value: string) =>
  waitFor(() => expect(video.videoState.value).toBe(value), {timeout: 20000});
/**
 * Taken from the recorded actions, not the screen, so a sheet counts once it has been dispatched,
 * whether or not it is drawn.
 */
const sheets = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'SHOW_BOTTOM_SHEET')
    .map(a => (a as unknown as {options: {title?: string; message?: string}}).options);
/**
 * The door takes part under its device number as text. The result is undefined both when the door
 * is absent and when it has no track of that source.
 */
const doorTrack = (source: string) =>
  rooms
    .snapshot()
    .flatMap(r => r.participants)
    .find(p => p.identity === '8801')
    ?.tracks.find(t => t.source === source);
/**
 * The phone's identity carries the user number that ends `HARBOR_ADA`.
 */
const phoneMicrophone = () =>
  rooms
    .snapshot()
    .flatMap(r => r.participants)
    .find(p => p.identity === 'user-345')
    ?.tracks.find(t => t.source === 'microphone');

describe('the live room client against the stand-in room', () => {
  // Puts the real clock back after each test, so a fake one cannot carry over to the next.
  afterEach(() => jest.useRealTimers());

  it('starts the live session, joins with a live token and shows an incoming call in preview', async () => {
    const store = await signedIn();
    const view = show(store, {shouldShowIncomingCallScreen: true});
    await stateIs('PREVIEW');
    const paths = stand.cloud.requests.map(r => `${r.method} ${r.url}`);
    // Both requests must be among those made; others may occur, and their order is not checked.
    expect(paths).toEqual(
      expect.arrayContaining([
        'POST /api/prod/orgs/12/cvvideoDevices/8801/users/345/startLive',
        'POST /api/prod/orgs/12/cvvideoDevices/8801/users/345/generateUserLiveToken',
      ]),
    );
    // The outer list is compared in full, so a second connection attempt would fail the test.
    expect(rooms.connects).toEqual([
      expect.objectContaining({
        hasToken: true,
        // The cloud's peer-connection settings for the room, where it gives them.
        options: {autoSubscribe: false, peerConnectionTimeout: 10000, maxRetries: 2},
      }),
    ]);
    await waitFor(() => expect(view.getByTestId('livekit-video-tile')).toBeTruthy());
    // The door's sound stays off while the call rings, even with the preview volume on.
    act(() => {
      store.dispatch(setIsPreviewVolumeOn(true));
    });
    // There is no fallback here, so the door's microphone track must exist and have no subscriber;
    // a missing track would not pass.
    await waitFor(() => expect(doorTrack('microphone')?.subscribers).toEqual([]));
    // No line carries the room's token or address.
    expect(sim.logLines.map(line => line.text)).toContain(
      '[LiveKit] Connecting to room with {"host":"rooms.velqor-standin.invalid","hasToken":true}',
    );
    // The pattern has the shape of a JSON Web Token. The whole line is serialised, so a token in
    // an attached field is caught as well as one in the text.
    expect(sim.logLines.some(line => /eyJ[\w-]+\.[\w-]+\./.test(JSON.stringify(line)))).toBe(false);
    expect(sim.logLines.some(line => JSON.stringify(line).includes('/cvvideo-8801'))).toBe(false);
    view.unmount();
  });

  it('joins the call with the microphone on and the door heard, and mutes on MicDisabled', async () => {
    const store = await signedIn();
    const view = show(store, {shouldShowIncomingCallScreen: true});
    await stateIs('PREVIEW');
    // Only the incoming-call flag is gone. The tree keeps the shape that `show` gave it, so the
    // mounted session is updated and not started afresh.
    view.rerender(
      <WrappedVideoStateProvider>
        <Probe />
        <Livekit cvvideoDeviceId={8801} cvvideoIntercomId={4401} shouldShowPlayer />
      </WrappedVideoStateProvider>,
    );
    // The call is joined only after the incoming screen has been taken away.
    act(() => video.sendEvent({type: VideoEvents.JoinCall}));
    await stateIs('CALL');
    // An unpublished microphone gives undefined and keeps the wait going, so this proves that a
    // track exists and is not muted.
    await waitFor(() => expect(phoneMicrophone()?.muted).toBe(false));
    await waitFor(() =>
      expect(doorTrack('microphone')?.subscribers).toEqual([
        {identity: 'user-345', enabled: true, volume: 1},
      ]),
    );
    act(() => video.sendEvent({type: VideoEvents.MicDisabled}));
    // A track that has been removed counts as muted too; either way the phone sends no sound.
    await waitFor(() => expect(phoneMicrophone()?.muted ?? true).toBe(true));
    view.unmount();
  });

  it('watches a camera without sound, and lets the preview volume turn the sound on', async () => {
    const store = await signedIn();
    const view = show(store);
    await stateIs('SURVEILLANCE');
    // Waiting for the picture first means that the sound is checked when the door is already being
    // watched.
    await waitFor(() => expect(doorTrack('camera')?.subscribers).toHaveLength(1));
    // Unlike in the ringing test, a microphone track that does not exist is accepted here.
    expect(doorTrack('microphone')?.subscribers ?? []).toEqual([]);
    act(() => {
      store.dispatch(setIsPreviewVolumeOn(true));
    });
    await waitFor(() => expect(doorTrack('microphone')?.subscribers).toHaveLength(1));
    view.unmount();
  });

  it('retries the microphone and succeeds within its attempts', async () => {
    // Three failures are fewer than the attempts the client makes, so the call ends up with a
    // working microphone and no sheet.
    rooms.configure({microphoneFailures: 3});
    const store = await signedIn();
    const view = show(store);
    await stateIs('SURVEILLANCE');
    act(() => video.sendEvent({type: VideoEvents.StartCall}));
    await stateIs('CALL');
    // Longer than the default wait of one second, to leave time for the retries.
    await waitFor(() => expect(phoneMicrophone()?.muted).toBe(false), {timeout: 5000});
    expect(sheets(store)).toEqual([]);
    view.unmount();
  });

  it('tells the person when the microphone cannot be turned on after every retry', async () => {
    // Fifty failures outlast the retries, so the error must reach the person.
    rooms.configure({microphoneFailures: 50});
    const store = await signedIn();
    const view = show(store);
    await stateIs('SURVEILLANCE');
    act(() => video.sendEvent({type: VideoEvents.StartCall}));
    // The full list is compared, so the failure is told once and not once for each attempt.
    await waitFor(
      () =>
        expect(sheets(store).map(s => s.message)).toEqual([
          'Failed to enable microphone: Could not start audio source',
        ]),
      {timeout: 8000},
    );
    view.unmount();
  });

  it('gives up on a door that never comes into the room within 12 s', async () => {
    // On the real clock: the wait starts while the room is still being joined over real sockets, so
    // the test reads the time the sheet took rather than stepping a fake clock past it.
    rooms.setDoorBehaviour(8801, {presence: 'absent'});
    const store = await signedIn();
    // Started before rendering, so the time measured includes joining the room and cannot be less
    // than the wait for the door itself.
    const start = Date.now();
    const view = show(store);
    await stateIs('CONNECTED');
    // The limit must exceed 12 s by enough to cover the joining as well.
    await waitFor(() => expect(sheets(store)).toHaveLength(1), {timeout: 25000, interval: 100});
    expect(Date.now() - start).toBeGreaterThanOrEqual(12000);
    // The room was joined (CONNECTED knows no failure): the sheet's Close leaves the screen and its room.
    expect(sheets(store).map(s => [s.title, s.message])).toEqual([
      ['Call Failed', 'Unexpected error when trying to connect to the call'],
    ]);
    // The native call has to be ended for this door even though the room itself was joined.
    expect(sim.callsTo('endCall').map(c => c.args)).toContainEqual([8801]);
    view.unmount();
  });

  it('asks again for a room that the host cannot make yet, and watches once it can', async () => {
    const host = globalThis as unknown as Record<string, (options?: object) => unknown>;
    const factory = host.velqorRoomFactory!;
    // The first three calls throw and the fourth reaches the kept factory.
    let refusals = 3;
    host.velqorRoomFactory = options => {
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('the stand-in room service is not loaded yet');
      }
      return factory(options);
    };
    try {
      const store = await signedIn();
      const view = show(store);
      await stateIs('SURVEILLANCE');
      // Zero shows that all three refusals were used up, so the session came from a later attempt
      // and not from the first.
      expect(refusals).toBe(0);
      expect(sheets(store)).toEqual([]);
      view.unmount();
    } finally {
      // Restored even when an assertion fails, so later tests do not get the wrapped factory.
      host.velqorRoomFactory = factory;
    }
  });

  it('waits again for a door that leaves the live view, and fails when it does not come back', async () => {
    const store = await signedIn();
    const view = show(store);
    await stateIs('SURVEILLANCE');
    await waitFor(() => expect(view.getByTestId('livekit-video-tile')).toBeTruthy());
    // Found through the door's presence, so it must be read before the door is removed.
    const roomName = rooms.snapshot().find(r => r.participants.some(p => p.identity === '8801'))!.name;
    // Taken before the removal, so a full 12 s wait cannot measure as less.
    const left = Date.now();
    act(() => rooms.removeParticipant(roomName, '8801'));
    // Its last frame does not stay under "Live": the tile goes, and the wait for the door starts again.
    await waitFor(() => expect(view.queryByTestId('livekit-video-tile')).toBeNull());
    await stateIs('FAILED');
    expect(Date.now() - left).toBeGreaterThanOrEqual(12000);
    expect(sheets(store).map(s => s.message)).toEqual([
      'Unexpected error when trying to connect to the call',
    ]);
    view.unmount();
  });

  it('fails the session when the live token is refused, and ends the native call', async () => {
    const store = await signedIn();
    // Overrides the default 8801, because `show` spreads the given props last.
    const view = show(store, {cvvideoDeviceId: 8812});
    await stateIs('FAILED');
    expect(sheets(store).map(s => s.message)).toContain(
      'Unexpected error when trying to connect to the call',
    );
    expect(sim.callsTo('endCall').map(c => c.args)).toContainEqual([8812]);
    // The refusal comes before any room is reached, so no connection may have been tried.
    expect(rooms.connects).toEqual([]);
    view.unmount();
  });
});
