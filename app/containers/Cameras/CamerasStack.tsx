/*
 * Wraps the cameras screen in a stack navigator of one screen, whose header follows the state of
 * the store. The screen itself swaps the list for a single camera's details without navigating, so
 * the header has to be switched here through the options. Window size and the fullscreen flag
 * matter only to the single-camera header.
 */
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {accountSwitcherIconFunc, myDrawerButtonFunc} from '~/containers/headers/headerButtons';
import {useAppDimensions} from '~/hooks';
import {TabNavigatorScreensThatAreNotInAccessTab} from '~/routes/routeNames';
import {selectCamerasTabHeader} from '~/state/cameras/viewModels';
import {useAppSelector} from '~/state/hooks';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {CamerasScreen} from './CamerasScreen';
import {getCameraDetailsScreenOptions} from './cameraDetailsScreenOptions';

const Stack = createStackNavigator();

// No header shadow, on either platform.
const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

/**
 * The Cameras tab: the list of cameras under a header with the drawer button and the account switcher;
 * with a single camera, that camera's name over its details, with no buttons.
 */
export function CamerasStack(): React.JSX.Element {
  const {t} = useTranslation();
  // This flag must agree with the single camera id that the screen's view reads, or the header of
  // one mode would stand over the body of the other.
  const {isSingleCamera, singleCameraName} = useAppSelector(selectCamerasTabHeader);
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  const {width, height} = useAppDimensions();
  // Equal sides count as portrait: 800 by 800 gives true, 800 wide by 400 high gives false.
  const isPortrait = height >= width;
  const options = useMemo(
    (): StackNavigationOptions =>
      isSingleCamera
        ? getCameraDetailsScreenOptions(isPortrait, isFullscreenVideo, singleCameraName, true)
        : {
            headerLeft: myDrawerButtonFunc,
            headerRight: accountSwitcherIconFunc,
            title: t('Cameras'),
            headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
            headerTitleStyle: GlobalStyles.headerTitleStyle,
            headerTitleAllowFontScaling: false,
          },
    [t, isSingleCamera, singleCameraName, isFullscreenVideo, isPortrait],
  );
  // The screen's own options take precedence over screenOptions, so the shadowless style given
  // here is a fallback for options that set no headerStyle.
  return (
    <Stack.Navigator
      initialRouteName={TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN}
      screenOptions={{headerShown: true, headerStyle: NO_SHADOW}}>
      <Stack.Screen
        name={TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN}
        component={CamerasScreen}
        options={options}
      />
    </Stack.Navigator>
  );
}
