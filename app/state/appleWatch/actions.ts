/*
 * Builds the action, without any payload, that makes the watch slice's reducer set its subscribed
 * flag.
 */
import {SUBSCRIBE_TO_WATCH_EVENTS} from './actionTypes';

export const subscribeToWatchEvents = () => ({type: SUBSCRIBE_TO_WATCH_EVENTS});

export type AppleWatchAction = ReturnType<typeof subscribeToWatchEvents>;
