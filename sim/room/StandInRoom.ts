/// <reference lib="dom" />
import type {RoomGrants} from './accessTokens';
import {Emitter} from './emitter';
import type {MediaTrackLike} from './media';
import {
  ConnectionError,
  ConnectionErrorReason,
  ConnectionState,
  DEFAULT_CONNECT_OPTIONS,
  DisconnectReason,
  ParticipantEvent,
  PublishTrackError,
  RoomEvent,
  TrackKind,
  TrackSource,
  UnexpectedConnectionState,
  type RoomConnectOptions,
} from './protocol';
import type {RoomClient, RoomServer, ServerParticipant, ServerTrack} from './server';

/** A track of the room, as the room client gives it: its media track, and `attach` to show or play it. */
export class StandInTrack extends Emitter {
  /**
   * Elements currently showing or playing the track, each listed once. `setVolume` and the remote
   * publication's `setEnabled` walk this list.
   */
  readonly attachedElements: HTMLMediaElement[] = [];
  /**
   * Kept on the track as well as on its elements, so that an element attached later starts at the
   * same volume.
   */
  private volume = 1;
  /**
   * Built on the first read of `mediaStream` and then reused, so every attached element shares one
   * stream object.
   */
  private stream?: MediaStream;

  constructor(
    readonly kind: TrackKind,
    readonly source: TrackSource,
    readonly sid: string,
    readonly mediaStreamTrack: MediaTrackLike,
  ) {
    super();
  }

  /**
   * Read from the media track itself, separately from the publication's own mute flag. For the
   * phone's microphone, `mute` in the local participant changes both together.
   */
  get isMuted(): boolean {
    return !this.mediaStreamTrack.enabled;
  }

  /** The track as a stream, where the platform has streams (the phone's video view draws one). */
  get mediaStream(): MediaStream | undefined {
    if (!this.stream && typeof MediaStream !== 'undefined') {
      this.stream = new MediaStream([this.mediaStreamTrack as MediaStreamTrack]);
    }
    return this.stream;
  }

  /** Shows or plays the track in the element (a new `<video>` or `<audio>` when none is given). */
  attach(element?: HTMLMediaElement): HTMLMediaElement {
    if (typeof document === 'undefined') {
      throw new Error('a track is attached to an element of a page, and there is no page here');
    }
    const target = element ?? document.createElement(this.kind === TrackKind.Video ? 'video' : 'audio');
    target.autoplay = true;
    // A video element is muted because browsers let muted video start without a user gesture.
    // Sound goes through the other branch, where the track's volume applies.
    if (target instanceof HTMLVideoElement) {
      target.playsInline = true;
      target.muted = true;
    } else {
      target.volume = this.volume;
    }
    // Without `MediaStream` on the platform the source becomes null and the element stays empty.
    target.srcObject = this.mediaStream ?? null;
    // Attaching the same element again renews its source and starts playback again, but must not
    // list it twice, since `detach` removes one entry per element.
    if (!this.attachedElements.includes(target)) {
      this.attachedElements.push(target);
    }
    // `play()` rejects when the browser blocks autoplay or when the source is replaced before
    // playback starts. The rejection is swallowed so that it does not surface as unhandled.
    target.play().catch(() => undefined);
    return target;
  }

  detach(element?: HTMLMediaElement): HTMLMediaElement[] {
    // The whole list is copied because the loop below splices `attachedElements` while it runs. An
    // element that was not attached gives an empty result and keeps its source.
    const detached = element ? this.attachedElements.filter(e => e === element) : [...this.attachedElements];
    detached.forEach(e => {
      e.srcObject = null;
      this.attachedElements.splice(this.attachedElements.indexOf(e), 1);
    });
    return detached;
  }

  /** The playback volume of a remote sound (0 to 1). */
  setVolume(volume: number): void {
    // No clamping happens here: an attached media element throws when given a volume outside 0 to
    // 1.
    this.volume = volume;
    this.attachedElements.forEach(e => (e.volume = volume));
  }

  getVolume(): number {
    return this.volume;
  }

  stop(): void {
    this.mediaStreamTrack.stop();
  }
}

/**
 * What local and remote publications share. `track` says whether media is present, while `muted`
 * is the flag that `setMuted` changes; neither follows from the other.
 */
