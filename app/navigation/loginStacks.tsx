import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {HeaderStyles} from '~/components/styles/headerStyles';
import {myCloseButtonFunc} from '~/containers/headers/headerButtons';
import {stackHeaderOptions} from '~/containers/headers/stackHeaderOptions';
import {AddAccountStackScreens, LoggedOutStackScreens} from '~/routes/routeNames';
import {
  LoggedOutCheckEmailScreen,
  LoggedOutHomeScreen,
  LoggedOutPickerScreen,
  LoggedOutSSO,
  LoggedOutUsePasswordScreen,
} from './registry';

/** Where to log in: one list, or one group per cloud region. */
const LoggedOutNamespacePicker = () => <LoggedOutPickerScreen kind="namespace" />;
/** Which organisation of the log-in to set the phone up for. */
const LoggedOutOrganizationPicker = () => <LoggedOutPickerScreen kind="organization" />;
/** Which mobile credential to set the phone up with. */
const LoggedOutCredentialPicker = () => <LoggedOutPickerScreen kind="credential" />;

type Step = 'home' | 'checkEmail' | 'usePassword' | 'namespace' | 'organization' | 'credential' | 'sso';

/** The log-in road's screens in their order, each under its route in either stack. */
const ROAD: readonly {
  step: Step;
  component: React.ComponentType<object>;
  loggedOut: string;
  addAccount: string;
}[] = [
  {
    step: 'home',
    component: LoggedOutHomeScreen,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN,
    addAccount: AddAccountStackScreens.ADD_ACCOUNT_HOME_SCREEN,
  },
  {
    step: 'checkEmail',
    component: LoggedOutCheckEmailScreen,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_CHECK_EMAIL_SCREEN,
    addAccount: AddAccountStackScreens.ADD_ACCOUNT_CHECK_EMAIL_SCREEN,
  },
  {
    step: 'usePassword',
    component: LoggedOutUsePasswordScreen,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_USE_PASSWORD_SCREEN,
    addAccount: AddAccountStackScreens.ADD_ACCOUNT_USE_PASSWORD_SCREEN,
  },
  {
    step: 'namespace',
    component: LoggedOutNamespacePicker,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_SELECT_NAMESPACE,
    addAccount: AddAccountStackScreens.ADD_ACCOUNT_SELECT_NAMESPACE,
  },
  {
    step: 'organization',
    component: LoggedOutOrganizationPicker,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_SELECT_ORGANIZATION,
    addAccount: AddAccountStackScreens.ADD_ACCOUNT_SELECT_ORGANIZATION,
  },
  {
    step: 'credential',
    component: LoggedOutCredentialPicker,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_SELECT_CREDENTIAL,
    addAccount: AddAccountStackScreens.ADD_ACCOUNT_SELECT_CREDENTIAL,
  },
  // Both stacks show the single sign-on page under the logged-out stack's route name.
  {
    step: 'sso',
    component: LoggedOutSSO,
    loggedOut: LoggedOutStackScreens.LOGGED_OUT_SSO,
    addAccount: LoggedOutStackScreens.LOGGED_OUT_SSO,
  },
];

interface RoadStack {
  /** Which of the two route names each step has in this stack. */
  routes: 'loggedOut' | 'addAccount';
  /** The header of every step. */
  common: StackNavigationOptions;
  /** What a step has in place of the common header. */
  own: Partial<Record<Step, StackNavigationOptions>>;
}

/** One stack of the log-in road's screens. */
function roadStack({routes, common, own}: RoadStack): () => React.JSX.Element {
  const Stack = createStackNavigator();
  return function RoadStackNavigator(): React.JSX.Element {
    return (
      <Stack.Navigator initialRouteName={ROAD[0]![routes]} screenOptions={common}>
        {ROAD.map(screen => (
          <Stack.Screen
            key={screen.step}
            name={screen[routes]}
            component={screen.component}
            options={own[screen.step]}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * The screens a person meets before any account is on the phone: the log-in road. The home screen is
 * its root: nothing lies behind it, so it has no header and no back button (one would open the
 * signed-in shell with no account in it). Every later step goes back one step from its header; a
 * swipe does not.
 */
export const LoggedOutStack = roadStack({
  routes: 'loggedOut',
  common: stackHeaderOptions(),
  own: {home: {headerShown: false}},
});

/** The navigator's own back swipe (on iOS, off on Android), in place of the road's "off". */
const NAVIGATOR_DEFAULT_BACK_SWIPE: StackNavigationOptions = {gestureEnabled: undefined};

/**
 * The whole log-in road again, inside the modal, for a further account: the logged-out screens
 * themselves, which navigate within this stack while it is open, without a header shadow. The home
 * screen's header lies over its pictures and closes the whole modal.
 */
export const AddAccountStack = roadStack({
  routes: 'addAccount',
  common: {...stackHeaderOptions(), headerShadowVisible: false},
  own: {
    home: {
      headerTransparent: true,
      headerStyle: {...HeaderStyles.headerStyle, backgroundColor: 'transparent'},
      headerLeft: myCloseButtonFunc,
      ...NAVIGATOR_DEFAULT_BACK_SWIPE,
    },
    checkEmail: NAVIGATOR_DEFAULT_BACK_SWIPE,
  },
});
