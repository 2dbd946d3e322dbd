/*
 * Checks two decisions taken on answers from outside the store: which stored account, if any, to
 * switch to, and whether the result of an API-token lookup calls for decommissioning.
 */
import {makeTestStore} from '../../../jest/testStore';
import {addAccountAndClobberUserWithSameUserQrid} from './actions';
import {readApiTokenLookup, shouldDecommissionForApiTokenLookup} from './apiTokenLookup';
import {getStoredUserQridToSwitchTo} from './switching';
import {accountData, userQridFor} from '../../../jest/accountFixtures';

describe('the account the native layer names', () => {
  const store = makeTestStore();
  // Account 2 is added last and so is active, which is why naming it gives null just as an unknown
  // qrid does.
  [1, 2].forEach(id => store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id}))));

  it.each`
    answer            | switchTo
    ${userQridFor(1)} | ${userQridFor(1)}
    ${userQridFor(2)} | ${null}
    ${userQridFor(9)} | ${null}
    ${''}             | ${null}
    ${null}           | ${null}
  `('"$answer" switches to $switchTo', ({answer, switchTo}) => {
    expect(getStoredUserQridToSwitchTo(store.getState(), answer)).toBe(switchTo);
  });
});

describe('the API-token lookup', () => {
  // Of these answers, null alone leads to decommissioning. Negative numbers, undefined and empty
  // text count as unavailable, which says nothing about whether a token exists.
  it.each`
    result       | kind             | decommission
    ${'tok-1'}   | ${'token'}       | ${false}
    ${null}      | ${'noToken'}     | ${true}
    ${-1}        | ${'unavailable'} | ${false}
    ${-2}        | ${'unavailable'} | ${false}
    ${undefined} | ${'unavailable'} | ${false}
    ${''}        | ${'unavailable'} | ${false}
  `('answering $result means $kind', ({result, kind, decommission}) => {
    expect(readApiTokenLookup(result).kind).toBe(kind);
    expect(shouldDecommissionForApiTokenLookup(result)).toBe(decommission);
  });
});
