import {checkRoomToken, loadTokenLibrary} from './accessTokens';
import worldFile from '../../fixtures/world.json';
import {
  cameraDevicesOf,
  defaultRoomServiceSettings,
  doorIdentityOf,
  doorMetadataOf,
  loadIntercoms,
  type CameraOfWorld,
  type Intercom,
  type RoomServiceSettings,
  type VideoDevice,
} from './intercoms';
import {inertMedia, type DoorLook, type MediaTrackLike, type RoomMedia} from './media';
import {
  ConnectionError,
  ConnectionErrorReason,
  DisconnectReason,
  TrackKind,
  TrackSource,
  type RoomConnectOptions,
} from './protocol';
import type {JoinAnswer, JoinRequest, RoomServer, ServerParticipant, ServerTrack} from './server';
import {StandInRoom, type StandInRoomOptions} from './StandInRoom';

/** How a door device behaves in its room. */
export interface DoorBehaviour {
  /**
   * "present": it is in the room before the phone joins; "joins": it joins `joinDelayMs` after the
   * phone; "absent": it never comes.
   */
  presence: 'present' | 'joins' | 'absent';
  joinDelayMs: number;
  /** Whether it publishes its camera and its microphone. */
  video: boolean;
  audio: boolean;
  /** How long after joining it publishes its camera (0: at once). */
  videoDelayMs: number;
}

/** How the service answers; tests and the control surface change it, `reset` restores it. */
export interface RoomScenario {
  /**
   * "answer": joins are answered (after `answerDelayMs`); "stall": a join is never answered, the room
   * stays connecting until the phone gives up; "unreachable": each connection attempt times out after
   * the connect's peer-connection time-out, and the connect fails after its retries.
   */
  connect: 'answer' | 'stall' | 'unreachable';
  answerDelayMs: number;
  /** How long a subscription takes to bring its track (0: right after the call). */
  subscribeDelayMs: number;
  /** The next so many microphone starts fail with `microphoneError`. */
  microphoneFailures: number;
  microphoneError: {name: string; message: string};
  /** By video device id; a device not named behaves as `defaultDoor`. */
  doors: Record<number, Partial<DoorBehaviour>>;
  defaultDoor: DoorBehaviour;
}

export const defaultRoomScenario = (): RoomScenario => ({
  connect: 'answer',
  answerDelayMs: 0,
  subscribeDelayMs: 0,
  microphoneFailures: 0,
  microphoneError: {name: 'NotReadableError', message: 'Could not start audio source'},
  doors: {},
  defaultDoor: {presence: 'present', joinDelayMs: 0, video: true, audio: true, videoDelayMs: 0},
});

/** A participant the service lets in without a room object (an extra device, say). */
export interface ExtraParticipant {
  identity: string;
  name?: string;
  metadata?: string;
  /** What it publishes, drawn as a door would be. */
  tracks?: ('camera' | 'microphone')[];
}

/** One room as the service sees it, for tests and the control surface. */
export interface RoomSnapshot {
  name: string;
  participants: {
    identity: string;
    name?: string;
    metadata?: string;
    isDoor: boolean;
    /** It joined through a room object (the phone). */
    isCaller: boolean;
    tracks: {
      sid: string;
      kind: TrackKind;
      source: TrackSource;
      muted: boolean;
      /** The room objects subscribed to it: whether it is enabled for them, and their volume. */
      subscribers: {identity: string; enabled: boolean; volume: number}[];
    }[];
  }[];
}

export interface ConnectRecord {
  url: string;
  hasToken: boolean;
  options: RoomConnectOptions;
}

interface ServiceRoom {
  name: string;
  sid: string;
  participants: Map<string, ServerParticipant>;
  /** The video device (an intercom, or a camera's) whose room it is, if any. */
  intercom?: VideoDevice;
  timers: Set<ReturnType<typeof setTimeout>>;
}

