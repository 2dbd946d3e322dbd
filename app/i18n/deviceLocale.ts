import {readPlatformLocale} from './platformLocale';

let chosenLocale: string | undefined;

/**
 * Makes the app see the given locale, as the phone would report it ("de_DE"), in place of the
 * platform's. Tests and hosts call it before the translation set-up is first loaded, since the
 * locale is read only once; `undefined` goes back to the platform's.
 */
export function overrideDeviceLocale(locale: string | undefined): void {
  chosenLocale = locale;
}

/**
 * The device locale as a language tag: phones report "fr_FR", the translation layer resolves
 * "fr-FR", so the first underscore becomes a hyphen. Empty when the platform reports nothing,
 * which leaves every text in English.
 */
export function readDeviceLocale(): string {
  return (chosenLocale ?? readPlatformLocale()).replace('_', '-');
}
