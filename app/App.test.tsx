import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {logger} from '~/lib/logger';
import {flushPersistor} from '~/state/persistence/persistor';
import {PERSIST_KEY} from '~/state/persistence/settings';
import type {PersistStorage} from '~/state/persistence/storage';
import {createApp, createStartGate, initCrashReporting, startSteps} from './App';

jest.mock('@sentry/react-native', () => ({init: jest.fn(), setUser: jest.fn()}));

// The loading picture carries the test properties of its formatted id (here, on iOS).
const SPINNER = 'testID-loading-spinner';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>(done => {
    resolve = done;
  });
  return {promise, resolve};
}

describe('the start gate', () => {
  it.each([
    ['the storage read', 'the translations'],
    ['the translations', 'the storage read'],
  ])('waits for %s and %s, whichever finishes first', async (first, second) => {
    const storage = deferred();
    const translations = deferred();
    const steps: string[] = [];
    const finish = {'the storage read': storage.resolve, 'the translations': translations.resolve};
    const Gate = createStartGate({
      readStorage: () => storage.promise,
      translationsReady: () => translations.promise,
      setDateLocale: () => steps.push('date locale'),
      Root: () => {
        steps.push('root drawn');
        return <Text>ROOT</Text>;
      },
    });
    render(<Gate />);
    expect(screen.getByTestId(SPINNER)).toBeTruthy();

    await act(async () => finish[first as keyof typeof finish]());
    expect(screen.getByTestId(SPINNER)).toBeTruthy();
    expect(screen.queryByText('ROOT')).toBeNull();

    await act(async () => finish[second as keyof typeof finish]());
    expect(screen.getByText('ROOT')).toBeTruthy();
    expect(screen.queryByTestId(SPINNER)).toBeNull();
    expect(steps[0]).toBe('date locale');
  });

  it('counts the read of a key that was never written as the storage answering', async () => {
    const Gate = createStartGate({
      ...startSteps,
      translationsReady: () => Promise.resolve(),
      Root: () => <Text>ROOT</Text>,
    });
    render(<Gate />);
    expect(await screen.findByText('ROOT')).toBeTruthy();
  });

  it('does not hang on its loading view when the storage read fails', async () => {
    const error = jest.spyOn(logger, 'error');
    const Gate = createStartGate({
      ...startSteps,
      readStorage: () => Promise.reject(new Error('storage down')),
      translationsReady: () => Promise.resolve(),
      Root: () => <Text>ROOT</Text>,
    });
    render(<Gate />);
    expect(await screen.findByText('ROOT')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('first storage read failed: storage down');
  });
});

describe('the root component', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the loading view until the saved state is in the store, then the app tree', async () => {
    const read = deferred();
    const items: Record<string, string> = {};
    const storage: PersistStorage = {
      getItem: async key => {
        await read.promise;
        return items[key] ?? null;
      },
      setItem: jest.fn(async (key: string, value: string) => {
        items[key] = value;
      }),
      removeItem: async () => {},
    };
    const App = createApp({storage, timeout: 0});
    render(<App />);
    expect(screen.getByTestId(SPINNER)).toBeTruthy();
    expect(screen.queryByTestId('LoggedOutHomeScreen')).toBeNull();

    await act(async () => read.resolve());
    // Nobody is signed in: the shell opens on the logged-out stack.
    expect(await screen.findByTestId('LoggedOutHomeScreen')).toBeTruthy();

    // The persistor is registered: a flush writes the record at once.
    await act(async () => flushPersistor());
    expect(storage.setItem).toHaveBeenCalledWith(PERSIST_KEY, expect.any(String));
  });
});

