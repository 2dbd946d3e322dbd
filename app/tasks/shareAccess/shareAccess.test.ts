/*
 * Covers a guest pass from the chosen items to the share sheet. The first groups call the pure
 * helpers directly: the invitation text, the failure text and the request path. The sharing group
 * runs the root task against a test cloud with a mocked share sheet, and judges by requests sent,
 * actions recorded and the loading dialog's state. Language is shared by all tests here, so those
 * that change it set it back to English. The last group checks how chosen items become
 * pre-selected entries.
 */
import {Share} from 'react-native';
import {withTestCloud} from '../../../jest/testCloud';
import {setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {READER_THEN_ENTRY_ORDERING} from '../../../jest/itemOrdering';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {shareAccessPath} from '~/api/shareAccess';
import {i18n} from '~/i18n';
import {dateLocales, translationTables} from '~/i18n/allTables';
import {renderDispatcher} from '../../../jest/dispatcher';
import {initialisationsDone} from '../../../jest/initialisation';
import * as app from '~/state/app/doorCommands/actions';
import {type ShareAccessRequest} from '~/state/app/doorCommands/actions';
import {putData} from '~/state/app/nativeData/actions';
import {showToast} from '~/state/app/interface/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {addAccountAndClobberUserWithSameUserQrid, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {accountData} from '../../../jest/accountFixtures';
import {setItemsToShare} from '~/state/shareAccess/actions';
import {root} from '../rootTask';
import {guestPassShare, shareFailureText} from './index';

/**
 * Supplies the 12 and 345 of the request path: parse gives them as account and user id.
 */
const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
/**
 * New York is still on winter time, UTC-5, on this date: 14:30 becomes 9:30 AM and 22:05 becomes
 * 5:05 PM.
 */
const NOT_BEFORE = Date.UTC(2026, 2, 5, 14, 30); // 9:30 AM in New York
const EXPIRES = Date.UTC(2026, 2, 5, 22, 5); // the same day, 5:05 PM

const FRONT_DOOR = {itemId: 12, itemType: 'entry', uiLabel: 'Front Door'};
const LAB = {itemId: 13, itemType: 'entry', uiLabel: 'Lab 2'};

/**
 * Overrides are spread last, so a field given as undefined replaces the default, which is how the
 * row without a last name works.
 */
const request = (overrides: Partial<ShareAccessRequest> = {}): ShareAccessRequest => ({
  firstName: 'Ada',
  lastName: 'Lindqvist',
  entryId: 12,
  itemData: [FRONT_DOOR],
  cloudKeyId: 61,
  description: 'Plumber',
  notBefore: NOT_BEFORE,
  expires: EXPIRES,
  ...overrides,
});

// The app loads only the device language's table; these tests change the language, so they add it.
async function showTextsIn(language: 'es' | 'de'): Promise<void> {
  // The table has to be in place before the switch, or the lookups would find no texts in the new
  // language.
  i18n.addResourceBundle(language, 'translation', translationTables[language]);
  await i18n.changeLanguage(language);
}

describe('the guest-pass invitation', () => {
  // A fixed zone keeps the expected clock times the same on machines in different zones.
  const NY = {timeZone: 'America/New_York'};
  afterEach(() => i18n.changeLanguage('en'));

  it('holds the invitation, a blank line, the link, a blank line and the validity, each date in full', () => {
    const share = guestPassShare(request(), 'Harbor Labs', 'https://pass.example/g/1', {
      ...NY,
      locale: dateLocales.en,
    });
    expect(share).toEqual({
      title: 'Ada Lindqvist has shared a guest pass with you to unlock Front Door',
      message:
        'Ada Lindqvist has shared a guest pass with you to unlock Front Door at Harbor Labs.\n\n' +
        'https://pass.example/g/1\n\n' +
        'This link will be valid from Mar 05, 2026 9:30 AM to Mar 05, 2026 5:05 PM.',
      chooserTitle: "Share a guest pass for 'Front Door'",
    });
  });

  it('is written in the app language, with its month names', async () => {
    await showTextsIn('es');
    // The sentences follow the current i18n language, the month names the locale passed here, so
    // the test has to set both.
    const share = guestPassShare(request(), 'Harbor Labs', 'https://pass.example/g/1', {
      ...NY,
      locale: dateLocales.es,
    });
    expect(share.message).toBe(
      'Ada Lindqvist ha compartido contigo un pase de invitado para desbloquear Front Door en Harbor Labs.\n\n' +
        'https://pass.example/g/1\n\n' +
        'Este enlace será válido desde el mar 05, 2026 9:30 AM hasta el mar 05, 2026 5:05 PM.',
    );
    expect(share.chooserTitle).toBe("Compartir un pase de invitado para 'Front Door'");
  });

  it.each([
    [
      'two entries',
      {itemData: [FRONT_DOOR, LAB]},
      'Ada Lindqvist has shared a guest pass with you to unlock multiple entries',
    ],
    [
      'no entry label',
      {itemData: [{...FRONT_DOOR, uiLabel: ''}]},
      'Ada Lindqvist has shared a guest pass with you to unlock an entry',
    ],
    ['no entries', {itemData: []}, 'Ada Lindqvist has shared a guest pass with you to unlock an entry'],
    [
      'no last name',
      {lastName: undefined as unknown as string},
      'Ada has shared a guest pass with you to unlock Front Door',
    ],
  ])('names the entries and the sharer: %s', (_name, overrides, title) => {
    // An empty label and an empty list both end at "an entry", because the fallback takes any
    // falsy label; a missing last name leaves a trailing space that is trimmed. No locale is
    // needed, as the title holds no date.
    expect(guestPassShare(request(overrides), 'Harbor Labs', 'u', NY).title).toBe(title);
  });
});

describe('the failure toast text', () => {
  it.each([
    ['the error’s localized message', {error: {message: 'm', localizedMessage: 'lm'}}, 'lm'],
    ['the error’s message', {error: new Error('Network request failed')}, 'Network request failed'],
    ['data.error’s message', {data: {error: {message: 'Key revoked'}}}, 'Key revoked'],
    [
      'the body’s localized message',
      {data: {error: 'Forbidden', message: 'm', localizedMessage: 'Nicht erlaubt'}},
      'Nicht erlaubt',
    ],
    ['the body’s message alone', {data: {message: 'Only this'}}, 'Only this'],
    ['nothing said', {data: {error: 'Bad Request'}}, 'Unable to share access'],
  ])('%s', (_name, answer, text) => {
    // The texts are tried from most to least specific. An error that is a plain text, such as
    // 'Forbidden', names no field, so the search goes on to the body's own messages and then to
    // the general text.
    expect(shareFailureText(answer as never)).toBe(text);
  });
});

describe('the guest-pass path', () => {
  it.each([
    [12, 345, 61, '/orgs/12/users/345/credentials/cloudKey/61/generateUnlockToken'],
    ['12', '345', '61', '/orgs/12/users/345/credentials/cloudKey/61/generateUnlockToken'],
    ['12', '345', '61/../../../../../auth/login', null],
    ['12', '345?x=1', 61, null],
    ['', '345', 61, null],
    ['12', '345', '%2e%2e', null],
  ])('%p / %p / %p', (orgId, userId, key, path) => {
    // Digits give the same path as number or text. A slash, a query mark, percent escapes or an
    // empty id would change which address is asked, so those rows expect null instead of a path.
    expect(shareAccessPath(orgId, userId, key)).toBe(path);
  });
});

describe('sharing a guest pass', () => {
  const stand = withTestCloud();
  // Provisioning and returns to the foreground also fetch the account's badge, beside the pass.
  const requestsBesideBadges = () => stand.cloud.requests.filter(r => !r.url.endsWith('/badge'));
  let share: jest.SpyInstance;
  beforeEach(() => {
    // The outcome of the sheet is read on iOS alone; on Android the task logs that a share and a
    // dismissal look the same.
    setTestPlatform('ios');
    share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Message'});
  });

  async function signedIn(): Promise<TestStore> {
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    await renderDispatcher({store});
    sim.provisionUser(ALPHA);
    await sim.settle();
    await initialisationsDone(store);
    // Cleared last, once sign-in and the initialisations have settled, so their actions do not mix
    // with those of the share under test.
    store.actions.length = 0;
    return store;
  }

  it('asks the cloud for the pass and offers its link in the share sheet', async () => {
    const store = await signedIn();
    store.dispatch(app.shareAccess(request()));
    // The pre-prompt is the last action dispatched after the sheet closes, so by now the sheet has
    // been called and the created timestamp recorded.
    await store.waitForAction('appStoreRatings/SHOW_APP_STORE_RATING_PREPROMPT');
    expect(
      requestsBesideBadges()
        .filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))
        .map(r => `${r.method} ${r.url}`),
    ).toEqual(['POST /api/prod/orgs/12/users/345/credentials/cloudKey/61/generateUnlockToken']);
    const [[content, options]] = share.mock.calls;
    expect(content.title).toBe('Ada Lindqvist has shared a guest pass with you to unlock Front Door');
    // processShareAccess passes no time zone to guestPassShare, so the pattern leaves the day and
    // the clock time open.
    expect(content.message).toMatch(
      /^Ada Lindqvist has shared a guest pass with you to unlock Front Door at Harbor Labs\.\n\nhttps:\/\/pass\.orveth\.example\/g\/[0-9a-f]+\n\nThis link will be valid from Mar 0\d, 2026 \d+:\d\d [AP]M to Mar 0\d, 2026 \d+:\d\d [AP]M\.$/,
    );
    expect(options).toEqual({subject: content.title, dialogTitle: "Share a guest pass for 'Front Door'"});
    const types = store.actions.map(a => a.type);
    // Exactly one hide: once the answer has hidden the dialog, the finally block skips its own.
    expect(types.filter(t => t.endsWith('LOADING_DIALOG'))).toEqual([
      'SHOW_LOADING_DIALOG',
      'HIDE_LOADING_DIALOG',
    ]);
    expect(types).toContain('metrics/ADD_CLOUD_KEY_CREATED_TIMESTAMP');
  });

  it('creates one pass for a double tap, and takes the next share once the first has ended', async () => {
    const store = await signedIn();
    store.dispatch(app.shareAccess(request()));
    // The first share marks itself as waiting before it asks the cloud, so this one returns
    // without a request or a dialog of its own.
    store.dispatch(app.shareAccess(request()));
    await store.waitForAction('appStoreRatings/SHOW_APP_STORE_RATING_PREPROMPT');
    expect(requestsBesideBadges().filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))).toHaveLength(1);
    expect(share).toHaveBeenCalledTimes(1);
    // The first share's HIDE_LOADING_DIALOG would otherwise still be in the record that the next
    // wait is about.
    store.actions.length = 0;
    store.dispatch(app.shareAccess(request()));
    await store.waitForAction('HIDE_LOADING_DIALOG');
    // The cloud's request list is not emptied in between, so 2 means one request from the double
    // tap and one from this share.
    expect(requestsBesideBadges().filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))).toHaveLength(2);
  });

  it('shows the server’s reason in a warning toast for 20 s when the pass is refused', async () => {
    const store = await signedIn();
    store.dispatch(app.shareAccess(request({itemData: [{itemId: 99, itemType: 'entry', uiLabel: 'Vault'}]})));
    // The dialog is hidden before the toast is put, so its state can be checked right after this
    // wait.
    const toast = (await store.waitForAction('SHOW_TOAST')) as ReturnType<typeof showToast>;
    expect(toast.options).toEqual({
      type: 'warning',
      duration: 20000,
      text: 'You cannot share one of these entries.',
    });
    expect(share).not.toHaveBeenCalled();
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  // The refusal's own text is no user text: the toast says the app's, in the app's language.
  it('never sends the token elsewhere: an id that is not a number ends the share before any request', async () => {
    const store = await signedIn();
    await showTextsIn('de');
    try {
      store.dispatch(app.shareAccess(request({cloudKeyId: '61/../../../../../auth/login'})));
      // A toast appears at all because the bad id comes back as a failed answer; an exception
      // would only be logged. With no server text to show, shareFailureText falls back to the
      // translated general one.
      const toast = (await store.waitForAction('SHOW_TOAST')) as ReturnType<typeof showToast>;
      expect(toast.options.text).toBe('Zugang konnte nicht geteilt werden');
    } finally {
      // Runs even when the expectation fails, so German does not leak into later tests.
      await i18n.changeLanguage('en');
    }
    expect(requestsBesideBadges().filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))).toEqual([]);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  it('hides the loading dialog when there is no account, or its qrid cannot be read', async () => {
    const none = makeTestStore();
    none.runTask(root, none.dispatch);
    // No account is active, so the task returns early from inside its try block, and the finally
    // block is what hides the dialog.
    none.dispatch(app.shareAccess(request()));
    await none.waitForAction('HIDE_LOADING_DIALOG');
    expect(selectIsLoadingDialogVisible(none.getState())).toBe(false);

    const bad = makeTestStore();
    // Lacks the "user" part that ALPHA has between the account and the user id.
    const broken = 'qrid:prod:orveth:alpha:12:345';
    bad.dispatch(
      addAccountAndClobberUserWithSameUserQrid(
        accountData({id: 345, user: {qrid: broken}, extra: {userQrid: broken}}),
      ),
    );
    // The account is placed straight into the state and made active before the root task starts,
    // with no provisioning involved.
    bad.dispatch(setActiveUserQrid(broken));
    bad.runTask(root, bad.dispatch);
    bad.dispatch(app.shareAccess(request()));
    await bad.waitForAction('HIDE_LOADING_DIALOG');
    expect(selectIsLoadingDialogVisible(bad.getState())).toBe(false);
    expect(requestsBesideBadges().filter(r => !r.url.endsWith('/mobileSendFeedbackReasons'))).toEqual([]);
  });
});

