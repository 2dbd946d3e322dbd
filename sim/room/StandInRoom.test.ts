/*
 * These Jest specs drive an in-process room service and the room objects it creates, checking
 * joining, tracks, the door device, the microphone and leaving. Each test starts with a fresh
 * service; most call connected(), which creates a room, starts logging its events and then joins
 * with a signed token. The test next acts either on the room, as the phone would, or on the
 * service, as the far side would. Results are read from three places: the event log, the room's
 * own state and the service's snapshot. The last block instead compares the protocol tables with
 * the real client library.
 */
import {AccessToken, type VideoGrant} from 'livekit-server-sdk';
import {defaultRoomServiceSettings, roomAddressFor} from './intercoms';
import {ConnectionErrorReason, DisconnectReason, RoomEvent} from './protocol';
import {StandInRoomService} from './RoomService';
import type {StandInRoom} from './StandInRoom';

/**
 * The door in this room has the identity 8801, which door() uses as its default.
 */
const LOBBY = 'cvvideo-8801';
/**
 * The door in this room has the identity 'clinic-door' although its metadata gives device 8802, so
 * door() needs that identity passed to it.
 */
const CLINIC = 'cvvideo-8802';
/**
 * Tokens signed with this pair are accepted by a service built on its defaults; the refusal cases
 * swap one of the two.
 */
const {apiKey, apiSecret} = defaultRoomServiceSettings;

/**
 * Each field replaces one part of an otherwise valid token, so a test names only what it wants to
 * differ.
 */
interface TokenAsked {
  room?: string;
  grants?: Partial<VideoGrant>;
  key?: string;
  secret?: string;
  identity?: string;
  ttl?: number;
}

/** A room access token as the cloud makes one, by default Ada's to the Lobby intercom's room. */
async function tokenFor({
  room = LOBBY,
  grants,
  key = apiKey,
  secret = apiSecret,
  identity = 'user-345',
  ttl = 600,
}: TokenAsked = {}) {
  // The lifetime is in seconds and counts from the real clock, whereas `ahead` is in milliseconds
  // and moves only the service's clock.
  const token = new AccessToken(key, secret, {identity, name: 'Ada Lindqvist', ttl});
  // The spread comes last so that a test can take away a right granted before it, as {roomJoin:
  // false} does.
  token.addGrant({room, roomJoin: true, canPublish: true, canSubscribe: true, ...grants});
  return token.toJwt();
}

// The service's clock runs with the test's, `ahead` of it when a test turns it.
let ahead = 0;
let service: StandInRoomService;
beforeEach(() => {
  ahead = 0;
  // The closure reads `ahead` at every call, so a test can move the time of a service that already
  // exists.
  service = new StandInRoomService({now: () => Date.now() + ahead});
});

/** Every room event a room object emits, in order, with the first argument's identity or value. */
function recordEvents(room: StandInRoom): string[] {
  const seen: string[] = [];
  // Listening to every name in the table makes an unexpected event show up too, so the exact
  // comparisons below also prove that nothing else was emitted.
  for (const event of Object.values(RoomEvent)) {
    room.on(event, (...args: unknown[]) => {
      // The first argument can be a participant, a track or publication, or a plain value.
      // Identity wins over kind, so a participant logs as 'participantConnected:8801' and a track
      // as 'trackSubscribed:video'. An object with neither, or no argument, leaves the bare event
      // name. The number 0 becomes the string '0', which is truthy and so is still logged.
      const first = args[0] as {identity?: string; kind?: string} | string | number | undefined;
      const detail = typeof first === 'object' ? (first?.identity ?? first?.kind ?? '') : String(first ?? '');
      seen.push(detail ? `${event}:${detail}` : event);
    });
  }
  return seen;
}

/**
 * The address follows the room asked for, so token and address agree unless a test passes its own.
 * Subscription is off by default, leaving the tests to decide when tracks arrive.
 */
async function connected(
  asked: TokenAsked = {},
  address = roomAddressFor(asked.room ?? LOBBY),
  autoSubscribe = false,
) {
  const room = service.createRoom({adaptiveStream: false});
  // Recording has to begin before connect, because a join emits three events of its own. Later
  // tests skip them with slice(3).
  const events = recordEvents(room);
  await room.connect(address, await tokenFor(asked), {autoSubscribe});
  return {room, events};
}

