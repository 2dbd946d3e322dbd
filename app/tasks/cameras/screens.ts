/*
 * Turns gestures on the camera screens into store actions, orientation locks and the start of a
 * call. The handlers request no camera data themselves: they put fetch actions such as
 * `fetchClips`, which the tasks in `index.ts` answer. Screen state such as the fullscreen flag,
 * the selected clip and the completed flag lives in the store, so the order of the puts matters
 * wherever a fetch later changes the same flag. `cameraScreenBindings` at the end ties each action
 * type to its handler.
 */
import i18next from 'i18next';
import {put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {today} from '~/lib/dateFormats';
import {logger} from '~/lib/logger';
import * as orientation from '~/native/orientation';
import {answerOrStartOngoingCall} from '~/native/VelqorCallManager';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  closeBottomSheet,
  setIsStatusBarVisible,
  showBottomSheet,
  showToast,
} from '~/state/app/interface/actions';
import {refreshUserSettings, requestSoftRefresh} from '~/state/app/nativeData/actions';
import {
  fetchCameraSnapshot,
  fetchCameraSnapshots,
  fetchClips,
  fetchCvvideoDevice,
  fetchHlsPlaybackUrl,
  resetHlsPlaybackUrl,
  setCvvideoDevice,
  setFetchCvvideoDeviceCompleted,
  setIsRefreshingClips,
  setSelectedClipStartDate,
} from '~/state/cameras/actions';
import * as S from '~/state/cameras/screenActions';
import {
  setCvvideoDeviceId,
  setDidViewIntercomScreenViaAnswerCallScreen,
  setHasUserTriedToJoinIntercomCall,
  setShouldShowIncomingCallScreen,
} from '~/state/intercom/actions';
import {setIsPreviewVolumeOn} from '~/state/livekit/actions';
import {selectActiveUserQrid, selectOrgId} from '~/state/multipleUsers/selectors';
import {navigate} from '~/state/navigation/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {MainStackNavigatorScreens} from '~/routes/routeNames';
import type {TaskBinding} from '../bindings';
import {callFailedSheet, startCallSheet} from './sheets';

export function* processPullToRefreshCameras() {
  logger.verbose('Handle pull-to-refresh via CamerasScreen');
  yield* put(showToast({text: i18next.t('Refreshing data...'), type: 'success'}));
  yield* put(requestSoftRefresh());
  yield* put(refreshUserSettings());
  // The puts above only set the refresh going and do not wait for it, so snapshots are requested
  // for the cameras in the store when this fetch runs.
  yield* put(fetchCameraSnapshots());
}

export function* processPressCameraTile({id, nameExt}: ReturnType<typeof S.pressCameraTile>) {
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.CAMERA_DETAILS_TAP));
  yield* put(navigate(MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS, {id, nameExt}));
}

export function* processLoadCameraDetails({
  cameraId,
  cvvideoDeviceId,
  date,
}: ReturnType<typeof S.loadCameraDetails>) {
  orientation.unlockAllOrientations();
  const orgId = yield* select(selectOrgId);
  // Clears the record of the camera opened before. A failed device fetch stores nothing, so
  // without this the old camera's record would stay under the new one.
  yield* put(setCvvideoDevice(null));
  yield* put(fetchCameraSnapshot(orgId, cameraId));
  // A camera without a device gets only its snapshot; clips and the device record both need the
  // device id in their path.
  if (cvvideoDeviceId) {
    yield* put(fetchClips(cvvideoDeviceId, date));
    // Sends no request of its own when a record asked for ahead, for the same account and device,
    // is still fresh.
    yield* put(fetchCvvideoDevice(cvvideoDeviceId));
  }
}

export function* processLeaveCameraDetails() {
  // Loading the details does not lower this flag, so it is lowered on leaving; otherwise the next
  // camera would open with its device fetch already marked completed.
  yield* put(setFetchCvvideoDeviceCompleted(false));
  yield* put(setSelectedClipStartDate(null));
  yield* put(resetHlsPlaybackUrl());
  yield* put(setIsPreviewVolumeOn(false));
}

