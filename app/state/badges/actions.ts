import {FETCH_BADGE, FETCH_BADGES_FOR_ALL_ACCOUNTS, SET_BADGE_FOR_USER_QRID} from './actionTypes';

/** The badge design of one account, as the cloud API's badge answer gives it. */
export interface BadgeConfiguration {
  userBadgeNameConfig?: unknown;
  userBadgeCustomField1Config?: unknown;
  userBadgeCustomField2Config?: unknown;
  userBadgeBackgroundConfig?: unknown;
  userBadgePhotoConfig?: unknown;
  userBadgeLogoConfig?: unknown;
  userBadgeExternalIdConfig?: unknown;
  userBadgeBadgeWidth?: unknown;
  userBadgeBadgeHeight?: unknown;
  userBadgeBadgeBorderRadius?: unknown;
  userBadgeQrConfig?: unknown;
}

/**
 * Asks for one account's badge. The account's user qrid travels with the ids: it picks the token and
 * the place the badge is kept, so that two accounts with the same user id stay apart.
 */
export const fetchBadge = (
  orvethEndpoint: string,
  orgId: number | string,
  userId: number | string,
  userQrid?: string,
) => ({
  type: FETCH_BADGE,
  orvethEndpoint,
  orgId,
  userId,
  ...(userQrid === undefined ? {} : {userQrid}),
});

export const fetchBadgesForAllAccounts = () => ({type: FETCH_BADGES_FOR_ALL_ACCOUNTS});

export const setBadgeForUserQrid = (userQrid: string, value: BadgeConfiguration) => ({
  type: SET_BADGE_FOR_USER_QRID,
  userQrid,
  value,
});

export type BadgesAction = ReturnType<typeof setBadgeForUserQrid>;
