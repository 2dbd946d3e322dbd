import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {type LayoutChangeEvent} from 'react-native';
import {useDispatch} from 'react-redux';
import type {PageScrollState, PagerHandle} from '~/components/Pager';
import {Sizes} from '~/components/styles';
import {logger} from '~/lib/logger';
import {isAndroid, isIOS} from '~/lib/platform';
import {addHardwareBackListener} from '~/native/hardwareBack';
import {getRef, RefIds, setPageIfAllowed, setRef} from '~/state/app/pagerRefs';
import {selectIsBadgeViewEnabled} from '~/state/app/interface/selectors';
import {pressViewAll, pressViewBadge} from '~/state/badges/gestures';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {selectActiveUserQrid, selectIsAllItemsInitialScreen} from '~/state/multipleUsers/selectors';
import {startGetNearbyReadersOnInterval, stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import type {BadgeScreenInnerViewProps} from './BadgeScreenInnerView';
import {useAppSelector} from '~/state/hooks';

const SCREEN = 'BadgeScreen';

/**
 * The pager of the badge screen: its page follows the account's preference, "View All" and "View
 * Badge" turn it (and with it the polling and the stored preference, so the three stay in step), and
 * on Android it is made only once its height is known.
 */
export function useBadgeScreenInner(): BadgeScreenInnerViewProps {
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
