/*
 * Builds the plain Redux actions of the cameras state. The fetch creators carry a request's
 * parameters and the cameras reducer has no case for them, so that state stays as it was; the set
 * and reset creators carry what the reducer stores. The per-day setters take a device id and a
 * date, which together form the path the day is stored under, so a reader has to ask with the same
 * two values.
 */
import * as types from './actionTypes';

/** Video device ids and days are map keys exactly as given: 7 and "7" are different devices. */
export type DeviceKey = number | string;

/**
 * A camera's snapshot addresses: each absent until its request ended, then "error" when it failed, null
 * when the camera has no such picture, or the picture's address.
 */
export interface SnapshotRecord {
  originalPictureUrl?: string | null;
  blurredThumbnailUrl?: string | null;
  /**
   * Leave the key out while the request runs: `selectCameraTiles` tests for it with `in`, so a key
   * present with undefined is drawn as null, a camera without a picture.
   */
  thumbnailUrl?: string | null;
}

export interface ClipOption {
  label: string;
  value: unknown;
}

/** The organisation id is checked to be a whole number before it goes into a path. */
export const fetchCameraSnapshot = (orgId: unknown, cameraId: number | string) => ({
  type: types.FETCH_CAMERA_SNAPSHOT,
  orgId,
  cameraId,
});
export const fetchCameraSnapshots = () => ({type: types.FETCH_CAMERA_SNAPSHOTS});
export const fetchClips = (cvvideoDeviceId: DeviceKey, date: string) => ({
  type: types.FETCH_CLIPS,
  cvvideoDeviceId,
  date,
});
export const fetchCvvideoDevice = (cvvideoDeviceId: DeviceKey) => ({
  type: types.FETCH_CVVIDEO_DEVICE,
  cvvideoDeviceId,
});
/** A person pressed on a camera: its device record is asked for before its details open. */
export const fetchCvvideoDeviceAhead = (cvvideoDeviceId: DeviceKey) => ({
  type: types.FETCH_CVVIDEO_DEVICE_AHEAD,
  cvvideoDeviceId,
});
export const fetchHlsLiveUrl = (cvvideoDeviceId: DeviceKey) => ({
  type: types.FETCH_HLS_LIVE_URL,
  cvvideoDeviceId,
});
export const fetchHlsPlaybackUrl = (cvvideoDeviceId: DeviceKey, startDate: unknown, endDate: unknown) => ({
  type: types.FETCH_HLS_PLAYBACK_URL,
  cvvideoDeviceId,
  startDate,
  endDate,
});

export const setHlsLiveUrl = (hlsLiveUrl: string | null) => ({type: types.SET_HLS_LIVE_URL, hlsLiveUrl});
export const resetHlsLiveUrl = () => ({type: types.RESET_HLS_LIVE_URL});
export const setHlsPlaybackUrl = (hlsPlaybackUrl: string | null) => ({
  type: types.SET_HLS_PLAYBACK_URL,
  hlsPlaybackUrl,
});
export const resetHlsPlaybackUrl = () => ({type: types.RESET_HLS_PLAYBACK_URL});

/**
 * Null stores null, whereas the state starts with an empty map; the device field selectors read
 * undefined from both. The completed flag has its own action and is not touched by this one.
 */
export const setCvvideoDevice = (cvvideoDevice: Record<string, unknown> | null) => ({
  type: types.SET_CVVIDEO_DEVICE,
  cvvideoDevice,
});
export const setFetchCvvideoDeviceCompleted = (value: boolean) => ({
  type: types.SET_CVVIDEO_DEVICE_COMPLETED,
  value,
});

/**
 * Replaces the whole day without merging. The date is a key compared as text: a day stored under
 * "Jan 01, 2026" is not found under "2026-01-01".
 */
export const setCvvideoDeviceClipsByDay = (
  cvvideoDeviceClips: unknown,
  cvvideoDeviceId: DeviceKey,
  date: string,
) => ({
  type: types.SET_CVVIDEO_DEVICE_CLIPS_BY_DAY,
  cvvideoDeviceClips,
  cvvideoDeviceId,
  date,
});
export const setEventOptionsByDay = (
  eventOptions: ClipOption[],
  cvvideoDeviceId: DeviceKey,
  date: string,
) => ({
  type: types.SET_EVENT_OPTIONS_BY_DAY,
  eventOptions,
  cvvideoDeviceId,
  date,
});
export const setUserOptionsByDay = (userOptions: unknown, cvvideoDeviceId: DeviceKey, date: string) => ({
  type: types.SET_USER_OPTIONS_BY_DAY,
  userOptions,
  cvvideoDeviceId,
  date,
});

/**
 * Replaces the camera's whole record: {thumbnailUrl: 't'} followed by {blurredThumbnailUrl: 'b'}
 * leaves just the second address.
 */
export const setExtraCameraData = (cameraId: number | string, data: SnapshotRecord) => ({
  type: types.SET_EXTRA_CAMERA_DATA,
  cameraId,
  data,
});
export const setIsRefreshingClips = (value: boolean) => ({type: types.SET_IS_REFRESHING_CLIPS, value});
export const setDidListClipsApiFail = (value: boolean) => ({type: types.SET_DID_LIST_CLIPS_API_FAIL, value});
/**
 * The start is matched by strict equality with a clip row's `start` text, so it has to be that
 * very string; null selects no clip.
 */
export const setSelectedClipStartDate = (startDate: unknown) => ({
  type: types.SET_SELECTED_CLIP_START_DATE,
  startDate,
});

/**
 * A new set creator has to be listed here before the reducer's switch can read its fields.
 */
export type CamerasAction = ReturnType<
  | typeof fetchCameraSnapshot
  | typeof fetchCameraSnapshots
  | typeof fetchClips
  | typeof fetchCvvideoDevice
  | typeof fetchHlsLiveUrl
  | typeof fetchHlsPlaybackUrl
  | typeof setHlsLiveUrl
  | typeof resetHlsLiveUrl
  | typeof setHlsPlaybackUrl
  | typeof resetHlsPlaybackUrl
  | typeof setCvvideoDevice
  | typeof setFetchCvvideoDeviceCompleted
  | typeof setCvvideoDeviceClipsByDay
  | typeof setEventOptionsByDay
  | typeof setUserOptionsByDay
  | typeof setExtraCameraData
  | typeof setIsRefreshingClips
  | typeof setDidListClipsApiFail
  | typeof setSelectedClipStartDate
>;
