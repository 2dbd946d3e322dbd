import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {logFirebaseEventInNativeLayer} from '~/native/VelqorNativeModule';
import {LOG_FIREBASE_EVENT, type AnalyticsAction} from '~/state/analytics/actions';
import type {FeatureRoot} from '../bindings';

/** Hands a dispatched analytics event to the native layer, which sends it. */
export function processLogFirebaseEvent(action: AnalyticsAction) {
  try {
    logFirebaseEventInNativeLayer(action.eventName, action.params);
  } catch (e) {
    logger.error(`failed to log analytics event ${action.eventName}: ${errorMessage(e)}`);
  }
}

/** The analytics events feature: every dispatched event goes out through the native layer. */
export const analyticsRoot: FeatureRoot = {
  name: 'analytics',
  bindings: [{type: LOG_FIREBASE_EVENT, mode: 'every', handler: processLogFirebaseEvent}],
};