describe('choosing items to share', () => {
  it('keeps entries and expands each reader into its entries, in order, with the reader’s value', () => {
    const store = makeTestStore();
    store.dispatch(
      putData({
        itemOrdering: READER_THEN_ENTRY_ORDERING,
      }),
    );
    store.runTask(root, store.dispatch);
    store.dispatch(
      setItemsToShare([
        {itemType: 'entry', itemId: 14, value: true},
        {itemType: 'reader', itemId: 7, value: true},
        {itemType: 'camera', itemId: 3, value: true},
      ]),
    );
    // Reader 7 is replaced on the spot by its entries 12 and 13, which take over its value, so
    // entry 14 stays first. The camera is neither entry nor reader and drops out.
    expect(store.actions.find(a => a.type === 'shareAccess/SET_ENTRIES_TO_SHARE')).toEqual({
      type: 'shareAccess/SET_ENTRIES_TO_SHARE',
      entriesAndValues: [
        {itemType: 'entry', itemId: 14, value: true},
        {itemType: 'entry', itemId: 12, value: true},
        {itemType: 'entry', itemId: 13, value: true},
      ],
    });
    store.dispatch(setItemsToShare([{itemType: 'reader', itemId: 99, value: true}]));
    // Reader 99 is not in the ordering, so the expansion throws and is logged before anything is
    // put. The count stays at 1 and the earlier selection remains.
    expect(store.actions.filter(a => a.type === 'shareAccess/SET_ENTRIES_TO_SHARE')).toHaveLength(1);
  });
});
