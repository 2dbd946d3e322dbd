/*
 * Runs the account and feedback handlers directly, without rendering, against a real test store. A
 * harness seeds accounts, wraps the dispatch given to the handlers and records each action on its
 * way to the store, so tests can check both the order of the steps and the resulting state. Writes
 * of the saved state are noted in the same sequence, because their place among the actions
 * matters. Sheets are read from the recorded actions, and native calls and log lines from the
 * shared simulator, whose calls are cleared before each test.
 */
import {Linking} from 'react-native';
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {FeatureFlags} from '~/lib/featureFlags';
import * as app from '~/state/app/login/actions';
import {type BottomSheetOptions} from '~/components/messages/options';
import {
  type FeedbackReport,
  setIsBadgeViewEnabled,
  setIsDeveloperToolsEnabled,
  setIsRatingPromptEnabled,
  setIsReaderDetailEnabled,
} from '~/state/app/interface/actions';
import {flushPersistor} from '~/state/persistence/persistor';
import {hideLoadingDialog, setIsReprovisioningDevice, showLoadingDialog} from '~/state/loadingDialog/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {selectActiveAccountUnprovisionResponse} from '~/state/multipleUsers/selectors';
import {accountData, userQridFor} from '../../../jest/accountFixtures';
import {setReasonForFeedback, setSendFeedbackReasons} from '~/state/sendFeedback/actions';
import {accountEventHandlers, APP_STORE_LINKS} from './accountEvents';
import {automatedFeedbackMessage, feedbackEventHandlers} from './feedbackEvents';
import type {NativeError} from '~/native/messages';
import type {NativeEventContext} from './types';
import {toPlain} from '~/state/typedMap';

// The real writer is replaced by an empty mock; each harness then gives it a body that notes the
// call among its steps.
jest.mock('~/state/persistence/persistor', () => ({flushPersistor: jest.fn()}));

/**
 * What a test holds: the store, the context passed to the handlers and two records of what they
 * did.
 */
interface Harness {
  store: TestStore;
  ctx: NativeEventContext;
  /** Dispatched action types, with "flushPersistor" where the saved state was written. */
  steps: string[];
  /**
   * The dispatched actions in full, without the flush entries, so its indexes can lag behind those
   * of steps. After a flush at steps[1], for example, steps[2] is actions[1].
   */
  actions: UnknownAction[];
  handle(type: string, data?: Record<string, unknown>, err?: NativeError): Promise<void>;
}

// The account handlers and the feedback handlers that read the same accounts.
const handlers = {...accountEventHandlers, ...feedbackEventHandlers};

/**
 * Accounts are seeded straight into the store, so they appear in neither record. The last id given
 * ends up active: harness(1, 2) starts with account 2 active and account 1 merely stored.
 */
function harness(...accountIds: number[]): Harness {
  const store = makeTestStore();
  accountIds.forEach(id => store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id}))));
  const steps: string[] = [];
  const actions: UnknownAction[] = [];
  // Set again by each harness so that the shared mock writes to the steps of the current test.
  jest.mocked(flushPersistor).mockImplementation(() => {
    steps.push('flushPersistor');
  });
  const ctx: NativeEventContext = {
    // The action is recorded before the store receives it, so the records keep the order in which
    // the handlers dispatched.
    dispatch: <T extends UnknownAction>(action: T): T => {
      steps.push(action.type);
      actions.push(action);
      store.dispatch(action);
      return action;
    },
    getState: store.getState,
    // Returning the key itself makes the texts in the expectations the untranslated keys.
    t: key => key,
  };
  return {
    store,
    ctx,
    steps,
    actions,
    // Wraps data and error as message content and waits for the handler, so a test can check its
    // results right after the await. A type without a handler would throw here.
    async handle(type, data, err) {
      await handlers[type]!({type, content: {data, err}}, ctx);
    },
  };
}

/**
 * The first sheet shown, or undefined when there was none; the helper for the button texts passes
 * that undefined on.
 */
const sheetOf = (h: Harness) =>
  h.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET')?.options as BottomSheetOptions | undefined;
const buttonTexts = (h: Harness) => sheetOf(h)?.buttons?.map(b => b.text);
const logLines = (level: string) => sim.logLines.filter(l => l.level === level).map(l => l.text);