/**
 * The assertion only quiets the type checker: where no such participant is in the room, the result
 * is undefined.
 */
const door = (room: StandInRoom, identity = '8801') => room.remoteParticipants.get(identity)!;

describe('joining a room with an access token', () => {
  it('lets the holder in as the token names it, with the intercom’s door already there', async () => {
    const {room, events} = await connected();
    expect(room.state).toBe('connected');
    expect(room.name).toBe(LOBBY);
    expect(await room.getSid()).toMatch(/^RM_/);
    expect(room.localParticipant).toMatchObject({identity: 'user-345', name: 'Ada Lindqvist'});
    // The token says nothing about publishing data, yet that right is expected to be present.
    expect(room.localParticipant.permissions).toEqual({
      canPublish: true,
      canSubscribe: true,
      canPublishData: true,
    });
    const lobbyDoor = door(room);
    expect(JSON.parse(lobbyDoor.metadata!)).toEqual({
      isCvvideoDevice: true,
      isIntercom: true,
      cvvideoDeviceId: 8801,
      cvvideoIntercomId: 4401,
    });
    expect([...lobbyDoor.videoTrackPublications.values()].map(p => [p.kind, p.source])).toEqual([
      ['video', 'camera'],
    ]);
    expect([...lobbyDoor.audioTrackPublications.values()].map(p => [p.kind, p.source])).toEqual([
      ['audio', 'microphone'],
    ]);
    // Who was there before is in the room at once, without an event.
    expect(events).toEqual([
      'connectionStateChanged:connecting',
      'connectionStateChanged:connected',
      'connected',
    ]);
  });

  it('tells the id of its room once joined, to whoever asked before', async () => {
    const room = service.createRoom();
    // The promise is taken before connect and awaited only afterwards; awaiting it here would
    // block the test, since the join that settles it comes later.
    const sid = room.getSid();
    await room.connect(roomAddressFor(LOBBY), await tokenFor());
    expect(await sid).toMatch(/^RM_/);
  });

  it('finds in a camera’s room its device, which shows its picture and no sound', async () => {
    const {room} = await connected({room: 'cvvideo-8812', identity: 'user-346'});
    const camera = door(room, '8812');
    expect(JSON.parse(camera.metadata!)).toEqual({
      isCvvideoDevice: true,
      isIntercom: false,
      cvvideoDeviceId: 8812,
      cvvideoIntercomId: 0,
    });
    expect([...camera.trackPublications.values()].map(p => [p.kind, p.source])).toEqual([
      ['video', 'camera'],
    ]);
  });

  it('names a door by metadata alone where its identity is no device id', async () => {
    const {room} = await connected({room: CLINIC, identity: 'user-346'});
    // The device id can be found only in the metadata here, so code that reads it from the
    // identity would fail for this door.
    expect(JSON.parse(door(room, 'clinic-door').metadata!).cvvideoDeviceId).toBe(8802);
  });

  // Rows hold functions rather than tokens, so each token is made inside its test, after
  // beforeEach has reset the clock. The last column is a fragment that the error message must
  // contain.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a bad signature',
      () => tokenFor({secret: 'another-secret-that-is-long-enough-0001'}),
      'signature is invalid',
    ],
    ['another API key', () => tokenFor({key: 'APIsomeoneElse'}), 'not from this service'],
    [
      'an expired token',
      async () => {
        const token = await tokenFor({ttl: 60});
        // The service's clock is put 61 seconds ahead of a token that lives 60, so it is one
        // second past its expiry.
        ahead = 61_000;
        return token;
      },
      'token is expired',
    ],
    ['a token for another room', () => tokenFor({room: CLINIC}), 'the token is for another room'],
    ['a token without the right to join', () => tokenFor({grants: {roomJoin: false}}), 'no right to join'],
    ['no token', async () => '', 'no access token'],
    ['a token that is no token', async () => 'not.a.token', 'malformed'],
  ])('refuses %s, and the room object is left disconnected', async (_case, makeToken, words) => {
    const room = service.createRoom();
    const events = recordEvents(room);
    // The handler is attached at once because this promise rejects when the connect fails, and a
    // rejection without a handler could fail the test by itself. It turns the error into its name
    // for the check at the end.
    const sid = room.getSid().catch((e: Error) => e.name);
    const refusal = room.connect(roomAddressFor(LOBBY), await makeToken());
    await expect(refusal).rejects.toMatchObject({
      name: 'ConnectionError',
      reason: ConnectionErrorReason.NotAllowed,
      status: 401,
      message: expect.stringContaining(words),
    });
    expect(room.state).toBe('disconnected');
    // A refused join changes the state back but emits no 'disconnected' event, as the room was
    // never connected.
    expect(events).toEqual(['connectionStateChanged:connecting', 'connectionStateChanged:disconnected']);
    expect(await sid).toBe('UnexpectedConnectionState');
    expect(service.snapshot()).toEqual([]);
  });

  // Every row is tried with a valid Lobby token, so only the address can be the cause of the
  // failure.
  it.each([
    ['another host', 'wss://rooms.example.com/cvvideo-8801'],
    ['the service without a room', defaultRoomServiceSettings.url],
    ['a room path of two parts', `${defaultRoomServiceSettings.url}/cvvideo-8801/x`],
  ])('cannot reach a room at %s', async (_case, address) => {
    const room = service.createRoom();
    await expect(room.connect(address, await tokenFor())).rejects.toMatchObject({
      reason: ConnectionErrorReason.ServerUnreachable,
    });
  });

  it('keeps the options of each connect, with the client’s defaults where none is given', async () => {
    await connected();
    const room = service.createRoom();
    // The identity differs from the first connection's, because joining again under the same one
    // would put the earlier room object out.
    await room.connect(roomAddressFor(LOBBY), await tokenFor({identity: 'user-999'}), {
      peerConnectionTimeout: 7500,
      maxRetries: 3,
      autoSubscribe: false,
    });
    expect(room.connectOptions).toEqual({peerConnectionTimeout: 7500, maxRetries: 3, autoSubscribe: false});
    expect(service.connects.map(c => [c.url, c.hasToken])).toEqual([
      [roomAddressFor(LOBBY), true],
      [roomAddressFor(LOBBY), true],
    ]);
  });
});

