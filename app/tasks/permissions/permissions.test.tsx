/*
 * Runs the whole root task on a test store and follows the permission actions from dispatch to
 * their effects: the sheet on each platform, and the don't-warn step. Each test sets the platform
 * if it matters, starts the tasks, dispatches, and then waits for the resulting action. Native
 * calls are counted through sim.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {setTestPlatform} from '../../../jest/platform';
import {renderWithKit} from '../../../jest/renderWithKit';
import {sim} from '../../../jest/sim';
import {makeTestStore} from '../../../jest/testStore';
import {tID} from '~/components/testIds';
import type {BottomSheetOptions} from '~/components/messages/options';
import {dontWarnAboutPermissions, showLocationServicesBottomSheet} from '~/state/permissions/actions';
import {root} from '../rootTask';

function running() {
  const store = makeTestStore();
  // The tasks must be running before a test dispatches, because a saga takes only actions that
  // arrive after it has started.
  store.runTask(root, store.dispatch);
  return store;
}

async function sheetOptions(store: ReturnType<typeof running>): Promise<BottomSheetOptions> {
  const shown = (await store.waitForAction('SHOW_BOTTOM_SHEET')) as unknown as {options: BottomSheetOptions};
  return shown.options;
}

describe('the location-services sheet', () => {
  it('on Android explains the Settings button, which opens the location settings; Cancel does nothing', async () => {
    // Set before the dispatch, since the sheet's options are chosen by platform when the action is
    // handled.
    setTestPlatform('android', 33);
    const store = running();
    store.dispatch(showLocationServicesBottomSheet());
    const options = await sheetOptions(store);
    expect(options).toMatchObject({
      title: 'Enable Location Services',
      messageIsText: true,
      message: 'Tap the "Settings" button below and turn on location services',
    });
    // The order matters: Cancel comes first, Settings second.
    const [cancel, settings] = options.buttons ?? [];
    expect([cancel?.text, settings?.text]).toEqual(['Cancel', 'Settings']);
    expect([cancel?.testID, settings?.testID]).toEqual([
      tID('locationServicesRequiredBottomSheetCancel'),
      tID('locationServicesRequiredBottomSheetSettings'),
    ]);
    // No handler at all, which is how Cancel is shown to do nothing of its own.
    expect(cancel?.onPress).toBeUndefined();
    settings?.onPress?.(false);
    expect(sim.callsTo('showGlobalLocationSettingsPage')).toHaveLength(1);
  });

  it('on iOS lists the four steps beside their pictures, with one OK that only closes', async () => {
    setTestPlatform('ios', 17);
    const store = running();
    store.dispatch(showLocationServicesBottomSheet());
    const options = await sheetOptions(store);
    expect(options.title).toBe('Enable Location Services');
    expect(options.messageIsText).toBe(false);
    // An onPress on the button would make this comparison fail, so it also proves that OK only
    // closes.
    expect(options.buttons).toEqual([{text: 'OK', testID: tID('locationServicesRequiredBottomSheetOk')}]);
    renderWithKit(<>{options.message}</>, store);
    for (const step of [
      '1. Vevu the Settings app',
      '2. Select Privacy',
      '3. Select Location Services',
      '4. Turn on Location Services',
    ]) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(4);
    // Pressing a step must not open the settings: on iOS the steps are text to follow, not
    // buttons.
    fireEvent.press(screen.getByText('1. Vevu the Settings app'));
    expect(sim.callsTo('showGlobalLocationSettingsPage')).toEqual([]);
  });
});

describe("the don't-warn step", () => {
  // The first row shows that an empty request still goes back. In the second, locationServices is
  // already stored and keeps its place, and the two new types follow in the order asked.
  it.each([
    [[], [], []],
    [
      ['locationServices'],
      ['microphone', 'locationServices', 'batteryOptimization'],
      ['locationServices', 'microphone', 'batteryOptimization'],
    ],
  ])('appends %j + %j without repeats, then goes back one screen', async (before, asked, after) => {
    const store = running();
    if (before.length) {
      store.dispatch({type: 'ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT', permissionTypes: before});
    }
    store.dispatch(dontWarnAboutPermissions(asked));
    await store.waitForAction('GO_BACK');
    expect(store.getState().permissions.get('permissionTypesNotToWarnAbout').toArray()).toEqual(after);
    const types = store.actions.map(a => a.type);
    // The seeding above puts the same action type, so the last occurrence is compared; the first
    // could be the seed and would prove nothing about the order.
    expect(types.lastIndexOf('ADD_PERMISSION_TYPES_NOT_TO_WARN_ABOUT')).toBeLessThan(
      types.indexOf('GO_BACK'),
    );
  });
});
