/*
 * Builds the stacks behind the Access tab. AccessStack is the outer one: it opens on BadgeStack
 * and registers the feedback, tutorial, permission, settings, developer and logged-out screens
 * beside it, some only when the store's state allows. BadgeStack and AllItemsStack both take their
 * item screens from getAllItemsScreens, so a change there reaches both; its isRoot argument tells
 * which of them is asking and so picks the list's header button. Two effects hang on mounting:
 * BadgeStack passes the keep-service-open setting to Android, and AccessStack dismisses an
 * announcement while the tutorial is the initial drawer screen.
 */
import {type RouteProp, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {memo, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {Colors} from '~/components/styles/colors';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {useAppTheme} from '~/components/theme';
import {useHardwareBackButton} from '~/hooks';
import {t} from '~/i18n';
import {FeatureFlags} from '~/lib/featureFlags';
import {isAndroid} from '~/lib/platform';
import {setStopWithTask} from '~/native/VelqorNativeModule';
import {dismissAnnouncement} from '~/state/announcement/actions';
import {AnnouncementIds} from '~/state/announcement/ids';
import {
  selectDeveloperToolsEnabled,
  selectIsBadgeViewEnabled,
  selectKeepServiceOpen,
  selectShouldDisableSwipeGesture,
} from '~/state/app/interface/selectors';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {useAppSelector} from '~/state/hooks';
import {selectInitialDrawerContainerScreen} from '~/state/navigation/routeSelectors';
import {
  accountSwitcherIconFunc,
  myBackButtonFunc,
  myCloseButtonFunc,
  myDrawerButtonFunc,
  myHeaderLogoFunc,
} from '~/containers/headers/headerButtons';
import {
  AllItemsStackScreens,
  BadgeStackScreens,
  DrawerScreens,
  SettingsStackScreens,
  TabNavigatorTabs,
  TutorialStackScreens,
} from '~/routes/routeNames';
import {DevContainer} from './devTools';
import {SettingsStack} from './drawerStacks';
import {AppPermissionsScreen, FixPermissionsScreen} from './fixPermissionsStack';
import {LoggedOutStack} from './loginStacks';
import {BadgeScreen, ListOfItemsScreen, LockdownScreen} from './registry';
import {SendFeedbackStack} from './sendFeedbackStack';
import {GuestPassStack} from './tabStacks';
import {TutorialStack} from './tutorialStack';
import {unmountOnLeave} from './unmountOnLeave';

const {headerStyle, headerTitleStyle} = GlobalStyles;
/** The badge and all-items stacks: white cards, headers without a shadow. */
const itemStackOptions: StackNavigationOptions = {
  cardStyle: {backgroundColor: Colors.STYLEGUIDE_BACKGROUND},
  headerStyle,
  headerShadowVisible: false,
};

/**
 * The type is taken from the factory's result, so getAllItemsScreens can accept either the Badge
 * or the AllItems navigator.
 */
type StackType = ReturnType<typeof createStackNavigator>;

/**
 * The navigators are made once, outside the components. Made during a render, they would be new
 * component types each time, and their screens would remount and lose their navigation state.
 */
const Access = createStackNavigator();
const Badge = createStackNavigator();
const AllItems = createStackNavigator();

/** The list screen takes no route parameters here: it shows the list, or the one item there is. */
export const ListOfItemsAndFixPermissionsButtonScreen = memo(
  function ListOfItemsAndFixPermissionsButtonScreenView(): React.JSX.Element {
    // The navigator's route and navigation props stop at this wrapper. The reader and item detail
    // routes use ListOfItemsScreen directly and do receive them, which is how one component can
    // serve all three.
    return (
      <View style={styles.flex1}>
        <ListOfItemsScreen />
      </View>
    );
  },
);

const GuestPassInAccessTab = () => <GuestPassStack isInTabBar={false} />;

/** The list screen's header button: close at the root, back inside the badge stack, else the drawer. */
export function listHeaderLeft(isRoot: boolean, isBadgeViewEnabled: boolean) {
  // isRoot counts only while the badge view is enabled: (true, true) gives close, (false, true)
  // gives back, and with the badge view off both stacks give the drawer button.
  if (!isBadgeViewEnabled) {
    return myDrawerButtonFunc;
  }
  return isRoot ? myCloseButtonFunc : myBackButtonFunc;
}

/** The "all items" screens shared by the badge stack and the all-items stack. */
export function getAllItemsScreens(Stack: StackType, isRoot: boolean, isBadgeViewEnabled: boolean) {
  // Spread first into each screen's options, so a key the screen sets itself wins over the shared
  // one.
  const common: StackNavigationOptions = {
    headerStyle,
    headerTitleAllowFontScaling: false,
    headerRight: accountSwitcherIconFunc,
  };
  // An array of elements rather than a component, because a navigator accepts only screens, groups
  // and fragments as children. Being array items, they each need a key.
  const screens = [
    <Stack.Screen
      key={AllItemsStackScreens.LIST_OF_ITEMS_SCREEN}
      name={AllItemsStackScreens.LIST_OF_ITEMS_SCREEN}
      component={ListOfItemsAndFixPermissionsButtonScreen}
      options={{
        ...common,
        headerLeft: listHeaderLeft(isRoot, isBadgeViewEnabled),
        headerTitle: myHeaderLogoFunc,
      }}
    />,
    <Stack.Screen
      key={AllItemsStackScreens.READER_DETAIL_SCREEN}
      name={AllItemsStackScreens.READER_DETAIL_SCREEN}
      component={ListOfItemsScreen}
      options={{...common, headerLeft: myBackButtonFunc, headerTitle: myHeaderLogoFunc}}
    />,
    <Stack.Screen
      key={AllItemsStackScreens.ITEM_DETAIL_SCREEN}
      name={AllItemsStackScreens.ITEM_DETAIL_SCREEN}
      component={ListOfItemsScreen}
      options={{...common, headerLeft: myBackButtonFunc, headerTitle: myHeaderLogoFunc}}
    />,
    <Stack.Screen
      key={AllItemsStackScreens.LOCKDOWN_SCREEN_IN_STACK}
      name={AllItemsStackScreens.LOCKDOWN_SCREEN_IN_STACK}
      component={LockdownScreen}
      options={{
        ...common,
        headerLeft: myBackButtonFunc,
        title: t('Lockdown'),
        headerTitleStyle,
        headerMode: 'float',
      }}
    />,
  ];
  // The screen takes the same route name as the Guest Pass tab. A navigate call is offered to the
  // current navigator first, so from inside these stacks the name resolves here and the person
  // stays in the Access tab.
  if (FeatureFlags.SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB) {
    screens.push(
      <Stack.Screen
        key={TabNavigatorTabs.GUEST_PASS}
        name={TabNavigatorTabs.GUEST_PASS}
        component={GuestPassInAccessTab}
        options={{headerShown: false}}
      />,
    );
  }
  return screens;
}

/** Stops the background service with the app's task exactly while keep-service-open is off. */
function useStopWithTask(): void {
  const keepServiceOpen = useAppSelector(selectKeepServiceOpen);
  // Runs on mount and whenever the setting changes. The value is inverted: keepServiceOpen true
  // sends false, so the service outlives the task. Other platforms get no call.
  useEffect(() => {
    if (isAndroid()) {
      setStopWithTask(!keepServiceOpen);
    }
  }, [keepServiceOpen]);
}

/** The home stack: the badge screen, then the entries, their details, lockdown and guest passes. */
export const BadgeStack = memo(function BadgeStackView({
  route,
}: {
  /**
   * The params of this stack's own route are handed on to the badge screen as its initial params.
   */
  route: RouteProp<ParamListBase>;
}): React.JSX.Element {
  const isBadgeViewEnabled = useAppSelector(selectIsBadgeViewEnabled);
  // Only a strict true disables the swipe; an undefined value leaves the gesture on.
  const disableSwipe = useAppSelector(selectShouldDisableSwipeGesture) === true;
  useHardwareBackButton();
  useStopWithTask();
  return (
    <Badge.Navigator
      initialRouteName={BadgeStackScreens.BADGE_SCREEN}
      screenOptions={{...itemStackOptions, headerMode: 'screen'}}>
      <Badge.Screen
        name={BadgeStackScreens.BADGE_SCREEN}
        component={BadgeScreen}
        initialParams={route.params}
        options={{
          headerLeft: myDrawerButtonFunc,
          headerRight: accountSwitcherIconFunc,
          headerTitle: myHeaderLogoFunc,
          headerTitleStyle,
          headerTitleAllowFontScaling: false,
          gestureEnabled: !disableSwipe,
        }}
      />
      {getAllItemsScreens(Badge, false, isBadgeViewEnabled)}
    </Badge.Navigator>
  );
});

/** The all-items screens as a stack of their own, opening on the list. */
export const AllItemsStack = memo(function AllItemsStackView(): React.JSX.Element {
  // This stack passes isRoot as true, so with the badge view enabled its list shows a close button
  // where BadgeStack's shows back.
  const isBadgeViewEnabled = useAppSelector(selectIsBadgeViewEnabled);
  useHardwareBackButton();
  return (
    <AllItems.Navigator
      initialRouteName={AllItemsStackScreens.LIST_OF_ITEMS_SCREEN}
      screenOptions={itemStackOptions}>
      {getAllItemsScreens(AllItems, true, isBadgeViewEnabled)}
    </AllItems.Navigator>
  );
});

/** The Access tab's stack: the badge stack, with second copies of stacks the drawer also holds. */
export const AccessStack = memo(function AccessStackView(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useAppTheme();
  // While this is true, the feedback and app-permissions routes are not registered in this stack,
  // so it cannot navigate to them by name. SettingsStack still registers its own app-permissions
  // screen.
  const shouldShowResendSetupEmail = useAppSelector(selectShouldShowResendSetupEmail);
  const developerToolsEnabled = useAppSelector(selectDeveloperToolsEnabled) === true;
  const disableSwipe = useAppSelector(selectShouldDisableSwipeGesture) === true;
  const initialDrawerScreen = useAppSelector(selectInitialDrawerContainerScreen);
  // There is no dependency list, so the check runs after every render and dispatches again each
  // time while the tutorial is the initial screen. The dismissal must therefore stay harmless to
  // repeat.
  useEffect(() => {
    if (initialDrawerScreen === TutorialStackScreens.TUTORIAL_STACK) {
      dispatch(dismissAnnouncement(AnnouncementIds.SCHEDULED_STATE_TAGS));
    }
  });
  // No initial route is named, so the first screen listed is the one it opens on: keep the badge
  // stack first. The header is off here because the nested stacks draw their own.
  return (
    <Access.Navigator
      screenOptions={{
        headerShown: false,
        gestureEnabled: !disableSwipe,
        cardStyle: {backgroundColor: theme.colors.background},
      }}>
      <Access.Screen name={DrawerScreens.BADGE_STACK} component={BadgeStack} />
      {!shouldShowResendSetupEmail && (
        <Access.Screen name={DrawerScreens.SEND_FEEDBACK_STACK} component={SendFeedbackStack} />
      )}
      <Access.Screen name={DrawerScreens.TUTORIAL_STACK} component={TutorialStack} layout={unmountOnLeave} />
      {!shouldShowResendSetupEmail && (
        <Access.Screen name={SettingsStackScreens.APP_PERMISSIONS_SCREEN} component={AppPermissionsScreen} />
      )}
      <Access.Screen name={SettingsStackScreens.FIX_PERMISSIONS_SCREEN} component={FixPermissionsScreen} />
      <Access.Screen name={DrawerScreens.SETTINGS_STACK} component={SettingsStack} />
      {developerToolsEnabled && <Access.Screen name={DrawerScreens.DEV_CONTAINER} component={DevContainer} />}
      <Access.Screen name={DrawerScreens.LOGGED_OUT_STACK} component={LoggedOutStack} />
    </Access.Navigator>
  );
});

const styles = StyleSheet.create({flex1: {flex: 1}});
