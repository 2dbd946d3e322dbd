/*
 * Tests the activity log from the request to the drawn cards, with the app's store running against
 * a test cloud. The first group checks loading, failures and empty answers, the second the pure
 * functions that turn log items into rows, and the last two the way into the detail screen and an
 * account switch. Tests that use the cloud sign in first, then render or dispatch, and wait for
 * the answer's action before reading the state. Scripted answers and recorded requests belong to
 * the shared test cloud, so tests remove or clear them as needed.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {withTestCloud} from '../../../../jest/testCloud';
import {sim} from '../../../../jest/sim';
import {signedInAgainst, startedApp} from '../../../../jest/initialisation';
import {renderWithKit} from '../../../../jest/renderWithKit';
import type {TestStore} from '../../../../jest/testStore';
import {dateLocales} from '~/i18n/allTables';
import {requestLogItems} from '~/state/activityLog/actions';
import {setActiveUserQrid} from '~/state/multipleUsers/actions';
import {setNavState} from '~/state/navigation/actions';
import {activityLogRowsOf, detailTimeOf, dayPhraseOf} from '~/state/activityLog/viewModels';
import {Map} from 'immutable';
import {ActivityLogScreen} from './index';

/**
 * The 12 and the 345 return in the report's path as `/orgs/12/users/345`.
 */
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';
const stand = withTestCloud();
// Provisioning and returns to the foreground also fetch the account's badge, beside what is tested here.
const requestsBesideBadges = () => stand.cloud.requests.filter(r => !r.url.endsWith('/badge'));

const signedIn = (userQrid = HARBOR_ADA): Promise<TestStore> => signedInAgainst(stand.cloud, userQrid);

const log = (store: TestStore) => store.getState().activityLog;
// The report's answer, drawn.
const answered = async (store: TestStore) => {
  // Waits up to 10 seconds for the answer's action; `act` lets React apply the updates that come
  // with it before the state is read.
  await act(() => store.waitForAction(a => a.type === 'SET_LOG_ITEMS', 10000));
  return log(store);
};

describe('the activity log against the stand-in', () => {
  it('loads the active account’s report as it came, and shows one card per event', async () => {
    const store = await signedIn();
    renderWithKit(<ActivityLogScreen />, store);
    const state = await answered(store);
    // The whole list is compared, so a second request for the report would fail the test as well
    // as a wrong path.
    expect(
      requestsBesideBadges()
        .filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))
        .map(r => `${r.method} ${r.url}`),
    ).toEqual(['GET /api/prod/orgs/12/users/345/reports/activity']);
    expect(state.get('isRefreshing')).toBe(false);
    // A lockdown event has no entry name, so its plan's name stands in the list, as it does on the
    // card.
    const titles = state
      .get('logItems')!
      .toArray()
      .map(item => item.get('entryName') || item.get('lockdownPlanName'));
    expect(titles.slice(0, 4)).toEqual(['Front Door', 'Lab 10', 'Lab 2', 'Lab Wing Lockdown']);
    await screen.findByText('Lab Wing Lockdown');
    expect(screen.getAllByText('Harbor Labs HQ - Mobile Unlock').length).toBeGreaterThan(0);
  });

  // Three kinds of failure that must all end alike: an error answer, a body that is a web page,
  // and a JSON body without the expected error.
  it.each([
    ['an error answer', {kind: 'error', status: 500, message: 'boom'}],
    ['a proxy page', {kind: 'html', status: 502}],
    ['a failure whose body names no error', {kind: 'text', status: 503, text: '{"message":"Busy"}'}],
  ])('after %s shows the error toast and the empty state with Refresh', async (_case, answer) => {
    const store = await signedIn();
    stand.cloud.standIn.scripts.set('activityReport', {answer} as never);
    try {
      renderWithKit(<ActivityLogScreen />, store);
      const state = await answered(store);
      // A failed load leaves null, whereas an empty report gives a list of size 0; the screen
      // shows its empty state here.
      expect(state.get('logItems')).toBeNull();
      expect(store.actions).toContainEqual(
        expect.objectContaining({
          type: 'SHOW_TOAST',
          options: {text: 'Unable to retrieve activity log', type: 'error', duration: 20000},
        }),
      );
      await screen.findByText('No activity in the last 24 hours');
      fireEvent.press(screen.getByRole('button', {name: /Refresh/}));
      // The count of two takes in the first load's action as well as the one from the press.
      expect(store.actions.filter(a => a.type === 'REFRESH_SCREEN')).toHaveLength(2);
      // The refresh's answer comes in before the test ends.
      await waitFor(() => expect(store.actions.filter(a => a.type === 'SET_LOG_ITEMS')).toHaveLength(2));
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the scripted answer to
      // later tests.
      stand.cloud.standIn.scripts.delete('activityReport');
    }
  });

  it('an empty report is an empty list, and without an account the indicator stops', async () => {
    const store = await signedIn('qrid:prod:orveth:alpha:12:user:347');
    stand.cloud.standIn.scripts.set('activityReport', {answer: {kind: 'empty'}} as never);
    try {
      // Dispatched without a screen, so this checks only what the request does to the store.
      store.dispatch(requestLogItems());
      expect((await answered(store)).get('logItems')?.size).toBe(0);
    } finally {
      stand.cloud.standIn.scripts.delete('activityReport');
    }
    const bare = await startedApp();
    bare.dispatch(requestLogItems());
    // Two actions are awaited, the indicator going on and then off; the state read afterwards must
    // be the off one.
    await waitFor(() => expect(bare.actions.filter(a => a.type === 'SET_IS_REFRESHING')).toHaveLength(2));
    expect(log(bare).get('isRefreshing')).toBe(false);
  });
});

