/// <reference lib="dom" />
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View, type RefreshControlProps} from 'react-native';
import theme from '~/components/theme';
import {addDragListeners} from '~/lib/domListeners';

// A pull this far past the list's top refreshes it on release; a shorter one springs back.
const PULL_TO_REFRESH = 64;
// Moves shorter than this are a click, not a pull.
const DRAG_SLOP = 5;
// The spinner follows the pointer at half its pace, and comes down at most this far.
const PULL_FOLLOW = 0.5;
const SPINNER_SIZE = 40;
const SPINNER_REST = 16;
const SPINNER_LOWEST = 32;

/** Whether any scroll view between the pressed element and the control has left its top. */
function scrolledFromTop(target: EventTarget | null, control: HTMLElement): boolean {
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (element.scrollTop > 0) {
      return true;
    }
    if (element === control) {
      return false;
    }
  }
  return false;
}

/**
 * The browser's pull-to-refresh, as the phone's: a mouse drag down from the top of the list brings the
 * spinner down with it and, past `PULL_TO_REFRESH`, refreshes on release; the spinner stays while the
 * list refreshes. The pull selects no text, and the click that ends it presses nothing under it.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
  // What the phone's control takes and the browser's has no use for.
  progressBackgroundColor: _background,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  ...rest
}: RefreshControlProps): React.JSX.Element {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({onRefresh, enabled, refreshing});
  latest.current = {onRefresh, enabled, refreshing};

  useEffect(() => {
    const node: unknown = box.current;
    if (!(node instanceof HTMLElement)) {
      return undefined;
    }
    let pull: {x: number; y: number; pulling: boolean; distance: number} | null = null;
    const down = (event: PointerEvent) => {
      const {enabled: on, refreshing: busy} = latest.current;
      pull =
        event.pointerType === 'mouse' &&
        event.button === 0 &&
        on &&
        !busy &&
        !scrolledFromTop(event.target, node)
          ? {x: event.clientX, y: event.clientY, pulling: false, distance: 0}
          : null;
    };
    const move = (event: PointerEvent) => {
      if (!pull) {
        return;
      }
      const dy = event.clientY - pull.y;
      if (!pull.pulling) {
        if (Math.abs(event.clientX - pull.x) > DRAG_SLOP || dy < -DRAG_SLOP) {
          // Sideways or up: a scroll or a page turn, not a pull.
          pull = null;
          return;
        }
        if (dy < DRAG_SLOP) {
          return;
        }
        pull.pulling = true;
        node.setPointerCapture?.(event.pointerId);
      }
      window.getSelection()?.removeAllRanges();
      pull.distance = Math.max(0, dy);
      setPulled(pull.distance);
    };
    const up = (event: PointerEvent) => {
      const ended = pull;
      pull = null;
      if (!ended?.pulling) {
        return;
      }
      node.releasePointerCapture?.(event.pointerId);
      setPulled(0);
      // The click that ends a pull is no press of what lies under the pointer.
      listeners.swallowNextClick();
      if (event.type === 'pointerup' && ended.distance >= PULL_TO_REFRESH) {
        latest.current.onRefresh?.();
      }
    };
    const listeners = addDragListeners(node, {down, move, up});
    return listeners.remove;
  }, []);

  const shown = refreshing || pulled > 0;
  const top =
    progressViewOffset + (refreshing ? SPINNER_REST : Math.min(pulled * PULL_FOLLOW, SPINNER_LOWEST));
  return (
    <View ref={box} style={style} {...rest}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, {top, opacity: refreshing ? 1 : Math.min(pulled / PULL_TO_REFRESH, 1)}]}>
          <ActivityIndicator
            color={tintColor ?? colors?.[0] ?? theme.colors.primary}
            animating={refreshing || pulled >= PULL_TO_REFRESH}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
