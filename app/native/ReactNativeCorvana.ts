import type {ItemId} from '~/lib/itemKeys';
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {
  AnswerOf,
  ArgsOf,
  MethodName,
  NativeModuleName,
  PermissionKind,
  ReadersInRangeAnswer,
} from '~/native/contract';
import {isAndroid, isIOS} from '~/lib/platform';

export type {PermissionKind, ReaderInRange, ReadersInRangeAnswer} from '~/native/contract';

type NativeModuleHandle = Record<string, unknown>;

/**
 * Finds a native module by name at the moment it is needed, so that a host (the browser host, the
 * Jest host) can install its stand-in before the first call. A missing module is a native failure and
 * reaches the caller as one.
 */
export function requireNativeModule(name: string): NativeModuleHandle {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (!module) {
    throw new Error(`Native module ${name} is not available`);
  }
  return module as NativeModuleHandle;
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

const MODULE = 'ReactNativeCorvana';
const sdkCall = <K extends MethodName<typeof MODULE>>(method: K, ...args: ArgsOf<typeof MODULE, K>) =>
  callNative(MODULE, method, ...args);

/** The event on which the native layer delivers every native message. */
export const CORVANA_EVENT = 'CorvanaEvent';

export const provision = async (setupToken: string): Promise<unknown> => sdkCall('provision', setupToken);

/** An empty or absent qrid asks the SDK to unprovision every user. */
export const unprovision = async (userQrid?: string | null): Promise<unknown> =>
  sdkCall('unprovision', userQrid ? userQrid : null);

export const switchUser = async (userQrid: string): Promise<unknown> => sdkCall('switchUser', userQrid);

export const syncUser = async (): Promise<unknown> => sdkCall('syncUser');

export const softRefresh = (): void => {
  sdkCall('softRefresh');
};

export const refreshUserSettings = async (): Promise<unknown> => sdkCall('refreshUserSettings');

export const refreshItemState = (itemType: string, itemId: ItemId): void => {
  sdkCall('refreshItemState', itemType, itemId);
};

export const requestAuthorization = (kind: PermissionKind): void => {
  sdkCall('requestAuthorization', kind);
};

export const enableErrorNotificationsForItem = (itemType: string, itemId: number): void => {
  sdkCall('enableErrorNotificationsForItem', itemType, itemId);
};

export const disableErrorNotificationsForItem = (itemType: string, itemId: number): void => {
  sdkCall('disableErrorNotificationsForItem', itemType, itemId);
};

/** The readers the SDK hears now; null when the SDK call fails. */
export async function getReadersInRange(): Promise<ReadersInRangeAnswer | null> {
  try {
    // The iOS SDK takes the number of readers to report.
    const answer = isIOS() ? sdkCall('getReadersInRange', 6) : sdkCall('getReadersInRange');
    return ((await answer) as ReadersInRangeAnswer | null | undefined) ?? null;
  } catch {
    return null;
  }
}

export const sendFeedback = async (subject: string, message: string, messageJson: string): Promise<unknown> =>
  sdkCall('sendFeedback', subject, message, messageJson);

/** Starts the Android SDK, which answers "onInit"; the iOS SDK needs no start. */
export function init(): void {
  if (isAndroid()) {
    sdkCall('init');
  }
}

export function setForegroundServiceEnabled(enabled: boolean): void {
  if (isAndroid()) {
    sdkCall('setForegroundServiceEnabled', enabled);
  }
}

export const getAuthorizationStatuses = (): unknown => sdkCall('getAuthorizationStatuses');
export const getErrors = (): unknown => sdkCall('getErrors');
export const getSdkVersion = (): unknown => sdkCall('getSdkVersion');
export const getUserApiToken = (userQrid: string): unknown => sdkCall('getUserApiToken', userQrid);

export const unlock = (a: unknown, b: unknown, c: unknown, d: unknown): void => {
  sdkCall('unlock', a, b, c, d);
};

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
