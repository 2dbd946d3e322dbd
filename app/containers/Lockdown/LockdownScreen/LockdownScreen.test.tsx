/*
 * Mounts the lockdown screen, and in the last suite its stack, on a test store and checks both
 * what is drawn and which actions are dispatched. Most tests start the root task, put plans into
 * the store, render, wait for a card to appear and then press or pull. Presses travel from the
 * card through the screen's hook to the store, where the running task adds its own actions, so the
 * recorded list shows cause and effect in order. Time is faked, so spinners and the refresh
 * indicator change only as a test advances the clock.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import type {Store} from 'redux';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {sim} from '../../../../jest/sim';
import {initPromise} from '~/i18n';
import {ThemeProvider} from '~/components/theme';
import {putData} from '~/state/app/nativeData/actions';
import {setIsLoadingRevertLockdownButton} from '~/state/app/doorCommands/actions';
import type {RootState} from '~/state/rootReducer';
import {root} from '~/tasks/rootTask';
import {LockdownScreen} from './index';
import {LockdownStack} from '~/navigation/tabStacks';

const EMPTY_TEXT =
  'It looks like you don’t have access to any lockdown plans. Please contact your administrator.';
/**
 * One plan is off and one is in force, so a single render covers both colour schemes. Their ids
 * differ from their list positions (0 and 1), which would expose an index passed in place of an
 * id.
 */
const PLANS = [
  {id: 1, name: 'Building Lockdown', isActive: false},
  {id: 2, name: 'Lab Wing Lockdown', isActive: true},
];

const Stack = createStackNavigator();

/**
 * The navigation container and a navigator are needed because the screen's hook calls
 * useFocusEffect, which works only inside a navigator's screen.
 */