describe('the activity log rows', () => {
  // Months count from 0, so this is 30 December 2026, a Wednesday, at three in the afternoon. A
  // fixed now keeps "Today" and "Yesterday" independent of the day the tests run.
  const now = new Date(2026, 11, 30, 15, 0);
  // Log items carry seconds while `Date` works in milliseconds, hence the division here and the
  // factor of 1000 where a test builds a date from it.
  const at = (hours: number, minutes: number, daysBack = 0) =>
    new Date(2026, 11, 30 - daysBack, hours, minutes).getTime() / 1000;
  // Returns the key itself, so the expected phrases are the English keys.
  const translate = (key: string) => key;

  // Only the exact result "Granted" counts as granted; an empty or absent result is treated like a
  // refusal.
  it.each([
    [{result: 'Granted'}, true],
    [{result: 'Denied'}, false],
    [{result: ''}, false],
    [{}, false],
  ])('marks %j as granted: %s', (fields, granted) => {
    const [row] = activityLogRowsOf(
      [Map<string, unknown>({time: at(9, 5), ...fields})],
      now,
      dateLocales.en,
      translate,
    );
    expect(row?.isGranted).toBe(granted);
  });

  // The entry name is an empty string, not absent, so the fallback has to cover blank names too.
  it('takes the lockdown plan’s name when the entry has none, and joins place and kind', () => {
    const [row] = activityLogRowsOf(
      [
        Map<string, unknown>({
          time: at(10, 30),
          entryName: '',
          lockdownPlanName: 'Lab Wing Lockdown',
          location: 'Lab Wing',
          requestType: 'Lockdown Trigger',
        }),
      ],
      now,
      dateLocales.en,
      translate,
    );
    expect(row).toEqual(
      expect.objectContaining({
        dayPhrase: 'Today',
        time: '10:30 AM',
        title: 'Lab Wing Lockdown',
        description: 'Lab Wing - Lockdown Trigger',
      }),
    );
  });

  it('names the day in the device’s language', () => {
    // One day back gives the key "Yesterday", and the translate function passed in turns it into
    // the French word.
    expect(
      dayPhraseOf(new Date(at(23, 0, 1) * 1000), now, dateLocales.fr, key =>
        key === 'Yesterday' ? 'Hier' : key,
      ),
    ).toBe('Hier');
    // Three days before Wednesday the 30th is Sunday the 27th. The translate function changes
    // nothing here, so the German weekday must come from the date locale.
    expect(dayPhraseOf(new Date(at(8, 0, 3) * 1000), now, dateLocales.de, translate)).toBe('Sonntag');
  });

  it('keeps only letters, digits, colons and single blanks in the detail’s time', () => {
    // Two blanks shrink to one.
    expect(detailTimeOf('Today  10:30 AM')).toBe('Today 10:30 AM');
    // The typographic apostrophe is dropped and the letters around it close up, while accented
    // letters, as in the next case, are kept.
    expect(detailTimeOf('Aujourd’hui 10:30')).toBe('Aujourdhui 10:30');
    expect(detailTimeOf('miércoles 9:05')).toBe('miércoles 9:05');
  });
});

