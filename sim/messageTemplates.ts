/*
 * Builds a table of editable sample payloads, keyed by native message type, about the world's
 * first user. The ids and shared pieces are worked out once at the top: an entry, a video device,
 * an account record, a refused door answer and an incoming call. The table then combines them with
 * the builders in `records` and with literal values. Nothing is sent from here; a caller passes a
 * sample's `data` and `err` on to build the message. The scenario and device state are the
 * defaults, so the samples don't follow a running simulator.
 */
import {intercomNotice} from './intercomCalls';
import * as records from './records';
import {loadIntercoms, roomAddressFor, roomNameFor} from './room/intercoms';
import {defaultScenario, emptyDeviceState} from './SimulatedAccessLayer';
import type {NativeErrorRecord} from './types';
import {personOf, type World} from './world';

/** A ready-made native message: what a person or a test starts from before editing its fields. */
export interface MessageTemplate {
  /** When the native layer sends it, in a few words. */
  about: string;
  /**
   * The message's inner data, not the whole message: the notice sample, for instance, passes on
   * `incomingCall.content.data` without its type, which is the key in the table.
   */
  data: Record<string, unknown>;
  /**
   * Travels beside `data` when the message is built. No sample below sets it; add one to try out a
   * failure.
   */
  err?: NativeErrorRecord;
}

/**
 * One sample of every message type the app acts on, with the fields it reads, about the first user of
 * the world. Door and lockdown answers carry request id 0: put the id of the command in flight there
 * (the call record shows it) for the app to match the answer.
 */
