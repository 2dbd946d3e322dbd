import {useFocusEffect} from '@react-navigation/native';
import {is, isImmutable} from 'immutable';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Dimensions, useWindowDimensions} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import {addHardwareBackListener} from '~/native/hardwareBack';
import {isAndroid} from '~/lib/platform';
import * as orientation from '~/native/orientation';
import {useAppSelector} from '~/state/hooks';
import {handleHardwareBackButton} from '~/state/navigation/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import type {RootState} from '~/state/rootReducer';
import {type Plain, toPlain} from '~/state/typedMap';

/**
 * Runs `effect` once after the first render; a function it returns runs at unmount. Anything else it
 * returns (the action of a dispatch, an async function's promise) is ignored.
 */
export function useMount(effect: () => unknown): void {
  const first = useRef(effect);
  useEffect(() => {
    const cleanup = first.current();
    if (typeof cleanup !== 'function') {
      return undefined;
    }
    return () => {
      cleanup();
    };
  }, []);
}

/** Runs the function given at the first render once, when the component unmounts. */
export function useUnmount(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => () => first.current(), []);
}

/** False at the first render; true while the screen has focus. */
export function useIsFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}

/** The window's size, with the screen's size where the window reports none. */
export function useAppDimensions(): {width: number; height: number} {
  const window = useWindowDimensions();
  return useMemo(() => {
    const screen = Dimensions.get('screen');
    return {width: window.width || screen.width, height: window.height || screen.height};
  }, [window.width, window.height]);
}

const sameValue = (a: unknown, b: unknown) => a === b || (isImmutable(a) && isImmutable(b) && is(a, b));

/**
 * A store value as plain data, typed from the selector's typed maps and lists. A new but equal
 * persistent structure causes no render and keeps the plain copy made before; the selector is not
 * called while `enabled` is false, and the answer is then null.
 */
export function useSelectorJs<A, V>(selector: (state: RootState, argument?: A) => V, argument?: A): Plain<V>;
export function useSelectorJs<A, V>(
  selector: (state: RootState, argument?: A) => V,
  argument: A | undefined,
  enabled: boolean,
): Plain<V> | null;
export function useSelectorJs<A, V>(
  selector: (state: RootState, argument?: A) => V,
  argument?: A,
  enabled = true,
): Plain<V> | null {
  const selected = useAppSelector(state => (enabled ? selector(state, argument) : null), sameValue);
  const last = useRef<{value: V | null; plain: Plain<V> | null} | null>(null);
  if (!last.current || !sameValue(last.current.value, selected)) {
    last.current = {value: selected, plain: selected === null ? null : toPlain(selected)};
  }
  return last.current.plain;
}

/**
 * Takes the Android back press over while the calling screen has focus: the back task decides what
 * happens, then `onBack` runs, full-screen video ends and the screen returns to portrait. A screen
 * that shows video full screen gives `leaveFullscreen`: while the video is full screen, the press only
 * runs it and the screen stays. The press never reaches the platform's own handling. Nothing happens
 * on iOS, which has no back press.
 */
export function useHardwareBackButton(onBack?: () => void, leaveFullscreen?: () => void): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef(onBack);
  latest.current = onBack;
  const latestLeave = useRef(leaveFullscreen);
  latestLeave.current = leaveFullscreen;
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) {
        return undefined;
      }
      const subscription = addHardwareBackListener(() => {
        if (latestLeave.current && selectIsFullscreenVideo(store.getState())) {
          latestLeave.current();
          return true;
        }
        dispatch(handleHardwareBackButton());
        latest.current?.();
        if (selectIsFullscreenVideo(store.getState())) {
          dispatch(setIsFullscreenVideo(false));
        }
        orientation.lockToPortrait();
        return true;
      });
      return () => subscription.remove();
    }, [dispatch, store]),
  );
}

/** How long a pull-to-refresh indicator shows after the last pull. */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * A screen's own pull-to-refresh indicator: a pull runs `onPull` and shows the indicator until 2 s
 * after the last pull, whatever the refresh brings.
 */
export function usePullToRefresh(onPull: () => void): {refreshing: boolean; onRefresh: () => void} {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    onPull();
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [onPull]);
  return {refreshing, onRefresh};
}

/**
 * The retries of an empty list after the loading time-out: one more every `periodMs` while the list is
 * still empty, up to `limit`; back to 0 when the time-out is cleared.
 */
export function useEmptyListRetries(
  isTimeoutElapsed: boolean,
  isEmpty: boolean,
  limit: number,
  periodMs: number,
): number {
  const [retries, setRetries] = useState(0);
  useEffect(() => {
    if (!(isTimeoutElapsed && isEmpty && retries < limit)) {
      return undefined;
    }
    const timer = setTimeout(() => setRetries(n => n + 1), periodMs);
    return () => clearTimeout(timer);
  }, [isTimeoutElapsed, isEmpty, retries, limit, periodMs]);
  const previousTimeout = useRef(isTimeoutElapsed);
  useEffect(() => {
    if (previousTimeout.current && !isTimeoutElapsed) {
      setRetries(0);
    }
    previousTimeout.current = isTimeoutElapsed;
  }, [isTimeoutElapsed]);
  return retries;
}