export interface RoomServiceOptions {
  settings?: RoomServiceSettings;
  intercoms?: Intercom[];
  /** The world's cameras, whose devices that are no intercom's show their picture in rooms too. */
  cameras?: readonly CameraOfWorld[];
  media?: RoomMedia;
  /** The service's clock (milliseconds), which decides whether a token has expired. */
  now?: () => number;
}

/**
 * The stand-in of the real-time video service: rooms of video devices, reached only through room
 * objects it makes (`createRoom`, which the host installs as the app's room factory). It checks every
 * access token, puts the intercom's door device in its room with a camera and a microphone track, and
 * follows a scriptable scenario.
 */
export class StandInRoomService implements RoomServer {
  readonly settings: RoomServiceSettings;
  readonly intercoms: Intercom[];
  /** Every device that has a room: the intercoms, then the cameras' devices. */
  readonly devices: VideoDevice[];
  scenario: RoomScenario = defaultRoomScenario();
  /** Every room object made, in order. */
  readonly roomObjects: StandInRoom[] = [];
  /** Every connect, in order: the address, whether a token came, the options. */
  readonly connects: ConnectRecord[] = [];
  private readonly media: RoomMedia;
  private readonly now: () => number;
  private readonly rooms = new Map<string, ServiceRoom>();
  private readonly watchers = new Set<() => void>();
  private sidCount = 0;

  constructor(options: RoomServiceOptions = {}) {
    this.settings = options.settings ?? defaultRoomServiceSettings;
    this.intercoms = options.intercoms ?? loadIntercoms();
    this.devices = [
      ...this.intercoms,
      ...cameraDevicesOf(options.cameras ?? (worldFile.cameras as CameraOfWorld[]), this.intercoms),
    ];
    this.media = options.media ?? inertMedia;
    this.now = options.now ?? Date.now;
    // The token check's library is ready before the first join asks for it.
    loadTokenLibrary().catch(() => undefined);
  }

  /** The room factory: a new room object with the room client's interface. */
  createRoom = (options?: StandInRoomOptions): StandInRoom => {
    const room = new StandInRoom(this, options);
    this.roomObjects.push(room);
    return room;
  };

  configure(changes: Partial<RoomScenario>): void {
    this.scenario = {...this.scenario, ...changes};
  }

  /** Changes how one door device behaves from its next room on. */
  setDoorBehaviour(cvvideoDeviceId: number, behaviour: Partial<DoorBehaviour>): void {
    const doors = {...this.scenario.doors};
    doors[cvvideoDeviceId] = {...doors[cvvideoDeviceId], ...behaviour};
    this.scenario = {...this.scenario, doors};
  }

  doorBehaviour(cvvideoDeviceId: number): DoorBehaviour {
    return {...this.scenario.defaultDoor, ...this.scenario.doors[cvvideoDeviceId]};
  }

  /** Forgets every room (telling no room object: they belong to what came before), the scenario and the records. */
  reset(): void {
    for (const room of this.rooms.values()) {
      room.timers.forEach(clearTimeout);
      room.participants.forEach(p => p.tracks.forEach(t => t.media.stop()));
    }
    this.rooms.clear();
    this.scenario = defaultRoomScenario();
    this.roomObjects.length = 0;
    this.connects.length = 0;
  }

  /** Calls `watcher` after every change of a room; returns the unwatch. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  snapshot(): RoomSnapshot[] {
    return [...this.rooms.values()].map(room => ({
      name: room.name,
      participants: [...room.participants.values()].map(p => ({
        identity: p.identity,
        name: p.name,
        metadata: p.metadata,
        isDoor: p.isDoor,
        isCaller: p.client !== undefined,
        tracks: [...p.tracks.values()].map(t => ({
          sid: t.sid,
          kind: t.kind,
          source: t.source,
          muted: t.muted,
          subscribers: this.subscribersOf(room, p, t),
        })),
      })),
    }));
  }

  /** The room that a room object of the phone is in, by the phone's identity ("user-345"). */
  roomOf(identity: string): RoomSnapshot | undefined {
    return this.snapshot().find(r => r.participants.some(p => p.identity === identity && p.isCaller));
  }

