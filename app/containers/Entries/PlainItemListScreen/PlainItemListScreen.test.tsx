/*
 * Draws the plain door list over a signed-in store, taps its unlock button and checks both the
 * screen and the `batchUnlockItem` calls that `sim` recorded. The first test follows a tap that
 * sends the command at once; the second follows one that waits for a person's answer. Time is
 * faked, so each test moves the clock itself.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {MessageHosts} from '~/containers/messages/MessageHosts';
import {TestIds, tID} from '~/components/testIds';
import {PlainItemList} from './index';

const button = (name: string) =>
  screen.getByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`) as string);

beforeEach(() => {
  // Installed before the store starts, so the timers a test sets off run on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the plain list of doors', () => {
  it('unlocks the door a person taps: spinner, then the tick for 3000 ms', async () => {
    const app = await startSignedIn();
    renderWithKit(<PlainItemList />, app.store);
    expect(screen.getByText('Front Door')).toBeTruthy();

    fireEvent.press(button('Front Door'));
    expect(button('Front Door')).toBeDisabled();
    expect(sim.callsTo('batchUnlockItem').map(c => c.args[1])).toEqual([12]);

    // Until the simulated answer settles the button stays disabled; afterwards it is enabled again
    // while the tick still shows.
    await act(() => sim.settle());
    expect(screen.getByTestId('Animated checkmark')).toBeTruthy();
    expect(button('Front Door')).toBeEnabled();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('Animated checkmark')).toBeNull();
  });

  it('asks before a remote unlock, in the sheet a person reads', async () => {
    const app = await startSignedIn({readersInRange: []});
    renderWithKit(
      <>
        <PlainItemList />
        <MessageHosts />
      </>,
      app.store,
    );
    // With no reader in range, the press alone sends nothing: the call count is 0 before "Unlock"
    // is pressed and 1 after.
    fireEvent.press(button('Front Door'));
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(screen.getByText("Don't show this warning for any door")).toBeTruthy();
    expect(sim.callsTo('batchUnlockItem')).toHaveLength(0);
    fireEvent.press(screen.getByText('Unlock'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(sim.callsTo('batchUnlockItem')).toHaveLength(1);
  });
});
