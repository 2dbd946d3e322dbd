import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {getCameraDetailsScreenOptions} from '~/containers/Cameras/cameraDetailsScreenOptions';
import {
  accountSwitcherIconFunc,
  myBackButtonFunc,
  myDrawerButtonFunc,
} from '~/containers/headers/headerButtons';
import {NO_SHADOW} from '~/containers/headers/stackHeaderOptions';
import {useAppDimensions} from '~/hooks';
import {AllItemsStackScreens, TabNavigatorScreensThatAreNotInAccessTab} from '~/routes/routeNames';
import {selectCamerasTabHeader} from '~/state/cameras/viewModels';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {
  CamerasScreen,
  CloudKeyCredentialPickerScreen,
  GuestPassItemPickerScreen,
  GuestPassScreen,
  LockdownScreen,
} from './registry';
import {useAppSelector} from '~/state/hooks';

/** The title look of the tab stacks' headers. */
const TITLED: StackNavigationOptions = {
  headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
  headerTitleStyle: GlobalStyles.headerTitleStyle,
  headerTitleAllowFontScaling: false,
};

const Cameras = createStackNavigator();

/**
 * The Cameras tab: the list of cameras under a header with the drawer button and the account switcher;
 * with a single camera, that camera's name over its details, with no buttons.
 */
export function CamerasStack(): React.JSX.Element {
  const {t} = useTranslation();
  const {isSingleCamera, singleCameraName} = useAppSelector(selectCamerasTabHeader);
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  const {width, height} = useAppDimensions();
  const isPortrait = height >= width;
  const options = useMemo(
    (): StackNavigationOptions =>
      isSingleCamera
        ? getCameraDetailsScreenOptions(isPortrait, isFullscreenVideo, singleCameraName, true)
        : {
            ...TITLED,
            headerLeft: myDrawerButtonFunc,
            headerRight: accountSwitcherIconFunc,
            title: t('Cameras'),
          },
    [t, isSingleCamera, singleCameraName, isFullscreenVideo, isPortrait],
  );
  return (
    <Cameras.Navigator
      initialRouteName={TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN}
      screenOptions={{headerShown: true, headerStyle: NO_SHADOW}}>
      <Cameras.Screen
        name={TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN}
        component={CamerasScreen}
        options={options}
      />
    </Cameras.Navigator>
  );
}

const GuestPass = createStackNavigator();

/**
 * The guest pass: its form, then the entries to share and the cloud key to issue from. As a tab of its
 * own it opens with the drawer button; inside the Access tab, with the back button.
 */
export function GuestPassStack({isInTabBar = false}: {isInTabBar?: boolean}): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <GuestPass.Navigator
      initialRouteName={AllItemsStackScreens.SHARE_ACCESS_SCREEN}
      screenOptions={{headerShown: true}}>
      <GuestPass.Screen
        name={AllItemsStackScreens.SHARE_ACCESS_SCREEN}
        component={GuestPassScreen}
        options={{
          ...TITLED,
          title: t('Guest Pass'),
          headerLeft: isInTabBar ? myDrawerButtonFunc : myBackButtonFunc,
          headerRight: accountSwitcherIconFunc,
        }}
      />
      <GuestPass.Screen
        name={AllItemsStackScreens.SHARE_ACCESS_SCREEN_ITEM_PICKER}
        component={GuestPassItemPickerScreen}
        options={{
          ...TITLED,
          title: t('Entries to Share'),
          headerLeft: myBackButtonFunc,
          headerRight: accountSwitcherIconFunc,
        }}
      />
      <GuestPass.Screen
        name={AllItemsStackScreens.CLOUD_KEY_CREDENTIAL_PICKER}
        component={CloudKeyCredentialPickerScreen}
        options={{...TITLED, title: t('Select One'), headerLeft: myBackButtonFunc}}
      />
    </GuestPass.Navigator>
  );
}

const Lockdown = createStackNavigator();

/** The Lockdown tab: its one screen, under a header with the drawer button and the account switcher. */
export function LockdownStack(): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <Lockdown.Navigator
      initialRouteName={TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN}
      screenOptions={{headerShown: true, headerLeft: myDrawerButtonFunc, headerStyle: NO_SHADOW}}>
      <Lockdown.Screen
        name={TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN}
        component={LockdownScreen}
        options={{...TITLED, headerRight: accountSwitcherIconFunc, title: t('Lockdown')}}
      />
    </Lockdown.Navigator>
  );
}
