/*
 * Drives the multiple-users reducer with real actions and checks the state that results, from
 * storing and ordering accounts to errors and per-account settings. Most cases build their
 * starting state by adding fixture accounts one after another, so the last one added is active and
 * heads the recent list. Where an action must have no effect, the test compares with `toBe`: the
 * very same state object has to come back, not merely an equal one. A few cases go through
 * `rootReducer` to cover the other slices as well.
 */
import {List} from 'immutable';
import {PROD_ENVIRONMENT} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {rootReducer} from '~/state/rootReducer';
import {toPlain} from '~/state/typedMap';
import {getAccountUserQrid} from './accounts';
import {
  addAccountAndClobberUserWithSameUserQrid,
  addAccountAndMergeUserWithSameUserQrid,
  addToFavorites,
  decommissionUser,
  removeAccountFromDevice,
  removeErrorCodeForActiveUser,
  removeFromFavorites,
  setActiveAccountLastSyncTimestamp,
  setActiveUserQrid,
  setErrorCodeForActiveUser,
  setIsAllItemsInitialScreenForUserQrid,
  setItemFilteringCategoryForUserQrid,
} from './actions';
import {
  initialState,
  mergeSyncUserErrorCodes,
  multipleUsersReducer,
  type MultipleUsersState,
} from './reducer';
import {accountData, type AccountFixture, userQridFor} from '../../../jest/accountFixtures';
import {valueAt} from '../../../jest/valueAt';

const clobber = (state: MultipleUsersState, fixture: AccountFixture) =>
  multipleUsersReducer(state, addAccountAndClobberUserWithSameUserQrid(accountData(fixture)));

/**
 * Adds the fixtures in the order given, so `withAccounts({id: 1}, {id: 2})` leaves 2 active and
 * the recent list as 2, 1, whatever the sorted order of the accounts is.
 */
const withAccounts = (...fixtures: AccountFixture[]) => fixtures.reduce(clobber, initialState);

/**
 * Gives the user ids in the order the state keeps the accounts, which is the sorted order and not
 * the order of adding.
 */
const orderOf = (state: MultipleUsersState) =>
  state
    .get('accounts')
    .map(a => valueAt(a, ['user', 'id']))
    .toArray();

describe('the stored account record', () => {
  it('keeps only the fields the app reads', () => {
    // `appVersion`, `apiToken` and `somethingNew` stand for fields outside the account record;
    // they must be dropped before the record reaches the state.
    const data = accountData({
      id: 1,
      extra: {
        environment: PROD_ENVIRONMENT,
        entryCount: 2,
        appVersion: {isUpdateRequired: false},
        apiToken: 'secret',
        somethingNew: {big: 'x'.repeat(1000)},
      },
    });
    const stored = multipleUsersReducer(initialState, addAccountAndMergeUserWithSameUserQrid(data))
      .get('accounts')
      .first()!
      .toJS();
    expect(Object.keys(stored).sort()).toEqual(['entryCount', 'environment', 'user', 'userQrid']);
  });

  it.each([
    'http://api.prod.orveth.com',
    'https://attacker.example',
    'https://api.prod.orveth.com.attacker.example',
    'https://api.prod.orveth.com@attacker.example',
    'https://api.prod.orveth.com:8443',
  ])('never saves the endpoint %s from a native answer: the qrid environment takes its place', hostile => {
    const warning = jest.spyOn(logger, 'warning');
    const data = accountData({
      id: 1,
      extra: {environment: {orvethEndpoint: hostile, qridEnv: 'prod', qridRegion: 'alpha'}},
    });
    // Both actions pass the answer through `accountFromAnswer` before they part ways, so the
    // environment has to be replaced on either path.
    for (const add of [addAccountAndClobberUserWithSameUserQrid, addAccountAndMergeUserWithSameUserQrid]) {
      const state = multipleUsersReducer(initialState, add(data));
      expect(toPlain(valueAt(state, ['accounts', 0, 'environment']))).toEqual(PROD_ENVIRONMENT);
      expect(JSON.stringify(rootReducer(undefined, add(data)))).not.toContain('attacker');
    }
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('is not one the app uses'));
  });
});

