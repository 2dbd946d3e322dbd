/*
 * Runs the intercom's work outside the video as sagas: opening a ringing call, starting the live
 * session, checking the microphone, timing a started call, ending it, and showing notices. The
 * intercomRoot table at the end ties action types to these sagas; the ones that can show the error
 * sheet also get dispatch, because its buttons are pressed after the saga has moved on. Device ids
 * pass through asWholeNumber, and accounts are looked up among those on the phone, before they are
 * used. An incoming call stores the account that was active, and ending the call reads it back, so
 * both depend on the same feature flag.
 */
import i18next from 'i18next';
import type {Dispatch} from 'redux';
import {call, delay, put, race, take} from 'typed-redux-saga';
import {wholeNumberSegment} from '~/api/paths';
import {today} from '~/lib/dateFormats';
import {getFeatureFlags} from '~/lib/featureFlags';
import {logger} from '~/lib/logger';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import {micPermissionEnabled} from '~/native/VelqorCallManager';
import {MainStackNavigatorScreens, TabNavigatorScreensThatAreNotInAccessTab} from '~/routes/routeNames';
import {showBottomSheet} from '~/state/app/interface/actions';
import {SET_MICROPHONE_PERMISSION_SETTING} from '~/state/app/deviceStatus/actionTypes';
import {PATCH_DATA, PUT_DATA} from '~/state/app/nativeData/actionTypes';
import {selectCameras} from '~/state/app/nativeData/selectors';
import {
  selectIsMicrophonePermissionSettingCorrect,
  selectMicrophonePermissionSetting,
} from '~/state/app/deviceStatus/selectors';
import {fetchClips, fetchHlsPlaybackUrl, setSelectedClipStartDate} from '~/state/cameras/actions';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {getIsMicrophonePermissionPromptNotAnsweredYet} from '~/state/permissions/overview';
import {selectCamerasThatAreNotZoneShared} from '~/state/cameras/selectors';
import {
  setActiveUserQridToSwitchToAfterEndingIntercomCall,
  setCvvideoDeviceId,
  setDidViewIntercomScreenViaAnswerCallScreen,
  setHasUserTriedToJoinIntercomCall,
  setIncomingCallRoomData,
  setShouldShowIncomingCallScreen,
  type setupIntercomIfMicrophonePermissionIsCorrect,
  type showErrorMessage as showErrorMessageAction,
  type showIncomingCall,
  type showVoiceMessage,
  type startLive as startLiveAction,
  type stopCvvideoIntercomCall as stopCall,
} from '~/state/intercom/actions';
import * as T from '~/state/intercom/actionTypes';
import {selectActiveUserQridToSwitchToAfterEndingIntercomCall} from '~/state/intercom/selectors';
import {hideModalPopup} from '~/state/modalPopup/actions';
import {selectIsModalPopupVisible} from '~/state/modalPopup/selectors';
import {setActiveUserQrid} from '~/state/multipleUsers/actions';
import {findAccount} from '~/state/multipleUsers/accounts';
import {
  selectAccounts,
  selectActiveAccountUserId,
  selectActiveUserQrid,
  selectOrgId,
} from '~/state/multipleUsers/selectors';
import {goBack, navigate} from '~/state/navigation/actions';
import {selectActiveRouteParamsView} from '~/state/navigation/selectors';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';
import {cvRequest} from '../cvRequest';
import {IntercomErrorCodes, intercomWarningSheet, showBottomSheetErrorForIntercom} from './sheets';

export {
  IntercomErrorCodes,
  showBottomSheetErrorForIntercom,
  shouldShowSendFeedbackButtonForErrorCode,
} from './sheets';
import {fieldOf} from '~/lib/plainData';

/** How long a started call may take to connect. */
export const CALL_START_TIMEOUT_MS = 10000;
/** How long the voice message waits, each round, for its camera to arrive with native data. */
const CAMERA_WAIT_ROUND_MS = 1000;
/**
 * Together with the 1000 ms round this caps the wait at 100 seconds. It can end sooner, because a
 * native data action finishes a round early and still uses one up.
 */
