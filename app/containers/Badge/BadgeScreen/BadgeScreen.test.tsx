import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ALPHA, DANA, startWithAccounts} from '../../../../jest/accounts';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {sim} from '../../../../jest/sim';
import type {TestStore} from '../../../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import {captureHardwareBack} from '../../../../jest/hardwareBack';
import {PRESS_VIEW_ALL, PRESS_VIEW_BADGE} from '~/state/badges/gestures';
import {decommissionUser} from '~/state/multipleUsers/actions';
import {stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import {stopRefreshingItem} from '~/state/polling/actions';
import {SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID} from '~/state/multipleUsers/actionTypes';
import {selectIsAllItemsInitialScreen} from '~/state/multipleUsers/selectors';
import {
  START_GET_NEARBY_READERS_ON_INTERVAL,
  STOP_GET_NEARBY_READERS_ON_INTERVAL,
} from '~/state/nearby/actionTypes';
import {BadgeScreen} from './index';

// A pager that turns at once and records each turn of the badge screen's (vertical) pager; the real
// one is the phone's own view.
jest.mock('~/components/Pager', () => {
  const ReactInTest = jest.requireActual<typeof React>('react');
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  const turns: {page: number; animated: boolean}[] = [];
  const Pager = ReactInTest.forwardRef(function TestPager(
    props: {
      initialPage: number;
      children: React.ReactNode[];
      orientation?: string;
      onPageSelected?: (page: number) => void;
    },
    ref: React.Ref<unknown>,
  ) {
    const [page, setPage] = ReactInTest.useState(props.initialPage);
    const current = ReactInTest.useRef(props.initialPage);
    const onSelected = ReactInTest.useRef(props.onPageSelected);
    onSelected.current = props.onPageSelected;
    ReactInTest.useImperativeHandle(ref, () => {
      const turn = (animated: boolean) => (next: number) => {
        current.current = next;
        if (props.orientation === 'vertical') {
          turns.push({page: next, animated});
        }
        setPage(next);
        onSelected.current?.(next);
      };
      return {setPage: turn(true), setPageWithoutAnimation: turn(false), getPage: () => current.current};
    });
    return ReactInTest.createElement(View, {testID: `page ${page}`}, props.children[page]);
  });
  return {Pager, turns};
});
const {turns} = jest.requireMock<{turns: {page: number; animated: boolean}[]}>('~/components/Pager');

// Ben's credential has the badge view switched off.
const BEN = 'qrid:prod:orveth:alpha:12:user:347';

const Stack = createStackNavigator();

function show(store: TestStore) {
  renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BadgeScreen" component={BadgeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const typesOf = (store: TestStore) => store.actions.map(a => a.type);
const pollingOf = (store: TestStore) =>
  typesOf(store).filter(
    type => type === START_GET_NEARBY_READERS_ON_INTERVAL || type === STOP_GET_NEARBY_READERS_ON_INTERVAL,
  );

let now = Date.parse('2026-06-01T12:00:00Z');
let started: TestStore | null = null;
beforeEach(() => {
  turns.length = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
// The polling loops run on their own beside the store's tasks: each describe block stops them, as the
// screen's leaving would, before the store's tasks end with the test.
function stopLoopsAfterEach(): void {
  afterEach(() => {
    started?.dispatch(stopGetNearbyReadersOnInterval());
    started?.dispatch(stopRefreshingItem());
    started = null;
  });
}

async function signIn(...args: Parameters<typeof startWithAccounts>): Promise<TestStore> {
  started = await startWithAccounts(...args);
  return started;
}

describe('the badge screen', () => {
  stopLoopsAfterEach();

  it('opens on the badge, polls the nearby readers, and turns to the list and back by its buttons', async () => {
    const store = await signIn([ALPHA], 'ios');
    show(store);
    await screen.findByText('VIEW ALL');
    expect(screen.getByTestId('page 0')).toBeTruthy();
    expect(pollingOf(store)).toContain(START_GET_NEARBY_READERS_ON_INTERVAL);
    store.actions.length = 0;

    fireEvent.press(screen.getByText('VIEW ALL'));
    await store.waitForAction(SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID);
    expect(turns).toEqual([{page: 1, animated: true}]);
    expect(pollingOf(store)[0]).toBe(STOP_GET_NEARBY_READERS_ON_INTERVAL);
    expect(selectIsAllItemsInitialScreen(store.getState())).toBe(true);
    expect(await screen.findByText('VIEW BADGE')).toBeTruthy();

    // Too soon after the turn: the tap changes nothing at all, so page, polling and choice stay together.
    now += 300;
    store.actions.length = 0;
    fireEvent.press(screen.getByText('VIEW BADGE'));
    expect(typesOf(store)).not.toContain(PRESS_VIEW_BADGE);
    expect(turns).toHaveLength(1);

    // 300 ms later the turn is 600 ms old: the dropped tap did not hold this one back.
    now += 300;
    fireEvent.press(screen.getByText('VIEW BADGE'));
    await store.waitForAction(
      a =>
        a.type === SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID && (a as {value?: boolean}).value === false,
    );
    expect(turns).toEqual([
      {page: 1, animated: true},
      {page: 0, animated: true},
    ]);
    expect(pollingOf(store)[0]).toBe(START_GET_NEARBY_READERS_ON_INTERVAL);
    expect(await screen.findByText('VIEW ALL')).toBeTruthy();
  });

  it('opens on the list for an account that chose it, without polling', async () => {
    const store = await signIn([ALPHA], 'ios');
    show(store);
    fireEvent.press(await screen.findByText('VIEW ALL'));
    await store.waitForAction(SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID);
    screen.unmount();
    store.actions.length = 0;
    show(store);
    expect(await screen.findByText('VIEW BADGE')).toBeTruthy();
    expect(screen.getByTestId('page 1')).toBeTruthy();
    expect(pollingOf(store)).not.toContain(START_GET_NEARBY_READERS_ON_INTERVAL);
  });

  it('shows only the list and polls nothing while the badge view is off', async () => {
    const store = await signIn([BEN], 'ios');
    show(store);
    // Ben has one door: the list shows its detail.
    await screen.findByText('SETTINGS');
    expect(screen.queryByTestId('page 0')).toBeNull();
    expect(screen.queryByText('VIEW ALL')).toBeNull();
    expect(pollingOf(store)).toEqual([]);
  });

  it('turns the back key on the list into View Badge, and leaves it alone on the badge', async () => {
    const pressBack = captureHardwareBack();
    const store = await signIn([ALPHA], 'android');
    show(store);
    // On Android the pager is made once its height is known.
    const container = await screen.findByTestId(tID(TestIds.BADGE_SCREEN.container)!);
    expect(screen.queryByText('VIEW ALL')).toBeNull();
    fireEvent(container, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}}});
    fireEvent.press(await screen.findByText('VIEW ALL'));
    await screen.findByText('VIEW BADGE');
    // The listener joins after the stack's own, on the next turn of the event loop.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    now += 1000;
    expect(pressBack()).toBe(true);
    await store.waitForAction(PRESS_VIEW_BADGE);
    expect(turns.at(-1)).toEqual({page: 0, animated: true});
    expect(pressBack()).toBe(false);
  });
});

describe('an expired account', () => {
  stopLoopsAfterEach();

  it('sees the expired screen, and the pager again once its unprovisioning is recorded', async () => {
    sim.configure({});
    const store = await signIn([DANA], 'ios');
    show(store);
    expect(await screen.findByText('Access has expired')).toBeTruthy();
    act(() => {
      store.dispatch(decommissionUser(DANA, 2, 'unprovisioned'));
    });
    expect(screen.queryByText('Access has expired')).toBeNull();
    expect(typesOf(store)).not.toContain(PRESS_VIEW_ALL);
  });
});
