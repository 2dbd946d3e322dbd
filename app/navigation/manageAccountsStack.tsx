import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {HeaderStyles} from '~/components/styles/headerStyles';
import {myBackButtonFunc} from '~/containers/headers/headerButtons';
import {ManageAccountsScreen} from './registry';

const Stack = createStackNavigator();

/** The route of the manage-accounts screen inside its stack. */
const MANAGE_ACCOUNTS_SCREEN = 'ManageAccountsScreen';

/** The manage-accounts screen, as a card over the app, titled "Account", with the back button. */
export function ManageAccountsStack(): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Stack.Navigator initialRouteName={MANAGE_ACCOUNTS_SCREEN}>
      <Stack.Screen
        name={MANAGE_ACCOUNTS_SCREEN}
        component={ManageAccountsScreen}
        options={{
          title: t('Account'),
          headerLeft: myBackButtonFunc,
          headerStyle: HeaderStyles.headerStyle,
          headerTitleStyle: HeaderStyles.headerTitleStyle,
          headerTitleAllowFontScaling: false,
          headerShadowVisible: false,
        }}
      />
    </Stack.Navigator>
  );
}