const CAMERA_WAIT_ROUNDS = 100;
const CLIP_SELECTION_DELAY_MS = 1000;
const MICROPHONE_SETTLE_MS = 10;

/**
 * Used for both switches made here, the one to a caller's account and the one back: they start in
 * JavaScript, so the native layer is asked to follow.
 */
const SWITCH_OPTIONS = {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true};

/**
 * Goes through the path segment check instead of parsing digits, so '88/../01' gives null and not
 * 88. Callers compare the result with null and not for truthiness, so that a zero passing the
 * check would still count as an id.
 */
const asWholeNumber = (value: unknown): number | null => {
  const segment = wholeNumberSegment(value);
  return segment === null ? null : Number(segment);
};

/** Switches to the account of a notice, only when that account is on this phone. */
function* switchToAccountOfNotice(userQrid: unknown) {
  const accounts = yield* select(selectAccounts);
  // The type check comes first because the value arrives as unknown, and findAccount is reached
  // only with a string.
  if (typeof userQrid !== 'string' || !findAccount(accounts, userQrid)) {
    logger.info('The notice names an account that is not on this phone: staying with the active one');
    return false;
  }
  yield* put(setActiveUserQrid(userQrid, SWITCH_OPTIONS));
  return true;
}

/**
 * Works in a fixed order: remember the active account, close a popup, check the device id, switch
 * account, decide whether the screen must open, fill the store, navigate. The store is filled
 * before the navigation so that the intercom screen can find its room data when it opens.
 */
export function* processShowIncomingCall(action: ReturnType<typeof showIncomingCall>) {
  const activeUserQrid = yield* select(selectActiveUserQrid);
  // The active account was read above, before any switch. Reading it after the switch would
  // remember the caller's account, and ending the call would then have nothing to go back to.
  if (getFeatureFlags().SHOULD_SWITCH_ACCOUNTS_AFTER_ENDING_INTERCOM_CALL_VIA_NOTIFICATION) {
    yield* put(setActiveUserQridToSwitchToAfterEndingIntercomCall(activeUserQrid));
  }
  if (yield* select(selectIsModalPopupVisible)) {
    yield* put(hideModalPopup());
  }
  const cvvideoDeviceId = asWholeNumber(action.cvvideoDeviceId);
  // Leaves before the account switch, so a notice without a usable device id cannot move the user
  // to another account.
  if (cvvideoDeviceId === null) {
    logger.error('An incoming call without a usable device id was not shown');
    return;
  }
  // Ends up true when no switch happened. With A active, a notice for A gives true, one for B that
  // is on the phone gives false, and one for an unknown account gives true again, because the
  // switch was refused; that call is still shown under A.
  let sameAccount = action.userQrid === activeUserQrid;
  if (!sameAccount) {
    sameAccount = !(yield* call(switchToAccountOfNotice, action.userQrid));
  }
  // Route and cameras are read after the possible switch, so they reflect whatever the switch has
  // already changed in the store.
  const route = yield* select(selectActiveRoute);
  const cameras = yield* select(selectCamerasThatAreNotZoneShared);
  let cameFromDetails: boolean;
  let open: boolean;
  // When the intercom screen is already in front, the origin is carried over from its own params.
  // It is reopened only for a different device or after an account switch; ids are compared as
  // strings, so 8801 and '8801' count as the same device.
  if (route === MainStackNavigatorScreens.INTERCOM_SCREEN) {
    const params = yield* select(selectActiveRouteParamsView);
    cameFromDetails = params.cameFromCameraDetailsScreen === true;
    open = String(params.cvvideoDeviceId) !== String(cvvideoDeviceId) || !sameAccount;
  } else {
    // With two or more cameras only the details screen counts as the origin. With one or none, the
    // cameras tab counts as well.
    cameFromDetails =
      cameras.size > 1
        ? route === MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS
        : route === TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN ||
          route === MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS;
    open = true;
  }
  // A repeated ring for the device on screen ends here, so the room data and flags of the current
  // call are not overwritten.
  if (!open) {
    return;
  }
  // A bad intercom id becomes undefined, and the call still opens without it; only the device id
  // is required.
  const cvvideoIntercomId = asWholeNumber(action.cvvideoIntercomId) ?? undefined;
  // Unusable ids are dropped one by one: [12, 'x'] becomes [12], and a value that is not an array
  // becomes an empty list.
  const entryIds = Array.isArray(action.entryIds)
    ? action.entryIds.map(asWholeNumber).filter((id): id is number => id !== null)
    : [];
  yield* put(setHasUserTriedToJoinIntercomCall(true));
  yield* put(setCvvideoDeviceId(cvvideoDeviceId));
  // Both the address and the token are needed. If either is not a string, null is stored, which
  // also removes the room of an earlier call. The room travels through the store and is kept out
  // of the route params below.
  yield* put(
    setIncomingCallRoomData(
      typeof action.wsUrl === 'string' && typeof action.token === 'string'
        ? {cvvideoDeviceId, wsUrl: action.wsUrl, token: action.token}
        : null,
    ),
  );
  yield* put(setShouldShowIncomingCallScreen(true));
  yield* put(setDidViewIntercomScreenViaAnswerCallScreen(true));
  // After an account switch the screen underneath belonged to the other account, so the origin
  // flag is forced to false whatever the route was.
  yield* put(
    navigate(MainStackNavigatorScreens.INTERCOM_SCREEN, {
      cvvideoDeviceId,
      cvvideoIntercomId,
      entryIds,
      cvvideoIntercomName: action.cvvideoIntercomName,
      nativeCallCvVideoDeviceId: asWholeNumber(action.nativeCallCvVideoDeviceId),
      cameFromCameraDetailsScreen: cameFromDetails && sameAccount,
      isIncomingCall: true,
    }),
  );
}

