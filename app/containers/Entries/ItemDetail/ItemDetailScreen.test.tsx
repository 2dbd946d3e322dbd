/*
 * Draws the detail of one door against a signed-in test store and a simulated access layer, then
 * checks the texts on screen, the actions dispatched and the calls that reach the simulation. Each
 * test signs in first, changes the store where it needs other data, and draws through one helper
 * that waits for the screen's own refresh to be answered. Presses come after that, so the actions
 * and calls they cause are not mixed with a late answer.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {NavigationContext} from '@react-navigation/native';
import {Keyboard, ScrollView} from 'react-native';
import {setTestPlatform} from '../../../../jest/platform';
import {sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds, tID} from '~/components/testIds';
import {ListOfItemsScreen} from '../ListOfItemsScreen';
import {ItemDetailScreen} from './index';
import {valueAt} from '../../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

/**
 * This account has entry 12 as its one door, so the list screen draws the detail in place of a
 * list.
 */
const ONE_DOOR_USER = 'qrid:prod:orveth:alpha:12:user:347';
/**
 * getByTestId throws on no match and on several, so the finder also holds the detail to one unlock
 * button for the name.
 */
const unlockButton = (name: string) =>
  screen.getByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`) as string);
const card = (name: string) =>
  screen.getByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.ITEM_DETAIL_BUTTON}`) as string);
const noScrollLock = () => undefined;

/** Draws the screen; what it asks the access layer for as it is drawn is answered before the test goes on. */
async function draw(element: React.ReactElement, store: Parameters<typeof renderWithKit>[1]) {
  renderWithKit(element, store);
  // The detail asks for a refresh in an effect as it mounts. Settling inside act applies the
  // answer and its redraw now; otherwise it could land later and overwrite state that a test puts
  // in by hand.
  await act(() => sim.settle());
}

