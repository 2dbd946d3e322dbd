/*
 * A move dispatched while no navigation container is mounted has to be kept and carried out later.
 * The test starts the navigation task, dispatches the move and renders the container last; that
 * order is what puts the move in the waiting state. When the container is ready, it mirrors its
 * first state into the store and then releases the kept moves.
 */
import {render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ThemeProvider} from '~/components/theme';
import {setTestPlatform} from '../../../jest/platform';
import {makeTestStore} from '../../../jest/testStore';
import {resetNavigationService} from '~/routes/navigationService';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import {navigate} from '~/state/navigation/actions';
import {navigationRoot} from '~/tasks/navigation';
import {NavigationAppContainer} from './NavigationAppContainer';

const Q = 'qrid:prod:orveth:alpha:12:user:345';

// The navigation service is shared by the whole module rather than tied to a store, so it is reset
// before the test.
beforeEach(() => {
  setTestPlatform('android');
  resetNavigationService();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation(() => ({remove: jest.fn()}) as never);
  jest.mocked(DeviceInfo.isEmulator).mockResolvedValue(false);
});

it('carries out a move asked for before the container was ready, once it is', async () => {
  const store = makeTestStore();
  store.dispatch(addAccountAndClobberUserWithSameUserQrid({userQrid: Q, user: {qrid: Q, id: 345}}));
  store.dispatch(setHasFinishedTutorial(true));
  // The task is started first, so that it is running when the move on the next line is dispatched.
  store.runTask(navigationRoot, store.dispatch);
  expect(() => store.dispatch(navigate('SettingsStack'))).not.toThrow();
  render(
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationAppContainer />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The first state is mirrored at once, then the kept move lands.
  await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('SettingsScreen'));
  // One report comes from `onReady` with the first state and another from the state change that
  // the move causes. A lower bound is used because the navigator may report more changes on its
  // way.
  expect(store.actions.filter(a => a.type === 'SET_NAV_STATE').length).toBeGreaterThanOrEqual(2);
  // The route in the store shows where the navigator went; this text shows that the screen was
  // drawn as well.
  expect(await screen.findByText('Log Out')).toBeTruthy();
});
