import {combineReducers, type UnknownAction} from 'redux';
import {developerToolsFollowTheActiveAccount} from './app/developerTools/followActiveAccount';
import {ignoreSwitchesToAccountsNotStored} from './multipleUsers/switching';
import {sliceReducers, type SliceKey} from './slices';

export const RESET_ALL_STATE = 'RESET_ALL_STATE' as const;

/** Returns every slice to its initial state except the slices named in `blacklist`. */
export const resetAllState = (blacklist?: Iterable<SliceKey>) => ({type: RESET_ALL_STATE, blacklist});

export type ResetAllStateAction = ReturnType<typeof resetAllState>;

const combinedReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combinedReducer>;

const isReset = (action: UnknownAction): action is ResetAllStateAction => action.type === RESET_ALL_STATE;

/**
 * The combined reducer of the 30 slices. A switch to an account that is not stored reaches no slice; a
 * switch to another account turns the developer tools off until its own configuration comes. On a reset the state is first cut down to the kept slices, so
 * every other slice starts again from its initial state; every slice reducer still sees the reset.
 */
function resettingReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isReset(action) && state !== undefined) {
    const kept: Partial<Record<SliceKey, unknown>> = {};
    for (const key of action.blacklist ?? []) {
      if (key in state) {
        kept[key] = state[key];
      }
    }
    return combinedReducer(kept as RootState, action);
  }
  return combinedReducer(state, action);
}

export const rootReducer = ignoreSwitchesToAccountsNotStored(
  developerToolsFollowTheActiveAccount(resettingReducer),
);
