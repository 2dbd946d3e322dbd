/*
 * Wraps the lockdown screen in a stack navigator of its own, which supplies the header. Settings
 * on the navigator apply first, and those on the screen override them key by key.
 */
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {accountSwitcherIconFunc, myDrawerButtonFunc} from '~/containers/headers/headerButtons';
import {TabNavigatorScreensThatAreNotInAccessTab} from '~/routes/routeNames';
import {LockdownScreen} from './LockdownScreen';

/**
 * Created once at module level; a new navigator on each render would remount the screen and lose
 * its state.
 */
const Stack = createStackNavigator();

// No header shadow, on either platform.
const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

/** The Lockdown tab: its one screen, under a header with the drawer button and the account switcher. */
export function LockdownStack(): React.JSX.Element {
  const {t} = useTranslation();
  // The screen's headerStyle replaces the navigator's instead of merging with it, so NO_SHADOW is
  // repeated there, last in the array so that it wins.
  return (
    <Stack.Navigator
      initialRouteName={TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN}
      screenOptions={{headerShown: true, headerLeft: myDrawerButtonFunc, headerStyle: NO_SHADOW}}>
      <Stack.Screen
        name={TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN}
        component={LockdownScreen}
        options={{
          headerRight: accountSwitcherIconFunc,
          title: t('Lockdown'),
          headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
          headerTitleStyle: GlobalStyles.headerTitleStyle,
          headerTitleAllowFontScaling: false,
        }}
      />
    </Stack.Navigator>
  );
}
