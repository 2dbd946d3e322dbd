/*
 * Draws the lockdown list purely from its props, holding no state of its own. Plans come in as
 * ready card models, and presses go back out as a plan id through the two command callbacks. An
 * empty list takes a separate branch that has no scroll view, and so no pull to refresh.
 */
import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, View, type ListRenderItem} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {CVTextH4} from '~/components/text/CVText';
import {Box, theme} from '~/components/theme';
import type {LockdownPlanCardModel} from '~/state/lockdown/viewModels';
import {LockdownCard} from './components/LockdownCard';

export interface LockdownViewProps {
  plans: readonly LockdownPlanCardModel[];
  refreshing: boolean;
  /**
   * Both commands take the id, so one function serves every card and the card binds its own plan.
   */
  onTriggerLockdown: (lockdownPlanId: number) => void;
  onRevertLockdown: (lockdownPlanId: number) => void;
  onRefresh: () => void;
}

/**
 * Defined outside the component to keep one identity; a separator created during a render would be
 * a new component type each time and be remounted.
 */
const Separator = () => <Box height={theme.spacing.m} />;
const keyOf = (plan: LockdownPlanCardModel) => plan.key;

/**
 * The lockdown plans, one card each, with pull to refresh; or, with no plan (also before any list has
 * arrived), the text that says so.
 */
export const LockdownView = React.memo(function DrawLockdownView({
  plans,
  refreshing,
  onTriggerLockdown,
  onRevertLockdown,
  onRefresh,
}: LockdownViewProps): React.JSX.Element {
  const {t} = useTranslation();
  // Depends on the callbacks alone, since the plan arrives as the item. While they stay the same,
  // a memoized card is redrawn only when its own values change.
  const renderItem: ListRenderItem<LockdownPlanCardModel> = useCallback(
    ({item}) => (
      <LockdownCard
        lockdownPlanId={item.id}
        name={item.name}
        isActive={item.isActive}
        isLoadingLockdownButton={item.isTriggering}
        isLoadingRevertLockdownButton={item.isReverting}
        onTriggerLockdown={onTriggerLockdown}
        onRevertLockdown={onRevertLockdown}
      />
    ),
    [onTriggerLockdown, onRevertLockdown],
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
  // Up to five cards are drawn at first, then one per batch. A window of 5 is measured in list
  // heights: the visible one plus two above and two below.
  return (
    <FlatList
      style={GlobalStyles.cardList}
      data={plans}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={plans}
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
