import {withTestCloud} from '../../../jest/testCloud';
import {ALPHA, DANA, startWithAccounts} from '../../../jest/accounts';
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import * as badgeApi from '~/api/badges';
import {logger} from '~/lib/logger';
import {fetchBadge, fetchBadgesForAllAccounts, setBadgeForUserQrid} from '~/state/badges/actions';
import {SET_BADGE_FOR_USER_QRID} from '~/state/badges/actionTypes';
import {selectBadgeForUserQrid} from '~/state/badges/selectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {root} from '../rootTask';
import {toPlain} from '~/state/typedMap';

const stand = withTestCloud();

/**
 * The `never` state type spares this helper the full state type; callers cast their store to
 * match.
 */
const badgeOf = (store: {getState: () => never}, qrid: string) =>
  toPlain(selectBadgeForUserQrid(store.getState()).get(qrid)) as Record<string, unknown> | undefined;

/** Resolves once `count` badges more than now have been stored. */
async function storedBadges(
  store: {waitForAction: ReturnType<typeof makeTestStore>['waitForAction']},
  count: number,
) {
  // `&&` stops at other action types, so only stored badges raise the counter.
  let seen = 0;
  await store.waitForAction(a => a.type === SET_BADGE_FOR_USER_QRID && ++seen >= count, 5000);
}

// The badge requests in flight: provisioning asks for every account's badge by itself.
let inFlight = 0;
function countBadgeRequests(): void {
  // Taken before the spy is installed; otherwise the wrapper would call itself.
  const original = badgeApi.getBadgeConfigForOrgIdApi;
  jest.spyOn(badgeApi, 'getBadgeConfigForOrgIdApi').mockImplementation(function* (...args) {
    inFlight += 1;
    try {
      // Delegates to the real generator, so its effects still reach the saga and its result comes
      // back unchanged.
      return yield* original(...args);
    } finally {
      // In `finally`, so a request that throws or is cancelled is counted down too; otherwise the
      // wait in `startQuietWithAccounts` would run into its limit.
      inFlight -= 1;
    }
  });
}

