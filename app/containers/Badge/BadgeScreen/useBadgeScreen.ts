import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect} from 'react';
import {Keyboard} from 'react-native';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {getSystemVersion, isIOS} from '~/lib/platform';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import {getRef, RefIds, setPageIfAllowed} from '~/state/app/pagerRefs';
import {selectIsBadgeViewEnabled} from '~/state/app/interface/selectors';
import {
  selectActiveAccountUnprovisionResponse,
  selectIsActiveAccountExpired,
  selectIsAllItemsInitialScreen,
} from '~/state/multipleUsers/selectors';
import {startGetNearbyReadersOnInterval, stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import type {BadgeViewProps} from './BadgeView';
import {useAppSelector} from '~/state/hooks';

const SCREEN = 'BadgeScreen';
// Android 12 asks for Bluetooth, 13 for notifications (API levels 31 and 33).
const ANDROID_12 = 31;
const ANDROID_13 = 33;

/** The prompts the badge screen asks for when first shown. */
function requestBadgeScreenAuthorizations(): void {
  if (isIOS()) {
    requestAuthorization('location');
    return;
  }
  if (getSystemVersion() >= ANDROID_12) {
    requestAuthorization('bluetooth');
  }
  if (getSystemVersion() >= ANDROID_13) {
    requestAuthorization('notification');
  }
}

/**
 * The badge screen itself: on each focus it turns the pager to the account's page and polls the
 * nearby readers only while the badge shows; the expired screen stands in its place while the account
 * has expired (and no unprovisioning is recorded).
 */
export function useBadgeScreen(): BadgeViewProps {
  const dispatch = useDispatch();
  const enabled = useAppSelector(selectIsBadgeViewEnabled) === true;
  const prefersList = useAppSelector(selectIsAllItemsInitialScreen);
  const expired = useAppSelector(selectIsActiveAccountExpired);
  const unprovisionResponse = useAppSelector(selectActiveAccountUnprovisionResponse);

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
    requestBadgeScreenAuthorizations();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (enabled) {
        const pager = getRef(RefIds.BADGE_SCREEN_SCROLLVIEW);
        if (prefersList) {
          setPageIfAllowed(pager, 1, false);
          logger.verbose(`Calling stopGetNearbyReadersOnInterval on focus of ${SCREEN}`);
          dispatch(stopGetNearbyReadersOnInterval());
        } else {
          setPageIfAllowed(pager, 0, false);
          logger.verbose(`Calling startGetNearbyReadersOnInterval on focus of ${SCREEN}`);
          dispatch(startGetNearbyReadersOnInterval());
        }
      }
      Keyboard.dismiss();
    }, [dispatch, enabled, prefersList]),
  );

  return {showExpired: expired && !unprovisionResponse};
}
