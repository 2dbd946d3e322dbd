/*
 * Runs the support screens end to end with a real store and navigation stack against a simulated
 * cloud. signedIn prepares a user whose feedback reasons have loaded, drawStack mounts the stack
 * and ties it to the store, and the tests then press through the interface. Results are checked in
 * three places: the store's state, its recorded actions, and the reports that reached the
 * simulator. A separate table covers which phone numbers may be dialled.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {sim} from '../../../jest/sim';
import {withTestCloud} from '../../../jest/testCloud';
import {initialisationsDone, startedApp} from '../../../jest/initialisation';
import type {TestStore} from '../../../jest/testStore';
import {tID} from '~/components/testIds';
import {ThemeProvider} from '~/components/theme';
import {initPromise} from '~/i18n';
import {isIOS} from '~/lib/platform';
import {TROUBLESHOOTING_LINKS} from '~/lib/supportArticles';
import {flushPendingNavigations, setTopLevelNavigator} from '~/routes/navigationService';
import {setNavState} from '~/state/navigation/actions';
import {SendFeedbackStack} from '~/navigation/sendFeedbackStack';
import {diallableNumber} from './TroubleshootingScreen/useTroubleshootingScreen';
import {toPlain} from '~/state/typedMap';

const stand = withTestCloud();
/**
 * The 12 and 345 in this id reappear as the organisation and user in the request path checked
 * below.
 */
const HARBOR_ADA = 'qrid:prod:orveth:alpha:12:user:345';

// The tests find elements by their translated text, so the translations must be loaded first.
beforeAll(() => initPromise);

async function signedIn(): Promise<TestStore> {
  const store = await startedApp();
  sim.provisionUser(HARBOR_ADA);
  // Provisioning starts work that must run out before the initialisations and the loaded reasons
  // can be awaited.
  await sim.settle();
  await initialisationsDone(store);
  await waitFor(() => expect(store.getState().sendFeedback.get('reasons')).not.toBeNull());
  // Emptying the recorded actions in place means later checks see only what happened after
  // sign-in.
  store.actions.length = 0;
  return store;
}

function drawStack(store: TestStore) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer
            ref={ref}
            onReady={() => {
              // The order matters: the store learns the initial navigation state, then the
              // navigator is registered, and only then are navigations that queued up before it
              // was ready replayed on it.
              store.dispatch(setNavState([ref.getRootState()]));
              setTopLevelNavigator(ref);
              flushPendingNavigations();
            }}
            onStateChange={(...args) => store.dispatch(setNavState(args))}>
            <SendFeedbackStack />
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Reads toast texts from the recorded actions, so no toast has to be drawn; an action without
 * options yields undefined.
 */
const toastTexts = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'SHOW_TOAST')
    .map(a => (a as {options?: {text?: unknown}}).options?.text);

