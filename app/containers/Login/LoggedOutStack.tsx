import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {myBackButtonFunc, myHeaderLogoFunc} from '~/containers/headers/headerButtons';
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

// No header shadow, on either platform.
const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

/** Every screen after home: the app's back button, the logo as title, and no swipe back. */
const FOLLOWING: StackNavigationOptions = {
  headerShown: true,
  headerLeft: myBackButtonFunc,
  headerTitle: myHeaderLogoFunc,
  headerTitleAlign: 'center',
  headerTitleAllowFontScaling: false,
  headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
  gestureEnabled: false,
};

const FOLLOWING_SCREENS = [
  [LoggedOutStackScreens.LOGGED_OUT_CHECK_EMAIL_SCREEN, LoggedOutCheckEmailScreen],
  [LoggedOutStackScreens.LOGGED_OUT_USE_PASSWORD_SCREEN, LoggedOutUsePasswordScreen],
  [LoggedOutStackScreens.LOGGED_OUT_SELECT_NAMESPACE, LoggedOutNamespacePicker],
  [LoggedOutStackScreens.LOGGED_OUT_SELECT_ORGANIZATION, LoggedOutOrganizationPicker],
  [LoggedOutStackScreens.LOGGED_OUT_SELECT_CREDENTIAL, LoggedOutCredentialPicker],
  [LoggedOutStackScreens.LOGGED_OUT_SSO, LoggedOutSSO],
] as const;

/** The way in before any account: the home screen without a header, then the log-in road's screens. */
export function LoggedOutStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN}>
      <Stack.Screen
        name={LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN}
        component={LoggedOutHomeScreen}
        options={{headerShown: false}}
      />
      {FOLLOWING_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} options={FOLLOWING} />
      ))}
    </Stack.Navigator>
  );
}