/** The accounts, once the badge requests their provisioning started have all been answered. */
async function startQuietWithAccounts(users: string[]) {
  // Must come before the accounts start, since provisioning sends the requests to be counted.
  countBadgeRequests();
  const store = await startWithAccounts(users);
  for (let turns = 0; inFlight > 0; turns++) {
    // About 500 waits of 5 ms, so at least 2.5 seconds, before the setup fails with a clear
    // message.
    if (turns > 500) {
      throw new Error('the badge requests of provisioning never ended');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Both arrays are emptied in place, because the store and the cloud go on writing to the same
  // objects.
  store.actions.length = 0;
  stand.cloud.requests.length = 0;
  return store;
}

describe('badges per account', () => {
  beforeEach(() => sim.configure({orvethEndpoint: stand.cloud.endpointSettings.orvethEndpointPattern}));

  it('fetches each account’s badge from its own environment with its own token and keeps it by qrid', async () => {
    const store = await startQuietWithAccounts([ALPHA, DANA]);
    store.dispatch(fetchBadgesForAllAccounts());
    await storedBadges(store, 2);
    // The fetches run side by side, so arrival order is not fixed. Sorting puts `prod/` before
    // `prodeu1/`, as a slash sorts before a letter.
    const sent = stand.cloud.requests.map(r => `${r.url} ${r.headers.authorization}`).sort();
    expect(sent).toEqual([
      '/api/prod/orgs/12/users/345/badge standin-api-token-345',
      '/api/prodeu1/orgs/56/users/349/badge standin-api-token-349',
    ]);
    const ada = badgeOf(store as never, ALPHA)!;
    expect(ada.userBadgeBadgeBorderRadius).toBe(11);
    // The code's element is kept with the badge, so that it is drawn.
    expect(ada.userBadgeQrConfig).toMatchObject({value: 'qrid:prod:orveth:alpha:12:credential:9001'});
    expect(badgeOf(store as never, DANA)?.userBadgeNameConfig).toMatchObject({label: 'Dana'});
  });

  it('leaves an account’s badge in place when its fetch fails, and stores the others', async () => {
    const store = await startQuietWithAccounts([ALPHA, DANA]);
    // A marker that the cloud would not send: finding it unchanged later shows that the failed
    // fetch wrote nothing.
    store.dispatch(setBadgeForUserQrid(ALPHA, {userBadgeBadgeWidth: 1}));
    stand.cloud.standIn.scripts.set('badge', {
      answer: {kind: 'error', status: 503, message: 'down'},
      userQrid: ALPHA,
    });
    // Listens before the dispatch, so the line cannot be missed. `processFetchBadge` logs it when
    // the answer carries an error, and then returns without storing.
    const failed = new Promise<void>(resolve =>
      jest.spyOn(logger, 'error').mockImplementation(line => {
        if (line === 'failed to fetch badge for org: 12') {
          resolve();
        }
      }),
    );
    try {
      store.dispatch(fetchBadgesForAllAccounts());
      await failed;
      // The other account's badge may be stored before or after the failure is logged; a recorded
      // action satisfies this wait as well.
      await store.waitForAction(
        a => a.type === SET_BADGE_FOR_USER_QRID && (a as {userQrid?: string}).userQrid === DANA,
        5000,
      );
      expect(badgeOf(store as never, ALPHA)).toEqual({userBadgeBadgeWidth: 1});
    } finally {
      stand.cloud.standIn.scripts.delete('badge');
    }
  });

  it('keeps two accounts with one user id apart: each fetch carries its qrid', async () => {
    // The qrids differ only in the environment part. User id 345 and organisation 12 are the same,
    // so a lookup by user id could not tell them apart.
    const PROD = 'qrid:prod:orveth:alpha:12:user:345';
    const EU = 'qrid:prodeu1:orveth:alpha:12:user:345';
    const asked: (string | null)[] = [];
    jest.spyOn(badgeApi, 'getBadgeConfigForOrgIdApi').mockImplementation(function* (endpoint, _o, _u, qrid) {
      asked.push(qrid);
      // Uses the endpoint as the label, so each stored badge shows which environment it was
      // requested from.
      return {data: {data: {userBadgeNameConfig: {label: endpoint}}}};
    });
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    for (const [qrid, env] of [
      [PROD, 'prod'],
      [EU, 'prodeu1'],
    ] as const) {
      store.dispatch(
        addAccountAndClobberUserWithSameUserQrid({
          userQrid: qrid,
          user: {qrid, id: 345, org: {id: 12}},
          environment: {orvethEndpoint: stand.cloud.endpoint(env), qridEnv: env, qridRegion: 'alpha'},
        }),
      );
    }
    store.dispatch(fetchBadgesForAllAccounts());
    await storedBadges(store as never, 2);
    expect(asked.sort()).toEqual([EU, PROD].sort());
    expect(badgeOf(store as never, PROD)?.userBadgeNameConfig).toEqual({label: stand.cloud.endpoint('prod')});
    expect(badgeOf(store as never, EU)?.userBadgeNameConfig).toEqual({
      label: stand.cloud.endpoint('prodeu1'),
    });
  });

  it('stores nothing for an answer without a data record', async () => {
    jest.spyOn(badgeApi, 'getBadgeConfigForOrgIdApi').mockImplementation(function* () {
      // No error and no inner `data`: the task passes its error check, then throws at the record
      // check, and its `catch` logs the line awaited here.
      return {data: {}};
    });
    const logged = new Promise<string>(resolve =>
      jest.spyOn(logger, 'error').mockImplementation(line => {
        if (String(line).startsWith('error fetching badge')) {
          resolve(String(line));
        }
      }),
    );
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    store.dispatch(fetchBadge(stand.cloud.endpoint('prod'), 12, 345, ALPHA));
    await expect(logged).resolves.toBe('error fetching badge for userId: 345');
    // Meaningful only after the log line, which marks the end of the run.
    expect(store.actions.map(a => a.type)).not.toContain(SET_BADGE_FOR_USER_QRID);
  });
});
