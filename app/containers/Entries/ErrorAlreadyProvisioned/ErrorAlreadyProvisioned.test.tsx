/*
 * Follows the notice from the device's unprovision event to the re-sent set-up e-mail. It renders
 * the whole list screen, so it also covers the notice taking the place of the doors. The press
 * goes through the store to the test cloud, and the confirmation texts are read once the success
 * flag is set.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {HARBOR_USER, sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {withTestCloud} from '../../../../jest/testCloud';
import {TestIds, tID} from '~/components/testIds';
import {SETUP_EMAIL_SENDER} from '~/lib/setupEmailSender';
import {ListOfItemsScreen} from '../ListOfItemsScreen';

const stand = withTestCloud();

describe('the notice of a credential set up on another phone', () => {
  it('sends the set-up e-mail again, then says from whom and to whom, and what to do with it', async () => {
    const app = await startSignedIn();
    // The event names the signed-in user's own credential and comes before the first render.
    act(() => {
      sim.emit({
        type: 'onUnprovisionResponse',
        content: {data: {userQrid: HARBOR_USER, reasonCode: 1, reasonDescription: 'Provisioned elsewhere'}},
      });
    });
    renderWithKit(<ListOfItemsScreen />, app.store);
    const hint = "Please check your inbox and tap the 'Set Up Phone' link in the email to login.";
    expect(screen.queryByText(hint)).toBeNull();
    fireEvent.press(
      screen.getByTestId(tID(TestIds.ERROR_ALREADY_PROVISIONED.elements.REPROVISION_DEVICE) as string),
    );
    // Waits for the value true, as an action of the same type carrying false must not end the
    // wait.
    await act(() =>
      app.store.waitForAction(
        a =>
          a.type === 'SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE' &&
          (a as {value?: boolean}).value === true,
      ),
    );
    expect(stand.cloud.requests.map(r => r.url)).toContain('/api/prod/auth/setupMobile');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(SETUP_EMAIL_SENDER)).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    // The pattern skips the sender between the two halves of the sentence; both addresses are
    // matched separately above.
    expect(screen.getByText(/An email from.*has been sent to/)).toBeTruthy();
  });
});
