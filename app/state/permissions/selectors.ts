import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectPermissions = (state: RootState) => state.permissions;

export const selectPermissionTypesNotToWarnAbout = createSelector([selectPermissions], slice =>
  slice.get('permissionTypesNotToWarnAbout'),
);

export const selectHasUserTriedToUseMicrophonePermissionAtLeastOnce = createSelector(
  [selectPermissions],
  slice => slice.get('hasUserTriedToUseMicrophonePermissionAtLeastOnce'),
);

export const selectHasUserTriedToInitiateCallAtLeastOnce = createSelector([selectPermissions], slice =>
  slice.get('hasUserTriedToInitiateCallAtLeastOnce'),
);