  // The service's own doings, as the real service's rooms may see them.

  /** Lets a participant in (creating the room), with the tracks it publishes. */
  joinParticipant(roomName: string, extra: ExtraParticipant): void {
    const room = this.roomNamed(roomName);
    const participant: ServerParticipant = {
      sid: this.newSid('PA_'),
      identity: extra.identity,
      name: extra.name,
      metadata: extra.metadata,
      tracks: new Map(),
      isDoor: false,
    };
    this.admit(room, participant);
    if (extra.tracks?.length) {
      this.publishDeviceTracks(room, participant, extra.tracks, {
        name: extra.name ?? extra.identity,
        cvvideoDeviceId: 0,
      });
    }
  }

  /** Takes a participant out of its room; a phone's room object is told `reason`. */
  removeParticipant(
    roomName: string,
    identity: string,
    reason: DisconnectReason = DisconnectReason.PARTICIPANT_REMOVED,
  ) {
    const room = this.rooms.get(roomName);
    const participant = room?.participants.get(identity);
    if (room && participant) {
      this.dismiss(room, participant, reason);
      participant.client?.removed(reason);
      this.closeIfNoPhoneIsLeft(room);
      this.changed();
    }
  }

  /** Ends a room: every phone in it is told that the room was deleted. */
  deleteRoom(roomName: string, reason: DisconnectReason = DisconnectReason.ROOM_DELETED): void {
    const room = this.rooms.get(roomName);
    if (!room) {
      return;
    }
    this.rooms.delete(roomName);
    room.timers.forEach(clearTimeout);
    for (const participant of room.participants.values()) {
      participant.tracks.forEach(t => t.media.stop());
      participant.client?.removed(reason);
    }
    this.changed();
  }

  // What the room objects ask of the service.

  async join(request: JoinRequest): Promise<JoinAnswer> {
    const {url, token, options, client} = request;
    this.connects.push({url, hasToken: typeof token === 'string' && token !== '', options});
    this.changed();
    const roomName = this.roomNameOfAddress(url);
    if (roomName === null) {
      throw new ConnectionError(
        'could not establish signal connection: no room service at this address',
        ConnectionErrorReason.ServerUnreachable,
      );
    }
    // A service that does not answer never sees the token.
    await this.answerTime(request);
    const check = await checkRoomToken(token, roomName, this.settings, this.now());
    if ('refusal' in check) {
      throw new ConnectionError(
        `could not establish signal connection: ${check.refusal}`,
        ConnectionErrorReason.NotAllowed,
        401,
      );
    }
    const {identity, name, metadata} = check.claims;
    // One identity is in a room once: the earlier room object is put out.
    if (this.rooms.get(roomName)?.participants.has(identity)) {
      this.removeParticipant(roomName, identity, DisconnectReason.DUPLICATE_IDENTITY);
    }
    const room = this.roomNamed(roomName);
    const door = room.intercom && this.doorBehaviour(room.intercom.cvvideoDeviceId);
    if (door?.presence === 'present') {
      this.bringDoor(room);
    }
    const others = [...room.participants.values()];
    const participant: ServerParticipant = {
      sid: this.newSid('PA_'),
      identity,
      name,
      metadata,
      tracks: new Map(),
      client,
      isDoor: false,
    };
    this.admit(room, participant);
    if (door?.presence === 'joins') {
      this.later(room, door.joinDelayMs, () => this.bringDoor(room));
    }
    return {room: {name: room.name, sid: room.sid}, participant, grants: check.claims.grants, others};
  }

  leave(roomName: string, identity: string): void {
    const room = this.rooms.get(roomName);
    const participant = room?.participants.get(identity);
    if (room && participant) {
      this.dismiss(room, participant, DisconnectReason.CLIENT_INITIATED);
      this.closeIfNoPhoneIsLeft(room);
      this.changed();
    }
  }

