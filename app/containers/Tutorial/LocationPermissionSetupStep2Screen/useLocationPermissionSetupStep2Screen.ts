/*
 * Gathers what location step 2 shows and does from the system version, the window size, the route
 * and the store. The version picks a band, which sets the texts, the picture and what the main
 * button does, while the window picks the media box. The step can end in two ways: by a tap, or by
 * the effect once the store reports the right setting. Fix mode changes both, as the tap then only
 * opens the app's settings and the effect goes back instead of finishing the tutorial.
 */
import {pictureSource} from '~/components/images/pictureSource';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback, useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {useAppDimensions, useHardwareBackButton, useIsFocused} from '~/hooks';
import {getLocalizedSVG} from '~/imagesLocalized';
import waveToUnlockStill from '~/images/wave-to-unlock.jpg';
import waveToUnlockClip from '~/images/wave-to-unlock.mp4';
import {logger} from '~/lib/logger';
import {getOsMajorVersion} from '~/lib/osMajorVersion';
import {isIOS} from '~/lib/platform';
import {getTroubleshootingLinkById} from '~/lib/supportArticles';
import {getBundleId} from '~/native/deviceInfo';
import {openLink} from '~/native/links';
import {openAppLocationSettings, openAppSettings} from '~/native/settingsPages';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import {BadgeStackScreens, MainStackNavigatorScreens, TabNavigatorTabs} from '~/routes/routeNames';
import type {RootParamList} from '~/routes/paramList';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {setHasStartedToShowLocationPermissionPrompt} from '~/state/app/deviceStatus/actions';
import {selectAppState, selectIsLocationPermissionSettingCorrect} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {goBack, navigate} from '~/state/navigation/actions';
import {mediaBoxOf, step2Band} from '../locationBands';
import {clipErrorLogger} from '../media';
import type {LocationPermissionSetupStep2ViewProps} from './LocationPermissionSetupStep2View';

/** Location step 2 in the phone's band, in the set-up or (`isFromFixPermissions`) to fix the setting. */
export function useLocationPermissionSetupStep2Screen(): LocationPermissionSetupStep2ViewProps {
  const dispatch = useDispatch();
  const {i18n} = useTranslation();
  const focused = useIsFocused();
  const params = useRoute<RouteProp<RootParamList, 'LocationPermissionSetupStep2Screen'>>().params;
  // The params may be missing altogether; anything but an explicit true means the ordinary set-up.
  const fixMode = params?.isFromFixPermissions === true;
  const isSettingCorrect = useAppSelector(selectIsLocationPermissionSettingCorrect);
  const appState = useAppSelector(selectAppState);
  const {width, height} = useAppDimensions();
  useHardwareBackButton();

  // Shared by the effect, the main button and Skip, so each way out of the set-up opens the access
  // tab and marks the tutorial as finished.
  const proceedToNextScreen = useCallback(() => {
    dispatch(
      navigate(MainStackNavigatorScreens.TAB_CONTAINER, {
        screen: TabNavigatorTabs.ACCESS,
        params: {screen: BadgeStackScreens.BADGE_STACK, fromTutorial: true},
      }),
    );
    dispatch(setHasFinishedTutorial(true));
  }, [dispatch]);

  // Moves on by itself once location is allowed at all times (or the setting is not reported yet).
  useEffect(() => {
    // There is no dependency list, so this runs after every render, and a setting changed in the
    // system pages is noticed at the next render once the store has it.
    logger.debug(`CVAC-9169 isFocused ${focused} and isLocationPermissionSettingCorrect ${isSettingCorrect}`);
    // The focus test keeps this screen from navigating while another one is in front of it.
    if (focused && isSettingCorrect) {
      if (fixMode) {
        dispatch(goBack());
      } else {
        proceedToNextScreen();
      }
    }
  });

  const ios = isIOS();
  const major = getOsMajorVersion();
  // A version that is not a number matters here: on Android it has a band of its own, and on iOS
  // it falls into the one for 12 and below.
  const band = step2Band(ios ? 'ios' : 'android', major);
  // A 400 by 800 window gives a box 400 wide and 225.2 high with the prompt picture allowed.
  const box = mediaBoxOf(width, height);

  const onPress = useCallback(() => {
    // Tested first, so fix mode neither asks for authorization nor finishes the tutorial, whatever
    // the band says.
    if (fixMode) {
      openAppSettings();
      return;
    }
    // Only the band for iOS 13 and above has this kind. The set-up moves on right after the
    // settings are opened, without waiting for a choice there.
    if (band.press.kind === 'appLocationSettings') {
      openAppLocationSettings(`app-settings:location/${getBundleId()}`);
      proceedToNextScreen();
      return;
    }
    // The store learns that a prompt is starting before the request itself goes out.
    dispatch(setHasStartedToShowLocationPermissionPrompt(true));
    requestAuthorization(band.press.authorization);
    // True for Android 9 and below, iOS 12 and below, and unread versions. Android 10 and above
    // stays on this screen until the effect sees the right setting or the person skips.
    if (band.press.endsSetup) {
      proceedToNextScreen();
    }
  }, [band.press, dispatch, fixMode, proceedToNextScreen]);
  const onLearnMore = useCallback(() => {
    const link = getTroubleshootingLinkById('why-location');
    // Without a link the tap does nothing, and a link that fails to open is ignored.
    if (link) {
      openLink(link).catch(() => undefined);
    }
  }, []);

  const drawing = getLocalizedSVG(band.picture.key, i18n.language ?? 'en');
  // The clip is shown on Android only above 9; an unread version compares false and leaves just
  // the still. Pausing outside the active app state applies to iOS alone.
  return {
    media: {
      clip: waveToUnlockClip,
      still: pictureSource(waveToUnlockStill),
      width: box.width,
      height: box.height,
      showsClip: ios || major > 9,
      paused: ios && appState !== 'active',
      onError: clipErrorLogger('LocationPermissionSetupStep2Screen', logger),
    },
    optionName: band.optionName,
    buttonPrefix: band.buttonPrefix,
    picture:
      box.showsPicture && drawing ? {drawing, width: band.picture.width, height: band.picture.height} : null,
    showsSkip: !fixMode && band.skipOffered,
    onLearnMore,
    onPress,
    onSkip: proceedToNextScreen,
  };
}