abstract class StandInTrackPublication extends Emitter {
  track?: StandInTrack;

  constructor(
    readonly kind: TrackKind,
    readonly source: TrackSource,
    readonly trackSid: string,
    readonly trackName: string,
    protected muted: boolean,
  ) {
    super();
  }

  abstract get isLocal(): boolean;

  get isMuted(): boolean {
    return this.muted;
  }

  /**
   * Derived from `track` rather than stored. A local publication gets its track in the
   * constructor, so it counts as subscribed from the start.
   */
  get isSubscribed(): boolean {
    return this.track !== undefined;
  }

  get isEnabled(): boolean {
    return true;
  }

  get audioTrack(): StandInTrack | undefined {
    return this.kind === TrackKind.Audio ? this.track : undefined;
  }

  get videoTrack(): StandInTrack | undefined {
    return this.kind === TrackKind.Video ? this.track : undefined;
  }

  /** @internal the service's word on the track's mute. */
  setMuted(muted: boolean): boolean {
    // The result tells the caller whether anything changed, which lets `trackMuted` in the room
    // stay silent when the same state is reported twice.
    const changed = this.muted !== muted;
    this.muted = muted;
    return changed;
  }
}

/** A track another participant publishes: nothing arrives until it is subscribed. */
export class StandInRemoteTrackPublication extends StandInTrackPublication {
  /**
   * What was asked for, as opposed to `track`, which is what has arrived. The two differ while a
   * subscription is under way or after it was refused.
   */
  private desired = false;
  private enabled = true;

  constructor(
    private readonly room: StandInRoom,
    private readonly participant: StandInRemoteParticipant,
    private readonly serverTrack: ServerTrack,
  ) {
    // The mute flag is copied when the publication is made; later changes reach it through the
    // room's `trackMuted`.
    super(serverTrack.kind, serverTrack.source, serverTrack.sid, serverTrack.name, serverTrack.muted);
  }

  get isLocal(): boolean {
    return false;
  }

  get isDesired(): boolean {
    return this.desired;
  }

  override get isEnabled(): boolean {
    return this.enabled;
  }

  get subscriptionStatus(): 'desired' | 'subscribed' | 'unsubscribed' {
    // After `setSubscribed(true)` this reads 'desired' until the track arrives, then 'subscribed'.
    // When the token denies subscribing it stays 'desired'.
    return this.isSubscribed ? 'subscribed' : this.desired ? 'desired' : 'unsubscribed';
  }

  setSubscribed(subscribed: boolean): void {
    // Set before the room is asked, because `receive` checks it on arrival. Turning the
    // subscription off during the delay therefore drops the pending track without any event.
    this.desired = subscribed;
    if (subscribed) {
      this.room.subscribe(this.participant, this);
    } else {
      this.unsubscribe();
    }
  }

  /** Pauses (false) or resumes what arrives of a subscribed track. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    // Sound is silenced on the elements and not on the media track, so the track's `isMuted` does
    // not change. For video only the flag is set here.
    if (this.track && this.kind === TrackKind.Audio) {
      this.track.attachedElements.forEach(e => (e.muted = !enabled));
    }
    this.room.server.changed();
  }

  /** @internal the subscription has come through. */
  receive(): StandInTrack | undefined {
    // Two quick `setSubscribed(true)` calls schedule two arrivals. The second finds `track`
    // already set and returns undefined, so the subscribed event is emitted once.
    if (!this.desired || this.track) {
      return undefined;
    }
    const {kind, source, sid, media} = this.serverTrack;
    this.track = new StandInTrack(kind, source, sid, media);
    // A volume chosen for the participant before this track arrived is applied now; with none
    // chosen the track plays at 1.
    this.track.setVolume(this.participant.getVolume() ?? 1);
    return this.track;
  }

  /** @internal */
  unsubscribe(): void {
    const track = this.track;
    if (!track) {
      return;
    }
    // Cleared before the events go out, so listeners already see `isSubscribed` as false. It also
    // makes a repeated call return early instead of emitting twice.
    this.track = undefined;
    track.detach();
    this.participant.emit(ParticipantEvent.TrackUnsubscribed, track, this);
    this.room.emit(RoomEvent.TrackUnsubscribed, track, this, this.participant);
    this.room.server.changed();
  }
}

