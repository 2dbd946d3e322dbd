/**
 * Checks the translation set-up from the reported locale to the shown text: language choice,
 * loading on demand, fallback to English, key lookup and plurals. The set-up reads the locale and
 * starts its work while its module loads, so each test loads a private copy under a chosen locale
 * and awaits initPromise before looking anything up.
 */
type I18nModule = typeof import('./index');

/** The set-up as it loads on a phone that reports `locale` (undefined: the platform's own, which Jest lacks). */
function loadOnDevice(locale: string | undefined): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // Has to come before the next line: the module reads the locale once, as it loads, and a later
    // override would change nothing.
    require('./deviceLocale').overrideDeviceLocale(locale);
    loaded = require('./index');
  });
  return loaded as I18nModule;
}

describe('language from the device locale', () => {
  // Only the first underscore becomes a hyphen, hence "zh-Hant_TW". The table is chosen by the
  // part before the first hyphen, so "fr-CA" gets French, and "pt-BR", which has no table, gets
  // English.
  it.each([
    ['fr_FR', 'fr-FR', 'fr', 'Annuler'],
    ['fr_CA', 'fr-CA', 'fr', 'Annuler'],
    ['de_CH', 'de-CH', 'de', 'Abbrechen'],
    ['it_IT', 'it-IT', 'it', 'Annulla'],
    ['es', 'es', 'es', 'Cancelar'],
    ['en_GB', 'en-GB', 'en', 'Cancel'],
    ['pt_BR', 'pt-BR', 'en', 'Cancel'],
    ['nl_NL', 'nl-NL', 'en', 'Cancel'],
    ['', '', 'en', 'Cancel'],
    [undefined, '', 'en', 'Cancel'],
    ['zh_Hant_TW', 'zh-Hant_TW', 'en', 'Cancel'],
  ])('%p reads as %p and shows the %s table', async (reported, locale, resolved, cancel) => {
    const {deviceLocale, i18n, initPromise, t} = loadOnDevice(reported);
    await initPromise;
    expect(deviceLocale).toBe(locale);
    expect(i18n.resolvedLanguage).toBe(resolved);
    expect(t('Cancel')).toBe(cancel);
  });

  it('keeps the detected locale as the current language and stores no choice', async () => {
    const {i18n, initPromise, initI18n, deviceLanguageDetector} = loadOnDevice('fr_FR');
    await initPromise;
    // The very same promise, so asking again does not start a second set-up.
    expect(initI18n()).toBe(initPromise);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('fr-FR');
    // The detector's store function does nothing, so handing it 'de' must leave the French locale
    // in place.
    expect(deviceLanguageDetector.cacheUserLanguage?.('de')).toBeUndefined();
    expect(i18n.language).toBe('fr-FR');
  });
});

describe('tables loaded on demand', () => {
  it('holds English and the device language only', async () => {
    const {i18n, initPromise} = loadOnDevice('de_AT');
    await initPromise;
    // The filter goes through all five languages, so a table loaded without need would show up
    // here as an extra entry.
    expect(['en', 'es', 'fr', 'it', 'de'].filter(l => i18n.hasResourceBundle(l, 'translation'))).toEqual([
      'en',
      'de',
    ]);
  });

  it('shows English, with a log line, when the device language cannot be loaded', async () => {
    let loaded: I18nModule | undefined;
    let logged: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it works from here on and has to precede the
      // loading of the set-up. The throwing factory makes the import reject, which stands for a
      // table that cannot be fetched.
      jest.doMock('./tables/fr.json', () => {
        throw new Error('offline');
      });
      // The logger is taken from within the isolated registry, because that is the copy the set-up
      // will use; a spy on an outer one would see no call.
      logged = jest.spyOn(require('~/lib/logger').logger, 'error').mockImplementation(() => {});
      require('./deviceLocale').overrideDeviceLocale('fr_FR');
      loaded = require('./index');
    });
    // Still resolves: the set-up catches the failed load and goes on with the English rows alone.
    await loaded!.initPromise;
    // Undone here so that later tests on a French device get the real table.
    jest.dontMock('./tables/fr.json');
    expect(loaded!.t('Cancel')).toBe('Cancel');
    expect(loaded!.getResolvedLanguage()).toBe('en');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('the fr texts could not be loaded'));
  });
});

