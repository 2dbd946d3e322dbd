/*
 * Tests the rules around a video room without a real connection: when the reducer keeps or
 * replaces it, how teardown leaves it, which participant counts as the awaited device, and what a
 * connect passes on and logs. Hand-made rooms with a fixed state and a mocked disconnect stand in
 * for held ones, so each test can tell whether a room was left. Teardown's waiting runs on fake
 * timers.
 */
import {rooms} from '../../../jest/rooms';
import {STOP_CVVIDEO_INTERCOM_CALL} from '~/state/intercom/actionTypes';
import {connectOptionsFor, describeRoomData} from './Livekit';
import {
  isParticipantCvvideoDevice,
  isParticipantIntercom,
  isParticipantTheDevice,
  safeJSONParse,
} from './participants';
import {roomReducer, type RoomAction} from './RoomProvider';
import type {VideoRoom} from './roomClient';
import {TEARDOWN_CONNECTING_WAIT_MS, TEARDOWN_POLL_MS, teardown} from './teardown';

/**
 * Has just the fields that the reducer and teardown read; the state can be changed later to play a
 * connection that completes.
 */
const fakeRoom = (cvvideodeviceId: number | null | undefined, state = 'connected') =>
  ({cvvideodeviceId, state, disconnect: jest.fn(() => Promise.resolve())}) as unknown as VideoRoom & {
    disconnect: jest.Mock;
  };

/**
 * Both callbacks write to one list, so a test checks their order as well as whether they ran.
 */
const update = (id: number | null | undefined) => {
  const calls: string[] = [];
  const action: RoomAction = {
    type: 'update',
    cvvideodeviceId: id,
    onDeviceSwitchCallback: () => calls.push('switch'),
    onNewRoomCallback: () => calls.push('new'),
  };
  return {action, calls};
};

describe('the room reducer', () => {
  // Each row gives the held room, the asked device id, the outcome and the callbacks in order. A
  // disconnected room is replaced even for its own device, and a room without a device id is
  // replaced with no "switch" call.
  it.each([
    ['no room and no device: still no room', null, undefined, 'kept', []],
    ['the same device while connecting', fakeRoom(8801, 'connecting'), 8801, 'kept', []],
    ['the same device while connected', fakeRoom(8801, 'connected'), 8801, 'kept', []],
    ['the first device', null, 8801, 'new', ['new']],
    [
      'the same device after its room disconnected',
      fakeRoom(8801, 'disconnected'),
      8801,
      'new',
      ['switch', 'new'],
    ],
    ['another device', fakeRoom(8801, 'connected'), 8812, 'new', ['switch', 'new']],
    ['a room that belongs to no device', fakeRoom(undefined, 'connected'), 8812, 'new', ['new']],
  ] as const)('%s', (_name, held, id, outcome, callbacks) => {
    const {action, calls} = update(id);
    const next = roomReducer(held, action);
    if (outcome === 'kept') {
      expect(next).toBe(held);
    } else {
      expect(next).not.toBe(held);
      expect(next?.cvvideodeviceId).toBe(id);
      // Having the right id is not enough: the new room must also be among those recorded in
      // rooms.roomObjects.
      expect(rooms.roomObjects).toContain(next);
    }
    expect(calls).toEqual(callbacks);
    // The reducer disconnects the old room in the same branch that reports the switch, so "switch"
    // marks the rows where the held room must have been left.
    if (held && callbacks.includes('switch' as never)) {
      expect(held.disconnect).toHaveBeenCalled();
    }
  });

  it('drops the room on "clear" without leaving it, and refuses an unknown action', () => {
    const held = fakeRoom(8801);
    expect(roomReducer(held, {type: 'clear'})).toBeNull();
    // Callers disconnect before they clear, so the reducer must not leave the room a second time.
    expect(held.disconnect).not.toHaveBeenCalled();
    expect(() => roomReducer(held, {type: 'grow'} as never)).toThrow('Unknown action: grow');
  });
});

