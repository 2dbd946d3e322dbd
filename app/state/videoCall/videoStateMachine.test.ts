/*
 * Checks the video session machine event by event, through live actors. TABLE lists the
 * transitions with the actions they run, and the events it leaves out for a state are checked to
 * do nothing, so a changed transition needs its row changed too. ROAD brings a fresh actor to the
 * wanted state; startIn keeps the real actions, for checks of context and emitted events, while
 * startRecording swaps them for recorders. The later groups follow whole sessions: teardown and
 * its time limit, the microphone, the call data and the status texts.
 */
import {createActor} from 'xstate';

import {
  DISCONNECTING_TIMEOUT_MS,
  DeviceChangedEvent,
  VideoEvent,
  VideoEventType,
  VideoEvents,
  VideoState,
  VideoStates,
  humanReadableState,
  initialVideoContext,
  videoStateMachine,
} from './videoStateMachine';

const ALL_EVENTS = Object.values(VideoEvents);
const ALL_STATES = Object.values(VideoStates);

// The events that bring a fresh machine to each state.
const ROAD: Record<VideoState, VideoEventType[]> = {
  DISCONNECTED: [],
  CONNECTING: ['ConnectionStart'],
  CONNECTED: ['ConnectionStart', 'ConnectionSuccessful'],
  SURVEILLANCE: ['ConnectionStart', 'ConnectionSuccessful', 'VideoDetails'],
  PREVIEW: ['ConnectionStart', 'ConnectionSuccessful', 'IncomingCall'],
  CALL: ['ConnectionStart', 'ConnectionSuccessful', 'IncomingCall', 'JoinCall'],
  RECONNECTING: ['ConnectionStart', 'ConnectionSuccessful', 'VideoDetails', 'ShouldReconnect'],
  FAILED: ['ConnectionStart', 'ConnectionFailed'],
  DISCONNECTING: ['ConnectionStart', 'ConnectionSuccessful', 'EndCall'],
};

type Row = [VideoState, VideoEventType, VideoState, string[]];

// Every transition: from, event, to, the named actions that run (for CALL's entry, the action of
// the "MicEnabled" it raises as well).
const TABLE: Row[] = [
  ...ALL_STATES.map((s): Row => [s, 'MicPermissionEnabled', s, ['micPermissionEnabled']]),
  ...ALL_STATES.filter(s => s !== 'CALL').map(
    (s): Row => [s, 'MicPermissionDisabled', s, ['micPermissionDisabled']],
  ),
  ['DISCONNECTED', 'UpdateCallData', 'DISCONNECTED', ['notifyDeviceChanged', 'updateCallData']],
  ['DISCONNECTED', 'ConnectionStart', 'CONNECTING', ['notifyDeviceChanged', 'updateCallData']],
  ['RECONNECTING', 'UpdateCallData', 'RECONNECTING', ['notifyDeviceChanged', 'updateCallData']],
  ['RECONNECTING', 'ConnectionStart', 'CONNECTING', ['notifyDeviceChanged', 'updateCallData']],
  ['RECONNECTING', 'ConnectionSuccessful', 'CONNECTED', []],
  ['CONNECTING', 'ConnectionSuccessful', 'CONNECTED', []],
  ['CONNECTING', 'ConnectionFailed', 'FAILED', []],
  ['CONNECTING', 'MaxAttemptsUnsuccessful', 'FAILED', []],
  ['CONNECTED', 'VideoDetails', 'SURVEILLANCE', []],
  ['CONNECTED', 'IncomingCall', 'PREVIEW', ['notifyDeviceChanged', 'updateCallData']],
  ['CONNECTED', 'EndCall', 'DISCONNECTING', []],
  ['PREVIEW', 'JoinCall', 'CALL', ['micEnabled']],
  ['PREVIEW', 'EndCall', 'DISCONNECTING', []],
  ['PREVIEW', 'ShouldReconnect', 'RECONNECTING', []],
  ['PREVIEW', 'ConnectionFailed', 'FAILED', []],
  ['SURVEILLANCE', 'IncomingCall', 'PREVIEW', ['notifyDeviceChanged', 'updateCallData']],
  ['SURVEILLANCE', 'StartCall', 'CALL', ['micEnabled']],
  ['SURVEILLANCE', 'EndCall', 'DISCONNECTING', []],
  ['SURVEILLANCE', 'ShouldReconnect', 'RECONNECTING', []],
  ['SURVEILLANCE', 'ConnectionFailed', 'FAILED', []],
  ['CALL', 'MicEnabled', 'CALL', ['micEnabled']],
  ['CALL', 'MicDisabled', 'CALL', ['micDisabled']],
  ['CALL', 'MicPermissionDisabled', 'SURVEILLANCE', ['micDisabled']],
  ['CALL', 'VideoDetails', 'SURVEILLANCE', ['micDisabled']],
  ['CALL', 'EndCall', 'DISCONNECTING', ['micDisabled']],
  ['CALL', 'ShouldReconnect', 'RECONNECTING', ['micDisabled', 'resetCallData']],
  ['CALL', 'ConnectionFailed', 'FAILED', []],
  ['FAILED', 'StartTeardown', 'DISCONNECTING', []],
  ['DISCONNECTING', 'TeardownCompleted', 'DISCONNECTED', ['resetContext']],
];

