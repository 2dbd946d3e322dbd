import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, StyleSheet, type KeyboardEvent} from 'react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {makeTestStore} from '../../../../jest/testStore';
import {ThemeProvider} from '~/components/theme';
import {initPromise} from '~/i18n';
import {submitLoggedOutText} from '~/state/app/login/screenActions';
import {LoggedOutHomeScreen} from './index';

const Stack = createStackNavigator();

/** The home screen over the real store; the keyboard's listeners are kept so a test can fire them. */
async function showHome() {
  await initPromise;
  const listeners: Record<string, ((event: KeyboardEvent) => void)[]> = {};
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    (listeners[type] ??= []).push(listener as (event: KeyboardEvent) => void);
    return {remove: () => undefined} as ReturnType<typeof Keyboard.addListener>;
  });
  const store = makeTestStore();
  render(
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{headerShown: false}}>
              <Stack.Screen name="LoggedOutHomeScreen" component={LoggedOutHomeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  spy.mockRestore();
  // iOS tells of the keyboard before it moves, Android after: the screen listens to its phone's events.
  const keyboard = (shows: boolean, height: number) =>
    act(() => {
      for (const type of shows
        ? ['keyboardWillShow', 'keyboardDidShow']
        : ['keyboardWillHide', 'keyboardDidHide']) {
        for (const listener of listeners[type] ?? []) {
          listener({endCoordinates: {height}, duration: 0} as unknown as KeyboardEvent);
        }
      }
    });
  return {store, keyboard};
}

const pagesHidden = () => StyleSheet.flatten(screen.getByTestId('WelcomePages').props.style).opacity === 0;

describe('the logged-out home screen', () => {
  it('shows three welcome pages with their pictures; "Next" hands the text on', async () => {
    const {store} = await showHome();
    for (const subtitle of [
      'A SMARTER WAY TO UNLOCK YOUR WORLD',
      'DEDI RA ZEROZE',
      'YOUR PHONE GETS YOU IN',
    ]) {
      expect(screen.getByText(subtitle)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('Email address input'), ' ben@example.com');
    fireEvent.press(screen.getByText('Next'));
    expect(store.actions).toContainEqual(submitLoggedOutText(' ben@example.com'));
  });

  it('hides the pages while the keyboard shows, and holds them still while the field is edited', async () => {
    const {keyboard} = await showHome();
    const field = screen.getByTestId('Email address input');
    expect(screen.getByTestId('WelcomePager').props.scrollEnabled).toBe(true);
    fireEvent(field, 'focus');
    expect(screen.getByTestId('WelcomePager').props.scrollEnabled).toBe(false);
    keyboard(true, 300);
    expect(pagesHidden()).toBe(true);
    keyboard(false, 0);
    fireEvent(field, 'blur');
    expect(pagesHidden()).toBe(false);
    expect(screen.getByTestId('WelcomePager').props.scrollEnabled).toBe(true);
  });
});
