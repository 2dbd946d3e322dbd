/*
 * Runs the same three checks against both permission pages: what the page says and opens, when it
 * goes back by itself, and when it stays. Each table row supplies the store actions that make the
 * permission wrong or right, and a counter for the system page it should open. The checks read the
 * actions recorded by the test store instead of looking at a real navigator.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../../../jest/platform';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {sim} from '../../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {setIsBatteryOptimizationOn, setMotionPermissionSetting} from '~/state/app/deviceStatus/actions';
import {FixPermissionScreen} from './index';
import type {FixablePermission} from './useFixPermissionScreen';

beforeAll(() => initPromise);

/**
 * The wrong setting is dispatched before rendering, so the page mounts with something to fix.
 * `params` tells the page how it was opened; without it the page counts as opened from elsewhere.
 */
function showPage(permission: FixablePermission, wrong: UnknownAction, params?: object): TestStore {
  const store = makeTestStore();
  store.dispatch(wrong);
  const Page = () => <FixPermissionScreen permission={permission} />;
  renderScreenInStack(store, Page, {params});
  return store;
}

const wentBack = (store: TestStore) => store.actions.filter(a => a.type === 'GO_BACK').length;

describe.each([
  {
    permission: 'motionAndFitness',
    wrong: setMotionPermissionSetting('ios_denied'),
    right: setMotionPermissionSetting('ios_authorized'),
    says: 'Motion & Fitness is used to turn off services when your phone is stationary to save battery and reduce data usage.',
    button: 'Enable Motion & Fitness Permission',
    // A function, because the count has to be read after the presses and not when the table is
    // built.
    opened: () => jest.mocked(Linking.openSettings).mock.calls.length,
  },
  {
    permission: 'batteryOptimization',
    wrong: setIsBatteryOptimizationOn(true),
    right: setIsBatteryOptimizationOn(false),
    says: "At the top of the screen, change the dropdown to 'All Apps'",
    button: 'Disable Battery Optimization',
    // This page opens through the native module, so its calls are counted in the simulator and not
    // on `Linking`.
    opened: () => sim.callsTo('showBatteryOptimizationSettingsPage').length,
  },
] as const)('the $permission page', ({permission, wrong, right, says, button, opened}) => {
  beforeEach(() => {
    // Android has the battery page; the motion page shows the same on either platform.
    setTestPlatform('android', 33);
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  });

  it('says what to do, and its button opens the system page, as often as it is pressed', async () => {
    showPage(permission, wrong);
    expect(await screen.findByText(says, {exact: false})).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
    expect(opened()).toBe(2);
  });

  it('opened from the overview, goes back once, when the permission turns right', async () => {
    const store = showPage(permission, wrong, {isFromFixPermissions: true});
    await screen.findByText(button);
    // Nothing may go back while the permission is still wrong; this also gives the later count its
    // starting point.
    expect(wentBack(store)).toBe(0);
    act(() => {
      store.dispatch(right);
    });
    // The permission flips to wrong and right again after the page has already gone back. The
    // count must stay at 1, since a second `GO_BACK` could pop another screen.
    act(() => {
      store.dispatch(wrong);
      store.dispatch(right);
    });
    expect(wentBack(store)).toBe(1);
  });

  it('opened otherwise, stays when the permission turns right', async () => {
    const store = showPage(permission, wrong);
    await screen.findByText(button);
    act(() => {
      store.dispatch(right);
    });
    expect(wentBack(store)).toBe(0);
  });
});