describe('lookups', () => {
  it.each([
    // Found whole: "." and ":" are part of the key, and values go in unescaped.
    ['fr_FR', 'Missed call.', undefined, 'Appel manqué.'],
    [
      'fr_FR',
      'Failed to start stream: {{error}}',
      {error: '<timeout> & retry'},
      'Impossible de démarrer le flux : <timeout> & retry',
    ],
    ['de_DE', 'Organization: {{orgName}}', {orgName: 'A&B "Ltd"'}, 'Organisation: A&B "Ltd"'],
    [
      'it_IT',
      'Version: {{version}}. Build {{build}}',
      {version: '4.2', build: '17'},
      'Versione: 4.2. Build 17',
    ],
    // Letter case and edge spaces make separate rows.
    ['fr_FR', 'SETTINGS', undefined, 'PARAMÈTRES'],
    ['fr_FR', 'Settings', undefined, 'Paramètres'],
    [
      'es_ES',
      ' Someone else just answered the call.',
      undefined,
      ' Otra persona acaba de responder la llamada.',
    ],
    ['es_ES', 'Someone else just answered the call.', undefined, 'Someone else just answered the call.'],
    // A straight apostrophe is not the typographic one of the row.
    [
      'de_DE',
      "It looks like you don't have access to any entries. Please contact your administrator.",
      undefined,
      "It looks like you don't have access to any entries. Please contact your administrator.",
    ],
    // Rows only some tables hold; elsewhere the English text shows.
    ['es_ES', 'Not Now', undefined, 'Ahora no'],
    ['fr_FR', 'Not Now', undefined, 'Not Now'],
    ['es_ES', 'Our app is getting a new look', undefined, 'Our app is getting a new look'],
    // The Spanish table alone holds these: French, Italian and German devices show English.
    ['fr_FR', 'Access has expired', undefined, 'Access has expired'],
    ['it_IT', 'Unable to load content', undefined, 'Unable to load content'],
    ['de_DE', 'Hide Permission Warning', undefined, 'Hide Permission Warning'],
    ['en_US', 'Rate 5 Stars', undefined, 'Rate 5 Stars'],
    ['es_ES', 'Access has expired', undefined, 'El acceso ha caducado'],
    // A row of every table.
    ['fr_FR', 'because you are out of range', undefined, 'car vous êtes hors de portée'],
    ['de_DE', 'because you are out of range', undefined, 'weil Sie außer Reichweite sind'],
    // A key in no table shows as written, placeholders filled.
    ['it_IT', 'Welcome back, {{name}}', {name: 'Ada'}, 'Welcome back, Ada'],
    // The switch hint: the joined text is the key, the label fills the template.
    [
      'en_US',
      'Notification when nearby: On or Off',
      {label: 'Notification when nearby'},
      'Notification when nearby: On or Off',
    ],
    [
      'fr_FR',
      'Notification de proximité: On or Off',
      {label: 'Notification de proximité'},
      'Notification de proximité\u00a0: Activé ou Désactivé',
    ],
  ])('on %s, %p with %p shows %p', async (locale, key, values, shown) => {
    // Called without values where the row has undefined, which leaves the text as the table holds
    // it.
    const {t, initPromise} = loadOnDevice(locale);
    await initPromise;
    expect(t(key, values)).toBe(shown);
  });
});

describe('counted texts use the two-form rows', () => {
  // A plural count looks for the key with "_plural" added. A singular one takes the bare key:
  // German holds the plural wording there, hence '1 Stunden', while Spanish has no such row and
  // falls back to the English '1 hours'.
  it.each([
    ['en_US', 5, '5 hours'],
    ['de_DE', 2, '2 Stunden'],
    ['es_ES', 3, '3 horas'],
    ['it_IT', 2, '2 ore'],
    ['fr_FR', 2, '2 heures'],
    // A singular count asks for the bare key, which only English and German hold.
    ['de_DE', 1, '1 Stunden'],
    ['en_US', 1, '1 hours'],
    ['es_ES', 1, '1 hours'],
    // French counts 0 as singular; English would not.
    ['fr_FR', 0, '0 hours'],
    ['en_US', 0, '0 hours'],
  ])('on %s, a count of %p gives %p', async (locale, count, shown) => {
    const {t, initPromise} = loadOnDevice(locale);
    await initPromise;
    expect(t('{{count}} hours', {count})).toBe(shown);
  });

  // In English 1 takes the bare key, while 0 and 7 take "_plural".
  it.each([
    [1, 'one apple'],
    [0, '0 apples'],
    [7, '7 apples'],
  ])(
    'asks for "_plural" and the bare key only, never "_one" or "_other" (count %p)',
    async (count, shown) => {
      const {i18n, initPromise} = loadOnDevice('en_US');
      await initPromise;
      // The "_one" and "_other" rows are traps: those are the endings i18next uses by default, so
      // their texts would show if the two-form rule were not in force.
      i18n.addResources('en', 'translation', {
        '{{count}} apples': 'one apple',
        '{{count}} apples_plural': '{{count}} apples',
        '{{count}} apples_one': 'wrong: _one',
        '{{count}} apples_other': 'wrong: _other',
      });
      expect(i18n.t('{{count}} apples', {count})).toBe(shown);
    },
  );
});
