import type {Map} from 'immutable';
import type {RootState} from '~/state/rootReducer';
import type {SnapshotRecord} from './actions';

const cameras = (state: RootState) => state.cameras;

export const selectHlsLiveUrl = (state: RootState) => cameras(state).get('hlsLiveUrl') as string | null;
export const selectHlsPlaybackUrl = (state: RootState) =>
  cameras(state).get('hlsPlaybackUrl') as string | null;
export const selectExtraCameraData = (state: RootState) =>
  cameras(state).get('extraCameraData') as Map<number | string, SnapshotRecord>;
export const selectEventOptionsByDay = (state: RootState) =>
  cameras(state).get('eventOptionsByDay') as Map<number | string, Map<string, unknown>>;
export const selectUserOptionsByDay = (state: RootState) =>
  cameras(state).get('userOptionsByDay') as Map<number | string, Map<string, unknown>>;
export const selectCvvideoDeviceClipsByDay = (state: RootState) =>
  cameras(state).get('cvvideoDeviceClipsByDay') as Map<number | string, Map<string, unknown>>;
export const selectCvvideoDevice = (state: RootState) =>
  cameras(state).get('cvvideoDevice') as Map<string, unknown> | null;
export const selectIsRefreshingClips = (state: RootState) =>
  cameras(state).get('isRefreshingClips') as boolean;
export const selectFetchCvvideoDeviceCompleted = (state: RootState) =>
  cameras(state).get('fetchCvvideoDeviceCompleted') as boolean;
export const selectSelectedClipStartDate = (state: RootState) => cameras(state).get('selectedClipStartDate');
export const selectDidListClipsApiFail = (state: RootState) =>
  cameras(state).get('didListClipsApiFail') as boolean;
