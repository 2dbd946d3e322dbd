import {NativeEventEmitter, NativeModules} from 'react-native';
import type {AnswerOf, ArgsOf, MethodName, NativeModuleName, ReadersInRangeAnswer} from '~/native/contract';
import {isAndroid, isIOS} from '~/lib/platform';

export type {PermissionKind, ReaderInRange, ReadersInRangeAnswer} from '~/native/contract';

type NativeModuleHandle = Record<string, unknown>;

// A module is an object of methods; whatever else stands under its name is no module.
const isModuleHandle = (value: unknown): value is NativeModuleHandle =>
  typeof value === 'object' && value !== null;

/**
 * Finds a native module by name at the moment it is needed, so that a host (the browser host, the
 * Jest host) can install its stand-in before the first call. A missing module is a native failure and
 * reaches the caller as one.
 */
export function requireNativeModule(name: string): NativeModuleHandle {
  const module: unknown = NativeModules[name];
  if (!isModuleHandle(module)) {
    throw new Error(`Native module ${name} is not available`);
  }
  return module;
}

/** Calls a method of a native module; a missing module or method throws like a native failure. */
export function callNativeModule(name: string, method: string, ...args: unknown[]): unknown {
  const module = requireNativeModule(name);
  const fn = module[method];
  if (typeof fn !== 'function') {
    throw new Error(`${name}.${method} is not available`);
  }
  return fn.apply(module, args);
}

/** Calls a method of one of the app's native modules, as its interface in the contract gives it. */
export function callNative<M extends NativeModuleName, K extends MethodName<M>>(
  module: M,
  method: K,
  ...args: ArgsOf<M, K>
): AnswerOf<M, K> {
  return callNativeModule(module, method, ...(args as unknown[])) as AnswerOf<M, K>;
}

/**
 * A wrapper that hands its arguments to a native method as they stand, so that its signature is the
 * contract's and is written nowhere else.
 */
export const nativeMethod =
  <M extends NativeModuleName, K extends MethodName<M>>(module: M, method: K) =>
  (...args: ArgsOf<M, K>): AnswerOf<M, K> =>
    callNative(module, method, ...args);

/** As `nativeMethod`, for a method that answers with a promise: a call that fails rejects it. */
export const nativePromise =
  <M extends NativeModuleName, K extends MethodName<M>>(module: M, method: K) =>
  async (...args: ArgsOf<M, K>): Promise<Awaited<AnswerOf<M, K>>> =>
    Promise.resolve(callNative(module, method, ...args));

/** As `nativeMethod`, for a method only one platform has: elsewhere nothing is called. */
export const nativeMethodOn =
  <M extends NativeModuleName, K extends MethodName<M>>(onPlatform: () => boolean, module: M, method: K) =>
  (...args: ArgsOf<M, K>): void => {
    if (onPlatform()) {
      callNative(module, method, ...args);
    }
  };

const MODULE = 'ReactNativeCorvana';
const sdkCall = <K extends MethodName<typeof MODULE>>(method: K, ...args: ArgsOf<typeof MODULE, K>) =>
  callNative(MODULE, method, ...args);
const sdkMethod = <K extends MethodName<typeof MODULE>>(method: K) => nativeMethod(MODULE, method);
const sdkPromise = <K extends MethodName<typeof MODULE>>(method: K) => nativePromise(MODULE, method);

/** The event on which the native layer delivers every native message. */
export const CORVANA_EVENT = 'CorvanaEvent';

export const provision = sdkPromise('provision');

/** An empty or absent qrid asks the SDK to unprovision every user. */
export const unprovision = async (userQrid?: string | null): Promise<unknown> =>
  sdkCall('unprovision', userQrid ? userQrid : null);

export const switchUser = sdkPromise('switchUser');
export const syncUser = sdkPromise('syncUser');
export const softRefresh = sdkMethod('softRefresh');
export const refreshUserSettings = sdkPromise('refreshUserSettings');
export const refreshItemState = sdkMethod('refreshItemState');
export const requestAuthorization = sdkMethod('requestAuthorization');
export const enableErrorNotificationsForItem = sdkMethod('enableErrorNotificationsForItem');
export const disableErrorNotificationsForItem = sdkMethod('disableErrorNotificationsForItem');

/** The readers the SDK hears now; null when the SDK call fails. */
export async function getReadersInRange(): Promise<ReadersInRangeAnswer | null> {
  try {
    // The iOS SDK takes the number of readers to report.
    return (await (isIOS() ? sdkCall('getReadersInRange', 6) : sdkCall('getReadersInRange'))) ?? null;
  } catch {
    return null;
  }
}

export const sendFeedback = sdkPromise('sendFeedback');

/** Starts the Android SDK, which answers "onInit"; the iOS SDK needs no start. */
export const init = nativeMethodOn(isAndroid, MODULE, 'init');
export const setForegroundServiceEnabled = nativeMethodOn(isAndroid, MODULE, 'setForegroundServiceEnabled');

export const getAuthorizationStatuses = sdkMethod('getAuthorizationStatuses');
export const getErrors = sdkMethod('getErrors');
export const getSdkVersion = sdkMethod('getSdkVersion');
export const getUserApiToken = sdkMethod('getUserApiToken');
export const unlock = sdkMethod('unlock');

export type CorvanaListener = (message: unknown) => void;

export interface CorvanaSubscription {
  remove(): void;
}

// One emitter over the SDK module, made when first used so the module can be installed before.
let emitter: NativeEventEmitter | null = null;
function corvanaEmitter(): NativeEventEmitter {
  if (!emitter) {
    emitter = new NativeEventEmitter(requireNativeModule(MODULE) as never);
  }
  return emitter;
}

/**
 * The one channel of native messages. Each message is `{type, content: {data, err}}` as the native
 * layer sends it, unchecked: listeners must not trust its shape.
 */
export const CorvanaEventEmitter = {
  addListener(eventName: typeof CORVANA_EVENT, listener: CorvanaListener): CorvanaSubscription {
    return corvanaEmitter().addListener(eventName, listener);
  },
  listenerCount(eventName: typeof CORVANA_EVENT): number {
    return corvanaEmitter().listenerCount(eventName);
  },
};
