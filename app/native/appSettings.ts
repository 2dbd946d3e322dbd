import {Linking} from 'react-native';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';

/** Opens the app's own page in the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch(e => logger.error(`opening the app's settings failed: ${errorMessage(e)}`));
}
