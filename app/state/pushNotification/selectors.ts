/*
 * Reads the two per-item setting maps out of the push notification slice through memoized
 * selectors.
 */
import {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

/**
 * Shared by both selectors, so a missing map yields the same reference each time.
 */
const EMPTY = Map<string, boolean>();

const selectPushNotification = (state: RootState) => state.pushNotification;

export const selectItemNotificationSettings = createSelector(
  [selectPushNotification],
  slice => slice.get('itemNotificationSettings') ?? EMPTY,
);

export const selectItemErrorNotificationIsDisabledSettings = createSelector(
  [selectPushNotification],
  slice => slice.get('itemErrorNotificationIsDisabledSettings') ?? EMPTY,
);
