import {Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import {SET_NATIVE_MODULE_INIT} from './actionTypes';

/** Whether the access SDK has reported its start; not the app's foreground state. */
export type AppStateShape = {nativeModuleInit: boolean};
export type AppStateState = MapOf<AppStateShape>;

export const initialState: AppStateState = Map<AppStateShape>({nativeModuleInit: false});

// Nothing sets the flag back: the SDK stays started for the life of the process.
export function appStateReducer(state: AppStateState = initialState, incoming: UnknownAction): AppStateState {
  return incoming.type === SET_NATIVE_MODULE_INIT ? state.set('nativeModuleInit', true) : state;
}
