import i18next from 'i18next';

// A lookup in the tables costs more than drawing a row's own texts, and a long list draws the same
// text in every row: such texts are looked up once, and again only when the language or the tables
// change.
let texts = new Map<string, string>();
let language: string | undefined;
let tables: typeof i18next.store | undefined;

const forget = () => {
  texts = new Map();
};

/** The shown text of a text that takes no values, as `i18next.t(key)` gives it. */
export function translatedOnce(key: string): string {
  if (i18next.store !== tables) {
    tables?.off('added', forget);
    tables?.off('removed', forget);
    tables = i18next.store;
    tables?.on('added', forget);
    tables?.on('removed', forget);
    forget();
  }
  if (i18next.language !== language) {
    language = i18next.language;
    forget();
  }
  let text = texts.get(key);
  if (text === undefined) {
    text = i18next.t(key);
    texts.set(key, text);
  }
  return text;
}
