import type {RootState} from '~/state/rootReducer';

const cameras = (state: RootState) => state.cameras;

export const selectHlsLiveUrl = (state: RootState) => cameras(state).get('hlsLiveUrl');
export const selectHlsPlaybackUrl = (state: RootState) => cameras(state).get('hlsPlaybackUrl');
export const selectExtraCameraData = (state: RootState) => cameras(state).get('extraCameraData');
export const selectEventOptionsByDay = (state: RootState) => cameras(state).get('eventOptionsByDay');
export const selectUserOptionsByDay = (state: RootState) => cameras(state).get('userOptionsByDay');
export const selectCvvideoDeviceClipsByDay = (state: RootState) =>
  cameras(state).get('cvvideoDeviceClipsByDay');
export const selectCvvideoDevice = (state: RootState) => cameras(state).get('cvvideoDevice');
export const selectIsRefreshingClips = (state: RootState) => cameras(state).get('isRefreshingClips');
export const selectFetchCvvideoDeviceCompleted = (state: RootState) =>
  cameras(state).get('fetchCvvideoDeviceCompleted');
export const selectSelectedClipStartDate = (state: RootState) => cameras(state).get('selectedClipStartDate');
export const selectDidListClipsApiFail = (state: RootState) => cameras(state).get('didListClipsApiFail');
