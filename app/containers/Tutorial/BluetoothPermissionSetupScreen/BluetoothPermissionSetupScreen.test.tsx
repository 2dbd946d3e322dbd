/*
 * Presses "Next" on the Bluetooth step with the root task running, then checks the native request
 * and the recorded actions.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import type React from 'react';
import {setTestPlatform} from '../../../../jest/platform';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {sim} from '../../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {tID} from '~/components/testIds';
import {initPromise} from '~/i18n';
import {root} from '~/tasks/rootTask';
import {BluetoothPermissionSetupScreen} from './index';

beforeAll(() => initPromise);

/**
 * The root task is started before the screen is rendered, so it is there for the first action the
 * step dispatches.
 */
const started = () => {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  return store;
};
const renderStep = (store: TestStore, step: React.ComponentType, params?: object) =>
  renderScreenInStack(store, step, {params});

describe('the Bluetooth step', () => {
  it('Next asks for Bluetooth and moves on at once', () => {
    setTestPlatform('android', 33);
    const store = started();
    renderStep(store, BluetoothPermissionSetupScreen);
    // Nothing is awaited after the press, which is what proves that the step moves on without an
    // answer.
    fireEvent.press(screen.getByTestId(tID('enableBluetoothPermissionButton')!));
    expect(sim.callsTo('requestAuthorization').map(c => c.args)).toEqual([['bluetooth']]);
    // `arrayContaining` allows further actions and any order, so the sequence of the two is not
    // tested here.
    expect(store.actions).toEqual(
      expect.arrayContaining([
        {type: 'SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT', value: true},
        expect.objectContaining({type: 'NAVIGATE', screen: 'LocationPermissionSetupStep1Screen'}),
      ]),
    );
  });
});
