// The part of the room client's interface that the app uses (livekit-client's `Room`, its participants,
// publications and tracks). The stand-in room of the browser host and of Jest has the same shape.

export type RoomEventHandler = (...args: never[]) => void;

export interface VideoTrack {
  kind: string;
  source: string;
  sid?: string;
  mediaStreamTrack?: unknown;
  attach(element?: unknown): unknown;
  detach(element?: unknown): unknown;
}

export interface TrackPublication {
  kind: string;
  source: string;
  trackSid: string;
  track?: VideoTrack;
  videoTrack?: VideoTrack;
  audioTrack?: VideoTrack;
  isSubscribed: boolean;
  isMuted: boolean;
  isEnabled?: boolean;
  setSubscribed?(subscribed: boolean): void;
  setEnabled?(enabled: boolean): void;
}

export interface RoomParticipant {
  sid: string;
  identity: string;
  name?: string;
  metadata?: string;
  isLocal?: boolean;
  isMicrophoneEnabled: boolean;
  trackPublications: Map<string, TrackPublication>;
  videoTrackPublications: Map<string, TrackPublication>;
  audioTrackPublications: Map<string, TrackPublication>;
  getTrackPublication(source: string): TrackPublication | undefined;
  setVolume?(volume: number): void;
  setMicrophoneEnabled?(enabled: boolean): Promise<unknown>;
  on(event: string, handler: RoomEventHandler): unknown;
  off(event: string, handler: RoomEventHandler): unknown;
}

export interface LocalRoomParticipant extends RoomParticipant {
  setMicrophoneEnabled(enabled: boolean): Promise<unknown>;
}

export interface ConnectOptions {
  autoSubscribe: boolean;
  peerConnectionTimeout: number;
  maxRetries: number;
}

/** The room of the room client. */
export interface RoomClient {
  state: string;
  name?: string;
  localParticipant: LocalRoomParticipant;
  remoteParticipants: Map<string, RoomParticipant>;
  getSid(): Promise<string>;
  prepareConnection(url: string, token?: string): Promise<void>;
  connect(url: string, token: string, options?: ConnectOptions): Promise<void>;
  disconnect(stopTracks?: boolean): Promise<void>;
  startAudio?(): Promise<void>;
  on(event: string, handler: RoomEventHandler): unknown;
  off(event: string, handler: RoomEventHandler): unknown;
}

/** A room as the app holds it: the client's room and the video device it was made for. */
export type VideoRoom = RoomClient & {cvvideodeviceId?: number | string | null};

export type RoomFactory = (options?: Record<string, unknown>) => RoomClient;

/** Where a host (the browser's simulated phone, Jest) puts a room factory of its own. */
export const ROOM_FACTORY_KEY = 'velqorRoomFactory';

export const hostRoomFactory = (): RoomFactory | null => {
  const factory: unknown = Reflect.get(globalThis, ROOM_FACTORY_KEY);
  return typeof factory === 'function' ? (factory as RoomFactory) : null;
};

/** The client's own room and event names (livekit-client's). */
export const RoomEvent = {
  TrackPublished: 'trackPublished',
  TrackSubscribed: 'trackSubscribed',
  TrackUnsubscribed: 'trackUnsubscribed',
  ParticipantConnected: 'participantConnected',
  ParticipantDisconnected: 'participantDisconnected',
  ConnectionStateChanged: 'connectionStateChanged',
  Connected: 'connected',
  Disconnected: 'disconnected',
} as const;

export const TrackSource = {Camera: 'camera', Microphone: 'microphone'} as const;
export const TrackKind = {Audio: 'audio', Video: 'video'} as const;

export interface VideoTrackViewProps {
  track: VideoTrack;
  style?: unknown;
  testID?: string;
}
