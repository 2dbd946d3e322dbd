/**
 * Checks of the translation tables that the test suite runs: every key the code looks up has an
 * English row, no table holds a row outside the agreed coverage, and every translation keeps the
 * placeholders, tags, capitals and edge spaces of the text it translates. Each problem is one
 * line naming the table and the key, so a failing run says exactly what to add or mend.
 */

export type Table = Readonly<Record<string, unknown>>;

/** Rows that deliberately stand outside "every key in every table", kept as data beside the tables. */
export interface Coverage {
  /** Key → the only tables that hold it. */
  onlyIn: Readonly<Record<string, readonly string[]>>;
  /** English rows whose text is not their key (counted forms, joined and constant-style keys). */
  englishValueDiffersFromKey: readonly string[];
}

export interface CodeKey {
  key: string;
  file: string;
  line: number;
}

const ENGLISH = 'en';
const quote = (text: string): string => JSON.stringify(text);

const PLACEHOLDER = /\{\{\s*([^{}]+?)\s*\}\}/g;
const TAG = /<\/?[A-Za-z0-9]+\s*\/?>/g;

/** The distinct placeholder names of a text, sorted. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), match => match[1] ?? ''))].sort();
}

/** Every tag of a text, repeats kept, sorted. */
export function tagsOf(text: string): string[] {
  return (text.match(TAG) ?? []).sort();
}

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

const isInCapitals = (text: string): boolean => /\p{L}/u.test(text) && text === text.toUpperCase();
const edgeSpaces = (text: string): string => `${/^\s/.test(text)}${/\s$/.test(text)}`;

export function checkTables(tables: Readonly<Record<string, Table>>, coverage: Coverage): string[] {
  const problems: string[] = [];
  const languages = Object.keys(tables);
  const english = tables[ENGLISH] ?? {};
  const allKeys = new Set(languages.flatMap(language => Object.keys(tables[language] ?? {})));
  const englishExceptions = new Set(coverage.englishValueDiffersFromKey);

  for (const key of allKeys) {
    const holders = languages.filter(language => Object.prototype.hasOwnProperty.call(tables[language], key));
    const agreed = coverage.onlyIn[key];
    if (agreed) {
      for (const language of holders.filter(holder => !agreed.includes(holder))) {
        problems.push(`${language}: ${quote(key)} should stand only in ${agreed.join(', ')}`);
      }
      for (const language of agreed.filter(holder => !holders.includes(holder))) {
        problems.push(`${language}: ${quote(key)} is missing`);
      }
    } else if (!holders.includes(ENGLISH)) {
      for (const language of holders) {
        problems.push(`${language}: ${quote(key)} has a row that English lacks`);
      }
    } else {
      for (const language of languages.filter(holder => !holders.includes(holder))) {
        problems.push(`${language}: ${quote(key)} is missing`);
      }
    }
  }

  for (const language of languages) {
    for (const [key, value] of Object.entries(tables[language] ?? {})) {
      const where = `${language}: ${quote(key)}`;
      if (typeof value !== 'string') {
        problems.push(`${where} is not a text`);
        continue;
      }
      if (language === ENGLISH) {
        if (value !== key && !englishExceptions.has(key)) {
          problems.push(`${where} shows ${quote(value)} instead of its key`);
        }
        continue;
      }
      const englishValue = english[key];
      const reference = typeof englishValue === 'string' ? englishValue : key;
      const wanted = placeholdersOf(reference);
      const found = placeholdersOf(value);
      const dropped = wanted.filter(name => !found.includes(name));
      const added = found.filter(name => !wanted.includes(name));
      if (dropped.length > 0 || added.length > 0) {
        const parts = [
          ...dropped.map(name => `drops {{${name}}}`),
          ...added.map(name => `has {{${name}}} that English lacks`),
        ];
        problems.push(`${where} ${parts.join(', ')}`);
      }
      if (!sameList(tagsOf(reference), tagsOf(value))) {
        problems.push(`${where} changes the tags ${tagsOf(reference).join('')} to ${tagsOf(value).join('')}`);
      }
      if (isInCapitals(reference) && !isInCapitals(value)) {
        problems.push(`${where} should be written in capitals`);
      }
      if (edgeSpaces(reference) !== edgeSpaces(value)) {
        problems.push(`${where} changes the spaces at the start or end`);
      }
    }
  }
  return problems;
}

/** Keys written twice in a table's JSON text (JSON.parse would silently keep the last one). */
export function findDuplicateKeys(jsonText: string): string[] {
  const seen = new Set<string>();
  const duplicates: string[] = [];
  for (const match of jsonText.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)) {
    const key = JSON.parse(match[1] ?? '""') as string;
    if (seen.has(key)) {
      duplicates.push(key);
    }
    seen.add(key);
  }
  return duplicates;
}

const ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
  0: '\0',
};

/** The text of a JavaScript string literal's body. */
function unescapeLiteral(body: string): string {
  return body.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|\r?\n|.)/g,
    (_all, escape: string, codePoint?: string, unit?: string, byte?: string) => {
      const hex = codePoint ?? unit ?? byte;
      if (hex !== undefined) {
        return String.fromCodePoint(parseInt(hex, 16));
      }
      if (escape === '\n' || escape === '\r\n') {
        return '';
      }
      return ESCAPES[escape] ?? escape;
    },
  );
}

// Calls of t, i18n.t or translate whose key is one string literal, and i18nKey props. The key may
// follow one plain leading argument, for helpers that take their context first (`translate(ctx, 'OK')`).
const LOOKUP_CALL =
  /(?<![\w$])(?:t|translate)\(\s*(?:[\w$.]+\s*,\s*)?(['"`])((?:\\[\s\S]|(?!\1)[^\\])*?)\1\s*[,)]/g;
const TRANS_KEY = /(?<![\w$])i18nKey=\{?\s*(['"`])((?:\\[\s\S]|(?!\1)[^\\])*?)\1/g;

/** The literal keys that a source file looks up, with where they stand. */
export function findTranslationKeys(source: string, file: string): CodeKey[] {
  const found: CodeKey[] = [];
  for (const pattern of [LOOKUP_CALL, TRANS_KEY]) {
    for (const match of source.matchAll(pattern)) {
      const [, quoteMark, body = ''] = match;
      if (quoteMark === '`' && body.includes('${')) {
        continue; // built at run time: not a fixed key
      }
      const line = source.slice(0, match.index).split('\n').length;
      found.push({key: unescapeLiteral(body), file, line});
    }
  }
  return found;
}

/** One line per lookup whose key has no English row. */
/**
 * The keys the code looks up that have no English row. A row the coverage keeps to other tables (the
 * Spanish-only rows) is known: in English it shows its key, which is its English wording.
 */
export function keysMissingFromEnglish(
  codeKeys: readonly CodeKey[],
  english: Table,
  coverage: Pick<Coverage, 'onlyIn'> = {onlyIn: {}},
): string[] {
  return codeKeys
    .filter(({key}) => !Object.prototype.hasOwnProperty.call(english, key) && !coverage.onlyIn[key])
    .map(({key, file, line}) => `${quote(key)} (${file}:${line}) has no English row`);
}