/**
 * These must match the action names in the machine's setup. A name left out here would keep its
 * real action in startRecording and never show up in the recorded list.
 */
const ACTION_NAMES = [
  'updateCallData',
  'notifyDeviceChanged',
  'resetCallData',
  'resetContext',
  'micEnabled',
  'micDisabled',
  'micPermissionEnabled',
  'micPermissionDisabled',
] as const;

const DEVICE = {cvvideoDeviceId: 8801, cvvideoIntercomId: 12};
const ROOM = {wsUrl: 'wss://rooms.test/cvvideo-8801', token: 'room-token'};

// Stopped after each test, so that no machine's delayed end outlives it.
const running: {stop: () => unknown}[] = [];
afterEach(() => running.splice(0).forEach(actor => actor.stop()));

const start = () => {
  const actor = createActor(videoStateMachine);
  running.push(actor);
  const emitted: DeviceChangedEvent[] = [];
  actor.on('DeviceChanged', e => emitted.push(e));
  actor.start();
  return {actor, emitted};
};

/**
 * Data may be passed with an event whose type has none, which the cast lets through. The ignored
 * cases use this to show that even a payload changes nothing.
 */
const send = (
  actor: ReturnType<typeof start>['actor'],
  type: VideoEventType,
  data: Omit<VideoEvent, 'type'> = {},
) => actor.send({type, ...data} as VideoEvent);

const startIn = (state: VideoState) => {
  const started = start();
  ROAD[state].forEach(type => send(started.actor, type));
  expect(started.actor.getSnapshot().value).toBe(state);
  return started;
};

// The same machine with each named action replaced by a recorder, to read which ones a step runs.
const startRecording = (state: VideoState) => {
  const ran: string[] = [];
  // The recorders assign nothing, so the context stays at its initial value all along the road.
  // supportsIntercom is then undefined and the guard on "MicEnabled" passes, which is why the rows
  // that enter CALL expect 'micEnabled'. Guards and delays are the real ones.
  const recorders = Object.fromEntries(
    ACTION_NAMES.map(name => [
      name,
      () => {
        ran.push(name);
      },
    ]),
  );
  const actor = createActor(videoStateMachine.provide({actions: recorders}));
  running.push(actor);
  actor.start();
  ROAD[state].forEach(type => actor.send({type} as VideoEvent));
  expect(actor.getSnapshot().value).toBe(state);
  ran.length = 0;
  return {actor, ran};
};

describe('videoStateMachine transitions', () => {
  it.each(TABLE)('%s + %s goes to %s running %j', (from, event, to, actions) => {
    const {actor, ran} = startRecording(from);
    actor.send({type: event} as VideoEvent);
    expect(actor.getSnapshot().value).toBe(to);
    // The order counts as well: 'notifyDeviceChanged' has to come before 'updateCallData', or it
    // would report the new history as the old one.
    expect(ran).toEqual(actions);
  });

  // Every pair of state and event without a row in TABLE: 9 states times 17 events make 153 pairs,
  // and taking away the 46 rows leaves 107.
  const ignored = ALL_STATES.flatMap(state =>
    ALL_EVENTS.filter(event => !TABLE.some(([from, e]) => from === state && e === event)).map(
      event => [state, event] as const,
    ),
  );

  it.each(ignored)('%s ignores %s', (state, event) => {
    const {actor, emitted} = startIn(state);
    const before = actor.getSnapshot();
    const emittedBefore = emitted.length;
    send(actor, event, {roomData: ROOM, deviceData: DEVICE});
    expect(actor.getSnapshot().value).toBe(state);
    expect(actor.getSnapshot().context).toEqual(before.context);
    expect(emitted).toHaveLength(emittedBefore);
  });
});

