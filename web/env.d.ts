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
