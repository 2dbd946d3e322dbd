import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import React, {memo} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useSelector} from 'react-redux';
import {useAppTheme} from '~/components/ThemeProvider';
import {t} from '~/i18n';
import {isAndroid} from '~/native/platform';
import {selectNumberOfActiveLockdownPlans} from '~/state/app/itemSelectors';
import {TabIcon} from './interimTabIcons';
import {TabNavigatorTabs} from './routeNames';

/** The picture of each tab; Access keeps its older name. */
export const TAB_ICONS: Readonly<Record<string, {name: string; width: number}>> = {
  [TabNavigatorTabs.ACCESS]: {name: 'tab_entries', width: 28},
  [TabNavigatorTabs.CAMERAS]: {name: 'tab_cameras', width: 28},
  [TabNavigatorTabs.GUEST_PASS]: {name: 'tab_guest_pass', width: 32},
  [TabNavigatorTabs.LOCKDOWN]: {name: 'tab_lockdown', width: 28},
};

export const tabIconName = (routeName: string): string =>
  TAB_ICONS[routeName]?.name ?? `tab_${routeName.toLowerCase().replace(/ /g, '_')}`;

const SPACING = {xxxs: 2, s: 8};
const RADIUS_XL = 16;
const BORDER_SECONDARY = '#E3E6EA';
const FOREGROUND_FALLBACK = '#1B1F24';

export interface RibbonProps extends BottomTabBarProps {
  /** Runs the tab's own tap action before the tab navigator moves to it. */
  onTabTap: (routeName: string) => void;
  /** The label of each tab, translated. */
  labelFor: (routeName: string) => string;
}

/**
 * The ribbon: one cell per registered tab. A tap on the focused tab does nothing; any other tap runs
 * the tab's action, then moves to the tab through the tab navigator itself.
 */
export const Ribbon = memo(function RibbonView({
  state,
  navigation,
  onTabTap,
  labelFor,
}: RibbonProps): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const activePlans = useSelector(selectNumberOfActiveLockdownPlans);
  const foreground = theme.colors.text ?? FOREGROUND_FALLBACK;
  return (
    <View
      style={[
        styles.ribbon,
        {
          backgroundColor: theme.colors.background,
          borderTopColor: BORDER_SECONDARY,
          borderTopWidth: Platform.OS === 'ios' ? 0.4 : 0.8,
          paddingBottom: isAndroid() ? insets.bottom + 10 : insets.bottom,
        },
      ]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const colour = focused ? theme.colors.primary : foreground;
        const icon = TAB_ICONS[route.name];
        const onPress = () => {
          const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
          if (focused || event.defaultPrevented) {
            return;
          }
          onTabTap(route.name);
          navigation.navigate(route.name);
        };
        const label = labelFor(route.name);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{selected: focused}}
            onPress={onPress}
            style={({pressed}) => [styles.cell, {opacity: pressed ? 0.5 : 1}]}>
            <View style={styles.column}>
              <View style={styles.iconBox}>
                <TabIcon
                  name={`${tabIconName(route.name)}${focused ? '_on' : ''}`}
                  width={icon?.width ?? 28}
                  height={28}
                  fill={colour}
                />
              </View>
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, {color: colour}]}>
                {label}
              </Text>
              {route.name === TabNavigatorTabs.LOCKDOWN && activePlans > 0 && (
                <View style={[styles.badge, {backgroundColor: theme.colors.danger}]}>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={[styles.badgeText, {color: theme.colors.background}]}>
                    {activePlans}
                  </Text>
                </View>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The label of a tab: "Camera" while there is only one camera. */
export function tabLabel(routeName: string, numCameras: number): string {
  if (routeName === TabNavigatorTabs.CAMERAS) {
    return t(numCameras > 1 ? 'Cameras' : 'Camera');
  }
  return t(routeName);
}

const styles = StyleSheet.create({
  ribbon: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center'},
  cell: {flex: 1},
  column: {alignItems: 'center', gap: SPACING.xxxs},
  iconBox: {height: 40, justifyContent: 'flex-end', paddingTop: SPACING.s},
  label: {fontSize: 12, textAlign: 'center'},
  badge: {
    position: 'absolute',
    top: 8,
    left: '50%',
    marginLeft: 14,
    paddingHorizontal: SPACING.s,
    borderRadius: RADIUS_XL,
  },
  badgeText: {fontSize: 12, fontWeight: 'bold', textAlign: 'center'},
});