describe('tracks', () => {
  it('arrive only once subscribed, and leave when unsubscribed', async () => {
    const {room, events} = await connected();
    const lobbyDoor = door(room);
    const camera = lobbyDoor.getTrackPublication('camera')!;
    const heard: string[] = [];
    // The same arrival is reported on the participant as well as on the room, so both are recorded
    // and compared.
    lobbyDoor.on('trackSubscribed', (track: {kind: string}) => heard.push(`subscribed:${track.kind}`));
    lobbyDoor.on('trackUnsubscribed', (track: {kind: string}) => heard.push(`unsubscribed:${track.kind}`));
    expect(camera.isSubscribed).toBe(false);

    camera.setSubscribed(true);
    // Subscribing takes effect after a turn of the microtask queue, so the test yields once before
    // looking. Unsubscribing further down is checked without any wait.
    await Promise.resolve();
    expect(camera.videoTrack).toMatchObject({kind: 'video', source: 'camera', sid: camera.trackSid});
    expect(camera.videoTrack!.mediaStreamTrack.readyState).toBe('live');
    camera.setSubscribed(false);
    expect(camera.isSubscribed).toBe(false);
    expect(heard).toEqual(['subscribed:video', 'unsubscribed:video']);
    expect(events.slice(3)).toEqual(['trackSubscribed:video', 'trackUnsubscribed:video']);
  });

  it('all arrive by themselves with automatic subscription', async () => {
    const {room, events} = await connected({}, roomAddressFor(LOBBY), true);
    await Promise.resolve();
    expect(
      door(room)
        .getTrackPublications()
        .every(p => p.isSubscribed),
    ).toBe(true);
    expect(events.filter(e => e.startsWith('trackSubscribed'))).toEqual([
      'trackSubscribed:video',
      'trackSubscribed:audio',
    ]);
  });

  it('are refused to a token without the right to subscribe', async () => {
    const {room, events} = await connected({grants: {canSubscribe: false}});
    door(room).getTrackPublication('camera')!.setSubscribed(true);
    await Promise.resolve();
    expect(door(room).getTrackPublication('camera')!.isSubscribed).toBe(false);
    // This event's first argument is a track id string rather than an object, so the log shows an
    // id beginning with TR_ in place of a kind.
    expect(events.slice(3)).toEqual([expect.stringMatching(/^trackSubscriptionFailed:TR_/)]);
  });

  it('follow the phone’s volume and enabling, as the service sees it', async () => {
    const {room} = await connected({}, roomAddressFor(LOBBY), true);
    await Promise.resolve();
    // Volume is set on the participant but reaches only its audio: the camera below still reports
    // 1. Enabling is set on a single publication and leaves the other track alone.
    door(room).setVolume(0);
    door(room).getTrackPublication('microphone')!.setEnabled(false);
    const [lobby] = service.snapshot();
    const doorTracks = lobby!.participants.find(p => p.isDoor)!.tracks;
    expect(doorTracks.map(t => [t.source, t.subscribers])).toEqual([
      ['camera', [{identity: 'user-345', enabled: true, volume: 1}]],
      ['microphone', [{identity: 'user-345', enabled: false, volume: 0}]],
    ]);
  });
});

