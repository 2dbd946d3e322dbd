import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {TestIds, tID} from '~/components/testIds';
import {theme} from '~/components/theme';
import {accountSwitcherIconFunc, myBackButtonFunc} from '~/containers/headers/headerButtons';
import {useHardwareBackButton} from '~/hooks';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {DevDataScreen, DevHomeScreen, DevTestScreen} from './registry';

const Tabs = createBottomTabNavigator();
const BUTTONS = TestIds.DEVELOPER_TOOLS_BOTTOM_NAV.elements;

// In their order; each tab's route name is its translated English name.
const DevItemsScreen = () => <DevDataScreen shows="items" />;
const DevItemOrderingScreen = () => <DevDataScreen shows="itemOrdering" />;

const TABS = [
  {name: 'Home', icon: 'home', component: DevHomeScreen, testID: BUTTONS.HOME_BUTTON},
  {name: 'Items', icon: 'entries', component: DevItemsScreen, testID: BUTTONS.ITEMS_BUTTON},
  {
    name: 'ItemOrdering',
    icon: 'order',
    component: DevItemOrderingScreen,
    testID: BUTTONS.ITEM_ORDERING_BUTTON,
  },
  {name: 'Test', icon: 'sliders', component: DevTestScreen, testID: BUTTONS.TEST_BUTTON},
] as const;

/** A developer tab's icon from the kit's icon table, 22 by 22, in the tab's tint colour. */
function getTabIcon(type: string): (props: {color: string}) => React.JSX.Element {
  return function TabBarIcon({color}) {
    return <SvgIcon name={type} width={22} height={22} fill={color} />;
  };
}

const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

/**
 * The developer tools: four tabs under one header, made at once and kept mounted while the person moves
 * between them. Back within the tabs returns to the first one.
 */
export function DevContainer(): React.JSX.Element {
  const {t} = useTranslation();
  useHardwareBackButton();
  const screenOptions = useMemo(
    () => ({
      headerShown: true,
      title: t('Developer Tools'),
      headerLeft: myBackButtonFunc,
      headerRight: accountSwitcherIconFunc,
      headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
      headerTitleStyle: GlobalStyles.headerTitleStyle,
      headerTitleAllowFontScaling: false,
      tabBarShowLabel: false,
      tabBarAllowFontScaling: false,
      tabBarActiveTintColor: theme.colors.primary,
      tabBarInactiveTintColor: theme.colors.secondarySecondary,
      tabBarHideOnKeyboard: true,
      lazy: false,
      freezeOnBlur: false,
    }),
    [t],
  );
  return (
    <Tabs.Navigator backBehavior="initialRoute" screenOptions={screenOptions}>
      {TABS.map(tab => (
        <Tabs.Screen
          key={tab.name}
          name={t(tab.name)}
          component={tab.component}
          options={{tabBarIcon: getTabIcon(tab.icon), tabBarButtonTestID: tID(tab.testID)}}
        />
      ))}
    </Tabs.Navigator>
  );
}
