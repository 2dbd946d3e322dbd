import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import * as cloudApi from '~/api/cloudApi';
import type {UnknownAction} from 'redux';
import {withTestCloud} from '../../../jest/testCloud';
import {keepSetupEmailForPerson} from '../../../cloud/setupLinks';
import {loadWorld} from '../../../cloud/world';
import {TokenAudience} from '../../../cloud/tokens';
import {initialisationsDone, startedApp} from '../../../jest/initialisation';
import {renderWithKit} from '../../../jest/renderWithKit';
import {sim} from '../../../jest/sim';
import type {TestStore} from '../../../jest/testStore';
import {getEnvironment} from '~/lib/environments';
import {
  getIsEmailValid,
  getIsJwtValid,
  isAllowedSsoUrl,
  parseAppLink,
  samlReturnQuery,
} from '~/lib/setupLinks';
import * as app from '~/state/app/login/actions';
import {showBottomSheet, showToast} from '~/state/app/interface/actions';
import {selectLoginState} from '~/state/app/login/selectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {decommissionUser} from '~/state/multipleUsers/actions';
import {selectAccounts} from '~/state/multipleUsers/selectors';
import {MessageHosts} from '~/containers/messages/MessageHosts';
import {valueAt} from '../../../jest/valueAt';

const ADA = 'qrid:prod:orveth:alpha:12:user:345';
const world = loadWorld();

const stand = withTestCloud();

/** A fresh set-up token of Ada's Harbor credential, as her set-up e-mail carries it. */
async function adaSetupToken(): Promise<string> {
  const email = await keepSetupEmailForPerson(stand.cloud.standIn, world, 501);
  const link = email!.links.find(l => l.credentialId === 9001)!.url;
  return new URL(link).searchParams.get('token')!;
}

const isToast = (a: UnknownAction) => a.type === 'SHOW_TOAST';
const toastText = async (store: TestStore) =>
  ((await store.waitForAction(isToast)) as ReturnType<typeof showToast>).options.text;
const sheetOf = async (store: TestStore) =>
  ((await store.waitForAction('SHOW_BOTTOM_SHEET')) as ReturnType<typeof showBottomSheet>).options;

/** A log-in started on this phone, waiting for the e-mail's link (or the sign-on page's return). */
async function startedLogin(
  store: TestStore,
  email = 'ada@example.com',
  screen = 'LoggedOutCheckEmailScreen',
) {
  store.dispatch(app.setEnvironmentForLoginApi(getEnvironment(email)));
  store.dispatch(app.updateLoginState({email}));
  await store.waitForAction(a => a.type === 'NAVIGATE' && (a as {screen?: string}).screen === screen);
}

