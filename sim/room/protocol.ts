// The room client's own names and numbers, as livekit-client has them: the stand-in speaks them without
// loading that large client into the page (a test holds both equal).

// The events of a track's life, which a room and each of its participants both tell.
const TrackEvent = {
  TrackPublished: 'trackPublished',
  TrackSubscribed: 'trackSubscribed',
  TrackSubscriptionFailed: 'trackSubscriptionFailed',
  TrackUnpublished: 'trackUnpublished',
  TrackUnsubscribed: 'trackUnsubscribed',
  TrackMuted: 'trackMuted',
  TrackUnmuted: 'trackUnmuted',
  LocalTrackPublished: 'localTrackPublished',
  LocalTrackUnpublished: 'localTrackUnpublished',
  ParticipantMetadataChanged: 'participantMetadataChanged',
} as const;

export const RoomEvent = {
  ...TrackEvent,
  Connected: 'connected',
  Disconnected: 'disconnected',
  ConnectionStateChanged: 'connectionStateChanged',
  ParticipantConnected: 'participantConnected',
  ParticipantDisconnected: 'participantDisconnected',
  MediaDevicesError: 'mediaDevicesError',
} as const;

export const ParticipantEvent = TrackEvent;

export const ConnectionState = {
  Disconnected: 'disconnected',
  Connecting: 'connecting',
  Connected: 'connected',
  Reconnecting: 'reconnecting',
} as const;
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

export const TrackKind = {Audio: 'audio', Video: 'video'} as const;
export type TrackKind = (typeof TrackKind)[keyof typeof TrackKind];

export const TrackSource = {Camera: 'camera', Microphone: 'microphone', Unknown: 'unknown'} as const;
export type TrackSource = (typeof TrackSource)[keyof typeof TrackSource];

/** Why a room was left (the service's numbers). */
export const DisconnectReason = {
  UNKNOWN_REASON: 0,
  CLIENT_INITIATED: 1,
  DUPLICATE_IDENTITY: 2,
  SERVER_SHUTDOWN: 3,
  PARTICIPANT_REMOVED: 4,
  ROOM_DELETED: 5,
  JOIN_FAILURE: 7,
} as const;
export type DisconnectReason = (typeof DisconnectReason)[keyof typeof DisconnectReason];

export const ConnectionErrorReason = {
  NotAllowed: 0,
  ServerUnreachable: 1,
  InternalError: 2,
  Cancelled: 3,
  LeaveRequest: 4,
  Timeout: 5,
} as const;
export type ConnectionErrorReason = (typeof ConnectionErrorReason)[keyof typeof ConnectionErrorReason];

const reasonNames = Object.fromEntries(Object.entries(ConnectionErrorReason).map(([name, n]) => [n, name]));

/** A connection that failed, as the room client reports it: `reason`, its name and the service's status. */
export class ConnectionError extends Error {
  readonly code = 1;
  readonly reasonName: string;
  constructor(
    message: string,
    readonly reason: ConnectionErrorReason,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ConnectionError';
    this.reasonName = reasonNames[reason] ?? 'Unknown';
  }
}

/** An operation asked of a room in a state that does not allow it. */
export class UnexpectedConnectionState extends Error {
  readonly code = 12;
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedConnectionState';
  }
}

/** A track the service would not take. */
export class PublishTrackError extends Error {
  readonly code = 15;
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'PublishTrackError';
  }
}

/** The room client's connect options that the stand-in honours. */
export interface RoomConnectOptions {
  autoSubscribe?: boolean;
  peerConnectionTimeout?: number;
  maxRetries?: number;
  websocketTimeout?: number;
  [option: string]: unknown;
}

// The room client's own defaults.
export const DEFAULT_CONNECT_OPTIONS = {autoSubscribe: true, peerConnectionTimeout: 15000, maxRetries: 1};