export function messageTemplates(world: World): Record<string, MessageTemplate> {
  // The samples share this user, so their ids agree with one another. A world without users is
  // refused here, before any sample could be built with undefined ids.
  const user = world.users[0];
  if (!user) {
    throw new Error('The fixture world has no user');
  }
  // The email and identity id live on the person, not on the user; the feedback sample needs both.
  const person = personOf(world, user);
  const scenario = defaultScenario(world);
  // A default state instead of the phone's current one: unlocks or lockdowns made in a running
  // simulator don't show up in these records.
  const state = emptyDeviceState(world);
  // A user without entries gets entry 1. That works even if the world has no such entry, because
  // `itemState` falls back to its defaults for an unknown id.
  const entryId = user.entryIds[0] ?? 1;
  // For entry 12 this is "entry-12". Samples that change items or states are keyed this way,
  // whereas door answers name the type and the id in separate fields.
  const entryKey = records.itemKey('entry', entryId);
  // Takes the first camera in the world's order that the user may see, which need not be the first
  // in the user's own list. Its external id, a string such as "8801", becomes the numeric video
  // device id; with no camera or no external id, 8801 is used. The result must belong to an
  // intercom, because `intercomNotice` below throws for an unknown device and then no template is
  // returned at all.
  const deviceId = Number(world.cameras.find(c => user.cameraIds.includes(c.id))?.idExt ?? 8801);
  // Used as it stands for the provisioning answer and spread into a new object for the sync
  // answer, which adds `appVersion`. Nested parts such as `user` are still shared between the two.
  const account = records.accountRecord(world, scenario, state, user);
  // A refusal, used by the unlock, override and revert answers. The unlock sample spreads it and
  // adds empty localized texts, but override and revert hold this very object, so copy it before
  // editing one of them or the other changes too.
  const doorAnswer = {
    requestId: 0,
    status: 400,
    intCode: 405,
    result: 'Access Denied',
    description: 'You do not have access at this time.',
    tip: 'Ask your administrator for access.',
    moreInformationLink: '',
    itemType: 'entry',
    itemId: entryId,
  };
  // The intercom's own notice, with its room's address; a real token comes with a ring of the panel.
  const room = {wsUrl: roomAddressFor(roomNameFor(deviceId)), token: ''};
  // With "answer" on Android the notice comes out as eventType "tapped" with tappedActionType
  // "answer". It has no native call device, which is added just for iOS's call screen. Passing
  // another way or system here changes which fields the sample shows.
  const incomingCall = intercomNotice(
    world,
    loadIntercoms(),
    'incoming',
    {cvvideoDeviceId: deviceId, userQrid: user.qrid, room, way: 'answer'},
    'android',
  );

  // A new handler in the dispatcher needs a sample here, or the coverage test fails. That test
  // also emits the samples in this order to a single dispatcher, so each one meets the state left
  // by those before it.
  return {
    // Native data
    putData: {about: 'replaces parts of the native data', data: {cameras: records.cameras(world, user)}},
    patchData: {
      about: 'merges into the native data',
      data: {itemStates: {[entryKey]: {isScheduledUnlocked: true}}},
    },
    onItemsSet: {
      about: 'the items and their ordering',
      data: {
        items: records.items(world, scenario, user),
        itemOrdering: records.itemOrdering(world, scenario, user),
      },
    },
    onItemsUpdated: {about: 'item changes', data: {items: {[entryKey]: {isInRange: true}}}},
    onItemStatesUpdated: {
      about: 'item state changes',
      data: {itemStates: {[entryKey]: records.itemState(world, state, 'entry', entryId)}},
    },
    onUserSettingsSet: {about: "the user's settings", data: {userSettings: records.userSettings(user)}},
    onLockdownPlansSet: {
      about: 'the lockdown plans',
      data: {lockdownPlans: records.lockdownPlans(world, state, user)},
    },
    onDebug: {about: 'a debug line', data: {message: 'hello from the simulator'}},

    // Door commands
    onUnlockRequest: {
      about: 'the access layer asks the app to unlock (connection "batch" or a connection type)',
      data: {itemType: 'entry', itemId: entryId, connectionType: 'batch'},
    },
    onUnlockResponse: {
      about: 'answer to an unlock (status 200 for success)',
      data: {
        ...doorAnswer,
        localizedResult: '',
        localizedDescription: '',
        localizedTip: '',
      },
    },
    onOverrideResponse: {about: 'answer to an override unlock', data: doorAnswer},
    onRevertResponse: {about: 'answer to a revert', data: doorAnswer},
    onTriggerLockdownPlanResponse: {about: 'answer to a lockdown trigger', data: {requestId: 0, status: 200}},
    onRevertLockdownPlanResponse: {about: 'answer to a lockdown revert', data: {requestId: 0, status: 200}},

    // Device status
    onBluetoothStatusChanged: {
      about: 'Bluetooth on or off, restarting, its permission',
      data: {
        isBluetoothOn: false,
        isBluetoothRestarting: false,
        bluetoothPermissionSetting: 'android_allowed',
      },
    },
    onBluetoothError: {
      about: 'a Bluetooth failure (Android)',
      data: {error: {code: 133, message: 'Bluetooth stopped responding'}},
    },
    onInternetStatusChanged: {about: 'internet reachable or not', data: {isInternetAvailable: false}},
    onLocationStatusChanged: {
      about: 'location services, precise location, its permission',
      data: {isLocationOn: true, isPreciseLocationOn: true, locationPermissionSetting: 'android_location_on'},
    },
    onNotificationStatusChanged: {
      about: 'notifications on, paused, their permission',
      data: {
        isNotificationOn: true,
        isNotificationPaused: false,
        notificationPermissionSetting: 'android_allowed',
      },
    },
    onMicrophoneStatusChanged: {
      about: 'the microphone permission',
      data: {microphonePermissionSetting: 'android_denied'},
    },
    onMotionStatusChanged: {
      about: 'the motion permission (iOS)',
      data: {authorizationStatus: 'ios_authorized'},
    },
    onBatteryOptimizationStatusChanged: {
      about: 'battery optimisation (Android)',
      data: {isBatteryOptimizationOn: true},
    },
    onProtectedDataStatusChanged: {
      about: 'protected data became available (iOS, after unlocking the phone)',
      data: {protectedDataBecomesAvailable: true},
    },
    foregroundStatus: {about: 'the app went to the foreground or background', data: {foreground: true}},

    // Notifications and calls
    onNotificationClicked: {
      about: 'a tap on an item notification',
      data: {itemType: 'entry', itemId: entryId},
    },
    onNotificationActionClicked: {
      about: 'a button of the service notification',
      data: {actionType: 'disable_service'},
    },
    notificationAction: {
      about:
        'an intercom notification: notificationType cv_intercom_incoming_call, _ongoing_call, _missed_call, ' +
        '_someone_else_answered_call or _voice_message; eventType appeared, tapped or dismissed',
      data: incomingCall.content.data,
    },
    onCallUpdateRequest: {
      about:
        'the native call screen: actionType cv_intercom_ongoing_call_end_call, _mute_mic, _unmute_mic ' +
        'or cv_intercom_incoming_call_rejected_or_timeout',
      data: {actionType: 'cv_intercom_ongoing_call_end_call', nativeCallDeviceId: deviceId},
    },
    onActivityDestroyed: {about: 'the Android activity ends (ends the current call)', data: {}},

    // Accounts
    onInit: {about: 'the access SDK has started', data: {}},
    onProvisionResponse: {about: 'a user was provisioned', data: account},
    onSyncUserResponse: {
      about: "the active user's record (appVersion asks for an update)",
      data: {...account, appVersion: {isUpdateRequired: false}},
    },
    onSwitchUserResponse: {about: 'the native layer switched user', data: {userQrid: user.qrid}},
    onUnprovisionResponse: {
      about: 'a user was taken off the phone (reasonCode 0 signs the account out)',
      data: {userQrid: user.qrid, reasonCode: 0, reasonDescription: 'Signed out'},
    },
    willStartUserQrid: {about: 'the native layer starts a user', data: {userQrid: user.qrid}},
    onInitializeUserRequest: {
      about: 'the native layer asks to initialise a user',
      data: {userQrid: user.qrid},
    },
    onCredentialConfigSet: {
      about: 'the credential configuration',
      data: {
        isDeveloperToolsEnabled: true,
        isReaderDetailEnabled: true,
        isBadgeViewEnabled: true,
        isRatingPromptEnabled: true,
        logLevel: 'debug',
      },
    },
    onSendFeedbackRequest: {
      about: 'an automated feedback report is requested',
      data: {
        reason: 'Door did not open',
        intCode: 405,
        requestedByIdentity: {email: person.email, id: person.identityId},
      },
    },
    onSendFeedbackResponse: {about: 'the feedback was sent (an err says it failed)', data: {}},
    logout: {about: 'the native layer signs the app out', data: {}},
  };
}
