/*
 * Wraps an element in the store, safe-area and theme providers, renders it and returns the store
 * with the result, so a test can dispatch to what is drawn.
 */
import {render, type RenderOptions} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ThemeProvider} from '~/components/theme';
import {makeTestStore, type TestStore} from './testStore';

/** Renders under the app's real store, safe-area and theme providers, as the app root does. */
export function renderWithKit(
  ui: React.ReactElement,
  store: TestStore = makeTestStore(),
  options?: RenderOptions,
) {
  const wrap = (inner: React.ReactElement) => (
    <Provider store={store as never}>
      <SafeAreaProvider>
        <ThemeProvider>{inner}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui), options);
  // The library's own rerender would draw `next` without the providers, so this one wraps it again
  // around the same store.
  return {...result, store, rerender: (next: React.ReactElement) => result.rerender(wrap(next))};
}
