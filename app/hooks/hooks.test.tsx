/*
 * Checks the shared hooks by rendering them and watching their results, their call order and the
 * actions the store receives. Tests of store-backed hooks run under a provider around a store
 * rebuilt before each test, while the mount and dimension hooks render bare. The focus and
 * back-button hooks need a real stack navigator, so they run inside a small screen component.
 * Platform, window size and spies are set before rendering, because the hooks may read them as
 * they mount.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, render, renderHook} from '@testing-library/react-native';
import type {Map} from 'immutable';
import React from 'react';
import {Dimensions} from 'react-native';
import {Provider} from 'react-redux';
import {captureHardwareBack} from '../../jest/hardwareBack';
import {setTestPlatform} from '../../jest/platform';
import {makeTestStore, type TestStore} from '../../jest/testStore';
import * as hardwareBack from '~/native/hardwareBack';
import * as orientation from '~/native/orientation';
import {putData} from '~/state/app/nativeData/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import type {RootState} from '~/state/rootReducer';
import {
  useAppDimensions,
  useHardwareBackButton,
  useIsFocused,
  useMount,
  useSelectorJs,
  useUnmount,
} from './index';
import {valueAt} from '../../jest/valueAt';

/**
 * The wrapper reads this variable when it renders, so it picks up the store the current test was
 * given.
 */
let store: TestStore;
const withStore = ({children}: {children: React.ReactNode}) => (
  <Provider store={store as never}>{children}</Provider>
);

beforeEach(() => {
  store = makeTestStore();
});

describe('useSelectorJs', () => {
  // The record is an Immutable map, or null when the store has no user, so plain objects in the
  // results come from the hook's own conversion.
  const selectUserRecord = (state: RootState) =>
    (valueAt(state.transientApp, ['data', 'user']) as Map<string, unknown> | undefined) ?? null;

  it('returns plain data, and the same object for a new but equal structure', () => {
    store.dispatch(putData({user: {id: 1, cloudKeys: []}}));
    const selector = jest.fn(selectUserRecord);
    let renders = 0;
    const {result} = renderHook(
      () => {
        renders += 1;
        return useSelectorJs(selector);
      },
      {wrapper: withStore},
    );
    const first = result.current;
    expect(first).toEqual({id: 1, cloudKeys: []});
    // Counted from here because only renders caused by the next dispatch matter, however many
    // mounting took.
    const before = renders;
    // A replacement that builds an equal record: no render, the same plain object.
    act(() => {
      store.dispatch(putData({user: {id: 1, cloudKeys: []}}));
    });
    expect(renders).toBe(before);
    expect(result.current).toBe(first);
    // A real change must still get through; a hook that froze its first result would pass the
    // checks above.
    act(() => {
      store.dispatch(putData({user: {id: 2, cloudKeys: []}}));
    });
    expect(result.current).toEqual({id: 2, cloudKeys: []});
  });

  it('does not call the selector while disabled, and answers once enabled', () => {
    store.dispatch(putData({user: {id: 1}}));
    const selector = jest.fn(selectUserRecord);
    const {result, rerender} = renderHook(
      ({enabled}: {enabled: boolean}) => useSelectorJs(selector, undefined, enabled),
      {wrapper: withStore, initialProps: {enabled: false}},
    );
    // The user record is already in the store, so null here comes from the disabled state and not
    // from missing data.
    expect(result.current).toBeNull();
    expect(selector).not.toHaveBeenCalled();
    rerender({enabled: true});
    expect(result.current).toEqual({id: 1});
  });

  it('hands numbers, texts and flags back unchanged', () => {
    const {result} = renderHook(() => useSelectorJs(() => 'text'), {wrapper: withStore});
    expect(result.current).toBe('text');
  });
});

