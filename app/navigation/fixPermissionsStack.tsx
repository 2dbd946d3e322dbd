import {useFocusEffect} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {useCallback} from 'react';
import {Keyboard} from 'react-native';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {accountSwitcherIconFunc, myBackButtonFunc} from '~/containers/headers/headerButtons';
import {myModalHeaderFunc} from '~/containers/headers/MyModalHeader';
import {t} from '~/i18n';
import {FixPermissionsOverviewScreens} from '~/routes/routeNames';
import {FixPermissionScreen, LocationPermissionSetupStep2Screen, PermissionsOverviewScreen} from './registry';

// The overview in its two modes, and the pages that fix one permission.
const AllPermissionsOverviewScreen = () => <PermissionsOverviewScreen shouldShowAllPermissions />;
const FixPermissionsOverviewScreen = () => <PermissionsOverviewScreen shouldShowAllPermissions={false} />;
const FixMotionAndFitnessScreen = () => <FixPermissionScreen permission="motionAndFitness" />;
const FixBatteryOptimizationScreen = () => <FixPermissionScreen permission="batteryOptimization" />;

const Stack = createStackNavigator();

/** Every route of the stack has the same header: back, the title that also goes back, the account switcher. */
const headerFor = (label: string): StackNavigationOptions => ({
  headerLeft: myBackButtonFunc,
  headerRight: accountSwitcherIconFunc,
  headerTitle: myModalHeaderFunc(label),
  headerStyle: GlobalStyles.modalHeaderStyle,
  headerTitleStyle: GlobalStyles.headerTitleStyle,
  headerTitleAllowFontScaling: false,
  headerShadowVisible: false,
});

/** The permissions overview and the pages that fix one permission, in one stack. */
export function FixPermissionsStack({
  headerLabel,
  shouldShowAllPermissions,
}: {
  headerLabel: string;
  shouldShowAllPermissions: boolean;
}): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={FixPermissionsOverviewScreens.FIX_PERMISSIONS_OVERVIEW}>
      <Stack.Screen
        name={FixPermissionsOverviewScreens.FIX_PERMISSIONS_OVERVIEW}
        component={shouldShowAllPermissions ? AllPermissionsOverviewScreen : FixPermissionsOverviewScreen}
        options={headerFor(headerLabel)}
      />
      <Stack.Screen
        name={FixPermissionsOverviewScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN}
        component={LocationPermissionSetupStep2Screen}
        options={headerFor(t('Unlock Without Opening the App'))}
      />
      <Stack.Screen
        name={FixPermissionsOverviewScreens.MOTION_AND_FITNESS}
        component={FixMotionAndFitnessScreen}
        options={headerFor(t('Enable Motion & Fitness'))}
      />
      <Stack.Screen
        name={FixPermissionsOverviewScreens.BATTERY_OPTIMIZATION}
        component={FixBatteryOptimizationScreen}
        options={headerFor(t('Disable Battery Optimization'))}
      />
    </Stack.Navigator>
  );
}

/** "All" mode: every permission this phone needs, from the settings. */
export function AppPermissionsScreen(): React.JSX.Element {
  return <FixPermissionsStack headerLabel={t('App Permissions')} shouldShowAllPermissions />;
}

/** Fix mode: only what needs fixing, from the fix-permissions row. */
export function FixPermissionsScreen(): React.JSX.Element {
  useFocusEffect(useCallback(() => Keyboard.dismiss(), []));
  return <FixPermissionsStack headerLabel={t('Fix Permissions')} shouldShowAllPermissions={false} />;
}