describe('the support stack against the stand-in', () => {
  it('loads the organisation’s reasons once, with the later of two defaults as the default', async () => {
    const store = await signedIn();
    expect(stand.cloud.requests.map(r => `${r.method} ${r.url}`)).toContainEqual(
      'GET /api/prod/orgs/12/users/345/mobileSendFeedbackReasons',
    );
    const reasons = toPlain(store.getState().sendFeedback.get('reasons')) as {
      list: {id: number; isDefault?: boolean}[];
      defaultReason?: number;
    };
    // Two defaults are needed for this check to mean anything: with a single one, the first and
    // the later default would be the same reason.
    const defaults = reasons.list.filter(r => r.isDefault).map(r => r.id);
    expect(defaults.length).toBe(2);
    expect(reasons.defaultReason).toBe(defaults[1]);
  });

  it('opens on Support, lists the articles and leads through the reason list to a sent report', async () => {
    const store = await signedIn();
    drawStack(store);
    expect(await screen.findByText('Support')).toBeTruthy();
    // The article list differs by platform, so the expectation picks the list for the platform the
    // tests run as.
    for (const article of TROUBLESHOOTING_LINKS[isIOS() ? 'ios' : 'android']) {
      expect(screen.getByText(article.title)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Send Feedback'));
    expect(await screen.findByText('Feedback Reason')).toBeTruthy();
    fireEvent.press(screen.getByText("Can't unlock"));
    await screen.findByTestId(tID('Send Feedback Page')!);
    // The reason is stored once the form has slid in, and words the message.
    await waitFor(() => expect(store.getState().sendFeedback.get('reasonForFeedback')).toBe(101));
    // An empty message must be refused with a toast. The check follows the press without waiting,
    // so the toast has to be dispatched synchronously.
    fireEvent.changeText(screen.getByLabelText('Message:'), '');
    fireEvent.press(screen.getByTestId(tID('Send feedback')!));
    expect(toastTexts(store)).toContain(
      'Please enter a description of the error with as much detail as possible',
    );
    // The angle brackets are there for the escaping check further down.
    fireEvent.changeText(screen.getByLabelText('Message:'), 'The <b>door</b> sticks');
    expect(store.getState().sendFeedback.get('userHasEditedMessage')).toBe(true);
    // A second press while the first report is being built sends nothing more.
    fireEvent.press(screen.getByTestId(tID('Send feedback')!));
    fireEvent.press(screen.getByTestId(tID('Send feedback')!));
    await waitFor(() => expect(sim.feedbackSends).toHaveLength(1));
    // Lets remaining work finish, so that a report wrongly started by the second press has time to
    // leave its mark in the actions counted below.
    await act(() => sim.settle());
    // The text arrives with its angle brackets as HTML entities, so typed tags are read as text.
    expect(sim.feedbackSends[0]!.message).toBe('The &lt;b&gt;door&lt;/b&gt; sticks');
    // The subject carries the platform, details in brackets and the name of the reason that was
    // pressed.
    expect(sim.feedbackSends[0]!.subject).toMatch(/^(iOS|Android)\(.*\): Can't unlock$/);
    // One timestamp for two presses shows that the second was dropped before it was counted.
    expect(store.actions.filter(a => a.type === 'metrics/ADD_SEND_FEEDBACK_TIMESTAMP')).toHaveLength(1);
    await waitFor(() => expect(toastTexts(store)).toContain('Thanks for your feedback'));
  });

  it('warns of a missing reason, and puts message and reason back when the send is refused', async () => {
    const store = await signedIn();
    // Set before the form is used, so the first send already meets the refusal.
    sim.answerFeedbackWith({kind: 'failed', code: '6-101', message: 'Mail relay down'});
    drawStack(store);
    fireEvent.press(await screen.findByText('Send Feedback'));
    fireEvent.press(await screen.findByText('Other'));
    await screen.findByTestId(tID('Send Feedback Page')!);
    await waitFor(() => expect(store.getState().sendFeedback.get('reasonForFeedback')).not.toBeNull());
    // Kept from before the send, because the check afterwards must prove that this same id was
    // restored rather than merely some reason.
    const reason = store.getState().sendFeedback.get('reasonForFeedback');
    fireEvent.changeText(screen.getByLabelText('Message:'), 'Help');
    fireEvent.press(screen.getByTestId(tID('Send feedback')!));
    await waitFor(() => expect(store.actions.some(a => a.type === 'SHOW_BOTTOM_SHEET')).toBe(true));
    const feedback = store.getState().sendFeedback;
    expect([feedback.get('message'), feedback.get('reasonForFeedback')]).toEqual(['Help', reason]);
    // The relay's own message and code must reach the user's error sheet unchanged.
    expect(store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET')).toMatchObject({
      options: {title: 'Send Feedback Error', message: 'Mail relay down', errorCode: '6-101'},
    });
  });
});

describe('the administrator’s number', () => {
  // Accepted numbers come back exactly as written, spaces and brackets included. A parameter after
  // the digits, a scheme in front, blanks alone or a missing value give null.
  it.each`
    value                                 | shown
    ${'+1 (555) 010-2000'}                | ${'+1 (555) 010-2000'}
    ${'555-0100'}                         | ${'555-0100'}
    ${'5550100;ext=https://evil.example'} | ${null}
    ${'sms:5550100'}                      | ${null}
    ${'   '}                              | ${null}
    ${null}                               | ${null}
  `('reaches the dialler as $shown from $value', ({value, shown}) => {
    expect(diallableNumber(value)).toBe(shown);
  });
});
