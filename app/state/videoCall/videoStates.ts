// Where the app's one live video session stands and which device it concerns. The machine only
// records; connecting the room, the microphone, the native call and navigation are done by the
// components that react to its state.

export const VideoStates = {
  DISCONNECTED: 'DISCONNECTED',
  CONNECTING: 'CONNECTING',
  RECONNECTING: 'RECONNECTING',
  CONNECTED: 'CONNECTED',
  PREVIEW: 'PREVIEW',
  SURVEILLANCE: 'SURVEILLANCE',
  CALL: 'CALL',
  FAILED: 'FAILED',
  DISCONNECTING: 'DISCONNECTING',
} as const;
export type VideoState = (typeof VideoStates)[keyof typeof VideoStates];

export const VideoEvents = {
  ConnectionStart: 'ConnectionStart',
  ConnectionSuccessful: 'ConnectionSuccessful',
  ConnectionFailed: 'ConnectionFailed',
  MaxAttemptsUnsuccessful: 'MaxAttemptsUnsuccessful',
  ShouldReconnect: 'ShouldReconnect',
  MicPermissionEnabled: 'MicPermissionEnabled',
  MicPermissionDisabled: 'MicPermissionDisabled',
  MicEnabled: 'MicEnabled',
  MicDisabled: 'MicDisabled',
  JoinCall: 'JoinCall',
  StartCall: 'StartCall',
  EndCall: 'EndCall',
  IncomingCall: 'IncomingCall',
  VideoDetails: 'VideoDetails',
  StartTeardown: 'StartTeardown',
  TeardownCompleted: 'TeardownCompleted',
  UpdateCallData: 'UpdateCallData',
} as const;
export type VideoEventType = (typeof VideoEvents)[keyof typeof VideoEvents];

export const ActorEvents = {
  DeviceChanged: 'DeviceChanged',
} as const;

export interface RoomData {
  wsUrl?: string;
  token?: string;
}

export interface DeviceIds {
  cvvideoDeviceId?: number;
  cvvideoIntercomId?: number;
}

export interface DeviceData extends DeviceIds {
  supportsIntercom?: boolean;
}

export interface CallData {
  roomData: RoomData;
  deviceData: DeviceData;
  /** The ids of the device last set, kept when the call data is emptied. */
  history: DeviceIds;
}

export interface VideoContext {
  micEnabled: boolean;
  micPermission: boolean;
  callData: CallData;
}

type CallDataEventType =
  | typeof VideoEvents.UpdateCallData
  | typeof VideoEvents.ConnectionStart
  | typeof VideoEvents.IncomingCall;

export type VideoEvent =
  | {type: CallDataEventType; roomData?: RoomData; deviceData?: DeviceIds}
  | {type: Exclude<VideoEventType, CallDataEventType>};

export interface DeviceChangedEvent {
  type: typeof ActorEvents.DeviceChanged;
  deviceData: DeviceIds;
  nextValue: DeviceIds;
}

/**
 * How long the machine waits in DISCONNECTING for "TeardownCompleted". A teardown that never
 * finishes (a room that stays connecting, a sender that stopped half-way) must not leave every
 * later session unable to start, so the machine then ends the session on its own.
 */
export const DISCONNECTING_TIMEOUT_MS = 15000;

export const initialVideoContext = (): VideoContext => ({
  micEnabled: false,
  micPermission: false,
  callData: {roomData: {}, deviceData: {}, history: {}},
});

/** The status text of a state, in English; callers pass it through translation. */
export const humanReadableState = (state: string | undefined | null): string => {
  switch (state) {
    case VideoStates.DISCONNECTING:
      return 'Call Ending...';
    case VideoStates.DISCONNECTED:
      return 'Call Ended';
    case VideoStates.CONNECTING:
      return 'Connecting...';
    case VideoStates.CONNECTED:
    case VideoStates.SURVEILLANCE:
    case VideoStates.CALL:
      return 'Connected';
    case VideoStates.PREVIEW:
      return 'Incoming Call';
    case VideoStates.RECONNECTING:
      return 'Reconnecting...';
    case VideoStates.FAILED:
      return 'Call Failed';
    default:
      return '';
  }
};