/** A track this phone publishes (its microphone). */
export class StandInLocalTrackPublication extends StandInTrackPublication {
  constructor(track: StandInTrack, name: string) {
    super(track.kind, track.source, track.sid, name, false);
    this.track = track;
  }

  get isLocal(): boolean {
    return true;
  }
}

abstract class StandInParticipant<P extends StandInTrackPublication> extends Emitter {
  /**
   * Every publication by its track sid. The audio and video maps split the same entries by kind,
   * and `addPublication` and `removePublication` keep all three in step.
   */
  readonly trackPublications = new Map<string, P>();
  readonly audioTrackPublications = new Map<string, P>();
  readonly videoTrackPublications = new Map<string, P>();

  constructor(
    public sid: string,
    public identity: string,
    public name?: string,
    public metadata?: string,
  ) {
    super();
  }

  abstract get isLocal(): boolean;

  getTrackPublication(source: TrackSource): P | undefined {
    // Maps keep insertion order, so if several publications share a source, the one added first is
    // returned.
    return [...this.trackPublications.values()].find(p => p.source === source);
  }

  getTrackPublications(): P[] {
    // A fresh array, so callers such as `leave` and `participantLeft` can remove publications
    // while walking it.
    return [...this.trackPublications.values()];
  }

  get isMicrophoneEnabled(): boolean {
    const publication = this.getTrackPublication(TrackSource.Microphone);
    return publication !== undefined && !publication.isMuted;
  }

  get isCameraEnabled(): boolean {
    const publication = this.getTrackPublication(TrackSource.Camera);
    return publication !== undefined && !publication.isMuted;
  }

  protected addPublication(publication: P): void {
    this.trackPublications.set(publication.trackSid, publication);
    (publication.kind === TrackKind.Audio ? this.audioTrackPublications : this.videoTrackPublications).set(
      publication.trackSid,
      publication,
    );
  }

  protected removePublication(trackSid: string): P | undefined {
    // Deleting a missing key does nothing, so all three maps can be cleared without checking the
    // kind. An unknown sid returns undefined.
    const publication = this.trackPublications.get(trackSid);
    this.trackPublications.delete(trackSid);
    this.audioTrackPublications.delete(trackSid);
    this.videoTrackPublications.delete(trackSid);
    return publication;
  }
}

/** Another participant of the room: the door device, or anyone else the service lets in. */
export class StandInRemoteParticipant extends StandInParticipant<StandInRemoteTrackPublication> {
  /**
   * Undefined until `setVolume` is called, which `receive` turns into full volume.
   */
  private volume?: number;

  constructor(
    private readonly room: StandInRoom,
    info: ServerParticipant,
  ) {
    super(info.sid, info.identity, info.name, info.metadata);
  }

  get isLocal(): boolean {
    return false;
  }

  /** The playback volume of the participant's sound (0 to 1). */
  setVolume(volume: number): void {
    this.volume = volume;
    // Reaches the sounds that have already arrived; a track subscribed later takes the stored
    // volume in `receive`.
    this.audioTrackPublications.forEach(p => p.track?.setVolume(volume));
    this.room.server.changed();
  }

  getVolume(): number | undefined {
    return this.volume;
  }

  /** @internal */
  published(track: ServerTrack): StandInRemoteTrackPublication {
    // Adds the publication without any event. `trackPublished` announces it, whereas `join` uses
    // this for tracks that were there before the phone.
    const publication = new StandInRemoteTrackPublication(this.room, this, track);
    this.addPublication(publication);
    return publication;
  }

  /** @internal */
  unpublished(trackSid: string): StandInRemoteTrackPublication | undefined {
    const publication = this.trackPublications.get(trackSid);
    // Unsubscribing comes first, so `TrackUnsubscribed` is emitted while the publication is still
    // in the maps, and before the room emits `TrackUnpublished`.
    publication?.unsubscribe();
    return this.removePublication(trackSid);
  }
}

