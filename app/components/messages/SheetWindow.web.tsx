/// <reference lib="dom" />
import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, type View} from 'react-native';
import {takeFocus} from '~/lib/focusReturn';
import {addHardwareBackListener} from '~/native/hardwareBack';
import type {SheetWindowProps} from './SheetWindow';

// Under the message hosts' layer (`MessageHosts`, 1000), over the screens.
const UNDER_MESSAGES_Z = 999;

/**
 * Makes inert what the app draws beside the window: every sibling of the window and of each of its
 * ancestors, up to the app's root (the stand-in's own control surface stays usable). Returns the undo.
 */
function putOutOfReach(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const root = document.getElementById('root');
  for (let node: HTMLElement | null = layer; node && node !== root; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
  }
  return () => made.forEach(element => (element.inert = false));
}

/**
 * The browser's sheet window: a layer over the app's own frame (not the page), sliding up from the
 * bottom as the phone's modal window does, and taking the phone's back press while it is up.
 */
export function SheetWindow({
  visible,
  children,
  underMessages = false,
  onEscape,
}: SheetWindowProps): React.JSX.Element | null {
  const offset = useRef(new Animated.Value(1)).current;
  const windowRef = useRef<View>(null);
  // A window that opens takes the keyboard's focus, as a dialog does: Tab then goes on inside it,
  // and a screen reader reads it, in place of the page behind.
  useEffect(() => {
    // In the browser a view's ref is its element.
    const element: unknown = windowRef.current;
    if (!visible || !(element instanceof HTMLElement)) {
      return undefined;
    }
    // The keyboard's focus goes back where it was once the window closes (after what lay under it is
    // in reach again).
    const giveBack = takeFocus(element);
    // What lies under the window is out of reach, as under the phone's modal window; the terms'
    // window keeps the message hosts over it reachable.
    const undo = underMessages ? undefined : putOutOfReach(element);
    return () => {
      undo?.();
      giveBack();
    };
  }, [visible, underMessages]);
  useEffect(() => {
    if (!visible || !onEscape) {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onEscape]);
  useEffect(() => {
    if (visible) {
      offset.setValue(1);
      Animated.timing(offset, {toValue: 0, duration: 250, useNativeDriver: false}).start();
    }
  }, [visible, offset]);
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    // The phone's modal window takes the back press before any screen: it leaves the sheet up.
    const listener = addHardwareBackListener(() => true);
    return () => listener.remove();
  }, [visible]);
  if (!visible) {
    return null;
  }
  const translateY = offset.interpolate({inputRange: [0, 1], outputRange: [0, 800]});
  return (
    <Animated.View
      ref={windowRef}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      tabIndex={-1}
      style={[
        StyleSheet.absoluteFill,
        {zIndex: underMessages ? UNDER_MESSAGES_Z : 999999, transform: [{translateY}]},
      ]}>
      {children}
    </Animated.View>
  );
}
