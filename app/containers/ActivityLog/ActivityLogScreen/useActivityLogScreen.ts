import {NavigationContext} from '@react-navigation/native';
import {useCallback, useContext, useEffect, useMemo, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {getDateLocale} from '~/i18n/dateLocale';
import {ActivityLogStackScreens} from '~/routes/routeNames';
import {selectIsRefreshing} from '~/state/activityLog/selectors';
import {
  activityLogRowsOf,
  selectActivityLogItems,
  type ActivityLogRowModel,
} from '~/state/activityLog/viewModels';
import {navigateIfNecessary} from '~/state/app/interface/actions';
import {refreshScreen} from '~/state/app/nativeData/actions';
import {useAppSelector} from '~/state/hooks';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import type {ActivityLogViewProps} from './ActivityLogView';

/** The activity log list: its rows and indicator, a refresh, and the way into one event. */
export function useActivityLogScreen(): ActivityLogViewProps {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const items = useAppSelector(selectActivityLogItems);
  const isRefreshing = useAppSelector(selectIsRefreshing) === true;
  const rows = useMemo(
    () => (items ? activityLogRowsOf(items, new Date(), getDateLocale(), t) : null),
    [items, t],
  );

  // Once, when the list is first drawn; the drawer keeps it mounted between visits.
  useEffect(() => {
    dispatch(refreshScreen(ActivityLogStackScreens.ACTIVITY_LOG_SCREEN));
  }, [dispatch]);

  // The log is the active account's and is emptied on every switch. A switch made while this list is
  // shown loads the new account's log itself; one made elsewhere (the account list opened over this
  // screen) does not, so the list loads it when it is shown again, in place of telling of no activity.
  const navigation = useContext(NavigationContext);
  const activeUserQrid = useAppSelector(selectActiveAccountUserQrid);
  const loadedFor = useRef(activeUserQrid);
  const latestUserQrid = useRef(activeUserQrid);
  latestUserQrid.current = activeUserQrid;
  useEffect(() => {
    if (navigation?.isFocused() !== false) {
      loadedFor.current = activeUserQrid;
    }
  }, [navigation, activeUserQrid]);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (loadedFor.current !== latestUserQrid.current) {
          loadedFor.current = latestUserQrid.current;
          dispatch(refreshScreen(ActivityLogStackScreens.ACTIVITY_LOG_SCREEN));
        }
      }),
    [navigation, dispatch],
  );

  const onRefresh = useCallback(
    () => dispatch(refreshScreen(ActivityLogStackScreens.ACTIVITY_LOG_SCREEN)),
    [dispatch],
  );
  const onPressRow = useCallback(
    (row: ActivityLogRowModel) =>
      dispatch(
        navigateIfNecessary(ActivityLogStackScreens.ACTIVITY_LOG_DETAIL_SCREEN, {
          time: `${row.dayPhrase} ${row.time}`,
          title: row.title,
          description: row.description,
          deniedReason: row.deniedReason,
          isGranted: row.isGranted,
        }),
      ),
    [dispatch],
  );
  return {rows, isRefreshing, onRefresh, onPressRow};
}
