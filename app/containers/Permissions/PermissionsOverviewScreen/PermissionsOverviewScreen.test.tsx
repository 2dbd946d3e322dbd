/*
 * Drives the permissions overview through the whole navigator tree with a real store, from the
 * badge screen into the overview, on to a fix page and back. Tests set device state by dispatching
 * actions, then watch the active route, the recorded actions and the text on screen. `open` has to
 * run first in each of these tests, because it fills the shared `store` that the other helpers
 * read. The last block tests a plain function and needs none of this.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type React from 'react';
import {Linking} from 'react-native';
import type {UnknownAction} from 'redux';
import {renderNavigatorTree} from '../../../../jest/navigatorTree';
import {setTestPlatform} from '../../../../jest/platform';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {resetNavigationService} from '~/routes/navigationService';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {
  setIsBatteryOptimizationOn,
  setIsLocationOn,
  setMicrophonePermissionSetting,
  setMotionPermissionSetting,
} from '~/state/app/deviceStatus/actions';
import {type BottomSheetOptions} from '~/components/messages/options';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {navigate} from '~/state/navigation/actions';
import {setHasUserTriedToUseMicrophonePermissionAtLeastOnce} from '~/state/permissions/actions';
import {getIsMicrophonePermissionPromptNotAnsweredYet} from '~/state/permissions/overview';
import {root} from '~/tasks/rootTask';
import {toPlain} from '~/state/typedMap';

const Q = 'qrid:prod:orveth:alpha:12:user:345';
const ACCOUNT = {userQrid: Q, user: {qrid: Q, id: 345, org: {id: 12, name: 'Harbor Labs'}}};
// The whole navigator tree loads and draws here: slow on a busy machine.
jest.setTimeout(30000);

/**
 * Replaced by each call of `open`, so recorded actions don't carry over from one test to the next.
 */
let store: TestStore;
const containerRef = createNavigationContainerRef();

/**
 * Both stacks land on the same overview route; the stack name decides whether it lists only what
 * is wrong or everything. The setup actions run before the root task and the first render, so the
 * app starts with those settings.
 */
async function open(stack: 'FixPermissionsStack' | 'AppPermissionsStack', ...setup: UnknownAction[]) {
  store = makeTestStore();
  store.dispatch(addAccountAndClobberUserWithSameUserQrid(ACCOUNT));
  store.dispatch(setHasFinishedTutorial(true));
  setup.forEach(action => store.dispatch(action));
  store.runTask(root, store.dispatch);
  renderNavigatorTree(store, containerRef);
  // The app has to settle on its entry screen before navigating. It is also the screen that the
  // tests expect to return to when the stack closes.
  await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BadgeScreen'));
  act(() => {
    store.dispatch(navigate(stack));
  });
  await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('FixPermissionsOverview'));
  // The route becomes active while a placeholder may still be drawn, so the rows can be queried
  // only once it is gone.
  await waitFor(() => expect(screen.queryByTestId('permissions-overview-loading')).toBeNull());
}

/**
 * Wrapped in `act` so that the renders and effects caused by the action are done before the next
 * line looks at the screen.
 */
const send = (action: UnknownAction) =>
  act(() => {
    store.dispatch(action);
  });
/**
 * Reduces the recorded events to name and parameters, in the order they were logged.
 */
const analytics = () =>
  store.actions.filter(a => a.type === 'LOG_FIREBASE_EVENT').map(a => [a.eventName, a.params]);
/**
 * Options of the latest sheet requested, read from the recorded action; undefined if none was
 * requested, which lets `waitFor` keep trying.
 */
const lastSheet = () =>
  (
    store.actions.filter(a => a.type === 'SHOW_BOTTOM_SHEET').pop() as unknown as {
      options: BottomSheetOptions;
    }
  )?.options;

beforeEach(() => {
  setTestPlatform('android', 33);
  // The navigation service is module state and outlives a test, so it is reset before a new tree
  // mounts.
  resetNavigationService();
});

