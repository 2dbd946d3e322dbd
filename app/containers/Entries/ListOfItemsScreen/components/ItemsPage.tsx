import {FlashList} from '@shopify/flash-list';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {LoadingDots} from '~/components/loading/Loading';
import theme, {Text} from '~/components/theme';
import {logger} from '~/lib/logger';
import type {ItemRowModel} from '~/state/entries/viewModels';

export interface ItemsPageProps {
  rows: readonly ItemRowModel[];
  renderRow: (row: ItemRowModel, index: number) => React.ReactElement | null;
  /** What an empty page shows: the loading dots, or a text. */
  empty: {kind: 'loading'} | {kind: 'text'; text: string};
  emptyHeight: number;
  width: number;
  refreshing: boolean;
  onRefresh: () => void;
  scrollEnabled: boolean;
  bottomPadding: number;
  /** Redraws the rows when it changes (the font scale). */
  extraData?: unknown;
  /** Which page's keys the log names. */
  logLabel: 'AllItems' | 'Favorites';
  onMomentumScrollEnd?: () => void;
}

// Each key handed to the list is logged, so that a row drawn with another door's texts can be traced.
const keyExtractors = {
  AllItems: keyLogger('AllItems'),
  Favorites: keyLogger('Favorites'),
};
function keyLogger(label: ItemsPageProps['logLabel']) {
  return (row: ItemRowModel) => {
    if (row.mock) {
      logger.verbose(`[${label} KeyExtractor] Mock key: ${row.key}`);
    } else if (row.key.endsWith('_NOMETA')) {
      logger.verbose(`[${label} KeyExtractor] NoMeta key: ${row.key}`);
    } else {
      logger.verbose(`[${label} KeyExtractor] Final key: ${row.key} for item: ${row.name}`);
    }
    return row.key;
  };
}
// A search that finds more doors shows them from the first; the list does not scroll to keep the
// door that was on top before in its place, which would hide the new matches above it.
const FROM_THE_TOP = {disabled: true};
// The gap between two cards draws nothing of the cards beside it, so the rows that come and go
// around it never draw it again.
const Spacer = React.memo(
  function DrawSpacer() {
    return <View style={styles.spacer} />;
  },
  () => true,
);

/** One page of the list: a recycling list of cards, pulled down to refresh. */
export const ItemsPage = React.memo(function DrawItemsPage({
  rows,
  renderRow,
  empty,
  emptyHeight,
  width,
  refreshing,
  onRefresh,
  scrollEnabled,
  bottomPadding,
  extraData,
  logLabel,
  onMomentumScrollEnd,
}: ItemsPageProps): React.JSX.Element {
  // The cells compare what they are given, so a page drawn again hands them the same renderer.
  const renderItem = useCallback(
    ({item, index}: {item: ItemRowModel; index: number}) => renderRow(item, index),
    [renderRow],
  );
  const emptyView =
    empty.kind === 'loading' ? (
      <View style={[styles.centre, {width, height: emptyHeight}]}>
        <View style={styles.dots}>
          <LoadingDots theme="dark" />
        </View>
      </View>
    ) : (
      <View style={[styles.centre, styles.textBox, {height: Math.max(emptyHeight - 100, 120)}]}>
        <Text color="infoSecondary" textAlign="center">
          {empty.text}
        </Text>
      </View>
    );
  return (
    <FlashList
      data={rows}
      keyExtractor={keyExtractors[logLabel]}
      onMomentumScrollEnd={onMomentumScrollEnd}
      renderItem={renderItem}
      ItemSeparatorComponent={Spacer}
      ListEmptyComponent={emptyView}
      extraData={extraData}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      indicatorStyle="black"
      pinchGestureEnabled={false}
      maintainVisibleContentPosition={FROM_THE_TOP}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={scrollEnabled}
      contentContainerStyle={{paddingBottom: bottomPadding, paddingTop: theme.spacing.s}}
    />
  );
});

const styles = StyleSheet.create({
  spacer: {height: theme.spacing.s},
  centre: {alignItems: 'center', justifyContent: 'center'},
  dots: {width: 80, height: 80},
  textBox: {paddingHorizontal: theme.spacing.l},
});
