import {withTestCloud} from '../../../jest/testCloud';
import {sim} from '../../../jest/sim';
import {setTestPlatform} from '../../../jest/platform';
import {initPromise} from '~/i18n';
import {formatEmail} from './report';

const stand = withTestCloud();

const ACTIVE = 'qrid:prod:orveth:alpha:12:user:345';
/**
 * The active account trips three red rules at once: a status other than 'A', a start later than
 * now and a credential end before now. Its null dates print as plain null.
 */
const accounts = {
  activeUserQrid: ACTIVE,
  accounts: [
    {
      userQrid: ACTIVE,
      user: {
        status: 'S',
        startDate: '2999-01-01T00:00:00Z',
        endDate: null,
        identity: {email: 'ada@example.com'},
      },
      credential: {startDate: null, endDate: '2001-01-01T00:00:00Z'},
      error: {code: '3-101', message: '<img src=x onerror=alert(1)>'},
      loginResponse: {token: 'secret-login-token'},
    },
    {userQrid: 'qrid:prod:orveth:alpha:13:user:9', user: {identity: {email: 'other@example.com'}}},
  ],
};
/**
 * Overrides replace whole top-level keys, so passing data drops the default items, ordering and
 * cameras together.
 */
const transient = (over: Record<string, unknown> = {}) => ({
  isLocationOn: true,
  locationPermissionSetting: 'android_location_on',
  notificationPermissionSetting: 'android_allowed',
  bluetoothPermissionSetting: 'android_allowed',
  data: {
    items: {'entry-9': {name: 'Nine'}, 'entry-10': {name: '<script>x</script>'}},
    itemOrdering: [
      {itemType: 'entry', itemId: 9},
      {itemType: 'entry', itemId: 10},
    ],
    cameras: [{id: 1, idExt: 'cam-1', secretUrl: 'rtsp://user:pw@cam'}],
  },
  ...over,
});

const OTHER = 'qrid:prod:orveth:alpha:13:user:9';

/**
 * The origin is compared with undefined rather than defaulted with ??, so a test can pass null and
 * have it reach formatEmail.
 */
const report = (
  over: {message?: string; origin?: unknown; transientState?: unknown; entryName?: string} = {},
) =>
  formatEmail(
    7,
    490,
    over.entryName ?? 'Front <b>Door</b>',
    '',
    'ada@example.com',
    'Schedule',
    over.message ?? '',
    {
      keepServiceOpen: true,
      corvanaAppInstallationId: 'install-1',
      apiToken: 'never',
      lastProvisionedTimeForUserQrid: {[ACTIVE]: 1700000000000, [OTHER]: 1700000500000},
    },
    over.transientState ?? transient(),
    accounts,
    [],
    [],
    '5.2.0',
    '7',
    over.origin === undefined ? 'sidebar' : over.origin,
    'install-1',
    null,
  );

beforeAll(() => initPromise);
beforeEach(() => setTestPlatform('android', 33));