/** This phone in the room: what it may do there, and its microphone. */
export class StandInLocalParticipant extends StandInParticipant<StandInLocalTrackPublication> {
  /**
   * Undefined before joining and after leaving. The checks compare with `=== false`, so undefined
   * does not count as a refusal.
   */
  permissions?: {canPublish: boolean; canSubscribe: boolean; canPublishData: boolean};
  // Microphone changes run one after the other, as the client's own publishing lock has them.
  private microphoneTurn: Promise<unknown> = Promise.resolve();

  constructor(private readonly room: StandInRoom) {
    // The sid and identity are empty until `joined` fills them in from the service's answer.
    super('', '');
  }

  get isLocal(): boolean {
    return true;
  }

  /** Starts, mutes or unmutes the phone's microphone in the room; resolves to its publication. */
  setMicrophoneEnabled(enabled: boolean): Promise<StandInLocalTrackPublication | undefined> {
    // Both handlers are the same, so a failed change does not block the next one. With enable
    // followed at once by disable, the disable waits for the publishing to finish and then mutes
    // the new publication.
    const turn = this.microphoneTurn.then(
      () => this.changeMicrophone(enabled),
      () => this.changeMicrophone(enabled),
    );
    this.microphoneTurn = turn;
    return turn;
  }

  private async changeMicrophone(enabled: boolean): Promise<StandInLocalTrackPublication | undefined> {
    const room = this.room;
    const existing = this.getTrackPublication(TrackSource.Microphone);
    // Turning off mutes and does not unpublish: the media keeps its track and sid, ready for a
    // later unmute. It needs no connection, and returns undefined if nothing was ever published.
    if (!enabled) {
      if (existing && !existing.isMuted) {
        this.mute(existing, true);
      }
      return existing;
    }
    if (room.state !== ConnectionState.Connected) {
      throw new UnexpectedConnectionState('cannot publish track when not connected');
    }
    // Checked before the permission and before any media is requested, so a failure handed over
    // here also applies when a muted microphone would merely be unmuted.
    const failure = room.server.takeMicrophoneFailure();
    if (failure) {
      throw failure;
    }
    if (this.permissions?.canPublish === false) {
      throw new PublishTrackError('failed to publish track, insufficient permissions', 403);
    }
    if (existing) {
      if (existing.isMuted) {
        this.mute(existing, false);
      }
      return existing;
    }
    const media = await room.server.microphone();
    // The room may have been left while the microphone was being opened. The new media belongs to
    // no publication yet, so `leave` could not have stopped it and it is stopped here.
    if (room.state !== ConnectionState.Connected) {
      media.stop();
      throw new UnexpectedConnectionState('cannot publish track when not connected');
    }
    const track = new StandInTrack(TrackKind.Audio, TrackSource.Microphone, room.server.newSid('TR_'), media);
    const publication = new StandInLocalTrackPublication(track, 'microphone');
    this.addPublication(publication);
    // The service receives the same sid and media object as the local track, so muting through
    // `enabled` acts on the media the service was given.
    room.server.publish(room.name, this.identity, {
      sid: track.sid,
      kind: TrackKind.Audio,
      source: TrackSource.Microphone,
      name: 'microphone',
      muted: false,
      media,
    });
    this.emit(ParticipantEvent.LocalTrackPublished, publication);
    room.emit(RoomEvent.LocalTrackPublished, publication, this);
    return publication;
  }

  private mute(publication: StandInLocalTrackPublication, muted: boolean): void {
    if (publication.track) {
      // A disabled media track yields silence but stays live, so unmuting needs no new microphone
      // request.
      publication.track.mediaStreamTrack.enabled = !muted;
    }
    publication.setMuted(muted);
    this.room.server.setMuted(this.room.name, this.identity, publication.trackSid, muted);
    const event = muted ? ParticipantEvent.TrackMuted : ParticipantEvent.TrackUnmuted;
    this.emit(event, publication);
    this.room.emit(muted ? RoomEvent.TrackMuted : RoomEvent.TrackUnmuted, publication, this);
  }

  /** @internal the room is left: the microphone stops when the room says so. */
  leave(stopTracks: boolean): void {
    for (const publication of this.getTrackPublications()) {
      this.removePublication(publication.trackSid);
      // With `stopTracks` false the publications are still removed and announced, but the media
      // keeps running and whoever holds it must stop it.
      if (stopTracks) {
        publication.track?.stop();
      }
      this.emit(ParticipantEvent.LocalTrackUnpublished, publication);
    }
    this.permissions = undefined;
  }

