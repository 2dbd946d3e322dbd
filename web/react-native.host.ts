import {useSyncExternalStore} from 'react';
import {Dimensions as WebDimensions, Linking as WebLinking} from 'react-native-web';
import {forgetStartLink, OPEN_URL_EVENT} from './phoneLinks';

// The parts of React Native that the browser host gives in its own way; the rest is react-native-web's
// (see ./react-native.ts).

type ScaledSize = ReturnType<typeof WebDimensions.get>;
type DimensionsListener = (dimensions: {window: ScaledSize; screen: ScaledSize}) => void;

/** The phone's screen in the page: the frame the app is drawn in, not the browser's window. */
const phoneFrame = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('phone');

let phoneWindow: ScaledSize | null = null;
const dimensionsListeners = new Set<DimensionsListener>();
let watching = false;
// Whether an observer follows the frame's size: the size last measured is then the frame's own.
let observed = false;

function measuredWindow(): ScaledSize {
  // Read from the frame only when no observer follows it: reading its size lays the page out, which in
  // the middle of a draw costs as much again as the draw's own layout.
  if (observed && phoneWindow) {
    return phoneWindow;
  }
  return measureWindow();
}

function measureWindow(): ScaledSize {
  const page = WebDimensions.get('window');
  const frame = phoneFrame();
  if (!frame || frame.clientWidth === 0 || frame.clientHeight === 0) {
    phoneWindow = null;
    return page;
  }
  const width = frame.clientWidth;
  const height = frame.clientHeight;
  if (phoneWindow?.width !== width || phoneWindow.height !== height || phoneWindow.scale !== page.scale) {
    phoneWindow = {...page, width, height};
  }
  return phoneWindow;
}

/** Follows the frame's size (it shrinks with a low browser window) and the page's own changes. */
function watchPhoneFrame(): void {
  if (watching) {
    return;
  }
  watching = true;
  const tell = () => {
    const before = phoneWindow;
    const window = measureWindow();
    if (window !== before) {
      const all = {window, screen: WebDimensions.get('screen')};
      dimensionsListeners.forEach(listener => listener(all));
    }
  };
  WebDimensions.addEventListener('change', tell);
  const frame = phoneFrame();
  if (frame && typeof ResizeObserver !== 'undefined') {
    new ResizeObserver(tell).observe(frame);
    observed = true;
  }
}

/**
 * react-native-web's `Dimensions` with the phone frame as the app's window: the page around the phone
 * (the control surface, the margins) is no part of the screen that the app lays out for.
 */
export const Dimensions: typeof WebDimensions = Object.assign(
  Object.create(WebDimensions) as typeof WebDimensions,
  {
    get(dimension: 'window' | 'screen'): ScaledSize {
      return dimension === 'window' ? measuredWindow() : WebDimensions.get(dimension);
    },
    addEventListener(type: 'change', listener: DimensionsListener): {remove: () => void} {
      watchPhoneFrame();
      dimensionsListeners.add(listener);
      return {remove: () => dimensionsListeners.delete(listener)};
    },
  },
);

const subscribe = (onChange: () => void) => Dimensions.addEventListener('change', onChange).remove;

/** The window's size as `Dimensions` gives it, drawn again when the phone frame changes size. */
export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, measuredWindow, measuredWindow);
}
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};

type UrlListener = (event: {url: string}) => void;

/**
 * react-native-web's `Linking` (whose initial URL is the page's first address), with the phone's later
 * links: one the host opens while the app runs reaches the "url" listeners. The rest is the library's.
 */
export const Linking: typeof WebLinking = Object.assign(Object.create(WebLinking) as typeof WebLinking, {
  /** The link that started the app, handed over once: the address bar then keeps no link in it. */
  async getInitialURL(): Promise<string | null> {
    const url = await WebLinking.getInitialURL();
    forgetStartLink();
    return url;
  },
  addEventListener(type: string, listener: UrlListener): {remove: () => void} {
    if (type !== 'url') {
      return WebLinking.addEventListener(type as 'url', listener);
    }
    const onOpen = (event: Event) => {
      const url = (event as CustomEvent<{url?: unknown}>).detail?.url;
      if (typeof url === 'string') {
        listener({url});
      }
    };
    window.addEventListener(OPEN_URL_EVENT, onOpen);
    return {remove: () => window.removeEventListener(OPEN_URL_EVENT, onOpen)};
  },
});
