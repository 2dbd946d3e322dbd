/*
 * Runs the list of doors as a whole, from signed-in accounts, tutorial data or a bare store, down
 * to the actions, log lines and simulated calls it causes. The groups cover the ordinary list, the
 * tutorial's doors, the list's log lines and gestures, the routes that share this one screen, and
 * the search. State that decides the first drawing is dispatched before rendering. Time moves only
 * when a test advances the fake clock, which is how holds, retries and the search's short delay
 * are stepped through.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fromJS} from 'immutable';
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {HARBOR_USER, sim, startSignedIn} from '../../../../jest/doorCommands';
import {setItemFilteringCategoryForUserQrid} from '~/state/multipleUsers/actions';
import {ItemFilteringCategory} from '~/state/multipleUsers/itemFilteringCategories';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {TestIds, tID} from '~/components/testIds';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {makeTestStore} from '../../../../jest/testStore';
import {setIsBluetoothOn, setIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/actions';
import {setIsReaderDetailEnabled} from '~/state/app/interface/actions';
import {putData} from '~/state/app/nativeData/actions';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {SegmentedControl} from '~/components/SegmentedControl';
import theme from '~/components/theme';
import {FeatureFlags} from '~/lib/featureFlags';
import {setNavState} from '~/state/navigation/actions';
import {setIsSearchAllItemsEnabled} from '~/state/search/actions';
import {initialState as tutorialInitialState} from '~/state/tutorial/reducer';
import {ListOfItemsScreen} from './index';
import {EMPTY_RETRY_MS} from './useListOfItemsScreen';
import {valueAt} from '../../../../jest/valueAt';

// The hidden page may hold the same door too: the first is the one shown.
const first = <T,>(list: T[]): T => list[0] as T;
/**
 * getAllByTestId throws when nothing matches, so a missing button fails here with a clear message
 * instead of passing undefined on.
 */
const unlockButton = (name: string) =>
  first(screen.getAllByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`) as string));
/**
 * The card's own tap target, separate from the unlock button, so a test can choose between opening
 * the door's detail and unlocking it.
 */
const card = (name: string) =>
  first(
    screen.getAllByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.ITEM_DETAIL_BUTTON}`) as string),
  );

