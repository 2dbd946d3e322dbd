/*
 * Checks that the labels follow the current language and that stored text from any loaded language
 * is read back as its key.
 */
import i18next from 'i18next';
import {getItemFilteringCategories, toItemFilteringCategoryKey} from './itemFilteringCategories';

describe('item filtering categories', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'de',
      fallbackLng: 'en',
      resources: {
        de: {translation: {All: 'Alle', Favorites: 'Favoriten', Nearby: 'In der Nähe'}},
        fr: {translation: {All: 'Tout', Favorites: 'Favoris', Nearby: 'À proximité'}},
      },
    });
  });

  it('labels the keys in the current language', () => {
    expect(getItemFilteringCategories()).toEqual({
      NEARBY: 'In der Nähe',
      ALL: 'Alle',
      FAVORITES: 'Favoriten',
    });
  });

  // German is current, so `Favoris` is found only by searching the loaded French resources, while
  // `Favorites` matches the built-in English label although no English resources are loaded.
  it.each`
    stored           | key
    ${'FAVORITES'}   | ${'FAVORITES'}
    ${'Favorites'}   | ${'FAVORITES'}
    ${'Favoris'}     | ${'FAVORITES'}
    ${'Alle'}        | ${'ALL'}
    ${'À proximité'} | ${'NEARBY'}
    ${'Starred'}     | ${null}
    ${''}            | ${null}
    ${undefined}     | ${null}
  `('reads a stored "$stored" as $key', ({stored, key}) => {
    expect(toItemFilteringCategoryKey(stored)).toBe(key);
  });
});
