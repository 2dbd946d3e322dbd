import {isIOS} from './platform';

// How long door commands may take, in milliseconds. The UI waits follow the platform, which is read at
// each use so that tests can choose it.

/** Time-outs handed to the native batch commands. */
export const UNLOCK_TIMEOUT_DURATION = 8000;
export const REVERT_TIMEOUT_DURATION = 8000;
export const OVERRIDE_TIMEOUT_DURATION = 8000;
/** Time-out handed to the native direct unlock. */
export const DIRECT_UNLOCK_TIMEOUT_DURATION = 10000;

/**
 * How long the UI waits for an answer before it fails a command itself: 15 s on iOS, 20 s elsewhere
 * (the same for the three kinds).
 */
export const DoorCommandUiTimeouts = {
  get UNLOCK_UI_TIMEOUT_DURATION(): number {
    return isIOS() ? 15000 : 20000;
  },
  get REVERT_UI_TIMEOUT_DURATION(): number {
    return this.UNLOCK_UI_TIMEOUT_DURATION;
  },
  get OVERRIDE_UI_TIMEOUT_DURATION(): number {
    return this.UNLOCK_UI_TIMEOUT_DURATION;
  },
};

/** A press held this long becomes an override unlock; also the unlock button's long-press delay. */
export const TRIGGER_OVERRIDE_UNLOCK_DURATION = 1500;

export const LOCKDOWN_TIMEOUT = 10000;
export const LOCKDOWN_UI_TIMEOUT = 20000;
export const DURATION_OF_STACK_NAVIGATOR_TRANSITIONS = 300;

/** How long a success or failure stays on an unlock button. */
export const RESULT_DISPLAY_DURATION = 3000;