/**
 * Resets the same clip state as leaving does but keeps the completed flag, because the device on
 * screen stays the same.
 */
export function* processGoBackToLive() {
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.CAMERA_LIVE_TAP));
  yield* put(resetHlsPlaybackUrl());
  yield* put(setSelectedClipStartDate(null));
  yield* put(setIsPreviewVolumeOn(false));
}

/** Sideways fills the screen with the video; upright returns to the details; other positions change nothing. */
export function* processDeviceOrientationChanged({
  orientation: turned,
}: ReturnType<typeof S.deviceOrientationChanged>) {
  if (turned === 'LANDSCAPE-LEFT' || turned === 'LANDSCAPE-RIGHT') {
    orientation.lockToLandscape();
    yield* put(setIsFullscreenVideo(true));
    yield* put(setIsStatusBarVisible(false));
  } else if (turned === 'PORTRAIT') {
    orientation.unlockAllOrientations();
    yield* put(setIsFullscreenVideo(false));
    yield* put(setIsStatusBarVisible(true));
  }
}

export function* processToggleFullscreenVideo({
  isFullscreenVideo,
  isDeviceUpright,
}: ReturnType<typeof S.toggleFullscreenVideo>) {
  logger.verbose('User action handleOnFullScreenPress');
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.FULL_SCREEN_VIDEO_TAP));
  // `isFullscreenVideo` is the state before the press, so true means the press leaves fullscreen.
  if (isFullscreenVideo) {
    orientation.lockToPortrait();
    yield* put(setIsFullscreenVideo(false));
    yield* put(setIsStatusBarVisible(true));
    // The portrait lock is released only when the phone is already upright. Held sideways, an
    // unlocked screen could turn straight back to landscape; the lock then stays until a
    // 'PORTRAIT' change releases it in `processDeviceOrientationChanged`.
    if (isDeviceUpright) {
      orientation.unlockAllOrientations();
    }
  } else {
    orientation.lockToLandscape();
    yield* put(setIsFullscreenVideo(true));
    yield* put(setIsStatusBarVisible(false));
  }
}

/** A pull on the clips reloads the device, and today's clips; a past day's clips stay as they were. */
export function* processRefreshClips({cvvideoDeviceId, date}: ReturnType<typeof S.refreshClips>) {
  // Must come before the fetch, which raises the flag again whether the request succeeds or fails.
  // In the other order, a quick answer could be marked completed and then unmarked for good.
  yield* put(setFetchCvvideoDeviceCompleted(false));
  yield* put(fetchCvvideoDevice(cvvideoDeviceId));
  if (date === today()) {
    // Set before `fetchClips`, whose handler lowers it again on success and on failure alike.
    yield* put(setIsRefreshingClips(true));
    yield* put(fetchClips(cvvideoDeviceId, date));
  }
}

export function* processPickClipsDay({cvvideoDeviceId, date}: ReturnType<typeof S.pickClipsDay>) {
  yield* put(closeBottomSheet());
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.CAMERA_DATE_CHANGE));
  // For a past day whose clips are already stored, the fetch handler returns without a request;
  // today is always requested again.
  yield* put(fetchClips(cvvideoDeviceId, date));
}

export function* processPressCameraClip({cvvideoDeviceId, start, end}: ReturnType<typeof S.pressCameraClip>) {
  yield* put(setIsPreviewVolumeOn(false));
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.CAMERA_CLIP_TAP));
  yield* put(setSelectedClipStartDate(start));
  // `start` and `end` must equal those of the press-in for its request to be joined, since both
  // are part of the key. A press within 5 seconds of the press-in then uses that request; a later
  // one sends a new one.
  yield* put(fetchHlsPlaybackUrl(cvvideoDeviceId, start, end));
}