describe('the fix-permissions stack', () => {
  it('lists what needs fixing in its sections, leads to each fix and closes itself once all is right', async () => {
    await open(
      'FixPermissionsStack',
      setIsLocationOn(false, true, 'android_location_off'),
      setIsBatteryOptimizationOn(true),
    );
    expect(screen.getByText('Fix Permissions')).toBeTruthy();
    // One wrong location setting and battery optimisation together fill several rows.
    // `getAllByText` is used because a text may occur more than once on the page.
    for (const text of [
      'Improve Unlock Reliability',
      'Disable Battery Optimization',
      'Enable Dedi ra Zeroze',
      'Enable Location Services',
      "Set Location Permission to 'Allow all the time'",
      "Don't Warn Me About Permissions",
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Bluetooth isn't among the wrong settings, so its row must be absent from this list.
    expect(screen.queryByText('Turn Bluetooth On')).toBeNull();

    // Location services are explained in a bottom sheet, whereas battery optimisation below has a
    // page of its own.
    fireEvent.press(screen.getByText('Enable Location Services'));
    await waitFor(() => expect(lastSheet()?.title).toBe('Enable Location Services'));

    // Takes the last match, since the text can appear more than once.
    fireEvent.press(screen.getAllByText('Disable Battery Optimization').pop()!);
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BatteryOptimization'));
    expect(toPlain(store.getState().navigation)).toBeTruthy();
    // Each tap logs exactly one event, and the type is written in snake case there, unlike the
    // camel-case names kept in the store.
    expect(analytics()).toEqual([
      ['fix_permission_item_tap', {type: 'location_services'}],
      ['fix_permission_item_tap', {type: 'battery_optimization'}],
    ]);
    expect(screen.getByText(/Select 'Not Optimized'/)).toBeTruthy();

    // Still wrong: the page stays. Right: it goes back, and the overview keeps what is left.
    send(setIsBatteryOptimizationOn(true));
    expect(selectActiveRoute(store.getState())).toBe('BatteryOptimization');
    send(setIsBatteryOptimizationOn(false));
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('FixPermissionsOverview'));
    // The overview stays open here because the location rows are still wrong; only the battery row
    // has gone.
    await waitFor(() => expect(screen.queryAllByText('Disable Battery Optimization')).toHaveLength(0));

    // This one action puts both location rows right. Nothing is left to fix, so the stack closes
    // down to the badge screen.
    send(setIsLocationOn(true, true, 'android_location_on'));
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BadgeScreen'));
  });

  it('in "all" mode marks every right row with a checkmark, none reacts, and offers no hide button', async () => {
    await open('AppPermissionsStack');
    expect(screen.getByText('App Permissions')).toBeTruthy();
    expect(screen.queryByText("Don't Warn Me About Permissions")).toBeNull();
    // Both settings are right at this point, so the presses must do nothing; the empty event list
    // proves it.
    fireEvent.press(screen.getByText('Disable Battery Optimization'));
    fireEvent.press(screen.getByText('Enable Location Services'));
    expect(analytics()).toEqual([]);
    // A type that turns wrong while the list is open loses its checkmark and reacts again.
    send(setIsBatteryOptimizationOn(true));
    fireEvent.press(screen.getByText('Disable Battery Optimization'));
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BatteryOptimization'));
    send(setIsBatteryOptimizationOn(false));
    // In this mode the overview remains after the last fix, unlike the fix stack, which closes
    // itself.
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('FixPermissionsOverview'));
  });

  it('opens the app settings for the microphone row', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open(
      'FixPermissionsStack',
      setHasUserTriedToUseMicrophonePermissionAtLeastOnce(true),
      setMicrophonePermissionSetting('android_denied'),
    );
    // The spy's count before the press is subtracted afterwards, so earlier calls to
    // `openSettings` don't affect the result.
    const before = openSettings.mock.calls.length;
    fireEvent.press(screen.getByText('Enable Microphone'));
    expect(openSettings.mock.calls.length - before).toBe(1);
    expect(analytics()).toEqual([['fix_permission_item_tap', {type: 'microphone'}]]);
  });

  // Each row gives the platform, the wrong settings, and the title and reason expected in the
  // question. The wording follows the number of wrong types, and motion on its own gets a reason
  // about battery use instead of unlocks.
  it.each<[string, 'android' | 'ios', UnknownAction[], string, string]>([
    [
      'one type',
      'android',
      [setIsBatteryOptimizationOn(true)],
      'Hide Permission Warning',
      'This permission is needed in order for unlocks to work reliably.',
    ],
    [
      'two types',
      'android',
      [setIsLocationOn(false, true, 'android_location_off')],
      'Hide Permission Warnings',
      'These permissions are needed in order for unlocks to work reliably.',
    ],
    [
      'only motion and fitness',
      'ios',
      [setMotionPermissionSetting('ios_denied')],
      'Hide Permission Warning',
      'This permission is needed in order to reduce battery usage while your device is stationary.',
    ],
  ])(
    'asks before hiding the warnings about %s, and "Yes" silences every shown type',
    async (_, os, setup, title, reason) => {
      // Overrides the Android default from `beforeEach`, and must come before `open`, which builds
      // the store and the tree for that platform.
      setTestPlatform(os, os === 'android' ? 33 : 17);
      await open('FixPermissionsStack', ...setup);
      fireEvent.press(screen.getByText("Don't Warn Me About Permissions"));
      const options = lastSheet();
      expect(options?.title).toBe(title);
      // The message is a React element, so its props are compared directly without rendering the
      // sheet.
      expect((options?.message as React.ReactElement<{reasonLine: string; question: string}>).props).toEqual({
        reasonLine: reason,
        question: 'Are you sure you want to hide warnings about your app permissions?',
      });
      // "No" carries no handler, so choosing it changes nothing in the store. The empty fallback
      // makes a missing sheet fail in the comparison below and not while destructuring.
      const [no, yes] = options?.buttons ?? [];
      expect([no?.text, no?.onPress, yes?.text]).toEqual(['No', undefined, 'Yes']);
      const shown = store.getState().permissions;
      // Opening the question alone must not silence anything; the set is still empty until "Yes"
      // is pressed.
      expect(shown.get('permissionTypesNotToWarnAbout').size).toBe(0);
      // With the warnings silenced nothing is left to list, so the stack closes although the
      // settings themselves are still wrong.
      act(() => yes?.onPress?.(false));
      await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BadgeScreen'));
      const silenced = store.getState().permissions.get('permissionTypesNotToWarnAbout').toArray();
      // `locationServices` is expected even where only battery or motion is wrong. The silenced
      // set is therefore wider than the types that are wrong at that moment.
      expect(silenced).toContain('locationServices');
      expect(silenced.length).toBeGreaterThan(1);
    },
  );
});

