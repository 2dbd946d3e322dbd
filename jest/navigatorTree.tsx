import {NavigationContainer, type NavigationContainerRefWithCurrent} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ThemeProvider} from '~/components/theme';
import {MainModalNavigator} from '~/navigation/MainModalNavigator';
import {flushPendingNavigations, setTopLevelNavigator} from '~/routes/navigationService';
import {setNavState} from '~/state/navigation/actions';
import type {TestStore} from './testStore';

/**
 * Draws the app's navigator tree under the store as the app's container does: the navigation service
 * gets the container once it is ready, and every state of it is mirrored into the navigation slice.
 */
export function renderNavigatorTree(
  store: TestStore,
  containerRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  return render(
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer
            ref={containerRef}
            onReady={() => {
              // As the app's container does: the first state is mirrored once it is ready.
              store.dispatch(setNavState([containerRef.getRootState()]));
              setTopLevelNavigator(containerRef);
              flushPendingNavigations();
            }}
            onStateChange={(...args) => store.dispatch(setNavState(args))}>
            <MainModalNavigator />
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
