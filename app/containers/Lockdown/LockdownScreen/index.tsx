import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, Keyboard, RefreshControl, View, type ListRenderItem} from 'react-native';
import {useDispatch} from 'react-redux';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {CVTextH4} from '~/components/text/CVText';
import {Box, theme} from '~/components/theme';
import {useSelectorJs} from '~/hooks';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  refreshUserSettings,
  requestRevertLockdown,
  requestSoftRefresh,
  requestTriggerLockdown,
  setIsLoadingRevertLockdownButton,
  setIsLoadingTriggerLockdownButton,
  showToast,
} from '~/state/app/actions';
import {
  selectIsLoadingLockdownButton,
  selectIsLoadingRevertLockdownButton,
  selectLockdownPlans,
} from '~/state/app/itemSelectors';
import {startRefreshingLockdownPlans} from '~/state/polling/actions';
import {LockdownCard} from './components/LockdownCard';

/** A lockdown plan as the access layer lists it; `isActive` while it is in force. */
export interface LockdownPlanJS {
  id: number;
  name?: string | null;
  isActive?: boolean;
}

const SCREEN = 'LockdownScreen';
/** How long the pull-to-refresh indicator shows after the last pull. */
const REFRESH_INDICATOR_MS = 2000;

const keyOf = (plan: LockdownPlanJS, trigger: Record<string, boolean>, revert: Record<string, boolean>) =>
  `${plan.id}${String(plan.isActive)}${String(plan.name)}${String(!!trigger[plan.id])}${String(!!revert[plan.id])}`;

const Separator = () => <Box height={theme.spacing.m} />;

/**
 * The lockdown plans the user may trigger and revert, one card each. A press sends its command at once
 * (no confirmation); the card shows the command in flight until its answer or time-out.
 */
export const LockdownScreen = React.memo(function DrawLockdownScreen(): React.JSX.Element {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  // Plain copies, made again only when the store's values change by value.
  const plans = useSelectorJs(selectLockdownPlans) as LockdownPlanJS[];
  // Plan id (as text) to whether a trigger, or a revert, of that plan is in flight.
  const triggerFlags = useSelectorJs(selectIsLoadingLockdownButton) as Record<string, boolean>;
  const revertFlags = useSelectorJs(selectIsLoadingRevertLockdownButton) as Record<string, boolean>;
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

  const nameOf = useCallback(
    (id: number) => plansRef.current.find(plan => plan.id === id)?.name ?? t('Lockdown Plan'),
    [t],
  );

  const onTriggerLockdown = useCallback(
    (id: number) => {
      logger.debug(`request trigger lockdown: ${id}`);
      dispatch(logFirebaseEvent(FIREBASE_EVENTS.LOCKDOWN_TRIGGER));
      dispatch(setIsLoadingTriggerLockdownButton(id, true));
      dispatch(requestTriggerLockdown(id, nameOf(id)));
    },
    [dispatch, nameOf],
  );

  const onRevertLockdown = useCallback(
    (id: number) => {
      logger.debug(`request revert lockdown: ${id}`);
      dispatch(logFirebaseEvent(FIREBASE_EVENTS.LOCKDOWN_REVERT));
      dispatch(setIsLoadingRevertLockdownButton(id, true));
      dispatch(requestRevertLockdown(id, nameOf(id)));
    },
    [dispatch, nameOf],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    logger.verbose(`Handle pull-to-refresh via ${SCREEN}`);
    dispatch(showToast({text: t('Refreshing data...'), type: 'success'}));
    dispatch(requestSoftRefresh());
    dispatch(refreshUserSettings());
    if (refreshTimer.current) {
      clearTimeout(refreshTimer.current);
    }
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [dispatch, t]);

  const renderItem: ListRenderItem<LockdownPlanJS> = useCallback(
    ({item}) => (
      <LockdownCard
        lockdownPlanId={item.id}
        // A plan the access layer lists with a null name has none: the card's default stands in.
        name={item.name ?? undefined}
        isActive={!!item.isActive}
        isLoadingLockdownButton={!!triggerFlags[item.id]}
        isLoadingRevertLockdownButton={!!revertFlags[item.id]}
        onTriggerLockdown={onTriggerLockdown}
        onRevertLockdown={onRevertLockdown}
      />
    ),
    [triggerFlags, revertFlags, onTriggerLockdown, onRevertLockdown],
  );

  if (plans.length === 0) {
    return (
      <View style={GlobalStyles.noEntriesTextContainer}>
        <CVTextH4 style={GlobalStyles.centeredStoneColoredText}>
          {t('It looks like you don’t have access to any lockdown plans. Please contact your administrator.')}
        </CVTextH4>
      </View>
    );
  }
  return (
    <FlatList
      style={GlobalStyles.cardList}
      data={plans}
      renderItem={renderItem}
      keyExtractor={plan => keyOf(plan, triggerFlags, revertFlags)}
      extraData={triggerFlags}
      ItemSeparatorComponent={Separator}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      showsVerticalScrollIndicator
      pinchGestureEnabled={false}
      windowSize={5}
      maxToRenderPerBatch={1}
      initialNumToRender={5}
    />
  );
});

export default LockdownScreen;
