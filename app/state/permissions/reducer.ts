/*
 * Keeps the permission types the user wants no more warnings about, and two flags for the first
 * microphone use and the first call attempt. The state is an immutable map, so an action yields
 * either a new map or the old one. An action that changes nothing gives back the old one, which
 * lets memoized readers keep their results.
 */
import {List, Map, OrderedSet, type MapOf} from 'immutable';
import type {PermissionsAction} from './actions';
import {
  ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT,
  SET_HAS_USER_TRIED_TO_INITIATE_CALL_AT_LEAST_ONCE,
  SET_HAS_USER_TRIED_TO_USE_MICROPHONE_PERMISSION_AT_LEAST_ONCE,
} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type PermissionsShape = {
  /**
   * An add leaves this list without duplicates, whatever the action carried.
   */
  permissionTypesNotToWarnAbout: List<string>;
  hasUserTriedToUseMicrophonePermissionAtLeastOnce: boolean;
  hasUserTriedToInitiateCallAtLeastOnce: boolean;
};
export type PermissionsState = MapOf<PermissionsShape>;

export const initialState: PermissionsState = Map<PermissionsShape>({
  permissionTypesNotToWarnAbout: List<string>(),
  hasUserTriedToUseMicrophonePermissionAtLeastOnce: false,
  hasUserTriedToInitiateCallAtLeastOnce: false,
});

function reducePermissions(state: PermissionsState, action: PermissionsAction): PermissionsState {
  switch (action.type) {
    case ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT: {
      const current = state.get('permissionTypesNotToWarnAbout') ?? List<string>();
      // First occurrence wins, so the list keeps the order in which types were first added.
      const next = OrderedSet(current)
        .union(action.permissionTypes ?? [])
        .toList();
      // The union only appends, so for a list without repeats equality means no type was new: [a,
      // b] plus [b] stays [a, b]. Setting the equal but new list would change the state's identity
      // for nothing.
      return next.equals(current) ? state : state.set('permissionTypesNotToWarnAbout', next);
    }
    case SET_HAS_USER_TRIED_TO_USE_MICROPHONE_PERMISSION_AT_LEAST_ONCE:
      return state.set('hasUserTriedToUseMicrophonePermissionAtLeastOnce', action.value);
    case SET_HAS_USER_TRIED_TO_INITIATE_CALL_AT_LEAST_ONCE:
      return state.set('hasUserTriedToInitiateCallAtLeastOnce', action.value);
    default:
      return state;
  }
}

export const permissionsReducer = sliceReducer(initialState, reducePermissions);