describe('teardown series', () => {
  it.each(ALL_STATES)('reaches DISCONNECTED with the initial context from %s', state => {
    const {actor} = startIn(state);
    if (state !== 'DISCONNECTED') {
      // Only the teardown's own end resets it; DISCONNECTED has nothing to tear down.
      send(actor, 'MicPermissionEnabled');
    }
    // These two states have no "EndCall" or "StartTeardown" transition, so the connection has to
    // succeed first; from CONNECTED the series can begin.
    if (state === 'CONNECTING' || state === 'RECONNECTING') {
      send(actor, 'ConnectionSuccessful');
    }
    // One series serves all the states because the machine ignores what doesn't apply: FAILED
    // skips "EndCall" and leaves on "StartTeardown", a connected state leaves on "EndCall" and
    // then ignores "StartTeardown", and DISCONNECTED ignores all three.
    (['EndCall', 'StartTeardown', 'TeardownCompleted'] as const).forEach(type => send(actor, type));
    expect(actor.getSnapshot().value).toBe('DISCONNECTED');
    expect(actor.getSnapshot().context).toEqual(initialVideoContext());
  });

  describe('a teardown that never completes', () => {
    // The fake clock has to be in place before "EndCall", since entering DISCONNECTING is what
    // schedules the timeout.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends the session on its own after the bounded wait', () => {
      const {actor} = startIn('CONNECTED');
      send(actor, 'EndCall');
      // One millisecond short of the limit, at 14999, the machine still waits; the next one brings
      // it to 15000 and ends the session.
      jest.advanceTimersByTime(DISCONNECTING_TIMEOUT_MS - 1);
      expect(actor.getSnapshot().value).toBe('DISCONNECTING');
      jest.advanceTimersByTime(1);
      expect(actor.getSnapshot().value).toBe('DISCONNECTED');
      expect(actor.getSnapshot().context).toEqual(initialVideoContext());
    });

    it('does not cut short the session that follows a completed teardown', () => {
      const {actor} = startIn('CONNECTED');
      send(actor, 'EndCall');
      send(actor, 'TeardownCompleted');
      send(actor, 'ConnectionStart', {deviceData: DEVICE});
      send(actor, 'ConnectionSuccessful');
      // 30000 ms is twice the wait. A timeout left over from the completed teardown would have
      // fired by now, but it is cancelled when the machine leaves DISCONNECTING.
      jest.advanceTimersByTime(DISCONNECTING_TIMEOUT_MS * 2);
      expect(actor.getSnapshot().value).toBe('CONNECTED');
      expect(actor.getSnapshot().context.callData.deviceData.cvvideoDeviceId).toBe(8801);
    });
  });
});

describe('microphone on entering CALL', () => {
  // The permission is sent before the connection starts and outlasts the way to CALL, as none of
  // the transitions in between touches it. "IncomingCall" carries no data here, so the intercom id
  // from "ConnectionStart" is the one the guard sees.
  const enterCall = (intercomId: number | undefined, permission: boolean) => {
    const {actor} = start();
    if (permission) {
      send(actor, 'MicPermissionEnabled');
    }
    send(actor, 'ConnectionStart', {deviceData: {cvvideoDeviceId: 8801, cvvideoIntercomId: intercomId}});
    send(actor, 'ConnectionSuccessful');
    send(actor, 'IncomingCall');
    send(actor, 'JoinCall');
    expect(actor.getSnapshot().value).toBe('CALL');
    return actor;
  };

  it.each([
    ['an intercom without permission', 12, false, false],
    ['an intercom with permission', 12, true, true],
    ['intercom id 0', 0, false, true],
    ['a negative intercom id', -1, false, true],
    ['no intercom id', undefined, false, true],
  ])('%s: microphone on is %s', (_label, intercomId, permission, micOn) => {
    expect(enterCall(intercomId, permission).getSnapshot().context.micEnabled).toBe(micOn);
  });

  it('turns on for an intercom once the permission arrives and "MicEnabled" is sent again', () => {
    const actor = enterCall(12, false);
    send(actor, 'MicPermissionEnabled');
    // The permission alone changes only micPermission. The guard is asked again when "MicEnabled"
    // arrives, so this second event is what turns the microphone on.
    send(actor, 'MicEnabled');
    expect(actor.getSnapshot().context.micEnabled).toBe(true);
  });

  it('loses the permission in CALL: back to SURVEILLANCE with the microphone off, permission kept', () => {
    const actor = enterCall(12, true);
    // CALL has its own handler for this event, which takes the place of the root's. Only
    // 'micDisabled' runs, so micPermission stays true; in the other states the same event clears
    // it.
    send(actor, 'MicPermissionDisabled');
    expect(actor.getSnapshot().value).toBe('SURVEILLANCE');
    expect(actor.getSnapshot().context).toMatchObject({micEnabled: false, micPermission: true});
  });
});

