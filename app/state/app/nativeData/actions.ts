/*
 * Builds the plain actions that carry native data messages, resets and refresh requests to the
 * store; the reducer beside them applies data messages key by key and leaves the state as it is
 * for the refresh actions.
 */
import * as T from './actionTypes';

/** The keys under which native data messages write into `transientApp/data`; others are kept too. */
export type NativeDataKey = 'user' | 'items' | 'itemStates' | 'itemOrdering' | 'cameras' | 'lockdownPlans';
export type NativeDataContent = {[key in NativeDataKey]?: unknown} & Record<string, unknown>;

// Native data and refreshes

export const putData = (msgContent: NativeDataContent) => ({type: T.PUT_DATA, msgContent});

/**
 * Merged deeply: fields left out stay as stored, but a list in the message replaces the stored
 * list whole.
 */
export const patchData = (msgContent: NativeDataContent) => ({type: T.PATCH_DATA, msgContent});

export const clearAllItemStates = () => ({type: T.CLEAR_ALL_ITEM_STATES});

export const resetTransientStateDataParameter = () => ({type: T.RESET_TRANSIENT_STATE_DATA_PARAMETER});

export const requestSoftRefresh = (loadingSetter?: (isLoading: boolean) => void) => ({
  type: T.REQUEST_SOFT_REFRESH,
  loadingSetter,
});

export const refreshUserSettings = () => ({type: T.REFRESH_USER_SETTINGS});

export const setLastSyncVersionTimestamp = (timestamp: number) => ({
  type: T.SET_LAST_SYNC_VERSION_TIMESTAMP,
  timestamp,
});

export const refreshScreen = (screen?: string) => ({type: T.REFRESH_SCREEN, screen});