describe('the door device', () => {
  // Restoring the timers here rather than in each test keeps a failed test from leaving fake ones
  // to the next.
  afterEach(() => jest.useRealTimers());

  it('may come after the phone, and is then announced with its tracks', async () => {
    jest.useFakeTimers();
    // Behaviour is keyed by device id, not by room name or identity, and is set before the phone
    // connects.
    service.setDoorBehaviour(8801, {presence: 'joins', joinDelayMs: 3000});
    const {room, events} = await connected();
    expect(room.remoteParticipants.size).toBe(0);
    jest.advanceTimersByTime(3000);
    // A door that comes later is announced, participant first and then each track. One that is
    // already present when the phone joins produces none of these events.
    expect(events.slice(3)).toEqual([
      'participantConnected:8801',
      'trackPublished:video',
      'trackPublished:audio',
    ]);
    expect(door(room).getTrackPublication('camera')).toBeDefined();
  });

  it('may never come, or come without video', async () => {
    jest.useFakeTimers();
    service.setDoorBehaviour(8801, {presence: 'absent'});
    const {room} = await connected();
    jest.advanceTimersByTime(60_000);
    expect(room.remoteParticipants.size).toBe(0);
    service.setDoorBehaviour(8802, {video: false});
    const clinic = await connected({room: CLINIC, identity: 'user-346'});
    expect([...door(clinic.room, 'clinic-door').trackPublications.values()].map(p => p.kind)).toEqual([
      'audio',
    ]);
  });

  it('may show its camera only a while after it came', async () => {
    jest.useFakeTimers();
    service.setDoorBehaviour(8801, {videoDelayMs: 5000});
    const {room, events} = await connected();
    // The audio was there at the join and so has no event; only the delayed video is announced
    // later.
    expect([...door(room).trackPublications.values()].map(p => p.kind)).toEqual(['audio']);
    jest.advanceTimersByTime(5000);
    expect(events.slice(3)).toEqual(['trackPublished:video']);
  });

  it('leaving is told to the phone, after its tracks', async () => {
    const {room, events} = await connected({}, roomAddressFor(LOBBY), true);
    await Promise.resolve();
    service.removeParticipant(LOBBY, '8801');
    // Five events come before these: three from the join and two from automatic subscription. Each
    // track is unsubscribed before it is unpublished, and the participant goes last, so listeners
    // can still find it while its tracks are being taken down.
    expect(events.slice(5)).toEqual([
      'trackUnsubscribed:video',
      'trackUnpublished:video',
      'trackUnsubscribed:audio',
      'trackUnpublished:audio',
      'participantDisconnected:8801',
    ]);
    expect(room.remoteParticipants.size).toBe(0);
  });

  it('shares its room with any participant the service lets in', async () => {
    // This participant also carries device metadata, with another device id, so one room can hold
    // two participants that both present themselves as devices.
    service.joinParticipant(LOBBY, {
      identity: 'door-impostor',
      metadata: JSON.stringify({isCvvideoDevice: true, cvvideoDeviceId: 9999}),
      tracks: ['camera'],
    });
    const {room} = await connected();
    expect([...room.remoteParticipants.keys()].sort()).toEqual(['8801', 'door-impostor']);
    expect(room.remoteParticipants.get('door-impostor')!.videoTrackPublications.size).toBe(1);
  });
});

