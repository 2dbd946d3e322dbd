import type {Locale} from 'date-fns';
import {enUS} from 'date-fns/locale/en-US';
import {otherThanEnglishDateLocale} from './index';

/** The date-format locale of the language the texts are shown in (English until the set-up is done). */
export const getDateLocale = (): Locale => otherThanEnglishDateLocale() ?? enUS;