/**
 * Posts the start request and reports a failure; on success it dispatches nothing itself. The
 * device, organisation and user ids must all be whole numbers, because they are written straight
 * into the endpoint's path.
 */
export function* startLive(dispatch: Dispatch, {cvvideoDeviceId}: ReturnType<typeof startLiveAction>) {
  const deviceId = asWholeNumber(cvvideoDeviceId);
  if (deviceId === null) {
    logger.error('[LiveKit] startLive was asked for without a usable cvvideoDeviceId');
    return;
  }
  const orgId = yield* select(selectOrgId);
  const userId = yield* select(selectActiveAccountUserId);
  const org = asWholeNumber(orgId);
  const user = asWholeNumber(userId);
  if (org === null || user === null) {
    logger.error('[LiveKit] startLive without an active account');
    return;
  }
  // With showErrorMessage set, the request shows its own toast on failure, and the sheet below
  // comes in addition to it.
  const result = yield* call(cvRequest, {
    initialLog: `starting live (orgId ${org} / cvvideoDevices ${deviceId})`,
    endpoint: `/orgs/${org}/cvvideoDevices/${deviceId}/users/${user}/startLive`,
    method: 'POST',
    payload: {protocol: 'lk-v1'},
    showErrorMessage: true,
  });
  // A call can fail in two ways: the request itself reports an error, or a reply arrives whose
  // body carries an error field.
  if (result.error || fieldOf(result.data, 'error')) {
    const text = fieldOf(result.data, 'message');
    // Only a string is shown to the user. Any other value becomes null, and the translated 'Failed
    // to start call' takes its place.
    const message = typeof text === 'string' ? text : null;
    logger.error(`Error calling startLive: ${message ?? 'Failed to start live'}`);
    yield* call(
      showBottomSheetErrorForIntercom,
      dispatch,
      i18next.t('Call Failed'),
      message ?? i18next.t('Failed to start call'),
      IntercomErrorCodes.POST_START_VIDEO_CALL,
    );
  }
}

/**
 * Asks for the microphone if the prompt is still unanswered, then judges the setting as it stands
 * afterwards. A correct setting lets the saga end without a sheet; otherwise
 * permissionsDeniedCallback is handed to the sheet, which runs it on "Close".
 */
