/// <reference types="vite/client" />
declare module 'react-native-web' {
  export * from 'react-native';
  export function unstable_createElement(
    type: string,
    props?: object,
    ...children: unknown[]
  ): React.JSX.Element;
}

// The rows of a translation table whose text is not their key (the build's `?ownWording` import).
declare module '*.json?ownWording' {
  const rows: Readonly<Record<string, string>>;
  export default rows;
}

// The gesture library's root context, read by the browser's light gesture root (app/native/gestureRoot.web.tsx).
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  export {default} from 'react-native-gesture-handler/lib/typescript/GestureHandlerRootViewContext';
}
