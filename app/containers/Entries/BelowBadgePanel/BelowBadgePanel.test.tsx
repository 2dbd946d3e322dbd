/*
 * Checks the panel below the badge at two levels: the selector that turns nearby readers and known
 * items into cards, and the rendered panel with its unlock button, card tap and no-access
 * countdown. Tests that need doors start a signed-in app on the simulated device, while the
 * selector and countdown tests use a bare test store. Fake timers drive the clock throughout.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore} from '../../../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import {patchData, putData} from '~/state/app/nativeData/actions';
import {setIsBluetoothOn, setIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/actions';
import {selectBelowBadgeCards} from '~/state/entries/viewModels';
import {setNearbyReaders} from '~/state/nearby/actions';
import {BELOW_BADGE_RETRY_MS} from './useBelowBadgePanel';
import {BadgeScreenBelowBadges} from './index';

const NO_ACCESS = 'It looks like you don’t have access to any entries. Please contact your administrator.';
/**
 * The test ids contain the item's name, so a lookup fails if the card shows another door, such as
 * the reader in place of its one entry.
 */
const card = (name: string) =>
  screen.getByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.ITEM_DETAIL_BUTTON}`) as string);
const unlockButton = (name: string) =>
  screen.getByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`) as string);

// The no-access text takes 15 seconds of retries to appear; with fake timers the test advances
// them itself.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the cards below the badge', () => {
  // Reader 1 serves two entries and keeps its own card; reader 2 serves only entry 5 and is
  // replaced by it.
  const items = {
    'reader-1': {itemType: 'reader', itemId: 1, name: 'Two doors'},
    'reader-2': {itemType: 'reader', itemId: 2, name: 'One door'},
    'entry-5': {itemType: 'entry', itemId: 5, name: 'Gate', readerIds: [2]},
    'entry-6': {itemType: 'entry', itemId: 6, name: 'Yard', readerIds: [1]},
    'entry-7': {itemType: 'entry', itemId: 7, name: 'Shed', readerIds: [1]},
  };
  // Signal strength counts only among several readers: at -80 reader 9 is passed over for reader 1
  // at -70, yet reader 1 alone gets its card even at -90.
  it.each([
    [
      'the first close enough of several',
      [
        {id: 9, avgBleRssi: -80},
        {id: 1, avgBleRssi: -70},
      ],
      ['reader-1'],
    ],
    ['a lone reader, however weak', [{id: 1, avgBleRssi: -90}], ['reader-1']],
    ['a reader of one entry as that entry', [{id: 2, avgBleRssi: -60}], ['entry-5']],
    ['no card for a reader the items do not know', [{id: 9, avgBleRssi: -60}], []],
    [
      'none when several are all too weak',
      [
        {id: 1, avgBleRssi: -80},
        {id: 2, avgBleRssi: -90},
      ],
      [],
    ],
  ])('shows %s', (_name, readers, keys) => {
    const store = makeTestStore();
    store.dispatch(putData({items}));
    store.dispatch(setNearbyReaders(readers));
    expect(selectBelowBadgeCards(store.getState()).map(c => c.key)).toEqual(keys);
  });
});