export function* processSetupIntercomIfMicrophonePermissionIsCorrect(
  dispatch: Dispatch,
  {permissionsDeniedCallback}: ReturnType<typeof setupIntercomIfMicrophonePermissionIsCorrect>,
) {
  const setting = yield* select(selectMicrophonePermissionSetting);
  const notAnswered = getIsMicrophonePermissionPromptNotAnsweredYet(setting);
  // Blocks until a new permission setting is dispatched, with no time limit of its own. A setting
  // that already counts as answered skips both the prompt and the wait.
  if (notAnswered) {
    requestAuthorization('microphone');
    yield* take(SET_MICROPHONE_PERMISSION_SETTING);
  }
  yield* delay(MICROPHONE_SETTLE_MS);
  // Read again from the store, since the setting selected at the top dates from before the prompt.
  const correct = yield* select(selectIsMicrophonePermissionSettingCorrect);
  // The native call manager is told only when the permission was granted through this prompt, not
  // on later calls where it was already in place.
  if (correct && notAnswered) {
    micPermissionEnabled();
  }
  if (!correct) {
    yield* call(
      showBottomSheetErrorForIntercom,
      dispatch,
      i18next.t('Call Failed - Microphone Access Disabled'),
      i18next.t(
        'To successfully create an intercom call, Corvana needs access to the Microphone. Please enable access and try again.',
      ),
      IntercomErrorCodes.MICROPHONE_PERMISSION_DISABLED,
      'Enable Mic',
      permissionsDeniedCallback,
    );
  }
}

/**
 * Races three outcomes, and the losing effects are cancelled. A connection at 4 s or a stop at 6 s
 * ends the saga silently; only the full 10 s leads to the sheet.
 */
export function* processCallStart(dispatch: Dispatch) {
  const outcome = yield* race({
    connected: take(T.SET_CALL_CONNECTED_TIMESTAMP),
    stopped: take(T.STOP_CVVIDEO_INTERCOM_CALL),
    timedOut: delay(CALL_START_TIMEOUT_MS),
  });
  if (outcome.timedOut) {
    // The call screen is left first, so the sheet appears after the step back has been dispatched.
    yield* put(goBack());
    yield* call(
      showBottomSheetErrorForIntercom,
      dispatch,
      i18next.t('Failed to start call'),
      i18next.t('Please make sure the intercom is connected to internet, then try again.'),
      IntercomErrorCodes.TIMED_OUT,
    );
  }
}

/**
 * Clears the call before anything else, so changeStateCallback and the possible account switch run
 * with no device or room left in the store.
 */
export function* stopCvvideoIntercomCall({changeStateCallback}: ReturnType<typeof stopCall>) {
  yield* put(setCvvideoDeviceId(null));
  yield* put(setIncomingCallRoomData(null));
  changeStateCallback?.();
  if (!getFeatureFlags().SHOULD_SWITCH_ACCOUNTS_AFTER_ENDING_INTERCOM_CALL_VIA_NOTIFICATION) {
    return;
  }
  const remembered = yield* select(selectActiveUserQridToSwitchToAfterEndingIntercomCall);
  const active = yield* select(selectActiveUserQrid);
  // Nothing happens if no account was remembered or it is the active one. Otherwise the value is
  // cleared even when the switch is refused, for example because the account has since left the
  // phone.
  if (remembered && remembered !== active) {
    yield* call(switchToAccountOfNotice, remembered);
    yield* put(setActiveUserQridToSwitchToAfterEndingIntercomCall(null));
  }
}

function* showWarningSheet(message: string) {
  yield* put(showBottomSheet(intercomWarningSheet(message)));
}

export function* processSomeoneElseAnsweredCall() {
  // The leading space belongs to the translation key. Trimming it here alone would make the lookup
  // miss its entry.
  yield* call(showWarningSheet, i18next.t(' Someone else just answered the call.'));
}

export function* processMissedCall() {
  yield* call(showWarningSheet, i18next.t('Missed call.'));
}

/**
 * Compares as numbers, because idExt may be text. A camera without one parses to NaN, which equals
 * nothing, so it is never matched.
 */
const cameraWithIdExt = (cameras: ReturnType<typeof selectCameras>, deviceId: unknown) =>
  cameras.find(camera => Number.parseInt(String(camera.get('idExt')), 10) === Number(deviceId));

/**
 * Opens the camera that recorded a message, then its clip. The notice can arrive before the
 * account's cameras do, so the saga looks once straight away and then keeps looking as native data
 * comes in.
 */