beforeEach(() => {
  // Needed before anything is drawn: the hold, the empty-list retries and the search all wait on
  // timers that the tests advance by hand.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list of doors', () => {
  it('shows the doors as cards and unlocks the one a person taps, then shows the tick', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    expect(screen.getAllByText('Front Door').length).toBeGreaterThan(0);
    fireEvent.press(unlockButton('Front Door'));
    // The call is already there right after the press; only its answer needs the settling below.
    expect(sim.callsTo('batchUnlockItem').map(c => c.args[1])).toEqual([12]);
    await act(() => sim.settle());
    // Exactly one tick, though the door may be drawn on the hidden page as well.
    expect(screen.getAllByTestId('Animated checkmark').length).toBe(1);
  });

  it('opens a door’s detail from its card, with the analytics event first', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    fireEvent.press(card('Front Door'));
    // The card only dispatches its tap; the analytics event and the opening of the detail follow
    // from tasks that need to run.
    await act(() => sim.settle());
    expect(app.actionsOf('LOG_FIREBASE_EVENT')).toEqual([
      expect.objectContaining({eventName: FIREBASE_EVENTS.ENTRY_DETAILS_TAP, params: {itemType: 'entry'}}),
    ]);
    expect(app.actionsOf('SHOW_ITEM_DETAIL_SCREEN')).toEqual([
      expect.objectContaining({itemType: 'entry', itemId: 12}),
    ]);
  });

  it('a hold with override allowed becomes an override and sends no tap', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    const button = unlockButton('Front Door');
    // Press-in starts the hold, and the swipe is turned off at once, before it is known whether
    // this will be a hold or a tap.
    fireEvent(button, 'pressIn');
    expect(app.store.getState().transientApp.get('shouldDisableSwipeGesture')).toBe(true);
    // 1600 ms is long enough for the hold to become an override.
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    fireEvent(button, 'pressOut');
    // Lifting the finger gives a press-out and then a press, even after a long hold. The press
    // therefore still asks for an unlock, and that request has to be dropped because a hold was
    // detected.
    fireEvent.press(button);
    await act(() => sim.settle());
    expect(app.actionsOf('REQUEST_OVERRIDE_UNLOCK')).toHaveLength(1);
    expect(sim.callsTo('batchUnlockItem')).toHaveLength(0);
    // The press handler turns the swipe back on before it asks for the unlock, so the swipe
    // returns even though the unlock is dropped.
    expect(app.store.getState().transientApp.get('shouldDisableSwipeGesture')).toBe(false);
  });

  it('with no doors after the loading time-out keeps its dots for five retries, then says so', async () => {
    // A bare store with no account and no doors, so nothing can end the wait except the retries.
    const store = makeTestStore();
    store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    renderWithKit(<ListOfItemsScreen />, store);
    const noAccess = 'It looks like you don’t have access to any entries. Please contact your administrator.';
    expect(screen.queryByText(noAccess)).toBeNull();
    // Four retries pass and the message must still be missing. Each step has its own act, so the
    // redraw and the timer it starts are in place before the clock moves again.
    for (let retry = 0; retry < 4; retry += 1) {
      await act(async () => {
        jest.advanceTimersByTime(EMPTY_RETRY_MS);
      });
    }
    expect(screen.queryByText(noAccess)).toBeNull();
    // The fifth retry is the one that gives up.
    await act(async () => {
      jest.advanceTimersByTime(EMPTY_RETRY_MS);
    });
    expect(screen.getByText(noAccess)).toBeTruthy();
  });

  it('lists an account of two doors rather than opening one', async () => {
    const app = await startSignedIn({user: 'qrid:prod:orveth:alpha:34:user:346'});
    renderWithKit(<ListOfItemsScreen />, app.store);
    expect(screen.getAllByText('Clinic Entrance').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Pharmacy').length).toBeGreaterThan(0);
    // A detail draws its SETTINGS heading whenever it has an item id, so its absence shows that no
    // door was opened.
    expect(screen.queryByText('SETTINGS')).toBeNull();
    // Two doors: no category picker.
    expect(screen.queryByText('Favorites')).toBeNull();
  });

  it('searches for nearby readers in place of the pages while the stored category is Nearby', async () => {
    const app = await startSignedIn();
    // Stored before rendering, so the first drawing already follows the category.
    app.store.dispatch(setItemFilteringCategoryForUserQrid(HARBOR_USER, ItemFilteringCategory.NEARBY));
    renderWithKit(<ListOfItemsScreen />, app.store);
    expect(
      screen.getByTestId(tID(TestIds.LIST_OF_ITEMS_SCREEN.elements.NO_ITEMS_TEXT) as string),
    ).toBeTruthy();
    expect(screen.getByText('Searching for nearby readers')).toBeTruthy();
    // The pages are not drawn at all, not merely hidden: a door on a hidden page would still be
    // found by its text.
    expect(screen.queryAllByText('Front Door')).toEqual([]);
  });

  it('offers the categories as the segmented control, in the looks the list gives it', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    const control = screen.UNSAFE_getByType(SegmentedControl).props;
    expect(control).toMatchObject({tabs: ['All', 'Favorites'], initialIndex: 0, gap: 2});
    // The list passes the tab style as a function of the tab's index. Flattening merges style
    // arrays, so the test does not depend on how the style is put together.
    const tabStyle = (index: number) =>
      StyleSheet.flatten((control.tabStyle as (i: number) => object)(index));
    expect(tabStyle(1)).toMatchObject({
      width: '100%',
      height: 44,
      borderRadius: theme.borderRadii.m,
      backgroundColor: theme.colors.secondary,
    });
    // The chosen tab casts no shadow and keeps the same corner radius as the others.
    expect(StyleSheet.flatten(control.selectedTabStyle)).toMatchObject({
      borderRadius: theme.borderRadii.m,
      shadowOpacity: 0,
    });
    expect(StyleSheet.flatten(control.textStyle)).toMatchObject({fontSize: 14});
  });

  it('springs the category indicator to the tab chosen, as wide as that tab', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    const tabs = [TestIds.FAVORITES_TABS.elements.ALL_TAB, TestIds.FAVORITES_TABS.elements.FAVORITES_TAB];
    // Nothing is laid out in a test, so the tabs' places are supplied by hand. Index 0 lies at x =
    // 2 and index 1 at x = 2 + 150 = 152, each 146 wide.
    tabs.forEach((id, index) =>
      fireEvent(screen.getByTestId(tID(id) as string), 'layout', {
        nativeEvent: {layout: {x: 2 + index * 150, y: 2, width: 146, height: 44}},
      }),
    );
    const indicator = () => StyleSheet.flatten(screen.getByTestId('Segment indicator').props.style);
    expect(indicator().width).toBe(146);
    // The spy is set after the layout events, so a spring started by them cannot satisfy the check
    // below.
    const spring = jest.spyOn(Animated, 'spring');
    fireEvent.press(screen.getByTestId(tID(tabs[1]) as string));
    // The target 152 is the x given to the second tab above.
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: 152, stiffness: 180, damping: 25, mass: 1}),
    );
    // The same press also stores the choice under the account's own key, so that it is kept per
    // user.
    expect(
      valueAt(app.store.getState().multipleUsers, ['itemFilteringCategoryForUserQrid', HARBOR_USER]),
    ).toBe(ItemFilteringCategory.FAVORITES);
  });
});

