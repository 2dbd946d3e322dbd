import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Keyboard} from 'react-native';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {requestRevertLockdown, requestTriggerLockdown} from '~/state/app/doorCommands/actions';
import {useAppSelector} from '~/state/hooks';
import {pullToRefreshLockdownPlans} from '~/state/lockdown/actions';
import {selectLockdownPlanCards} from '~/state/lockdown/viewModels';
import {startRefreshingLockdownPlans} from '~/state/polling/actions';
import type {LockdownViewProps} from './LockdownView';

const SCREEN = 'LockdownScreen';
/** How long the pull-to-refresh indicator shows after the last pull. */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * What the lockdown screen shows and what its gestures send: one action each. The analytics event and
 * the card's spinner of a command, and the toast and refreshes of a pull, are the lockdown tasks' work.
 */
export function useLockdownScreen(): LockdownViewProps {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const plans = useAppSelector(selectLockdownPlanCards);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The handlers stay the same between draws, so that unchanged cards are not drawn again.
  const plansRef = useRef(plans);
  plansRef.current = plans;

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
    return () => {
      if (refreshTimer.current) {
        clearTimeout(refreshTimer.current);
      }
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      logger.verbose(`Calling startRefreshingLockdownPlans in ${SCREEN}`);
      dispatch(startRefreshingLockdownPlans());
      Keyboard.dismiss();
    }, [dispatch]),
  );

  // A command names its plan as the list shows it now, or the default when the plan has left the list.
  const nameOf = useCallback(
    (id: number) => plansRef.current.find(plan => plan.id === id)?.name ?? t('Lockdown Plan'),
    [t],
  );

  const onTriggerLockdown = useCallback(
    (id: number) => dispatch(requestTriggerLockdown(id, nameOf(id))),
    [dispatch, nameOf],
  );
  const onRevertLockdown = useCallback(
    (id: number) => dispatch(requestRevertLockdown(id, nameOf(id))),
    [dispatch, nameOf],
  );

  // The indicator is the screen's own: it shows for 2 s after the last pull, whatever the refresh brings.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(pullToRefreshLockdownPlans());
    if (refreshTimer.current) {
      clearTimeout(refreshTimer.current);
    }
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [dispatch]);

  return {plans, refreshing, onTriggerLockdown, onRevertLockdown, onRefresh};
}
