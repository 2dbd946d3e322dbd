/*
 * Renders the app shell over a recording test store and checks what it dispatches, what it reports
 * to the native side and what it draws. `renderShell` builds the store from `preloaded`, applies
 * the set-up actions, clears the record and mounts, so a test has to set `preloaded` first and
 * read `store` afterwards. The mount tests mostly wait for `REQUEST_INITIAL_URL`, which comes from
 * a promise and so arrives after the steps that run at once. The drawing tests change the store
 * inside `act` and read the rendered props again.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Linking, StatusBar} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {Provider} from 'react-redux';
import type {UnknownAction} from 'redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {TestIds, tID} from '~/components/testIds';
import {ThemeProvider} from '~/components/theme';
import {bothPlatforms, setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {logger} from '~/lib/logger';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {showModalPopup} from '~/state/modalPopup/actions';
import {ModalPopupTypes} from '~/state/modalPopup/actionTypes';
import {resetAllState, rootReducer, type RootState} from '~/state/rootReducer';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {setNavState} from '~/state/navigation/actions';
import {resetNavigationService} from '~/routes/navigationService';
import {AppContainer} from './AppContainer';

let store: TestStore;
/**
 * Queries given this option also find elements hidden from accessibility, so a null result means
 * that the element is not mounted rather than merely covered.
 */
const hidden = {includeHiddenElements: true};
let preloaded: Partial<RootState> | undefined;

/**
 * The set-up actions go through before the first render, so the shell mounts into the state they
 * leave. Their record is then cut to length zero, and `store.actions` holds what the mount and the
 * later steps dispatch.
 */