  publish(roomName: string, identity: string, track: ServerTrack): void {
    const room = this.rooms.get(roomName);
    const participant = room?.participants.get(identity);
    if (!room || !participant) {
      track.media.stop();
      return;
    }
    participant.tracks.set(track.sid, track);
    this.others(room, participant).forEach(c => c.trackPublished(participant, track));
    this.changed();
  }

  /** Stops a participant's track of that source and tells the room. */
  unpublish(roomName: string, identity: string, source: TrackSource): void {
    const room = this.rooms.get(roomName);
    const participant = room?.participants.get(identity);
    const track = participant && [...participant.tracks.values()].find(t => t.source === source);
    if (room && participant && track) {
      participant.tracks.delete(track.sid);
      track.media.stop();
      this.others(room, participant).forEach(c => c.trackUnpublished(participant, track));
      this.changed();
    }
  }

  setMuted(roomName: string, identity: string, trackSid: string, muted: boolean): void {
    const room = this.rooms.get(roomName);
    const participant = room?.participants.get(identity);
    const track = participant?.tracks.get(trackSid);
    if (room && participant && track && track.muted !== muted) {
      track.muted = muted;
      this.others(room, participant).forEach(c => c.trackMuted(participant, track));
      this.changed();
    }
  }

  takeMicrophoneFailure(): Error | null {
    if (this.scenario.microphoneFailures <= 0) {
      return null;
    }
    this.scenario = {...this.scenario, microphoneFailures: this.scenario.microphoneFailures - 1};
    const {name, message} = this.scenario.microphoneError;
    return Object.assign(new Error(message), {name});
  }

  microphone(): Promise<MediaTrackLike> {
    return this.media.microphone();
  }

  subscribeDelayMs(): number {
    return this.scenario.subscribeDelayMs;
  }

  newSid(prefix: string): string {
    this.sidCount += 1;
    return `${prefix}${this.sidCount.toString(36).padStart(6, '0')}`;
  }

  changed(): void {
    this.watchers.forEach(w => w());
  }

  // Inner workings.

  /** The room an address leads to: the service's address followed by one path segment, the room's name. */
  private roomNameOfAddress(url: unknown): string | null {
    const base = this.settings.url.replace(/\/+$/, '');
    if (typeof url !== 'string' || !url.startsWith(`${base}/`)) {
      return null;
    }
    const rest = url.slice(base.length + 1).replace(/\/+$/, '');
    try {
      const name = decodeURIComponent(rest);
      return name !== '' && !rest.includes('/') && !rest.includes('?') ? name : null;
    } catch {
      return null;
    }
  }