// The simulator is shared by these tests, and exact counts such as one call to syncUser would
// otherwise include calls from earlier tests.
beforeEach(() => sim.clearCalls());

describe('onProvisionResponse', () => {
  const provisioned = (entryCount: number) => ({
    ...accountData({id: 5}),
    entryCount,
    environment: {qridEnv: 'prod'},
  });

  // The two rows cover the singular and plural wording of the entry count in the log line.
  it.each`
    entryCount | words
    ${1}       | ${'(1 entry)'}
    ${3}       | ${'(3 entries)'}
  `('adds and initialises the account, $words', async ({entryCount, words}) => {
    const h = harness(1);
    const data = provisioned(entryCount);
    await h.handle('onProvisionResponse', data);
    // The order is fixed as a whole: the pending credential id is reset and the state written
    // before the account is added, and the log-in tokens go last, after the user has been
    // initialised. An extra or moved step fails the test.
    expect(h.steps).toEqual([
      'SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN',
      'flushPersistor',
      'RESET_TRANSIENT_STATE_DATA_PARAMETER',
      'SET_LAST_PROVISIONED_TIME_FOR_USER_QRID',
      'multipleUsers/ATTEMPT_TO_ADD_ACCOUNT',
      'INITIALIZE_USER_QRID',
      'DROP_LOGIN_TOKENS',
    ]);
    expect(h.actions[0]).toMatchObject({value: null});
    // The flush at steps[1] is missing from actions, so actions[2] is the step at index 3, the
    // last provisioned time. Likewise actions[3] adds the account and actions[4] initialises the
    // user.
    expect(h.actions[2]).toMatchObject({userQrid: userQridFor(5)});
    expect(h.actions[3]).toMatchObject({data});
    expect(h.actions[4]).toMatchObject({
      justProvisioned: true,
      options: {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true},
      userQrid: userQridFor(5),
    });
    expect(logLines('verbose')).toContain(
      `GOT onProvisionResponse success ({"qridEnv":"prod"}) ${userQridFor(5)} ${words} ${JSON.stringify(data.user)}`,
    );
  });

  // Without a pending credential id there is nothing to resend, so the sheet offers only OK.
  it.each`
    credentialId | buttons
    ${null}      | ${['OK']}
    ${42}        | ${['OK', 'Resend Link']}
  `('on failure with credential id $credentialId offers $buttons', async ({credentialId, buttons}) => {
    const h = harness(1);
    h.store.dispatch(app.setParsedCredentialIdFromSetupMobileToken(credentialId));
    // Raised beforehand so that clearing it has an effect; the loading dialog check at the end
    // relies on that.
    h.store.dispatch(setIsReprovisioningDevice(true));
    await h.handle('onProvisionResponse', undefined, {
      code: '1-007',
      message: 'Token expired',
      localizedMessage: 'Le jeton a expiré',
    });
    // Both progress flags are cleared before the sheet is shown, and the log-in tokens are dropped
    // on failure as well.
    expect(h.steps).toEqual([
      'SET_IS_REPROVISIONING_DEVICE',
      'SET_IS_PROVISIONING_IN_PROGRESS',
      'SET_ERROR_CODE_FOR_ACTIVE_USER',
      'SHOW_BOTTOM_SHEET',
      'flushPersistor',
      'DROP_LOGIN_TOKENS',
    ]);
    expect(h.actions.slice(0, 3)).toEqual([
      setIsReprovisioningDevice(false),
      app.setIsProvisioningInProgress(false),
      expect.objectContaining({code: '1-007', message: 'Le jeton a expiré'}),
    ]);
    // The sheet and the stored error take the localized message, while the log line checked below
    // keeps the plain one.
    expect(sheetOf(h)).toMatchObject({title: 'Error', message: 'Le jeton a expiré', errorCode: '1-007'});
    expect(buttonTexts(h)).toEqual(buttons);
    expect(sheetOf(h)!.buttons![0]).toEqual({text: 'OK', testID: 'bottom-sheet-okay'});
    expect(logLines('error')).toContain('GOT onProvisionResponse err 1-007 Token expired');
    // With the flag cleared, the loading dialog can be hidden again.
    h.store.dispatch(showLoadingDialog());
    h.store.dispatch(hideLoadingDialog());
    expect(selectIsLoadingDialogVisible(h.store.getState())).toBe(false);
  });

  it('resends the link for the credential id held when the button is pressed', async () => {
    const h = harness(1);
    h.store.dispatch(app.setParsedCredentialIdFromSetupMobileToken(42));
    await h.handle('onProvisionResponse', undefined, {code: '1-007', message: 'Token expired'});
    const resend = sheetOf(h)!.buttons![1]!;
    expect(resend).toMatchObject({variant: 'primary', testID: 'resend-link-button'});
    // This error has no localized message, so the sheet falls back to the plain one.
    expect(sheetOf(h)!.message).toBe('Token expired');
    // The id changes from 42 to 43 while the sheet is open. The press must use 43, so the button
    // has to read the id when pressed and not keep the one from when the sheet was built.
    h.store.dispatch(app.setParsedCredentialIdFromSetupMobileToken(43));
    resend.onPress!(false);
    expect(h.store.actions.at(-1)).toEqual(app.reprovisionCredential(43));
  });
});

