import {
  ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT,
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
