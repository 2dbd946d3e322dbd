// Checks that, once the set-up is done, dates follow the language of the texts, both through
// date-fns's global default and through getDateLocale.
describe('setGlobalDateLocale', () => {
  it.each([
    ['fr_FR', 'fr', 'lundi'],
    ['de_AT', 'de', 'Montag'],
    ['es_MX', 'es', 'lunes'],
    ['it_IT', 'it', 'lunedì'],
    ['pt_BR', 'en-US', 'Monday'],
    ['', 'en-US', 'Monday'],
  ])('on a %p device formats dates in %s', async (reported, code, monday) => {
    let loaded: {
      i18n: typeof import('./index');
      dates: typeof import('./dateLocale');
      dateFns: typeof import('date-fns');
    };
    // A fresh registry for each case makes the set-up read the new locale and keeps date-fns's
    // global default from leaking into the next case.
    jest.isolateModules(() => {
      require('./deviceLocale').overrideDeviceLocale(reported);
      loaded = {i18n: require('./index'), dates: require('./dateLocale'), dateFns: require('date-fns')};
    });
    const {i18n, dates, dateFns} = loaded!;
    await i18n.initPromise;
    i18n.setGlobalDateLocale();
    expect(dates.getDateLocale().code).toBe(code);
    // 1 January 2024 was a Monday.
    expect(dateFns.format(new Date(2024, 0, 1), 'EEEE')).toBe(monday);
    expect(dateFns.format(new Date(2024, 0, 1), 'EEEE', {locale: dates.getDateLocale()})).toBe(monday);
  });
});
