import {
  ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT,
  DONT_WARN_ABOUT_PERMISSIONS,
  SHOW_LOCATION_SERVICES_BOTTOM_SHEET,
  SET_HAS_USER_TRIED_TO_INITIATE_CALL_AT_LEAST_ONCE,
  SET_HAS_USER_TRIED_TO_USE_MICROPHONE_PERMISSION_AT_LEAST_ONCE,
} from './actionTypes';

export const addPermissionTypesNotToWarnAbout = (permissionTypes: string[]) => ({
  type: ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT,
  permissionTypes,
});

export const setHasUserTriedToUseMicrophonePermissionAtLeastOnce = (value: boolean) => ({
  type: SET_HAS_USER_TRIED_TO_USE_MICROPHONE_PERMISSION_AT_LEAST_ONCE,
  value,
});

export const setHasUserTriedToInitiateCallAtLeastOnce = (value: boolean) => ({
  type: SET_HAS_USER_TRIED_TO_INITIATE_CALL_AT_LEAST_ONCE,
  value,
});

export type PermissionsAction =
  | ReturnType<typeof addPermissionTypesNotToWarnAbout>
  | ReturnType<typeof setHasUserTriedToUseMicrophonePermissionAtLeastOnce>
  | ReturnType<typeof setHasUserTriedToInitiateCallAtLeastOnce>;

/** Asks the permissions task to silence these types, then to leave the screen that asked. */
export const dontWarnAboutPermissions = (permissionTypes: string[]) => ({
  type: DONT_WARN_ABOUT_PERMISSIONS,
  permissionTypes,
});

/** Asks the permissions task for the sheet that explains how to switch location services on. */
export const showLocationServicesBottomSheet = () => ({type: SHOW_LOCATION_SERVICES_BOTTOM_SHEET});

export type DontWarnAboutPermissionsAction = ReturnType<typeof dontWarnAboutPermissions>;
