/// <reference types="vite/client" />
declare module 'react-native-web' {
  export * from 'react-native';
  export function unstable_createElement(
    type: string,
    props?: object,
    ...children: unknown[]
  ): React.JSX.Element;
}
