/*
 * Answers two permission actions by putting further actions, with no state of its own. One becomes
 * a bottom sheet with options built for the platform; the other records permission types and then
 * asks the navigation task to go back.
 */
import {put} from 'typed-redux-saga';
import {showGlobalLocationSettingsPage} from '~/native/VelqorNativeModule';
import {showBottomSheet} from '~/state/app/interface/actions';
import {goBack} from '~/state/navigation/actions';
import {
  addPermissionTypesNotToWarnAbout,
  type DontWarnAboutPermissionsAction,
} from '~/state/permissions/actions';
import {
  DONT_WARN_ABOUT_PERMISSIONS,
  SHOW_LOCATION_SERVICES_BOTTOM_SHEET,
} from '~/state/permissions/actionTypes';
import type {FeatureRoot} from '../bindings';
import {locationServicesBottomSheetOptions} from './sheets';

export function* processShowLocationServicesBottomSheet() {
  // The native function is passed uncalled. The Settings button runs it when pressed; the iOS
  // sheet has no such button and ignores it.
  yield* put(showBottomSheet(locationServicesBottomSheetOptions(showGlobalLocationSettingsPage)));
}

/** Silences the types, then leaves the screen on which the person asked for it. */
export function* processDontWarnAboutPermissions(action: DontWarnAboutPermissionsAction) {
  // A missing list counts as empty, and the step back still follows.
  yield* put(addPermissionTypesNotToWarnAbout(action.permissionTypes ?? []));
  yield* put(goBack());
}

/** The permissions feature: the location-services sheet and the don't-warn step. */
export const permissionsRoot: FeatureRoot = {
  name: 'permissions',
  bindings: [
    {
      type: SHOW_LOCATION_SERVICES_BOTTOM_SHEET,
      mode: 'every',
      handler: processShowLocationServicesBottomSheet,
    },
    {type: DONT_WARN_ABOUT_PERMISSIONS, mode: 'every', handler: processDontWarnAboutPermissions},
  ],
};
