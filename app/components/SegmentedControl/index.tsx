import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SegmentedControlProps {
  /** The tabs, left to right: a text, or an element drawn as it is. */
  tabs: readonly (string | React.ReactElement)[];
  onChange: (index: number) => void;
  /** The chosen tab when the owner holds it; otherwise the control holds it. -1 marks none. */
  value?: number;
  initialIndex?: number;
  /** The space around the indicator and between the tabs and the control's edge. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle> | ((index: number) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the indicator's own look. */
  selectedTabStyle?: StyleProp<ViewStyle>;
  activeTextColor?: string;
  activeTabColor?: string;
  /** One test id per tab, in the order of the tabs. */
  tabTestIDs?: readonly (string | undefined)[];
}

/** How the indicator moves to the tab chosen. */
export const INDICATOR_SPRING = {stiffness: 180, damping: 25, mass: 1} as const;

interface TabFrame {
  x: number;
  width: number;
}

/** The indicator under the chosen tab: as wide as that tab, sprung sideways to it. */
function Indicator({
  frame,
  gap,
  color,
  style,
}: {
  frame: TabFrame | undefined;
  gap: number;
  color: string;
  style: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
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
      testID="Segment indicator"
      style={[
        styles.indicator,
        {margin: gap, width: frame.width, backgroundColor: color, transform: [{translateX: x}]},
        style,
      ]}
    />
  );
}

/**
 * A row of tabs of which one is chosen, marked by an indicator that springs to it. The tabs share the
 * width equally; each is measured as it is laid out, and the indicator takes the chosen one's place.
 */
export function SegmentedControl({
  tabs,
  onChange,
  value,
  initialIndex = 0,
  gap = 2,
  style,
  tabStyle,
  textStyle,
  selectedTabStyle,
  activeTextColor = '#000',
  activeTabColor = '#fff',
  tabTestIDs,
}: SegmentedControlProps): React.JSX.Element {
  const [held, setHeld] = useState(initialIndex);
  const selected = value ?? held;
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
  const press = (index: number) => {
    setHeld(index);
    onChange(index);
  };
  return (
    <View style={[styles.control, style]} accessibilityRole="tablist">
      <Indicator
        frame={selected >= 0 ? frames[selected] : undefined}
        gap={gap}
        color={activeTabColor}
        style={selectedTabStyle}
      />
      <View style={[styles.tabs, {marginHorizontal: gap}]}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={typeof tab === 'string' ? tab : index}
              testID={tabTestIDs?.[index]}
              accessibilityRole="tab"
              accessibilityState={{selected: isSelected}}
              onLayout={measure(index)}
              onPress={() => press(index)}
              style={({pressed}) => [
                styles.tab,
                typeof tabStyle === 'function' ? tabStyle(index) : tabStyle,
                pressed && styles.pressed,
              ]}>
              {typeof tab === 'string' ? (
                <Text
                  numberOfLines={1}
                  style={[styles.text, textStyle, isSelected && {color: activeTextColor}]}>
                  {tab}
                </Text>
              ) : (
                tab
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    width: '90%',
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#F3F5F6',
  },
  tabs: {flex: 1, flexDirection: 'row'},
  tab: {flex: 1, paddingVertical: 8, alignItems: 'center', justifyContent: 'center'},
  pressed: {opacity: 0.5},
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  text: {fontSize: 14, fontWeight: '500', textAlign: 'center'},
});
