import {logger} from '~/lib/logger';
import {errorMessage} from '~/lib/errorMessage';

/** The reducer never fails: an effect that throws (no native module on this host) is logged and dropped. */
export function sideEffect(name: string, effect: () => void): void {
  try {
    effect();
  } catch (error) {
    logger.error(`REDUCER failed to call ${name}: ${errorMessage(error)}`);
  }
}
