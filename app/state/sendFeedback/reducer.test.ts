/*
 * Runs actions through the whole root reducer and checks what the feedback selectors make of the
 * result, because the reasons on offer depend on two slices: the stored reasons with their
 * organisation, and the active account. Each state comes from a fresh tree built by `run`, so
 * nothing carries over between tests. The reasons are stored for organisation 300, or for none.
 */
import type {UnknownAction} from 'redux';
import {addAccountAndClobberUserWithSameUserQrid, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {setReasonForFeedbackAfterDelay, setSendFeedbackReasons, type FeedbackReasons} from './actions';
import {initialState, sendFeedbackReducer} from './reducer';
import {
  selectReasonForFeedbackFromIntCode,
  selectSendFeedbackOrigin,
  selectSendFeedbackReasons,
} from './selectors';
import {toPlain} from '~/state/typedMap';

const account = (orgId: number, userId: number) => ({
  userQrid: `qrid:prod:orveth:alpha:${orgId}:user:${userId}`,
  user: {
    qrid: `qrid:prod:orveth:alpha:${orgId}:user:${userId}`,
    id: userId,
    org: {id: orgId, name: `Org ${orgId}`},
    identity: {email: `u${userId}@example.com`},
  },
});

const reasons: FeedbackReasons = {
  list: [
    {
      id: 1,
      name: 'Other',
      isDefault: true,
      mobileErrors: [],
      localizedName: 'Other',
      localizedPrefilledMessage: '',
    },
  ],
  reasonToIndex: {1: 0},
  defaultReason: 1,
};

const run = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: 'init'}));

describe('sendFeedback', () => {
  it('starts with the sidebar origin and ignores the delayed reason until it is set', () => {
    const state = run();
    expect(selectSendFeedbackOrigin(state)).toBe('sidebar');
    // The delayed action's type matches no case of the reducer, so the very same state object
    // comes back; `toBe` checks identity, not just equal content.
    expect(sendFeedbackReducer(initialState, setReasonForFeedbackAfterDelay(3, 500))).toBe(initialState);
  });

  it("offers an organisation's reasons only while an account of that organisation is active", () => {
    const a = account(300, 1);
    const b = account(301, 2);
    // The order matters: the account added last is the active one, so `a` must follow `b` for the
    // reasons of 300 to show.
    const loaded = run(
      addAccountAndClobberUserWithSameUserQrid(b),
      addAccountAndClobberUserWithSameUserQrid(a),
      setSendFeedbackReasons(reasons, 300),
    );
    expect(toPlain(selectSendFeedbackReasons(loaded))).toEqual(reasons);
    const switched = rootReducer(loaded, setActiveUserQrid(b.userQrid));
    // The reasons stay stored and are only hidden, since 301 is not 300; that is why switching
    // back offers them again without storing them anew.
    expect(selectSendFeedbackReasons(switched)).toBeNull();
    expect(selectSendFeedbackReasons(rootReducer(switched, setActiveUserQrid(a.userQrid)))).not.toBeNull();
  });

  it('offers no reasons that were stored without their organisation', () => {
    const a = account(300, 1);
    expect(
      selectSendFeedbackReasons(
        run(addAccountAndClobberUserWithSameUserQrid(a), setSendFeedbackReasons(reasons, null)),
      ),
    ).toBeNull();
  });

  it.each`
    entry                      | chosen
    ${{code: '477'}}           | ${2}
    ${{code: '477', extra: 1}} | ${1}
    ${{code: 477}}             | ${1}
    ${{code: '4770'}}          | ${1}
  `(
    'matches int code 477 to the reason listing $entry only when it is exactly {code: "477"}',
    ({entry, chosen}) => {
      const a = account(300, 1);
      const withEntry: FeedbackReasons = {
        ...reasons,
        list: [
          ...reasons.list,
          {
            id: 2,
            name: 'State',
            isDefault: false,
            localizedName: 'State',
            localizedPrefilledMessage: '',
            mobileErrors: [entry],
          },
        ],
        reasonToIndex: {1: 0, 2: 1},
      };
      const state = run(addAccountAndClobberUserWithSameUserQrid(a), setSendFeedbackReasons(withEntry, 300));
      // Reason 1 lists no errors, so a result of 1 means the fallback to `defaultReason`. The code
      // is compared as text: 477 becomes "477", which equals neither the number 477 nor "4770",
      // and the extra field gives its entry size 2.
      expect(selectReasonForFeedbackFromIntCode(state, 477)).toBe(chosen);
    },
  );
});
