/*
 * Keeps the state, the microphone flags and the call data of a video session, driven by the events
 * sent to an actor. Events move the session from DISCONNECTED through connecting into
 * surveillance, a preview of an incoming call or a call, and back through DISCONNECTING. Three
 * events can carry room and device data: their transitions first emit DeviceChanged and then merge
 * the data into the context. When a teardown completes or times out, the whole context, the
 * microphone permission included, goes back to its initial value.
 */
import {assign, createActor, emit, raise, setup} from 'xstate';
import {
  ActorEvents,
  DISCONNECTING_TIMEOUT_MS,
  initialVideoContext,
  VideoEvents,
  VideoStates,
  type DeviceChangedEvent,
  type DeviceIds,
  type RoomData,
  type VideoContext,
  type VideoEvent,
} from './videoStates';

// The machine itself; its states, events and context live in ./videoStates, which loads without xstate.
export * from './videoStates';

/**
 * A missing id, 0 and negative ids all mean no intercom; 12 means there is one. The microphone
 * guard asks for a permission only in the second case.
 */
const supportsIntercom = (intercomId: number | undefined): boolean => intercomId != null && intercomId > 0;

const eventDeviceData = (event: VideoEvent): DeviceIds | undefined =>
  'deviceData' in event ? event.deviceData : undefined;
const eventRoomData = (event: VideoEvent): RoomData | undefined =>
  'roomData' in event ? event.roomData : undefined;

/**
 * Transitions of a state take precedence over the two at the root. In CALL,
 * "MicPermissionDisabled" therefore leads to SURVEILLANCE and leaves micPermission as it was;
 * elsewhere it only clears the flag. The timeout of DISCONNECTING is dropped as soon as the state
 * is left, so it can't end a later session.
 */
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
      // The ids are merged one by one: with 8801 and 12 stored, an event with only 9902 gives 9902
      // and 12. As ?? passes over null and undefined only, an id of 0 does replace the stored one.
      const cvvideoDeviceId = nextDevice?.cvvideoDeviceId ?? deviceData.cvvideoDeviceId;
      const cvvideoIntercomId = nextDevice?.cvvideoIntercomId ?? deviceData.cvvideoIntercomId;
      // history takes the merged ids, so the next DeviceChanged event reports them as the previous
      // device. This is why 'notifyDeviceChanged' stands before 'updateCallData' in each actions
      // list: after it, the old ids would be gone.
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
      // Taken from deviceData before it is emptied, so that the ids survive in history.
      // supportsIntercom is not carried over and becomes undefined.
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
    // micPermission matters only with an intercom. When this gives false, "MicEnabled" leaves the
    // context as it is and the machine stays in CALL; the event has to be sent again once the
    // permission is there.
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

/** An actor of the app's video state machine, not yet started. */
export const createVideoActor = () => createActor(videoStateMachine);

export type VideoMachineActor = ReturnType<typeof createVideoActor>;
