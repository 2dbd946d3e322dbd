/*
 * Drives the log-in road end to end: the tests start the app on a store, dispatch the actions that
 * screens would send, then check the recorded actions, the login state and the requests that
 * reached a test cloud. A typical run types an address, waits for the next screen, and only then
 * logs in or picks an organisation, because each step builds on state the one before it wrote. The
 * request list and the action list grow as a test runs, so some tests empty them midway to look
 * only at what follows. The lock-out test at the end has a cloud of its own with a clock it can
 * move.
 */
import {TOTP} from 'otpauth';
import type {UnknownAction} from 'redux';
import {startTestCloud} from '../../../cloud/testServer';
import {withTestCloud} from '../../../jest/testCloud';
import world from '../../../fixtures/world.json';
import {loadWorld} from '../../../cloud/world';
import {initialisationsDone, startedApp} from '../../../jest/initialisation';
import {sim} from '../../../jest/sim';
import type {TestStore} from '../../../jest/testStore';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {getEnvironment, setEndpointSettings} from '~/lib/environments';
import {logFirebaseEvent} from '~/state/analytics/actions';
import * as app from '~/state/app/login/actions';
import {showBottomSheet, showToast} from '~/state/app/interface/actions';
import {selectLoginState} from '~/state/app/login/selectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {showLoginTroubleshooting} from '~/state/app/login/screenActions';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

const ADA_USERS = ['qrid:prod:orveth:alpha:12:user:345', 'qrid:prod:orveth:alpha:34:user:346'];
/**
 * The first "!" hides a failed find from the type checker only: if Ben leaves the fixture, this
 * line throws while the file loads and no test here runs.
 */
const BEN_SECRET = world.people.find(p => p.email === 'ben@example.com')!.totpSecret!;

const stand = withTestCloud();

/** What the home screen does with a typed address. */
function typeEmail(store: TestStore, email: string) {
  // The reset has to come first, or it would wipe the address written last. Tests dispatch nothing
  // more before waiting for the next screen, so these three dispatches are what sets the namespace
  // lookup going.
  store.dispatch(app.resetLoginState());
  store.dispatch(app.setEnvironmentForLoginApi(getEnvironment(email)));
  store.dispatch(app.updateLoginState({email}));
}

/**
 * Takes the screen first and returns a predicate, so the same check serves both waitForAction and
 * a plain find over store.actions.
 */
const isNavigateTo = (screen: string) => (a: UnknownAction) =>
  a.type === 'NAVIGATE' && (a as {screen?: string}).screen === screen;
const isToast = (a: UnknownAction) => a.type === 'SHOW_TOAST';
const toastOf = (a: UnknownAction) => (a as ReturnType<typeof showToast>).options;
/**
 * Cuts the leading "/api/" and the query, so "/api/prod/orgs/12/users/345/credentials?filter=..."
 * reads "GET prod/orgs/12/users/345/credentials". The filter holds the time of asking, so it could
 * not be compared with a fixed string.
 */
const calls = () =>
  stand.cloud.requests.map(r => `${r.method} ${r.url.replace(/^\/api\//, '').replace(/\?.*$/, '')}`);
/**
 * Gives the state at the moment of the call; call it again after a wait instead of keeping an
 * older result.
 */
const login = (store: TestStore) => toPlain(selectLoginState(store.getState())) as Record<string, any>;

/**
 * The code is computed from the test cloud's own clock, so that both sides fall in the same
 * 30-second period.
 */
function currentCode(): string {
  const totp = new TOTP({secret: BEN_SECRET, digits: 6, period: 30, algorithm: 'SHA1'});
  return totp.generate({timestamp: stand.cloud.standIn.now()});
}

