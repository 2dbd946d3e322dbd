/*
 * Builds the stack navigator of the set-up steps from one table of route name, component and
 * title. On render the titles are translated and turned into header options, then the screens are
 * registered in table order, each taking the options found at its own index.
 */
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {TutorialStackScreens} from '~/routes/routeNames';
import {
  BluetoothPermissionSetupScreen,
  LocationPermissionSetupStep1Screen,
  LocationPermissionSetupStep2Screen,
  NotificationForBatteryOptimizationFirstPage,
} from './registry';

const Stack = createStackNavigator();

/** The options of every set-up step: no way back or out in the header, the drawer kept closed. */
function getStackOptions(headerTitle: string): StackNavigationOptions & {drawerLockMode: string} {
  return {
    gestureEnabled: false,
    drawerLockMode: 'locked-closed',
    headerTitle,
    // Rendering null removes the header's back button; without this the stack would draw one on a
    // step that has another below it.
    headerLeft: () => null,
    headerStyle: GlobalStyles.headerStyle,
    headerTitleStyle: [GlobalStyles.headerTitleStyle, {color: 'black'}],
    headerTitleAllowFontScaling: false,
  };
}

/**
 * Each title is also the key passed to `t`. `as const` keeps every row a tuple, so destructuring
 * yields the exact route name and component types.
 */
const STEPS = [
  [
    TutorialStackScreens.BLUETOOTH_PERMISSION_SETUP_SCREEN,
    BluetoothPermissionSetupScreen,
    'Find Entries Using Bluetooth',
  ],
  [
    TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_1_SCREEN,
    LocationPermissionSetupStep1Screen,
    'Unlock Entries Using the App',
  ],
  [
    TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN,
    LocationPermissionSetupStep2Screen,
    'Unlock Without Opening the App',
  ],
  [
    TutorialStackScreens.BATTERY_OPTIMIZATION,
    NotificationForBatteryOptimizationFirstPage,
    'Disable Battery Optimization',
  ],
] as const;

/** The first-run set-up: Bluetooth, then location in two steps; the battery page is reached by name only. */
export function TutorialStack(): React.JSX.Element {
  const {t} = useTranslation();
  // Entry 0 here belongs to row 0 of STEPS, so both maps must walk the same unfiltered table.
  const options = useMemo(() => STEPS.map(([, , title]) => getStackOptions(t(title))), [t]);
  return (
    <Stack.Navigator initialRouteName={TutorialStackScreens.BLUETOOTH_PERMISSION_SETUP_SCREEN}>
      {STEPS.map(([name, component], index) => (
        <Stack.Screen key={name} name={name} component={component} options={options[index]} />
      ))}
    </Stack.Navigator>
  );
}