describe('the link tests', () => {
  it.each([
    ['corvana://setupMobile?token=abc', {path: '/setupMobile', query: 'token=abc'}],
    [
      `${'https://portal.corvana.com'}/setupMobileSaml?a=1&token=abc`,
      {path: '/setupMobileSaml', query: 'a=1&token=abc'},
    ],
    ['http://portal.corvana.com/setupMobile?token=abc', null],
    ['https://portal.corvana.com.evil.example/setupMobile?token=abc', null],
    ['https://user@portal.corvana.com/setupMobile?token=abc', null],
    ['https://example.com/setupMobile?token=abc', null],
  ])('take %s as %j', (link, parsed) => {
    expect(parseAppLink(link)).toEqual(parsed);
  });

  it.each([
    ['https://sso.corvana.com/x', true],
    ['https://login.northwind-clinic.example/saml2?SAMLRequest=1', true],
    ['https://idp.example.org:8443/auth', true],
    ['http://login.northwind-clinic.example/saml2', false],
    ['https://user:secret@login.northwind-clinic.example/saml2', false],
    // eslint-disable-next-line no-script-url -- an address the log-in road must refuse
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('let the sign-on page %s open: %s', (url, allowed) => {
    expect(isAllowedSsoUrl(url)).toBe(allowed);
  });

  it('let the stand-in’s sign-on page open, and take the return only on a portal host over https', () => {
    expect(isAllowedSsoUrl(`${stand.cloud.origin}/standin/sso?ticket=1`)).toBe(true);
    expect(samlReturnQuery('https://portal.corvana.com/setupMobileSaml?token=t')).toBe('token=t');
    expect(samlReturnQuery('https://portal.corvana.com/setupMobileSaml/x?token=t')).toBeNull();
    expect(samlReturnQuery('http://portal.corvana.com/setupMobileSaml?token=t')).toBeNull();
    expect(samlReturnQuery('https://idp.example/setupMobileSaml?token=t')).toBeNull();
  });

  it('tell addresses and tokens apart', () => {
    expect(getIsEmailValid('dev..ada@example.com')).toBe(true);
    expect(getIsEmailValid('DEV..ada@example.com')).toBe(false);
    expect(getIsEmailValid('ada@example')).toBe(false);
    expect(getIsJwtValid('eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyUXJpZCI6InEifQ.c2ln')).toBe(true);
    expect(getIsJwtValid('abc.def')).toBe(false);
    expect(getIsJwtValid('ada@example.com')).toBe(false);
  });
});

describe('a set-up link', () => {
  it.each([
    ['of the app scheme', (token: string) => `corvana://setupMobile?token=${token}`],
    ['on the stand-in’s web origin', (token: string) => `${stand.cloud.origin}/setupMobile?token=${token}`],
  ])(
    '%s provisions the account it names when a log-in is waiting for it; the last token wins',
    async (_c, link) => {
      const store = await startedApp();
      await startedLogin(store);
      const token = await adaSetupToken();
      store.dispatch(app.requestInitialUrl(link(`nothing&other=1&token=${token}`)));
      await initialisationsDone(store);
      expect(sim.callsTo('provision')[0]!.args).toEqual([token]);
      expect(
        selectAccounts(store.getState())
          .map(a => valueAt(a, ['user', 'qrid']))
          .toArray(),
      ).toEqual([ADA]);
      expect(store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET')).toBeUndefined();
      expect(store.getState().transientApp.get('parsedCredentialIdFromSetupMobileToken')).toBeNull();
      // The link and its token never reach a log line.
      const log = sim.logLines.map(l => l.text).join('\n');
      expect(log).not.toContain(token);
      expect(log).toMatch(/processing initial url \S+setupMobile\?token=\S+&other=1&token=/);
    },
  );

  it.each([
    ['of the app scheme', 'corvana://setupMobile'],
    ['on a portal host', 'https://portal.corvana.com/setupMobile'],
  ])('%s without a query starts the account again, says why in the log, and is done', async (_c, link) => {
    const store = await startedApp();
    store.dispatch(app.requestInitialUrl(link));
    const init = await store.waitForAction('INITIALIZE_USER_QRID');
    expect(init).toMatchObject({
      justProvisioned: false,
      options: {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true},
    });
    expect(sim.logLines.map(l => l.text)).toContain('no token provided in querystring for setup mobile');
    expect(store.actions.some(isToast)).toBe(false);
    expect(store.getState().transientApp.get('isProvisioningInProgress')).toBe(false);
    expect(sim.callsTo('provision')).toHaveLength(0);
  });

  it.each([
    ['no token', 'corvana://setupMobile?other=1'],
    ['an empty token', 'corvana://setupMobile?token='],
    ['a token that is no JWT', 'corvana://setupMobile?token=abc.def'],
  ])('with %s says "Invalid setup email link"', async (_c, link) => {
    const store = await startedApp();
    store.dispatch(app.requestInitialUrl(link));
    expect(await toastText(store)).toBe('Invalid setup email link');
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(store.getState().transientApp.get('isProvisioningInProgress')).toBe(false);
    expect(sim.callsTo('provision')).toHaveLength(0);
  });

  it('of a host that is not the maker’s starts the app as without a link', async () => {
    const store = await startedApp();
    store.dispatch(app.requestInitialUrl(`https://example.com/setupMobile?token=${await adaSetupToken()}`));
    await store.waitForAction('INITIALIZE_USER_QRID');
    expect(store.actions.find(a => a.type === 'INITIALIZE_USER_QRID')).toMatchObject({
      justProvisioned: false,
      options: {shouldCallSyncUserInNativeLayer: true},
    });
    expect(sim.callsTo('provision')).toHaveLength(0);
  });

  it('that nobody waited for is confirmed on a sheet naming the account; Cancel adds nothing', async () => {
    const store = await startedApp();
    store.dispatch(app.requestInitialUrl(`corvana://setupMobile?token=${await adaSetupToken()}`));
    const sheet = await sheetOf(store);
    expect(sheet.message).toBe('This link sets up this phone for ada@example.com.');
    expect(sheet.buttons!.map(b => b.text)).toEqual(['Cancel', 'Continue']);
    sheet.buttons![0]!.onPress!(false);
    await store.waitForAction(a => a.type === 'SET_IS_PROVISIONING_IN_PROGRESS' && !(a as any).value);
    expect(sim.callsTo('provision')).toHaveLength(0);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  it.each([
    [
      'Ben’s set-up link',
      'ben@example.com',
      async () => {
        const email = await keepSetupEmailForPerson(stand.cloud.standIn, world, 502);
        return `corvana://setupMobile?token=${new URL(email!.links[0]!.url).searchParams.get('token')!}`;
      },
    ],
    [
      'Cleo’s sign-on return',
      'cleo@example.com',
      async () => {
        const token = await stand.cloud.standIn.tokens.sign(
          TokenAudience.LOGIN,
          {sub: '503', identityId: 503, namespaceId: 2, email: 'cleo@example.com'},
          600,
        );
        return `corvana://setupMobileSaml?token=${token}`;
      },
    ],
    [
      'a sign-on return that names nobody',
      'an unknown account',
      async () => {
        const token = await stand.cloud.standIn.tokens.sign(
          TokenAudience.LOGIN,
          {sub: '501', identityId: 501, namespaceId: 1},
          600,
        );
        return `corvana://setupMobileSaml?token=${token}`;
      },
    ],
  ])(
    'of someone else (%s) while Ada’s log-in waits asks on the sheet naming that account',
    async (_c, named, linkOf) => {
      const store = await startedApp();
      await startedLogin(store);
      store.dispatch(app.requestInitialUrl(await linkOf()));
      const sheet = await sheetOf(store);
      expect(sheet.message).toBe(`This link sets up this phone for ${named}.`);
      sheet.buttons![0]!.onPress!(false);
      await store.waitForAction(a => a.type === 'SET_IS_PROVISIONING_IN_PROGRESS' && !(a as any).value);
      expect(sim.callsTo('provision')).toHaveLength(0);
      expect(stand.cloud.requests.some(r => r.url.includes('/auth/accessTokens/'))).toBe(false);
      expect(selectAccounts(store.getState()).size).toBe(0);
    },
  );

  it('of the person whose log-in waits goes on, whatever the letter case typed', async () => {
    const store = await startedApp();
    await startedLogin(store, 'Ada@Example.com');
    const token = await adaSetupToken();
    store.dispatch(app.requestInitialUrl(`corvana://setupMobile?token=${token}`));
    await store.waitForAction(() => sim.callsTo('provision').length === 1);
    expect(store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET')).toBeUndefined();
  });

  it('with accounts on the phone is confirmed too; Continue provisions', async () => {
    const store = await startedApp();
    sim.provisionUser('qrid:prod:orveth:alpha:34:user:346');
    await sim.settle();
    await initialisationsDone(store);
    await startedLogin(store);
    store.dispatch(app.requestInitialUrl(`corvana://setupMobile?token=${await adaSetupToken()}`));
    const sheet = await sheetOf(store);
    sheet.buttons![1]!.onPress!(false);
    await initialisationsDone(store, 2);
    expect(selectAccounts(store.getState()).size).toBe(2);
  });

  it('of an account already on the phone is not provisioned twice; once set up elsewhere, it is again', async () => {
    const store = await startedApp();
    sim.provisionUser(ADA);
    await sim.settle();
    await initialisationsDone(store);
    const link = `corvana://setupMobile?token=${await adaSetupToken()}`;
    store.dispatch(app.requestInitialUrl(link));
    expect(await toastText(store)).toBe('This account is already on this phone.');
    expect(sim.callsTo('provision')).toHaveLength(0);
    expect(store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET')).toBeUndefined();
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(store.getState().transientApp.get('isProvisioningInProgress')).toBe(false);
    // The credential went to another phone: the link sets this one up again.
    store.dispatch(decommissionUser(ADA, 1));
    store.dispatch(app.requestInitialUrl(link));
    const sheet = await sheetOf(store);
    sheet.buttons![1]!.onPress!(false);
    await store.waitForAction(() => sim.callsTo('provision').length === 1);
  });

  it('whose confirmation is dropped behind another sheet stops and says so, adding nothing', async () => {
    const store = await startedApp();
    renderWithKit(<MessageHosts />, store);
    act(() => {
      store.dispatch(showBottomSheet({title: 'Something else', buttons: [{text: 'OK'}]}));
    });
    const link = `corvana://setupMobile?token=${await adaSetupToken()}`;
    act(() => {
      store.dispatch(app.requestInitialUrl(link));
    });
    // Drawn as they come: the toast, and the loading dialog's end.
    expect(await act(() => toastText(store))).toBe(
      'The set-up link could not be confirmed. Close any open message and open the link again.',
    );
    await act(() =>
      store.waitForAction(
        a => a.type === 'SET_IS_PROVISIONING_IN_PROGRESS' && !(a as {value?: boolean}).value,
      ),
    );
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(screen.getByText('Something else')).toBeTruthy();
    expect(sim.callsTo('provision')).toHaveLength(0);
  });
});

describe('single sign-on', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the identity provider’s page in the browser, then waits on the check-e-mail screen', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const store = await startedApp();
    await startedLogin(store, 'cleo@example.com');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]![0]).toMatch(new RegExp(`^${stand.cloud.origin}/standin/sso\\?ticket=`));
    expect(store.actions.some(a => a.type === 'SEND_SETUP_MOBILE_EMAIL')).toBe(true);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  it.each([
    ['on the organisation’s own host', 'https://login.northwind-clinic.example/saml2?SAMLRequest=x', true],
    ['over http', 'http://login.northwind-clinic.example/saml2', false],
    // eslint-disable-next-line no-script-url -- an address the log-in road must refuse
    ['of a script', 'javascript:alert(1)', false],
  ])('with a page %s: opened %s', async (_c, authUrl, isOpened) => {
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(cloudApi, 'getSsoAuthorizeApi').mockImplementation(function* answer() {
      return {data: {data: {authUrl}}};
    } as never);
    const store = await startedApp();
    store.dispatch(app.setEnvironmentForLoginApi(getEnvironment('cleo@example.com')));
    store.dispatch(app.updateLoginState({email: 'cleo@example.com'}));
    if (isOpened) {
      await store.waitForAction(
        a => a.type === 'NAVIGATE' && (a as {screen?: string}).screen === 'LoggedOutCheckEmailScreen',
      );
      expect(opened.mock.calls).toEqual([[authUrl]]);
    } else {
      expect(await toastText(store)).toBe('Unknown SSO Authentication Url');
      expect(opened).not.toHaveBeenCalled();
      expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    }
  });
});

describe('a pasted token and a single-sign-on return', () => {
  it('a pasted set-up token goes the set-up way', async () => {
    const store = await startedApp();
    await startedLogin(store);
    const token = await adaSetupToken();
    store.dispatch(app.handleJwtTokenInEmail(token));
    await initialisationsDone(store);
    expect(sim.callsTo('provision')[0]!.args).toEqual([token]);
  });

  it('an access token becomes organisations for the log-in road: Cleo’s one goes on to her credential', async () => {
    const store = await startedApp();
    await startedLogin(store, 'cleo@example.com');
    const token = await stand.cloud.standIn.tokens.sign(
      TokenAudience.LOGIN,
      {sub: '503', identityId: 503, namespaceId: 2, email: 'cleo@example.com'},
      600,
    );
    // Pasted, it has no user qrid or credential id: it goes the SAML way.
    store.dispatch(app.handleJwtTokenInEmail(token));
    await initialisationsDone(store);
    expect(stand.cloud.requests.some(r => r.url.startsWith('/api/prod/auth/accessTokens/'))).toBe(true);
    expect(valueAt(selectLoginState(store.getState()), ['selectedOrganization', 'org', 'name'])).toBe(
      'Northwind Clinic',
    );
    expect(
      selectAccounts(store.getState())
        .map(a => valueAt(a, ['user', 'qrid']))
        .toArray(),
    ).toEqual(['qrid:prod:orveth:alpha:34:user:348']);
  });

  it('a refused access token shows the service’s message', async () => {
    const store = await startedApp();
    await startedLogin(store);
    // A forged token naming Ada, whose log-in waits: it goes on without a question and the service refuses it.
    store.dispatch(
      app.followSetupLinkForSaml(
        'token=eyJhbGciOiJIUzI1NiJ9.eyJpZGVudGl0eUlkIjo1MDEsImVtYWlsIjoiYWRhQGV4YW1wbGUuY29tIn0.c2ln',
      ),
    );
    expect(await toastText(store)).toBe('Invalid or expired token');
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(store.getState().transientApp.get('isProvisioningInProgress')).toBe(false);
  });
});
