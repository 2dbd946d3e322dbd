/*
 * Builds the drawer navigator around the tab container and its sibling stacks. Store selectors
 * decide which optional screens are registered, which route comes first and where a swipe may open
 * the drawer. The navigator draws its menu through a callback that wraps the rows in a focus and
 * visibility guard, which follows the drawer's own open or closed status. When a selector changes,
 * the container renders again and screens join or leave the navigator while it stays mounted.
 */
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {takeFocus} from '~/lib/focusReturn';
import {selectDeveloperToolsEnabled, selectShouldDisableSwipeGesture} from '~/state/app/interface/selectors';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {useAppSelector} from '~/state/hooks';
import {
  selectInitialDrawerContainerScreen,
  selectIsDrawerMenuEnabled,
} from '~/state/navigation/routeSelectors';
import {
  selectActiveAccountUnprovisionResponse,
  selectIsActiveAccountExpired,
} from '~/state/multipleUsers/selectors';
import {
  DrawerScreens,
  MainStackNavigatorScreens,
  SettingsStackScreens,
  AboutStackScreens,
} from '~/routes/routeNames';
import {DrawerContent} from '~/containers/Drawer/DrawerContent';
import {DevContainer} from './devTools';
import {AboutStack, ActivityLogStack, SettingsStack} from './drawerStacks';
import {LoggedOutStack} from './loginStacks';
import {SendFeedbackStack} from './sendFeedbackStack';
import {TutorialStack} from './tutorialStack';
import {TabContainer} from './TabContainerScreen';
import {unmountOnLeave} from './unmountOnLeave';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Drawer = createDrawerNavigator();

/** Whether the activity log is offered: never for a credential set up again elsewhere. */
export function isActivityLogRegistered(
  shouldShowResendSetupEmail: boolean,
  isExpired: boolean,
  unprovisionResponse: unknown,
): boolean {
  // An expired account keeps the log only with a truthy unprovision response: (false, true, null)
  // gives false, (false, true, {}) gives true. A true first argument gives false whatever the
  // others are.
  return !shouldShowResendSetupEmail && (!isExpired || Boolean(unprovisionResponse));
}

/**
 * The drawer's rows while it is closed are out of sight and out of reach: hidden from screen readers
 * (and so, in the browser, from the keyboard too) until the drawer opens.
 */
function HiddenWhileClosed({children}: {children: React.ReactNode}): React.JSX.Element {
  // This hook needs the drawer's context, so it is called here, beneath the navigator, and not in
  // the container that renders the navigator.
  const closed = useDrawerStatus() !== 'open';
  const ref = useRef<View>(null);
  // Open, the drawer takes the keyboard's focus (Tab goes on to its rows); closed again, by Escape or
  // a tap beside it, it hands the focus back to the menu button that opened it.
  useEffect(() => (closed ? undefined : takeFocus(ref.current)), [closed]);
  // The tabIndex of -1 lets code focus this view without making it a Tab stop of its own.
  return (
    <View ref={ref} tabIndex={-1} style={styles.fill} aria-hidden={closed}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

/** The tab container and the stacks reached from the drawer. */
export const DrawerContainer = memo(function DrawerContainerView(): React.JSX.Element {
  const shouldShowResendSetupEmail = useAppSelector(selectShouldShowResendSetupEmail);
  const isExpired = useAppSelector(selectIsActiveAccountExpired);
  const unprovisionResponse = useAppSelector(selectActiveAccountUnprovisionResponse);
  const developerToolsEnabled = useAppSelector(selectDeveloperToolsEnabled);
  // Anything but a strict true, undefined included, leaves swiping allowed.
  const disableSwipe = useAppSelector(selectShouldDisableSwipeGesture) === true;
  const drawerMenuEnabled = useAppSelector(selectIsDrawerMenuEnabled);
  // The navigator reads its initial route only when it first mounts; a later change of this value
  // does not move the user.
  const initialRoute = useAppSelector(selectInitialDrawerContainerScreen);
  // The empty dependency list is right while everything drawn comes from props; a value captured
  // from the container would go stale.
  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => (
      <HiddenWhileClosed>
        <DrawerContent state={props.state} navigation={props.navigation} descriptors={props.descriptors} />
      </HiddenWhileClosed>
    ),
    [],
  );
  // Screen options override the navigator's screenOptions, so disableSwipe affects only the
  // screens given this object. With the menu enabled and disableSwipe true, these screens get
  // false while the tab container keeps true; with the menu disabled, both get false.
  const otherScreen = {swipeEnabled: drawerMenuEnabled && !disableSwipe};
  // The order of the screens here is the order of the routes in the drawer's state. A screen whose
  // condition turns false is unregistered and its route dropped, even if it is the one shown.
  return (
    <Drawer.Navigator
      initialRouteName={initialRoute}
      drawerContent={drawerContent}
      screenOptions={{headerShown: false, drawerType: 'front', swipeEnabled: drawerMenuEnabled}}>
      <Drawer.Screen name={MainStackNavigatorScreens.TAB_CONTAINER} component={TabContainer} />
      {isActivityLogRegistered(shouldShowResendSetupEmail, isExpired, unprovisionResponse) && (
        <Drawer.Screen
          name={DrawerScreens.ACTIVITY_LOG_STACK}
          component={ActivityLogStack}
          options={otherScreen}
        />
      )}
      <Drawer.Screen
        name={DrawerScreens.TUTORIAL_STACK}
        component={TutorialStack}
        options={otherScreen}
        layout={unmountOnLeave}
      />
      <Drawer.Screen
        name={SettingsStackScreens.SETTINGS_STACK}
        component={SettingsStack}
        options={otherScreen}
      />
      {!shouldShowResendSetupEmail && (
        <Drawer.Screen
          name={DrawerScreens.SEND_FEEDBACK_STACK}
          component={SendFeedbackStack}
          options={otherScreen}
        />
      )}
      <Drawer.Screen name={AboutStackScreens.ABOUT_STACK} component={AboutStack} options={otherScreen} />
      {developerToolsEnabled === true && (
        <Drawer.Screen name={DrawerScreens.DEV_CONTAINER} component={DevContainer} options={otherScreen} />
      )}
      <Drawer.Screen name={DrawerScreens.LOGGED_OUT_STACK} component={LoggedOutStack} options={otherScreen} />
    </Drawer.Navigator>
  );
});