describe('adding accounts', () => {
  const provisioned = accountData({
    id: 1,
    extra: {environment: PROD_ENVIRONMENT, entryCount: 4, error: {code: '2-107', message: 'old'}},
  });
  // Has neither `environment` nor `error`, which is what makes the two ways of adding give
  // different results below.
  const synced = accountData({id: 1, email: 'new@example.com', user: {status: 'A'}});

  it.each`
    how          | add                                         | environment         | error
    ${'clobber'} | ${addAccountAndClobberUserWithSameUserQrid} | ${undefined}        | ${undefined}
    ${'merge'}   | ${addAccountAndMergeUserWithSameUserQrid}   | ${PROD_ENVIRONMENT} | ${{code: '2-107', message: 'old'}}
  `('by $how replaces the user whole and keeps only what it should', ({add, environment, error}) => {
    // The first add is a clobber in both rows, so the stored record starts out with its
    // environment and its error.
    const before = multipleUsersReducer(initialState, addAccountAndClobberUserWithSameUserQrid(provisioned));
    const after = multipleUsersReducer(before, add(synced));
    expect(after.get('accounts').size).toBe(1);
    const account = toPlain(after.get('accounts').first()!);
    // Even a merge takes `user` as one field: nothing of the earlier user is left beside the new
    // one.
    expect(account.user).toEqual(synced.user);
    expect(account.environment).toEqual(environment);
    expect(account.error).toEqual(error);
    expect(after.get('activeUserQrid')).toBe(userQridFor(1));
  });

  // With nothing stored under the qrid there is nothing to merge with, so the answer is added as
  // it is. The recent list was 2, 1 and becomes 3, 2, 1.
  it('merges an unknown qrid in as a new, active account at the head of the recent list', () => {
    let state = withAccounts({id: 1}, {id: 2});
    state = multipleUsersReducer(state, addAccountAndMergeUserWithSameUserQrid(accountData({id: 3})));
    expect(orderOf(state)).toEqual([1, 2, 3]);
    expect(state.get('activeUserQrid')).toBe(userQridFor(3));
    expect(state.get('recentUserQrids')!.toArray()).toEqual([userQridFor(3), userQridFor(2), userQridFor(1)]);
  });

  it.each`
    org
    ${null}
    ${''}
  `('keeps an account whose organisation name is "$org", sorted last and active', ({org}) => {
    // Alpha (4) sorts before Zeta (5), and the account without a name follows both. It was added
    // last, so it is also the active one.
    const state = withAccounts({id: 5, org: 'Zeta'}, {id: 4, org: 'Alpha'}, {id: 6, org});
    expect(orderOf(state)).toEqual([4, 5, 6]);
    expect(state.get('activeUserQrid')).toBe(userQridFor(6));
    expect(state.get('recentUserQrids')!.first()).toBe(userQridFor(6));
  });

  it('does not store an answer without a user qrid and keeps the active account', () => {
    const error = jest.spyOn(logger, 'error');
    const state = withAccounts({id: 1});
    // The answer has a user but no qrid in any place, so the reducer must return before it touches
    // the accounts or the active qrid.
    expect(multipleUsersReducer(state, addAccountAndClobberUserWithSameUserQrid({user: {id: 9}}))).toBe(
      state,
    );
    expect(error).toHaveBeenCalled();
  });
});

describe('the order of accounts', () => {
  // Each row isolates one step of the sort. `Org 2` precedes `Org 10` because digits compare by
  // value; `acme` and `ACME`, like `Ézé` and `eze`, count as equal, so the e-mail decides; with
  // equal e-mails the ids give 9, 10, 100, where a text comparison would put 10 and 100 before 9.
  it.each`
    name                                     | fixtures                                                                                | order
    ${'by organisation, digits by value'}    | ${[{id: 1, org: 'Org 10'}, {id: 2, org: 'Org 2'}, {id: 3, org: 'Bank'}]}                | ${[3, 2, 1]}
    ${'by e-mail when names differ in case'} | ${[{id: 1, org: 'acme', email: 'zed@x.com'}, {id: 2, org: 'ACME', email: 'amy@x.com'}]} | ${[2, 1]}
    ${'accents count as their letter'}       | ${[{id: 1, org: 'Ézé', email: 'b@x.com'}, {id: 2, org: 'eze', email: 'a@x.com'}]}       | ${[2, 1]}
    ${'by user id as a number'}              | ${[{id: 10, email: 'a@x.com'}, {id: 9, email: 'a@x.com'}, {id: 100, email: 'a@x.com'}]} | ${[9, 10, 100]}
    ${'without e-mail after those with one'} | ${[{id: 1, email: null}, {id: 2, email: 'b@x.com'}]}                                    | ${[2, 1]}
  `('$name', ({fixtures, order}) => {
    expect(orderOf(withAccounts(...fixtures))).toEqual(order);
  });
});

