import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, type LayoutChangeEvent} from 'react-native';
import {useDispatch} from 'react-redux';
import type {PageScrollState, PagerHandle} from '~/components/Pager';
import {Sizes} from '~/components/styles';
import {logger} from '~/lib/logger';
import {getSystemVersion, isAndroid, isIOS} from '~/lib/platform';
import {addHardwareBackListener} from '~/native/hardwareBack';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import {getRef, RefIds, setPageIfAllowed, setRef} from '~/state/app/pagerRefs';
import {selectIsBadgeViewEnabled} from '~/state/app/interface/selectors';
import {pressViewAll, pressViewBadge} from '~/state/badges/gestures';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {useAppSelector} from '~/state/hooks';
import {
  selectActiveAccountUnprovisionResponse,
  selectActiveUserQrid,
  selectIsActiveAccountExpired,
  selectIsAllItemsInitialScreen,
} from '~/state/multipleUsers/selectors';
import {startGetNearbyReadersOnInterval, stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import type {BadgeScreenViewProps} from './BadgeScreenView';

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
export function useBadgeScreen(): {showExpired: boolean} {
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

export type BadgeScreenInnerFace = Omit<BadgeScreenViewProps, 'badge' | 'belowBadge' | 'list' | 'spacer'> & {
  shouldShowResendSetupEmail: boolean;
};

/**
 * The pager of the badge screen: its page follows the account's preference, "View All" and "View
 * Badge" turn it (and with it the polling and the stored preference, so the three stay in step), and
 * on Android it is made only once its height is known.
 */
export function useBadgeScreenInner(): BadgeScreenInnerFace {
  const dispatch = useDispatch();
  const enabled = useAppSelector(selectIsBadgeViewEnabled) === true;
  const prefersList = useAppSelector(selectIsAllItemsInitialScreen);
  const userQrid = useAppSelector(selectActiveUserQrid);
  const shouldShowResendSetupEmail = useAppSelector(selectShouldShowResendSetupEmail) === true;

  const pagerRef = useRef<PagerHandle | null>(null);
  const [dragging, setDragging] = useState(false);
  const scrolling = useRef(false);
  const currentPage = useRef(prefersList ? 1 : 0);
  const [pagerHeight, setPagerHeight] = useState(0);
  const heights = useRef({outer: 0, banner: 0});

  // Registered on every draw, so that the tasks and reducers reach the pager drawn now.
  useEffect(() => {
    setRef(RefIds.BADGE_SCREEN_SCROLLVIEW, pagerRef);
  });
  useEffect(
    () => () => {
      if (getRef(RefIds.BADGE_SCREEN_SCROLLVIEW) === pagerRef) {
        setRef(RefIds.BADGE_SCREEN_SCROLLVIEW, null);
      }
    },
    [],
  );

  useEffect(() => {
    if (!enabled || dragging) {
      return;
    }
    if (prefersList) {
      setPageIfAllowed(pagerRef, 1, true);
      logger.verbose(`Calling stopGetNearbyReadersOnInterval for the page of ${SCREEN}`);
      dispatch(stopGetNearbyReadersOnInterval());
    } else {
      setPageIfAllowed(pagerRef, 0, true);
      logger.verbose(`Calling startGetNearbyReadersOnInterval for the page of ${SCREEN}`);
      dispatch(startGetNearbyReadersOnInterval());
    }
  }, [dispatch, enabled, prefersList, dragging]);

  // A tap the guard drops changes nothing else either: the page, the polling and the preference move together.
  const onViewAll = useCallback(() => {
    if (scrolling.current || setPageIfAllowed(pagerRef, 1, true) === 'dropped') {
      return;
    }
    dispatch(pressViewAll(userQrid));
  }, [dispatch, userQrid]);
  const onViewBadge = useCallback(() => {
    if (scrolling.current || setPageIfAllowed(pagerRef, 0, true) === 'dropped') {
      return;
    }
    dispatch(pressViewBadge(userQrid));
  }, [dispatch, userQrid]);

  // The back key on the list page returns to the badge and is used up; on the badge page it goes on to
  // the navigator. The listener is added after the stack's own, so that it is asked first.
  const viewBadge = useRef(onViewBadge);
  viewBadge.current = onViewBadge;
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) {
        return undefined;
      }
      let subscription: {remove(): void} | null = null;
      const timer = setTimeout(() => {
        subscription = addHardwareBackListener(() => {
          const page = pagerRef.current?.getPage() ?? currentPage.current;
          if (page !== 1) {
            return false;
          }
          viewBadge.current();
          return true;
        });
      }, 0);
      return () => {
        clearTimeout(timer);
        subscription?.remove();
      };
    }, []),
  );

  const onPageSelected = useCallback((page: number) => {
    currentPage.current = page;
  }, []);
  const onPageScrollStateChanged = useCallback((state: PageScrollState) => {
    scrolling.current = state !== 'idle';
    setDragging(state === 'dragging');
  }, []);

  const measure = useCallback(() => {
    const height = heights.current.outer - heights.current.banner;
    setPagerHeight(previous => (previous === height ? previous : height));
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.outer = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );
  const onBannerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.banner = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );

  return {
    pagerRef,
    initialPage: prefersList ? 1 : 0,
    isPagerReady: isIOS() || pagerHeight > 0,
    isBadgeViewEnabled: enabled,
    pageWidth: Sizes.PAGE_WIDTH,
    onLayout,
    onBannerLayout,
    onPageSelected,
    onPageScrollStateChanged,
    onViewAll,
    onViewBadge,
    shouldShowResendSetupEmail,
  };
}
