import type {FirebaseEventName} from '~/lib/analytics';

export const LOG_FIREBASE_EVENT = 'LOG_FIREBASE_EVENT' as const;

export type FirebaseEventParams = Record<string, unknown>;

/** Asks for an analytics event; nothing is sent unless it is dispatched. */
export const logFirebaseEvent = (eventName: FirebaseEventName, params: FirebaseEventParams = {}) => ({
  type: LOG_FIREBASE_EVENT,
  eventName,
  params,
});

export type AnalyticsAction = ReturnType<typeof logFirebaseEvent>;