export function* processShowVoiceMessage({
  userQrid,
  cvvideoDeviceId,
  startDate,
  endDate,
}: ReturnType<typeof showVoiceMessage>) {
  const active = yield* select(selectActiveUserQrid);
  // A notice without an account stays with the active one; so does one whose account is not on the
  // phone.
  if (userQrid && userQrid !== active) {
    yield* call(switchToAccountOfNotice, userQrid);
  }
  const deviceId = asWholeNumber(cvvideoDeviceId);
  let camera = deviceId === null ? undefined : cameraWithIdExt(yield* select(selectCameras), deviceId);
  for (let round = 0; !camera && deviceId !== null && round < CAMERA_WAIT_ROUNDS; round++) {
    // Whichever comes first ends the round: new native data, or one second as a fallback. The
    // cameras are selected again afterwards, since the earlier result is a snapshot.
    yield* race({wait: delay(CAMERA_WAIT_ROUND_MS), put: take(PUT_DATA), patch: take(PATCH_DATA)});
    camera = cameraWithIdExt(yield* select(selectCameras), deviceId);
  }
  if (!camera || deviceId === null) {
    logger.verbose(
      `Warning: Failed to find camera with idExt: ${String(cvvideoDeviceId)} in processShowVoiceMessage`,
    );
    return;
  }
  // The route takes the camera's own id, not the device id from the notice; device 8801 may well
  // be camera 3.
  yield* put(
    navigate(MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS, {
      id: camera.get('id'),
      nameExt: String(camera.get('nameExt') ?? ''),
    }),
  );
  // Without both dates the camera stays open, but no clip is selected or fetched.
  if (!startDate || !endDate) {
    logger.verbose(
      `Warning: Failed to find clip. startDate: ${String(startDate)}. endDate: ${String(endDate)}. cvvideoDeviceId: ${String(cvvideoDeviceId)}`,
    );
    return;
  }
  // The clip actions follow a second after the navigation instead of being dispatched together
  // with it.
  yield* delay(CLIP_SELECTION_DELAY_MS);
  yield* put(setSelectedClipStartDate(startDate));
  yield* put(fetchHlsPlaybackUrl(deviceId, startDate, endDate));
  yield* put(fetchClips(deviceId, today()));
}

/**
 * The message doubles as a translation key. By default i18next returns the key when it has no
 * entry, so untranslated text still reaches the sheet.
 */
export function* showErrorMessage(
  dispatch: Dispatch,
  {errorMessage}: ReturnType<typeof showErrorMessageAction>,
) {
  yield* call(
    showBottomSheetErrorForIntercom,
    dispatch,
    i18next.t('Call Failed'),
    i18next.t(errorMessage),
    IntercomErrorCodes.POST_START_VIDEO_CALL,
  );
}

/** The intercom's calls outside the video: opening, starting, watching and ending them, and their notices. */
export const intercomRoot: FeatureRoot = {
  name: 'intercom',
  bindings: [
    {type: T.SHOW_INCOMING_CALL, mode: 'latest', handler: processShowIncomingCall},
    {
      type: T.SETUP_INTERCOM_IF_MICROPHONE_PERMISSION_IS_CORRECT,
      mode: 'latest',
      handler: processSetupIntercomIfMicrophonePermissionIsCorrect,
      withDispatch: true,
    },
    {type: T.START_LIVE, mode: 'every', handler: startLive, withDispatch: true},
    {type: T.STOP_CVVIDEO_INTERCOM_CALL, mode: 'latest', handler: stopCvvideoIntercomCall},
    {type: T.SOMEONE_ELSE_ANSWERED_CALL, mode: 'latest', handler: processSomeoneElseAnsweredCall},
    {type: T.MISSED_CALL, mode: 'latest', handler: processMissedCall},
    {type: T.SHOW_VOICE_MESSAGE, mode: 'latest', handler: processShowVoiceMessage},
    {type: T.SHOW_ERROR_MESSAGE, mode: 'latest', handler: showErrorMessage, withDispatch: true},
    {type: T.START_CALL, mode: 'latest', handler: processCallStart, withDispatch: true},
  ],
};
