/*
 * Runs the whole root task on a test store and checks where a dispatched analytics event ends up.
 * The account that running() adds carries the environment and organisation id that decide whether
 * an event is held back. After a dispatch and sim.settle(), sent() reads the recorded native calls
 * and analyticsLines() the debug log, so a held-back event shows up as a log line with no call.
 */
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {root} from '../rootTask';

/**
 * The account is added only when both arguments are given; otherwise the store runs with none.
 */
function running(env?: string, orgId?: number) {
  const store = makeTestStore();
  if (env !== undefined && orgId !== undefined) {
    const userQrid = `qrid:${env}:orveth:alpha:${orgId}:user:41`;
    store.dispatch(
      addAccountAndClobberUserWithSameUserQrid({
        userQrid,
        user: {qrid: userQrid, id: 41, org: {id: orgId, name: 'Org'}, identity: {email: 'ann@example.com'}},
      }),
    );
  }
  store.runTask(root, store.dispatch);
  // Drops calls recorded during start-up, so sent() holds only what the test causes.
  sim.clearCalls();
  return store;
}

const sent = () => sim.callsTo('logFirebaseEvent').map(call => call.args);
/**
 * The handler's own failure line also contains "FirebaseEvent", so a caught error breaks these
 * comparisons.
 */
const analyticsLines = () =>
  sim.logLines.filter(line => line.level === 'debug' && line.text.includes('FirebaseEvent')).map(l => l.text);

describe('the analytics task', () => {
  it.each([
    ['no account', undefined, undefined],
    ['production', 'prod', 300],
    ['a regional environment', 'prodeu1', 300],
  ])('sends the events of %s, names and values in lower case', async (_, env, orgId) => {
    const store = running(env, orgId);
    store.dispatch(logFirebaseEvent(FIREBASE_EVENTS.TAB_TAP, {tab: 'Access'}));
    store.dispatch(logFirebaseEvent(FIREBASE_EVENTS.FIX_PERMISSIONS_TAP));
    await sim.settle();
    expect(sent()).toEqual([
      ['tab_tap', [{name: 'tab', value: 'access'}]],
      ['fix_permissions_tap', []],
    ]);
    // The log line is written before names and values are lower-cased, hence "Access" here; empty
    // params add no suffix.
    expect(analyticsLines()).toEqual([
      'FirebaseEvent tab_tap: {"tab":"Access"}',
      'FirebaseEvent fix_permissions_tap',
    ]);
  });

  // 302 and 4242 are on the excluded list while 300 is not, so the first two rows are held back by
  // environment alone.
  it.each([
    ['dev', 300, 'FirebaseEvent (excluded because env=dev) tab_tap: {"tab":"Access"}'],
    ['sandbox', 300, 'FirebaseEvent (excluded because env=sandbox) tab_tap: {"tab":"Access"}'],
    ['prod', 302, 'FirebaseEvent (excluded because orgId=302) tab_tap: {"tab":"Access"}'],
    ['prod', 4242, 'FirebaseEvent (excluded because orgId=4242) tab_tap: {"tab":"Access"}'],
  ])('keeps the events of %s organisation %s on the phone', async (env, orgId, line) => {
    const store = running(env, orgId);
    store.dispatch(logFirebaseEvent(FIREBASE_EVENTS.TAB_TAP, {tab: 'Access'}));
    await sim.settle();
    expect(sent()).toEqual([]);
    expect(analyticsLines()).toEqual([line]);
  });

  // "E403" fits the code pattern and is lower-cased afterwards; the message fails on its spaces,
  // and the object is neither string nor number.
  it.each([
    ['a known reason', 'no_entries_selected', 'no_entries_selected'],
    ['an error code', 'E403', 'e403'],
    ['an error message', 'Ann Lee may not share the Lobby door', 'unknown'],
    ['nothing usable', {message: 'x'}, 'unknown'],
  ])('sends a guest-pass failure reason only as a code: %s', async (_, reason, expected) => {
    const store = running('prod', 300);
    store.dispatch(
      logFirebaseEvent(FIREBASE_EVENTS.SHARE_GUEST_PASS, {success: false, reason, numEntriesSelected: 2}),
    );
    await sim.settle();
    expect(sent()).toEqual([
      [
        'share_guest_pass',
        [
          {name: 'success', value: 'false'},
          {name: 'reason', value: expected},
          {name: 'numentriesselected', value: '2'},
        ],
      ],
    ]);
  });
});
