import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Box, Text, useAppTheme} from '~/components/theme';
import {t} from '~/i18n';
import {isAndroid, isIOS} from '~/lib/platform';
import {selectNumberOfActiveLockdownPlans} from '~/state/app/nativeData/selectors';
import {TabNavigatorTabs} from '~/routes/routeNames';
import {useAppSelector} from '~/state/hooks';

/** The picture of each tab; Access keeps its older name. */
export const TAB_ICONS: Readonly<Record<string, {name: string; width: number}>> = {
  [TabNavigatorTabs.ACCESS]: {name: 'tab_entries', width: 28},
  [TabNavigatorTabs.CAMERAS]: {name: 'tab_cameras', width: 28},
  [TabNavigatorTabs.GUEST_PASS]: {name: 'tab_guest_pass', width: 32},
  [TabNavigatorTabs.LOCKDOWN]: {name: 'tab_lockdown', width: 28},
};

export const tabIconName = (routeName: string): string =>
  TAB_ICONS[routeName]?.name ?? `tab_${routeName.toLowerCase().replace(/ /g, '_')}`;

export interface RibbonProps extends BottomTabBarProps {
  /** Runs the tab's own tap action before the tab navigator moves to it. */
  onTabTap: (routeName: string) => void;
  /** Runs as a press on another tab than the focused one begins, before it is a tap. */
  onTabPressIn: (routeName: string) => void;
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
  onTabPressIn,
  labelFor,
}: RibbonProps): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const activePlans = useAppSelector(selectNumberOfActiveLockdownPlans);
  return (
    <View
      style={[
        styles.ribbon,
        {
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.borderSecondary,
          borderTopWidth: isIOS() ? 0.4 : 0.8,
          paddingBottom: isAndroid() ? insets.bottom + 10 : insets.bottom,
        },
      ]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const colour = focused ? 'primary' : 'foreground';
        const icon = TAB_ICONS[route.name];
        const onPress = () => {
          const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
          if (focused || event.defaultPrevented) {
            return;
          }
          onTabTap(route.name);
          navigation.navigate(route.name);
        };
        const onPressIn = () => {
          if (!focused) {
            onTabPressIn(route.name);
          }
        };
        const label = labelFor(route.name);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{selected: focused}}
            onPress={onPress}
            onPressIn={onPressIn}
            style={({pressed}) => [styles.cell, {opacity: pressed ? 0.5 : 1}]}>
            <Box alignItems="center" gap="xxxs">
              <Box height={40} justifyContent="flex-end" paddingTop="s">
                <SvgIcon
                  name={`${tabIconName(route.name)}${focused ? '_on' : ''}`}
                  width={icon?.width ?? 28}
                  height={28}
                  fill={theme.colors[colour]}
                />
              </Box>
              {/* A label too long for its cell in some language takes a second line, never an ellipsis. */}
              <Text
                variant="tab"
                color={colour}
                textAlign="center"
                numberOfLines={2}
                style={styles.label}
                allowFontScaling={false}>
                {label}
              </Text>
              {route.name === TabNavigatorTabs.LOCKDOWN && activePlans > 0 && (
                <Box
                  position="absolute"
                  top={8}
                  left="50%"
                  style={styles.badgeShift}
                  paddingHorizontal="s"
                  borderRadius="xl"
                  backgroundColor="danger">
                  <Text
                    variant="tab"
                    fontWeight="bold"
                    textAlign="center"
                    color="background"
                    numberOfLines={1}
                    allowFontScaling={false}>
                    {activePlans}
                  </Text>
                </Box>
              )}
            </Box>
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
  // The cells line up at the top, so that their icons stay in one row whatever their labels take.
  ribbon: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start'},
  label: {lineHeight: 16, paddingHorizontal: 2},
  cell: {flex: 1},
  // 14 to the right of the column's centre.
  badgeShift: {marginLeft: 14},
});
