import {fieldOf} from '~/lib/plainData';

/** In the browser the page's language stands in for the phone's locale. */
export function readPlatformLocale(): string {
  const language = fieldOf(fieldOf(globalThis, 'navigator'), 'language');
  return typeof language === 'string' ? language : '';
}
