import type {RouteProp} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {memo, useMemo} from 'react';
import {useAppDimensions} from '~/hooks';
import {useAppSelector} from '~/state/hooks';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {DrawerContainer} from './DrawerContainerScreen';
import {getCameraDetailsScreenOptions} from '~/containers/Cameras/cameraDetailsScreenOptions';
import type {RootParamList} from '~/routes/paramList';
import {DrawerScreens, MainModalNavigatorScreens, MainStackNavigatorScreens} from '~/routes/routeNames';
import {selectActiveUserQrid} from '~/state/multipleUsers/selectors';
import {AddAccountStack, LoggedOutStack} from './loginStacks';
import {ManageAccountsStack} from './manageAccountsStack';
import {preloadScreen} from './lazyScreen';
import {Announcement, CameraDetailsScreen, IntercomScreen} from './registry';
import {TabContainer} from './TabContainerScreen';

const ModalStack = createStackNavigator();
const MainStack = createStackNavigator<RootParamList>();

const NO_HEADER = {headerShown: false} as const;

/** The announcement route is named only here. */
export const ANNOUNCEMENT_ROUTE = 'Announcement';

/**
 * Holds the drawer and the screens that cover the tab bar. While no account is on the phone it holds
 * the log-in road in the drawer's place: the signed-in shell is mounted (and, in the browser, fetched)
 * only once an account is active.
 */
export const MainStackNavigator = memo(function MainStackNavigatorView(): React.JSX.Element {
  const signedIn = Boolean(useAppSelector(selectActiveUserQrid));
  if (signedIn) {
    // The tabs' code is fetched beside the drawer's, not once the drawer has arrived and drawn.
    preloadScreen(TabContainer);
  }
  const {width, height} = useAppDimensions();
  const isPortrait = height >= width;
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  const cameraDetailsOptions = useMemo(
    () =>
      ({route}: {route: RouteProp<RootParamList, 'CamerasScreenCameraDetails'>}) =>
        getCameraDetailsScreenOptions(isPortrait, isFullscreenVideo, route.params?.nameExt),
    [isPortrait, isFullscreenVideo],
  );
  return (
    <MainStack.Navigator>
      {signedIn ? (
        <MainStack.Screen
          name={MainStackNavigatorScreens.DRAWER_CONTAINER}
          component={DrawerContainer}
          options={NO_HEADER}
        />
      ) : (
        <MainStack.Screen
          name={DrawerScreens.LOGGED_OUT_STACK}
          component={LoggedOutStack}
          options={NO_HEADER}
        />
      )}
      <MainStack.Screen
        name={MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS}
        component={CameraDetailsScreen}
        options={cameraDetailsOptions}
      />
      <MainStack.Screen
        name={MainStackNavigatorScreens.INTERCOM_SCREEN}
        component={IntercomScreen}
        options={{headerShown: false, gestureEnabled: false}}
      />
      <MainStack.Screen
        name={ANNOUNCEMENT_ROUTE}
        component={Announcement}
        options={{headerShown: false, presentation: 'transparentModal'}}
      />
    </MainStack.Navigator>
  );
});

/** The root of all screens: the main stack, with the two account stacks presented over it. */
export const MainModalNavigator = memo(function MainModalNavigatorView(): React.JSX.Element {
  return (
    <ModalStack.Navigator
      initialRouteName={MainModalNavigatorScreens.MAIN_STACK_NAVIGATOR}
      screenOptions={{headerShown: false, presentation: 'modal'}}>
      <ModalStack.Screen
        name={MainModalNavigatorScreens.MAIN_STACK_NAVIGATOR}
        component={MainStackNavigator}
      />
      <ModalStack.Screen name={MainModalNavigatorScreens.ADD_ACCOUNT_STACK} component={AddAccountStack} />
      <ModalStack.Screen
        name={MainModalNavigatorScreens.MANAGE_ACCOUNTS_STACK}
        component={ManageAccountsStack}
        options={{presentation: 'card'}}
      />
    </ModalStack.Navigator>
  );
});
