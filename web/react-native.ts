import {Linking as WebLinking} from 'react-native-web';
import {forgetStartLink, OPEN_URL_EVENT} from './phoneLinks';

export * from 'react-native-web';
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