describe('the phone’s microphone', () => {
  // Reads the phone's tracks from the service's side, to show that a change made on the room
  // object got there. It looks them up anew at each call and gives undefined when the identity is
  // in no room.
  const micOf = (identity = 'user-345') =>
    service.roomOf(identity)?.participants.find(p => p.identity === identity)?.tracks;

  it('is published when enabled, then muted and unmuted', async () => {
    const {room, events} = await connected();
    const publication = await room.localParticipant.setMicrophoneEnabled(true);
    expect(room.localParticipant.isMicrophoneEnabled).toBe(true);
    expect(micOf()).toEqual([expect.objectContaining({source: 'microphone', muted: false})]);
    await room.localParticipant.setMicrophoneEnabled(false);
    expect(room.localParticipant.isMicrophoneEnabled).toBe(false);
    expect(micOf()).toEqual([expect.objectContaining({muted: true})]);
    // Enabling again must return the very same publication: the track is unmuted, not published a
    // second time, which is why the log holds a single 'localTrackPublished:audio'.
    expect(await room.localParticipant.setMicrophoneEnabled(true)).toBe(publication);
    expect(events.slice(3)).toEqual(['localTrackPublished:audio', 'trackMuted:audio', 'trackUnmuted:audio']);
  });

  it('fails as often as the scenario says, then starts', async () => {
    const {room} = await connected();
    // The number is used up by attempts: with 2, the first two calls reject and the third
    // succeeds.
    service.configure({microphoneFailures: 2});
    const enable = () => room.localParticipant.setMicrophoneEnabled(true);
    await expect(enable()).rejects.toMatchObject({name: 'NotReadableError'});
    await expect(enable()).rejects.toMatchObject({name: 'NotReadableError'});
    await expect(enable()).resolves.toBeDefined();
    expect(room.localParticipant.isMicrophoneEnabled).toBe(true);
  });

  // The rooms are made by functions because `service` is replaced before each test and does not
  // exist yet when this table is built.
  it.each<[string, () => Promise<StandInRoom>, string]>([
    ['a room not joined', async () => service.createRoom(), 'UnexpectedConnectionState'],
    [
      'a token without the right to publish',
      async () => (await connected({grants: {canPublish: false}})).room,
      'PublishTrackError',
    ],
  ])('cannot start in %s', async (_case, roomOf, name) => {
    const room = await roomOf();
    await expect(room.localParticipant.setMicrophoneEnabled(true)).rejects.toMatchObject({name});
    expect(room.localParticipant.isMicrophoneEnabled).toBe(false);
  });
});

