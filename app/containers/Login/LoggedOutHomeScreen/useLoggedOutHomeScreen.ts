import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Keyboard, Platform, useWindowDimensions, type KeyboardEvent} from 'react-native';
import {useDispatch} from 'react-redux';
import {useHardwareBackButton} from '~/hooks';
import {CAROUSEL_IMAGE_SIZE, getLocalizedImage, LOCALIZED_IMAGES} from '~/imagesLocalized/welcome';
import {logger} from '~/lib/logger';
import {useAppSelector} from '~/state/hooks';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {submitLoggedOutText} from '~/state/app/login/screenActions';
import type {LoggedOutHomeViewProps} from './LoggedOutHomeView';

const SUBTITLES = ['A SMARTER WAY TO UNLOCK YOUR WORLD', 'DEDI RA ZEROZE', 'YOUR PHONE GETS YOU IN'] as const;
const NORMAL = [
  LOCALIZED_IMAGES.CAROUSEL_SCREEN_1,
  LOCALIZED_IMAGES.CAROUSEL_SCREEN_2,
  LOCALIZED_IMAGES.CAROUSEL_SCREEN_3,
] as const;
const SMALLER = [
  LOCALIZED_IMAGES.CAROUSEL_SCREEN_SMALLER_1,
  LOCALIZED_IMAGES.CAROUSEL_SCREEN_SMALLER_2,
  LOCALIZED_IMAGES.CAROUSEL_SCREEN_SMALLER_3,
] as const;
/** How long the form takes to follow the keyboard when its event names no duration. */
export const KEYBOARD_SLIDE_MS = 250;

/**
 * The field's text, the keyboard and the editing are the screen's own; "Next" hands the text to the
 * log-in tasks. The pictures are the person's language's, the smaller ones on a narrow screen.
 */
export function useLoggedOutHomeScreen(): LoggedOutHomeViewProps {
  const dispatch = useDispatch();
  const {i18n} = useTranslation();
  const {width} = useWindowDimensions();
  const isLoading = useAppSelector(selectIsLoadingDialogVisible);
  const [text, setText] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const formOffset = useRef(new Animated.Value(0)).current;
  useEffect(() => logger.verbose('Mounted LoggedOutHomeScreen'), []);
  // The kit's back-press handling: the back task decides, the platform never closes the app by itself.
  useHardwareBackButton();

  useEffect(() => {
    const slide = (toValue: number, event?: KeyboardEvent) =>
      Animated.timing(formOffset, {
        toValue,
        duration: event?.duration || KEYBOARD_SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', e => {
      setIsKeyboardShown(true);
      slide(e.endCoordinates.height, e);
    });
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', e => {
      setIsKeyboardShown(false);
      slide(0, e);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [formOffset]);

  const language = i18n.language ?? 'en';
  const smaller = width < CAROUSEL_IMAGE_SIZE.normal.width;
  const pages = useMemo(
    () =>
      SUBTITLES.map((subtitle, index) => ({
        subtitle,
        picture: getLocalizedImage((smaller ? SMALLER : NORMAL)[index]!, language),
      })),
    [smaller, language],
  );

  const onNext = useCallback(() => dispatch(submitLoggedOutText(text)), [dispatch, text]);
  return {
    pages,
    pictureSize: smaller ? CAROUSEL_IMAGE_SIZE.smaller : CAROUSEL_IMAGE_SIZE.normal,
    text,
    isLoading,
    isKeyboardShown,
    formOffset,
    isEditing,
    onChangeText: setText,
    onFocusField: useCallback(() => setIsEditing(true), []),
    onBlurField: useCallback(() => setIsEditing(false), []),
    onNext,
  };
}
