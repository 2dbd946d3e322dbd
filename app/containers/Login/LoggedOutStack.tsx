import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {stackHeaderOptions} from '~/containers/headers/stackHeaderOptions';
import {LoggedOutStackScreens} from '~/routes/routeNames';
import {LoggedOutCheckEmailScreen} from './LoggedOutCheckEmailScreen';
import {LoggedOutHomeScreen} from './LoggedOutHomeScreen';
import {
  LoggedOutCredentialPicker,
  LoggedOutNamespacePicker,
  LoggedOutOrganizationPicker,
} from './LoggedOutPickerScreen';
import {LoggedOutSSO} from './LoggedOutSSOScreen';
import {LoggedOutUsePasswordScreen} from './LoggedOutUsePasswordScreen';

const Stack = createStackNavigator();

// The home screen is the root of the road: nothing lies behind it, so it has no header and no back
// button (one would open the signed-in shell with no account in it).
const HOME: StackNavigationOptions = {headerShown: false};

// Every later step goes back one step from its header; a swipe does not.
const STEP = stackHeaderOptions();

/** The screens a person meets before any account is on the phone: the log-in road. */
export function LoggedOutStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN} screenOptions={STEP}>
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN}
        component={LoggedOutHomeScreen}
        options={HOME}
      />
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_CHECK_EMAIL_SCREEN}
        component={LoggedOutCheckEmailScreen}
      />
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_USE_PASSWORD_SCREEN}
        component={LoggedOutUsePasswordScreen}
      />
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_SELECT_NAMESPACE}
        component={LoggedOutNamespacePicker}
      />
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_SELECT_ORGANIZATION}
        component={LoggedOutOrganizationPicker}
      />
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_SELECT_CREDENTIAL}
        component={LoggedOutCredentialPicker}
      />
      <Stack.Screen name={LoggedOutStackScreens.LOGGED_OUT_SSO} component={LoggedOutSSO} />
    </Stack.Navigator>
  );
}
