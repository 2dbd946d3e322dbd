/*
 * Checks that the remembered texts of `translatedOnce` never outlive the language or the table
 * they came from, using the app's own `i18n` instance.
 */
import {i18n} from '~/i18n';
import {translationTables} from '~/i18n/allTables';
import {translatedOnce} from './translatedOnce';

const KEY = 'Tap to unlock entry';

describe('translatedOnce', () => {
  // The instance is shared between the tests: with the French table left in place, the second one
  // would start with the translation already there.
  afterEach(async () => {
    await i18n.changeLanguage('en');
    i18n.removeResourceBundle('fr', 'translation');
  });

  it('follows a change of language, and back', async () => {
    i18n.addResourceBundle('fr', 'translation', translationTables.fr);
    expect(translatedOnce(KEY)).toBe('Tap to unlock entry');
    await i18n.changeLanguage('fr');
    expect(translatedOnce(KEY)).toBe(translationTables.fr[KEY]);
    await i18n.changeLanguage('en');
    expect(translatedOnce(KEY)).toBe('Tap to unlock entry');
  });

  it('shows a table that comes after the text was first looked up in its language', async () => {
    await i18n.changeLanguage('fr');
    // This lookup stores the English text while the language is already French. Only the arrival
    // of the table can clear it, as the language doesn't change again.
    expect(translatedOnce(KEY)).toBe('Tap to unlock entry');
    i18n.addResourceBundle('fr', 'translation', translationTables.fr);
    expect(translatedOnce(KEY)).toBe(translationTables.fr[KEY]);
  });
});
