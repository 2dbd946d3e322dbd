/*
 * Checks the label-to-id functions on both platforms and the size of the label table. The platform
 * is switched before each parametrised case, while the application id stays cached from the setup
 * call through the whole run. The expected ids are written out by hand, so a change in the label
 * texts or in the replacement rules shows up here.
 */
import DeviceInfo from 'react-native-device-info';
import {bothPlatforms, setTestPlatform} from '../../jest/platform';
import {spokenTestId, TestIds, testProps, tID} from './testIds';

beforeAll(() => {
  // The stub must stand before the first Android id is made, since that call keeps the value; the
  // iOS branch returns without asking for it.
  jest.spyOn(DeviceInfo, 'getBundleId').mockReturnValue('com.velqor');
  setTestPlatform('android');
  // The application id is read once, at the first Android id.
  tID('x');
});

/**
 * Pairs of a label and the bare id expected from it. Two blanks in a row give two hyphens, and "?"
 * and "!" stay because only quotes, apostrophes and round brackets are removed.
 */
const labels: [string, string][] = [
  [TestIds.TOAST.elements.CLOSE_BUTTON, 'close-toast'],
  [TestIds.PERMISSIONS_OVERVIEW_SCREEN.elements.DONT_WARN_AGAIN, 'dont-warn-again'],
  [TestIds.LOGGED_OUT_USE_PASSWORD_SCREEN.elements.FORGOT_PASSWORD_BUTTON, 'forgot-password?'],
  // The algorithm holds: the brand word stays in the id.
  [TestIds.DRAWER_BUTTON.elements.OPEN_DRAWER_BUTTON, 'vevu-navigation-drawer'],
  [TestIds.LOADING_DIALOG.elements.LOADING_SPINNER, 'loading-spinner'],
  ['Say "hi" (twice)  now', 'say-hi-twice--now'],
  ['a-b? c!', 'a-b?-c!'],
  [TestIds.DEVELOPER_TOOLS_BOTTOM_NAV.elements.ITEM_ORDERING_BUTTON, '\uF369-\uF369-itemordering'],
];

describe.each(bothPlatforms)('test ids on %s', os => {
  beforeEach(() => setTestPlatform(os));

  it.each(labels)('tID(%j) is %j behind the platform prefix', (label, id) => {
    expect(tID(label)).toBe(os === 'android' ? `com.velqor:id/${id}` : id);
  });

  it.each(labels)('testProps(%j) keeps the label', label => {
    expect(testProps(label)).toEqual(
      os === 'android'
        ? {accessible: true, accessibilityLabel: label}
        : {accessible: true, testID: `testID-${label}`},
    );
  });

  // The cast lets the test read a key the type does not have, which yields undefined as a mistyped
  // key would at run time.
  it('gives nothing for an absent or empty label, as for a key the table lacks', () => {
    const missing = (TestIds.TOAST.elements as Record<string, string | undefined>).NOT_THERE;
    for (const label of [missing, '', null]) {
      expect(tID(label)).toBeUndefined();
      expect(testProps(label)).toEqual({});
    }
  });

  // On Android the id contains ":id/", so it goes out as testID without the "testID-" prefix; on
  // iOS "close-toast" looks like any label and gets the prefix.
  it('uses a label that is already an id unchanged in testProps, as a test id and never as words', () => {
    const id = tID('Close toast')!;
    expect(testProps(id)).toEqual(
      os === 'android' ? {accessible: true, testID: id} : {accessible: true, testID: `testID-${id}`},
    );
  });

  it('names a button or a field by its words where its test id is formatted for Android', () => {
    expect(spokenTestId(tID('Log In'))).toBe(os === 'android' ? undefined : 'log-in');
    expect(spokenTestId('Email address input')).toBe('Email address input');
    expect(spokenTestId(undefined)).toBeUndefined();
  });
});

it('holds the 44 groups and 135 labels of the table', () => {
  const groups = Object.values(TestIds) as Record<string, unknown>[];
  expect(groups).toHaveLength(44);
  const count = groups.reduce<number>((sum, group) => {
    // A container or modal entry is one label by itself, while the nested records below count one
    // per key.
    const own = ['container', 'modal'].filter(k => k in group).length;
    const nested = ['elements', 'menuItems', 'switches'].reduce(
      (n, k) => n + Object.keys((group[k] as object | undefined) ?? {}).length,
      0,
    );
    return sum + own + nested;
  }, 0);
  expect(count).toBe(135);
});