  /** @internal */
  joined(info: ServerParticipant, grants: RoomGrants): void {
    this.sid = info.sid;
    this.identity = info.identity;
    this.name = info.name;
    this.metadata = info.metadata;
    // A grant missing from the token counts as allowed; only an explicit false denies. A token
    // with just `canPublish: false` gives false, true, true.
    this.permissions = {
      canPublish: grants.canPublish !== false,
      canSubscribe: grants.canSubscribe !== false,
      canPublishData: grants.canPublishData !== false,
    };
  }
}

/** The options a room is made with (the room client's `RoomOptions`); the stand-in keeps them. */
export type StandInRoomOptions = Record<string, unknown>;

/**
 * A room object with the room client's interface (livekit-client's `Room`): connect with an address,
 * an access token and options, the participants with their metadata and tracks, their events, and
 * disconnect. It meets the stand-in room service instead of a server.
 */
export class StandInRoom extends Emitter implements RoomClient {
  state: ConnectionState = ConnectionState.Disconnected;
  /**
   * Keyed by identity, not by sid, so a participant who joins again under the same identity
   * replaces the earlier entry.
   */
  readonly remoteParticipants = new Map<string, StandInRemoteParticipant>();
  readonly localParticipant: StandInLocalParticipant;
  /** The options of the last connect, with the client's defaults filled in. */
  connectOptions?: RoomConnectOptions & typeof DEFAULT_CONNECT_OPTIONS;
  private roomName = '';
  private sid = '';
  /**
   * Present only while a connect is running. Further `connect` calls return it, and `disconnect`
   * waits for it.
   */
  private connecting?: Promise<void>;
  private cancelConnect?: () => void;

  constructor(
    /** @internal */ readonly server: RoomServer,
    readonly options: StandInRoomOptions = {},
  ) {
    super();
    this.localParticipant = new StandInLocalParticipant(this);
  }

  /** The room's name, from the access token of the connect. */
  get name(): string {
    return this.roomName;
  }

  get numParticipants(): number {
    // Counts this phone too: two remote participants give 3. Outside the connected state it is 0.
    return this.state === ConnectionState.Connected ? this.remoteParticipants.size + 1 : 0;
  }

  get canPlaybackAudio(): boolean {
    return true;
  }

  /** The room's id on the service, once joined; rejects when the room object is left disconnected first. */
  getSid(): Promise<string> {
    if (this.sid) {
      return Promise.resolve(this.sid);
    }
    return new Promise((resolve, reject) => {
      // Other states, such as Connecting, leave the listener in place. Calling this while
      // disconnected therefore waits for the next connect instead of rejecting at once.
      const follow = (state: ConnectionState) => {
        if (state === ConnectionState.Connected || state === ConnectionState.Disconnected) {
          this.off(RoomEvent.ConnectionStateChanged, follow);
        }
        if (state === ConnectionState.Connected) {
          resolve(this.sid);
        } else if (state === ConnectionState.Disconnected) {
          reject(new UnexpectedConnectionState('disconnected from Room while waiting for sid'));
        }
      };
      this.on(RoomEvent.ConnectionStateChanged, follow);
    });
  }

  getParticipantByIdentity(identity: string): StandInRemoteParticipant | StandInLocalParticipant | undefined {
    // Before the first join the local identity is empty, so without the second test an empty
    // string would find the local participant.
    return identity === this.localParticipant.identity && identity !== ''
      ? this.localParticipant
      : this.remoteParticipants.get(identity);
  }

  /** Warms up the way to the service; it does nothing here and never fails. */
  async prepareConnection(_url: string, _token?: string): Promise<void> {}

  async startAudio(): Promise<void> {}

