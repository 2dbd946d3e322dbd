/*
 * Turns messages about notifications and native calls into store actions, and on Android also into
 * a native answer to a call. The table at the end gives each message type its handler; a handler
 * logs the data first and then decides, so ignored messages can still be found in the log. For
 * intercom notifications the decision rests on the kind of notification, on whether it was tapped
 * or merely appeared, and on the app state. Showing a call or a voice message also needs an
 * account stored on this device. Nothing is kept between messages: state is read from the store
 * each time.
 */
import {AppStateValue} from '~/lib/enums';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {SettingsStackScreens} from '~/routes/routeNames';
import {isAndroid, isIOS} from '~/lib/platform';
import {answerOrStartOngoingCall} from '~/native/VelqorCallManager';
import {pressChangeKeepServiceOpenSwitch, showItemDetailScreen} from '~/state/app/interface/actions';
import {selectAppState} from '~/state/app/deviceStatus/selectors';
import {selectKeepServiceOpen} from '~/state/app/interface/selectors';
import {
  missedCall,
  setIsIncomingCallFromAndroidFullScreenIntent,
  showIncomingCall,
  showVoiceMessage,
  someoneElseAnsweredCall,
} from '~/state/intercom/actions';
import {setEndedNativeCallDeviceId, setIsNativeCallMicMuted} from '~/state/livekit/actions';
import {isStoredUserQrid} from '~/state/multipleUsers/switching';
import {reset} from '~/state/navigation/actions';
import {asJson} from '~/lib/logText';
import {NotificationActionType, NotificationEventType, TappedActionType} from '~/native/notificationTypes';
import type {MessageData} from '~/native/messages';
import type {HandlerFor, MessageHandlers, NativeMessageHandler} from './types';

/** A notification action after intake, with the intercom call it is about. */
type NotificationAction = MessageData<'notificationAction'>;
/**
 * The call record without null and undefined; handlers put an empty record in its place when a
 * notification brings none.
 */
type IntercomNotificationData = NonNullable<NotificationAction['data']>;

const handleNotificationClicked: HandlerFor<'onNotificationClicked'> = (message, ctx) => {
  const {itemType, itemId} = message.content.data ?? {};
  logger.verbose(`GOT notification: ${getKeyForItem(itemType, itemId)}`);
  // The id is compared with null and not tested for truth, so an id of 0 still opens its screen.
  if ((itemType === 'entry' || itemType === 'reader') && itemId != null) {
    ctx.dispatch(showItemDetailScreen(itemType, itemId));
  }
};

const handleNotificationActionClicked: HandlerFor<'onNotificationActionClicked'> = (message, ctx) => {
  const data = message.content.data ?? {};
  // Read before the reset below is dispatched, so the choice rests on the state in which the
  // button was pressed.
  const keepServiceOpen = selectKeepServiceOpen(ctx.getState());
  logger.verbose(`GOT onNotificationActionClicked. ${asJson(data)}`);
  if (data.actionType !== NotificationActionType.DISABLE_SERVICE) {
    return;
  }
  // The settings stack, as the drawer opens it, so that the back button returns to the badge.
  ctx.dispatch(reset(0, [{name: SettingsStackScreens.SETTINGS_STACK}]));
  // With the service already off, only the settings are opened and no change of the switch is
  // dispatched.
  if (keepServiceOpen) {
    ctx.dispatch(pressChangeKeepServiceOpenSwitch(false));
  }
};

/**
 * Expects a tapped notification and an account already found on this device; it checks neither
 * itself.
 */
const handleIncomingCallTapped = (
  notification: NotificationAction,
  call: IntercomNotificationData,
  userQrid: string,
  dispatch: Parameters<NativeMessageHandler>[1]['dispatch'],
) => {
  const android = isAndroid();
  const fullScreen =
    android && notification.tappedActionType === TappedActionType.INCOMING_CALL_FULL_SCREEN_INTENT;
  const answered = android && notification.tappedActionType === TappedActionType.ANSWER;
  // On iOS the id comes from the room record, whatever was tapped. On Android it is the device id,
  // and only when the user chose to answer: device 31 gives 31 for 'answer' and undefined for a
  // plain tap.
  const nativeCallDeviceId = isIOS()
    ? call.livekit?.nativeCallCvVideoDeviceId
    : answered
      ? call.cvvideoDeviceId
      : undefined;
  // Dispatched with false as well, so a true left by an earlier call is cleared, and before the
  // call is shown, so the flag already fits this call by then.
  dispatch(setIsIncomingCallFromAndroidFullScreenIntent(fullScreen));
  // Intake lets null fields through; the ids and the name are turned from null into undefined
  // here.
  dispatch(
    showIncomingCall(
      userQrid,
      call.cvvideoDeviceId ?? undefined,
      call.cvvideoIntercomId ?? undefined,
      call.entryIds,
      call.cvvideoIntercomName ?? undefined,
      call.livekit,
      nativeCallDeviceId,
    ),
  );
  // Answering natively comes after the call is in the store, and not at all on iOS or for a tap
  // that only opens the call.
  if (answered) {
    answerOrStartOngoingCall(
      call.cvvideoDeviceId,
      call.cvvideoIntercomId,
      call.cvvideoIntercomName,
      userQrid,
    );
  }
};

