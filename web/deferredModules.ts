// The simulated phone's native modules while the access layer itself is still being fetched. The
// first screen needs only a few answers from the phone (its device constants, what the app stored
// last time); those come at once from what the page keeps. Every other call waits in line and is
// made on the access layer, in order, once it is handed over; from then on each module forwards
// to the access layer's own.
import {APP_INFO, deviceConstantsOf} from '../sim/deviceConstants';
import {NATIVE_LOG_METHODS, type SimDevice, type SimModuleName, type SimPersistence} from '../sim/types';

export const DEFERRED_MODULES: readonly SimModuleName[] = [
  'VelqorNativeModule',
  'ReactNativeCorvana',
  'VelqorCallManager',
  'RNQuickActionManager',
  'ReactAppShortcuts',
];

type Module = Record<string, unknown>;

// The native log takes its lines without answering.
const LOG_LINES = new Set(NATIVE_LOG_METHODS);
const STORAGE_WRITES = new Set(['setStorageItem', 'removeStorageItem']);

interface WaitingCall {
  module: SimModuleName;
  method: string;
  args: unknown[];
  /** Absent for a call already answered (or one that answers nothing): it is only made, for the record. */
  settle?: {resolve(value: unknown): void; reject(error: unknown): void};
}

export interface DeferredModules {
  /** Makes the calls that waited on `modules`, in order, and forwards every later call to them. */
  handOver(modules: Readonly<Record<SimModuleName, object>>): void;
}

export function installDeferredModules(
  nativeModules: object,
  device: SimDevice,
  persistence: SimPersistence,
): DeferredModules {
  const waiting: WaitingCall[] = [];
  let real: Readonly<Record<SimModuleName, object>> | null = null;
  let storageWritten = false;

  // What the phone has stored can be answered from the page until a write waits in line.
  const earlyAnswer = (module: SimModuleName, method: string, args: unknown[]): {value: unknown} | null => {
    if (module !== 'VelqorNativeModule') {
      return null;
    }
    if (method === 'getStorageItem' && !storageWritten) {
      return {value: Promise.resolve(persistence.load()?.storage?.[String(args[0])] ?? null)};
    }
    return LOG_LINES.has(method) ? {value: undefined} : null;
  };

  const methodOf =
    (module: SimModuleName, method: string) =>
    (...args: unknown[]): unknown => {
      if (real) {
        return callOn(real[module] as Module, module, method, args);
      }
      const early = earlyAnswer(module, method, args);
      if (early) {
        waiting.push({module, method, args});
        return early.value;
      }
      storageWritten ||= module === 'VelqorNativeModule' && STORAGE_WRITES.has(method);
      return new Promise((resolve, reject) => {
        waiting.push({module, method, args, settle: {resolve, reject}});
      });
    };

  const deferred = (module: SimModuleName): Module =>
    new Proxy({} as Module, {
      get(_target, prop) {
        if (real) {
          return (real[module] as Module)[prop as string];
        }
        if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') {
          return undefined;
        }
        if (prop === 'getConstants' && module === 'VelqorNativeModule') {
          return () => deviceConstantsOf(device, APP_INFO);
        }
        return methodOf(module, prop);
      },
    });

  Object.assign(nativeModules, Object.fromEntries(DEFERRED_MODULES.map(name => [name, deferred(name)])));

  return {
    handOver(modules) {
      real = modules;
      for (const call of waiting.splice(0)) {
        try {
          const value = callOn(modules[call.module] as Module, call.module, call.method, call.args);
          call.settle?.resolve(value);
        } catch (error) {
          call.settle?.reject(error);
        }
      }
    },
  };
}

function callOn(module: Module, name: string, method: string, args: unknown[]): unknown {
  const fn = module[method];
  if (typeof fn !== 'function') {
    throw new Error(`${name}.${method} is not available`);
  }
  return fn.apply(module, args);
}
