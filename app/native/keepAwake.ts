import {activateKeepAwake, deactivateKeepAwake} from '@sayem314/react-native-keep-awake';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';

/** Keeps the phone's screen on until the returned release is called. */
export function keepAwake(): () => void {
  try {
    activateKeepAwake();
  } catch (e) {
    logger.error(`could not keep the screen awake: ${errorMessage(e)}`);
  }
  return () => {
    try {
      deactivateKeepAwake();
    } catch (e) {
      logger.error(`could not let the screen sleep again: ${errorMessage(e)}`);
    }
  };
}
