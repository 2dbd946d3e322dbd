import type {StackNavigationOptions} from '@react-navigation/stack';
import {HeaderStyles} from '~/components/styles/headerStyles';
import {myBackButtonFunc} from '~/containers/headers/headerButtons';

const noButton = () => null;

/**
 * The camera details' header: shown only while the phone is upright; while the video fills the screen
 * it has neither back button nor title, and the tab of a single camera has no back button either.
 */
export function getCameraDetailsScreenOptions(
  headerShown: boolean,
  isFullscreenVideo: boolean,
  title: string | undefined,
  isSingleCamera = false,
): StackNavigationOptions {
  return {
    headerShown,
    headerLeft: isFullscreenVideo || isSingleCamera ? noButton : myBackButtonFunc,
    headerRight: noButton,
    title: isFullscreenVideo ? '' : title,
    headerStyle: HeaderStyles.headerStyle,
    headerTitleStyle: HeaderStyles.headerTitleStyle,
    headerTitleAllowFontScaling: false,
    gestureEnabled: false,
  };
}