// The tutorial's demonstration doors, shown while one of its screens asks for them.
const MOCK_ORG = 'Demo Org';
const mockItem = (itemId: number, name: string) => ({
  itemType: 'entry',
  itemId,
  name,
  orgName: MOCK_ORG,
  isInRange: true,
});
/**
 * Builds a store whose tutorial holds one demonstration door for each id, in the order given.
 * Passing two ids gives a list, and passing one gives that door's detail.
 */
function tutorialStore(ordering: number[]) {
  const items = Object.fromEntries(ordering.map(id => [`entry-${id}`, mockItem(id, `Demo ${id}`)]));
  // fromJS turns the nested objects and arrays into immutable collections, the form this state is
  // kept in. Only door 801 has a state, scheduled unlocked, so it is the one that can show a
  // stamp.
  const store = makeTestStore({
    tutorial: tutorialInitialState
      .set(
        'mockData',
        fromJS({
          items,
          itemStates: {'entry-801': {itemId: 801, itemType: 'entry', isScheduledUnlocked: true}},
          itemOrdering: ordering.map(itemId => ({itemType: 'entry', itemId, subItems: []})),
          tutorialMockData: {items, itemStates: {}},
        }),
      )
      .set('shouldDisplayMockData', true),
  });
  // The doors need a tutorial screen on show as well as the flag above, so the navigation state
  // names one.
  store.dispatch(setNavState([{index: 0, routes: [{name: 'BluetoothPermissionSetupScreen'}]}]));
  return store;
}