describe('teardown', () => {
  // Restores real timers even when the test that faked them fails halfway, so that later tests do
  // not hang.
  afterEach(() => jest.useRealTimers());

  // The columns after the state say whether the intercom call is stopped and whether the room is
  // disconnected. The id 4401 passes as supportsIntercom because any truthy value counts.
  it.each([
    ['an intercom in a connected room: stops the call and leaves', true, 'connected', true, true],
    ['a camera in a connected room: leaves without stopping a call', false, 'connected', false, true],
    ['an intercom id counts as an intercom', 4401, 'connected', true, true],
    ['a room already left: only logs', true, 'disconnected', false, false],
  ] as const)('%s', async (_name, supportsIntercom, state, stops, leaves) => {
    const room = fakeRoom(8801, state);
    const dispatch = jest.fn();
    await teardown(room, 8801, 4401, supportsIntercom, dispatch);
    // Comparing the whole list of action types also catches an extra dispatch, not just a missing
    // one.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(stops ? [STOP_CVVIDEO_INTERCOM_CALL] : []);
    expect(room.disconnect).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('does nothing without a room', async () => {
    const dispatch = jest.fn();
    await expect(teardown(null, 8801, 4401, true, dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('waits for a connecting room in steps, and leaves one that never connects after a bounded wait', async () => {
    jest.useFakeTimers();
    const room = fakeRoom(8801, 'connecting');
    const dispatch = jest.fn();
    let done = false;
    teardown(room, 8801, 4401, true, dispatch).then(() => (done = true));
    // Teardown looks at 0, 500, 1000 and 1500 ms and finds the room connecting each time, so it is
    // still waiting.
    await jest.advanceTimersByTimeAsync(TEARDOWN_POLL_MS * 3);
    expect(done).toBe(false);
    expect(room.disconnect).not.toHaveBeenCalled();
    // It connects: the teardown goes on at its next look.
    (room as {state: string}).state = 'connected';
    // The look at 2000 ms sees "connected", ends the loop, stops the call and disconnects.
    await jest.advanceTimersByTimeAsync(TEARDOWN_POLL_MS);
    expect(done).toBe(true);
    expect(room.disconnect).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);

    const stuck = fakeRoom(8801, 'connecting');
    let stuckDone = false;
    teardown(stuck, 8801, 4401, true, dispatch).then(() => (stuckDone = true));
    // At 14500 ms the waited time is still below the 15000 limit, so one more pause begins.
    await jest.advanceTimersByTimeAsync(TEARDOWN_CONNECTING_WAIT_MS - TEARDOWN_POLL_MS);
    expect(stuckDone).toBe(false);
    // At 15000 ms the limit is reached: the loop breaks and the room is disconnected while still
    // connecting. No intercom stop is sent on this path, as that needs a connected room.
    await jest.advanceTimersByTimeAsync(TEARDOWN_POLL_MS);
    expect(stuckDone).toBe(true);
    expect(stuck.disconnect).toHaveBeenCalledTimes(1);
  });
});

describe('participants of a room', () => {
  // The metadata is JSON text, as participants carry it, with the device id as a number and the
  // identity as a string.
  const device = {
    identity: '8801',
    metadata: JSON.stringify({isCvvideoDevice: true, isIntercom: true, cvvideoDeviceId: 8801}),
  };

  it('reads the metadata as JSON, and text that is not JSON as nothing', () => {
    expect(safeJSONParse('{"a": 1}')).toEqual({a: 1});
    expect(safeJSONParse('not json')).toEqual({});
    expect(isParticipantCvvideoDevice({metadata: 'not json'})).toBe(false);
    expect(isParticipantIntercom({metadata: 'not json'})).toBe(false);
    expect(isParticipantCvvideoDevice(device)).toBe(true);
    // The flag must be the boolean true; the string "true" does not count.
    expect(isParticipantIntercom({metadata: '{"isIntercom": "true"}'})).toBe(false);
  });

  // Being a video device and being this one are separate conditions: the last row has the right
  // identity but fails for want of the flag.
  it.each([
    ['the device by its identity', {identity: '8801', metadata: '{"isCvvideoDevice": true}'}, true],
    [
      'the device by its metadata id',
      {identity: 'door', metadata: '{"isCvvideoDevice": true, "cvvideoDeviceId": 8801}'},
      true,
    ],
    [
      'another device in the room',
      {identity: '8812', metadata: '{"isCvvideoDevice": true, "cvvideoDeviceId": 8812}'},
      false,
    ],
    ['a phone that names the device without being one', {identity: '8801', metadata: '{}'}, false],
  ])('counts %s as the expected device: %s', (_name, participant, expected) => {
    // The expected id is a number here while the identities are strings; the match works because
    // both sides are compared as text.
    expect(isParticipantTheDevice(participant, 8801)).toBe(expected);
  });
});

describe('the room data of a connect', () => {
  // A missing setting and a timeout of 0 both lead to 7500 ms and 3 retries; positive values are
  // used as given.
  it.each([
    [{}, 7500, 3],
    [{peerConnectionSettings: {timeoutMs: 0}}, 7500, 3],
    [{peerConnectionSettings: {timeoutMs: 9000, maxRetries: 5}}, 9000, 5],
  ])(
    '%o connects with %d ms and %d retries, subscribing to nothing by itself',
    (answer, timeout, retries) => {
      expect(connectOptionsFor(answer)).toEqual({
        autoSubscribe: false,
        peerConnectionTimeout: timeout,
        maxRetries: retries,
      });
    },
  );

  it('logs the room host and whether a token came, never the token', () => {
    // The address has a path and the answer a token, so the exact match below proves that both
    // stay out of the log line.
    const line = describeRoomData({wsUrl: 'wss://rooms.example.test/cvvideo-8801', token: 'aaa.bbb.ccc'});
    expect(line).toBe('{"host":"rooms.example.test","hasToken":true}');
    expect(describeRoomData({})).toBe('{"host":"none","hasToken":false}');
  });
});
