/*
 * Works out what location step 1 shows from the platform, the system's major version and the
 * window's size. `step1Band` settles the form, and `mediaBoxOf` the size of the media and whether
 * there is room for the picture. The form then decides both the `prompt` passed to the view and
 * whether the button asks for location before it navigates. Apart from this, an effect watches for
 * location services being off.
 */
import {pictureSource} from '~/components/images/pictureSource';
import {useCallback, useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {useAppDimensions, useHardwareBackButton, useIsFocused} from '~/hooks';
import {getLocalizedSVG} from '~/imagesLocalized';
import remoteUnlockClip from '~/images/remote-unlock.mp4';
import remoteUnlockStill from '~/images/remote-unlock.jpg';
import {AuthorizationTypes} from '~/lib/authorizationTypes';
import {LOCATION_HELP_ARTICLE_URL} from '~/lib/linkSettings';
import {logger} from '~/lib/logger';
import {getOsMajorVersion} from '~/lib/osMajorVersion';
import {isIOS} from '~/lib/platform';
import {openLink} from '~/native/links';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import {TutorialStackScreens} from '~/routes/routeNames';
import {setHasStartedToShowLocationPermissionPrompt} from '~/state/app/deviceStatus/actions';
import {selectAppState, selectIsLocationOn} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {navigate} from '~/state/navigation/actions';
import {showLocationServicesBottomSheet} from '~/state/permissions/actions';
import {mediaBoxOf, step1Band} from '../locationBands';
import {clipErrorLogger} from '../media';
import type {LocationPermissionSetupStep1ViewProps} from './LocationPermissionSetupStep1View';

/** Location step 1 in the phone's band: what it says and shows, and what its button asks for. */
export function useLocationPermissionSetupStep1Screen(): LocationPermissionSetupStep1ViewProps {
  const dispatch = useDispatch();
  const {i18n} = useTranslation();
  // The step can stay mounted under a later one in the stack; without this check it would ask for
  // the sheet from there too.
  const focused = useIsFocused();
  const isLocationOn = useAppSelector(selectIsLocationOn);
  const appState = useAppSelector(selectAppState);
  const {width, height} = useAppDimensions();
  useHardwareBackButton();

  // Location services switched off: the sheet that asks to switch them on (it ignores a repeat).
  useEffect(() => {
    // Only an explicit false counts, so a state not yet known asks for nothing. The effect has no
    // dependency list and runs after each render, hence the repeated requests.
    if (focused && isLocationOn === false) {
      dispatch(showLocationServicesBottomSheet());
    }
  });

  const ios = isIOS();
  const major = getOsMajorVersion();
  const band = step1Band(ios ? 'ios' : 'android', major);
  const box = mediaBoxOf(width, height);
  const onPress = useCallback(() => {
    // In the other form no permission is requested and the press just moves on.
    if (band.form === 'prompt') {
      dispatch(setHasStartedToShowLocationPermissionPrompt(true));
      requestAuthorization(AuthorizationTypes.LOCATION);
    }
    // Runs in both forms, without waiting for the answer to the request.
    dispatch(navigate(TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN));
  }, [band.form, dispatch]);
  const onLearnMore = useCallback(() => {
    // A failure to open the article is dropped on purpose here: the catch keeps it from becoming
    // an unhandled rejection, and the user sees no message.
    openLink(LOCATION_HELP_ARTICLE_URL).catch(() => undefined);
  }, []);

  // `showsClip` is true on iOS and from Android 10 on, as a major version of 9 fails `major > 9`.
  // Only iOS pauses the clip while the app is not active. A picture without a drawing in the
  // current language falls back to the English one, which has to exist for each key.
  return {
    media: {
      clip: remoteUnlockClip,
      still: pictureSource(remoteUnlockStill),
      width: box.width,
      height: box.height,
      showsClip: ios || major > 9,
      paused: ios && appState !== 'active',
      onError: clipErrorLogger('LocationPermissionSetupStep1Screen', logger),
    },
    prompt:
      band.form === 'prompt'
        ? {
            optionName: band.optionName,
            picture: box.showsPicture
              ? {
                  drawing:
                    getLocalizedSVG(band.picture.key, i18n.language ?? 'en') ??
                    getLocalizedSVG(band.picture.key, 'en')!,
                  width: band.picture.width,
                  height: band.picture.height,
                }
              : null,
          }
        : null,
    onLearnMore,
    onPress,
  };
}
