import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {fetchLiveTokenAhead, isVideoDeviceId, liveTokenRequestOf} from '~/containers/VideoCall';
import {fetchCvvideoDeviceAhead} from '~/state/cameras/actions';
import {cameraCvvideoDeviceId} from '~/state/cameras/viewModels';
import type {RootState} from '~/state/rootReducer';

/**
 * What a press on a camera (its tile, or the tab of a single camera) starts before its details open:
 * the device record and the live token are asked for at once, so that camera details find them there
 * or on their way instead of asking after their first draw.
 */
export function useCameraPressIn(): (cameraId: number) => void {
  const store = useStore<RootState>();
  return useCallback(
    (cameraId: number) => {
      const state = store.getState();
      const deviceId = cameraCvvideoDeviceId(state, cameraId);
      if (!isVideoDeviceId(deviceId)) {
        return;
      }
      store.dispatch(fetchCvvideoDeviceAhead(deviceId));
      fetchLiveTokenAhead(liveTokenRequestOf(state, deviceId));
    },
    [store],
  );
}
