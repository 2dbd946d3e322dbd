import {FIREBASE_EVENTS} from '~/lib/analytics';
import {DEV_ENVIRONMENT_ENV, SANDBOX_ENVIRONMENT_ENV} from '~/lib/environments';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {asJson} from '~/lib/logText';
import {logFirebaseEventInNativeLayer} from '~/native/VelqorNativeModule';
import {LOG_FIREBASE_EVENT, type AnalyticsAction} from '~/state/analytics/actions';
import {selectEnvironmentQridEnv} from '~/state/app/login/selectors';
import {selectOrgId} from '~/state/multipleUsers/selectors';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';

/** Organisations whose events never leave the phone. */
export const ANALYTICS_EXCLUDED_ORG_IDS: readonly number[] = [
  302, 308, 312, 351, 361, 462, 516, 773, 864, 1132, 1219, 1519, 1869, 2698, 2819, 2976, 3382, 3685, 4242,
];

const EXCLUDED_ENVIRONMENTS: readonly string[] = [DEV_ENVIRONMENT_ENV, SANDBOX_ENVIRONMENT_ENV];

// A code: one short word of letters, digits, "_", "-" or "." (an error code, a status), never a sentence.
const CODE = /^[A-Za-z0-9_.-]{1,40}$/u;

/**
 * The guest-pass failure reason as it may leave the phone: a known reason or the error's code as it
 * stands, else "unknown". An error's message (which may name the person or the door) is never sent.
 */
export function guestPassFailureReason(reason: unknown): string | number {
  if (typeof reason === 'number' && Number.isFinite(reason)) {
    return reason;
  }
  return typeof reason === 'string' && CODE.test(reason) ? reason : 'unknown';
}

function outgoingParams(action: AnalyticsAction): Record<string, unknown> {
  const params = action.params;
  if (action.eventName === FIREBASE_EVENTS.SHARE_GUEST_PASS && params && 'reason' in params) {
    return {...params, reason: guestPassFailureReason(params.reason)};
  }
  return params;
}

/**
 * Hands a dispatched analytics event to the native layer, which sends it; an event of a development or
 * sandbox environment or of an excluded organisation is only written to the debug log.
 */
export function* processLogFirebaseEvent(action: AnalyticsAction) {
  try {
    const env = yield* select(selectEnvironmentQridEnv);
    const orgId = yield* select(selectOrgId);
    const params = outgoingParams(action);
    const json = params === undefined || params === null ? undefined : asJson(params);
    const suffix = json === undefined || json === '{}' ? '' : `: ${json}`;
    if (typeof env === 'string' && EXCLUDED_ENVIRONMENTS.includes(env)) {
      logger.debug(`FirebaseEvent (excluded because env=${env}) ${action.eventName}${suffix}`);
      return;
    }
    if (orgId !== null && orgId !== undefined && ANALYTICS_EXCLUDED_ORG_IDS.includes(Number(orgId))) {
      logger.debug(`FirebaseEvent (excluded because orgId=${String(orgId)}) ${action.eventName}${suffix}`);
      return;
    }
    if (action.eventName && params) {
      logger.debug(`FirebaseEvent ${action.eventName}${suffix}`);
      logFirebaseEventInNativeLayer(action.eventName, params);
    }
  } catch (e) {
    logger.debug(`Error: Failed in processLogFirebaseEvent: ${errorMessage(e)}`);
  }
}

/** The analytics events feature: every dispatched event is judged, and sent when it may be. */
export const analyticsRoot: FeatureRoot = {
  name: 'analytics',
  bindings: [{type: LOG_FIREBASE_EVENT, mode: 'every', handler: processLogFirebaseEvent}],
};