describe('useMount and useUnmount', () => {
  it('runs the mount function once with its clean-up, and only the first unmount function', () => {
    const calls: string[] = [];
    const {rerender, unmount} = renderHook(
      ({label}: {label: string}) => {
        // Each render passes new closures. The rerender labelled "second" must leave no trace: the
        // list holds "mount first" until unmounting adds "clean first" and "unmount first".
        useMount(() => {
          calls.push(`mount ${label}`);
          return () => calls.push(`clean ${label}`);
        });
        useUnmount(() => calls.push(`unmount ${label}`));
      },
      {initialProps: {label: 'first'}},
    );
    rerender({label: 'second'});
    unmount();
    expect(calls).toEqual(['mount first', 'clean first', 'unmount first']);
  });

  // React calls whatever an effect returns, other than undefined, as its clean-up. An action
  // object or a promise handed straight through would therefore throw at unmount.
  it.each([
    ['the action a dispatch returns', () => ({type: 'REFRESH_SCREEN'})],
    ['the promise of an async function', async () => undefined],
  ])('takes a mount function that returns %s, and unmounts cleanly', (_label, effect) => {
    const {unmount} = renderHook(() => useMount(effect));
    expect(() => unmount()).not.toThrow();
  });
});

describe('useAppDimensions', () => {
  const dimensions = (window: {width: number; height: number}) => ({
    window: {...window, scale: 1, fontScale: 1},
    screen: {width: 390, height: 844, scale: 1, fontScale: 1},
  });
  // Dimensions is global to the module, so a size left behind would reach later tests.
  afterEach(() => act(() => Dimensions.set(dimensions({width: 390, height: 844}))));

  it('takes the screen size where the window reports none, and follows changes', () => {
    // Each side falls back separately: width 0 becomes the screen's 390, while the reported height
    // 700 stays.
    act(() => Dimensions.set(dimensions({width: 0, height: 700})));
    const {result} = renderHook(() => useAppDimensions());
    expect(result.current).toEqual({width: 390, height: 700});
    // This change comes after mounting, so it also proves the subscription: 844 is kept and height
    // 0 becomes the screen's 844.
    act(() => Dimensions.set(dimensions({width: 844, height: 0})));
    expect(result.current).toEqual({width: 844, height: 844});
  });
});

describe('screen hooks', () => {
  const Stack = createStackNavigator();

  function renderScreen(Screen: React.ComponentType) {
    return render(
      <Provider store={store as never}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it('useIsFocused is false at the first render, then true on the shown screen', async () => {
    const seen: boolean[] = [];
    function Screen() {
      seen.push(useIsFocused());
      return null;
    }
    renderScreen(Screen);
    // An empty async act lets pending effects and promises settle before the recorded values are
    // read.
    await act(async () => {});
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });

  it('a back press dispatches the back action, then runs the handler, leaves full-screen video, locks portrait and is taken', async () => {
    setTestPlatform('android');
    const pressBack = captureHardwareBack();
    const lock = jest.spyOn(orientation, 'lockToPortrait');
    const order: string[] = [];
    store.dispatch(setIsFullscreenVideo(true));
    // Notes the latest action at the moment the handler runs. Looking after the press would show
    // only the full-screen action, which comes last.
    const onBack = jest.fn(() => order.push(`handler after ${store.actions.at(-1)?.type}`));
    function Screen() {
      useHardwareBackButton(onBack);
      return null;
    }
    renderScreen(Screen);
    await act(async () => {});
    // Returning true tells React Native the press was handled, so its default back behaviour does
    // not run.
    expect(pressBack()).toBe(true);
    expect(order).toEqual(['handler after HANDLE_HARDWARE_BACK_BUTTON']);
    expect(store.actions.at(-1)).toEqual(setIsFullscreenVideo(false));
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('takes no back press on iOS', async () => {
    setTestPlatform('ios');
    const add = jest.spyOn(hardwareBack, 'addHardwareBackListener');
    function Screen() {
      useHardwareBackButton();
      return null;
    }
    renderScreen(Screen);
    await act(async () => {});
    expect(add).not.toHaveBeenCalled();
  });
});