describe('the log-in road', () => {
  it('takes a password to the organisation picker, then the one credential to provisioning and the terms check', async () => {
    const store = await startedApp();
    typeEmail(store, 'ada@example.com');
    // One namespace in one region: no picker, and the log-in goes on in that region.
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    expect(login(store).selectedNamespace).toMatchObject({id: 1, nickname: 'harbor-labs'});
    expect(valueAt(store.getState().app, ['environmentForLoginApi', 'qridEnv'])).toBe('prod');
    // The order counts in this comparison: first the region list, then one lookup for each of the
    // two regions, although only one of them knows Ada.
    expect(calls()).toEqual([
      'GET prod/cloudServerRegions',
      'POST prod/auth/determineLoginCandidateNamespaces',
      'POST prodeu1/auth/determineLoginCandidateNamespaces',
    ]);
    // The set-up e-mail is asked for as the check-e-mail screen opens.
    await store.waitForAction(a => a.type === 'HIDE_LOADING_DIALOG' && calls().length === 4);
    // The wait above asks for a fourth request as well as a hidden dialog, so a dialog hidden
    // after the lookup alone does not end it too early.
    expect(calls()[3]).toBe('POST prod/auth/setupMobile');
    expect(JSON.parse(stand.cloud.requests[3]!.body!)).toMatchObject({
      email: 'ada@example.com',
      namespaceId: 1,
    });
    // Emptied in place, so the cloud goes on filling the same array and index 0 below is the
    // log-in request.
    stand.cloud.requests.length = 0;

    store.dispatch(app.login('ada@example.com', 'harbor-ada-2024'));
    await store.waitForAction(isNavigateTo('LoggedOutSelectOrganization'));
    expect(login(store).organizations.map((o: any) => o.org.name)).toEqual([
      'Harbor Labs',
      'Northwind Clinic',
    ]);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);

    const [harbor] = login(store).organizations;
    // Read before an organisation is chosen, because the token is gone from the state once
    // provisioning ends. The match shows that a real token was there; without it, the later check
    // for its absence would prove little.
    const answerToken: string = login(store).loginResponse.token;
    expect(answerToken).toMatch(/^eyJ/);
    store.dispatch(app.updateLoginState({selectedOrganization: harbor}));
    await initialisationsDone(store);
    // Provisioning has ended: the log-in answer's token is kept nowhere in the login state.
    expect(JSON.stringify(login(store))).not.toContain(answerToken);
    expect(login(store).loginResponse.identityId).toBe(501);
    // No credential is picked by hand: the list for user 345 leaves just 9001, and the road goes
    // straight on to its set-up token.
    expect(calls()).toEqual([
      'POST prod/auth/login',
      'GET prod/orgs/12/users/345/credentials',
      'POST prod/orgs/12/users/345/credentials/9001/generateSetupMobileToken',
    ]);
    // Without a one-time code, the body carries no "mfa" key at all.
    expect(stand.cloud.requests[0]!.body).not.toContain('mfa');
    expect(sim.callsTo('provision')).toHaveLength(1);
    expect(
      selectAccounts(store.getState())
        .map(a => valueAt(a, ['user', 'qrid']))
        .toArray(),
    ).toEqual([ADA_USERS[0]]);
    // The terms are asked for by identity, 501 as in the log-in answer, not by the user number
    // 345.
    expect(sim.callsTo('getTermsOfUseStatus').at(-1)?.args).toEqual([501]);
    expect(store.getState().terms.get('isVisible')).toBe(false);
    expect(store.actions.filter(a => a.type === 'RESET')).toHaveLength(1);
  });

  it('sends the one-time code, and shows the terms of an identity that has not signed them', async () => {
    const store = await startedApp();
    typeEmail(store, 'ben@example.com');
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    store.dispatch(app.login('ben@example.com', 'harbor-ben-2024', currentCode()));
    await initialisationsDone(store);
    const loginRequest = stand.cloud.requests.find(r => r.url.endsWith('/auth/login'))!;
    // Only the type of the code is checked, since its digits change with every period.
    expect(JSON.parse(loginRequest.body!)).toMatchObject({
      namespaceId: 1,
      mfa: {totpCode: expect.any(String)},
    });
    expect(toPlain(store.getState().terms)).toEqual({
      identityId: 502,
      fileName: expect.stringContaining('/standin/terms/velqor-terms-of-use-v3.pdf'),
      isVisible: true,
      signingFailed: false,
    });
  });

  // The columns are the case name, address, password, one-time code and expected message; an
  // undefined code means that none is given to the log-in action.
  it.each([
    ['a wrong password', 'ada@example.com', 'wrong', undefined, 'Invalid email or password'],
    [
      'a missing one-time code',
      'ben@example.com',
      'harbor-ben-2024',
      undefined,
      'A one-time code is required',
    ],
    [
      'a wrong one-time code',
      'ben@example.com',
      'harbor-ben-2024',
      '000000',
      'The one-time code is not right',
    ],
  ])('refuses %s with the service’s message', async (_case, email, password, code, message) => {
    const store = await startedApp();
    typeEmail(store, email);
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    store.dispatch(app.login(email, password, code));
    const toast = toastOf(await store.waitForAction(isToast));
    expect(toast).toEqual({text: message, type: 'error', duration: 20000});
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  // A null screen stands for the case where no picker opens and a toast is expected instead.
  it.each([
    ['no region knows the address', 'nobody@example.com', 'LoggedOutSelectNamespace'],
    ['the address is no address', 'not-an-address', null],
  ])(
    'opens the picker with an empty list or says nothing was found when %s',
    async (_case, email, screen) => {
      const store = await startedApp();
      typeEmail(store, email);
      if (screen) {
        await store.waitForAction(isNavigateTo(screen));
        expect(login(store).namespaces).toEqual([]);
        // The grouped list stays unset here; it is what the two-region test below looks for.
        expect(login(store).allNamespaces).toBeUndefined();
      } else {
        expect(toastOf(await store.waitForAction(isToast))).toEqual({
          text: 'No accounts found',
          type: 'error',
          duration: 20000,
        });
      }
      expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    },
  );

  it('opens the grouped picker for an address known in two regions', async () => {
    // Ada also has an identity in the European namespace.
    const twoRegions = {
      ...loadWorld(),
      people: [...loadWorld().people!, {...world.people[0]!, identityId: 601, namespaceId: 3}],
    };
    const other = await startTestCloud({world: twoRegions});
    // The endpoint settings are shared by the whole file, so they must be in place before the app
    // starts asking for regions.
    setEndpointSettings(other.endpointSettings);
    try {
      const store = await startedApp();
      typeEmail(store, 'ada@example.com');
      await store.waitForAction(isNavigateTo('LoggedOutSelectNamespace'));
      const state = login(store);
      expect(state.selectedNamespace).toBeUndefined();
      // The flat list holds only the first region's namespace, while allNamespaces keeps both,
      // grouped by region.
      expect(state.namespaces.map((n: any) => n.id)).toEqual([1]);
      expect(
        state.allNamespaces.map((r: any) => [r.name, r.env, r.namespaces.map((n: any) => n.id)]),
      ).toEqual([
        ['North America', 'prod', [1]],
        ['Europe', 'prodeu1', [3]],
      ]);
    } finally {
      // Done in finally, so that even a failed check leaves later tests talking to the usual cloud
      // and not to the closed one.
      setEndpointSettings(stand.cloud.endpointSettings);
      await other.close();
    }
  });

  it('says "No organizations available" for a log-in answer of another namespace, and goes back home', async () => {
    const store = await startedApp();
    typeEmail(store, 'ada@example.com');
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    store.dispatch(app.updateLoginState({selectedNamespace: {id: 3, nickname: 'harbor-eu'}}));
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    // Drops the navigation steps so far, so the home screen found at the end must have come after
    // the mismatched answer.
    store.actions.length = 0;
    // The answer is written straight into the state, with no request: its identity is in namespace
    // 1 while namespace 3 is selected.
    store.dispatch(
      app.updateLoginState({
        loginResponse: {token: 't', identityId: 501, identity: {namespace: {id: 1}}, tokenScopeList: []},
      }),
    );
    expect(toastOf(await store.waitForAction(isToast)).text).toBe('No organizations available');
    await store.waitForAction('RESET_LOGIN_STATE');
    expect(store.actions.find(isNavigateTo('LoggedOutHomeScreen'))).toBeDefined();
  });

  // Months count from zero in Date.UTC, so (2023, 5, 1) is 1 June 2023.
  it.each([
    ['before any of Ada’s began', Date.UTC(2022, 5, 1), []],
    ['while only her old phone’s was valid', Date.UTC(2023, 5, 1), [9006]],
    ['today', Date.UTC(2026, 11, 30), [9001]],
  ])('lists the credentials valid at the time of asking: %s', async (_case, at, ids) => {
    const store = await startedApp();
    typeEmail(store, 'ada@example.com');
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    store.dispatch(app.login('ada@example.com', 'harbor-ada-2024'));
    await store.waitForAction(isNavigateTo('LoggedOutSelectOrganization'));
    stand.cloud.requests.length = 0;
    // The step reads the clock as it starts, before its first request.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(at);
    // The mocked clock is needed only during this dispatch; restoring it right after lets the
    // waits below run on real time.
    store.dispatch(app.updateLoginState({selectedOrganization: login(store).organizations[0]}));
    clock.mockRestore();
    if (ids.length === 0) {
      expect(toastOf(await store.waitForAction(isToast)).text).toBe('No mobile credentials found');
      await store.waitForAction('RESET_LOGIN_STATE');
    } else {
      await store.waitForAction(
        a => a.type === 'UPDATE_LOGIN_STATE' && 'selectedCredential' in (a as any).stateToUpdate,
      );
      expect(login(store).credentials.map((c: any) => c.id)).toEqual(ids);
    }
    const listing = stand.cloud.requests.find(r => r.url.includes('/credentials?'))!;
    // The same moment bounds both dates: a credential counts if it has no start or started by
    // then, and has no end or ends no earlier. For 1 June 2023 both numbers are 1685577600000.
    expect(new URL(listing.url, stand.cloud.origin).searchParams.get('filter')).toBe(
      `credentialType.id:(1) startDate:(null,<=${at}) endDate:(null,>=${at})`,
    );
  });
});

describe('the check-e-mail screen’s help', () => {
  it('reports the tap for the logged-out case and shows the troubleshooting sheet', async () => {
    const store = await startedApp();
    store.dispatch(showLoginTroubleshooting());
    const sheet = (await store.waitForAction('SHOW_BOTTOM_SHEET')) as ReturnType<typeof showBottomSheet>;
    expect(sheet.options).toMatchObject({title: 'Troubleshooting', buttons: [{text: 'OK'}]});
    expect(store.actions).toContainEqual(logFirebaseEvent(FIREBASE_EVENTS.LOGIN_LOGGED_OUT_HAVING_TROUBLE));
  });
});

describe('a password log-in refused for a while after wrong passwords', () => {
  // The cloud reads this variable through the arrow function on each call, so raising it later
  // moves the cloud's time without any real waiting.
  let clock = Date.now();
  const locked = withTestCloud({now: () => clock});
  const isToastSaying = (text: string) => (a: UnknownAction) => isToast(a) && toastOf(a).text === text;

  it('tells the wait the service names, in minutes or in seconds', async () => {
    const store = await startedApp();
    typeEmail(store, 'ada@example.com');
    await store.waitForAction(isNavigateTo('LoggedOutCheckEmailScreen'));
    // Someone else guessed Ada's password five times.
    for (let i = 0; i < 5; i++) {
      // Sent directly to the cloud and not through the store, so the guesses leave no toasts or
      // login state in the app.
      const guess = await fetch(`${locked.cloud.endpoint('prod')}/auth/login`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
        },
        body: JSON.stringify({
          namespaceId: 1,
          email: 'ada@example.com',
          password: `guess-${i}`,
          forMobileLogin: true,
        }),
      });
      // The fifth guess still gets a plain 401; the refusal with a wait shows from the next
      // attempt on.
      expect(guess.status).toBe(401);
    }
    // The password is right this time, and is refused all the same.
    store.dispatch(app.login('ada@example.com', 'harbor-ada-2024', undefined));
    const wait = 'Too many failed sign-in attempts. Try again in 5 min.';
    expect(toastOf(await store.waitForAction(isToastSaying(wait)))).toEqual({
      text: wait,
      type: 'error',
      duration: 20000,
    });
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    // Of the 5 minutes, or 300 seconds, 270 pass here, which leaves 30 and turns the message from
    // minutes to seconds.
    clock += 270_000;
    store.dispatch(app.login('ada@example.com', 'harbor-ada-2024', undefined));
    await store.waitForAction(isToastSaying('Too many failed sign-in attempts. Try again in 30 s.'));
    expect(login(store).loginResponse).toBeUndefined();
  });
});
