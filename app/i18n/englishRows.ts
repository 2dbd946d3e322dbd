import en from './tables/en.json';

/** The English rows the translation set-up starts with: on the phone, the whole table. */
export const englishRows: Readonly<Record<string, string>> = en;
