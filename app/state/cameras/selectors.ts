import {Map, List} from 'immutable';
import {createSelector} from 'reselect';
import {selectCameras, selectItemsJSObjectValues} from '~/state/app/nativeData/selectors';
import {selectActiveAccountOrgName} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';

const cameras = (state: RootState) => state.cameras;

export const selectHlsLiveUrl = createSelector([cameras], slice => slice.get('hlsLiveUrl'));
export const selectHlsPlaybackUrl = createSelector([cameras], slice => slice.get('hlsPlaybackUrl'));
export const selectExtraCameraData = createSelector([cameras], slice => slice.get('extraCameraData'));
export const selectEventOptionsByDay = createSelector([cameras], slice => slice.get('eventOptionsByDay'));
export const selectUserOptionsByDay = createSelector([cameras], slice => slice.get('userOptionsByDay'));
export const selectCvvideoDeviceClipsByDay = createSelector([cameras], slice =>
  slice.get('cvvideoDeviceClipsByDay'),
);
export const selectCvvideoDevice = createSelector([cameras], slice => slice.get('cvvideoDevice'));
export const selectIsRefreshingClips = createSelector([cameras], slice => slice.get('isRefreshingClips'));
export const selectFetchCvvideoDeviceCompleted = createSelector([cameras], slice =>
  slice.get('fetchCvvideoDeviceCompleted'),
);
export const selectSelectedClipStartDate = createSelector([cameras], slice =>
  slice.get('selectedClipStartDate'),
);
export const selectDidListClipsApiFail = createSelector([cameras], slice => slice.get('didListClipsApiFail'));

/** A field of a nested record of the device; anything that is not a record on the way reads as absent. */
function deviceField(device: Map<string, unknown> | null, record: string, field: string): unknown {
  if (!Map.isMap(device)) {
    return undefined;
  }
  const inner: unknown = device.get(record);
  return Map.isMap(inner) ? inner.get(field) : undefined;
}

/**
 * How long the device's recordings stay in the cloud, in hours. Three cases: `undefined` while the
 * device record is not loaded (or names no retention), `null` or 0 for a device without a recording
 * plan, a positive number of hours otherwise.
 */
export const selectCvvideoDeviceCloudRetentionHours = createSelector(
  [selectCvvideoDevice],
  (device): number | null | undefined => {
    const hours = deviceField(device, 'cvvideoRecording', 'cloudRetentionHours');
    if (hours === null) {
      return null;
    }
    return typeof hours === 'number' && Number.isFinite(hours) && hours >= 0 ? hours : undefined;
  },
);

/** The id of the device's intercom: a whole number, or `undefined` for a device without one. */
export const selectCvvideoDeviceCvvideoIntercomId = createSelector(
  [selectCvvideoDevice],
  (device): number | undefined => {
    const id = deviceField(device, 'cvvideoIntercom', 'id');
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  },
);

/** Ids of the cameras attached to items of other organisations, each once, in the order first met. */
export const selectCameraIdsThatAreZoneShared = createSelector(
  [selectItemsJSObjectValues, selectActiveAccountOrgName],
  (items, orgName) => {
    const ids = new Set<number>();
    for (const item of items) {
      const cameraIds = item.cameraIds;
      if (item.orgName !== orgName && Array.isArray(cameraIds)) {
        cameraIds.forEach(id => ids.add(id));
      }
    }
    return List([...ids]);
  },
);

export const selectCamerasThatAreNotZoneShared = createSelector(
  [selectCameras, selectCameraIdsThatAreZoneShared],
  (cameras, shared) => cameras.filter(camera => !shared.includes(camera.get('id'))),
);