describe('switching and removing', () => {
  // Sorted by organisation the accounts stand as 2, 3, 1, while the recent list reads 3, 2, 1 and
  // 3 is active. The two orders differ, so a test can tell which one the reducer used.
  const three = () => withAccounts({id: 1, org: 'C'}, {id: 2, org: 'A'}, {id: 3, org: 'B'});

  it('promotes the switched-to qrid and leaves everything alone for a qrid not stored', () => {
    const state = multipleUsersReducer(three(), setActiveUserQrid(userQridFor(1)));
    expect(state.get('activeUserQrid')).toBe(userQridFor(1));
    expect(state.get('recentUserQrids')!.toArray()).toEqual([1, 3, 2].map(id => userQridFor(id)));
    // Switching to the account that is already active and first in the recent list must not create
    // a new state.
    expect(multipleUsersReducer(state, setActiveUserQrid(userQridFor(1)))).toBe(state);

    const verbose = jest.spyOn(logger, 'verbose');
    expect(multipleUsersReducer(state, setActiveUserQrid(userQridFor(99)))).toBe(state);
    expect(verbose.mock.calls[0]![0]).toContain(userQridFor(99));
  });

  // Goes through the root reducer because other slices may answer the same action; one that
  // reacted to an unknown qrid would make the root state a new object.
  it('makes no slice of the store react to a switch to a qrid that is not stored', () => {
    const reduce = rootReducer;
    const state = [1, 2]
      .map(id => addAccountAndClobberUserWithSameUserQrid(accountData({id})))
      .reduce(reduce, reduce(undefined, {type: '@@INIT'}));
    for (const userQrid of [userQridFor(99), '']) {
      expect(reduce(state, setActiveUserQrid(userQrid))).toBe(state);
    }
    // Shows that the same action does get through for a stored qrid, so the unchanged state above
    // is not due to the action being ignored altogether.
    const switched = reduce(state, setActiveUserQrid(userQridFor(1)));
    expect(switched.multipleUsers.get('activeUserQrid')).toBe(userQridFor(1));
  });

  it('makes the first remaining account in sorted order active when the active one is removed', () => {
    let state = multipleUsersReducer(three(), setActiveUserQrid(userQridFor(1)));
    state = multipleUsersReducer(state, setItemFilteringCategoryForUserQrid(userQridFor(1), 'FAVORITES'));
    state = multipleUsersReducer(state, removeAccountFromDevice(userQridFor(1)));
    // At this point 3 heads the recent list, yet 2 takes over because its organisation, A, sorts
    // first.
    expect(state.get('activeUserQrid')).toBe(userQridFor(2));
    // The account that takes over is not promoted: the recent list just loses the removed qrid and
    // keeps its order.
    expect(state.get('recentUserQrids')!.toArray()).toEqual([3, 2].map(id => userQridFor(id)));
    // Removal leaves the settings stored for the qrid in this slice, so they are still there if
    // the account is added again.
    expect(state.get('itemFilteringCategoryForUserQrid')!.has(userQridFor(1))).toBe(true);
  });

  it('keeps the active account when another is removed, and has none after the last', () => {
    let state = withAccounts({id: 1});
    expect(multipleUsersReducer(state, removeAccountFromDevice(userQridFor(5)))).toBe(state);
    state = withAccounts({id: 1}, {id: 2}, {id: 5});
    state = multipleUsersReducer(state, removeAccountFromDevice(userQridFor(1)));
    expect(state.get('activeUserQrid')).toBe(userQridFor(5));
    // Removes 2 and then the active 5. No account is left to take over, so the active qrid becomes
    // null.
    state = [2, 5].map(id => removeAccountFromDevice(userQridFor(id))).reduce(multipleUsersReducer, state);
    expect(state.get('activeUserQrid')).toBeNull();
    expect(state.get('accounts')).toEqual(List());
  });

  it('decommissions by user qrid without reordering, and ignores an unknown qrid', () => {
    const state = three();
    const before = orderOf(state);
    // Account 3 stands in the middle of the sorted list, so a record that was taken out and
    // appended again without sorting would show up in the order.
    const after = multipleUsersReducer(state, decommissionUser(userQridFor(3), 2, 'moved'));
    expect(orderOf(after)).toEqual(before);
    const account = after.get('accounts').find(a => getAccountUserQrid(a) === userQridFor(3))!;
    expect((account.get('unprovisionResponse') as {toJS(): unknown}).toJS()).toEqual({
      userQrid: userQridFor(3),
      reasonCode: 2,
      reasonDescription: 'moved',
    });
    expect(multipleUsersReducer(state, decommissionUser(userQridFor(99), 2, 'moved'))).toBe(state);
  });
});

