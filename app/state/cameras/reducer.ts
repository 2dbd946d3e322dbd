/*
 * Keeps the cameras state in one Immutable map and works out the next state for an action. Single
 * values are replaced with `set`; a day's answer is converted by `fromJS` and written with `setIn`
 * under its device id and date, which leaves other days and devices alone. Snapshot records are
 * the exception and stay plain objects.
 */
import {fromJS, Map, type MapOf} from 'immutable';
import type {CamerasAction, SnapshotRecord} from './actions';
import * as types from './actionTypes';
import {recordGuard} from '~/state/typedMap';
import {sliceReducer} from '~/state/sliceReducer';

/** Per video device, per day: the records of that day in immutable form. */
type ByDeviceAndDay = Map<number | string, Map<string, unknown>>;

export type CamerasShape = {
  hlsLiveUrl: string | null;
  hlsPlaybackUrl: string | null;
  /** Camera id to its snapshot record, kept plain for the camera tiles. */
  extraCameraData: Map<number | string, SnapshotRecord>;
  eventOptionsByDay: ByDeviceAndDay;
  userOptionsByDay: ByDeviceAndDay;
  /**
   * A missing day means not loaded, and `selectClipRows` gives null for it; a day stored without a
   * list of clips gives no rows instead.
   */
  cvvideoDeviceClipsByDay: ByDeviceAndDay;
  /**
   * Empty in two ways: an empty map at the start, null once a null or a value that is no record
   * was stored.
   */
  cvvideoDevice: Map<string, unknown> | null;
  isRefreshingClips: boolean;
  fetchCvvideoDeviceCompleted: boolean;
  /**
   * Kept apart from the clips, so that selecting one leaves the clips map the same object and the
   * memoized rows stand.
   */
  selectedClipStartDate: unknown;
  didListClipsApiFail: boolean;
};
export type CamerasState = MapOf<CamerasShape>;

const isDeviceRecord = recordGuard<Map<string, unknown>>();

/** The video device as the cloud sent it; a value that is not a record holds no device. */
const deviceRecordOrNull = (device: unknown) => (isDeviceRecord(device) ? device : null);

/**
 * The per-day maps can start empty because `setIn` creates the missing device level: storing day
 * "d" for device 7 gives {7: {d: …}}.
 */
export const initialState: CamerasState = Map<CamerasShape>({
  hlsLiveUrl: null,
  hlsPlaybackUrl: null,
  extraCameraData: Map(),
  eventOptionsByDay: Map(),
  userOptionsByDay: Map(),
  cvvideoDeviceClipsByDay: Map(),
  cvvideoDevice: Map(),
  isRefreshingClips: false,
  fetchCvvideoDeviceCompleted: false,
  selectedClipStartDate: null,
  didListClipsApiFail: false,
});

function reduceCameras(state: CamerasState, action: CamerasAction): CamerasState {
  switch (action.type) {
    case types.SET_HLS_LIVE_URL:
      return state.set('hlsLiveUrl', action.hlsLiveUrl);
    case types.RESET_HLS_LIVE_URL:
      return state.set('hlsLiveUrl', null);
    case types.SET_HLS_PLAYBACK_URL:
      return state.set('hlsPlaybackUrl', action.hlsPlaybackUrl);
    case types.RESET_HLS_PLAYBACK_URL:
      // Clears the recorded clip's address alone; the live address and the selected clip's start
      // stay as they are.
      return state.set('hlsPlaybackUrl', null);
    case types.SET_EVENT_OPTIONS_BY_DAY:
      return state.setIn(
        ['eventOptionsByDay', action.cvvideoDeviceId, action.date],
        fromJS(action.eventOptions),
      );
    case types.SET_USER_OPTIONS_BY_DAY:
      return state.setIn(
        ['userOptionsByDay', action.cvvideoDeviceId, action.date],
        fromJS(action.userOptions),
      );
    case types.SET_CVVIDEO_DEVICE_CLIPS_BY_DAY:
      return state.setIn(
        ['cvvideoDeviceClipsByDay', action.cvvideoDeviceId, action.date],
        fromJS(action.cvvideoDeviceClips),
      );
    case types.SET_CVVIDEO_DEVICE:
      // Nested values are converted too: {id: 7, features: ['live']} becomes a map whose
      // `features` is a list, so readers go through `get` and not properties.
      return state.set(
        'cvvideoDevice',
        action.cvvideoDevice === null ? null : deviceRecordOrNull(fromJS(action.cvvideoDevice)),
      );
    case types.SET_EXTRA_CAMERA_DATA:
      // Snapshot links are read as a plain record by the camera tiles.
      return state.setIn(['extraCameraData', action.cameraId], action.data);
    case types.SET_IS_REFRESHING_CLIPS:
      return state.set('isRefreshingClips', action.value);
    case types.SET_CVVIDEO_DEVICE_COMPLETED:
      return state.set('fetchCvvideoDeviceCompleted', action.value);
    case types.SET_DID_LIST_CLIPS_API_FAIL:
      return state.set('didListClipsApiFail', action.value);
    case types.SET_SELECTED_CLIP_START_DATE:
      return state.set('selectedClipStartDate', action.startDate);
    // Fetch requests end here; returning the same object tells memoized selectors that nothing
    // changed.
    default:
      return state;
  }
}

export const camerasReducer = sliceReducer(initialState, reduceCameras);
