import {asJson} from '~/lib/logText';
import type {logger as appLogger} from '~/lib/logger';

/** The error line of a step's clip that cannot play; the still picture stays. */
export function clipErrorLogger(screen: string, logger: typeof appLogger): (error: unknown) => void {
  return error => {
    try {
      const json = JSON.stringify(error);
      logger.error(`GOT video error on ${screen}: ${json === undefined ? asJson(error) : json}`);
    } catch {
      logger.error(`GOT video error on ${screen}}`);
    }
  };
}
