import {all, call, put} from 'typed-redux-saga';
import {getBadgeConfigForOrgIdApi} from '~/api/badges';
import {failureForLog} from '~/lib/errorMessage';
import {asJson} from '~/lib/logText';
import {logger} from '~/lib/logger';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {refreshUserSettings, requestSoftRefresh} from '~/state/app/nativeData/actions';
import {fetchBadge, setBadgeForUserQrid, type BadgeConfiguration} from '~/state/badges/actions';
import {FETCH_BADGE, FETCH_BADGES_FOR_ALL_ACCOUNTS} from '~/state/badges/actionTypes';
import {
  PRESS_VIEW_ALL,
  PRESS_VIEW_BADGE,
  REFRESH_EXPIRED_BADGE,
  type pressViewAll,
  type pressViewBadge,
  type refreshExpiredBadge,
} from '~/state/badges/gestures';
import {setIsAllItemsInitialScreenForUserQridAfterDelay} from '~/state/multipleUsers/actions';
import {selectAccounts, selectUserQridForUserId} from '~/state/multipleUsers/selectors';
import {startGetNearbyReadersOnInterval, stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import {select} from '~/state/select';
import type {FeatureRoot} from '../bindings';

/** The fields of a badge answer that make the badge; the code's element is drawn when it comes. */
export const BADGE_FIELDS: readonly (keyof BadgeConfiguration)[] = [
  'userBadgeNameConfig',
  'userBadgeCustomField1Config',
  'userBadgeCustomField2Config',
  'userBadgeBackgroundConfig',
  'userBadgePhotoConfig',
  'userBadgeLogoConfig',
  'userBadgeExternalIdConfig',
  'userBadgeBadgeWidth',
  'userBadgeBadgeHeight',
  'userBadgeBadgeBorderRadius',
  'userBadgeQrConfig',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A user or organisation id as the accounts hold it: a number or its text, never zero or empty. */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && Boolean(value);

function badgeOf(template: Record<string, unknown>): BadgeConfiguration {
  const badge: BadgeConfiguration = {};
  for (const field of BADGE_FIELDS) {
    if (template[field] !== undefined) {
      badge[field] = template[field];
    }
  }
  return badge;
}

/**
 * Fetches one account's badge and keeps it under that account's user qrid. The qrid comes with the
 * request; a request without one (from an older caller) finds it by user id.
 */
export function* processFetchBadge(action: ReturnType<typeof fetchBadge>) {
  const {orvethEndpoint, orgId, userId} = action;
  try {
    const userQrid = action.userQrid ?? (yield* select(selectUserQridForUserId)).get(String(userId)) ?? null;
    const result = yield* call(getBadgeConfigForOrgIdApi, orvethEndpoint, orgId, userId, userQrid);
    if (result.error || result.data?.error) {
      logger.error(`failed to fetch badge for org: ${String(orgId)}`);
      logger.error(asJson(result));
      return;
    }
    if (userQrid === null) {
      throw new Error('no account has this user id');
    }
    const template = result.data?.data;
    if (!isRecord(template)) {
      throw new Error('the badge answer holds no data record');
    }
    logger.verbose('retrieved badge config successfully');
    yield* put(setBadgeForUserQrid(userQrid, badgeOf(template)));
  } catch (e) {
    logger.error(`error fetching badge for userId: ${String(userId)}`);
    logger.error(failureForLog(e));
  }
}

/** Asks for the badge of every account that names its user, organisation and qrid, all at once. */
export function* processFetchBadgesForAllAccounts() {
  try {
    const accounts = yield* select(selectAccounts);
    const fetches = accounts.toArray().flatMap(account => {
      const userQrid = account.getIn(['user', 'qrid']);
      const orgId = account.getIn(['user', 'org', 'id']);
      const userId = account.getIn(['user', 'id']);
      const endpoint = account.getIn(['environment', 'orvethEndpoint']);
      return typeof userQrid === 'string' && userQrid && isId(orgId) && isId(userId)
        ? [fetchBadge(String(endpoint), orgId, userId, userQrid)]
        : [];
    });
    yield* all(fetches.map(fetch => put(fetch)));
  } catch (e) {
    logger.error('error fetching badges for all accounts');
    logger.error(failureForLog(e));
  }
}

/** "View All": the list is shown, so no reader is polled; the account keeps the list as its first page. */
export function* processPressViewAll(action: ReturnType<typeof pressViewAll>) {
  logger.verbose('Tap BadgeScreenButtonViewAll');
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.VIEW_ALL_TAP));
  logger.verbose('Calling stopGetNearbyReadersOnInterval because view all was tapped');
  yield* put(stopGetNearbyReadersOnInterval());
  if (action.userQrid !== null) {
    yield* put(setIsAllItemsInitialScreenForUserQridAfterDelay(action.userQrid, true));
  }
}

/** "View Badge": the badge is shown with the nearest reader, so readers are polled again. */
export function* processPressViewBadge(action: ReturnType<typeof pressViewBadge>) {
  logger.verbose('Tap BadgeScreenButtonViewBadge');
  yield* put(logFirebaseEvent(FIREBASE_EVENTS.VIEW_BADGE_TAP));
  logger.verbose('Calling startGetNearbyReadersOnInterval because view badge was tapped');
  yield* put(startGetNearbyReadersOnInterval());
  if (action.userQrid !== null) {
    yield* put(setIsAllItemsInitialScreenForUserQridAfterDelay(action.userQrid, false));
  }
}

/** The expired screen's refresh: the access layer's soft refresh and the user's settings. */
export function* processRefreshExpiredBadge(action: ReturnType<typeof refreshExpiredBadge>) {
  yield* put(requestSoftRefresh(action.loadingSetter));
  yield* put(refreshUserSettings());
}

/** The badges of the accounts (each fetch runs beside the others) and the badge screens' gestures. */
export const badgesRoot: FeatureRoot = {
  name: 'badges',
  bindings: [
    {type: FETCH_BADGE, mode: 'every', handler: processFetchBadge},
    {type: FETCH_BADGES_FOR_ALL_ACCOUNTS, mode: 'every', handler: processFetchBadgesForAllAccounts},
    {type: PRESS_VIEW_ALL, mode: 'every', handler: processPressViewAll},
    {type: PRESS_VIEW_BADGE, mode: 'every', handler: processPressViewBadge},
    {type: REFRESH_EXPIRED_BADGE, mode: 'every', handler: processRefreshExpiredBadge},
  ],
};
