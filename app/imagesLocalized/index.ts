import type {LocalizedPicture} from './drawing';
import {
  makeAndroid10Inapp,
  makeAndroid10Settings,
  makeAndroid11Inapp,
  makeAndroid11Settings,
  makeAndroid9Inapp,
  makeIos12Inapp,
  makeIos13Inapp,
  makeIos13Settings,
} from './pictures';
import {
  ANDROID_10_PROMPT,
  ANDROID_10_SETTINGS,
  ANDROID_11_PROMPT,
  ANDROID_11_SETTINGS,
  ANDROID_9_PROMPT,
  IOS_12_PROMPT,
  IOS_13_PROMPT,
  IOS_13_SETTINGS,
} from './words';
import {pictureLanguageOf, type PictureLanguage} from './languages';

export type {LocalizedPicture} from './drawing';
export {PICTURE_LANGUAGES, pictureLanguageOf, type PictureLanguage} from './languages';
export {CAROUSEL_IMAGE_SIZE, getLocalizedImage, LOCALIZED_IMAGES, type LocalizedImageKey} from './welcome';

/** The pictures of the system's location prompts and settings pages, by kind. */
export const LOCALIZED_SVGS = {
  ANDROID_9_INAPP: 'android9-inapp',
  ANDROID_10_INAPP: 'android10-inapp',
  ANDROID_11_INAPP: 'android11-inapp',
  IOS_12_INAPP: 'ios12-inapp',
  IOS_13_INAPP: 'ios13-inapp',
  ANDROID_10_SETTINGS: 'android10-settings',
  ANDROID_11_SETTINGS: 'android11-settings',
  IOS_13_SETTING: 'ios13-settings',
} as const;

export type LocalizedSvgKey = (typeof LOCALIZED_SVGS)[keyof typeof LOCALIZED_SVGS];

function picturesIn(language: PictureLanguage): Record<LocalizedSvgKey, LocalizedPicture> {
  return {
    [LOCALIZED_SVGS.ANDROID_9_INAPP]: makeAndroid9Inapp(ANDROID_9_PROMPT[language]),
    [LOCALIZED_SVGS.ANDROID_10_INAPP]: makeAndroid10Inapp(ANDROID_10_PROMPT[language]),
    [LOCALIZED_SVGS.ANDROID_11_INAPP]: makeAndroid11Inapp(ANDROID_11_PROMPT[language]),
    [LOCALIZED_SVGS.IOS_12_INAPP]: makeIos12Inapp(IOS_12_PROMPT[language]),
    [LOCALIZED_SVGS.IOS_13_INAPP]: makeIos13Inapp(IOS_13_PROMPT[language]),
    [LOCALIZED_SVGS.ANDROID_10_SETTINGS]: makeAndroid10Settings(ANDROID_10_SETTINGS[language]),
    [LOCALIZED_SVGS.ANDROID_11_SETTINGS]: makeAndroid11Settings(ANDROID_11_SETTINGS[language]),
    [LOCALIZED_SVGS.IOS_13_SETTING]: makeIos13Settings(IOS_13_SETTINGS[language]),
  };
}

/** Every picture, by language and kind: eight kinds in each of the five languages. */
export const localizedSvgs: Readonly<Record<PictureLanguage, Readonly<Record<string, LocalizedPicture>>>> = {
  en: picturesIn('en'),
  de: picturesIn('de'),
  es: picturesIn('es'),
  it: picturesIn('it'),
  fr: picturesIn('fr'),
};

/**
 * The picture of a kind in the given language (the translation set-up's current language code, read
 * by the caller at each drawing, so that a change of language shows at the next one); the English
 * picture when that language has none for the key.
 */
export function getLocalizedSVG(key: LocalizedSvgKey, language: string): LocalizedPicture;
export function getLocalizedSVG(key: string, language: string): LocalizedPicture | undefined;
export function getLocalizedSVG(key: string, language: string): LocalizedPicture | undefined {
  return localizedSvgs[pictureLanguageOf(language)][key] ?? localizedSvgs.en[key];
}