describe('leaving', () => {
  afterEach(() => jest.useRealTimers());

  it('by the phone ends the room, stops the door and the microphone', async () => {
    const {room, events} = await connected({}, roomAddressFor(LOBBY), true);
    await Promise.resolve();
    const publication = await room.localParticipant.setMicrophoneEnabled(true);
    // The track must be fetched before disconnecting, since leaving empties remoteParticipants and
    // door() would then find nothing.
    const doorVideo = door(room).getTrackPublication('camera')!.videoTrack!.mediaStreamTrack;
    await room.disconnect();
    expect(room.state).toBe('disconnected');
    expect(events.slice(-2)).toEqual([
      'connectionStateChanged:disconnected',
      `disconnected:${DisconnectReason.CLIENT_INITIATED}`,
    ]);
    expect(room.remoteParticipants.size).toBe(0);
    expect(publication!.track!.mediaStreamTrack.readyState).toBe('ended');
    expect(doorVideo.readyState).toBe('ended');
    // A door left alone does not keep its room listed once the phone has gone.
    expect(service.snapshot()).toEqual([]);
    // A second disconnect must be harmless and silent. The filter matches on the start of the
    // name, so 'connectionStateChanged:disconnected' is not counted.
    await room.disconnect();
    expect(events.filter(e => e.startsWith('disconnected'))).toHaveLength(1);
  });

  it.each([
    ['the room is deleted', () => service.deleteRoom(LOBBY), DisconnectReason.ROOM_DELETED],
    [
      'the phone is removed',
      () => service.removeParticipant(LOBBY, 'user-345'),
      DisconnectReason.PARTICIPANT_REMOVED,
    ],
  ])('is told with its reason when %s', async (_case, act, reason) => {
    const {room, events} = await connected();
    // The action takes effect synchronously: state and log are read straight after it, with
    // nothing awaited.
    act();
    expect(room.state).toBe('disconnected');
    expect(events.at(-1)).toBe(`disconnected:${reason}`);
  });

  it('puts out an earlier room object of the same identity', async () => {
    const first = await connected();
    // Both connections use the default identity and room, so this second join is what ends the
    // first.
    const second = await connected();
    expect(first.events.at(-1)).toBe(`disconnected:${DisconnectReason.DUPLICATE_IDENTITY}`);
    expect(second.room.state).toBe('connected');
    expect(door(second.room)).toBeDefined();
  });

  it('while a stalled connect waits cancels it', async () => {
    service.configure({connect: 'stall'});
    const room = service.createRoom();
    // The promise is kept rather than awaited, because a stalled connect settles only when
    // disconnect cancels it.
    const connecting = room.connect(roomAddressFor(LOBBY), await tokenFor());
    // Waiting for setImmediate lets the pending promise callbacks run first, so the connect has
    // reached its stall before it is cancelled.
    await new Promise(resolve => setImmediate(resolve));
    expect(room.state).toBe('connecting');
    await room.disconnect();
    await expect(connecting).rejects.toMatchObject({reason: ConnectionErrorReason.Cancelled});
    expect(room.state).toBe('disconnected');
  });

  it('is where an unreachable service leaves a connect, once all its attempts have timed out', async () => {
    service.configure({connect: 'unreachable'});
    // The token is made while the timers are still real, so signing it does not depend on the fake
    // clock.
    const token = await tokenFor();
    jest.useFakeTimers();
    const room = service.createRoom();
    // Catching at once turns the coming rejection into a value, so it is already handled when it
    // happens during the timer advance below.
    const outcome = room
      .connect(roomAddressFor(LOBBY), token, {peerConnectionTimeout: 7500, maxRetries: 3})
      .catch((e: unknown) => e);
    // One attempt plus three retries at 7500 ms each make 30,000 ms, so the connect is still
    // waiting at 29,999 and gives up one millisecond later. The async form lets promise callbacks
    // run between timers, which a retry may need in order to set its next timeout.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(room.state).toBe('connecting');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({reason: ConnectionErrorReason.ServerUnreachable});
    expect(room.state).toBe('disconnected');
  });
});

describe('the names the stand-in speaks', () => {
  it('are the room client’s own', () => {
    // requireActual goes past any mock of the module, so the comparison is with the real library.
    const client = jest.requireActual('livekit-client');
    const protocol = jest.requireActual('./protocol');
    for (const table of [
      'RoomEvent',
      'ParticipantEvent',
      'ConnectionState',
      'DisconnectReason',
      'ConnectionErrorReason',
    ]) {
      for (const [name, value] of Object.entries(protocol[table] as object)) {
        // Table and name stand on both sides so that a failure shows which entry differs. The
        // check runs one way: a name that only the client has goes unnoticed.
        expect([table, name, client[table][name]]).toEqual([table, name, value]);
      }
    }
    // For track sources and kinds only the values are compared, so the names of the keys may
    // differ from the client's.
    expect(
      Object.values(protocol.TrackSource).every(v => Object.values(client.Track.Source).includes(v)),
    ).toBe(true);
    expect(Object.values(protocol.TrackKind).every(v => Object.values(client.Track.Kind).includes(v))).toBe(
      true,
    );
  });
});
