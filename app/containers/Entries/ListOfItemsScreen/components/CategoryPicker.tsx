import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {TestIds, tID} from '~/components/testIds';
import theme, {Text} from '~/components/theme';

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

/** The All / Favorites control above the list, with the search icon beside it. */
export function CategoryPicker({
  tabs,
  selectedIndex,
  onChange,
  onOpenSearch,
}: CategoryPickerProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.control} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              testID={tID(TAB_TEST_IDS[index])}
              accessibilityRole="tab"
              accessibilityState={{selected}}
              onPress={() => onChange(index)}
              style={({pressed}) => [styles.tab, selected && styles.selected, pressed && styles.pressed]}>
              <Text variant="tab" numberOfLines={1} style={[styles.tabText, selected && styles.selectedText]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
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
  control: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#F3F5F6',
    paddingHorizontal: 2,
  },
  tab: {
    flex: 1,
    height: 44,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadii.m,
  },
  selected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  pressed: {opacity: 0.5},
  tabText: {fontWeight: '500', color: '#000', opacity: 0.6},
  selectedText: {opacity: 1},
});
