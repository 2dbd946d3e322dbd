import {useCallback, useEffect, useMemo} from 'react';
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
