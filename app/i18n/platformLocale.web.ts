/** In the browser the page's language stands in for the phone's locale. */
export function readPlatformLocale(): string {
  const language = (globalThis as {navigator?: {language?: unknown}}).navigator?.language;
  return typeof language === 'string' ? language : '';
}
