/*
 * Checks the parameters sent with feedback analytics events, built from the loaded reasons, the
 * chosen reason, the origin and the latest failure. Each state comes from actions applied to a
 * signed-in account, with the fake clock deciding how old the failure is when the selector reads
 * it.
 */
import {addRecentRequest} from '~/state/recentRequests/actions';
import {
  setReasonForFeedback,
  setSendFeedbackOrigin,
  setSendFeedbackReasons,
} from '~/state/sendFeedback/actions';
import {selectSendFeedbackFirebaseParams} from '~/state/sendFeedback/analytics';
import {signedIn} from '../../../jest/signedInState';
import {toPlain} from '~/state/typedMap';

describe('feedback analytics parameters', () => {
  const NOW = 1_700_000_000_000;
  // Ids start at 1 and index positions at 0, so the first name is always the default reason. The
  // list is stored for organisation 300, and reasons are offered only while an account of their
  // own organisation is active.
  const reasons = (names: string[]) =>
    setSendFeedbackReasons(
      {
        list: names.map((name, i) => ({id: i + 1, name, localizedName: name, localizedPrefilledMessage: ''})),
        reasonToIndex: Object.fromEntries(names.map((_, i) => [String(i + 1), i])),
        defaultReason: 1,
      },
      300,
    );
  // Returns a function so that the action is created when the test calls it, after the clock has
  // been set.
  const failure = (extra: object) => () =>
    addRecentRequest({status: 'failure', requestIdAsInt: 1, api: 'unlock', intCode: 474, ...extra});

  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  // In the first case the apostrophe, the space and the exclamation mark of "Can't Unlock!" each
  // become an underscore, giving `can_t_unlock_`. In the second, id 9 is not listed, so default
  // reason 1 supplies the name. Without an item id only `item_key` is null, whereas an expired
  // failure also clears the code and the type.
  it.each([
    [
      'the chosen reason and a fresh failure',
      [reasons(['Other', "Can't Unlock!"]), setReasonForFeedback(2)],
      {itemType: 'entry', itemId: 12},
      0,
      {error_code: 474, reason: 'can_t_unlock_', origin: 'sidebar', type: 'unlock', item_key: 'entry-12'},
    ],
    [
      'the default reason when the chosen one is not listed',
      [reasons(["Door didn't open"]), setReasonForFeedback(9)],
      {itemType: 'entry', itemId: 12},
      0,
      {error_code: 474, reason: 'door_didn_t_open', origin: 'sidebar', type: 'unlock', item_key: 'entry-12'},
    ],
    [
      'a failure without an item id',
      [reasons(['Other']), setSendFeedbackOrigin('rating')],
      {itemType: 'entry'},
      0,
      {error_code: 474, reason: 'other', origin: 'rating', type: 'unlock', item_key: null},
    ],
    [
      'a failure older than five minutes',
      [reasons(['Other'])],
      {itemType: 'entry', itemId: 12},
      300001,
      {error_code: null, reason: 'other', origin: 'sidebar', type: null, item_key: null},
    ],
  ] as const)('%s', (_, actions, failureFields, age, expected) => {
    jest.setSystemTime(NOW - age);
    // The failure is recorded while the clock stands `age` ms back; moving the clock to NOW
    // afterwards is what ages it.
    const recorded = signedIn(failure(failureFields)(), ...actions);
    jest.setSystemTime(NOW);
    const params = selectSendFeedbackFirebaseParams(recorded);
    expect(toPlain(params)).toEqual(expected);
    // `toEqual` on plain objects ignores key order, so the order of the parameters is checked
    // separately.
    expect([...(params?.keys() ?? [])]).toEqual(['error_code', 'reason', 'origin', 'type', 'item_key']);
  });

  it('drops the failure once it is five minutes old, with no other change of state', () => {
    const state = signedIn(failure({itemType: 'entry', itemId: 12})(), reasons(['Other']));
    expect(selectSendFeedbackFirebaseParams(state)?.get('error_code')).toBe(474);
    // One millisecond past the limit of 300000, with the same state object: the selector must
    // notice the clock as well as the state.
    jest.setSystemTime(NOW + 300001);
    expect(selectSendFeedbackFirebaseParams(state)?.get('error_code')).toBeNull();
  });

  it('yields nothing without reasons, or with neither the chosen nor the default reason', () => {
    expect(selectSendFeedbackFirebaseParams(signedIn())).toBeNull();
    // The default id 1 points at nothing in an empty list, and neither does the chosen id 2, so
    // there is no name to report.
    const noDefault = setSendFeedbackReasons({list: [], reasonToIndex: {}, defaultReason: 1}, 300);
    expect(selectSendFeedbackFirebaseParams(signedIn(noDefault, setReasonForFeedback(2)))).toBeNull();
  });
});
