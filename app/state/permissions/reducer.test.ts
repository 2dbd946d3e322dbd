/*
 * Checks that the permissions reducer merges silenced types without duplicates and stores both
 * first-use flags, by passing actions through it one after another from the initial state.
 */
import {
  addPermissionTypesNotToWarnAbout,
  setHasUserTriedToInitiateCallAtLeastOnce,
  setHasUserTriedToUseMicrophonePermissionAtLeastOnce,
} from './actions';
import {initialState, permissionsReducer} from './reducer';

describe('permissionsReducer', () => {
  it('adds only new permission types, in the order first added', () => {
    const first = permissionsReducer(
      initialState,
      addPermissionTypesNotToWarnAbout(['location', 'bluetooth']),
    );
    // Only motion is new here; its repeat and the known location add nothing.
    const second = permissionsReducer(
      first,
      addPermissionTypesNotToWarnAbout(['motion', 'location', 'motion']),
    );
    expect(second.get('permissionTypesNotToWarnAbout').toArray()).toEqual([
      'location',
      'bluetooth',
      'motion',
    ]);
    // Compares identity, not content: adding a known type must hand back the very same state
    // object.
    expect(permissionsReducer(second, addPermissionTypesNotToWarnAbout(['bluetooth']))).toBe(second);
  });

  it('sets the two first-use flags', () => {
    const next = [
      setHasUserTriedToUseMicrophonePermissionAtLeastOnce(true),
      setHasUserTriedToInitiateCallAtLeastOnce(true),
    ].reduce(permissionsReducer, initialState);
    expect(next.get('hasUserTriedToUseMicrophonePermissionAtLeastOnce')).toBe(true);
    expect(next.get('hasUserTriedToInitiateCallAtLeastOnce')).toBe(true);
  });
});
