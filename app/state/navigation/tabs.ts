import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {CLOCK_DEPENDENT_SELECTOR_OPTIONS, selectCloudKeys} from '~/state/app/nativeData/cloudKeys';
import {selectCameras, selectNumberOfLockdownPlans} from '~/state/app/nativeData/selectors';
import {selectActiveUserQrid, selectIsActiveAccountExpired} from '~/state/multipleUsers/selectors';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {selectIsFixPermissionsRoute, selectIsTutorialVisible} from './routeSelectors';

// Which tabs the tab bar offers, and whether it shows at all.

const selectMockGuestPassTabFlag = () => FeatureFlags.DEV_MOCK_SHOW_GUEST_PASS_TAB;
const selectMockLockdownTabFlag = () => FeatureFlags.DEV_MOCK_SHOW_LOCKDOWN_TAB;
const selectShowCamerasTabFlag = () => FeatureFlags.SHOW_CAMERAS_TAB;

// Cloud keys expire with the clock, so the selectors built on them ask their inputs at every read.
export const selectIsGuestPassTabEnabled = createSelector(
  [selectCloudKeys, selectMockGuestPassTabFlag],
  (keys, mock) => (keys?.size ?? 0) > 0 || mock === true,
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);

export const selectIsLockdownTabEnabled = createSelector(
  [selectNumberOfLockdownPlans, selectMockLockdownTabFlag],
  (count, mock) => count > 0 || mock === true,
);

export const selectIsCamerasTabEnabled = createSelector(
  [selectCameras, selectShowCamerasTabFlag],
  (cameras, showTab) => showTab === true && cameras.size > 0,
);

/** A user who has only the Access tab sees no tab bar. */
export const selectIsRibbonEnabled = createSelector(
  [
    selectIsActiveAccountExpired,
    selectActiveUserQrid,
    selectIsGuestPassTabEnabled,
    selectIsLockdownTabEnabled,
    selectIsCamerasTabEnabled,
    selectIsTutorialVisible,
    selectIsFixPermissionsRoute,
    selectIsFullscreenVideo,
  ],
  (expired, activeUserQrid, guestPass, lockdown, cameras, tutorialRoute, fixPermissionsRoute, fullscreen) =>
    !expired &&
    Boolean(activeUserQrid) &&
    (guestPass || lockdown || cameras) &&
    !tutorialRoute &&
    !fixPermissionsRoute &&
    !fullscreen,
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);
