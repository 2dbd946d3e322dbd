/*
 * Checks the feedback form's layout and its way to the reason list. Keyboard.addListener is
 * replaced by a registry, so a test can announce a keyboard by hand and read the message box's
 * resulting height. The header height comes from a context provider, which makes the expected
 * heights plain arithmetic.
 */
import {HeaderHeightContext} from '@react-navigation/elements';
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Keyboard, StyleSheet, type KeyboardEvent} from 'react-native';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {initPromise} from '~/i18n';
import {SendFeedbackScreen} from './index';

const HEADER = 64;
type Listener = (event: KeyboardEvent) => void;
/**
 * Callbacks by event name, made anew before each test so that none carries over from an earlier
 * form.
 */
let listeners: Map<string, Set<Listener>>;

beforeAll(() => initPromise);
beforeEach(() => {
  listeners = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    const set = listeners.get(type) ?? new Set<Listener>();
    listeners.set(type, set);
    set.add(listener as Listener);
    // Removal really deletes the callback, so a component that unsubscribes stops hearing later
    // events.
    return {remove: () => set.delete(listener as Listener)} as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
});
afterEach(() => jest.restoreAllMocks());

function drawForm() {
  return renderWithKit(
    <NavigationContainer>
      <HeaderHeightContext.Provider value={HEADER}>
        <SendFeedbackScreen />
      </HeaderHeightContext.Provider>
    </NavigationContainer>,
  ).store;
}

const box = () => screen.getByLabelText('Message:');
const boxStyle = () => StyleSheet.flatten(box().props.style);
/**
 * Calls the callbacks registered for one event name; an event nobody subscribed to does nothing.
 * The act wrapper applies the state updates before the next check.
 */
const keyboard = (type: string, height: number) =>
  act(() => {
    for (const listener of listeners.get(type) ?? []) {
      listener({endCoordinates: {height}, duration: 0} as unknown as KeyboardEvent);
    }
  });

describe('the feedback form’s message box', () => {
  it('rests at what the window leaves below it, and makes room for the keyboard the platform announces', () => {
    drawForm();
    const windowHeight = Dimensions.get('window').height;
    // Until the first layout reports where the box starts, its height is 0.
    expect(boxStyle().height).toBe(0);
    act(() => fireEvent(box(), 'layout', {nativeEvent: {layout: {x: 0, y: 30, width: 300, height: 0}}}));
    // In a window 1334 high this is 1334 - (30 + 400 + 64) = 840.
    const rest = windowHeight - (30 + 400 + HEADER);
    expect(boxStyle().height).toBe(rest);
    // A later layout (the box's own growth) does not move the rest height.
    act(() => fireEvent(box(), 'layout', {nativeEvent: {layout: {x: 0, y: 90, width: 300, height: rest}}}));
    keyboard('keyboardWillShow', 300);
    // The 400 reserved at rest is not subtracted while the keyboard is up: 1334 - 300 - (30 + 64)
    // = 940. The 30 is still the first layout's y, not the later 90.
    expect(boxStyle().height).toBe(windowHeight - 300 - (30 + HEADER));
    keyboard('keyboardWillHide', 0);
    expect(boxStyle().height).toBe(rest);
    // Only advance notices move it: a keyboard told of afterwards leaves the box at rest.
    keyboard('keyboardDidShow', 300);
    expect(boxStyle().height).toBe(rest);
  });

  it('never writes the message smaller than the level-4 minimum', () => {
    const window = Dimensions.get('window');
    // Halving the font scale would push the text below the minimum, so the 17 expected here is the
    // floor at work.
    act(() => Dimensions.set({window: {...window, fontScale: 0.5}, screen: Dimensions.get('screen')}));
    try {
      drawForm();
      expect(boxStyle().fontSize).toBe(17);
    } finally {
      // Restored even if the check fails, since Dimensions is shared with the tests that follow.
      act(() => Dimensions.set({window, screen: Dimensions.get('screen')}));
    }
  });

  it('offers the reason row’s arrow as a button labelled "More Info" that opens the reason list', () => {
    const store = drawForm();
    const arrow = screen.getByLabelText('More Info');
    expect(arrow.props.accessibilityRole).toBe('button');
    fireEvent.press(arrow);
    // The recorded action is enough here, as the form is drawn without a navigator that could open
    // the list.
    expect(store.actions).toContainEqual(
      expect.objectContaining({type: 'NAVIGATE', screen: 'SendFeedbackReasonScreen'}),
    );
  });
});
