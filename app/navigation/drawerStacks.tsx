/*
 * Defines three stacks: settings, about and the activity log. Each follows one pattern: it
 * installs the hardware back handling, builds its translated header options through titled, and
 * names its first screen explicitly. The navigators live at module level, so a render reuses them
 * and keeps their state.
 */
import {createStackNavigator} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {NO_SHADOW, stackHeaderOptions} from '~/containers/headers/stackHeaderOptions';
import {useHardwareBackButton} from '~/hooks';
import {AboutStackScreens, ActivityLogStackScreens, SettingsStackScreens} from '~/routes/routeNames';
import {AppPermissionsScreen} from './fixPermissionsStack';
import {AboutScreen, ActivityLogDetailScreen, ActivityLogScreen, SettingsScreen} from './registry';

/** The header of the drawer's stacks: its title, back on the left, the account switcher on the right. */
const titled = (title: string) => stackHeaderOptions({title});

const Settings = createStackNavigator();

/** The settings screen, and the app's permissions under it. */
export function SettingsStack(): React.JSX.Element {
  const {t} = useTranslation();
  useHardwareBackButton();
  // Memoised on t, so the options object stays the same between renders and is rebuilt, with a new
  // title, when the translation function changes.
  const options = useMemo(() => titled(t('Settings')), [t]);
  // The permissions screen hides this stack's header. AccessStack can register the same screen
  // under the same route name, so a navigate from inside settings finds this copy first.
  return (
    <Settings.Navigator
      initialRouteName={SettingsStackScreens.SETTINGS_SCREEN}
      screenOptions={{headerStyle: NO_SHADOW}}>
      <Settings.Screen
        name={SettingsStackScreens.SETTINGS_SCREEN}
        component={SettingsScreen}
        options={options}
      />
      <Settings.Screen
        name={SettingsStackScreens.APP_PERMISSIONS_SCREEN}
        component={AppPermissionsScreen}
        options={{headerShown: false}}
      />
    </Settings.Navigator>
  );
}

const About = createStackNavigator();

/** The about screen. */
export function AboutStack(): React.JSX.Element {
  const {t} = useTranslation();
  useHardwareBackButton();
  const options = useMemo(() => titled(t('About')), [t]);
  return (
    <About.Navigator initialRouteName={AboutStackScreens.ABOUT_SCREEN}>
      <About.Screen name={AboutStackScreens.ABOUT_SCREEN} component={AboutScreen} options={options} />
    </About.Navigator>
  );
}

const ActivityLog = createStackNavigator();

/** The activity log, and one event of it. */
export const ActivityLogStack = React.memo(function DrawActivityLogStack(): React.JSX.Element {
  const {t} = useTranslation();
  useHardwareBackButton();
  // The list and the detail each get their own options, because their titles differ; both are
  // rebuilt together when t changes.
  const listOptions = useMemo(() => titled(t('Activity Log (24hr)')), [t]);
  const detailOptions = useMemo(() => titled(t('Activity Detail')), [t]);
  return (
    <ActivityLog.Navigator initialRouteName={ActivityLogStackScreens.ACTIVITY_LOG_SCREEN}>
      <ActivityLog.Screen
        name={ActivityLogStackScreens.ACTIVITY_LOG_SCREEN}
        component={ActivityLogScreen}
        options={listOptions}
      />
      <ActivityLog.Screen
        name={ActivityLogStackScreens.ACTIVITY_LOG_DETAIL_SCREEN}
        component={ActivityLogDetailScreen}
        options={detailOptions}
      />
    </ActivityLog.Navigator>
  );
});
