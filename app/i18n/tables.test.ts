/*
 * Holds the shipped translation tables to their rules, then holds the checkers themselves to
 * theirs. The first group reads the app's sources and the table files from disk, gathers the keys
 * that are looked up and expects empty problem lists from the real data. The later groups feed the
 * same checkers small made-up tables and source strings, each with a known fault or none, and
 * compare the exact messages. A failure in the first group therefore points at a table or a
 * lookup, one in the later groups at the checker.
 */
import fs from 'node:fs';
import path from 'node:path';
import {translationTables} from './allTables';
import {
  checkTables,
  findDuplicateKeys,
  findTranslationKeys,
  keysMissingFromEnglish,
  type Coverage,
} from '../../jest/tableCheck';
import coverage from './tables/coverage.json';

const appDir = path.resolve(__dirname, '..');
const tablesDir = path.join(__dirname, 'tables');

/** Every app source file that ships (tests may look up made-up keys on purpose). */
function appSources(dir: string = appDir): string[] {
  // Each entry gives a list, empty, of one file or of a whole subfolder, and `flatMap` joins them
  // into one flat list of full paths.
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : appSources(full);
    }
    // Declaration files such as `images.d.ts` pass this test too, as they end in `.ts` and not in
    // `.test.ts`.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the translation tables', () => {
  it('have an English row for every key the app looks up', () => {
    // Paths are taken relative to the parent of `app`, so that a missing key is reported as
    // `app/...` with its line, whatever folder the project stands in.
    const keys = appSources().flatMap(file =>
      findTranslationKeys(fs.readFileSync(file, 'utf8'), path.relative(path.dirname(appDir), file)),
    );
    // Comparing with an empty list, and not just its length, makes a failure print the missing
    // keys. The coverage goes in so that keys kept to another table are not reported.
    expect(keysMissingFromEnglish(keys, translationTables.en, coverage)).toEqual([]);
  });

  it('agree with each other: coverage, placeholders, tags, capitals and edge spaces', () => {
    expect(checkTables(translationTables, coverage)).toEqual([]);
  });

  // The raw file is read here because parsing JSON silently keeps the last of two rows with the
  // same key: the imported tables can no longer show a duplicate. Each table's name must match its
  // file name.
  it.each(Object.keys(translationTables))('%s.json holds each key once', language => {
    expect(findDuplicateKeys(fs.readFileSync(path.join(tablesDir, `${language}.json`), 'utf8'))).toEqual([]);
  });
});

