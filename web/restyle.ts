// The theme kit as the app's own modules see it in the browser: the kit is published only as
// CommonJS, whose index takes in every part of it whatever its importer uses; this module names the
// parts the app takes, each from its own file.
export {default as composeRestyleFunctions} from '@shopify/restyle/dist/composeRestyleFunctions';
export {default as createBox} from '@shopify/restyle/dist/createBox';
export {default as createRestyleComponent} from '@shopify/restyle/dist/createRestyleComponent';
export {default as createText, textRestyleFunctions} from '@shopify/restyle/dist/createText';
export {default as createTheme} from '@shopify/restyle/dist/createTheme';
export {default as createVariant} from '@shopify/restyle/dist/createVariant';
export {ThemeProvider} from '@shopify/restyle/dist/context';
export {default as useRestyle} from '@shopify/restyle/dist/hooks/useRestyle';
export {default as useTheme} from '@shopify/restyle/dist/hooks/useTheme';
export {opacity} from '@shopify/restyle/dist/restyleFunctions';
export type * from '@shopify/restyle';