describe('the tutorial’s demonstration doors', () => {
  it('are listed with their own keys, and a tap unlocks plainly without a hold', async () => {
    const store = tutorialStore([801, 802]);
    store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    renderWithKit(<ListOfItemsScreen />, store);
    expect(screen.getAllByText('Demo 801')).toHaveLength(1);
    // Two cards, each naming the organisation once.
    expect(screen.getAllByText(MOCK_ORG)).toHaveLength(2);
    // "Demo 801": 68 + 101 + 109 + 111 + 32 + 56 + 48 + 49.
    expect(sim.logLines).toContainEqual({
      level: 'verbose',
      text: '[AllItems KeyExtractor] Mock key: ALL_LIST_entry_801_MOCK_574',
    });
    // Emptied in place rather than replaced, so the store goes on recording into the same array.
    store.actions.length = 0;
    // A demonstration card ignores press-in. A real one with override allowed would dispatch the
    // start of a hold here and break the exact list below.
    fireEvent(unlockButton('Demo 802'), 'pressIn');
    fireEvent.press(unlockButton('Demo 802'));
    // One action in all: this card does not touch the swipe gesture and asks for the plain unlock,
    // not the one that depends on a hold.
    expect(store.actions.map(a => a.type)).toEqual(['REQUEST_BATCH_UNLOCK']);
    expect(store.actions[0]).toEqual({
      type: 'REQUEST_BATCH_UNLOCK',
      itemType: 'entry',
      itemId: 802,
      requestSource: undefined,
    });
  });

  it('one demonstration door stands as its detail, whose card unlocks nothing', async () => {
    const store = tutorialStore([801]);
    store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    renderWithKit(<ListOfItemsScreen />, store);
    // An empty act lets pending effects and promises finish before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getByText('Demo 801')).toBeTruthy();
    // The stamp comes from the scheduled state given to door 801.
    expect(screen.getByText('Unlocked')).toBeTruthy();
    store.actions.length = 0;
    // Both the button and the card are tried, because on an ordinary detail either of them
    // unlocks.
    fireEvent.press(unlockButton('Demo 801'));
    fireEvent.press(card('Demo 801'));
    // The pattern catches every action type containing UNLOCK, plus the opening of a detail;
    // unrelated actions may still occur.
    expect(store.actions.filter(a => /UNLOCK|SHOW_ITEM_DETAIL/.test(a.type))).toEqual([]);
  });
});

describe('the list’s own lines and gestures', () => {
  it('logs each key it draws and, per category change, the page counts', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    const lines = () => sim.logLines.filter(l => l.level === 'verbose').map(l => l.text);
    // The lines may come in any order and among others. The two numbers at the end of the key are
    // left open, while the list, type and id in front of them are fixed.
    expect(lines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^\[AllItems KeyExtractor\] Final key: ALL_LIST_entry_12_\d+_\d+ for item: Front Door$/,
        ),
        `[ListOfItemsScreen] Category changed to: ${ItemFilteringCategory.ALL}`,
        expect.stringMatching(/^\[ListOfItemsScreen\] All items count: \d+$/),
        '[ListOfItemsScreen] Favorites count: 0',
        '[ListOfItemsScreen] Is All Active: true, Is Favorites Active: false',
      ]),
    );
    // Starts from an empty log, so the lines checked next come from the change of category and not
    // from the first drawing.
    sim.clearCalls();
    fireEvent.press(screen.getByTestId(tID(TestIds.FAVORITES_TABS.elements.FAVORITES_TAB) as string));
    expect(lines()).toEqual(
      expect.arrayContaining([
        `[ListOfItemsScreen] Category changed to: ${ItemFilteringCategory.FAVORITES}`,
        '[ListOfItemsScreen] Is All Active: false, Is Favorites Active: true',
      ]),
    );
  });

  it('holds the badge screen’s pages still while a finger is on the list', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen isOnBadgeScreen />, app.store);
    const values = () => app.actionsOf('SET_IS_BADGE_VIEW_SCROLLING_DISABLED').map(a => a.value);
    // Touch events fired on the text travel up to the nearest ancestor that handles them, so the
    // name of a door stands in for a finger anywhere on the list.
    const row = first(screen.getAllByText('Front Door'));
    fireEvent(row, 'touchStart');
    expect(values()).toEqual([true]);
    fireEvent(row, 'touchEnd');
    fireEvent(row, 'touchStart');
    fireEvent(row, 'touchCancel');
    fireEvent(row, 'momentumScrollEnd');
    // In order: start gives true, end false, start true, cancel false, and the end of momentum
    // false again. A cancelled touch must release the pages too, or the badge screen would stay
    // locked.
    expect(values()).toEqual([true, false, true, false, false]);
  });

  it('gives back the navigator’s swipe on a tap of the unlock button, before the unlock', async () => {
    // No override for this person: the press itself, not a hold's end, gives the swipe back.
    const app = await startSignedIn({user: 'qrid:prod:orveth:alpha:34:user:346'});
    renderWithKit(<ListOfItemsScreen />, app.store);
    fireEvent.press(unlockButton('Clinic Entrance'));
    const types = app.store.actions.map(a => a.type);
    const unlock = types.indexOf('REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED');
    // indexOf gives -1 for a missing action and 0 for one with nothing before it; both fail here,
    // so the look at the entry before it is sound.
    expect(unlock).toBeGreaterThan(0);
    // The swipe's return must be the action directly before the unlock, not just somewhere
    // earlier.
    expect(app.store.actions[unlock - 1]).toEqual({type: 'SET_SHOULD_DISABLE_SWIPE_GESTURE', value: false});
    await act(() => sim.settle());
  });

  it('names the screenshots’ organisation on every card in screenshot mode', async () => {
    // Replaced before rendering, because each card reads the flag while it is being drawn.
    jest.replaceProperty(FeatureFlags, 'DEV_IS_SCREENSHOT_MODE', true);
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    expect(screen.getAllByText('Awesome Corp').length).toBeGreaterThanOrEqual(3);
  });
});

