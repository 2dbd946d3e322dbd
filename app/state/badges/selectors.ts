import {fromJS, Map} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import type {RootState} from '~/state/rootReducer';

const EMPTY = Map<string, Map<string, unknown>>();

const MOCK_BADGE = {
  userBadgeNameConfig: {isVisible: true, fontSize: 22, color: '#FFFFFF'},
  userBadgeCustomField1Config: {isVisible: false},
  userBadgeCustomField2Config: {isVisible: false},
  userBadgeBackgroundConfig: {color: '#1F3A5F'},
  userBadgePhotoConfig: {isVisible: true, shape: 'circle'},
  userBadgeLogoConfig: {isVisible: true},
  userBadgeExternalIdConfig: {isVisible: false},
  userBadgeBadgeWidth: 320,
  userBadgeBadgeHeight: 500,
  userBadgeBadgeBorderRadius: 16,
};

/** Fixed badges for the two developer mock accounts. */
export const MOCK_BADGE_FOR_USER_QRID = fromJS({
  'qrid:prod:orveth:alpha:302:user:15010': MOCK_BADGE,
  'qrid:prod:orveth:alpha:302:user:15011': MOCK_BADGE,
}) as Map<string, Map<string, unknown>>;

const selectBadges = (state: RootState) => state.badges;

// The flag is an input, so that turning it on recomputes the answer.
const selectIsMockBadgeOn = () => FeatureFlags.DEV_MOCK_BADGE_FOR_USER_QRID;

export const selectBadgeForUserQrid = createSelector([selectBadges, selectIsMockBadgeOn], (slice, mock) =>
  mock ? MOCK_BADGE_FOR_USER_QRID : (slice.get('badgeForUserQrid') ?? EMPTY),
);