  /**
   * An arrow property, so it keeps its `this` when passed around as a plain function. When already
   * connected it resolves without looking at the new address, token or options.
   */
  connect = (url: string, token: string, options: RoomConnectOptions = {}): Promise<void> => {
    if (this.state === ConnectionState.Connected) {
      return Promise.resolve();
    }
    if (this.connecting) {
      return this.connecting;
    }
    const connectOptions = {...DEFAULT_CONNECT_OPTIONS, ...options};
    this.connectOptions = connectOptions;
    this.setState(ConnectionState.Connecting);
    // A promise's executor runs at once, so `cancelConnect` is in place before `join` starts.
    const cancelled = new Promise<void>(resolve => (this.cancelConnect = resolve));
    this.connecting = this.join(url, token, connectOptions, cancelled).finally(() => {
      this.connecting = undefined;
      this.cancelConnect = undefined;
    });
    return this.connecting;
  };

  private async join(
    url: string,
    token: string,
    options: RoomConnectOptions & typeof DEFAULT_CONNECT_OPTIONS,
    cancelled: Promise<void>,
  ): Promise<void> {
    let answer;
    let wasCancelled = false;
    try {
      // Whichever settles first decides, so a cancel rejects the connect without waiting for the
      // service to answer.
      answer = await Promise.race([
        this.server.join({url, token, options, client: this, cancelled}),
        cancelled.then(() => {
          wasCancelled = true;
          throw new ConnectionError('Client initiated disconnect', ConnectionErrorReason.Cancelled);
        }),
      ]);
    } catch (e) {
      if (this.state === ConnectionState.Connecting) {
        this.setState(ConnectionState.Disconnected);
      }
      throw e;
    }
    // The service's answer can win the race while the cancel still lands before this line runs.
    // The place taken in the room is then given up and the connect rejects as cancelled.
    if (wasCancelled) {
      this.server.leave(answer.room.name, answer.participant.identity);
      throw new ConnectionError('Client initiated disconnect', ConnectionErrorReason.Cancelled);
    }
    // The name, sid, local participant and those already present are all set before the state
    // changes, so listeners of the connected events find the room complete.
    this.roomName = answer.room.name;
    this.sid = answer.room.sid;
    this.localParticipant.joined(answer.participant, answer.grants);
    // Who is there already is in the room at once; no event tells of them.
    for (const other of answer.others) {
      const participant = new StandInRemoteParticipant(this, other);
      this.remoteParticipants.set(other.identity, participant);
      other.tracks.forEach(track => participant.published(track));
    }
    this.setState(ConnectionState.Connected);
    this.emit(RoomEvent.Connected);
    // This has to follow the change to Connected, because `subscribe` ignores requests in any
    // other state.
    if (options.autoSubscribe) {
      this.remoteParticipants.forEach(p => p.trackPublications.forEach(pub => pub.setSubscribed(true)));
    }
  }

  disconnect = async (stopTracks = true): Promise<void> => {
    if (this.state === ConnectionState.Connecting) {
      this.cancelConnect?.();
      // The cancelled connect rejects for its own caller; here the rejection only marks the end of
      // the attempt.
      await this.connecting?.catch(() => undefined);
    }
    // A cancelled attempt has usually reached Disconnected by now, leaving nothing to do. If the
    // join finished first, the room is left in the ordinary way below.
    if (this.state === ConnectionState.Disconnected) {
      return;
    }
    this.server.leave(this.roomName, this.localParticipant.identity);
    this.leave(DisconnectReason.CLIENT_INITIATED, stopTracks);
  };

  /** @internal a remote track was asked for. */
  subscribe(participant: StandInRemoteParticipant, publication: StandInRemoteTrackPublication): void {
    if (this.state !== ConnectionState.Connected) {
      return;
    }
    // A refusal is reported through events and not thrown, and no arrival is scheduled.
    if (this.localParticipant.permissions?.canSubscribe === false) {
      participant.emit(ParticipantEvent.TrackSubscriptionFailed, publication.trackSid);
      this.emit(RoomEvent.TrackSubscriptionFailed, publication.trackSid, participant);
      return;
    }
    const arrive = () => {
      // Objects are compared, not just keys: someone who left and came back under the same
      // identity during the delay is a new participant, and the old publication must not receive a
      // track.
      const stillPublished =
        this.remoteParticipants.get(participant.identity) === participant &&
        participant.trackPublications.get(publication.trackSid) === publication;
      if (!stillPublished) {
        return;
      }
      const track = publication.receive();
      if (track) {
        participant.emit(ParticipantEvent.TrackSubscribed, track, publication);
        this.emit(RoomEvent.TrackSubscribed, track, publication, participant);
        this.server.changed();
      }
    };
    const delay = this.server.subscribeDelayMs();
    if (delay > 0) {
      setTimeout(arrive, delay);
    } else {
      // Even without a delay the track arrives in a microtask, after `setSubscribed` has returned,
      // so the caller can still add listeners.
      Promise.resolve().then(arrive);
    }
  }