export function* processPressPreviewVolume({isPreviewVolumeOn}: ReturnType<typeof S.pressPreviewVolume>) {
  logger.verbose('User action handleOnVolumePress');
  // The action carries the present setting, and its opposite is stored: true mutes, false turns
  // the sound on.
  yield* put(setIsPreviewVolumeOn(!isPreviewVolumeOn));
}

/**
 * Asks before a call starts from a live view; "OK" starts the phone's call with the device and its
 * intercom, and tells the live view, which opens the call once it watches the device.
 */
export function* processPressStartCall({target, onConfirmed}: ReturnType<typeof S.pressStartCall>) {
  // Without a target there is no device or intercom to call, so the failure sheet is shown in
  // place of the question.
  if (!target) {
    yield* put(showBottomSheet(callFailedSheet()));
    return;
  }
  // Read before the sheet is shown, because the callback below is a plain function and cannot
  // yield a `select`. The call therefore uses the account that was active at the press on the
  // button, not at "OK".
  const userQrid = yield* select(selectActiveUserQrid);
  yield* put(
    showBottomSheet(
      startCallSheet(target.nameExt, () => {
        // Runs only on confirmation, and starts the call before the live view is told of it.
        answerOrStartOngoingCall(target.cvvideoDeviceId, target.cvvideoIntercomId, target.nameExt, userQrid);
        onConfirmed();
      }),
    ),
  );
}

export function* processJoinCallFromLiveView({
  cvvideoDeviceId,
  nameExt,
}: ReturnType<typeof S.joinCallFromLiveView>) {
  // These four puts come before `navigate` so that the intercom screen finds the device id and the
  // call flags in place when it opens.
  yield* put(setHasUserTriedToJoinIntercomCall(true));
  yield* put(setCvvideoDeviceId(cvvideoDeviceId));
  yield* put(setShouldShowIncomingCallScreen(false));
  yield* put(setDidViewIntercomScreenViaAnswerCallScreen(false));
  yield* put(
    navigate(MainStackNavigatorScreens.INTERCOM_SCREEN, {
      cvvideoIntercomName: nameExt,
      cvvideoDeviceId,
      cameFromCameraDetailsScreen: true,
    }),
  );
}

/**
 * `camerasRoot` spreads this list into its own bindings, so a new gesture needs an entry here for
 * its handler to run.
 */
export const cameraScreenBindings: readonly TaskBinding[] = [
  {type: S.PULL_TO_REFRESH_CAMERAS, mode: 'every', handler: processPullToRefreshCameras},
  {type: S.PRESS_CAMERA_TILE, mode: 'every', handler: processPressCameraTile},
  {type: S.LOAD_CAMERA_DETAILS, mode: 'every', handler: processLoadCameraDetails},
  {type: S.LEAVE_CAMERA_DETAILS, mode: 'every', handler: processLeaveCameraDetails},
  {type: S.GO_BACK_TO_LIVE, mode: 'every', handler: processGoBackToLive},
  {type: S.DEVICE_ORIENTATION_CHANGED, mode: 'every', handler: processDeviceOrientationChanged},
  {type: S.TOGGLE_FULLSCREEN_VIDEO, mode: 'every', handler: processToggleFullscreenVideo},
  {type: S.REFRESH_CLIPS, mode: 'every', handler: processRefreshClips},
  {type: S.PICK_CLIPS_DAY, mode: 'every', handler: processPickClipsDay},
  {type: S.PRESS_CAMERA_CLIP, mode: 'every', handler: processPressCameraClip},
  {type: S.PRESS_PREVIEW_VOLUME, mode: 'every', handler: processPressPreviewVolume},
  {type: S.PRESS_START_CALL, mode: 'every', handler: processPressStartCall},
  {type: S.JOIN_CALL_FROM_LIVE_VIEW, mode: 'every', handler: processJoinCallFromLiveView},
];
