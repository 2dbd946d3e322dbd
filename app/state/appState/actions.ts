/*
 * Builds the action, without any payload, that makes appStateReducer turn its start flag on.
 */
import {SET_NATIVE_MODULE_INIT} from './actionTypes';

export const setNativeModuleInit = () => ({type: SET_NATIVE_MODULE_INIT});