  /** Waits as the scenario says before a join is answered. */
  private answerTime({options, cancelled}: JoinRequest): Promise<void> {
    const {connect, answerDelayMs} = this.scenario;
    if (connect === 'stall') {
      return new Promise(() => undefined);
    }
    if (connect === 'unreachable') {
      const attempts = Math.max(0, options.maxRetries) + 1;
      return new Promise((_resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(
              new ConnectionError(
                'could not establish pc connection',
                ConnectionErrorReason.ServerUnreachable,
              ),
            ),
          attempts * options.peerConnectionTimeout,
        );
        cancelled.then(() => clearTimeout(timer));
      });
    }
    return answerDelayMs > 0 ? new Promise(resolve => setTimeout(resolve, answerDelayMs)) : Promise.resolve();
  }

  private roomNamed(name: string): ServiceRoom {
    let room = this.rooms.get(name);
    if (!room) {
      room = {
        name,
        sid: this.newSid('RM_'),
        participants: new Map(),
        intercom: this.devices.find(i => `${this.settings.roomNamePrefix}${i.cvvideoDeviceId}` === name),
        timers: new Set(),
      };
      this.rooms.set(name, room);
    }
    return room;
  }

  private later(room: ServiceRoom, delayMs: number, work: () => void): void {
    const timer = setTimeout(() => {
      room.timers.delete(timer);
      if (this.rooms.get(room.name) === room) {
        work();
      }
    }, delayMs);
    room.timers.add(timer);
  }

  /**
   * The room's device comes into its room and publishes what its behaviour says: an intercom its camera
   * and microphone, a camera its picture only.
   */
  private bringDoor(room: ServiceRoom): void {
    const intercom = room.intercom;
    if (!intercom || [...room.participants.values()].some(p => p.isDoor)) {
      return;
    }
    const behaviour = this.doorBehaviour(intercom.cvvideoDeviceId);
    const door: ServerParticipant = {
      sid: this.newSid('PA_'),
      identity: doorIdentityOf(intercom),
      name: intercom.name,
      metadata: doorMetadataOf(intercom),
      tracks: new Map(),
      isDoor: true,
    };
    this.admit(room, door);
    const hasSound = intercom.cvvideoIntercomId > 0;
    const sources = [
      ...(behaviour.video ? ['camera' as const] : []),
      ...(behaviour.audio && hasSound ? ['microphone' as const] : []),
    ];
    if (sources.length) {
      this.publishDeviceTracks(
        room,
        door,
        sources,
        {
          name: intercom.name,
          cvvideoDeviceId: intercom.cvvideoDeviceId,
          kind: hasSound ? 'door' : 'camera',
        },
        behaviour.videoDelayMs,
      );
    }
  }

  /** A device's camera (its look) and microphone, as many of them as it publishes. */
  private publishDeviceTracks(
    room: ServiceRoom,
    device: ServerParticipant,
    sources: readonly ('camera' | 'microphone')[],
    look: DoorLook,
    videoDelayMs = 0,
  ): void {
    const media = this.media.doorTracks(look);
    for (const source of ['camera', 'microphone'] as const) {
      const camera = source === 'camera';
      const track = camera ? media.video : media.audio;
      if (!sources.includes(source)) {
        track.stop();
        continue;
      }
      const publish = () =>
        this.publish(room.name, device.identity, {
          sid: this.newSid('TR_'),
          kind: camera ? TrackKind.Video : TrackKind.Audio,
          source: camera ? TrackSource.Camera : TrackSource.Microphone,
          name: source,
          muted: false,
          media: track,
        });
      if (camera && videoDelayMs > 0) {
        this.later(room, videoDelayMs, publish);
      } else {
        publish();
      }
    }
  }

  private admit(room: ServiceRoom, participant: ServerParticipant): void {
    this.others(room, participant).forEach(c => c.participantJoined(participant));
    room.participants.set(participant.identity, participant);
    this.changed();
  }

  private dismiss(room: ServiceRoom, participant: ServerParticipant, reason: DisconnectReason): void {
    room.participants.delete(participant.identity);
    this.others(room, participant).forEach(c => c.participantLeft(participant, reason));
    if (!participant.client) {
      participant.tracks.forEach(t => t.media.stop());
    }
  }

  /** A room in which no phone is left ends; its devices stop filming. */
  private closeIfNoPhoneIsLeft(room: ServiceRoom): void {
    if (![...room.participants.values()].some(p => p.client)) {
      this.deleteRoom(room.name);
    }
  }

  private others(room: ServiceRoom, participant: ServerParticipant) {
    return [...room.participants.values()]
      .filter(p => p !== participant && p.identity !== participant.identity)
      .flatMap(p => (p.client ? [p.client] : []));
  }

  private subscribersOf(room: ServiceRoom, owner: ServerParticipant, track: ServerTrack) {
    return [...room.participants.values()].flatMap(p => {
      const roomObject = p.client instanceof StandInRoom ? p.client : undefined;
      const publication = roomObject?.remoteParticipants
        .get(owner.identity)
        ?.trackPublications.get(track.sid);
      return roomObject && publication?.isSubscribed
        ? [
            {
              identity: p.identity,
              enabled: publication.isEnabled,
              volume: publication.track?.getVolume() ?? 1,
            },
          ]
        : [];
    });
  }
}
