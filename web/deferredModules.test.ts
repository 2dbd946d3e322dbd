/*
 * Checks that calls made on placeholder modules before the simulated phone is loaded are answered
 * early or held, then passed to the real modules at hand-over. Each test installs the placeholders
 * into an empty record, calls some of them, hands over a set of recording fakes and compares the
 * results and the recorded calls. The placeholders and the fakes start with different storage, so
 * a value read shows which side answered.
 */
import type {SimModuleName, SimPersistence} from '../sim/types';
import {DEFERRED_MODULES, installDeferredModules} from './deferredModules';

type Module = Record<string, (...args: unknown[]) => unknown>;

// The access layer's modules as a record of the calls made on them, each answering with its own name.
function realModules() {
  const calls: string[] = [];
  const storage: Record<string, string> = {};
  const answering = (module: string, methods: string[]): Module =>
    Object.fromEntries(
      methods.map(method => [
        method,
        (...args: unknown[]) => {
          // Recorded when the call is made, not when its promise settles, so the list keeps call
          // order. The arguments are joined by commas: `start` called with 1 gives
          // `ReactNativeCorvana.start(1)`, and no arguments give `()`.
          calls.push(`${module}.${method}(${args.join(',')})`);
          return Promise.resolve(`${module}.${method}`);
        },
      ]),
    );
  const native = answering('VelqorNativeModule', ['logInfo', 'getUsers']);
  native.setStorageItem = (key, value) => {
    calls.push(`VelqorNativeModule.setStorageItem(${String(key)})`);
    storage[String(key)] = String(value);
    return Promise.resolve();
  };
  native.getStorageItem = key => {
    calls.push(`VelqorNativeModule.getStorageItem(${String(key)})`);
    return Promise.resolve(storage[String(key)] ?? null);
  };
  // Each fake has `start` alone, so any other method name counts as one the access layer lacks.
  const modules = Object.fromEntries(
    DEFERRED_MODULES.map(name => [name, answering(name, ['start'])]),
  ) as Record<SimModuleName, Module>;
  // Replaces the generic fake made above, so this module has the logging, user and storage methods
  // but no `start`.
  modules.VelqorNativeModule = native;
  return {modules, calls};
}

/**
 * The fakes' storage starts empty, so `es` can come only from here.
 */
const stored: SimPersistence = {load: () => ({storage: {language: 'es'}}), save: () => undefined};

function install() {
  const installed: Record<string, Module> = {};
  const deferred = installDeferredModules(installed, {os: 'ios', systemVersion: 17}, stored);
  // A module as the app finds it, called method by method.
  const moduleNamed = (name: string) => {
    const module = installed[name];
    if (!module) {
      throw new Error(`${name} is not in place`);
    }
    return {
      module,
      // The method is looked up at each call, and a missing one throws at once instead of
      // returning a rejected promise.
      call: (method: string, ...args: unknown[]) => {
        const fn = module[method];
        if (!fn) {
          throw new Error(`${name}.${method} is not in place`);
        }
        return fn(...args);
      },
    };
  };
  return {moduleNamed, deferred, real: realModules()};
}

describe('the modules in place before the simulated phone is loaded', () => {
  it('answer the device constants and stored items at once, and make the other calls in order at hand-over', async () => {
    const {moduleNamed, deferred, real} = install();
    const native = moduleNamed('VelqorNativeModule');
    expect(native.call('getConstants')).toMatchObject({deviceOS: 'ios', screenInsets: {bottom: 34}});
    await expect(native.call('getStorageItem', 'language')).resolves.toBe('es');
    // This call and the next two are not awaited before the hand-over, since they are answered
    // only then.
    native.call('logInfo', 'starting');
    const users = native.call('getUsers');
    const started = moduleNamed('ReactNativeCorvana').call('start', 1);

    deferred.handOver(real.modules);

    await expect(users).resolves.toBe('VelqorNativeModule.getUsers');
    await expect(started).resolves.toBe('ReactNativeCorvana.start');
    // The early answers are made on the access layer too, so that its record holds every call.
    expect(real.calls).toEqual([
      'VelqorNativeModule.getStorageItem(language)',
      'VelqorNativeModule.logInfo(starting)',
      'VelqorNativeModule.getUsers()',
      'ReactNativeCorvana.start(1)',
    ]);
    await expect(moduleNamed('VelqorCallManager').call('start')).resolves.toBe('VelqorCallManager.start');
    // Four calls from before the hand-over plus this `start`; `getConstants` leaves no record.
    expect(real.calls).toHaveLength(5);
  });

  it('read the storage from the access layer once a write waits, so that the read sees it', async () => {
    const {moduleNamed, deferred, real} = install();
    const native = moduleNamed('VelqorNativeModule');
    // Left pending on purpose: the read that follows must give `fr` from this write, not the
    // stored `es`.
    const written = native.call('setStorageItem', 'language', 'fr');
    const read = native.call('getStorageItem', 'language');
    deferred.handOver(real.modules);
    await expect(written).resolves.toBeUndefined();
    await expect(read).resolves.toBe('fr');
  });

  it('reject a waiting call the access layer has no method for, and are no promise themselves', async () => {
    const {moduleNamed, deferred, real} = install();
    const shortcuts = moduleNamed('ReactAppShortcuts');
    const missing = shortcuts.call('noSuchMethod');
    // Awaiting an object whose `then` is a function calls it, so a module that answers every name
    // must leave this one out.
    expect((shortcuts.module as Record<string, unknown>).then).toBeUndefined();
    deferred.handOver(real.modules);
    await expect(missing).rejects.toThrow('ReactAppShortcuts.noSuchMethod is not available');
  });
});
