import i18next, {type InitOptions, type LanguageDetectorModule, type TFunction} from 'i18next';
import {initReactI18next} from 'react-i18next';
import {setDefaultOptions, type Locale} from 'date-fns';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {readDeviceLocale} from './deviceLocale';
import {twoFormPlurals} from './twoFormPlurals';
import {englishRows} from './englishRows';

/** One language's texts: the English wording as the key, the shown text as the value. */
export type TranslationTable = Readonly<Record<string, string>>;

export const TABLE_LANGUAGES = ['en', 'es', 'fr', 'it', 'de'] as const;
export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

/** The language whose table every lookup falls back to. */
export const FALLBACK_LANGUAGE = 'en' satisfies TableLanguage;

/**
 * The languages' tables and date formats, each fetched only when it is read. English is the fallback
 * of every lookup: the set-up starts with its rows (`englishRows`), the whole table is fetched here.
 */
const tableLoaders: Readonly<Record<TableLanguage, () => Promise<TranslationTable>>> = {
  en: () => import('./tables/en.json').then(m => m.default),
  es: () => import('./tables/es.json').then(m => m.default),
  fr: () => import('./tables/fr.json').then(m => m.default),
  it: () => import('./tables/it.json').then(m => m.default),
  de: () => import('./tables/de.json').then(m => m.default),
};

const dateLocaleLoaders: Readonly<Record<Exclude<TableLanguage, 'en'>, () => Promise<Locale>>> = {
  es: () => import('date-fns/locale/es').then(m => m.es),
  fr: () => import('date-fns/locale/fr').then(m => m.fr),
  it: () => import('date-fns/locale/it').then(m => m.it),
  de: () => import('date-fns/locale/de').then(m => m.de),
};

/** Loads one language's table. */
export function loadTranslationTable(language: TableLanguage): Promise<TranslationTable> {
  return tableLoaders[language]();
}

/** Loads the date-format locale of a language other than English (date-fns's own default). */
export function loadDateLocale(language: Exclude<TableLanguage, 'en'>): Promise<Locale> {
  return dateLocaleLoaders[language]();
}

export const isTableLanguage = (language: unknown): language is TableLanguage =>
  TABLE_LANGUAGES.some(table => table === language);

/** Read once, when the set-up is first loaded: the language never changes while the app runs. */
export const deviceLocale: string = readDeviceLocale();

/**
 * The table language a locale asks for, by its language part ("fr-CA" asks for French); null when it
 * is none of the five, so the texts stay in English.
 */
export function tableLanguageOfLocale(locale: string): TableLanguage | null {
  const language = locale.split('-')[0]!.toLowerCase();
  return isTableLanguage(language) ? language : null;
}

/** Detects the device locale and never stores a choice: the app has no language setting. */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => deviceLocale,
  cacheUserLanguage: () => {},
};

/**
 * Every table ships with the app: nothing is loaded from, or reported to, a translation service, and
 * missing keys are not recorded anywhere (a missing key shows as its English wording). The resources
 * hold English and the device language's table, once loaded.
 */
export const i18nInitializationOptions: InitOptions = {
  resources: {[FALLBACK_LANGUAGE]: {translation: englishRows}},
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

// Unset while the texts show in English: date-fns formats in English by default, so English needs
// no locale of its own at start (`getDateLocale` of ./dateLocale gives it where one is asked for).
let deviceDateLocale: Locale | undefined;

/** The date-format locale of the language the texts are shown in, unset for English. */
export const otherThanEnglishDateLocale = (): Locale | undefined => deviceDateLocale;

/** Makes every date format follow the language the texts are shown in; called once the translations are ready. */
export function setGlobalDateLocale(): void {
  if (deviceDateLocale) {
    setDefaultOptions({locale: deviceDateLocale});
  }
}

async function initialise(): Promise<TFunction> {
  if (i18n.isInitialized) {
    return i18n.t;
  }
  const language = tableLanguageOfLocale(deviceLocale);
  const options: InitOptions = {...i18nInitializationOptions};
  if (language && language !== FALLBACK_LANGUAGE) {
    try {
      const [table, dates] = await Promise.all([loadTranslationTable(language), loadDateLocale(language)]);
      options.resources = {...options.resources, [language]: {translation: table}};
      deviceDateLocale = dates;
    } catch (e) {
      logger.error(`the ${language} texts could not be loaded, they show in English: ${errorMessage(e)}`);
    }
  }
  return i18n.use(deviceLanguageDetector).use(initReactI18next).use(twoFormPlurals).init(options);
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
