/*
 * Sets up i18next instances from the whole English table and from its reduced rows, then compares
 * what they answer. Both get the same init options, plural plugin and full Spanish table, so a
 * difference in the answers can come only from the left-out English rows. The table's selection
 * rule and the import pattern are checked on their own.
 */
import {createInstance, type i18n as I18n} from 'i18next';
import {i18nInitializationOptions} from '~/i18n';
import {twoFormPlurals} from '~/i18n/twoFormPlurals';
import en from '~/i18n/tables/en.json';
import es from '~/i18n/tables/es.json';
import {OWN_WORDING_IMPORT, ownWordingRows} from './ownWording';

async function setUp(language: string, english: Record<string, string>): Promise<I18n> {
  const instance = createInstance();
  await instance.use(twoFormPlurals).init({
    ...i18nInitializationOptions,
    lng: language,
    resources: {en: {translation: english}, es: {translation: es}},
  });
  return instance;
}

// Every key looked up as the app does: bare, with values, and counted.
const keys = [...new Set([...Object.keys(en), ...Object.keys(es)].map(key => key.replace(/_[a-z]+$/, '')))];
/**
 * Returns one flat array of five answers per key, in the order of the keys, so two instances can
 * be compared position by position.
 */
const lookups = (instance: I18n) =>
  keys.flatMap(key =>
    [{}, {count: 1}, {count: 2}, {count: 0}, {label: 'Bluetooth', itemName: 'Front door'}].map(values =>
      instance.t(key, values),
    ),
  );

describe("the English table's own-wording rows", () => {
  it('are only the rows whose text is not their key', () => {
    const rows = ownWordingRows(en);
    // Fails once a tenth or more of the English rows have a text other than their key.
    expect(Object.keys(rows).length).toBeLessThan(Object.keys(en).length / 10);
    Object.entries(en).forEach(([key, text]) => expect(key in rows).toBe(key !== text));
  });

  it.each(['en', 'es'])('show every text as the whole table does, in %s', async language => {
    const whole = await setUp(language, en);
    const own = await setUp(language, ownWordingRows(en));
    expect(lookups(own)).toEqual(lookups(whole));
  });

  it('are asked for only by a table import marked for them', () => {
    expect(OWN_WORDING_IMPORT.test('/work/app/i18n/tables/en.json?ownWording')).toBe(true);
    expect(OWN_WORDING_IMPORT.test('/work/app/i18n/tables/en.json')).toBe(false);
  });
});
