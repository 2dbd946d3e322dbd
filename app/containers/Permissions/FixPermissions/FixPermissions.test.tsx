/*
 * Checks when the fix-permissions row appears, how it is labelled, and what a tap dispatches. Each
 * case builds its state by dispatching real actions into a test store before rendering, so the
 * selectors behind the row are exercised too.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../../../jest/platform';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore} from '../../../../jest/testStore';
import {setIsBatteryOptimizationOn, setIsLocationOn} from '~/state/app/deviceStatus/actions';
import {decommissionUser, addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {addPermissionTypesNotToWarnAbout} from '~/state/permissions/actions';
import {FixPermissions} from './index';

const Q = 'qrid:prod:orveth:alpha:300:user:41';
const account = addAccountAndClobberUserWithSameUserQrid({
  userQrid: Q,
  user: {qrid: Q, id: 41, org: {id: 300, name: 'Awesomecorp'}, identity: {email: 'ann@example.com'}},
});

/**
 * The account goes in first because some cases act on that user, such as the one that
 * decommissions it.
 */
function mount(...actions: UnknownAction[]) {
  const store = makeTestStore();
  [account, ...actions].forEach(action => store.dispatch(action));
  renderWithKit(<FixPermissions />, store);
  return store;
}

describe('the fix-permissions row', () => {
  beforeEach(() => setTestPlatform('android', 33));

  // The last column is the expected label, with null meaning no row at all. The single location
  // action counts as two types to fix, which is why it gives the plural; the last two cases have a
  // wrong setting but still expect nothing.
  it.each<[string, UnknownAction[], string | null]>([
    ['nothing to fix', [], null],
    ['one type to fix', [setIsBatteryOptimizationOn(true)], 'Fix Permission'],
    ['two types to fix', [setIsLocationOn(false, true, 'android_location_off')], 'Fix Permissions'],
    [
      'every wrong type silenced',
      [setIsBatteryOptimizationOn(true), addPermissionTypesNotToWarnAbout(['batteryOptimization'])],
      null,
    ],
    [
      'the credential set up on another phone',
      [setIsBatteryOptimizationOn(true), decommissionUser(Q, 1, 'elsewhere')],
      null,
    ],
  ])('%s', (_, actions, label) => {
    mount(...actions);
    if (label === null) {
      expect(screen.queryByTestId('fix-permissions-row')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('logs one "fix_permissions_tap" without parameters, then opens the fix-permissions stack', () => {
    const store = mount(setIsBatteryOptimizationOn(true));
    // Remembers how many actions the setup recorded, so the comparison below covers the tap alone.
    // It checks number and order as well: the event first, then the navigation, and nothing else.
    const before = store.actions.length;
    fireEvent.press(screen.getByTestId('fix-permissions-row'));
    expect(store.actions.slice(before)).toEqual([
      {type: 'LOG_FIREBASE_EVENT', eventName: 'fix_permissions_tap', params: {}},
      expect.objectContaining({type: 'NAVIGATE', screen: 'FixPermissionsStack'}),
    ]);
  });
});