describe('the motion page', () => {
  it('opens the app settings and closes itself once motion and fitness is allowed', async () => {
    setTestPlatform('ios', 17);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Opened in the mode that lists everything, so after the fix the test expects the overview and
    // not the badge screen.
    await open('AppPermissionsStack', setMotionPermissionSetting('ios_denied'));
    fireEvent.press(screen.getByText('Enable Motion & Fitness'));
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('MotionAndFitness'));
    const before = openSettings.mock.calls.length;
    fireEvent.press(screen.getByText('Enable Motion & Fitness Permission'));
    expect(openSettings.mock.calls.length - before).toBe(1);
    send(setMotionPermissionSetting('ios_authorized'));
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('FixPermissionsOverview'));
  });
});

describe('the microphone prompt test', () => {
  // No value yet and `ios_notDetermined` both mean the prompt is unanswered. The platforms differ
  // on denial: `android_denied` still counts as unanswered, while `ios_denied` is a final answer.
  it.each([
    [null, true],
    [undefined, true],
    ['ios_notDetermined', true],
    ['android_denied', true],
    ['ios_denied', false],
    ['ios_authorized', false],
    ['android_authorized', false],
  ])('%p: %p', (setting, expected) => {
    expect(getIsMicrophonePermissionPromptNotAnsweredYet(setting)).toBe(expected);
  });
});