describe('checkTables', () => {
  const none: Coverage = {onlyIn: {}, englishValueDiffersFromKey: []};
  // One row for each kind of check: a placeholder, nested tags, capitals and a leading space. Each
  // value equals its key, as the rules ask of English.
  const en = {
    'Hello {{name}}': 'Hello {{name}}',
    '<0>Tap <1>{{label}}</1></0>': '<0>Tap <1>{{label}}</1></0>',
    OK: 'OK',
    ' Lead': ' Lead',
  };
  const fr = {
    'Hello {{name}}': 'Bonjour {{name}}',
    '<0>Tap <1>{{label}}</1></0>': '<0>Appuyez sur <1>{{label}}</1></0>',
    OK: 'OK',
    ' Lead': ' Tête',
  };

  it('accepts agreeing tables', () => {
    expect(checkTables({en, fr}, none)).toEqual([]);
  });

  // Each case is a name, the tables to replace, the coverage and the full list of messages
  // expected. Tags are reported in sorted order, not as they stand in the text: "/" sorts before
  // the digits, so `<0>`, `<1>`, `</1>`, `</0>` read `</0></1><0><1>`.
  it.each([
    [
      'a dropped placeholder',
      {fr: {...fr, 'Hello {{name}}': 'Bonjour'}},
      none,
      ['fr: "Hello {{name}}" drops {{name}}'],
    ],
    [
      'a renamed placeholder',
      {fr: {...fr, 'Hello {{name}}': 'Bonjour {{nom}}'}},
      none,
      ['fr: "Hello {{name}}" drops {{name}}, has {{nom}} that English lacks'],
    ],
    [
      'a lost tag',
      {fr: {...fr, '<0>Tap <1>{{label}}</1></0>': '<0>Appuyez sur {{label}}</0>'}},
      none,
      ['fr: "<0>Tap <1>{{label}}</1></0>" changes the tags </0></1><0><1> to </0><0>'],
    ],
    ['lost capitals', {fr: {...fr, OK: 'Ok'}}, none, ['fr: "OK" should be written in capitals']],
    [
      'a lost leading space',
      {fr: {...fr, ' Lead': 'Tête'}},
      none,
      ['fr: " Lead" changes the spaces at the start or end'],
    ],
    [
      'a row English lacks',
      {fr: {...fr, Extra: 'En plus'}},
      none,
      ['fr: "Extra" has a row that English lacks'],
    ],
    ['a row missing from one table', {en: {...en, More: 'More'}}, none, ['fr: "More" is missing']],
    [
      'an English text that is not its key',
      {en: {...en, OK: 'Okay'}},
      none,
      ['en: "OK" shows "Okay" instead of its key'],
    ],
    [
      'a row outside its agreed tables',
      {en: {...en, 'Got it': 'Got it'}, fr: {...fr, 'Got it': 'Compris'}},
      {...none, onlyIn: {'Got it': ['en']}},
      ['fr: "Got it" should stand only in en'],
    ],
    ['a text that is not a text', {fr: {...fr, OK: 1}}, none, ['fr: "OK" is not a text']],
  ])('reports %s, naming the key', (_fault, change, rows, problems) => {
    // `change` is spread last, so its `en` or `fr` replaces the whole agreeing table. Exact
    // equality also proves that one fault doesn't set off a second message.
    expect(checkTables({en, fr, ...change}, rows)).toEqual(problems);
  });

  it('allows the rows the coverage data sets apart, checked against their own key', () => {
    // Neither row stands in both tables, yet neither counts as missing or extra, since each is
    // listed for the one table that holds it.
    const rows: Coverage = {
      onlyIn: {'Only {{where}}': ['fr'], '{{n}} hours': ['en']},
      englishValueDiffersFromKey: [],
    };
    expect(
      checkTables(
        {en: {...en, '{{n}} hours': '{{n}} hours'}, fr: {...fr, 'Only {{where}}': 'Seulement {{where}}'}},
        rows,
      ),
    ).toEqual([]);
    // English has no row to compare with here, so the placeholder can only be missed by reading
    // the key itself. `{{n}} hours` is absent from both tables this time and still goes
    // unreported.
    expect(checkTables({en, fr: {...fr, 'Only {{where}}': 'Seulement'}}, rows)).toEqual([
      'fr: "Only {{where}}" drops {{where}}',
    ]);
  });

  it('finds a key written twice in a table file', () => {
    // The escaped quotes inside the second key must not end it early. A repeated key is named
    // once, not once for each row.
    expect(findDuplicateKeys('{\n  "A": "a",\n  "B \\"b\\"": "b",\n  "A": "again"\n}\n')).toEqual(['A']);
  });
});

describe('findTranslationKeys', () => {
  it('finds the literal keys of lookups, wherever they stand', () => {
    const source = [
      "const title = t('Missed call.');",
      'i18n.t("Failed to start stream: {{error}}", {error});',
      'translate(`Log In`)',
      "t(\n  'Can\\'t unlock',\n  {count},\n)",
      "<Trans i18nKey='Check your email' />",
      "t('Don\\u2019t Allow')",
      "translate(ctx, 'Resend Link')",
    ].join('\n');
    expect(findTranslationKeys(source, 'x.tsx')).toEqual([
      {key: 'Missed call.', file: 'x.tsx', line: 1},
      {key: 'Failed to start stream: {{error}}', file: 'x.tsx', line: 2},
      {key: 'Log In', file: 'x.tsx', line: 3},
      {key: "Can't unlock", file: 'x.tsx', line: 4},
      {key: 'Don’t Allow', file: 'x.tsx', line: 9},
      {key: 'Resend Link', file: 'x.tsx', line: 10},
      {key: 'Check your email', file: 'x.tsx', line: 8},
    ]);
  });

  it('skips keys made at run time and names that merely end in t', () => {
    // A key that is joined, filled in or held in a variable has no fixed text to look for, so it
    // is passed over, not reported by its first part.
    const source =
      "t(key); t('Hello ' + name); t(`Hi ${name}`); set('x'); format('y'); it('z', fn); translate(ctx, key);";
    expect(findTranslationKeys(source, 'y.ts')).toEqual([]);
  });

  it('names each missing key with where it is used', () => {
    const keys = findTranslationKeys("t('OK');\nt('Not a row');", 'app/z.ts');
    expect(keysMissingFromEnglish(keys, {OK: 'OK'})).toEqual(['"Not a row" (app/z.ts:2) has no English row']);
  });

  it('knows a key that the coverage keeps to another table', () => {
    // The English table is empty, so only the coverage can excuse the first key; the second has no
    // such entry and is still named.
    const keys = findTranslationKeys("t('Rate 5 Stars');\nt('Not a row');", 'app/z.ts');
    expect(keysMissingFromEnglish(keys, {}, {onlyIn: {'Rate 5 Stars': ['es']}})).toEqual([
      '"Not a row" (app/z.ts:2) has no English row',
    ]);
  });
});
