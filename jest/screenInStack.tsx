import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {renderWithKit} from './renderWithKit';
import type {TestStore} from './testStore';

const Stack = createStackNavigator();

/**
 * Draws one screen as a stack shows it, under the route name and with the parameters given, over the
 * real store, safe area and theme: the screen's hook reads its route and focus as in the app.
 */
export function renderScreenInStack(
  store: TestStore,
  screen: React.ComponentType,
  {name = 'Screen', params}: {name?: string; params?: object} = {},
) {
  return renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}
