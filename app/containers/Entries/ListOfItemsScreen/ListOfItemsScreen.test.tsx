import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {HARBOR_USER, sim, startSignedIn} from '../../../../jest/doorCommands';
import {setItemFilteringCategoryForUserQrid} from '~/state/multipleUsers/actions';
import {ItemFilteringCategory} from '~/state/multipleUsers/itemFilteringCategories';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {TestIds, tID} from '~/components/testIds';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {makeTestStore} from '../../../../jest/testStore';
import {setIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/actions';
import {ListOfItemsScreen} from './index';
import {EMPTY_RETRY_MS} from './useListOfItemsScreen';

// The hidden page may hold the same door too: the first is the one shown.
const first = <T,>(list: T[]): T => list[0] as T;
const unlockButton = (name: string) =>
  first(screen.getAllByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`) as string));
const card = (name: string) =>
  first(
    screen.getAllByTestId(tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.ITEM_DETAIL_BUTTON}`) as string),
  );

beforeEach(() => {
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
    expect(sim.callsTo('batchUnlockItem').map(c => c.args[1])).toEqual([12]);
    await act(() => sim.settle());
    expect(screen.getAllByTestId('Animated checkmark').length).toBe(1);
  });

  it('opens a door’s detail from its card, with the analytics event first', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    fireEvent.press(card('Front Door'));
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
    fireEvent(button, 'pressIn');
    expect(app.store.getState().transientApp.get('shouldDisableSwipeGesture')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    await act(() => sim.settle());
    expect(app.actionsOf('REQUEST_OVERRIDE_UNLOCK')).toHaveLength(1);
    expect(sim.callsTo('batchUnlockItem')).toHaveLength(0);
    expect(app.store.getState().transientApp.get('shouldDisableSwipeGesture')).toBe(false);
  });

  it('with no doors after the loading time-out keeps its dots for five retries, then says so', async () => {
    const store = makeTestStore();
    store.dispatch(setIsLoadingItemsTimeoutElapsed(true));
    renderWithKit(<ListOfItemsScreen />, store);
    const noAccess = 'It looks like you don’t have access to any entries. Please contact your administrator.';
    expect(screen.queryByText(noAccess)).toBeNull();
    for (let retry = 0; retry < 4; retry += 1) {
      await act(async () => {
        jest.advanceTimersByTime(EMPTY_RETRY_MS);
      });
    }
    expect(screen.queryByText(noAccess)).toBeNull();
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
    expect(screen.queryByText('SETTINGS')).toBeNull();
    // Two doors: no category picker.
    expect(screen.queryByText('Favorites')).toBeNull();
  });

  it('searches for nearby readers in place of the pages while the stored category is Nearby', async () => {
    const app = await startSignedIn();
    app.store.dispatch(setItemFilteringCategoryForUserQrid(HARBOR_USER, ItemFilteringCategory.NEARBY));
    renderWithKit(<ListOfItemsScreen />, app.store);
    expect(
      screen.getByTestId(tID(TestIds.LIST_OF_ITEMS_SCREEN.elements.NO_ITEMS_TEXT) as string),
    ).toBeTruthy();
    expect(screen.getByText('Searching for nearby readers')).toBeTruthy();
    expect(screen.queryAllByText('Front Door')).toEqual([]);
  });

  it('springs the category indicator to the tab chosen, as wide as that tab', async () => {
    const app = await startSignedIn();
    renderWithKit(<ListOfItemsScreen />, app.store);
    const tabs = [TestIds.FAVORITES_TABS.elements.ALL_TAB, TestIds.FAVORITES_TABS.elements.FAVORITES_TAB];
    tabs.forEach((id, index) =>
      fireEvent(screen.getByTestId(tID(id) as string), 'layout', {
        nativeEvent: {layout: {x: 2 + index * 150, y: 2, width: 146, height: 44}},
      }),
    );
    const indicator = () => StyleSheet.flatten(screen.getByTestId('Category indicator').props.style);
    expect(indicator().width).toBe(146);
    const spring = jest.spyOn(Animated, 'spring');
    fireEvent.press(screen.getByTestId(tID(tabs[1]) as string));
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: 152, stiffness: 180, damping: 25, mass: 1}),
    );
    expect(app.store.getState().multipleUsers.getIn(['itemFilteringCategoryForUserQrid', HARBOR_USER])).toBe(
      ItemFilteringCategory.FAVORITES,
    );
  });
});
