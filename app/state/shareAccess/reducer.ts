/*
 * Holds the guest-pass choices and the picked cloud key. Choices are merged into one map under a
 * key made from item type and id, and an action that changes nothing returns the same state
 * object, so selectors built on it keep their cached results.
 */
import {Map, type MapOf} from 'immutable';
import {getKeyForItem} from '~/lib/itemKeys';
import type {ShareAccessAction} from './actions';
import {RESET_ENTRIES_TO_SHARE, SET_ENTRIES_TO_SHARE, SET_SELECTED_CLOUD_KEY_CREDENTIAL} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type ShareAccessShape = {
  entriesToShare: Map<string, boolean | undefined>;
  selectedCloudKeyCredential: number | string | null;
};
export type ShareAccessState = MapOf<ShareAccessShape>;

export const initialState: ShareAccessState = Map<ShareAccessShape>({
  entriesToShare: Map<string, boolean | undefined>(),
  selectedCloudKeyCredential: null,
});

function reduceShareAccess(state: ShareAccessState, action: ShareAccessAction): ShareAccessState {
  switch (action.type) {
    case SET_SELECTED_CLOUD_KEY_CREDENTIAL:
      return state.set('selectedCloudKeyCredential', action.value);
    case RESET_ENTRIES_TO_SHARE: {
      const current = state.get('entriesToShare');
      // Resetting an already empty map must not produce a new state object.
      return current && current.isEmpty() ? state : state.set('entriesToShare', Map());
    }
    case SET_ENTRIES_TO_SHARE: {
      if (!action.entriesAndValues) {
        return state;
      }
      const current = state.get('entriesToShare') ?? Map<string, boolean | undefined>();
      // Later elements overwrite earlier ones with the same key. If no value differs,
      // `withMutations` hands back `current` itself, which the identity check below relies on.
      const next = current.withMutations(map => {
        for (const {itemType, itemId, value} of action.entriesAndValues) {
          map.set(getKeyForItem(itemType, itemId), value);
        }
      });
      return next === current ? state : state.set('entriesToShare', next);
    }
    default:
      return state;
  }
}

export const shareAccessReducer = sliceReducer(initialState, reduceShareAccess);