describe('onUnprovisionResponse', () => {
  // Code 0 concludes the log-out, while -1, 1, 2 and 3 decommission the account. Code 5 stands for
  // a code with no action of its own: the flag is cleared and nothing follows.
  it.each`
    reasonCode | after
    ${0}       | ${['CONCLUDE_LOGOUT']}
    ${-1}      | ${['multipleUsers/DECOMMISSION_USER']}
    ${1}       | ${['multipleUsers/DECOMMISSION_USER']}
    ${2}       | ${['multipleUsers/DECOMMISSION_USER']}
    ${3}       | ${['multipleUsers/DECOMMISSION_USER']}
    ${5}       | ${[]}
  `('for reason code $reasonCode clears the flag, then $after', async ({reasonCode, after}) => {
    const h = harness(1);
    const userQrid = userQridFor(1);
    await h.handle('onUnprovisionResponse', {userQrid, reasonCode, reasonDescription: 'Moved'});
    expect(h.steps).toEqual(['SET_IS_UN_PROVISIONING_IN_PROGRESS', ...after]);
    expect(h.actions[0]).toEqual(app.setIsUnProvisioningInProgress(false));
    if (after[0] === 'CONCLUDE_LOGOUT') {
      expect(h.actions[1]).toEqual(app.concludeLogout(userQrid));
    }
    // The stored answer is turned into a plain record for comparison, and a missing one becomes
    // null so that the rows without a decommission compare equal.
    const decommissioned = toPlain(selectActiveAccountUnprovisionResponse(h.store.getState())) ?? null;
    expect(decommissioned).toEqual(
      after[0] === 'multipleUsers/DECOMMISSION_USER'
        ? {userQrid, reasonCode, reasonDescription: 'Moved'}
        : null,
    );
  });

  // An empty localized message counts as missing: the second row shows "Busy", not a blank sheet.
  it.each`
    err                                                             | message
    ${{code: '0-300', message: 'Busy', localizedMessage: 'Occupé'}} | ${'Occupé'}
    ${{code: '0-300', message: 'Busy', localizedMessage: ''}}       | ${'Busy'}
  `('shows an error of its own and changes nothing else', async ({err, message}) => {
    const h = harness(1);
    // Reason code 0 alone would conclude the log-out. With an error beside it the error wins, and
    // the account stays as it was.
    await h.handle('onUnprovisionResponse', {userQrid: userQridFor(1), reasonCode: 0}, err);
    expect(h.steps).toEqual([
      'SET_IS_UN_PROVISIONING_IN_PROGRESS',
      'HIDE_LOADING_DIALOG',
      'SHOW_BOTTOM_SHEET',
    ]);
    expect(sheetOf(h)).toEqual({
      title: 'Error',
      message,
      messageIsText: true,
      buttons: [{text: 'OK', testID: 'bottom-sheet-okay'}],
    });
  });

  it('uses the English words when the translation is empty', async () => {
    const h = harness(1);
    // Replaced after the harness is built, which works because the handler receives this same
    // context object. An empty translation must not leave the title or the button blank.
    h.ctx.t = () => '';
    await h.handle('onUnprovisionResponse', {}, {code: '0-300', message: 'Busy'});
    expect(sheetOf(h)).toMatchObject({title: 'Error', buttons: [{text: 'OK'}]});
  });
});

