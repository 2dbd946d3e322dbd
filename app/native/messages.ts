// The one table of native messages: which types the app acts on and which fields of their `data` it
// reads, of what kind. Intake checks every message against it, and the same table gives each handler
// its message as a type (`MessageOf`), so that a check and a handler cannot disagree.

/** The error record some native answers carry. */
export interface NativeError {
  code?: unknown;
  message?: string;
  localizedMessage?: string;
  [field: string]: unknown;
}

/** One message on "CorvanaEvent". */
export interface NativeMessage {
  type: string;
  content: {data?: Record<string, unknown>; err?: NativeError};
}

export type FieldKind =
  | 'text'
  | 'flag'
  | 'number'
  /** A number, or a whole number written as text, read as a number. */
  | 'int'
  /** An item or device id: a number or a text, passed on as received. */
  | 'id'
  | 'list'
  | 'map'
  | 'any';

/** A kind, a record with fields of its own, or a map or list whose every entry is of one kind. */
export type Kind = FieldKind | {map: Schema} | {mapOf: Kind} | {listOf: Kind};

export interface Schema {
  [field: string]: Kind;
}

/** Types that the native layer sends under their own names and that are data messages here. */
export const FOLDED_TYPES: Readonly<Record<string, 'putData' | 'patchData'>> = {
  onUserSettingsSet: 'putData',
  onLockdownPlansSet: 'putData',
  onItemsSet: 'putData',
  onItemsUpdated: 'patchData',
  onItemStatesUpdated: 'patchData',
};

// The native data records, as deep as the selectors walk into them: a record that is not a map, or a
// list that is not a list, would break every screen that reads the data.
const ORDERING_NODE: {map: Schema} = {map: {}};
ORDERING_NODE.map.subItems = {listOf: ORDERING_NODE};

export const DATA_SCHEMA = {
  user: {map: {cloudKeys: {listOf: 'map'}}},
  items: {mapOf: {map: {cameraIds: 'list', readerIds: 'list'}}},
  itemStates: {mapOf: 'map'},
  itemOrdering: {listOf: ORDERING_NODE},
  cameras: {listOf: 'map'},
  lockdownPlans: {listOf: 'map'},
} as const satisfies Schema;

const DOOR_RESPONSE_SCHEMA = {
  status: 'int',
  intCode: 'int',
  requestId: 'int',
  result: 'text',
  description: 'text',
  tip: 'text',
  moreInformationLink: 'text',
  itemType: 'text',
  itemId: 'id',
} as const satisfies Schema;

const ROOM_SCHEMA = {wsUrl: 'text', token: 'text', nativeCallCvVideoDeviceId: 'id'} as const satisfies Schema;

const INTERCOM_DATA_SCHEMA = {
  userQrid: 'text',
  cvvideoDeviceId: 'id',
  cvvideoIntercomId: 'id',
  entryIds: 'list',
  cvvideoIntercomName: 'text',
  livekit: {map: ROOM_SCHEMA},
} as const satisfies Schema;

const USER_QRID_SCHEMA = {userQrid: 'text'} as const satisfies Schema;

/** The user record of an account answer, as far as the accounts slice reads it. */
const ACCOUNT_USER = {map: {qrid: 'text'}} as const satisfies Kind;

/**
 * Every message type the app acts on, with the `data` fields its handler reads: intake checks each
 * message against its entry, and `MessageData` gives each handler the same fields as types.
 */
export const MESSAGE_SCHEMAS = {
  putData: DATA_SCHEMA,
  patchData: DATA_SCHEMA,
  onUserSettingsSet: {userSettings: 'map'},
  onDebug: {message: 'text'},
  onUnlockRequest: {itemType: 'text', itemId: 'id', connectionType: 'text'},
  onUnlockResponse: {
    ...DOOR_RESPONSE_SCHEMA,
    localizedResult: 'text',
    localizedDescription: 'text',
    localizedTip: 'text',
  },
  onRevertResponse: DOOR_RESPONSE_SCHEMA,
  onOverrideResponse: DOOR_RESPONSE_SCHEMA,
  onTriggerLockdownPlanResponse: {requestId: 'int', status: 'int'},
  onRevertLockdownPlanResponse: {requestId: 'int', status: 'int'},
  onProtectedDataStatusChanged: {protectedDataBecomesAvailable: 'flag'},
  onMotionStatusChanged: {authorizationStatus: 'text'},
  onBluetoothStatusChanged: {
    isBluetoothOn: 'flag',
    isBluetoothRestarting: 'flag',
    bluetoothPermissionSetting: 'text',
  },
  onBluetoothError: {error: 'map'},
  onInternetStatusChanged: {isInternetAvailable: 'flag'},
  onBatteryOptimizationStatusChanged: {isBatteryOptimizationOn: 'flag'},
  onMicrophoneStatusChanged: {microphonePermissionSetting: 'text'},
  onNotificationStatusChanged: {
    isNotificationOn: 'flag',
    isNotificationPaused: 'flag',
    notificationPermissionSetting: 'text',
  },
  onLocationStatusChanged: {
    isLocationOn: 'flag',
    isPreciseLocationOn: 'flag',
    locationPermissionSetting: 'text',
  },
  foregroundStatus: {foreground: 'flag'},
  onNotificationClicked: {itemType: 'text', itemId: 'id'},
  onNotificationActionClicked: {actionType: 'text'},
  notificationAction: {
    notificationType: 'text',
    eventType: 'text',
    tappedActionType: 'text',
    data: {map: INTERCOM_DATA_SCHEMA},
  },
  onCallUpdateRequest: {actionType: 'text', nativeCallDeviceId: 'id'},
  onSwitchUserResponse: USER_QRID_SCHEMA,
  onProvisionResponse: {userQrid: 'text', entryCount: 'int', user: ACCOUNT_USER, environment: 'map'},
  onUnprovisionResponse: {userQrid: 'text', reasonCode: 'int', reasonDescription: 'text'},
  onSyncUserResponse: {user: ACCOUNT_USER, appVersion: 'map'},
  willStartUserQrid: USER_QRID_SCHEMA,
  onInitializeUserRequest: USER_QRID_SCHEMA,
  onSendFeedbackRequest: {reason: 'text', intCode: 'int', requestedByIdentity: 'map'},
  onCredentialConfigSet: {logLevel: 'text'},
  // Types whose handlers read no field of `data`.
  onInit: {},
  onSendFeedbackResponse: {},
  logout: {},
} as const satisfies Record<string, Schema>;

// The table as types ---------------------------------------------------------------------------

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'flag'
    ? boolean
    : K extends 'number' | 'int'
      ? number
      : K extends 'id'
        ? number | string
        : K extends 'list'
          ? unknown[]
          : K extends 'map'
            ? Record<string, unknown>
            : K extends {map: infer S}
              ? DataOf<S>
              : K extends {mapOf: infer E}
                ? Record<string, ValueOf<E>>
                : K extends {listOf: infer E}
                  ? ValueOf<E>[]
                  : unknown;

/** A record with the fields a schema names (each may be absent or null) and any others, unread. */
export type DataOf<S> = {readonly [F in keyof S]?: ValueOf<S[F]> | null} & Record<string, unknown>;

/** The message types of the table. */
export type MessageType = keyof typeof MESSAGE_SCHEMAS;

/** The `data` of a message of one type, as intake leaves it. */
export type MessageData<T extends MessageType> = DataOf<(typeof MESSAGE_SCHEMAS)[T]>;

/** A checked message of one type, as its handler receives it. */
export interface MessageOf<T extends MessageType> {
  type: string;
  content: {data?: MessageData<T>; err?: NativeError};
}
