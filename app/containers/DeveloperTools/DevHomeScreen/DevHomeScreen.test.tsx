/*
 * Renders the developer home tab over a signed-in store and checks its list and buttons. Presses
 * are judged by what they cause: calls recorded by `sim`, actions recorded by `app`, or counters
 * in the state.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {setTestMode} from '~/state/app/developerTools/actions';
import {putData} from '~/state/app/nativeData/actions';
import {DevHomeScreen} from './index';
import {valueAt} from '../../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

// Top-level items by name (numbers in order), then the reader's own doors under it.
const NAMES_IN_ORDER = ['Front Door', 'Lab 2', 'Lab 10', 'Lobby Reader', 'Front Door', 'Lab 2'];
/**
 * Takes the first match because a name may occur more than once on the screen; with no match the
 * query itself throws.
 */
const button = (name: string) => screen.getAllByRole('button', {name})[0]!;
/**
 * Returns null when nothing matches, which the checks for absent buttons need.
 */
const queryButton = (name: string) => screen.queryByRole('button', {name});

describe('the developer home tab', () => {
  it('lists every item by name with its buttons, Bluetooth only while in range, and shows the debug text', async () => {
    const app = await startSignedIn({readersInRange: [7]});
    renderWithKit(<DevHomeScreen />, app.store);
    const names = screen.getAllByText(/Front Door|Lab|Reader|Lobby/).map(node => node.props.children);
    expect(names).toEqual(NAMES_IN_ORDER);
    expect(screen.getAllByRole('button', {name: 'Revert entry 12'}).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', {name: 'Unlock entry 12 via WiFi'}).length).toBeGreaterThan(0);
    // Reader 7 is the only one in range, so entry 14 offers WiFi but no BLE button.
    expect(queryButton('Unlock entry 14 via BLE')).toBeNull();
    expect(button('Unlock entry 14 via WiFi')).toBeTruthy();
    expect(button('Unlock reader 7 via BLE')).toBeTruthy();
    expect(screen.getByText(/^DEBUG/)).toBeTruthy();
  });

  it('unlocks by the pressed transport, and only test mode counts the attempt', async () => {
    const app = await startSignedIn();
    renderWithKit(<DevHomeScreen />, app.store);
    fireEvent.press(button('Unlock entry 12 via WiFi'));
    // The fourth argument is matched only as a number, while the others must be exact.
    const [call] = sim.callsTo('unlockItem');
    expect(call?.args).toEqual(['wifi', 'entry', 12, expect.any(Number), 10000, 'itemUnlockResponse']);
    // A function, so that each call reads the state as it is after the latest dispatch.
    const counts = () => toPlain(app.store.getState().transientApp.get('testModeStats'));
    // Test mode is still off here, so the WiFi press reached `unlockItem` but left its counter at
    // zero.
    expect(counts().wifi).toEqual({attempts: 0, successes: 0, failures: 0});

    act(() => {
      app.store.dispatch(setTestMode(1));
    });
    fireEvent.press(button('Unlock entry 12 via Cloud'));
    // The attempt counts at the press, before any outcome: cloud has one attempt with no success
    // or failure, and the earlier WiFi press is not added afterwards.
    expect(counts()).toEqual({
      ble: {attempts: 0, successes: 0, failures: 0},
      wifi: {attempts: 0, successes: 0, failures: 0},
      cloud: {attempts: 1, successes: 0, failures: 0},
    });
  });

  it('reverts with the developer tools as the request source', async () => {
    const app = await startSignedIn();
    renderWithKit(<DevHomeScreen />, app.store);
    fireEvent.press(button('Revert entry 12'));
    expect(app.actionsOf('REQUEST_BATCH_REVERT')).toEqual([
      expect.objectContaining({itemType: 'entry', itemId: 12, requestSource: 'DEVELOPER_TOOLS'}),
    ]);
  });

  it('leaves out a row of the ordering whose item the item table lacks', async () => {
    const app = await startSignedIn();
    renderWithKit(<DevHomeScreen />, app.store);
    // Lets the simulation settle before the ordering is read, since the test builds its changed
    // copy from that value.
    await act(() => sim.settle());
    act(() => {
      const ordering = valueAt(app.store.getState().transientApp, ['data', 'itemOrdering']) as {
        toJS(): object[];
      };
      app.store.dispatch(putData({itemOrdering: [...ordering.toJS(), {itemType: 'entry', itemId: 999}]}));
    });
    // Proves that the extra row reached the store. Without this, the checks below would also pass
    // if the dispatch had changed nothing.
    expect(valueAt(app.store.getState().transientApp, ['data', 'itemOrdering', -1, 'itemId'])).toBe(999);
    expect(screen.getAllByText(/Front Door|Lab|Reader|Lobby/).map(node => node.props.children)).toEqual(
      NAMES_IN_ORDER,
    );
    // Neither a fallback label made from type and id nor a button may appear for the unknown item.
    expect(screen.queryByText('entry-999')).toBeNull();
    expect(queryButton('Revert entry 999')).toBeNull();
  });
});
