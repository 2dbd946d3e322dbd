// Every language's table and date format at once, for the few readers that must know all five (labels
// saved by older versions in any language, the tables' own checks). The app itself loads only English
// and the device language (see `./index`); import this module only from code that is loaded on demand.
import type {Locale} from 'date-fns';
import {de as deDates} from 'date-fns/locale/de';
import {enUS as enDates} from 'date-fns/locale/en-US';
import {es as esDates} from 'date-fns/locale/es';
import {fr as frDates} from 'date-fns/locale/fr';
import {it as itDates} from 'date-fns/locale/it';
import type {TableLanguage, TranslationTable} from './index';
import de from './tables/de.json';
import en from './tables/en.json';
import es from './tables/es.json';
import fr from './tables/fr.json';
import it from './tables/it.json';

export const translationTables: Readonly<Record<TableLanguage, TranslationTable>> = {en, es, fr, it, de};

/** Date-format locales for the same five languages, so the date locale can follow the texts. */
export const dateLocales: Readonly<Record<TableLanguage, Locale>> = {
  en: enDates,
  es: esDates,
  fr: frDates,
  it: itDates,
  de: deDates,
};