beforeEach(() => {
  // The swap comes before sign-in and drawing, so timers started by either are the fake ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a door’s detail', () => {
  it('stands in place of the list for an account of one door; its card’s tap unlocks', async () => {
    const app = await startSignedIn({user: ONE_DOOR_USER});
    await draw(<ListOfItemsScreen />, app.store);
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    // No cloud key and no last to leave: no ACTIONS; no camera of this user: no camera listing.
    expect(screen.queryByText('ACTIONS')).toBeNull();
    expect(screen.queryByText('CAMERA')).toBeNull();
    // The nearby and favourites rows depend on separate flags of the listings model: this account
    // gets the first and not the second.
    expect(screen.getByText('Notification when nearby')).toBeTruthy();
    expect(screen.queryByText('Add to favorites')).toBeNull();
    // A list of exactly one action also shows that drawing asks for the refresh once, not again on
    // a redraw.
    expect(app.actionsOf('START_REFRESHING_ITEM')).toEqual([
      expect.objectContaining({itemType: 'entry', itemId: 12}),
    ]);
    // On its own detail an entry leads nowhere further, so the card's tap runs the same handler as
    // the unlock button.
    fireEvent.press(card('Front Door'));
    expect(sim.callsTo('batchUnlockItem').map(c => c.args[1])).toEqual([12]);
    await act(() => sim.settle());
  });

  it('shows the guest pass and the last to leave’s lock, and the stamp "Unlocked"', async () => {
    const app = await startSignedIn();
    await draw(
      <ItemDetailScreen itemType="entry" itemId={13} setShouldDisableScrolling={noScrollLock} />,
      app.store,
    );
    expect(screen.getByText('ACTIONS')).toBeTruthy();
    expect(screen.getByText('Share a guest pass')).toBeTruthy();
    expect(screen.getByText('Are you the last to leave?')).toBeTruthy();
    expect(screen.getByText('Unlocked')).toBeTruthy();
    expect(screen.getByText('Add to favorites')).toBeTruthy();
    // Drops what sign-in and drawing recorded, so the exact lists below hold only what the presses
    // cause.
    app.clear();
    fireEvent.press(screen.getByTestId(tID(TestIds.ITEM_DETAIL_SCREEN.elements.LOCK_BUTTON) as string));
    expect(app.actionsOf('REQUEST_BATCH_REVERT')).toEqual([
      expect.objectContaining({itemType: 'entry', itemId: 13, requestSource: 'item_detail'}),
    ]);
    fireEvent.press(screen.getByText('Share a guest pass'));
    await act(() => sim.settle());
    // The door arrives in the sharing form already chosen, under its type-and-id key.
    expect(toPlain(app.store.getState().shareAccess.get('entriesToShare'))).toEqual({'entry-13': true});
  });

  // The flags may hold the text 'null', which is truthy in JavaScript, so a plain truth test would
  // stamp the second case "No access" and the third "Unlocked". Only a real true counts, and no
  // access wins when both are true.
  it.each([
    [{isScheduledNoAccess: true, isScheduledUnlocked: true}, 'No access'],
    [{isScheduledNoAccess: 'null', isScheduledUnlocked: true}, 'Unlocked'],
    [{isScheduledNoAccess: false, isScheduledUnlocked: 'null'}, null],
  ])('stamps %p as %p', async (flags, stamp) => {
    const app = await startSignedIn();
    const {putData} = await import('~/state/app/nativeData/actions');
    await draw(
      <ItemDetailScreen itemType="entry" itemId={12} setShouldDisableScrolling={noScrollLock} />,
      app.store,
    );
    // The door's state as the phone reports it after the screen's own refresh.
    const states = toPlain(valueAt(app.store.getState().transientApp, ['data', 'itemStates'])) as object;
    // The other doors' states travel along in the payload, and only entry 12 is replaced.
    act(() => {
      app.store.dispatch(
        putData({itemStates: {...states, 'entry-12': {itemType: 'entry', itemId: 12, ...flags}}}),
      );
    });
    // Both texts are looked for in every case. With the stamp 'Unlocked', 'No access' must be
    // absent and 'Unlocked' present; with null both must be absent.
    for (const text of ['No access', 'Unlocked']) {
      expect(screen.queryByText(text) !== null).toBe(text === stamp);
    }
  });

  it('lets its listings scroll except while a finger holds the unlock button', async () => {
    const app = await startSignedIn();
    const told: boolean[] = [];
    await draw(
      <ItemDetailScreen itemType="entry" itemId={12} setShouldDisableScrolling={v => told.push(v)} />,
      app.store,
    );
    // One camera: the singular label, untranslated.
    expect(screen.getByText('CAMERA')).toBeTruthy();
    expect(screen.getByText('Lobby Camera')).toBeTruthy();
    // The outer scroll view and the one nested in it must lock together. The props are read anew
    // on each call because every redraw brings new ones.
    const scrollable = () => [
      screen.UNSAFE_getByType(ScrollView).props.scrollEnabled,
      screen.UNSAFE_getByType(ScrollViewIfNecessary).props.scrollEnabled,
    ];
    expect(scrollable()).toEqual([true, true]);
    // The card passes press-in on only where override is allowed, as it is for this door;
    // elsewhere nothing would lock.
    fireEvent(unlockButton('Front Door'), 'pressIn');
    expect(scrollable()).toEqual([false, false]);
    fireEvent(unlockButton('Front Door'), 'pressOut');
    expect(scrollable()).toEqual([true, true]);
    // The host hears the same two changes as the detail's own lock, and nothing at drawing.
    expect(told).toEqual([true, false]);
  });

  it('names its cameras in the plural for two, in the camera list’s order (by name), not the door’s', async () => {
    const app = await startSignedIn();
    const {putData} = await import('~/state/app/nativeData/actions');
    const items = toPlain(valueAt(app.store.getState().transientApp, ['data', 'items'])) as object;
    // The door's ids and the stored cameras both put 3 (Lobby) before 9 (Lab), so Lab first on
    // screen can only come from ordering by name. Camera 4 is not among the door's ids and must
    // stay out.
    app.store.dispatch(
      putData({
        items: {...items, 'entry-13': {...(items as Record<string, object>)['entry-13'], cameraIds: [3, 9]}},
        cameras: [
          {id: 3, name: 'Lobby Camera', nameExt: 'Lobby Camera'},
          {id: 9, name: 'Lab Camera', nameExt: 'Lab Camera'},
          {id: 4, name: 'Another Camera', nameExt: 'Another Camera'},
        ],
      }),
    );
    await draw(
      <ItemDetailScreen itemType="entry" itemId={13} setShouldDisableScrolling={noScrollLock} />,
      app.store,
    );
    expect(screen.getByText('CAMERAS')).toBeTruthy();
    expect(screen.queryByText('CAMERA')).toBeNull();
    // The pattern is case-sensitive, so the heading CAMERAS is not picked up with the names.
    const names = screen.getAllByText(/Camera$/).map(node => node.props.children);
    expect(names).toEqual(['Lab Camera', 'Lobby Camera']);
  });

  it('of a reader whose entries may be listed: the card’s tap opens them instead of unlocking', async () => {
    const app = await startSignedIn();
    await draw(
      <ItemDetailScreen itemType="reader" itemId={7} setShouldDisableScrolling={noScrollLock} />,
      app.store,
    );
    // A reader has no last-to-leave row, whatever its state.
    expect(screen.queryByText('Are you the last to leave?')).toBeNull();
    fireEvent.press(card('Lobby Reader'));
    await act(() => sim.settle());
    // Checked after settling, so an unlock sent late by a task would be seen too.
    expect(sim.callsTo('batchUnlockItem')).toEqual([]);
    expect(app.actionsOf('SHOW_ITEM_DETAIL_SCREEN')).toEqual([
      expect.objectContaining({itemType: 'reader', itemId: 7}),
    ]);
  });

  it.each([
    [
      'stays in the access tab where it holds the form',
      'android',
      33,
      {type: 'NAVIGATE', screen: 'Guest Pass'},
    ],
    [
      'starts the tabs again on the guest-pass tab elsewhere',
      'ios',
      12,
      {type: 'RESET', index: 0, routes: [{name: 'Guest Pass'}]},
    ],
  ] as const)('its guest pass %s', async (_name, platform, version, move) => {
    const app = await startSignedIn({platform});
    setTestPlatform(platform, version);
    await draw(
      <ItemDetailScreen itemType="entry" itemId={13} setShouldDisableScrolling={noScrollLock} />,
      app.store,
    );
    app.clear();
    fireEvent.press(screen.getByText('Share a guest pass'));
    await act(() => sim.settle());
    // Both kinds of move are kept, so the one-element list proves that the expected move happened
    // and the other did not.
    const moves = app.store.actions.filter(a => a.type === 'NAVIGATE' || a.type === 'RESET');
    expect(moves).toEqual([expect.objectContaining(move)]);
  });

  it('puts the keyboard away each time it comes into view', async () => {
    const app = await startSignedIn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const listeners: (() => void)[] = [];
    // The least a focus hook needs: it counts as focused from the start, and each listener is kept
    // whatever event it is for, so the test can replay a return into view.
    const navigation = {
      isFocused: () => true,
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    await draw(
      <NavigationContext.Provider value={navigation as never}>
        <ItemDetailScreen itemType="entry" itemId={12} setShouldDisableScrolling={noScrollLock} />
      </NavigationContext.Provider>,
      app.store,
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach(listener => listener()));
    act(() => listeners.forEach(listener => listener()));
    // One dismissal at drawing and one for each of the two replays make three.
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});
