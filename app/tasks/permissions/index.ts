import React from 'react';
import {put} from 'typed-redux-saga';
import {tID} from '~/components/testIds';
import {t} from '~/i18n';
import {isIOS} from '~/lib/platform';
import {showGlobalLocationSettingsPage} from '~/native/VelqorNativeModule';
import {showBottomSheet} from '~/state/app/interface/actions';
import {type BottomSheetOptions} from '~/components/messages/options';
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
import {LocationServicesSteps} from './LocationServicesSteps';

/**
 * The sheet that explains how to switch location services on: the steps in the Settings app on iOS;
 * elsewhere a button that opens the system's location settings (after the sheet has closed).
 */
export function locationServicesBottomSheetOptions(): BottomSheetOptions {
  const title = t('Enable Location Services');
  if (isIOS()) {
    return {
      title,
      messageIsText: false,
      message: React.createElement(LocationServicesSteps),
      buttons: [{text: t('OK'), testID: tID('locationServicesRequiredBottomSheetOk')}],
    };
  }
  return {
    title,
    messageIsText: true,
    message: t('Tap the "Settings" button below and turn on location services'),
    buttons: [
      {text: t('Cancel'), testID: tID('locationServicesRequiredBottomSheetCancel')},
      {
        text: t('Settings'),
        testID: tID('locationServicesRequiredBottomSheetSettings'),
        onPress: () => showGlobalLocationSettingsPage(),
      },
    ],
  };
}

export function* processShowLocationServicesBottomSheet() {
  yield* put(showBottomSheet(locationServicesBottomSheetOptions()));
}

/** Silences the types, then leaves the screen on which the person asked for it. */
export function* processDontWarnAboutPermissions(action: DontWarnAboutPermissionsAction) {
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
