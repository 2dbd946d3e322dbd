// Every key of a translation table is its English wording, and a missing key shows as its own wording
// (with its placeholders filled in), so English needs at start only the rows whose text is not their
// key: the counted forms and the few reworded rows. The browser build (`vite.config.mts`) hands
// `app/i18n/englishRows.web.ts` the English table's rows that way, through a `?ownWording` import.

/** A table imported for its own-wording rows. */
export const OWN_WORDING_IMPORT = /\/app\/i18n\/tables\/[a-z]+\.json\?ownWording$/;

/** The rows of a table whose text is not their key. */
export function ownWordingRows(table: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([key, text]) => key !== text));
}
