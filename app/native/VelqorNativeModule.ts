import {NativeModules} from 'react-native';

// The native module is looked up when first used, so that a host can install it before any call.
const nativeModule = () => NativeModules.VelqorNativeModule;

export const logVerbose = (text: string) => nativeModule()?.logVerbose(text);
export const logDebug = (text: string) => nativeModule()?.logDebug(text);
export const logInfo = (text: string) => nativeModule()?.logInfo(text);
export const logWarning = (text: string) => nativeModule()?.logWarning(text);
export const logError = (text: string) => nativeModule()?.logError(text);
export const logSevere = (text: string) => nativeModule()?.logSevere(text);