describe('onSyncUserResponse', () => {
  // A sync answer for account 1; the extra fields are spread last and so override those of the
  // fixture.
  const syncData = (extra: Record<string, unknown> = {}) => ({...accountData({id: 1}), ...extra});

  it('merges the account, clears its error and stamps the sync time', async () => {
    // The clock is fixed so that the sync timestamp can be compared exactly.
    jest.useFakeTimers({now: 1_700_000_000_000});
    try {
      const h = harness(1);
      await h.handle('onSyncUserResponse', syncData());
      expect(h.steps).toEqual([
        'ADD_ACCOUNT_AND_MERGE_USER_WITH_SAME_USER_QRID',
        'REMOVE_ERROR_CODE_FOR_ACTIVE_USER',
        'SET_LAST_SYNC_VERSION_TIMESTAMP',
        'SET_ACTIVE_ACCOUNT_LAST_SYNC_TIMESTAMP',
      ]);
      expect(h.actions[3]).toMatchObject({timestamp: 1_700_000_000_000});
      expect(logLines('verbose')).toContain('syncing version timestamp');
    } finally {
      // Real timers must come back even if a check fails, since a later test waits on a real
      // setTimeout and would hang on a fake one.
      jest.useRealTimers();
    }
  });

  // No appVersion means no sheet. Only isUpdateRequired: true takes Cancel away; an empty record
  // is treated like false and offers an optional update.
  it.each`
    appVersion                   | title                  | buttons
    ${undefined}                 | ${undefined}           | ${undefined}
    ${{isUpdateRequired: true}}  | ${'Update Required'}   | ${['Update']}
    ${{isUpdateRequired: false}} | ${'Update Available!'} | ${['Cancel', 'Update']}
    ${{}}                        | ${'Update Available!'} | ${['Cancel', 'Update']}
  `('with appVersion $appVersion prompts $title', async ({appVersion, title, buttons}) => {
    const h = harness(1);
    await h.handle('onSyncUserResponse', syncData({appVersion}));
    expect(sheetOf(h)?.title).toBe(title);
    expect(buttonTexts(h)).toEqual(buttons);
    const testIds = {Cancel: 'bottom-sheet-cancel', Update: 'bottom-sheet-update'};
    // When no sheet is expected, both sides are undefined, so the same check serves all rows.
    expect(sheetOf(h)?.buttons?.map(b => b.testID)).toEqual(
      buttons?.map((text: keyof typeof testIds) => testIds[text]),
    );
  });

  it.each`
    os           | link
    ${'ios'}     | ${APP_STORE_LINKS.ios}
    ${'android'} | ${APP_STORE_LINKS.android}
  `('opens the $os store from "Update", and logs when it cannot', async ({os, link}) => {
    setTestPlatform(os);
    // Opening the link is made to fail, so one run covers both the link that was chosen and the
    // logging of the failure.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const h = harness(1);
    await h.handle('onSyncUserResponse', syncData({appVersion: {isUpdateRequired: true}}));
    // A required update has a single button, so index 0 is Update; in the optional sheet it would
    // be Cancel.
    sheetOf(h)!.buttons![0]!.onPress!(false);
    // Waiting one timer turn lets the rejected promise reach its handler before the log is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith(link);
    expect(logLines('error')).toContain('An error occurred: no browser');
  });

  it('stores a sync error with its localized message', async () => {
    const h = harness(1);
    await h.handle('onSyncUserResponse', undefined, {
      code: '2-107',
      message: 'Expired',
      localizedMessage: 'Abgelaufen',
    });
    // The full list is compared: a failed sync stores the error and does nothing else, so no
    // account is merged and no sync time is stamped.
    expect(h.actions).toEqual([
      expect.objectContaining({type: 'SET_ERROR_CODE_FOR_ACTIVE_USER', code: '2-107', message: 'Abgelaufen'}),
    ]);
    expect(logLines('error')).toContain('GOT onSyncUserResponse err 2-107 Expired');
  });

  it('follows the native layer to another account', async () => {
    // Account 2 is active here and the answer names account 1. The active user has to change, but
    // the switch is not sent back to the native layer that reported it.
    const h = harness(1, 2);
    await h.handle('onSyncUserResponse', accountData({id: 1}));
    expect(h.actions).toContainEqual(
      expect.objectContaining({
        type: 'multipleUsers/SET_ACTIVE_USER_QRID',
        userQrid: userQridFor(1),
        options: {shouldCallSwitchUserInNativeLayer: false},
      }),
    );
  });
});

