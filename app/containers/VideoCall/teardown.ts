import type {Dispatch} from 'redux';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {stopCvvideoIntercomCall} from '~/state/intercom/actions';
import {roomStates, type VideoRoom} from './roomClient';

/** How often a teardown looks again at a room that is still connecting. */
export const TEARDOWN_POLL_MS = 500;
/**
 * How long a teardown waits for a connecting room before leaving it as it stands: a connect that never
 * ends must not hold the end of the session for ever.
 */
export const TEARDOWN_CONNECTING_WAIT_MS = 15000;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Leaves a room in order: waits while it is connecting, stops the intercom call of a connected
 * intercom, and disconnects a connected room. Never rejects.
 */
export async function teardown(
  room: VideoRoom | null | undefined,
  cvvideoDeviceId: number | string | null | undefined,
  cvvideoIntercomId: number | string | null | undefined,
  /** True, or an intercom id (0 and none count as no intercom). */
  supportsIntercom: unknown,
  dispatch: Dispatch,
): Promise<void> {
  try {
    if (!room) {
      logger.info('Room not set. Teardown skipped');
      logger.debug('[LiveKit] Tearing down with room state ');
      return;
    }
    let waited = 0;
    while (room.state === roomStates.CONNECTING) {
      if (waited >= TEARDOWN_CONNECTING_WAIT_MS) {
        logger.info('[Livekit] Teardown: the room is still connecting, leaving it');
        break;
      }
      logger.info('[Livekit] Executed teardown while call is connecting...');
      await pause(TEARDOWN_POLL_MS);
      waited += TEARDOWN_POLL_MS;
    }
    logger.debug(`[LiveKit] Tearing down with room state ${room.state}`);
    if (Boolean(supportsIntercom) && room.state === roomStates.CONNECTED) {
      logger.debug('[LiveKit] Teardown: Stopping Intercom Call');
      dispatch(stopCvvideoIntercomCall(cvvideoDeviceId, cvvideoIntercomId));
    }
    if (room.state === roomStates.CONNECTED || room.state === roomStates.CONNECTING) {
      logger.info('[Livekit] Teardown: Calling disconnect');
      await room.disconnect();
    }
    logger.info('[Livekit] Finished teardown');
  } catch (e) {
    logger.error(`[LiveKit] Teardown failed: ${errorMessage(e)}`);
  }
}
