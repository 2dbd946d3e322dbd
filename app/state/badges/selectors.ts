/*
 * Gives the badge designs by account, and the list of badges for the recently used accounts. Both
 * go through one selector, so the developer flag that swaps in the mock badges reaches the list as
 * well.
 */
import {fromJS, type List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {selectRecentUserQrids} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';

/**
 * One shared empty map, so that repeated reads without badges return the same reference.
 */
const EMPTY = Map<string, Map<string, unknown>>();

/**
 * Builds a text element with common defaults. `extra` is spread last and therefore wins: the name
 * element's fontSize of 0.05 replaces 0.045 while its width stays 0.9.
 */
const mockText = (label: string, centerY: number, extra: object = {}) => ({
  isEnabled: true,
  label,
  color: '#FFFFFF',
  fontFamily: 'Assistant',
  fontWeight: 600,
  fontSize: 0.045,
  lineHeight: 0.055,
  textAlign: 'center',
  centerX: 0.5,
  centerY,
  width: 0.9,
  height: 0.08,
  ...extra,
});

const MOCK_BADGE = {
  userBadgeBadgeWidth: 320,
  userBadgeBadgeHeight: 500,
  userBadgeBadgeBorderRadius: 16,
  userBadgeBackgroundConfig: {isEnabled: true, backgroundColor: '#1F3A5F'},
  userBadgeLogoConfig: mockText('Sample Org', 0.1),
  userBadgePhotoConfig: {
    isEnabled: true,
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
    borderRadius: 0.15,
    centerX: 0.5,
    centerY: 0.4,
    width: 0.47,
    height: 0.3,
  },
  userBadgeNameConfig: mockText('Sample', 0.66, {label2: 'Person', fontSize: 0.05, fontWeight: 700}),
  userBadgeExternalIdConfig: {isEnabled: false},
  userBadgeCustomField1Config: mockText('Developer account', 0.8, {fontSize: 0.03, lineHeight: 0.04}),
  userBadgeCustomField2Config: {isEnabled: false},
};

/** Fixed badges for the two developer mock accounts. */
export const MOCK_BADGE_FOR_USER_QRID = fromJS({
  'qrid:prod:orveth:alpha:302:user:15010': MOCK_BADGE,
  'qrid:prod:orveth:alpha:302:user:15011': MOCK_BADGE,
}) as Map<string, Map<string, unknown>>;

const selectBadges = (state: RootState) => state.badges;

// The flag is an input, so that turning it on recomputes the answer.
const selectIsMockBadgeOn = () => FeatureFlags.DEV_MOCK_BADGE_FOR_USER_QRID;

/**
 * The mock badges replace the stored ones completely and are not merged, so while the flag is on
 * the stored badges are out of reach through this selector.
 */
export const selectBadgeForUserQrid = createSelector([selectBadges, selectIsMockBadgeOn], (slice, mock) =>
  mock ? MOCK_BADGE_FOR_USER_QRID : (slice.get('badgeForUserQrid') ?? EMPTY),
);

/**
 * Satisfies the type of get, which may return undefined; the filter below has already dropped
 * accounts without an entry.
 */
const NO_BADGE = Map<string, unknown>();
/**
 * Keeps the order of the recent accounts. With accounts A, B and C and badges for C and A, the
 * list holds A, then C.
 */
export const selectRecentBadges = createSelector(
  [selectRecentUserQrids, selectBadgeForUserQrid],
  (qrids, badges): List<{userQrid: string; badge: Map<string, unknown>}> =>
    qrids
      .filter(qrid => badges.has(qrid))
      .map(qrid => ({userQrid: qrid, badge: badges.get(qrid) ?? NO_BADGE})),
);