describe('user switches started by the native layer', () => {
  // Of the four reported users only 1 is both stored and not yet active. User 2 is active already,
  // 9 is not stored and the empty text names nobody; a sync is still requested once in each row.
  it.each`
    reported          | switches
    ${userQridFor(1)} | ${true}
    ${userQridFor(2)} | ${false}
    ${userQridFor(9)} | ${false}
    ${''}             | ${false}
  `(
    '"onSwitchUserResponse" naming $reported switches: $switches, and syncs',
    async ({reported, switches}) => {
      const h = harness(1, 2);
      await h.handle('onSwitchUserResponse', {userQrid: reported});
      expect(h.steps).toEqual(switches ? ['multipleUsers/SET_ACTIVE_USER_QRID'] : []);
      expect(sim.callsTo('syncUser')).toHaveLength(1);
    },
  );

  it('"onSwitchUserResponse" sets the organisation and user properties, and stops on an error', async () => {
    const h = harness(1);
    await h.handle('onSwitchUserResponse', {userQrid: userQridFor(1)});
    // The ids come from the account fixture and are passed as text, not as numbers.
    expect(sim.callsTo('setFirebaseUserProperty').map(c => c.args)).toEqual([
      ['org_id', '7'],
      ['cv_user_id', '1'],
    ]);
    // Cleared so that the zero below counts only the message with the error; the first message has
    // already synced once.
    sim.clearCalls();
    await h.handle('onSwitchUserResponse', {userQrid: userQridFor(1)}, {code: '0-1', message: 'x'});
    expect(sim.callsTo('syncUser')).toHaveLength(0);
  });

  // Both messages switch to stored account 2 and mark the switch as started by the native layer.
  // They differ in whether the native layer is then asked to switch as well.
  it.each`
    type                         | shouldCallSwitchUserInNativeLayer
    ${'willStartUserQrid'}       | ${false}
    ${'onInitializeUserRequest'} | ${true}
  `('"$type" makes a stored account active', async ({type, shouldCallSwitchUserInNativeLayer}) => {
    const h = harness(1, 2);
    await h.handle(type, {userQrid: userQridFor(2)});
    expect(h.actions).toEqual([
      expect.objectContaining({
        userQrid: userQridFor(2),
        options: {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer},
      }),
    ]);
  });

  // A qrid that is not stored is passed over without an expected log line. A missing or empty one
  // logs the absent error as undefined, and a real error is logged as JSON and stops the switch
  // even though its user is stored.
  it.each`
    type                         | data                          | err              | errorLine
    ${'willStartUserQrid'}       | ${{userQrid: userQridFor(9)}} | ${undefined}     | ${undefined}
    ${'willStartUserQrid'}       | ${{}}                         | ${undefined}     | ${'Failed to process willStartUserQrid: undefined'}
    ${'onInitializeUserRequest'} | ${{userQrid: ''}}             | ${undefined}     | ${'Failed to initializeUserRequest: undefined'}
    ${'onInitializeUserRequest'} | ${{userQrid: userQridFor(1)}} | ${{code: '0-5'}} | ${'Failed to initializeUserRequest: {"code":"0-5"}'}
  `('"$type" with $data and error $err switches to nobody', async ({type, data, err, errorLine}) => {
    const h = harness(1);
    await h.handle(type, data, err);
    expect(h.actions).toEqual([]);
    if (errorLine) {
      expect(logLines('error')).toContain(errorLine);
    }
  });

  it('leaves the active account alone while the auto-switch flag is off', async () => {
    // With the flag on, the same message and accounts switch to account 2, as tested above; here
    // nothing may be dispatched.
    jest.replaceProperty(FeatureFlags, 'AUTO_SWITCH_ACCOUNTS_ON_INITIALIZE_USER_REQUEST', false);
    const h = harness(1, 2);
    await h.handle('onInitializeUserRequest', {userQrid: userQridFor(2)});
    expect(h.actions).toEqual([]);
  });
});

