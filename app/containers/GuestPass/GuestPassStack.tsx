import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {
  accountSwitcherIconFunc,
  myBackButtonFunc,
  myDrawerButtonFunc,
} from '~/containers/headers/headerButtons';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {CloudKeyCredentialPickerScreen} from './CloudKeyCredentialPickerScreen';
import {GuestPassItemPickerScreen} from './GuestPassItemPickerScreen';
import {GuestPassScreen} from './GuestPassScreen';

const Stack = createStackNavigator();

// No header shadow, on either platform.
const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

/**
 * The guest pass: its form, then the entries to share and the cloud key to issue from. As a tab of its
 * own it opens with the drawer button; inside the Access tab, with the back button.
 */
export function GuestPassStack({isInTabBar = false}: {isInTabBar?: boolean}): React.JSX.Element {
  const {t} = useTranslation();
  const common = {
    headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
    headerTitleStyle: GlobalStyles.headerTitleStyle,
    headerTitleAllowFontScaling: false,
  };
  return (
    <Stack.Navigator
      initialRouteName={AllItemsStackScreens.SHARE_ACCESS_SCREEN}
      screenOptions={{headerShown: true}}>
      <Stack.Screen
        name={AllItemsStackScreens.SHARE_ACCESS_SCREEN}
        component={GuestPassScreen}
        options={{
          ...common,
          title: t('Guest Pass'),
          headerLeft: isInTabBar ? myDrawerButtonFunc : myBackButtonFunc,
          headerRight: accountSwitcherIconFunc,
        }}
      />
      <Stack.Screen
        name={AllItemsStackScreens.SHARE_ACCESS_SCREEN_ITEM_PICKER}
        component={GuestPassItemPickerScreen}
        options={{
          ...common,
          title: t('Entries to Share'),
          headerLeft: myBackButtonFunc,
          headerRight: accountSwitcherIconFunc,
        }}
      />
      <Stack.Screen
        name={AllItemsStackScreens.CLOUD_KEY_CREDENTIAL_PICKER}
        component={CloudKeyCredentialPickerScreen}
        options={{...common, title: t('Select One'), headerLeft: myBackButtonFunc}}
      />
    </Stack.Navigator>
  );
}