describe('crash reporting', () => {
  it.each([
    ['stays off without a DSN', undefined, false],
    ['stays off with a text that is no DSN', 'not-a-dsn', false],
    ['starts with a DSN', `https://${'0123456789abcdef'.repeat(2)}@ingest.example.test/42`, true],
  ])('%s', (_, dsn, starts) => {
    expect(initCrashReporting(dsn)).toBe(starts);
    expect(Sentry.init).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('has no DSN built in', () => {
    expect(initCrashReporting()).toBe(false);
  });

  it('starts before the translations or anything else of the app is loaded', () => {
    const startedWhenLoaded: Record<string, boolean> = {};
    const loaded = (name: string) => {
      const sentry = jest.requireMock<typeof Sentry>('@sentry/react-native');
      startedWhenLoaded[name] = jest.mocked(sentry.init).mock.calls.length > 0;
    };
    process.env.VELQOR_CRASH_REPORT_DSN = `https://${'ab'.repeat(16)}@ingest.example.test/7`;
    try {
      jest.isolateModules(() => {
        jest.doMock('~/i18n', () => {
          loaded('translations');
          return {initPromise: Promise.resolve()};
        });
        jest.doMock('~/state/store', () => {
          loaded('store');
          return {configureStoreSingleton: jest.fn()};
        });
        require('./App');
      });
    } finally {
      delete process.env.VELQOR_CRASH_REPORT_DSN;
    }
    expect(startedWhenLoaded).toEqual({translations: true, store: true});
  });
});

describe('the crash-report client', () => {
  it('names the installation only once crash reporting has started', () => {
    jest.isolateModules(() => {
      const sentry = jest.requireMock<typeof Sentry>('@sentry/react-native');
      const {setCrashReportUser, startCrashReportClient} = require('./crashReporting/crashReportClient');
      setCrashReportUser('A'.repeat(32));
      expect(sentry.setUser).not.toHaveBeenCalled();
      startCrashReportClient(`https://${'ab'.repeat(16)}@ingest.example.test/7`);
      setCrashReportUser('B'.repeat(32));
      expect(sentry.setUser).toHaveBeenCalledWith({id: 'B'.repeat(32)});
    });
  });
});

// What a crash report carries, with `secret` where a secret stands: a request, a console line, a failure.
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwZXJzb24ifQ.c2lnbmF0dXJlX3Rlc3Q';
const requestCrumb = (token: string) => ({
  type: 'http',
  category: 'fetch',
  level: 'info',
  data: {method: 'GET', url: `https://api.example.test/doors?token=${token}&limit=5`, status_code: 401},
});
const consoleCrumb = (token: string) => ({
  category: 'console',
  level: 'log',
  message: `signed in ${token}`,
  data: {logger: 'console', arguments: ['signed in', token]},
});
const failedCall = (authorization: string) => ({
  level: 'fatal',
  message: 'cloud call failed',
  exception: {
    values: [
      {
        type: 'Error',
        value: `request failed, Authorization: ${authorization}`,
        stacktrace: {frames: [{filename: 'app/api/request.ts', function: 'request', lineno: 42, colno: 7}]},
        mechanism: {type: 'onerror', handled: false},
      },
    ],
  },
  extra: {headers: {Authorization: authorization, Accept: 'application/json'}},
});

describe.each([
  ['on the phone', './crashReporting/crashReportClient'],
  ['in the browser', './crashReporting/crashReportClient.web'],
])('what the crash-report client sends %s', (_, client) => {
  async function initOptions(): Promise<Sentry.ReactNativeOptions> {
    const sentry = jest.requireMock<typeof Sentry>('@sentry/react-native');
    jest.isolateModules(() => {
      require(client).startCrashReportClient(`https://${'ab'.repeat(16)}@ingest.example.test/7`);
    });
    await waitFor(() => expect(sentry.init).toHaveBeenCalled());
    return jest.mocked(sentry.init).mock.calls[0]![0]!;
  }

  it.each([
    [
      'a request breadcrumb without the token in its URL',
      requestCrumb('4f9a77c1e0b2'),
      requestCrumb('[redacted]'),
    ],
    ['a console breadcrumb without the JSON web token', consoleCrumb(JWT), consoleCrumb('[redacted]')],
  ])('%s', async (_case, breadcrumb, expected) => {
    const {beforeBreadcrumb} = await initOptions();
    expect(beforeBreadcrumb?.(breadcrumb as Sentry.Breadcrumb)).toEqual(expected);
  });

  it('an event without the Authorization value in its exception and extra data, with its stack', async () => {
    const {beforeSend} = await initOptions();
    const event = failedCall('Bearer 4f9a77c1e0b2') as unknown as Sentry.ErrorEvent;
    expect(await beforeSend?.(event, {})).toEqual(failedCall('[redacted]'));
  });
});