function renderScreen(store: TestStore) {
  return render(
    <Provider store={store as unknown as Store<RootState>}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="LockdownScreen" component={LockdownScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * The root task starts before the screen mounts, so it is already listening when the focus effect
 * dispatches its first action. Omitting the plans leaves the list as the fresh store has it, which
 * is the state before any answer.
 */
function startApp(plans?: unknown[]) {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  if (plans) {
    store.dispatch(putData({lockdownPlans: plans}));
  }
  renderScreen(store);
  return store;
}

/** The buttons of one plan's card, found as a screen reader names them. */
function cardButtons(name: string) {
  return {
    trigger: screen.getByRole('button', {name: `Trigger "${name}" lockdown plan button`}),
    revert: screen.getByRole('button', {name: `Revert "${name}" lockdown plan button`}),
  };
}

const typesOf = (store: TestStore) => store.actions.map(a => a.type);

beforeAll(() => initPromise);

// The timers are replaced before the screen mounts, so timeouts set while rendering or pressing
// belong to the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LockdownScreen', () => {
  it('says the user has no plans, with no list, before any list has arrived', async () => {
    startApp();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    // queryByRole returns null for no match where getByRole would throw. No button at all means no
    // card was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws one card per plan in stored order, with its state and name, and starts the plan loop on focus', async () => {
    // The text matches come back in tree order, so one array proves both that plan 1 precedes plan
    // 2 and that each card draws its state above its name.
    const store = startApp(PLANS);
    await screen.findByText('Building Lockdown');
    expect(
      screen
        .getAllByText(/^(Enabled|Disabled|Building Lockdown|Lab Wing Lockdown)$/)
        .map(n => n.props.children),
    ).toEqual(['Disabled', 'Building Lockdown', 'Enabled', 'Lab Wing Lockdown']);
    // The plan in force is drawn in red, the other in the plain colours.
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colorOf('Enabled'), colorOf('Lab Wing Lockdown')]).toEqual(['#A80C0C', '#A80C0C']);
    expect([colorOf('Disabled'), colorOf('Building Lockdown')]).toEqual(['#656972', '#121826']);
    expect(typesOf(store)).toContain('START_REFRESHING_LOCKDOWN_PLANS');
    // Gaining focus once must lead to exactly one refresh call; a second would mean the loop was
    // started twice.
    expect(sim.callsTo('softRefresh')).toHaveLength(1);
    // Both buttons are offered whatever the state.
    for (const name of ['Building Lockdown', 'Lab Wing Lockdown']) {
      const {trigger, revert} = cardButtons(name);
      expect(within(trigger).getByText('Trigger')).toBeTruthy();
      expect(within(revert).getByText('Revert')).toBeTruthy();
      expect(trigger.props.accessibilityState).toMatchObject({disabled: false});
      expect(revert.props.accessibilityState).toMatchObject({disabled: false});
    }
    // A screen reader hears each button with its plan's name and the plan's state.
    expect(
      Object.values(cardButtons('Lab Wing Lockdown')).map(button => button.props.accessibilityHint),
    ).toEqual(['Currently Enabled', 'Currently Enabled']);
    expect(cardButtons('Building Lockdown').trigger.props.accessibilityHint).toBe('Currently Disabled');
  });

  // A default parameter replaces undefined but not null, so the null name of plan 5 has to become
  // undefined before it reaches the card. Plans 3 and 5 then show the default, giving two matches,
  // while the empty name of plan 4 is kept and draws no title. All three still show their state.
  it('shows the default name for a plan without one and no title for an empty name', async () => {
    startApp([
      {id: 3, isActive: false},
      {id: 4, name: '', isActive: false},
      {id: 5, name: null, isActive: false},
    ]);
    expect(await screen.findAllByText('NY Office LD Plan')).toHaveLength(2);
    expect(screen.getAllByText('Disabled')).toHaveLength(3);
  });

  it('sends a trigger at a press, with dots on it and the other button disabled until the answer', async () => {
    const store = startApp(PLANS);
    await screen.findByText('Lab Wing Lockdown');
    // The reply is arranged before the press, because the press reaches the call synchronously, as
    // the check on triggerLockdownPlan right after it shows.
    sim.answerNextLockdownCommand({kind: 'none'});
    // Emptying the array in place drops the start-up actions, so index 0 is the press itself.
    store.actions.length = 0;
    fireEvent.press(cardButtons('Lab Wing Lockdown').trigger);
    // The press sends the request alone; its task logs the event and turns the spinner on first.
    expect(store.actions.slice(0, 3)).toEqual([
      {type: 'REQUEST_TRIGGER_LOCKDOWN', lockdownPlanId: 2, lockdownPlanName: 'Lab Wing Lockdown'},
      {type: 'LOG_FIREBASE_EVENT', eventName: 'lockdown_trigger', params: {}},
      {type: 'SET_IS_LOADING_TRIGGER_LOCKDOWN_BUTTON', lockdownPlanId: 2, value: true},
    ]);
    // Only the first argument, the plan id, is compared; whatever else the call receives is left
    // open.
    expect(sim.callsTo('triggerLockdownPlan').map(c => c.args.slice(0, 1))).toEqual([[2]]);
    // Advancing by 0 ms inside act lets pending promises and due timers run and the new state be
    // drawn before the card is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    let {trigger, revert} = cardButtons('Lab Wing Lockdown');
    expect(within(trigger).queryByText('Trigger')).toBeNull();
    expect(trigger.props.accessibilityState).toMatchObject({disabled: true});
    expect(revert.props.accessibilityState).toMatchObject({disabled: true});
    // The other plan's card is untouched.
    expect(cardButtons('Building Lockdown').trigger.props.accessibilityState).toMatchObject({
      disabled: false,
    });

    // No answer comes, so it is the passing of 20 s that must bring the label back and enable the
    // other button.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    // The buttons are looked up again after the redraw. The outer parentheses are needed, since a
    // statement starting with a brace would be parsed as a block.
    ({trigger, revert} = cardButtons('Lab Wing Lockdown'));
    expect(within(trigger).getByText('Trigger')).toBeTruthy();
    expect(revert.props.accessibilityState).toMatchObject({disabled: false});
  });

  it('sends a revert with its analytics event; each plan and kind has its own spinner', async () => {
    const store = startApp(PLANS);
    await screen.findByText('Building Lockdown');
    store.actions.length = 0;
    fireEvent.press(cardButtons('Building Lockdown').revert);
    expect(store.actions.slice(0, 3)).toEqual([
      {type: 'REQUEST_REVERT_LOCKDOWN', lockdownPlanId: 1, lockdownPlanName: 'Building Lockdown'},
      {type: 'LOG_FIREBASE_EVENT', eventName: 'lockdown_revert', params: {}},
      {type: 'SET_IS_LOADING_REVERT_LOCKDOWN_BUTTON', lockdownPlanId: 1, value: true},
    ]);
    // Plan 1's revert was pressed just before; setting the flag for plan 2 directly shows that its
    // spinner follows its own entry, without a press on that card.
    await act(async () => {
      store.dispatch(setIsLoadingRevertLockdownButton(2, true));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(within(cardButtons('Lab Wing Lockdown').revert).queryByText('Revert')).toBeNull();
  });

  it('refreshes on a pull, with its toast, and ends the indicator 2 s after the last pull', async () => {
    const store = startApp(PLANS);
    await screen.findByText('Building Lockdown');
    store.actions.length = 0;
    // The control has no text or role to search by, so it is found by its component type and its
    // handler is called as a pull would.
    const list = screen.UNSAFE_getByType(require('react-native').RefreshControl);
    await act(async () => list.props.onRefresh());
    // The second pull comes at 1500 ms and restarts the 2000 ms timer, moving the end from 2000 to
    // 3500 ms. The later steps land on 3499 ms, where the indicator still shows, and on 3500 ms,
    // where it is gone.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await act(async () => list.props.onRefresh());
    // One action per pull; the lockdown task turns it into the toast and the two refreshes.
    expect(typesOf(store).filter(type => type === 'LockdownScreen/PULL_TO_REFRESH')).toHaveLength(2);
    expect(store.actions.filter(a => a.type === 'SHOW_TOAST')).toEqual([
      {type: 'SHOW_TOAST', options: {text: 'Refreshing data...', type: 'success'}},
      {type: 'SHOW_TOAST', options: {text: 'Refreshing data...', type: 'success'}},
    ]);
    expect(typesOf(store).filter(type => type === 'REQUEST_SOFT_REFRESH')).toHaveLength(2);
    expect(typesOf(store).filter(type => type === 'REFRESH_USER_SETTINGS')).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.UNSAFE_getByType(require('react-native').RefreshControl).props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.UNSAFE_getByType(require('react-native').RefreshControl).props.refreshing).toBe(false);
  });
});

describe('LockdownStack', () => {
  it('shows the screen under the "Lockdown" title with the drawer button, which opens the drawer', async () => {
    // The root task is not started here: the drawer check needs only the recorded action, and the
    // plans are put into the store by hand.
    const store = makeTestStore();
    store.dispatch(putData({lockdownPlans: PLANS}));
    render(
      <Provider store={store as unknown as Store<RootState>}>
        <ThemeProvider>
          <NavigationContainer>
            <LockdownStack />
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
    expect(await screen.findByText('Lockdown')).toBeTruthy();
    expect(screen.getByText('Building Lockdown')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Sidebar Menu'}));
    expect(store.actions.map(a => a.type)).toContain('OPEN_DRAWER');
  });
});
