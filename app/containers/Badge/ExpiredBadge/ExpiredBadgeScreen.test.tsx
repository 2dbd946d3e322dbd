/*
 * Checks when the expired badge screen asks for a refresh, by counting the recorded
 * REFRESH_EXPIRED_BADGE actions under a fake clock. Each test makes a store, sets the app state to
 * active and only then shows the screen, because the first refresh comes from an effect that needs
 * that state on mounting. Later refreshes are brought about by a change of app state, by the timer
 * or by a pull.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl} from 'react-native';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {setAppState} from '~/state/app/deviceStatus/actions';
import {REFRESH_EXPIRED_BADGE} from '~/state/badges/gestures';
import {ExpiredBadgeScreen} from './index';
import {EXPIRED_REFRESH_MS} from './useExpiredBadgeScreen';

const Stack = createStackNavigator();

function show(store: TestStore) {
  renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BadgeScreen" component={ExpiredBadgeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const refreshes = (store: TestStore) => store.actions.filter(a => a.type === REFRESH_EXPIRED_BADGE).length;

describe('the expired badge screen', () => {
  // The clock must be fake before the screen is drawn, since the hook reads Date.now() and starts
  // its interval on mounting.
  beforeEach(() => jest.useFakeTimers({now: 1_000_000}));
  afterEach(() => jest.useRealTimers());

  it('says that access has expired and refreshes at once when shown in the foreground', () => {
    const store = makeTestStore();
    store.dispatch(setAppState('active'));
    show(store);
    expect(screen.getByText('Access has expired')).toBeTruthy();
    expect(screen.getByText('Please contact your administrator')).toBeTruthy();
    expect(refreshes(store)).toBe(1);
  });

  it('refreshes on each return to the foreground, and on the five-minute timer only when due', () => {
    const store = makeTestStore();
    store.dispatch(setAppState('active'));
    show(store);
    act(() => jest.advanceTimersByTime(60_000));
    act(() => {
      store.dispatch(setAppState('background'));
    });
    act(() => {
      store.dispatch(setAppState('active'));
    });
    // A minute after the last refresh, the return still refreshes.
    expect(refreshes(store)).toBe(2);
    // The timer's first turn comes 240 s after that refresh: too soon.
    act(() => jest.advanceTimersByTime(EXPIRED_REFRESH_MS - 60_000));
    expect(refreshes(store)).toBe(2);
    // The timer's second turn comes at 600 s, 540 s after the refresh made at 60 s, so it passes
    // the 300 s limit and makes the third.
    act(() => jest.advanceTimersByTime(EXPIRED_REFRESH_MS));
    expect(refreshes(store)).toBe(3);
  });

  it('refreshes on a pull, however recent the last refresh', () => {
    const store = makeTestStore();
    store.dispatch(setAppState('active'));
    show(store);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // One refresh from showing and one from the pull, with no time passed between them.
    expect(refreshes(store)).toBe(2);
  });
});
