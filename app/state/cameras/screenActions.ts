// The camera screens' own gestures; the tasks turn each into the steps it stands for.
export const PULL_TO_REFRESH_CAMERAS = 'CamerasScreen/PULL_TO_REFRESH' as const;
export const PRESS_CAMERA_TILE = 'CamerasScreen/PRESS_CAMERA_TILE' as const;
export const LOAD_CAMERA_DETAILS = 'CameraDetailsScreen/LOAD' as const;
export const LEAVE_CAMERA_DETAILS = 'CameraDetailsScreen/LEAVE' as const;
export const GO_BACK_TO_LIVE = 'CameraDetailsScreen/GO_BACK_TO_LIVE' as const;
export const DEVICE_ORIENTATION_CHANGED = 'CameraDetailsScreen/DEVICE_ORIENTATION_CHANGED' as const;
export const TOGGLE_FULLSCREEN_VIDEO = 'VideoControls/TOGGLE_FULLSCREEN_VIDEO' as const;
export const PRESS_PREVIEW_VOLUME = 'VideoControls/PRESS_PREVIEW_VOLUME' as const;
export const PRESS_START_CALL = 'VideoControls/PRESS_START_CALL' as const;
export const JOIN_CALL_FROM_LIVE_VIEW = 'VideoControls/JOIN_CALL_FROM_LIVE_VIEW' as const;
export const REFRESH_CLIPS = 'ClipsManager/REFRESH' as const;
export const PICK_CLIPS_DAY = 'ClipsManager/PICK_DAY' as const;
export const PRESS_CAMERA_CLIP = 'ClipsManager/PRESS_CLIP' as const;
export const PRESS_IN_CAMERA_CLIP = 'ClipsManager/PRESS_IN_CLIP' as const;

/** The person pulled the list of cameras down: the tasks tell them, refresh and fetch the snapshots. */
export const pullToRefreshCameras = () => ({type: PULL_TO_REFRESH_CAMERAS});

/** The person tapped a camera's tile: its details open. */
export const pressCameraTile = (id: number, nameExt: string | undefined) => ({
  type: PRESS_CAMERA_TILE,
  id,
  nameExt,
});

/**
 * Camera details came into view (or its camera, day or organisation changed): the camera's snapshot,
 * and for a camera with a video device, its day of clips and its device record.
 */
export const loadCameraDetails = (cameraId: number, cvvideoDeviceId: number | null, date: string) => ({
  type: LOAD_CAMERA_DETAILS,
  cameraId,
  cvvideoDeviceId,
  date,
});

/** Camera details left view (or is about to load again): back to live, without sound. */
export const leaveCameraDetails = () => ({type: LEAVE_CAMERA_DETAILS});

/** "Back to live" on a recorded clip. */
export const goBackToLive = () => ({type: GO_BACK_TO_LIVE});

/** The phone turned while camera details has focus ("PORTRAIT", "LANDSCAPE-LEFT", …). */
export const deviceOrientationChanged = (orientation: string) => ({
  type: DEVICE_ORIENTATION_CHANGED,
  orientation,
});

/** The full-screen control: `isDeviceUpright` tells whether the phone is held upright just now. */
export const toggleFullscreenVideo = (isFullscreenVideo: boolean, isDeviceUpright: boolean) => ({
  type: TOGGLE_FULLSCREEN_VIDEO,
  isFullscreenVideo,
  isDeviceUpright,
});

/** The person pulled the clips down. */
export const refreshClips = (cvvideoDeviceId: number, date: string) => ({
  type: REFRESH_CLIPS,
  cvvideoDeviceId,
  date,
});

/** The person picked a day in the day picker. */
export const pickClipsDay = (cvvideoDeviceId: number, date: string) => ({
  type: PICK_CLIPS_DAY,
  cvvideoDeviceId,
  date,
});

/** The person tapped a clip: it plays on camera details. */
export const pressCameraClip = (cvvideoDeviceId: number, start: string, end: string) => ({
  type: PRESS_CAMERA_CLIP,
  cvvideoDeviceId,
  start,
  end,
});

/** A finger came down on a clip, which a press may follow: its address is asked for ahead. */
export const pressInCameraClip = (cvvideoDeviceId: number, start: string, end: string) => ({
  type: PRESS_IN_CAMERA_CLIP,
  cvvideoDeviceId,
  start,
  end,
});

/** The volume control of a live view or a clip: the sound goes on when it was off, and off when on. */
export const pressPreviewVolume = (isPreviewVolumeOn: boolean) => ({
  type: PRESS_PREVIEW_VOLUME,
  isPreviewVolumeOn,
});

/** What the start-call control of a live view knows of the device it would call. */
export interface StartCallTarget {
  cvvideoDeviceId: number;
  cvvideoIntercomId: number | null;
  nameExt: string;
}

/**
 * The start-call control of a live view: the tasks ask the person to confirm; on "OK" the phone's call
 * starts and `onConfirmed` runs. Without a live view's device (`target` null) they say it failed.
 */
export const pressStartCall = (target: StartCallTarget | null, onConfirmed: () => void) => ({
  type: PRESS_START_CALL,
  target,
  onConfirmed,
});

/** A confirmed call, once the live view watches its device: the intercom screen opens on the call. */
export const joinCallFromLiveView = (cvvideoDeviceId: number, nameExt: string) => ({
  type: JOIN_CALL_FROM_LIVE_VIEW,
  cvvideoDeviceId,
  nameExt,
});
