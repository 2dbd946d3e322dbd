import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch} from 'react-redux';
import {AppStateValue} from '~/lib/enums';
import {logger} from '~/lib/logger';
import {selectAppState} from '~/state/app/deviceStatus/selectors';
import {refreshExpiredBadge} from '~/state/badges/gestures';
import {useAppSelector} from '~/state/hooks';
import {selectIsActiveAccountExpiredObject} from '~/state/multipleUsers/selectors';
import type {ExpiredBadgeViewProps} from './ExpiredBadgeView';

/** How often the screen asks again whether the account is valid, and the least time between two asks. */
export const EXPIRED_REFRESH_MS = 300000;

/**
 * Keeps asking the access layer and the cloud while the account is expired, so that the screen goes by
 * itself once access is given back: at once on showing and on each return to the foreground or pull,
 * and every five minutes when nothing else asked meanwhile.
 */
export function useExpiredBadgeScreen(): ExpiredBadgeViewProps {
  const dispatch = useDispatch();
  const appState = useAppSelector(selectAppState);
  const expired = useAppSelector(selectIsActiveAccountExpiredObject);
  const [refreshing, setRefreshing] = useState(false);
  const lastRefreshAt = useRef<number | null>(null);

  const refresh = useCallback(
    (forced: boolean) => {
      const now = Date.now();
      if (!forced && lastRefreshAt.current !== null && now - lastRefreshAt.current < EXPIRED_REFRESH_MS) {
        return;
      }
      lastRefreshAt.current = now;
      dispatch(refreshExpiredBadge(setRefreshing));
    },
    [dispatch],
  );

  // On showing while active, and on each change to active.
  useEffect(() => {
    if (appState === AppStateValue.ACTIVE) {
      refresh(true);
    }
  }, [appState, refresh]);

  useEffect(() => {
    const timer = setInterval(() => refresh(false), EXPIRED_REFRESH_MS);
    return () => clearInterval(timer);
  }, [refresh]);

  const message = expired?.message ?? '';
  useFocusEffect(
    useCallback(() => {
      logger.verbose(`Showing expired badge screen: ${message}`);
    }, [message]),
  );

  const onRefresh = useCallback(() => refresh(true), [refresh]);
  return {refreshing, onRefresh};
}
