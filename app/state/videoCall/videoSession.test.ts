/*
 * Checks the video session both with a machine that arrives late and with one that is there at
 * once. The late one is a promise the test settles itself, which leaves a gap in which to send
 * events or stop the session before the machine exists.
 */
import * as videoMachine from './videoStateMachine';
import {createVideoSession} from './videoSession';
import {VideoEvents, VideoStates} from './videoStates';

// A machine whose code arrives when the test says so, as it does in the browser after the start.
function lateMachine() {
  // Calling `load` runs the promise's executor at once and swaps in the real resolver, so `arrive`
  // has an effect only after the session has started.
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<typeof videoMachine>(resolve => (arrive = () => resolve(videoMachine))),
  );
  // Wrapped in a function so that the variable is read at call time; handing over `arrive` itself
  // would fix the no-op.
  return {load, arrive: async () => arrive()};
}

describe('the video session', () => {
  it('keeps the events sent before the machine arrives and hands them over in order', async () => {
    const {load, arrive} = lateMachine();
    const session = createVideoSession(load);
    const seen: string[] = [];
    session.subscribe(() => seen.push(session.getSnapshot().value));
    session.start();
    session.send({type: VideoEvents.MicPermissionEnabled});
    session.send({type: VideoEvents.ConnectionStart, deviceData: {cvvideoDeviceId: 7, cvvideoIntercomId: 3}});
    session.send({type: VideoEvents.ConnectionSuccessful});
    session.send({type: VideoEvents.IncomingCall});
    session.send({type: VideoEvents.JoinCall});
    // The events are only queued so far, so the snapshot still shows the first state.
    expect(session.getSnapshot().value).toBe(VideoStates.DISCONNECTED);
    expect(session.actor).toBeNull();

    await arrive();
    // Gives the session's own `then` callback a turn to run before the checks.
    await Promise.resolve();

    const {value, context} = session.getSnapshot();
    expect(value).toBe(VideoStates.CALL);
    // The microphone turns on in the call only because the permission event came first.
    expect(context.micEnabled).toBe(true);
    // `supportsIntercom` was not in the event; the machine adds it.
    expect(context.callData.deviceData).toEqual({
      cvvideoDeviceId: 7,
      cvvideoIntercomId: 3,
      supportsIntercom: true,
    });
    expect(seen.at(-1)).toBe(VideoStates.CALL);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs no machine when stopped before its code arrives, and a fresh one when started again', async () => {
    const {load, arrive} = lateMachine();
    const session = createVideoSession(load);
    session.start();
    // Stopping raises the run number, so the late arrival carries an outdated one and is ignored.
    session.stop();
    await arrive();
    await Promise.resolve();
    expect(session.actor).toBeNull();

    // This loader returns the module itself, so `start` runs the machine synchronously and nothing
    // needs awaiting.
    const loaded = createVideoSession(() => videoMachine);
    loaded.start();
    loaded.send({type: VideoEvents.ConnectionStart});
    expect(loaded.getSnapshot().value).toBe(VideoStates.CONNECTING);
    loaded.stop();
    loaded.start();
    // Back to the first state from CONNECTING, which shows that the old machine was not resumed.
    expect(loaded.getSnapshot().value).toBe(VideoStates.DISCONNECTED);
    loaded.stop();
  });
});
