import {CommonActions, DrawerActions} from '@react-navigation/native';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import React, {memo} from 'react';
import {Pressable, ScrollView, StyleSheet} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Text, useAppTheme} from '~/components/theme';
import {t} from '~/i18n';
import {DrawerScreens, SettingsStackScreens} from '~/routes/routeNames';

/** The rows of the drawer by route name; the drawer's other routes have no row. */
export const DRAWER_ROW_LABELS: Readonly<Record<string, string>> = {
  [DrawerScreens.ACTIVITY_LOG_STACK]: 'Activity Log',
  [SettingsStackScreens.SETTINGS_STACK]: 'Settings',
  [DrawerScreens.SEND_FEEDBACK_STACK]: 'Support',
  [DrawerScreens.ABOUT_STACK]: 'About',
  [DrawerScreens.DEV_CONTAINER]: 'Developer Tools',
};

/**
 * The drawer's content: one row for each route the drawer registers and labels, in the drawer's own
 * order. A row opens its route inside the drawer, or closes the drawer when that route is shown.
 */
export const DrawerContent = memo(function DrawerContentView({
  state,
  navigation,
}: Pick<DrawerContentComponentProps, 'state' | 'navigation'>): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="Navigation drawer"
      contentContainerStyle={{paddingTop: insets.top + 24}}
      style={{backgroundColor: theme.colors.background}}>
      {state.routes.map((route, index) => {
        const label = DRAWER_ROW_LABELS[route.name];
        if (!label) {
          return null;
        }
        const onPress = () => {
          const action =
            index === state.index ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name);
          // Addressed to the drawer itself, so that the drawer's own copy of the stack opens.
          navigation.dispatch({...action, target: state.key});
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="menuitem"
            accessibilityLabel={t('{{label}} Screen', {label: t(label)})}
            onPress={onPress}
            style={styles.row}>
            <Text variant="blurb">{t(label)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {paddingHorizontal: 24, paddingVertical: 14},
});
