import React, {useEffect, useState} from 'react';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {onceIdle} from '~/lib/pageIdle';
import {fieldOf} from '~/lib/plainData';

/**
 * A screen fetched the first time it is drawn (the browser build's code splitting); nothing is drawn in
 * its place while its chunk loads, and it is drawn in the very commit after its chunk arrived. (A
 * suspended screen would be held back for React's throttle of revealed fallbacks, some 300 ms, on every
 * first open.) A chunk that fails to load is asked for again at the next draw. The properties its
 * navigator gives pass through.
 */
export function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<React.ComponentType<Props>>,
): React.ComponentType<Props> {
  let Loaded: React.ComponentType<Props> | null = null;
  let loading: Promise<void> | null = null;
  const fetchOnce = (): Promise<void> =>
    (loading ??= load().then(
      component => {
        Loaded = component;
      },
      (e: unknown) => {
        loading = null;
        logger.error(`The screen ${name} could not be loaded: ${errorMessage(e)}`);
      },
    ));

  function LazyScreen(props: Props): React.JSX.Element | null {
    const [, setArrived] = useState(Loaded !== null);
    useEffect(() => {
      if (Loaded !== null) {
        return undefined;
      }
      let shown = true;
      fetchOnce()
        .then(() => {
          if (shown && Loaded !== null) {
            setArrived(true);
          }
        })
        .catch(() => undefined);
      return () => {
        shown = false;
      };
    }, []);
    const Screen = Loaded;
    return Screen ? <Screen {...(props as Props & React.JSX.IntrinsicAttributes)} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, {preload: fetchOnce});
}

const preloadOf = (screen: unknown): (() => Promise<void>) | null => {
  const preload = fieldOf(screen, 'preload');
  return typeof preload === 'function' ? async () => preload.call(screen) : null;
};

/**
 * Fetches a lazily loaded screen's code at once, so that its first drawing waits for no chunk; a screen
 * that is no lazy one (the phone, Jest) has nothing to fetch.
 */
export function preloadScreen(screen: unknown): void {
  preloadOf(screen)?.().catch(() => undefined);
}

/**
 * Fetches a lazily loaded screen's code once the page is idle, so that its first opening waits for no
 * chunk; a screen that is no lazy one (the phone, Jest) has nothing to fetch. Returns the cancel.
 */
export function preloadScreenWhenIdle(screen: unknown): () => void {
  return preloadOf(screen) === null ? () => undefined : onceIdle(() => preloadScreen(screen));
}
