import type {ImageSourcePropType} from 'react-native';
import {asJson} from '~/lib/logText';
import type {logger as appLogger} from '~/lib/logger';

/** A still picture of the app: its module id on the phone, its address in the browser. */
export const asStill = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? {uri: picture} : picture;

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
