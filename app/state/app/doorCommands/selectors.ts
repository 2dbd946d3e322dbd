import {createSelector} from 'reselect';
import {EMPTY_MAP, selectTransientApp} from '~/state/app/sliceKeys';

// The door commands in flight and the answers shown on the buttons.

export const selectItemUnlockResponses = createSelector(
  [selectTransientApp],
  slice => slice.get('itemUnlockResponses') ?? EMPTY_MAP,
);

export const selectBatchAcuItemApiRequests = createSelector(
  [selectTransientApp],
  slice => slice.get('batchAcuItemApiRequests') ?? EMPTY_MAP,
);

/** The latest door commands sent of each kind, by request id (as text), in flight or ended. */
export const selectSentDoorCommands = createSelector(
  [selectTransientApp],
  slice => slice.get('sentDoorCommands') ?? EMPTY_MAP,
);

export const selectMostRecentlyUsedItemKeys = createSelector([selectTransientApp], slice =>
  slice.get('mostRecentlyUsedItemKeys'),
);

export const selectIsLoadingLockdownButton = createSelector(
  [selectTransientApp],
  slice => slice.get('isLoadingLockdownButton') ?? EMPTY_MAP,
);

export const selectIsLoadingRevertLockdownButton = createSelector(
  [selectTransientApp],
  slice => slice.get('isLoadingRevertLockdownButton') ?? EMPTY_MAP,
);
