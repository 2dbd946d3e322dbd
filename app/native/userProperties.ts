import {logger} from '~/lib/logger';
import {setFirebaseUserProperty} from '~/native/VelqorNativeModule';
import type {FirebaseUserPropertyName} from '~/lib/analytics';
import {asJson} from '~/lib/logText';

export const onOff = (value: unknown): 'on' | 'off' => (value === true ? 'on' : 'off');

/**
 * Analytics must never cost the app its state: a failing property is logged, and the message that
 * set it goes on to its actions.
 */
export function setUserProperty(name: FirebaseUserPropertyName, value: unknown): void {
  try {
    setFirebaseUserProperty(name, value);
  } catch (error) {
    logger.warning(`failed to set user property ${name}: ${asJson(error)}`);
  }
}
