/** The languages the pictures are drawn in. */
export const PICTURE_LANGUAGES = ['en', 'de', 'es', 'it', 'fr'] as const;
export type PictureLanguage = (typeof PICTURE_LANGUAGES)[number];

/**
 * The first of the pictures' languages that the language code begins with ("fr-CA" is French); a
 * plain, case-sensitive prefix test, so "DE" or "pt-BR" fall back to English.
 */
export function pictureLanguageOf(language: string): PictureLanguage {
  return PICTURE_LANGUAGES.find(code => language.startsWith(code)) ?? 'en';
}
