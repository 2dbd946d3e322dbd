/*
 * Runs location step 2 in three situations: Android, where the press asks for background location
 * and the step then waits for the setting; iOS, where the press opens the app's settings and ends
 * the set-up; and the permission fixes, where the step goes back instead. The tests change the
 * setting by dispatching `setIsLocationOn` with another status, and read the outcome from the
 * recorded actions, the state or the order of events.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type React from 'react';
import {Linking} from 'react-native';
import {setTestPlatform} from '../../../../jest/platform';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {sim} from '../../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {setIsLocationOn} from '~/state/app/deviceStatus/actions';
import {root} from '~/tasks/rootTask';
import {LocationPermissionSetupStep2Screen} from './index';

beforeAll(() => initPromise);

const started = () => {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  return store;
};
const typesOf = (store: TestStore) => store.actions.map(a => a.type);
const renderStep = (store: TestStore, step: React.ComponentType, params?: object) =>
  renderScreenInStack(store, step, {params});

describe('location step 2', () => {
  it('on Android 12 asks for background location, stays, and ends the set-up once it is right', async () => {
    setTestPlatform('android', 32);
    const store = started();
    // Location is on but allowed only while the app is in use, so the step still has something to
    // ask for.
    store.dispatch(setIsLocationOn(true, true, 'android_location_onWhenInUse'));
    renderStep(store, LocationPermissionSetupStep2Screen);
    fireEvent.press(screen.getByText("Set Location Permission to 'Allow all the time'"));
    expect(sim.callsTo('requestAuthorization').map(c => c.args)).toEqual([['background_location']]);
    // The press alone must not end the set-up; only the changed status below does.
    expect(typesOf(store)).not.toContain('SET_HAS_FINISHED_TUTORIAL');
    await act(async () => {
      // Just the status differs from the first dispatch, so it is what triggers the end of the
      // set-up.
      store.dispatch(setIsLocationOn(true, true, 'android_location_on'));
    });
    expect(store.actions).toContainEqual(
      expect.objectContaining({
        type: 'NAVIGATE',
        screen: 'TabContainer',
        params: {screen: 'Access', params: {screen: 'BadgeStack', fromTutorial: true}},
      }),
    );
    expect(store.getState().app.get('hasFinishedTutorial')).toBe(true);
  });

  it('on iOS 13 opens the app’s location settings first, then ends the set-up', async () => {
    setTestPlatform('ios', 17);
    const store = started();
    store.dispatch(setIsLocationOn(true, true, 'ios_authorizedWhenInUse'));
    renderStep(store, LocationPermissionSetupStep2Screen);
    // One list takes both the opened link and the store's actions, so their order can be compared
    // across the two.
    const order: string[] = [];
    const opened = jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      order.push('openURL');
      return Promise.resolve(true);
    });
    const unsubscribe = store.subscribe(() => {
      // The newest recorded action is looked at each time the store notifies, and types other than
      // these two are passed over.
      const last = store.actions[store.actions.length - 1];
      if (last?.type === 'NAVIGATE' || last?.type === 'SET_HAS_FINISHED_TUTORIAL') {
        order.push(last.type);
      }
    });
    fireEvent.press(screen.getByText("Set Location Permission to 'Always'"));
    await act(async () => {});
    unsubscribe();
    // Something has to follow 'app-settings:location/'; what it is stays open.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^app-settings:location\/.+/));
    expect(order).toEqual(['openURL', 'NAVIGATE', 'SET_HAS_FINISHED_TUTORIAL']);
  });

  it('in the permission fixes offers no Skip and goes back once the setting is right', async () => {
    setTestPlatform('android', 33);
    const store = started();
    store.dispatch(setIsLocationOn(true, true, 'android_location_onWhenInUse'));
    // The same Android start as in the first test; the parameter is what turns the ending from
    // finishing the set-up into going back.
    renderStep(store, LocationPermissionSetupStep2Screen, {isFromFixPermissions: true});
    expect(screen.queryByText('Skip')).toBeNull();
    await act(async () => {
      store.dispatch(setIsLocationOn(true, true, 'android_location_on'));
    });
    expect(typesOf(store)).toContain('GO_BACK');
    // The user came to repair a permission, so the set-up must not be marked as finished from
    // here.
    expect(typesOf(store)).not.toContain('SET_HAS_FINISHED_TUTORIAL');
  });
});
