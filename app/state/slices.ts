/*
 * Puts the state tree together: one object maps each slice name to its reducer, and both the key
 * type and the list of unsaved slices are derived from it. The property names are the ones
 * selectors read, such as `state.sendFeedback` or `state.shareAccess`, so renaming one here means
 * changing its selectors as well. The unsaved list is computed once, when the module loads, by
 * removing the saved names from the object's keys. A new slice therefore counts as unsaved until
 * its name is added to the saved list.
 */
import {SAVED_SLICES} from './savedSlices';
import {appPersistReducer} from './app/persistReducer';
import {appReducer} from './app/reducer';
import {multipleUsersReducer} from './multipleUsers/reducer';
import {announcementReducer} from './announcement/reducer';
import {appStateReducer} from './appState/reducer';
import {dimensionsReducer} from './dimensions/reducer';
import {imagesReducer} from './images/reducer';
import {loadingDialogReducer} from './loadingDialog/reducer';
import {modalPopupReducer} from './modalPopup/reducer';
import {orientationReducer} from './orientation/reducer';
import {searchReducer} from './search/reducer';
import {termsReducer} from './terms/reducer';
import {navReducer} from './navigation/reducer';
import {camerasReducer} from './cameras/reducer';
import {intercomReducer} from './intercom/reducer';
import {livekitReducer} from './livekit/reducer';
import {pushNotificationReducer} from './pushNotification/reducer';
import {activityLogReducer} from './activityLog/reducer';
import {appleWatchReducer} from './appleWatch/reducer';
import {tutorialReducer} from './tutorial/reducer';
import {requestMemosReducer} from './requestMemos/reducer';
import {sendFeedbackReducer} from './sendFeedback/reducer';
import {tapAndHoldUnlockReducer} from './tapAndHoldUnlock/reducer';
import {metricsReducer} from './metrics/reducer';
import {appStoreRatingsReducer} from './appStoreRatings/reducer';
import {shareAccessReducer} from './shareAccess/reducer';
import {recentRequestsReducer} from './recentRequests/reducer';
import {nearbyReducer} from './nearby/reducer';
import {badgesReducer} from './badges/reducer';
import {permissionsReducer} from './permissions/reducer';

/**
 * The 30 slices of the state tree, in the order the root reducer combines them, with whether the
 * persistence layer keeps each one.
 */
export const sliceReducers = {
  app: appPersistReducer,
  transientApp: appReducer,
  navigation: navReducer,
  loadingDialog: loadingDialogReducer,
  pushNotification: pushNotificationReducer,
  activityLog: activityLogReducer,
  appleWatch: appleWatchReducer,
  tutorial: tutorialReducer,
  requestMemos: requestMemosReducer,
  sendFeedback: sendFeedbackReducer,
  tapAndHoldUnlock: tapAndHoldUnlockReducer,
  appState: appStateReducer,
  metrics: metricsReducer,
  appStoreRatings: appStoreRatingsReducer,
  shareAccess: shareAccessReducer,
  modalPopup: modalPopupReducer,
  multipleUsers: multipleUsersReducer,
  recentRequests: recentRequestsReducer,
  nearby: nearbyReducer,
  cameras: camerasReducer,
  badges: badgesReducer,
  images: imagesReducer,
  dimensions: dimensionsReducer,
  permissions: permissionsReducer,
  search: searchReducer,
  orientation: orientationReducer,
  livekit: livekitReducer,
  intercom: intercomReducer,
  announcement: announcementReducer,
  terms: termsReducer,
};

/**
 * Taken from the object itself, so adding a slice widens the union with no second list to
 * maintain. It also makes the compiler reject a saved name that matches no slice. `Object.keys` is
 * typed as plain strings, hence the cast where the unsaved list is built.
 */
export type SliceKey = keyof typeof sliceReducers;

// Every saved slice is a slice of the tree.
const savedSlices: readonly SliceKey[] = SAVED_SLICES;

/** The 11 slices that are never saved: every slice the saved list does not name. */
export const PERSIST_BLACKLIST: SliceKey[] = (Object.keys(sliceReducers) as SliceKey[]).filter(
  key => !savedSlices.includes(key),
);
