import {createSelector} from 'reselect';
import {isCredentialReprovisionedOnAnotherDeviceForReasonCode} from '~/lib/enums';
import {selectShouldDisplayMockData} from '~/state/tutorial/mockData';
import {selectActiveAccountUnprovisionResponseReasonCode} from '~/state/multipleUsers/selectors';

/**
 * The active account's mobile credential was set up on another device. The tutorial's demonstration
 * never shows this state.
 */
export const selectIsMobileIdReprovisionedOnAnotherDevice = createSelector(
  [selectActiveAccountUnprovisionResponseReasonCode, selectShouldDisplayMockData],
  (reasonCode, showingMockData) =>
    isCredentialReprovisionedOnAnotherDeviceForReasonCode(reasonCode) && !showingMockData,
);

/** The app offers to send the set-up e-mail again and shows no doors. */
export const selectShouldShowResendSetupEmail = createSelector(
  [selectIsMobileIdReprovisionedOnAnotherDevice, selectShouldDisplayMockData],
  (reprovisioned, showingMockData) => reprovisioned && !showingMockData,
);
