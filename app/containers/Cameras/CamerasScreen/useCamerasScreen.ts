/*
 * Gathers the props of the cameras view from the store and turns its gestures into dispatched
 * actions. Selectors supply the tiles, the single camera and the notice flag, while focusing the
 * tab starts the first snapshot fetch. The callbacks are kept stable so that the memoised list and
 * tiles below do not redraw needlessly.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';
import {Keyboard} from 'react-native';
import {useDispatch} from 'react-redux';
import {useHardwareBackButton, usePullToRefresh} from '~/hooks';
import {logger} from '~/lib/logger';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {fetchCameraSnapshots} from '~/state/cameras/actions';
import {pressCameraTile, pullToRefreshCameras} from '~/state/cameras/screenActions';
import {selectCameraTiles, selectSingleOwnCameraId} from '~/state/cameras/viewModels';
import {useAppSelector} from '~/state/hooks';
import {useCameraPressIn} from '../useCameraPressIn';
import type {CamerasViewProps} from './CamerasView';

const SCREEN = 'CamerasScreen';

/** What the cameras tab shows and what its gestures send: one action each. */
export function useCamerasScreen(): CamerasViewProps {
  const dispatch = useDispatch();
  const tiles = useAppSelector(selectCameraTiles);
  const singleCameraId = useAppSelector(selectSingleOwnCameraId);
  // Only an exact true shows the notice; any other value becomes false, as the prop needs a
  // boolean.
  const shouldShowResendSetupEmail = useAppSelector(selectShouldShowResendSetupEmail) === true;
  useHardwareBackButton();

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
  }, []);

  // The snapshots are fetched when the tab is first shown: the tab may be drawn ahead, hidden, long
  // before (their addresses expire).
  const fetchedSnapshots = useRef(false);
  // The effect runs again when its callback changes during focus, hence the useCallback around it.
  useFocusEffect(
    useCallback(() => {
      Keyboard.dismiss();
      if (!fetchedSnapshots.current) {
        // Set before the dispatch and kept in a ref: the fetch goes out once per mount, and
        // setting it causes no redraw.
        fetchedSnapshots.current = true;
        dispatch(fetchCameraSnapshots());
      }
    }, [dispatch]),
  );

  const {refreshing, onRefresh} = usePullToRefresh(
    useCallback(() => dispatch(pullToRefreshCameras()), [dispatch]),
  );
  const onPressTile = useCallback(
    (id: number, nameExt: string) => dispatch(pressCameraTile(id, nameExt)),
    [dispatch],
  );

  const onPressInTile = useCameraPressIn();

  return {
    tiles,
    refreshing,
    onRefresh,
    onPressTile,
    onPressInTile,
    shouldShowResendSetupEmail,
    singleCameraId,
  };
}