describe('the diagnostics report', () => {
  it('names platform, version and reason in the subject, and writes the message as escaped HTML', async () => {
    const empty = await report();
    expect(empty.subject).toBe('Android(5.2.0.7): Schedule');
    expect(empty.message).toBe('[none]');
    // A CRLF pair counts as one break. Escaping runs before breaks become tags, so the typed <b>
    // turns into text while the <br /> stays markup.
    const lines = await report({message: 'one\r\ntwo <b>\nthree'});
    expect(lines.message).toBe('one<br />two &lt;b&gt;<br />three');
  });

  it('keeps its keys in order, sorts item keys as text and escapes every value put into the HTML', async () => {
    const {messageJson} = await report();
    const json = JSON.parse(messageJson);
    expect(Object.keys(json).slice(0, 12)).toEqual([
      'mobileSendFeedbackReasonId',
      'mobileErrorCode',
      'entryName',
      'readerName',
      'email',
      'subject',
      'message',
      'messageExtraHtml',
      'persistentState',
      'transientState',
      'userAccounts',
      'userStatus',
    ]);
    // JSON.stringify drops undefined values, so this order also shows that every device read gave
    // an answer; a failed read would lose its key.
    expect(Object.keys(json).slice(-6)).toEqual([
      'deviceBrand',
      'deviceId',
      'deviceModel',
      'deviceOS',
      'deviceHasNotch',
      'feedbackOrigin',
    ]);
    // Text order compares '1' with '9' first, so entry-10 precedes entry-9 although the fixture
    // lists 9 first.
    expect(json.transientState.itemOrdering).toEqual(['entry-10', 'entry-9']);
    expect(json.transientState.cameras).toEqual([{id: 1, idExt: 'cam-1'}]);
    const html: string = json.messageExtraHtml;
    expect(html).toContain('<pre>[&quot;entry-10&quot;,&quot;entry-9&quot;]</pre>');
    // Item names stay out of the HTML block, which lists only item keys; the error message does go
    // in, but escaped.
    expect(html).not.toMatch(/<script|<img/);
    expect(html).toContain('<b>User Error Message</b>: <span style="color:red;font-weight:bold">&lt;img');
    // Red where support should look: a suspended user, a start in the future, an ended credential.
    expect(html).toContain('<b>User Status</b>: <span style="color:red;font-weight:bold">Suspended</span>');
    // The match stops at the colour because the date is printed in local time and its text varies
    // with the machine's zone.
    expect(html).toMatch(/<b>User Start Date<\/b>: <span style="color:red/);
    expect(html).toMatch(/<b>Credential End Date<\/b>: <span style="color:red/);
    expect(html).toContain('<b>FeedbackOrigin</b>: sidebar');
  });

  it('tells only the active account and a count of the others, and only the listed saved fields', async () => {
    const {messageJson} = await report();
    // Searches the raw string, so a leak in either the JSON keys or the embedded HTML block would
    // fail here.
    expect(messageJson).not.toMatch(/secret-login-token|other@example\.com|never|secretUrl/);
    expect(JSON.parse(messageJson).userAccounts).toEqual({
      activeAccount: {
        userStatus: 'S',
        errorCode: '3-101',
        userStartDate: '2999-01-01T00:00:00Z',
        userEndDate: null,
        credentialStartDate: null,
        credentialEndDate: '2001-01-01T00:00:00Z',
      },
      otherAccountsCount: 1,
    });
    // The saved state tells the active account's last provisioning only: no other account's qrid.
    expect(messageJson).not.toContain(OTHER);
    expect(messageJson).not.toContain('1700000500000');
    expect(JSON.parse(messageJson).persistentState.lastProvisionedTimeForUserQrid).toEqual({
      [ACTIVE]: 1700000000000,
    });
  });

  // Only an origin containing 'sidebar' prints plain; null is turned into the word before it is
  // wrapped.
  it.each`
    origin                  | shown
    ${'error_bottom_sheet'} | ${'<span style="color:red;font-weight:bold">error_bottom_sheet</span>'}
    ${null}                 | ${'<span style="color:red;font-weight:bold">null</span>'}
  `('prints the origin $origin in red', async ({origin, shown}) => {
    const json = JSON.parse((await report({origin})).messageJson);
    expect(json.feedbackOrigin).toBe(shown);
  });

  it('takes the public address only from a 200 answer that is one address', async () => {
    expect(JSON.parse((await report()).messageJson).publicIp).toMatch(/^[0-9.]+$|:/);
    for (const answer of [
      {kind: 'error', status: 500, message: 'down'},
      {kind: 'text', status: 200, text: '<b>1.2.3.4</b>'},
    ]) {
      stand.cloud.standIn.scripts.set('publicIp', {answer} as never);
      // Counts log lines before and after, since earlier reports may have logged the same failure.
      const ipLines = () => sim.logLines.filter(l => l.text.startsWith('Failed to get IP (3sec timeout): '));
      const before = ipLines().length;
      const json = JSON.parse((await report()).messageJson);
      expect(json.publicIp).toBeNull();
      expect(json.messageExtraHtml).toContain('<b>Public IP</b>: null<br />');
      expect(ipLines().length - before).toBe(1);
    }
    // The script stays set until deleted, and later reports would otherwise get the bad answer.
    stand.cloud.standIn.scripts.delete('publicIp');
  });

  it('refuses arguments without their shape', async () => {
    // An empty object is not nullish, so it passes the helper's default and reaches the data
    // check; the throw inside an async function arrives as a rejection.
    await expect(report({transientState: {}})).rejects.toThrow('the transient state has no data');
  });
});