describe('onCredentialConfigSet', () => {
  // Case does not matter on input: "verbose" becomes "Verbose", and "Error" stays as it is. An
  // empty or missing level dispatches no log level action, so find returns undefined.
  it.each`
    logLevel     | level
    ${'verbose'} | ${'Verbose'}
    ${'debug'}   | ${'Debug'}
    ${'Error'}   | ${'Error'}
    ${''}        | ${undefined}
    ${undefined} | ${undefined}
  `('sets log level $level for "$logLevel"', async ({logLevel, level}) => {
    const h = harness(1);
    await h.handle('onCredentialConfigSet', {logLevel});
    expect(h.actions.find(a => a.type === 'SET_LOG_LEVEL')?.value).toBe(level);
  });

  it('reads absent switches as off, the rating prompt as on, and passes the previous badge view', async () => {
    const h = harness(1);
    // Turned on first so that the previous value is distinguishable: the action expected below
    // carries false as the new value and true as the previous one.
    h.store.dispatch(setIsBadgeViewEnabled(true));
    await h.handle('onCredentialConfigSet', {isReaderDetailEnabled: true});
    // The configuration has no log level, so these four switches are the complete list of actions,
    // in this order.
    expect(h.actions).toEqual([
      setIsDeveloperToolsEnabled(false),
      setIsReaderDetailEnabled(true),
      setIsBadgeViewEnabled(false, true),
      setIsRatingPromptEnabled(true),
    ]);
  });
});

describe('onInit', () => {
  it('marks the native module started and re-initialises a user left waiting for the SDK', async () => {
    setTestPlatform('android');
    const h = harness(1);
    // Marks a user as waiting for the SDK; the first two steps expected below are the answer to
    // this flag.
    h.store.dispatch(app.setIsAutoInitializeUserQridOnSdkInit(true));
    await h.handle('onInit');
    // The waiting flag is dealt with before the user is initialised, and the native module is
    // marked as started last, after the other three steps.
    expect(h.steps).toEqual([
      'SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT',
      'INITIALIZE_USER_QRID',
      'CHECK_AUTHORIZATIONS_IF_NECESSARY',
      'SET_NATIVE_MODULE_INIT',
    ]);
    expect(h.actions[1]).toEqual(
      app.initializeUserQrid(false, {
        wasInitiatedByNativeLayer: true,
        shouldCallSwitchUserInNativeLayer: true,
      }),
    );
    expect(sim.callsTo('setDeviceToken')).toHaveLength(1);
    expect(h.store.getState().appState.get('nativeModuleInit')).toBe(true);
  });

  it('does not mark the start when the SDK reports an error', async () => {
    const h = harness(1);
    await h.handle('onInit', undefined, {code: '0-9', message: 'no sdk'});
    expect(h.actions).toEqual([]);
    expect(logLines('verbose')).toContain('GOT onInit err 0-9 no sdk');
  });
});