function renderShell(...setup: UnknownAction[]) {
  store = makeTestStore(preloaded);
  setup.forEach(action => store.dispatch(action));
  store.actions.length = 0;
  return render(
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer onStateChange={(...args) => store.dispatch(setNavState(args))}>
            <AppContainer />
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

// The navigator's reports and the access layer's answer to the dispatcher's start are not the shell's.
const NOT_THE_SHELLS = ['SET_NAV_STATE', 'SET_NATIVE_MODULE_INIT'];
/**
 * Both types are dropped because their number and moment depend on the navigator and the native
 * side, which would upset the exact order checked below.
 */
const types = () => store.actions.map(a => a.type).filter(t => !NOT_THE_SHELLS.includes(t));
/**
 * Gives the values in order of the calls, one entry for each call. A property set twice gives two
 * entries, so the length also tells how often it was set.
 */
const userProperty = (name: string) =>
  sim
    .callsTo('setFirebaseUserProperty')
    .filter(call => call.args[0] === name)
    .map(call => call.args[1]);

// `preloaded` outlives a test and has to be cleared, or the next shell would start from the former
// state. The listener mock returns an object with `remove` because the shell calls that when it
// unmounts.
beforeEach(() => {
  preloaded = undefined;
  resetNavigationService();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation(() => ({remove: jest.fn()}) as never);
  jest.mocked(DeviceInfo.isEmulator).mockResolvedValue(false);
});

describe('AppContainer at mount', () => {
  it.each(bothPlatforms)('runs the start-of-run steps in order on %s', async os => {
    setTestPlatform(os);
    const verbose = jest.spyOn(logger, 'verbose');
    renderShell();
    // The other steps are dispatched synchronously in the mount effect, while this one waits for a
    // promise. Once it is in the record, the list below is complete.
    await waitFor(() => expect(types()).toContain('REQUEST_INITIAL_URL'));
    // The emulator question answers false here, which dispatches nothing, so `SET_IS_EMULATOR` is
    // absent. The app state is recorded at mount on iOS alone.
    expect(types()).toEqual([
      'RESET_TRANSIENT_STATE',
      ...(os === 'ios' ? ['SET_APP_STATE'] : []),
      'SET_CORVANA_APP_INSTALLATION_ID',
      'GET_APP_VERSION',
      'CHECK_AUTHORIZATIONS_IF_NECESSARY',
      'SendFeedbackScreen/SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK',
      'REQUEST_INITIAL_URL',
    ]);
    expect(store.actions.find(a => a.type === 'REQUEST_INITIAL_URL')).toEqual({
      type: 'REQUEST_INITIAL_URL',
      initialUrl: null,
    });
    expect(verbose).toHaveBeenCalledWith('reset transient state');
    expect(userProperty('font_scale')).toHaveLength(1);
  });

  it('asks for the emulator and the opening link before it sets the font scale', async () => {
    const asked: string[] = [];
    // Marks a question asked too late. A promise runs its executor at once, so both questions go
    // out before the font scale is set; if they were moved below it, the entry would read
    // `emulator after the font scale`.
    const fontScaleSet = () => (userProperty('font_scale').length > 0 ? ' after the font scale' : '');
    jest.mocked(DeviceInfo.isEmulator).mockImplementation(() => {
      asked.push(`emulator${fontScaleSet()}`);
      return Promise.resolve(false);
    });
    jest.mocked(Linking.getInitialURL).mockImplementation(() => {
      asked.push(`link${fontScaleSet()}`);
      return Promise.resolve(null);
    });
    renderShell();
    await waitFor(() => expect(types()).toContain('REQUEST_INITIAL_URL'));
    expect(asked).toEqual(['emulator', 'link']);
  });

  it('keeps an installation id already set, reports an emulator and passes the opening link on', async () => {
    jest.mocked(DeviceInfo.isEmulator).mockResolvedValue(true);
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://app.example.test/setupMobile?token=t');
    const initial = rootReducer(undefined, {type: 'init'});
    // An id that is already there makes `runMountSteps` skip the step that sets one, which is why
    // its action must be missing below.
    preloaded = {app: initial.app.set('corvanaAppInstallationId', 'A'.repeat(32))};
    renderShell();
    await waitFor(() => expect(types()).toContain('REQUEST_INITIAL_URL'));
    // The two answers are independent and may come in either order, so each has its own wait.
    await waitFor(() => expect(types()).toContain('SET_IS_EMULATOR'));
    expect(types()).not.toContain('SET_CORVANA_APP_INSTALLATION_ID');
    expect(store.actions.find(a => a.type === 'REQUEST_INITIAL_URL')).toMatchObject({
      initialUrl: 'https://app.example.test/setupMobile?token=t',
    });
  });

  // Both rows start from a state in which the client is saved as started; the tools flag alone
  // differs. With true the saved address and port reach `startUDPClient` once, with false the call
  // is not made.
  it.each`
    tools    | calls
    ${true}  | ${[['10.0.0.7', 5140]]}
    ${false} | ${[]}
  `(
    'starts the developer log stream again from the saved address while the tools are $tools',
    async ({tools, calls}) => {
      const initial = rootReducer(undefined, {type: 'init'});
      preloaded = {
        app: initial.app
          .set('developerToolsEnabled', tools)
          .set('isUdpClientStarted', true)
          .set('udpClientIpAddress', '10.0.0.7')
          .set('udpClientPort', 5140),
      };
      renderShell();
      await waitFor(() => expect(types()).toContain('REQUEST_INITIAL_URL'));
      expect(sim.callsTo('startUDPClient').map(call => call.args)).toEqual(calls);
    },
  );

  it('logs a failed question for the opening link and dispatches nothing for it', async () => {
    const verbose = jest.spyOn(logger, 'verbose');
    // A plain object is used because the shell logs the error through `JSON.stringify`, which
    // keeps `code`. An `Error` would come out as `{}`, since its own fields are not enumerable.
    jest.mocked(Linking.getInitialURL).mockRejectedValue({code: 'E_LINK'});
    renderShell();
    await waitFor(() =>
      expect(verbose).toHaveBeenCalledWith('error with getting initial url {"code":"E_LINK"}'),
    );
    // The log line comes from the rejection branch, so by now the question is settled and a
    // missing action is a real result, not one still to come.
    expect(types()).not.toContain('REQUEST_INITIAL_URL');
  });

  it('passes every later link on as well', async () => {
    renderShell();
    await waitFor(() => expect(types()).toContain('REQUEST_INITIAL_URL'));
    // Takes the listeners out of the mock's record, since the mocked `addEventListener` delivers
    // no events itself. Listeners for other event types are left out.
    const listeners = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .map(([, listener]) => listener as (event: {url: string}) => void);
    act(() => listeners.forEach(listener => listener({url: 'velqor://open'})));
    // The null is the answer to the opening question and the second entry is the later link. A
    // second `url` listener that dispatched would add a third entry.
    expect(store.actions.filter(a => a.type === 'REQUEST_INITIAL_URL')).toEqual([
      {type: 'REQUEST_INITIAL_URL', initialUrl: null},
      {type: 'REQUEST_INITIAL_URL', initialUrl: 'velqor://open'},
    ]);
  });

  it('sets the region to the text "null" and no user status while nobody is signed in', async () => {
    renderShell();
    // The region is sent as a four-letter text, while the status on the next line is a real null.
    // The one-entry arrays also show that the effect ran a single time.
    await waitFor(() => expect(userProperty('cv_region')).toEqual(['null']));
    expect(userProperty('user_status')).toEqual([null]);
    expect(userProperty('expired_screen_showing')).toHaveLength(1);
  });
});

describe('AppContainer drawing', () => {
  it('hides the main content from accessibility services while a modal pop-up covers it', async () => {
    renderShell();
    await screen.findByTestId('LoggedOutHomeScreen');
    // Looks the view up at each call, so the props are those of the latest render. The escape
    // callback is made anew when the hidden flag changes, and a stored one would still act on the
    // old flag.
    const main = () => screen.UNSAFE_getByProps({nativeID: 'main-container'}).props;
    expect(main()).toMatchObject({accessibilityElementsHidden: false, importantForAccessibility: 'auto'});
    act(() => main().onAccessibilityEscape());
    expect(store.actions.at(-1)).toEqual({type: 'GO_BACK'});
    act(() => {
      store.dispatch(showModalPopup(ModalPopupTypes.ACCOUNT_SWITCHER));
    });
    expect(main()).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The record already holds the pop-up's own action, so the check is that its length stays the
    // same after the escape gesture.
    const before = store.actions.length;
    act(() => main().onAccessibilityEscape());
    expect(store.actions).toHaveLength(before);
  });

  it('draws the status bar black over the intercom screen and white elsewhere', async () => {
    const Q = 'qrid:prod:orveth:alpha:12:user:345';
    // The account and the finished tutorial are in the store before the mount, so the signed-in
    // tree is drawn from the start.
    renderShell(
      addAccountAndClobberUserWithSameUserQrid({userQrid: Q, user: {qrid: Q, id: 345}}),
      setHasFinishedTutorial(true),
    );
    await screen.findAllByRole('button', {name: 'Sidebar Menu'});
    const bar = () => screen.UNSAFE_getByType(StatusBar).props;
    expect(bar()).toMatchObject({backgroundColor: 'white', barStyle: 'dark-content'});
    act(() => {
      // Writes the route into the store without moving the navigator. That is enough, because the
      // bar's look follows the active route in the store.
      store.dispatch(setNavState([{index: 0, routes: [{name: 'IntercomScreen'}]}]));
    });
    expect(bar()).toMatchObject({backgroundColor: 'black', barStyle: 'light-content'});
  });

  it('mounts the drawer only once an account is active, and drops it at the last sign-out', async () => {
    // Searches hidden elements too, since the drawer's content may be mounted while it is closed.
    const drawer = () => screen.queryByTestId(TestIds.DRAWER_CONTENT.container, hidden);
    renderShell();
    await screen.findByTestId('LoggedOutHomeScreen');
    expect(drawer()).toBeNull();
    const Q = 'qrid:prod:orveth:alpha:12:user:345';
    act(() => {
      store.dispatch(addAccountAndClobberUserWithSameUserQrid({userQrid: Q, user: {qrid: Q, id: 345}}));
      store.dispatch(setHasFinishedTutorial(true));
    });
    await waitFor(() => expect(drawer()).not.toBeNull());
    // The logged-out home must leave the tree altogether, not stay mounted beneath the drawer.
    // Comparing with null first keeps the matcher working on a plain boolean.
    await waitFor(() => expect(screen.queryByTestId('LoggedOutHomeScreen', hidden) === null).toBe(true));
    act(() => {
      store.dispatch(resetAllState([]));
    });
    await screen.findByTestId('LoggedOutHomeScreen');
    await waitFor(() => expect(drawer() === null).toBe(true));
  });

  it('draws the loading dialog over the app only while it is shown', async () => {
    renderShell();
    await screen.findByTestId('LoggedOutHomeScreen');
    // Checked before the action as well, so that the dialog found below is known to come from it.
    expect(screen.queryByTestId(tID(TestIds.LOADING_DIALOG.container)!)).toBeNull();
    act(() => {
      store.dispatch({type: 'SHOW_LOADING_DIALOG'});
    });
    expect(screen.getByTestId(tID(TestIds.LOADING_DIALOG.container)!)).toBeTruthy();
  });
});
