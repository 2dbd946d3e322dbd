/*
 * Checks the account selectors by filling a test store through the actions and reading the
 * resulting state. The expiry cases freeze the clock, because the answer depends on the time of
 * the read as well as on the state. The list and field cases cover empty state, fallbacks,
 * ordering and reference equality. The last group follows a stored picture URL into the rows for
 * managing accounts.
 */
import {List} from 'immutable';
import {FeatureFlags} from '~/lib/featureFlags';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {
  addAccountAndClobberUserWithSameUserQrid,
  setActiveAccountLastSyncTimestamp,
  setActiveUserQrid,
  setErrorCodeForActiveUser,
} from './actions';
import {ItemFilteringCategory} from './itemFilteringCategories';
import {
  selectAccounts,
  selectActiveAccount,
  selectActiveAccountEmail,
  selectActiveAccountOrgName,
  selectActiveAccountUserId,
  selectActiveUserQrid,
  selectAllUserQrids,
  selectDuplicateOrgNameAndEmails,
  selectFavoriteItemKeys,
  selectInactiveAccounts,
  selectIsActiveAccountExpired,
  selectIsActiveAccountExpiredObject,
  selectIsAllItemsInitialScreen,
  selectIsDaze,
  selectItemFilteringCategory,
  selectOrgAdminPhoneNumber,
  selectOrgId,
  selectRecentUserQrids,
  selectUserQridForUserId,
} from './selectors';
import {accountData, type AccountFixture, userQridFor} from '../../../jest/accountFixtures';
import {selectManageAccountsRows} from './viewModels';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

/**
 * Adds the fixtures in the order given, and that order matters: the account added last ends up
 * active, and the newest accounts come first in the list. Tests that need another active account
 * dispatch setActiveUserQrid afterwards.
 */
const storeWith = (...fixtures: AccountFixture[]): TestStore => {
  const store = makeTestStore();
  fixtures.forEach(f => store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData(f))));
  return store;
};

/**
 * Sits between PAST and FUTURE, so with the clock frozen here those two dates fall on known sides
 * of the checks.
 */
const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const PAST = '2024-01-01T00:00:00.000Z';
const FUTURE = '2025-01-01T00:00:00.000Z';