describe('call data', () => {
  it('keeps what an update leaves out and derives supportsIntercom', () => {
    const {actor} = start();
    send(actor, 'UpdateCallData', {roomData: ROOM, deviceData: DEVICE});
    // Without an intercom id the stored 12 stays, next to the new 9902. As 12 is above 0,
    // supportsIntercom is true, and history follows the merged ids, not the bare event.
    send(actor, 'UpdateCallData', {deviceData: {cvvideoDeviceId: 9902}});
    expect(actor.getSnapshot().context.callData).toEqual({
      roomData: ROOM,
      deviceData: {cvvideoDeviceId: 9902, cvvideoIntercomId: 12, supportsIntercom: true},
      history: {cvvideoDeviceId: 9902, cvvideoIntercomId: 12},
    });
    send(actor, 'UpdateCallData', {roomData: {token: 'next-token'}});
    expect(actor.getSnapshot().context.callData.roomData).toEqual({wsUrl: ROOM.wsUrl, token: 'next-token'});
    expect(actor.getSnapshot().context.callData.deviceData.cvvideoDeviceId).toBe(9902);
  });

  it('emits DeviceChanged with the history before the update and the event device data', () => {
    const {actor, emitted} = start();
    send(actor, 'UpdateCallData', {deviceData: DEVICE});
    send(actor, 'ConnectionStart');
    send(actor, 'ConnectionSuccessful');
    send(actor, 'IncomingCall', {deviceData: {cvvideoDeviceId: 9902, cvvideoIntercomId: 0}});
    // nextValue is what the event carried, not the merged result: "ConnectionStart" has no device
    // data, so it reports {} although 8801 stays stored.
    expect(emitted).toEqual([
      {type: 'DeviceChanged', deviceData: {}, nextValue: DEVICE},
      {type: 'DeviceChanged', deviceData: DEVICE, nextValue: {}},
      {type: 'DeviceChanged', deviceData: DEVICE, nextValue: {cvvideoDeviceId: 9902, cvvideoIntercomId: 0}},
    ]);
    // 0 is not nullish, so it replaces the stored 12, and not being above 0 it turns
    // supportsIntercom off.
    expect(actor.getSnapshot().context.callData.deviceData.supportsIntercom).toBe(false);
  });

  it('keeps the stored call data on an IncomingCall without data', () => {
    const {actor} = start();
    send(actor, 'ConnectionStart', {roomData: ROOM, deviceData: DEVICE});
    send(actor, 'ConnectionSuccessful');
    const before = actor.getSnapshot().context.callData;
    send(actor, 'IncomingCall');
    expect(actor.getSnapshot().value).toBe('PREVIEW');
    expect(actor.getSnapshot().context.callData).toEqual(before);
  });

  it('empties room and device on a reconnect from CALL, keeping the device in history', () => {
    const {actor} = start();
    send(actor, 'ConnectionStart', {roomData: ROOM, deviceData: DEVICE});
    // 'resetCallData' copies the ids into history and drops the room whole; a reconnect from
    // PREVIEW or SURVEILLANCE runs no such action and keeps both.
    ['ConnectionSuccessful', 'IncomingCall', 'JoinCall', 'ShouldReconnect'].forEach(t =>
      send(actor, t as VideoEventType),
    );
    expect(actor.getSnapshot().value).toBe('RECONNECTING');
    expect(actor.getSnapshot().context.callData).toEqual({roomData: {}, deviceData: {}, history: DEVICE});
  });
});

describe('humanReadableState', () => {
  // An unknown state or none at all gives an empty text instead of throwing; CONNECTED,
  // SURVEILLANCE and CALL share one text.
  it.each([
    ['DISCONNECTING', 'Call Ending...'],
    ['DISCONNECTED', 'Call Ended'],
    ['CONNECTING', 'Connecting...'],
    ['CONNECTED', 'Connected'],
    ['SURVEILLANCE', 'Connected'],
    ['CALL', 'Connected'],
    ['PREVIEW', 'Incoming Call'],
    ['RECONNECTING', 'Reconnecting...'],
    ['FAILED', 'Call Failed'],
    ['SOMETHING', ''],
    [undefined, ''],
  ])('%s reads %j', (state, text) => {
    expect(humanReadableState(state)).toBe(text);
  });
});