describe('the panel below the badge', () => {
  it('searches while no reader is near, and asks for Bluetooth while it is off', async () => {
    // The signed-in start supplies doors. With an empty item ordering the panel would show loading
    // dots instead of the search.
    const app = await startSignedIn();
    renderWithKit(<BadgeScreenBelowBadges />, app.store);
    expect(screen.getByText('Searching for nearby readers')).toBeTruthy();
    act(() => {
      app.store.dispatch(setIsBluetoothOn({isBluetoothOn: false}));
    });
    expect(screen.getByText('Turn on Bluetooth to detect nearby readers')).toBeTruthy();
  });

  it('shows the nearby reader’s card: its button unlocks, its tap opens the reader’s entries', async () => {
    const app = await startSignedIn();
    renderWithKit(<BadgeScreenBelowBadges />, app.store);
    act(() => {
      app.store.dispatch(setNearbyReaders([{id: 7, name: 'Lobby Reader', avgBleRssi: -60}]));
    });
    fireEvent.press(unlockButton('Lobby Reader'));
    // Compares just the item type and id, the first two arguments of the call.
    expect(sim.callsTo('batchUnlockItem').map(c => c.args.slice(0, 2))).toEqual([['reader', 7]]);
    fireEvent.press(card('Lobby Reader'));
    await act(() => sim.settle());
    expect(app.actionsOf('NAVIGATE')).toEqual([
      expect.objectContaining({
        screen: 'ItemDetailScreen',
        params: {name: 'Lobby Reader', itemType: 'reader', itemId: 7, showEntriesForReader: true},
      }),
    ]);
  });

  it('with no doors after the loading time-out keeps its dots for 15 s, and starts again when the wait does', async () => {
    // A bare store has no doors, so with the time-out elapsed the panel depends on the retry count
    // alone.
    const store = makeTestStore();
    store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    renderWithKit(<BadgeScreenBelowBadges />, store);
    // Gives each period its own act, so React renders and runs effects before the clock moves on.
    // One jump of 15 seconds could pass over a timer that an effect sets only after the previous
    // tick.
    const wait = async (periods: number) => {
      for (let i = 0; i < periods; i += 1) {
        await act(async () => {
          jest.advanceTimersByTime(BELOW_BADGE_RETRY_MS);
        });
      }
    };
    // Four periods make 12 seconds, and 4 is still below the 5 retries, so the dots stay. The
    // fifth period reaches 15 seconds and brings the text.
    await wait(4);
    expect(screen.queryByText(NO_ACCESS)).toBeNull();
    await wait(1);
    expect(screen.getByText(NO_ACCESS)).toBeTruthy();
    // The two changes go in separate acts so that the panel renders once with the time-out not
    // elapsed. Batched together, they would leave it seeing true throughout and the count would
    // not restart.
    act(() => {
      store.dispatch(setIsLoadingItemsTimeoutElapsed(false));
    });
    act(() => {
      store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    });
    // A count left at 5 would show the text at once here; its absence proves the restart, and the
    // full five periods are needed again.
    expect(screen.queryByText(NO_ACCESS)).toBeNull();
    await wait(5);
    expect(screen.getByText(NO_ACCESS)).toBeTruthy();
  });

  it.each([
    ['refuses override offers no hold', false, []],
    ['allows override offers the hold', true, ['PRESS_IN_UNLOCK']],
  ])('names its organisation, the account’s own too; a door that %s', async (_name, allows, presses) => {
    // Reader 2 has entry 5 as its one entry, so the card and its unlock button carry the name Side
    // Gate, not Side Reader. The override flag on that entry is the only difference between the
    // two cases.
    const app = await startSignedIn();
    act(() => {
      app.store.dispatch(
        patchData({
          items: {
            'reader-2': {itemType: 'reader', itemId: 2, name: 'Side Reader', orgName: 'Harbor Labs'},
            'entry-5': {
              itemType: 'entry',
              itemId: 5,
              name: 'Side Gate',
              orgName: 'Harbor Labs',
              readerIds: [2],
              isAvailableOverrideUnlock: allows,
            },
          },
        }),
      );
      app.store.dispatch(setNearbyReaders([{id: 2, name: 'Side Reader', avgBleRssi: -60}]));
    });
    renderWithKit(<BadgeScreenBelowBadges />, app.store);
    expect(screen.getByText('Harbor Labs')).toBeTruthy();
    app.clear();
    fireEvent(unlockButton('Side Gate'), 'pressIn');
    // Keeps just the hold's own action type, so other actions set off by the press do not matter.
    expect(app.store.actions.map(a => a.type).filter(type => type === 'PRESS_IN_UNLOCK')).toEqual(presses);
    // Releases the button in both cases, then settles the simulation before the real timers
    // return.
    fireEvent(unlockButton('Side Gate'), 'pressOut');
    await act(() => sim.settle());
  });
});