describe('expiry of the active account', () => {
  beforeEach(() => {
    jest.useFakeTimers({now: NOW});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Several rows carry a second reason that would also apply, which pins the order of the checks
  // in getExpiryMessage. The first has status S and a past end date, yet the error code is
  // reported; the user not yet started also has a past end date, yet the start date wins.
  it.each`
    case                               | user                                  | credential                            | error                              | message
    ${'an expired-flow code wins'}     | ${{status: 'S', endDate: PAST}}       | ${{}}                                 | ${['2-208', 'Credential revoked']} | ${'Error code: 2-208: Credential revoked'}
    ${'another code is no expiry'}     | ${{}}                                 | ${{}}                                 | ${['1-001', 'Offline']}            | ${null}
    ${'an inactive user'}              | ${{status: 'I'}}                      | ${{}}                                 | ${null}                            | ${"User's status is no longer active. Please contact your administrator."}
    ${'a suspended user before dates'} | ${{status: 'S', startDate: FUTURE}}   | ${{}}                                 | ${null}                            | ${"User's status is no longer active. Please contact your administrator."}
    ${'an active user'}                | ${{status: 'A'}}                      | ${{}}                                 | ${null}                            | ${null}
    ${'a user not yet started'}        | ${{startDate: FUTURE, endDate: PAST}} | ${{}}                                 | ${null}                            | ${"User's start date must be in the past. Please contact your administrator."}
    ${'a user who has ended'}          | ${{endDate: Date.parse(PAST)}}        | ${{startDate: FUTURE}}                | ${null}                            | ${"User's end date must be in the future. Please contact your administrator."}
    ${'a credential not yet started'}  | ${{startDate: PAST, endDate: FUTURE}} | ${{startDate: FUTURE, endDate: PAST}} | ${null}                            | ${"User credential's start date must be in the past. Please contact your administrator."}
    ${'a credential that has ended'}   | ${{}}                                 | ${{endDate: PAST}}                    | ${null}                            | ${"User credential's end date must be in the future. Please contact your administrator."}
    ${'an unreadable date'}            | ${{endDate: 'soon'}}                  | ${{}}                                 | ${null}                            | ${null}
  `('$case', ({user, credential, error, message}) => {
    const store = storeWith({id: 1, user, extra: {credential}});
    if (error) {
      // The action writes to the active user, so the account must already be in the store.
      store.dispatch(setErrorCodeForActiveUser(error[0], error[1]));
    }
    expect(selectIsActiveAccountExpiredObject(store.getState())).toEqual(message === null ? null : {message});
    expect(selectIsActiveAccountExpired(store.getState())).toBe(message !== null);
  });

  it('sees an end date pass while the state stands still, and keeps the same record while it holds', () => {
    // The end date is compared strictly: at NOW + 1000 the account would still be valid, which is
    // why the clock later moves to NOW + 1001.
    const store = storeWith({id: 1, user: {endDate: NOW + 1000}});
    expect(selectIsActiveAccountExpiredObject(store.getState())).toBeNull();
    expect(selectIsActiveAccountExpired(store.getState())).toBe(false);
    jest.setSystemTime(NOW + 1001);
    // Nothing was dispatched since the reads above, so the state is unchanged and the clock alone
    // turns false into true. A cache keyed on the state would still answer false.
    expect(selectIsActiveAccountExpired(store.getState())).toBe(true);
    const expired = selectIsActiveAccountExpiredObject(store.getState());
    expect(expired?.message).toBe(
      "User's end date must be in the future. Please contact your administrator.",
    );
    jest.setSystemTime(NOW + 5000);
    // A new sync timestamp makes selectExpiryFacts build a new object, so the same record can come
    // back only through the comparison by message.
    store.dispatch(setActiveAccountLastSyncTimestamp(NOW + 5000));
    expect(selectIsActiveAccountExpiredObject(store.getState())).toBe(expired);
  });
});

describe('account lists and fields', () => {
  it('give nulls and falses without an active account', () => {
    const state = makeTestStore().getState();
    expect([
      selectActiveAccount(state),
      selectActiveUserQrid(state),
      selectActiveAccountUserId(state),
      selectActiveAccountEmail(state),
      selectOrgId(state),
      selectOrgAdminPhoneNumber(state),
    ]).toEqual([null, null, null, null, null, null]);
    expect([
      selectIsDaze(state),
      selectIsActiveAccountExpired(state),
      selectIsAllItemsInitialScreen(state),
    ]).toEqual([false, false, false]);
    expect(selectItemFilteringCategory(state)).toBe(ItemFilteringCategory.ALL);
    expect(selectFavoriteItemKeys(state)).toEqual(List());
  });

  // The text row guards the strict comparison: an id that arrives as a string must not match.
  it.each`
    orgId    | daze
    ${302}   | ${true}
    ${'302'} | ${false}
    ${303}   | ${false}
  `('organisation id $orgId is DAZE: $daze', ({orgId, daze}) => {
    expect(selectIsDaze(storeWith({id: 1, orgId}).getState())).toBe(daze);
  });

  it('read the active account and the others', () => {
    const store = storeWith(
      {id: 1, org: 'Bank', user: {org: {name: 'Bank', adminSupportContactPhoneNumbers: ['555-1', '555-2']}}},
      {id: 2, org: 'Acme'},
    );
    // Account 2 was added last and is active at this point, so account 1 has to be made active
    // explicitly.
    store.dispatch(setActiveUserQrid(userQridFor(1)));
    const state = store.getState();
    expect(selectActiveAccountOrgName(state)).toBe('Bank');
    expect(selectOrgAdminPhoneNumber(state)).toBe('555-1');
    expect(
      selectInactiveAccounts(state)
        .map(a => valueAt(a, ['user', 'id']))
        .toArray(),
    ).toEqual([2]);
    expect(selectAllUserQrids(state).toArray()).toEqual([userQridFor(2), userQridFor(1)]);
    expect(toPlain(selectUserQridForUserId(state))).toEqual({1: userQridFor(1), 2: userQridFor(2)});
    expect(selectActiveAccount(store.getState())).toBe(selectActiveAccount(store.getState()));
  });

  it('name each repeated pair of e-mail and organisation once', () => {
    const state = storeWith(
      {id: 1, email: 'a@x.com'},
      {id: 2, email: 'a@x.com'},
      {id: 3, email: 'a@x.com'},
      {id: 4, email: 'b@x.com'},
    ).getState();
    expect(toPlain(selectDuplicateOrgNameAndEmails(state))).toEqual([{email: 'a@x.com', orgName: 'Acme'}]);
  });

  it('append accounts missing from the recent list, and return it unchanged when the counts agree', () => {
    const store = storeWith({id: 1, org: 'A'}, {id: 2, org: 'B'}, {id: 3, org: 'C'});
    const full = store.getState();
    expect(selectRecentUserQrids(full)).toBe(full.multipleUsers.get('recentUserQrids'));
    // Built by hand with two recent qrids against three accounts, so the counts differ. The stored
    // order 3, 1 must stay in front, with 2 appended.
    const shortened = {
      ...full,
      multipleUsers: full.multipleUsers.set('recentUserQrids', List([userQridFor(3), userQridFor(1)])),
    };
    expect(selectRecentUserQrids(shortened).toArray()).toEqual([3, 1, 2].map(id => userQridFor(id)));
  });

  it('show the two mock accounts while the developer flag is on', () => {
    const store = storeWith({id: 1});
    // The store still holds account 1; the flag alone makes selectAccounts answer with the mock
    // list.
    jest.replaceProperty(FeatureFlags, 'DEV_MOCK_USER_ACCOUNTS', true);
    const accounts = selectAccounts(store.getState());
    expect(accounts.map(a => a.get('userQrid')).toArray()).toEqual([
      'qrid:prod:orveth:alpha:302:user:15010',
      'qrid:prod:orveth:alpha:302:user:15011',
    ]);
    // Both mock accounts share one pair of e-mail and organisation, so a single duplicate is
    // reported.
    expect(selectDuplicateOrgNameAndEmails(store.getState()).size).toBe(1);
  });
});

describe('the account rows', () => {
  // Of these URLs, the https one with an ordinary host name must survive. The link-local,
  // private-network, plain http and file ones must come out as null, so the row has no URL to
  // load.
  it.each([
    ['https://assets.example.com/ada.png', 'https://assets.example.com/ada.png'],
    ['https://169.254.169.254/latest/meta-data', null],
    ['https://10.0.0.1/ada.png', null],
    ['http://assets.example.com/ada.png', null],
    ['file:///etc/hosts', null],
  ])('draw the account picture %s as %p', (pictureUrl, shown) => {
    const store = storeWith({id: 1, user: {pictureUrl}});
    store.dispatch(setActiveUserQrid(userQridFor(1)));
    expect(selectManageAccountsRows(store.getState()).map(row => row.avatarUrl)).toEqual([shown]);
  });
});
