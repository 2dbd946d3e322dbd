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
}

export const fetchBadge = (orvethEndpoint: string, orgId: number | string, userId: number | string) => ({
  type: FETCH_BADGE,
  orvethEndpoint,
  orgId,
  userId,
});

export const fetchBadgesForAllAccounts = () => ({type: FETCH_BADGES_FOR_ALL_ACCOUNTS});

export const setBadgeForUserQrid = (userQrid: string, value: BadgeConfiguration) => ({
  type: SET_BADGE_FOR_USER_QRID,
  userQrid,
  value,
});

export type BadgesAction = ReturnType<typeof setBadgeForUserQrid>;
