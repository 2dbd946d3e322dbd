import {logger} from '~/lib/logger';
import {fieldOf} from './plainData';

// Action types of the `livekit` slice.
export const SET_IS_PREVIEW_VOLUME_ON = 'livekit/SET_IS_PREVIEW_VOLUME_ON' as const;
export const SET_CALL_SESSIONS_ROOM = 'livekit/SET_CALL_SESSIONS_ROOM' as const;
export const SET_ENDED_NATIVE_CALL_DEVICE_ID = 'livekit/SET_ENDED_NATIVE_CALL_DEVICE_ID' as const;
export const SET_IS_NATIVE_CALL_MIC_MUTED = 'livekit/SET_IS_NATIVE_CALL_MIC_MUTED' as const;

/** Call-session rooms kept by the `livekit` slice (the oldest goes first); also heads the report's call list. */
export const MAX_RECENT_CALLS_TO_KEEP = 10;

/** Time-outs of live video and calls, in milliseconds. */
export const timeoutMs = {
  /** Inactivity limit while a device's live video is watched without a call. */
  PREVIEW: 3600000,
  /** Inactivity limit during a call. */
  CALL: 300000,
  /** After the inactivity warning, how long the user has to continue before the call or preview ends. */
  DISCONNECT: 60000,
  /** Longest wait after joining the room for the device and its video to appear. */
  TRACK_DETECTED: 12000,
  /** The same wait on Android when the call was answered from the full-screen incoming-call screen. */
  TRACK_DETECTED_FROM_ANDROID_FULL_SCREEN_INCOMING_CALL: 35000,
} as const;

/** States of the inactivity watcher. */
export const timeoutStates = {
  NO_TIMEOUT: 'NO_TIMEOUT',
  PREVIEW: 'PREVIEW',
  CALL: 'CALL',
  DISCONNECT_WINDOW: 'DISCONNECT_WINDOW',
  DISCONNECT_WINDOW_EXCEEDED: 'DISCONNECT_WINDOW_EXCEEDED',
} as const;
export type TimeoutState = (typeof timeoutStates)[keyof typeof timeoutStates];

/** Connection states of the video room, as the room client reports them. */
export const roomStates = {
  CONNECTED: 'connected',
  DISCONNECTED: 'disconnected',
  CONNECTING: 'connecting',
} as const;

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A video-control clock for a duration in seconds: "m:ss" below ten minutes, "mm:ss" below an
 * hour, "H:mm:ss" from an hour on. It is the UTC time of day that many seconds after the epoch,
 * so fractions are cut off, a whole day wraps to 0:00:00 and a negative count runs back from
 * midnight. Anything else (a text, NaN, an infinity, a moment no date can hold) gives null.
 */
export function formatSecondsToClock(seconds: unknown): string | null {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
  const moment = value === null ? null : new Date(value * 1000);
  if (value === null || moment === null || Number.isNaN(moment.getTime())) {
    logger.error(`Invalid input for formatSecondsToClock: ${describe(seconds)}`);
    return null;
  }
  const hours = moment.getUTCHours();
  const minutes = moment.getUTCMinutes();
  const secondsText = twoDigits(moment.getUTCSeconds());
  if (value < 600) {
    return `${minutes}:${secondsText}`;
  }
  if (value < 3600) {
    return `${twoDigits(minutes)}:${secondsText}`;
  }
  return `${hours}:${twoDigits(minutes)}:${secondsText}`;
}

/**
 * A copy of the record with `localTime`: the device's full local date-and-time text of its
 * `timestamp` (milliseconds), or "unknown" when there is no usable timestamp.
 */
export function addLocalTime<T extends object>(record: T): T & {localTime: string} {
  const timestamp = fieldOf(record, 'timestamp');
  const moment = typeof timestamp === 'number' && timestamp !== 0 ? new Date(timestamp) : null;
  const localTime = moment && !Number.isNaN(moment.getTime()) ? moment.toString() : 'unknown';
  return {...record, localTime};
}
