/*
 * Drives the app's rating question from the dispatched ask to the native alert and on to what its
 * buttons do. Each test builds an app with enough good unlocks, dispatches the ask with a delay in
 * milliseconds, moves the fake clock and reads the calls that a spy collected in `alerts`. That
 * array is shared by the tests and starts empty in each one. Whether an ask is open is read from
 * the `isShowAppStoreRatingPreprompt` flag in the store, which tells a waiting ask from a dropped
 * one.
 */
import {setIsBluetoothOn, setAppBuild} from '~/state/app/deviceStatus/actions';
import {Alert} from 'react-native';
import {requestStoreRating} from '~/native/storeRating';

// babel-jest hoists this call above the imports, so the import of `requestStoreRating` already
// receives the mock. It resolves to true without opening a native dialog.
jest.mock('~/native/storeRating', () => ({requestStoreRating: jest.fn(async () => true)}));
import {setTestPlatform} from '../../../jest/platform';
import {storeWithAccount} from '../../../jest/dispatcher';
import {after, onFakeClock, runApp, type TaskHarness} from '../../../jest/tasks';
import {initPromise} from '~/i18n';
import {LOG_FIREBASE_EVENT} from '~/state/analytics/actions';
import {showBottomSheet} from '~/state/app/interface/actions';
import {addTimeRatingPromptShown, showAppStoreRatingPreprompt} from '~/state/appStoreRatings/actions';
import {addUnlockSucceededTimestamp} from '~/state/metrics/actions';
import {addRecentRequest, RecentRequestStatus} from '~/state/recentRequests/actions';
import {setSendFeedbackReasons} from '~/state/sendFeedback/actions';
import {setShouldShowIncomingCallScreen} from '~/state/intercom/actions';
import {showModalPopup, hideModalPopup} from '~/state/modalPopup/actions';
import {ModalPopupTypes} from '~/state/modalPopup/actionTypes';
import {setNavState} from '~/state/navigation/actions';

onFakeClock();
// The assertions compare displayed text such as the title and the button labels, so the
// translations must be loaded before the first test.
beforeAll(() => initPromise);

const DAY = 24 * 60 * 60 * 1000;
/**
 * Follows the positional arguments of `Alert.alert`: title, message, buttons, options.
 */
type AlertCall = [
  string,
  string,
  {text: string; style?: string; onPress?: () => void}[],
  {cancelable: boolean},
];

let alerts: AlertCall[];
beforeEach(() => {
  alerts = [];
  // The spy only records, so no button is pressed unless a test calls its `onPress`. `void` drops
  // the new length that `push` returns.
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => void alerts.push(args as AlertCall));
});

/** An app whose user (id 5 unless said) has unlocked `unlocks` times on build 7. */
async function ratingApp(unlocks = 3, userId?: number): Promise<TaskHarness> {
  const h = await runApp(storeWithAccount(userId === undefined ? undefined : {id: userId}));
  h.dispatch(setAppBuild('7'));
  // Reason 9 is the sole entry, at index 0; the "Share a Problem" check later expects this id as
  // the reason for the feedback.
  h.dispatch(
    setSendFeedbackReasons(
      {
        list: [{id: 9, name: 'Other', localizedName: 'Other', localizedPrefilledMessage: ''}],
        reasonToIndex: {9: 0},
      },
      7,
    ),
  );
  for (let i = 0; i < unlocks; i++) {
    h.dispatch(addUnlockSucceededTimestamp());
  }
  h.clear();
  return h;
}

const failure = () =>
  addRecentRequest({
    status: RecentRequestStatus.FAILURE,
    requestIdAsInt: 1,
    itemType: 'entry',
    itemId: 1,
    api: 'unlock',
    intCode: 490,
  });

/**
 * The delay given to the action equals the time moved, so the decision has been taken when this
 * returns.
 */
const ask = async (h: TaskHarness) => {
  h.dispatch(showAppStoreRatingPreprompt(1000));
  await after(1000);
};