describe('what the routes show', () => {
  // Matches the whole text in singular or plural, and gives an empty list instead of throwing, so
  // that no banner can be counted as 0.
  const fixRow = () => screen.queryAllByText(/^Fix Permissions?$/);

  // The same screen component serves all three routes; only the route's name and params differ,
  // along with the number of banners expected.
  it.each([
    ['the plain list', 'ListOfItemsScreen', undefined, 0],
    [
      'a reader’s entries',
      'ReaderDetailScreen',
      {itemType: 'reader', itemId: 7, showEntriesForReader: true},
      1,
    ],
    ['a door’s detail', 'ItemDetailScreen', {itemType: 'entry', itemId: 12}, 1],
  ])('the permission banner over %s', async (_name, route, params, banners) => {
    const app = await startSignedIn();
    app.store.dispatch(setIsReaderDetailEnabled(true));
    // Bluetooth being off is what gives the banner something to report.
    app.store.dispatch(setIsBluetoothOn({isBluetoothOn: false}));
    renderScreenInStack(app.store, ListOfItemsScreen as React.ComponentType, {name: route, params});
    await act(() => sim.settle());
    // An exact count also rules out a second banner on the routes that show one.
    expect(fixRow()).toHaveLength(banners);
  });

  it('shows the routed door once the wait is over, though no ordering came', async () => {
    const store = makeTestStore();
    // The item is put in without any itemOrdering, so the door can only be found through the
    // route's params.
    store.dispatch(putData({items: {'entry-12': {itemType: 'entry', itemId: 12, name: 'Front Door'}}}));
    // Without this the screen would still be waiting for doors.
    store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    renderScreenInStack(store, ListOfItemsScreen as React.ComponentType, {
      name: 'ItemDetailScreen',
      params: {itemType: 'entry', itemId: 12},
    });
    await act(async () => undefined);
    // This heading is drawn by the detail alone, so it proves that the routed door is open.
    expect(screen.getByText('SETTINGS')).toBeTruthy();
  });
});