describe('errors of the active account', () => {
  // A recorded code from the expired-account list wins over any later code, even another one from
  // that list, as with 2-210 and 2-107. Other codes, and null, give way to the new one.
  it.each`
    previous   | next       | kept
    ${'2-107'} | ${'1-001'} | ${'2-107'}
    ${'2-210'} | ${'2-107'} | ${'2-210'}
    ${'1-001'} | ${'2-107'} | ${'2-107'}
    ${null}    | ${'1-001'} | ${'1-001'}
  `('after $previous, $next keeps $kept', ({previous, next, kept}) => {
    expect(mergeSyncUserErrorCodes(previous, next)).toBe(kept);
  });

  it('keeps an expired-account code while its message is replaced, and a successful sync removes it', () => {
    let state = withAccounts({id: 1});
    state = multipleUsersReducer(state, setErrorCodeForActiveUser('2-107', 'User expired'));
    // 1-003 does not displace 2-107, but its message does replace the earlier one, so code and
    // message may come from different failures.
    state = multipleUsersReducer(state, setErrorCodeForActiveUser('1-003', 'Network down'));
    expect(toPlain(valueAt(state, ['accounts', 0, 'error']))).toEqual({
      code: '2-107',
      message: 'Network down',
    });
    state = multipleUsersReducer(state, removeErrorCodeForActiveUser());
    expect(valueAt(state, ['accounts', 0, 'error'])).toBeUndefined();
    // A second removal finds no error to remove, so the account stays the same object and so does
    // the state.
    expect(multipleUsersReducer(state, removeErrorCodeForActiveUser())).toBe(state);
  });

  it('changes nothing without an active account', () => {
    expect(multipleUsersReducer(initialState, setErrorCodeForActiveUser('2-107', 'x'))).toBe(initialState);
    expect(multipleUsersReducer(initialState, removeErrorCodeForActiveUser())).toBe(initialState);
  });
});

describe('per-account settings', () => {
  const qrid = userQridFor(1);

  it('moves a favourite added again to the end and writes an empty list on removal', () => {
    // Nothing was stored for this qrid, and the removal still writes an entry, an empty list.
    let state = multipleUsersReducer(initialState, removeFromFavorites(qrid, 'entry', 1));
    expect(valueAt(state, ['favoriteItemKeysForUserQrid', qrid])).toEqual(List());
    // The list grows from entry-1 to entry-1, reader-2; adding entry-1 again takes it out of its
    // old place and appends it, which gives reader-2, entry-1.
    state = [
      addToFavorites(qrid, 'entry', 1),
      addToFavorites(qrid, 'reader', 2),
      addToFavorites(qrid, 'entry', 1),
    ].reduce(multipleUsersReducer, state);
    expect(valueAt(state, ['favoriteItemKeysForUserQrid', qrid])).toEqual(List(['reader-2', 'entry-1']));
    // entry-1 is already last, so adding it again changes nothing; removing a key that is not in
    // the list changes nothing either.
    expect(multipleUsersReducer(state, addToFavorites(qrid, 'entry', 1))).toBe(state);
    expect(multipleUsersReducer(state, removeFromFavorites(qrid, 'entry', 3))).toBe(state);
  });

  it('stores the filtering category as its key, also when given the label', () => {
    const verbose = jest.spyOn(logger, 'verbose');
    let state = multipleUsersReducer(initialState, setItemFilteringCategoryForUserQrid(qrid, 'Favorites'));
    expect(valueAt(state, ['itemFilteringCategoryForUserQrid', qrid])).toBe('FAVORITES');
    // The log line carries the value as dispatched, here the label, because it is written before
    // the label is turned into its key.
    expect(verbose).toHaveBeenCalledWith(`SET_ITEM_FILTERING_CATEGORIES_FOR_USER_QRID. Favorites. ${qrid}`);
    state = multipleUsersReducer(state, setItemFilteringCategoryForUserQrid(qrid, 'ALL'));
    expect(valueAt(state, ['itemFilteringCategoryForUserQrid', qrid])).toBe('ALL');
  });

  it('stores the first screen and the last sync time', () => {
    let state = multipleUsersReducer(initialState, setIsAllItemsInitialScreenForUserQrid(qrid, true));
    state = multipleUsersReducer(state, setActiveAccountLastSyncTimestamp(1234));
    expect(valueAt(state, ['isAllItemsInitialScreenForUserQrid', qrid])).toBe(true);
    expect(state.get('activeAccountLastSyncTimestamp')).toBe(1234);
    // An action type the reducer has no case for must leave the state object as it is.
    expect(multipleUsersReducer(state, {type: 'SOMETHING_ELSE'})).toBe(state);
  });
});