  participantJoined(info: ServerParticipant): void {
    const participant = new StandInRemoteParticipant(this, info);
    // Stored before the tracks are handled, because `trackPublished` looks the participant up in
    // this map. Listeners thus hear of the participant before its tracks.
    this.remoteParticipants.set(info.identity, participant);
    this.emit(RoomEvent.ParticipantConnected, participant);
    info.tracks.forEach(track => this.trackPublished(info, track));
  }

  participantLeft(info: ServerParticipant, reason: DisconnectReason): void {
    const participant = this.remoteParticipants.get(info.identity);
    if (!participant) {
      return;
    }
    // The participant is deleted only after this, since `trackUnpublished` finds it through the
    // map. Listeners get the track events first and `ParticipantDisconnected` last.
    participant.getTrackPublications().forEach(p => this.trackUnpublished(info, {sid: p.trackSid}));
    this.remoteParticipants.delete(info.identity);
    this.emit(RoomEvent.ParticipantDisconnected, participant, reason);
  }

  trackPublished(info: ServerParticipant, track: ServerTrack): void {
    const participant = this.remoteParticipants.get(info.identity);
    if (!participant) {
      return;
    }
    const publication = participant.published(track);
    participant.emit(ParticipantEvent.TrackPublished, publication);
    this.emit(RoomEvent.TrackPublished, publication, participant);
    // Follows the options of the latest connect, so tracks published later are treated like those
    // found on joining.
    if (this.connectOptions?.autoSubscribe) {
      publication.setSubscribed(true);
    }
  }

  trackUnpublished(info: ServerParticipant, track: Pick<ServerTrack, 'sid'>): void {
    const participant = this.remoteParticipants.get(info.identity);
    const publication = participant?.unpublished(track.sid);
    if (participant && publication) {
      participant.emit(ParticipantEvent.TrackUnpublished, publication);
      this.emit(RoomEvent.TrackUnpublished, publication, participant);
    }
  }

  trackMuted(info: ServerParticipant, track: ServerTrack): void {
    const participant = this.remoteParticipants.get(info.identity);
    const publication = participant?.trackPublications.get(track.sid);
    if (participant && publication?.setMuted(track.muted)) {
      participant.emit(
        track.muted ? ParticipantEvent.TrackMuted : ParticipantEvent.TrackUnmuted,
        publication,
      );
      this.emit(track.muted ? RoomEvent.TrackMuted : RoomEvent.TrackUnmuted, publication, participant);
    }
  }

  removed(reason: DisconnectReason): void {
    if (this.state !== ConnectionState.Disconnected) {
      // The service ended the stay itself, so unlike `disconnect` this does not call
      // `server.leave`. The phone's tracks are stopped in any case.
      this.leave(reason, true);
    }
  }

  private leave(reason: DisconnectReason, stopTracks: boolean): void {
    // Unsubscribing runs while the participants are still in the map. Clearing it afterwards emits
    // no `ParticipantDisconnected` for them; `Disconnected` stands for the whole room.
    this.remoteParticipants.forEach(p => p.trackPublications.forEach(pub => pub.unsubscribe()));
    this.remoteParticipants.clear();
    this.localParticipant.leave(stopTracks);
    // Emptied so that `getSid` waits for the next join instead of returning the id of the room
    // just left.
    this.sid = '';
    this.setState(ConnectionState.Disconnected);
    this.emit(RoomEvent.Disconnected, reason);
    this.server.changed();
  }

  private setState(state: ConnectionState): void {
    // Setting the same state again emits nothing, so `ConnectionStateChanged` marks real
    // transitions.
    if (this.state !== state) {
      this.state = state;
      this.emit(RoomEvent.ConnectionStateChanged, state);
    }
  }
}
