import {CAROUSEL_WORDS, makeCarouselDoors, makeCarouselUnlocked, makeCarouselWave} from './carousel';
import type {LocalizedPicture} from './drawing';
import {pictureLanguageOf, type PictureLanguage} from './languages';

// The logged-out home screen's pictures, apart from the prompt pictures of the location set-up, so
// that the first screen does not bring those drawings and their words along.

/** The welcome pages' pictures of the logged-out home screen, in their normal and smaller sizes. */
export const LOCALIZED_IMAGES = {
  CAROUSEL_SCREEN_1: 'carousel-screen1',
  CAROUSEL_SCREEN_2: 'carousel-screen2',
  CAROUSEL_SCREEN_3: 'carousel-screen3',
  CAROUSEL_SCREEN_SMALLER_1: 'carousel-screen-smaller1',
  CAROUSEL_SCREEN_SMALLER_2: 'carousel-screen-smaller2',
  CAROUSEL_SCREEN_SMALLER_3: 'carousel-screen-smaller3',
} as const;

export type LocalizedImageKey = (typeof LOCALIZED_IMAGES)[keyof typeof LOCALIZED_IMAGES];

/** The drawn size of the welcome pictures: normal, and smaller for narrow screens. */
export const CAROUSEL_IMAGE_SIZE = {normal: {width: 375, height: 415}, smaller: {width: 320, height: 255}};

/** One language's carousel folder: the three pictures, the smaller forms the same drawings. */
function carouselIn(language: PictureLanguage): Record<LocalizedImageKey, LocalizedPicture> {
  const words = CAROUSEL_WORDS[language];
  const doors = makeCarouselDoors(words);
  const wave = makeCarouselWave(words);
  const unlocked = makeCarouselUnlocked(words);
  return {
    [LOCALIZED_IMAGES.CAROUSEL_SCREEN_1]: doors,
    [LOCALIZED_IMAGES.CAROUSEL_SCREEN_2]: wave,
    [LOCALIZED_IMAGES.CAROUSEL_SCREEN_3]: unlocked,
    [LOCALIZED_IMAGES.CAROUSEL_SCREEN_SMALLER_1]: doors,
    [LOCALIZED_IMAGES.CAROUSEL_SCREEN_SMALLER_2]: wave,
    [LOCALIZED_IMAGES.CAROUSEL_SCREEN_SMALLER_3]: unlocked,
  };
}

const carouselImages: Readonly<Record<PictureLanguage, Readonly<Record<string, LocalizedPicture>>>> = {
  en: carouselIn('en'),
  de: carouselIn('de'),
  es: carouselIn('es'),
  it: carouselIn('it'),
  fr: carouselIn('fr'),
};

/**
 * The welcome picture of a key in the given language (the first of the pictures' languages the code
 * begins with, else English), and the English one when that language has none.
 */
export function getLocalizedImage(key: LocalizedImageKey, language: string): LocalizedPicture {
  return (carouselImages[pictureLanguageOf(language)][key] ?? carouselImages.en[key])!;
}