describe('the activity log screen', () => {
  it('opens an event’s detail with its time, title, description and reason', async () => {
    const store = await signedIn();
    renderWithKit(<ActivityLogScreen />, store);
    await answered(store);
    // Several events may bear this title, so the first card is taken; the expected description and
    // reason belong to that one.
    fireEvent.press((await screen.findAllByText('Lab 10'))[0]!);
    await act(() => sim.settle());
    // The outcome travels with the parameters, so the detail need not work it out from the reason.
    // The time is matched by its shape, as the clock time depends on the report's data.
    expect(store.actions).toContainEqual(
      expect.objectContaining({
        type: 'NAVIGATE_IF_NECESSARY',
        screen: 'ActivityLogDetailScreen',
        params: expect.objectContaining({
          title: 'Lab 10',
          description: 'Lab Wing - Remote Unlock',
          deniedReason: "Outside of the entry's schedule",
          isGranted: false,
          time: expect.stringMatching(/^Today \d{1,2}:\d\d [AP]M$/),
        }),
      }),
    );
  });
});

describe('the activity log after an account switch', () => {
  // A real navigator is needed here, because the reload depends on which screen is shown.
  const Stack = createStackNavigator();
  // The account list opened over the log, where the switch is made.
  const AccountList = () => <Text>Accounts</Text>;
  // Belongs to another organisation, 34, so its report has a different path and different entries.
  const CLINIC_ADA = 'qrid:prod:orveth:alpha:34:user:346';
  // Gives the paths of the report requests only, so that other traffic caused by the switch does
  // not count.
  const activityReportsAsked = () =>
    stand.cloud.requests.filter(r => r.url.endsWith('/reports/activity')).map(r => r.url);

  it('made from the account list over it, loads the new account’s log once it is shown again', async () => {
    const store = await signedIn();
    // Adds the second account while the test runs; its initialisation must be over before the
    // accounts are switched.
    sim.provisionUser(CLINIC_ADA);
    await act(() => sim.settle());
    await act(() => store.waitForAction(a => a.type === 'INITIALIZE_USER_QRID', 10000));
    // Puts the first account in charge before rendering, so that the later switch is a real
    // change.
    store.dispatch(setActiveUserQrid(HARBOR_ADA));
    await act(() => sim.settle());
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderWithKit(
      <NavigationContainer
        ref={ref}
        // The store knows the route shown, as the app's container tells it.
        onReady={() => store.dispatch(setNavState([ref.getRootState()]))}
        onStateChange={(...args) => store.dispatch(setNavState(args))}>
        <Stack.Navigator>
          <Stack.Screen name="ActivityLogScreen" component={ActivityLogScreen} />
          <Stack.Screen name="ManageAccountsScreen" component={AccountList} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    await screen.findByText('Lab Wing Lockdown');
    // Emptied once the first log is drawn, so that only requests made after this point are
    // counted.
    stand.cloud.requests.length = 0;
    await act(() => ref.navigate('ManageAccountsScreen' as never));
    // The switch empties the log; the list is not the screen shown, so the switch loads nothing.
    await act(() => {
      store.dispatch(setActiveUserQrid(CLINIC_ADA));
      return sim.settle();
    });
    // Null and not the old rows: the first account's events must not remain under the second one.
    expect(log(store).get('logItems')).toBeNull();
    await act(() => ref.goBack());
    // An entry of the new account shows that the log was loaded on return, without a press on
    // Refresh.
    await screen.findByText('Clinic Entrance', undefined, {timeout: 10000});
    expect(screen.queryByText('Lab Wing Lockdown')).toBeNull();
    // Exactly one request, for the new account: neither the switch behind the list nor the old
    // account added another.
    expect(activityReportsAsked()).toEqual(['/api/prod/orgs/34/users/346/reports/activity']);
    // Shown again for the same account, it keeps the log it has.
    await act(() => ref.navigate('ManageAccountsScreen' as never));
    await act(() => ref.goBack());
    await act(() => sim.settle());
    // Still the one request from before, so leaving and returning alone does not load the log
    // again.
    expect(activityReportsAsked()).toHaveLength(1);
  });
});
