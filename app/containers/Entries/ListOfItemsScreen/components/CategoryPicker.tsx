import React, {useCallback} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {SegmentedControl} from '~/components/SegmentedControl';
import {TestIds, tID} from '~/components/testIds';
import theme from '~/components/theme';

export interface CategoryPickerProps {
  /** The tab labels, All first. */
  tabs: readonly string[];
  /** The stored category's tab, or -1 when it is neither (no tab is marked then). */
  selectedIndex: number;
  onChange: (index: number) => void;
  /** The search icon shows only when the account has enough doors to search. */
  onOpenSearch: (() => void) | null;
}

const TAB_TEST_IDS = [TestIds.FAVORITES_TABS.elements.ALL_TAB, TestIds.FAVORITES_TABS.elements.FAVORITES_TAB];
const SEARCH_HIT_SLOP = {left: 10, top: 10, bottom: 10, right: 16};
// The space around the indicator and between the tabs and the control's edge.
const GAP = 2;

/** The All / Favorites control above the list, with the search icon beside it. */
export function CategoryPicker({
  tabs,
  selectedIndex,
  onChange,
  onOpenSearch,
}: CategoryPickerProps): React.JSX.Element {
  // The chosen tab shows the indicator through it; the others carry the grey of the control.
  const tabStyle = useCallback(
    (index: number) => (index === selectedIndex ? styles.tab : [styles.tab, styles.tabUnselected]),
    [selectedIndex],
  );
  return (
    <View style={styles.row}>
      <SegmentedControl
        tabs={tabs}
        value={selectedIndex}
        initialIndex={selectedIndex}
        onChange={onChange}
        gap={GAP}
        style={styles.control}
        tabStyle={tabStyle}
        selectedTabStyle={styles.selectedTab}
        textStyle={styles.tabText}
        tabTestIDs={TAB_TEST_IDS.map(tID)}
      />
      {onOpenSearch ? (
        <Pressable
          onPress={onOpenSearch}
          hitSlop={SEARCH_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID={tID('Search items')}>
          <SvgIcon name="search" width={24} height={24} fill={theme.colors.infoSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', padding: theme.spacing.m, gap: theme.spacing.m},
  control: {flex: 1},
  tab: {width: '100%', height: 44, borderRadius: theme.borderRadii.m},
  tabUnselected: {backgroundColor: theme.colors.secondary},
  selectedTab: {borderRadius: theme.borderRadii.m, shadowOpacity: 0, elevation: 0},
  // The theme's tab text in the control's weight.
  tabText: {
    fontFamily: theme.textVariants.defaults.fontFamily,
    fontSize: theme.textVariants.tab.fontSize,
    color: theme.colors.foreground,
  },
});
