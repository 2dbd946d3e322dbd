import i18next, {type InitOptions, type LanguageDetectorModule, type TFunction} from 'i18next';
import {initReactI18next} from 'react-i18next';
import type {Locale} from 'date-fns';
import {de as deDates} from 'date-fns/locale/de';
import {enUS as enDates} from 'date-fns/locale/en-US';
import {es as esDates} from 'date-fns/locale/es';
import {fr as frDates} from 'date-fns/locale/fr';
import {it as itDates} from 'date-fns/locale/it';
import {readDeviceLocale} from './deviceLocale';
import {twoFormPlurals} from './twoFormPlurals';
import de from './tables/de.json';
import en from './tables/en.json';
import es from './tables/es.json';
import fr from './tables/fr.json';
import it from './tables/it.json';

/** One language's texts: the English wording as the key, the shown text as the value. */
export type TranslationTable = Readonly<Record<string, string>>;

export const TABLE_LANGUAGES = ['en', 'es', 'fr', 'it', 'de'] as const;
export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

/** The language whose table every lookup falls back to. */
export const FALLBACK_LANGUAGE: TableLanguage = 'en';

export const translationEn: TranslationTable = en;
export const translationEs: TranslationTable = es;
export const translationFr: TranslationTable = fr;
export const translationIt: TranslationTable = it;
export const translationDe: TranslationTable = de;

export const translationTables: Readonly<Record<TableLanguage, TranslationTable>> = {
  en: translationEn,
  es: translationEs,
  fr: translationFr,
  it: translationIt,
  de: translationDe,
};

/** Date-format locales for the same five languages, so the date locale can follow the texts. */
export const dateLocales: Readonly<Record<TableLanguage, Locale>> = {
  en: enDates,
  es: esDates,
  fr: frDates,
  it: itDates,
  de: deDates,
};

export const isTableLanguage = (language: unknown): language is TableLanguage =>
  (TABLE_LANGUAGES as readonly unknown[]).includes(language);

/** Read once, when the set-up is first loaded: the language never changes while the app runs. */
export const deviceLocale: string = readDeviceLocale();

/** Detects the device locale and never stores a choice: the app has no language setting. */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => deviceLocale,
  cacheUserLanguage: () => {},
};

/**
 * Every table is built in: nothing is loaded from, or reported to, a translation service, and
 * missing keys are not recorded anywhere (a missing key shows as its English wording).
 */
export const i18nInitializationOptions: InitOptions = {
  resources: Object.fromEntries(
    TABLE_LANGUAGES.map(language => [language, {translation: translationTables[language]}]),
  ),
  // English is the fallback and so also the default; no `lng` is set, as it would override the detector.
  fallbackLng: FALLBACK_LANGUAGE,
  ns: ['translation'],
  defaultNS: 'translation',
  // Keys are whole English sentences: "." and ":" in them are text, not paths or namespaces.
  keySeparator: false,
  nsSeparator: false,
  interpolation: {escapeValue: false},
  react: {
    useSuspense: false,
    transSupportBasicHtmlNodes: true,
    transKeepBasicHtmlNodesFor: ['br', 'strong', 'i', 'p', 'div', 'a'],
  },
  saveMissing: false,
  updateMissing: false,
  debug: false,
};

/** The app-wide translation instance; screens reach it through react-i18next, tasks directly. */
export const i18n = i18next;

function initialise(): Promise<TFunction> {
  if (i18n.isInitialized) {
    return Promise.resolve(i18n.t);
  }
  return i18n
    .use(deviceLanguageDetector)
    .use(initReactI18next)
    .use(twoFormPlurals)
    .init(i18nInitializationOptions);
}

/** Settles once the tables are registered and the language is chosen; the start gate waits on it. */
export const initPromise: Promise<TFunction> = initialise();

/** The same promise as `initPromise`, for callers that prefer a function. */
export const initI18n = (): Promise<TFunction> => initPromise;

/** Looks up an English text (with its placeholder values) in the device language's table. */
export const t: TFunction = i18n.t.bind(i18n);

/** The language whose table serves the texts: one of the five, English when the device's is none of them. */
export function getResolvedLanguage(): TableLanguage {
  const language = i18n.resolvedLanguage;
  return isTableLanguage(language) ? language : FALLBACK_LANGUAGE;
}