describe('a search', () => {
  const NO_ACCESS = 'It looks like you don’t have access to any entries. Please contact your administrator.';
  // Each door carries the same organisation name, which the search looks through as well as the
  // door's own name.
  const door = (itemId: number, name: string) => ({
    itemId,
    itemType: 'entry',
    name,
    orgName: 'Harbor Labs',
    cameraIds: [],
    readerIds: [],
    isInRange: true,
    isAvailableInRange: true,
    isReadyToUnlock: true,
  });
  const node = (itemId: number) => ({itemType: 'entry', itemId, subItems: []});
  // The names are chosen for the searches below: one has an accent, and three share the start "Lab
  // " with numbers that 'lab 1' splits into 10 and 11 against 2.
  const names = ['Front Door', 'Lab 2', 'Lab 10', 'Café Annex', 'Lab 11'];
  // Five doors offer search; the wait for the doors has not run out. The search bar is opened.
  const searchAmongFiveDoors = () => {
    const store = makeTestStore();
    // Ids count from 1, so Front Door is entry-1 and Lab 11 is entry-5. The ordering lists the
    // same ids, so each of its nodes has an item.
    store.dispatch(
      putData({
        items: Object.fromEntries(names.map((name, i) => [`entry-${i + 1}`, door(i + 1, name)])),
        itemOrdering: names.map((_, i) => node(i + 1)),
      }),
    );
    renderWithKit(<ListOfItemsScreen />, store);
    fireEvent.press(screen.getByTestId(tID('Search items') as string));
    return store;
  };

  it('that finds no door shows the empty result, not the dots of a wait', async () => {
    searchAmongFiveDoors();
    // Typed without the accent and in lower case, it must still find Café Annex.
    fireEvent.changeText(screen.getByLabelText('Search'), 'cafe');
    // The search takes effect a moment after the typing; 50 ms is enough for it.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getAllByText('Café Annex').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryAllByText('Café Annex')).toEqual([]);
    // The text appears although neither the loading time-out nor the retries have run out: a
    // search with no result is an answer, not a wait.
    expect(screen.getByText(NO_ACCESS)).toBeTruthy();
  });

  it('shows and counts the doors found at each keystroke; the bar opens again with the stored text', async () => {
    const store = searchAmongFiveDoors();
    // Keeps only the lines that count the doors, so other log output does not disturb the exact
    // comparison below.
    const counts = () =>
      sim.logLines.map(l => l.text).filter(text => text.startsWith('[ListOfItemsScreen] All items count'));
    // ("lab" alone would find them all, by the organisation of each.)
    for (const [text, found] of [
      ['lab ', ['Lab 2', 'Lab 10', 'Lab 11']],
      ['lab 1', ['Lab 10', 'Lab 11']],
    ] as const) {
      // The log is emptied before each text is typed, so the count found afterwards belongs to
      // that text alone.
      sim.clearCalls();
      // The space at the end of 'lab ' matters: in "Harbor Labs" an s follows "Lab", so the
      // organisation no longer matches and only the three numbered labs are left. 'lab 1' then
      // drops Lab 2.
      fireEvent.changeText(screen.getByLabelText('Search'), text);
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      // (The list keeps the cards it no longer uses, out of sight, for the rows to come.)
      expect(found.filter(name => screen.queryAllByText(name).length === 0)).toEqual([]);
      // One line for each text, with 3 and then 2 doors: the count is logged once per change and
      // not on every redraw.
      expect(counts()).toEqual([`[ListOfItemsScreen] All items count: ${found.length}`]);
    }
    // Closed through the store and not with Cancel, so the stored text is left alone.
    act(() => {
      store.dispatch(setIsSearchAllItemsEnabled(false));
    });
    // A separate act, so the closing is drawn before the bar opens again and has to take its text
    // from the store.
    act(() => {
      store.dispatch(setIsSearchAllItemsEnabled(true));
    });
    expect(screen.getByPlaceholderText('Search').props.value).toBe('lab 1');
    // Cancel closes the bar and also clears the stored text, which is why the next opening starts
    // empty.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByTestId(tID('Search items') as string));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });
});
