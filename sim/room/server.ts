import type {RoomGrants} from './accessTokens';
import type {MediaTrackLike} from './media';
import type {DisconnectReason, RoomConnectOptions, TrackKind, TrackSource} from './protocol';

/** A track as the service holds it: one per publication, shared by every subscriber. */
export interface ServerTrack {
  sid: string;
  kind: TrackKind;
  source: TrackSource;
  name: string;
  muted: boolean;
  media: MediaTrackLike;
}

/** A participant as the service holds it; `client` is set for one that joined through a room object. */
export interface ServerParticipant {
  sid: string;
  identity: string;
  name?: string;
  metadata?: string;
  tracks: Map<string, ServerTrack>;
  client?: RoomClient;
  /** The door device of the room's intercom. */
  isDoor: boolean;
}

/** What the service tells a room object that is in a room. */
export interface RoomClient {
  participantJoined(participant: ServerParticipant): void;
  participantLeft(participant: ServerParticipant, reason: DisconnectReason): void;
  trackPublished(participant: ServerParticipant, track: ServerTrack): void;
  trackUnpublished(participant: ServerParticipant, track: ServerTrack): void;
  trackMuted(participant: ServerParticipant, track: ServerTrack): void;
  /** The service ended this room object's stay (another join with its identity, a removal, the room's end). */
  removed(reason: DisconnectReason): void;
}

export interface JoinRequest {
  url: string;
  token: string;
  options: RoomConnectOptions & {peerConnectionTimeout: number; maxRetries: number};
  client: RoomClient;
  /** Settled when the room object gives up waiting (its disconnect while connecting). */
  cancelled: Promise<void>;
}

export interface JoinAnswer {
  room: {name: string; sid: string};
  participant: ServerParticipant;
  grants: RoomGrants;
  /** Everyone already in the room, with their tracks. */
  others: ServerParticipant[];
}

/** The service as a room object meets it. */
export interface RoomServer {
  /** Answers a join, or rejects with the room client's `ConnectionError`. */
  join(request: JoinRequest): Promise<JoinAnswer>;
  leave(roomName: string, identity: string): void;
  publish(roomName: string, identity: string, track: ServerTrack): void;
  setMuted(roomName: string, identity: string, trackSid: string, muted: boolean): void;
  /** The failure of the next microphone start that the scenario asks for, or null. */
  takeMicrophoneFailure(): Error | null;
  microphone(): Promise<MediaTrackLike>;
  /** How long a subscription takes (0: it completes after the current call). */
  subscribeDelayMs(): number;
  /** A fresh id with a prefix ("TR_", "PA_", "RM_"). */
  newSid(prefix: string): string;
  changed(): void;
}
