// React Native in the browser: react-native-web, with the parts the browser host gives in its own way.
// The build takes each named import from the part's own module (see ./reactNativeImports.ts); this
// whole module serves the libraries that take React Native as a whole.
export * from 'react-native-web';
export {Dimensions, Linking, TurboModuleRegistry, useWindowDimensions} from './react-native.host';
