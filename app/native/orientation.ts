import Orientation from 'react-native-orientation-locker';
import {logger} from '~/lib/logger';
import {errorMessage} from '~/lib/errorMessage';

/** What the app last asked of the screen: locked upright, locked sideways, or free to turn. */
export type RequestedOrientation = 'portrait' | 'landscape' | 'all';

let requested: RequestedOrientation | null = null;

// A phone without the orientation module (or one whose call fails) keeps its current orientation;
// the request is still remembered so that the app's own logic stays the same.
function request(kind: RequestedOrientation, call: () => void): void {
  requested = kind;
  try {
    call();
  } catch (e) {
    logger.error(`orientation lock to ${kind} failed: ${errorMessage(e)}`);
  }
}

export const lockToPortrait = (): void => request('portrait', () => Orientation.lockToPortrait());
export const lockToLandscape = (): void => request('landscape', () => Orientation.lockToLandscape());
export const unlockAllOrientations = (): void => request('all', () => Orientation.unlockAllOrientations());

/** The orientation last asked for, or null before the first request. */
export const getRequestedOrientation = (): RequestedOrientation | null => requested;

/**
 * Follows how the phone is held ("PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", "PORTRAIT-UPSIDEDOWN",
 * "FACE-UP", "FACE-DOWN", "UNKNOWN"), whatever the lock: the listener hears the current position first.
 */
export function followDeviceOrientation(listener: (orientation: string) => void): () => void {
  try {
    Orientation.getDeviceOrientation(listener);
    Orientation.addDeviceOrientationListener(listener);
    return () => Orientation.removeDeviceOrientationListener(listener);
  } catch (e) {
    logger.error(`device orientation not followed: ${errorMessage(e)}`);
    return () => undefined;
  }
}