describe('the rating pre-prompt', () => {
  it.each`
    os           | order
    ${'ios'}     | ${['Rate 5 Stars', 'Share a Problem', 'Not Now']}
    ${'android'} | ${['Not Now', 'Share a Problem', 'Rate 5 Stars']}
  `('asks after the third good unlock, with its buttons in the $os order', async ({os, order}) => {
    setTestPlatform(os);
    // Two unlocks are one short of the threshold. This app is unmounted before the next one
    // starts, so that it cannot add to the shared `alerts`.
    const two = await ratingApp(2);
    await ask(two);
    expect(alerts).toEqual([]);
    two.unmount();
    const h = await ratingApp(3, 74);
    await ask(h);
    expect(alerts).toHaveLength(1);
    const [title, message, buttons, options] = alerts[0]!;
    expect([title, message]).toEqual([
      'Enjoying Corvana?',
      'If you love the app, tell us why! If you are having trouble, let us know.',
    ]);
    expect(buttons.map(b => b.text)).toEqual(order);
    expect(options.cancelable).toBe(os === 'android');
    expect(h.actionsOf(LOG_FIREBASE_EVENT)).toEqual([
      {type: LOG_FIREBASE_EVENT, eventName: 'rating_preprompt', params: {type: 'appear'}},
    ]);
    // Asked once: it does not come back in the same build.
    h.dispatch({type: 'SET_SHOW_APP_STORE_RATING_PREPROMPT', value: false});
    // With the open flag reset by hand, the flag cannot be what holds back this second ask.
    await ask(h);
    expect(alerts).toHaveLength(1);
  });

  it.each`
    case                            | arrange
    ${'a failure just now'}         | ${(h: TaskHarness) => h.dispatch(failure())}
    ${'a rating a month ago'}       | ${(h: TaskHarness) => h.dispatch(addTimeRatingPromptShown(0, Date.now() - 30 * DAY))}
    ${'a sheet opened in the wait'} | ${null}
    ${'Bluetooth to fix'}           | ${(h: TaskHarness) => h.dispatch(setIsBluetoothOn({isBluetoothOn: false}))}
  `('stays away after $case', async ({arrange}) => {
    const h = await ratingApp();
    if (arrange) {
      arrange(h);
      await ask(h);
    } else {
      // The sheet has to open after the ask but before its 1000 ms are over, so this case cannot
      // use `ask`, which does both in one go.
      h.dispatch(showAppStoreRatingPreprompt(1000));
      h.dispatch(showBottomSheet({title: 'Busy', buttons: []}));
      await after(1000);
      // False means that the ask was dropped and is not waiting for the sheet to close.
      expect(h.store.getState().transientApp.get('isShowAppStoreRatingPreprompt')).toBe(false);
    }
    expect(alerts).toEqual([]);
  });

  // A navigation state with a single route, which index 0 selects.
  const onRoute = (name: string) => setNavState([{index: 0, routes: [{name}]}]);
  it.each`
    up                       | open                                                | close
    ${'the intercom screen'} | ${onRoute('IntercomScreen')}                        | ${onRoute('TabContainer')}
    ${'a ringing call'}      | ${setShouldShowIncomingCallScreen(true)}            | ${setShouldShowIncomingCallScreen(false)}
    ${'the account popup'}   | ${showModalPopup(ModalPopupTypes.ACCOUNT_SWITCHER)} | ${hideModalPopup()}
  `('waits while $up is up, and asks once it is gone', async ({open, close}) => {
    const h = await ratingApp();
    h.dispatch(showAppStoreRatingPreprompt(1000));
    // Ends the turn of the ask, so that it is already open when the covering screen appears.
    await after(0);
    h.dispatch(open);
    // Sixty times the delay: the ask neither shows over the screen nor gives up.
    await after(60000);
    expect(alerts).toEqual([]);
    // Still marked open: a second good moment meanwhile asks no second time.
    expect(h.store.getState().transientApp.get('isShowAppStoreRatingPreprompt')).toBe(true);
    h.dispatch(showAppStoreRatingPreprompt(1000));
    await after(1000);
    expect(alerts).toEqual([]);
    // No new ask follows. Closing alone releases the one that waits, and the ask made meanwhile
    // adds no second alert.
    h.dispatch(close);
    await after(0);
    expect(alerts).toHaveLength(1);
  });

  it('drops a waiting ask when a sheet is up as the call ends', async () => {
    const h = await ratingApp();
    h.dispatch(showAppStoreRatingPreprompt(1000));
    await after(0);
    h.dispatch(setShouldShowIncomingCallScreen(true));
    await after(1000);
    // The sheet opens before the call ends. In the reverse order, the ask could find nothing in
    // its way at the moment the call screen goes.
    h.dispatch(showBottomSheet({title: 'Call failed', buttons: [{text: 'OK'}]}));
    h.dispatch(setShouldShowIncomingCallScreen(false));
    await after(0);
    expect(alerts).toEqual([]);
    expect(h.store.getState().transientApp.get('isShowAppStoreRatingPreprompt')).toBe(false);
  });

  it('checks after the turn of the answer that asked, and asks once for two asks in one turn', async () => {
    const h = await ratingApp();
    h.dispatch(showAppStoreRatingPreprompt(1000));
    h.dispatch(showAppStoreRatingPreprompt(1000));
    // Still false within the dispatching turn; `after(0)` lets the check run, and the flag turns
    // true.
    expect(h.store.getState().transientApp.get('isShowAppStoreRatingPreprompt')).toBe(false);
    await after(0);
    expect(h.store.getState().transientApp.get('isShowAppStoreRatingPreprompt')).toBe(true);
    await after(1000);
    expect(alerts).toHaveLength(1);
  });

  it('judges the three-day failure rule at the moment it asks', async () => {
    const h = await ratingApp();
    h.dispatch(failure());
    // Two days after the failure is inside the three-day limit, so the first ask stays silent. Two
    // more days make the failure about four days old, and the second ask goes through.
    await after(2 * DAY);
    await ask(h);
    expect(alerts).toEqual([]);
    h.dispatch({type: 'SET_SHOW_APP_STORE_RATING_PREPROMPT', value: false});
    await after(2 * DAY);
    await ask(h);
    expect(alerts).toHaveLength(1);
  });

  it('leads each button to its road', async () => {
    const h = await ratingApp();
    await ask(h);
    // Looks a button up by its text, because the order differs between platforms.
    const button = (text: string) => alerts[0]![2].find(b => b.text === text)!;
    button('Share a Problem').onPress!();
    const feedback = h.store.getState().sendFeedback;
    expect([
      feedback.get('origin'),
      feedback.get('shouldGoBackAfterSendingFeedback'),
      feedback.get('reasonForFeedback'),
    ]).toEqual(['rating', true, 9]);
    expect(h.actionsOf('NAVIGATE')).toContainEqual({
      type: 'NAVIGATE',
      screen: 'DrawerContainer',
      params: {screen: 'SendFeedbackStack'},
    });
    button('Not Now').onPress!();
    expect(h.store.getState().transientApp.get('isShowAppStoreRatingPreprompt')).toBe(false);
    button('Rate 5 Stars').onPress!();
    // Lets the promise of the mocked rating request settle before the calls are counted.
    await after(0);
    expect(requestStoreRating).toHaveBeenCalledTimes(1);
    expect(h.actionsOf('appStoreRatings/ADD_TIME_RATING_PROMPT_SHOWN')).toHaveLength(1);
  });
});
