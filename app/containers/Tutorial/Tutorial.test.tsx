import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {setTestPlatform} from '../../../jest/platform';
import {renderWithKit} from '../../../jest/renderWithKit';
import {sim} from '../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {tID} from '~/components/testIds';
import {initPromise} from '~/i18n';
import {setIsLocationOn} from '~/state/app/deviceStatus/actions';
import {
  addToLearnedSkills,
  setHasSkippedTutorialThisSession,
  setTutorialMockData,
} from '~/state/tutorial/actions';
import {root} from '~/tasks/rootTask';
import {updateTutorialSkillsToLearn} from '~/tasks/tutorial';
import {BluetoothPermissionSetupScreen} from './BluetoothPermissionSetupScreen';
import {LocationPermissionSetupStep2Screen} from './LocationPermissionSetupStep2Screen';
import {mediaBoxOf, step1Band, step2Band} from './locationBands';

beforeAll(() => initPromise);

describe('the location bands', () => {
  it.each([
    ['android', 9, 'plain', undefined],
    ['android', 10, 'prompt', 'Allow only while using the app'],
    ['android', 12, 'prompt', 'While using the app'],
    ['android', NaN, 'plain', undefined],
    ['ios', 12, 'plain', undefined],
    ['ios', 13, 'prompt', 'Allow While Using App'],
  ] as const)('step 1 on %s %s is in its %s form', (os, major, form, option) => {
    const band = step1Band(os, major);
    expect(band.form).toBe(form);
    expect(band.form === 'prompt' ? band.optionName : undefined).toBe(option);
  });

  it.each([
    ['android', 9, 'Allow', 'android9-inapp', 'Tap to select', false, 'location'],
    [
      'android',
      10,
      'Allow all the time',
      'android10-settings',
      'Set Location Permission to',
      true,
      'background_location',
    ],
    [
      'android',
      12,
      'Allow all the time',
      'android11-settings',
      'Set Location Permission to',
      true,
      'background_location',
    ],
    ['android', NaN, 'Allow all the time', 'android11-settings', 'Tap to select', true, 'location'],
    ['ios', 12, 'Always Allow', 'ios12-inapp', 'Tap to select', false, 'location'],
    ['ios', 13, 'Always', 'ios13-settings', 'Set Location Permission to', true, undefined],
  ] as const)('step 2 on %s %s', (os, major, option, picture, prefix, skip, prompt) => {
    const band = step2Band(os, major);
    expect([band.optionName, band.picture.key, band.buttonPrefix, band.skipOffered]).toEqual([
      option,
      picture,
      prefix,
      skip,
    ]);
    expect(band.press.kind === 'prompt' ? band.press.authorization : undefined).toBe(prompt);
  });

  it('sizes the media from the window, and shows prompt pictures only above 620 high', () => {
    expect(mediaBoxOf(360, 600)).toEqual({width: 266.4, height: 150, showsPicture: false});
    const tall = mediaBoxOf(390, 844);
    expect([tall.width, tall.height.toFixed(2), tall.showsPicture]).toEqual([390, '219.57', true]);
  });
});

const Stack = createStackNavigator();
function renderStep(store: TestStore, screenComponent: React.ComponentType, params?: object) {
  renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Step" component={screenComponent} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}
const started = () => {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  return store;
};
const typesOf = (store: TestStore) => store.actions.map(a => a.type);

describe('the set-up steps', () => {
  it('Bluetooth: Next asks for Bluetooth and moves on at once', () => {
    setTestPlatform('android', 33);
    const store = started();
    renderStep(store, BluetoothPermissionSetupScreen);
    fireEvent.press(screen.getByTestId(tID('enableBluetoothPermissionButton')!));
    expect(sim.callsTo('requestAuthorization').map(c => c.args)).toEqual([['bluetooth']]);
    expect(store.actions).toEqual(
      expect.arrayContaining([
        {type: 'SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT', value: true},
        expect.objectContaining({type: 'NAVIGATE', screen: 'LocationPermissionSetupStep1Screen'}),
      ]),
    );
  });

  it('step 2 on Android 12 asks for background location, stays, and ends the set-up once it is right', async () => {
    setTestPlatform('android', 32);
    const store = started();
    store.dispatch(setIsLocationOn(true, true, 'android_location_onWhenInUse'));
    renderStep(store, LocationPermissionSetupStep2Screen);
    fireEvent.press(screen.getByText("Set Location Permission to 'Allow all the time'"));
    expect(sim.callsTo('requestAuthorization').map(c => c.args)).toEqual([['background_location']]);
    expect(typesOf(store)).not.toContain('SET_HAS_FINISHED_TUTORIAL');
    await act(async () => {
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

  it('step 2 on iOS 13 opens the app’s location settings and ends the set-up', async () => {
    setTestPlatform('ios', 17);
    const store = started();
    store.dispatch(setIsLocationOn(true, true, 'ios_authorizedWhenInUse'));
    renderStep(store, LocationPermissionSetupStep2Screen);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText("Set Location Permission to 'Always'"));
    await act(async () => {});
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^app-settings:location\/.+/));
    expect(typesOf(store)).toContain('SET_HAS_FINISHED_TUTORIAL');
  });

  it('step 2 in the permission fixes offers no Skip and goes back once the setting is right', async () => {
    setTestPlatform('android', 33);
    const store = started();
    store.dispatch(setIsLocationOn(true, true, 'android_location_onWhenInUse'));
    renderStep(store, LocationPermissionSetupStep2Screen, {isFromFixPermissions: true});
    expect(screen.queryByText('Skip')).toBeNull();
    await act(async () => {
      store.dispatch(setIsLocationOn(true, true, 'android_location_on'));
    });
    expect(typesOf(store)).toContain('GO_BACK');
    expect(typesOf(store)).not.toContain('SET_HAS_FINISHED_TUTORIAL');
  });
});

describe('the tutorial tasks', () => {
  it('after a skipped tutorial every skill left becomes learned in one action', async () => {
    setTestPlatform('ios');
    const store = makeTestStore();
    store.dispatch(setHasSkippedTutorialThisSession(true));
    store.runTask(updateTutorialSkillsToLearn);
    const learned = store.actions.filter(a => a.type === addToLearnedSkills([]).type);
    expect(learned).toHaveLength(1);
    expect(store.getState().tutorial.get('learnedSkills').toArray()).not.toContain('ALL_DONE');
  });

  it('keeps only the skills not learned yet in the mock data, and drops the end marker', () => {
    const store = makeTestStore();
    store.dispatch(setTutorialMockData({skillsToLearn: ['UNLOCK_ITEM', 'ALL_DONE']}));
    expect(store.getState().tutorial.toJS().mockData).toEqual(
      expect.objectContaining({skillsToLearn: ['UNLOCK_ITEM']}),
    );
    expect(store.getState().tutorial.get('shouldDisplayMockData')).toBe(true);
  });
});
