import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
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
// The space around the indicator and between the tabs and the control's edge.
const GAP = 2;
/** How the indicator moves to the tab chosen. */
export const INDICATOR_SPRING = {stiffness: 180, damping: 25, mass: 1} as const;

interface TabFrame {
  x: number;
  width: number;
}

/** The white indicator under the chosen tab: as wide as that tab, sliding to it on a spring. */
function Indicator({frame}: {frame: TabFrame | undefined}): React.JSX.Element | null {
  const x = useRef(new Animated.Value(0)).current;
  const placed = useRef(false);
  const target = frame ? (I18nManager.isRTL ? -frame.x : frame.x) : 0;
  useEffect(() => {
    if (!frame) {
      return undefined;
    }
    // The first place is taken at once; later ones are sprung to.
    if (!placed.current) {
      placed.current = true;
      x.setValue(target);
      return undefined;
    }
    const spring = Animated.spring(x, {
      toValue: target,
      ...INDICATOR_SPRING,
      useNativeDriver: Platform.OS !== 'web',
    });
    spring.start();
    return () => spring.stop();
  }, [frame, target, x]);
  if (!frame) {
    return null;
  }
  return (
    <Animated.View
      pointerEvents="none"
      testID="Category indicator"
      style={[styles.indicator, {width: frame.width, transform: [{translateX: x}]}]}
    />
  );
}

/** The All / Favorites control above the list, with the search icon beside it. */
export function CategoryPicker({
  tabs,
  selectedIndex,
  onChange,
  onOpenSearch,
}: CategoryPickerProps): React.JSX.Element {
  const [frames, setFrames] = useState<readonly (TabFrame | undefined)[]>([]);
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const {x, width} = event.nativeEvent.layout;
    setFrames(current => {
      const old = current[index];
      if (old && old.x === x && old.width === width) {
        return current;
      }
      const next = [...current];
      next[index] = {x, width};
      return next;
    });
  };
  return (
    <View style={styles.row}>
      <View style={styles.control} accessibilityRole="tablist">
        <Indicator frame={selectedIndex >= 0 ? frames[selectedIndex] : undefined} />
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              testID={tID(TAB_TEST_IDS[index])}
              accessibilityRole="tab"
              accessibilityState={{selected}}
              onLayout={measure(index)}
              onPress={() => onChange(index)}
              style={({pressed}) => [styles.tab, pressed && styles.pressed]}>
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
  },
  tab: {
    flex: 1,
    height: 44,
    margin: GAP,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadii.m,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    marginVertical: GAP,
    borderRadius: 6,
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