const handleNotificationAction: HandlerFor<'notificationAction'> = (message, ctx) => {
  const notification = message.content.data ?? {};
  const state = ctx.getState();
  logger.verbose(`GOT notificationAction. ${asJson(notification)}`);
  // A notification without a call gives an empty record, so the fields below read as undefined
  // instead of throwing.
  const call = notification.data ?? {};
  const {userQrid} = call;
  const tapped = notification.eventType === NotificationEventType.TAPPED;
  // A warning about a call is worth an interruption only while the user looks at the app.
  const tappedOrSeen =
    tapped ||
    (notification.eventType === NotificationEventType.APPEARED &&
      selectAppState(state) === AppStateValue.ACTIVE);

  switch (notification.notificationType) {
    case NotificationActionType.CV_INTERCOM_INCOMING_CALL:
      if (!tapped) {
        return;
      }
      // Answering makes the call's account active: only an account signed in on this device may be,
      // whatever a notification claims.
      if (!isStoredUserQrid(state, userQrid)) {
        logger.warning(`incoming call ignored: account ${userQrid} is not on this device`);
        return;
      }
      handleIncomingCallTapped(notification, call, userQrid, ctx.dispatch);
      return;
    case NotificationActionType.CV_INTERCOM_ONGOING_CALL:
      // The event type is not looked at: a hang-up counts even when the notification reports
      // itself as dismissed.
      if (notification.tappedActionType === TappedActionType.HANG_UP) {
        ctx.dispatch(setEndedNativeCallDeviceId(call.cvvideoDeviceId ?? undefined));
      }
      return;
    case NotificationActionType.CV_INTERCOM_SOMEONE_ELSE_ANSWERED_CALL:
      // Seen with the app active, this clears up at once; in the background it waits for a tap.
      if (tappedOrSeen) {
        ctx.dispatch(someoneElseAnsweredCall(call.cvvideoDeviceId ?? undefined));
      }
      return;
    case NotificationActionType.CV_INTERCOM_MISSED_CALL:
      if (tappedOrSeen) {
        ctx.dispatch(missedCall(call.cvvideoDeviceId ?? undefined));
      }
      return;
    case NotificationActionType.CV_INTERCOM_VOICE_MESSAGE:
      // Playing a message switches accounts and screens, so it waits for the user's tap.
      if (!tapped) {
        return;
      }
      // The same condition as for an incoming call; a notification without an account is ignored
      // here too.
      if (!isStoredUserQrid(state, userQrid)) {
        logger.warning(`voice message ignored: account ${userQrid} is not on this device`);
        return;
      }
      ctx.dispatch(
        showVoiceMessage(userQrid, call.cvvideoDeviceId ?? undefined, call.startDate, call.endDate),
      );
      return;
    // Kinds not listed above were logged on entry and change nothing.
    default:
      return;
  }
};

const handleCallUpdateRequest: HandlerFor<'onCallUpdateRequest'> = (message, ctx) => {
  const data = message.content.data ?? {};
  logger.verbose(`GOT onCallUpdateRequest. ${asJson(data)}`);
  switch (data.actionType) {
    // Both endings of a call share one action. A null device id becomes undefined, as in the
    // hang-up above.
    case NotificationActionType.CV_INTERCOM_ONGOING_CALL_END_CALL:
    case NotificationActionType.CV_INTERCOM_INCOMING_CALL_REJECTED_OR_TIMEOUT:
      ctx.dispatch(setEndedNativeCallDeviceId(data.nativeCallDeviceId ?? undefined));
      return;
    case NotificationActionType.CV_INTERCOM_ONGOING_CALL_MUTE_MIC:
      ctx.dispatch(setIsNativeCallMicMuted(true));
      return;
    case NotificationActionType.CV_INTERCOM_ONGOING_CALL_UNMUTE_MIC:
      ctx.dispatch(setIsNativeCallMicMuted(false));
      return;
    default:
      return;
  }
};

/**
 * The exported type lets the table be looked up by any message name, while satisfies still has the
 * compiler check the entries against MessageHandlers.
 */
export const notificationEventHandlers: Readonly<Record<string, NativeMessageHandler>> = {
  onNotificationClicked: handleNotificationClicked,
  onNotificationActionClicked: handleNotificationActionClicked,
  notificationAction: handleNotificationAction,
  onCallUpdateRequest: handleCallUpdateRequest,
} satisfies MessageHandlers;
