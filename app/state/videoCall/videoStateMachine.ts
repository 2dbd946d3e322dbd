import {assign, emit, raise, setup} from 'xstate';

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

const supportsIntercom = (intercomId: number | undefined): boolean => intercomId != null && intercomId > 0;

const eventDeviceData = (event: VideoEvent): DeviceIds | undefined =>
  'deviceData' in event ? event.deviceData : undefined;
const eventRoomData = (event: VideoEvent): RoomData | undefined =>
  'roomData' in event ? event.roomData : undefined;

export const videoStateMachine = setup({
  types: {
    context: {} as VideoContext,
    events: {} as VideoEvent,
    emitted: {} as DeviceChangedEvent,
  },
  actions: {
    updateCallData: assign(({context, event}) => {
      const {roomData, deviceData} = context.callData;
      const nextRoom = eventRoomData(event);
      const nextDevice = eventDeviceData(event);
      const cvvideoDeviceId = nextDevice?.cvvideoDeviceId ?? deviceData.cvvideoDeviceId;
      const cvvideoIntercomId = nextDevice?.cvvideoIntercomId ?? deviceData.cvvideoIntercomId;
      return {
        callData: {
          roomData: {wsUrl: nextRoom?.wsUrl ?? roomData.wsUrl, token: nextRoom?.token ?? roomData.token},
          deviceData: {
            cvvideoDeviceId,
            cvvideoIntercomId,
            supportsIntercom: supportsIntercom(cvvideoIntercomId),
          },
          history: {cvvideoDeviceId, cvvideoIntercomId},
        },
      };
    }),
    notifyDeviceChanged: emit(({context, event}) => ({
      type: ActorEvents.DeviceChanged,
      deviceData: context.callData.history,
      nextValue: eventDeviceData(event) ?? {},
    })),
    resetCallData: assign(({context}) => {
      const {cvvideoDeviceId, cvvideoIntercomId} = context.callData.deviceData;
      return {callData: {roomData: {}, deviceData: {}, history: {cvvideoDeviceId, cvvideoIntercomId}}};
    }),
    resetContext: assign(() => initialVideoContext()),
    micEnabled: assign({micEnabled: true}),
    micDisabled: assign({micEnabled: false}),
    micPermissionEnabled: assign({micPermission: true}),
    micPermissionDisabled: assign({micPermission: false}),
  },
  guards: {
    verifyMicPermission: ({context}) =>
      !context.callData.deviceData.supportsIntercom || context.micPermission,
  },
  delays: {
    disconnectingTimeout: DISCONNECTING_TIMEOUT_MS,
  },
}).createMachine({
  id: 'videoState',
  initial: VideoStates.DISCONNECTED,
  context: initialVideoContext,
  on: {
    MicPermissionEnabled: {actions: 'micPermissionEnabled'},
    MicPermissionDisabled: {actions: 'micPermissionDisabled'},
  },
  states: {
    DISCONNECTED: {
      on: {
        UpdateCallData: {actions: ['notifyDeviceChanged', 'updateCallData']},
        ConnectionStart: {target: VideoStates.CONNECTING, actions: ['notifyDeviceChanged', 'updateCallData']},
      },
    },
    RECONNECTING: {
      on: {
        UpdateCallData: {actions: ['notifyDeviceChanged', 'updateCallData']},
        ConnectionStart: {target: VideoStates.CONNECTING, actions: ['notifyDeviceChanged', 'updateCallData']},
        ConnectionSuccessful: {target: VideoStates.CONNECTED},
      },
    },
    CONNECTING: {
      on: {
        ConnectionSuccessful: {target: VideoStates.CONNECTED},
        ConnectionFailed: {target: VideoStates.FAILED},
        MaxAttemptsUnsuccessful: {target: VideoStates.FAILED},
      },
    },
    CONNECTED: {
      on: {
        VideoDetails: {target: VideoStates.SURVEILLANCE},
        IncomingCall: {target: VideoStates.PREVIEW, actions: ['notifyDeviceChanged', 'updateCallData']},
        EndCall: {target: VideoStates.DISCONNECTING},
      },
    },
    PREVIEW: {
      on: {
        JoinCall: {target: VideoStates.CALL},
        EndCall: {target: VideoStates.DISCONNECTING},
        ShouldReconnect: {target: VideoStates.RECONNECTING},
        ConnectionFailed: {target: VideoStates.FAILED},
      },
    },
    SURVEILLANCE: {
      on: {
        IncomingCall: {target: VideoStates.PREVIEW, actions: ['notifyDeviceChanged', 'updateCallData']},
        StartCall: {target: VideoStates.CALL},
        EndCall: {target: VideoStates.DISCONNECTING},
        ShouldReconnect: {target: VideoStates.RECONNECTING},
        ConnectionFailed: {target: VideoStates.FAILED},
      },
    },
    CALL: {
      // Entering a call turns the microphone on, as far as the guard allows.
      entry: raise({type: VideoEvents.MicEnabled}),
      on: {
        MicEnabled: {guard: 'verifyMicPermission', actions: 'micEnabled'},
        MicDisabled: {actions: 'micDisabled'},
        MicPermissionDisabled: {target: VideoStates.SURVEILLANCE, actions: 'micDisabled'},
        VideoDetails: {target: VideoStates.SURVEILLANCE, actions: 'micDisabled'},
        EndCall: {target: VideoStates.DISCONNECTING, actions: 'micDisabled'},
        ShouldReconnect: {target: VideoStates.RECONNECTING, actions: ['micDisabled', 'resetCallData']},
        ConnectionFailed: {target: VideoStates.FAILED},
      },
    },
    FAILED: {
      on: {
        StartTeardown: {target: VideoStates.DISCONNECTING},
      },
    },
    DISCONNECTING: {
      on: {
        TeardownCompleted: {target: VideoStates.DISCONNECTED, actions: 'resetContext'},
      },
      after: {
        disconnectingTimeout: {target: VideoStates.DISCONNECTED, actions: 'resetContext'},
      },
    },
  },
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
