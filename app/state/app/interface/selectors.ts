import {PixelRatio} from 'react-native';
import {createSelector} from 'reselect';
import {
  appKey,
  appKeyOr,
  flag,
  selectPersistApp,
  selectTransientApp,
  transientKey,
  transientKeyOr,
} from '~/state/app/sliceKeys';
import {selectIsModalPopupVisible} from '~/state/modalPopup/selectors';

// What the interface domain keeps: the app's settings and flags of what the screens show.

export const selectCorvanaAppInstallationId = appKey('corvanaAppInstallationId');
export const selectIsEmulator = appKey('isEmulator');
export const selectDeveloperToolsEnabled = appKey('developerToolsEnabled');
export const selectIsRatingPromptEnabled = appKey('isRatingPromptEnabled');
export const selectIsReaderDetailEnabled = appKey('isReaderDetailEnabled');
export const selectShowRemoteUnlockWarning = appKey('showRemoteUnlockWarning');
export const selectKeepServiceOpen = appKey('keepServiceOpen');
export const selectLogLevel = appKey('logLevel');
export const selectHasFinishedTutorial = appKey('hasFinishedTutorial');
export const selectIsAppleWatchUser = appKeyOr('isAppleWatchUser', false);
export const selectSeenAnnouncementQuorvaneTakeover = appKey('seenAnnouncementQuorvaneTakeover');

export const selectIsStatusBarVisible = transientKey('statusBarVisible');
export const selectShouldDisableSwipeGesture = transientKey('shouldDisableSwipeGesture');
export const selectDidUserJustSelectReasonInSendFeedbackReasonScreen = transientKeyOr(
  'didUserJustSelectReasonInSendFeedbackReasonScreen',
  false,
);
export const selectIsBottomSheetOpen = transientKeyOr('isBottomSheetOpen', false);

export const selectIsBadgeViewEnabled = createSelector(
  [
    selectPersistApp,
    flag('DEV_MOCK_IS_BADGE_VIEW_FORCE_ENABLED'),
    flag('DEV_MOCK_IS_BADGE_VIEW_FORCE_DISABLED'),
  ],
  (app, forceEnabled, forceDisabled) => {
    if (forceEnabled) {
      return true;
    }
    return forceDisabled ? false : app.get('isBadgeViewEnabled');
  },
);

/**
 * Factory: a selector of the window's font scale. It reads the platform again whenever the transient
 * slice changes and otherwise repeats its last value.
 */
export const selectFontScale = () => createSelector([selectTransientApp], () => PixelRatio.getFontScale());

export const selectIsMainContainerHiddenByModal = createSelector([selectIsModalPopupVisible], visible =>
  Boolean(visible),
);
