import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {myCloseButtonFunc} from '~/containers/headers/headerButtons';
import {stackHeaderOptions} from '~/containers/headers/stackHeaderOptions';
import {LoggedOutCheckEmailScreen} from '~/containers/Login/LoggedOutCheckEmailScreen';
import {LoggedOutHomeScreen} from '~/containers/Login/LoggedOutHomeScreen';
import {
  LoggedOutCredentialPicker,
  LoggedOutNamespacePicker,
  LoggedOutOrganizationPicker,
} from '~/containers/Login/LoggedOutPickerScreen';
import {LoggedOutSSO} from '~/containers/Login/LoggedOutSSOScreen';
import {LoggedOutUsePasswordScreen} from '~/containers/Login/LoggedOutUsePasswordScreen';
import {AddAccountStackScreens, LoggedOutStackScreens} from '~/routes/routeNames';

const Stack = createStackNavigator();

/** Every screen of the stack: the log-in road's header, here without its shadow. */
const COMMON: StackNavigationOptions = {...stackHeaderOptions(), headerShadowVisible: false};

/** The navigator's own back swipe (on iOS, off on Android), in place of the road's "off". */
const NAVIGATOR_DEFAULT_BACK_SWIPE: StackNavigationOptions = {gestureEnabled: undefined};

// The home screen's header lies over its pictures and closes the whole modal.
const HOME: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: {...GlobalStyles.headerStyle, backgroundColor: 'transparent'},
  headerLeft: myCloseButtonFunc,
  ...NAVIGATOR_DEFAULT_BACK_SWIPE,
};

/**
 * The whole log-in road again, inside the modal, for a further account: the logged-out screens
 * themselves, which navigate within this stack while it is open.
 */
export function AddAccountStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={AddAccountStackScreens.ADD_ACCOUNT_HOME_SCREEN} screenOptions={COMMON}>
      <Stack.Screen
        name={AddAccountStackScreens.ADD_ACCOUNT_HOME_SCREEN}
        component={LoggedOutHomeScreen}
        options={HOME}
      />
      <Stack.Screen
        name={AddAccountStackScreens.ADD_ACCOUNT_CHECK_EMAIL_SCREEN}
        component={LoggedOutCheckEmailScreen}
        options={NAVIGATOR_DEFAULT_BACK_SWIPE}
      />
      <Stack.Screen
        name={AddAccountStackScreens.ADD_ACCOUNT_USE_PASSWORD_SCREEN}
        component={LoggedOutUsePasswordScreen}
      />
      <Stack.Screen
        name={AddAccountStackScreens.ADD_ACCOUNT_SELECT_NAMESPACE}
        component={LoggedOutNamespacePicker}
      />
      <Stack.Screen
        name={AddAccountStackScreens.ADD_ACCOUNT_SELECT_ORGANIZATION}
        component={LoggedOutOrganizationPicker}
      />
      <Stack.Screen
        name={AddAccountStackScreens.ADD_ACCOUNT_SELECT_CREDENTIAL}
        component={LoggedOutCredentialPicker}
      />
      <Stack.Screen name={LoggedOutStackScreens.LOGGED_OUT_SSO} component={LoggedOutSSO} />
    </Stack.Navigator>
  );
}
