// A missing key shows as its own wording, so the browser's start carries only the English rows whose
// text is not their key; the build picks them from the table (see web/ownWording.ts).
import rows from './tables/en.json?ownWording';

/** The English rows the translation set-up starts with: those whose text is not their key. */
export const englishRows: Readonly<Record<string, string>> = rows;
