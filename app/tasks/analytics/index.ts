import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {logFirebaseEventInNativeLayer} from '~/native/VelqorNativeModule';
import {LOG_FIREBASE_EVENT, type AnalyticsAction} from '~/state/analytics/actions';
import type {TaskBinding} from '../bindings';

/** Hands a dispatched analytics event to the native layer, which sends it. */
export function processLogFirebaseEvent(action: AnalyticsAction) {
  try {
    logFirebaseEventInNativeLayer(action.eventName, action.params);
  } catch (e) {
    logger.error(`failed to log analytics event ${action.eventName}: ${errorMessage(e)}`);
  }
}

export const analyticsBindings: readonly TaskBinding[] = [
  {type: LOG_FIREBASE_EVENT, mode: 'every', handler: processLogFirebaseEvent},
];