describe('automated feedback', () => {
  // A missing reason or e-mail and an empty one read the same, each replaced by its bracketed
  // placeholder.
  it.each`
    data                                                                       | text
    ${{}}                                                                      | ${'AUTOMATED: [no reason]\nAutomated feedback requested by [null] (identityId [null])'}
    ${{reason: '', requestedByIdentity: {email: ''}}}                          | ${'AUTOMATED: [no reason]\nAutomated feedback requested by [null] (identityId [null])'}
    ${{reason: 'Door stuck', requestedByIdentity: {email: 'a@x.com', id: 12}}} | ${'AUTOMATED: Door stuck\nAutomated feedback requested by a@x.com (identityId 12)'}
  `('reads $data as its message', ({data, text}) => {
    expect(automatedFeedbackMessage(data)).toBe(text);
  });

  it('sends a report of the state without any token', async () => {
    const h = harness(1);
    // Tokens are planted in three places: the account's API token, the log-in answer and the
    // chosen organisation. All share the prefix "secret-", so one pattern detects any of them in
    // the report.
    h.store.dispatch(app.setUserApiTokenForUserQrid(userQridFor(1), 'secret-api-token'));
    h.store.dispatch(
      app.updateLoginState({
        email: 'a@x.com',
        loginResponse: {token: 'secret-login-token'},
        selectedOrganization: {id: 3, accessToken: 'secret-access-token'},
      } as never),
    );
    await h.handle('onSendFeedbackRequest', {reason: 'Door stuck', intCode: 7});
    expect(h.steps).toEqual(['SEND_FEEDBACK']);
    const {subject, message, messageJson} = h.actions[0] as unknown as FeedbackReport;
    // Sent quietly: the user's own feedback form stays as it is.
    expect(h.actions[0]).toMatchObject({isAutomated: true});
    expect(subject).toMatch(/^(iOS|Android)\(/);
    // The line break of the automated text has become a br element here, since the message is sent
    // as markup.
    expect(message).toContain(
      'AUTOMATED: Door stuck<br />Automated feedback requested by [null] (identityId [null])',
    );
    expect(messageJson).toContain('10 Most Recent Calls');
    expect(messageJson).not.toMatch(/secret-/);
    expect(message).not.toMatch(/secret-/);
    // Nothing of the log-in in progress goes with it, only the active account's state.
    expect(messageJson).not.toContain('a@x.com');
    // intCode 7 of the request arrives as mobileErrorCode 7. The store holds a single account, the
    // active one, so the count of others is 0.
    expect(JSON.parse(messageJson)).toMatchObject({
      mobileErrorCode: 7,
      userAccounts: {otherAccountsCount: 0},
    });
    // The native request names no entry, reader, e-mail or calls: their keys are left out.
    const keys = Object.keys(JSON.parse(messageJson));
    // The filter keeps the names that are present, so an empty result means all four are absent,
    // and a failure shows which one slipped in.
    expect(['entryName', 'readerName', 'email', 'mostRecentCalls'].filter(k => keys.includes(k))).toEqual([]);
  });
});

describe('the reason of an automated report', () => {
  // The localized name differs from the plain one by the suffix "(fr)", so a subject shows which
  // of the two was used.
  const reason = (id: number, name: string, isDefault = false) => ({
    id,
    name,
    localizedName: `${name} (fr)`,
    prefilledMessage: '',
    localizedPrefilledMessage: '',
    isDefault,
    mobileErrors: [],
  });
  // reasonToIndex leads from a reason's id to its place in the list: id 2 gives index 1, which is
  // "Door", the default.
  const reasons = {
    list: [reason(1, 'Other'), reason(2, 'Door', true)],
    reasonToIndex: {1: 0, 2: 1},
    defaultReason: 2,
  };

  // Without stored reasons the subject says so. With none chosen the default's plain name is used,
  // while a chosen reason appears under its localized name.
  it.each`
    stored     | chosen  | words
    ${null}    | ${null} | ${'Unknown reason'}
    ${reasons} | ${null} | ${'Door'}
    ${reasons} | ${1}    | ${'Other (fr)'}
  `('is "$words" with reason $chosen chosen', async ({stored, chosen, words}) => {
    const h = harness(1);
    h.store.dispatch(setSendFeedbackReasons(stored, 7));
    h.store.dispatch(setReasonForFeedback(chosen));
    await h.handle('onSendFeedbackRequest', {});
    const {subject} = h.actions[0] as unknown as FeedbackReport;
    // The reason is what follows the first "): " in the subject; adding 3 skips those three
    // characters.
    expect(subject.slice(subject.indexOf('): ') + 3)).toBe(words);
  });
});

describe('log-out and feedback answers', () => {
  // The feedback answer is passed on as the whole message. The harness also sets err to undefined
  // in it, which toEqual ignores, so the expected content lists only data.
  it.each`
    type                        | action
    ${'logout'}                 | ${{type: 'LOGOUT'}}
    ${'onSendFeedbackResponse'} | ${{type: 'SendFeedbackScreen/HANDLE_SEND_FEEDBACK_RESPONSE', msg: {type: 'onSendFeedbackResponse', content: {data: {}}}}}
  `('"$type" dispatches $action.type', async ({type, action}) => {
    const h = harness();
    await h.handle(type, {});
    expect(h.actions).toEqual([action]);
  });
});
