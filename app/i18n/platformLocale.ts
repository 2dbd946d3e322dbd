import {I18nManager} from 'react-native';

/** The locale the phone reports for itself (for example "fr_FR"), or '' where the platform gives none. */
export function readPlatformLocale(): string {
  const {localeIdentifier} = I18nManager.getConstants();
  return typeof localeIdentifier === 'string' ? localeIdentifier : '';
}
