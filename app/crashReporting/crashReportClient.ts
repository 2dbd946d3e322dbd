// The crash-report client, loaded only once crash reporting starts (a DSN is set). On the phone it is
// loaded at that moment, before anything else of the app.
import {crashReportOptions} from './crashReportOptions';

type Client = typeof import('@sentry/react-native');

let client: Client | null = null;

export function startCrashReportClient(dsn: string): void {
  client = require('@sentry/react-native') as Client;
  client.init(crashReportOptions(dsn));
}

/** Names the installation in crash reports; nothing while crash reporting is off. */
export function setCrashReportUser(id: string): void {
  client?.setUser({id});
}

const TEST_MESSAGE_LEVEL = 'warning';

/** The developer tools' test report: the text as a captured exception, at the warning level. */
export function captureTestMessage(text: string): void {
  const reporting = client;
  reporting?.withScope(scope => {
    scope.setLevel(TEST_MESSAGE_LEVEL);
    reporting.captureException(new Error(text));
  });
}

/** A crash in the native code, which ends the app. */
export function crashNatively(): void {
  (require('@sentry/react-native') as Client).nativeCrash();
}

/** An error in the app's own code that no handler takes, which ends the app. */
export function crashJavaScript(text: string): void {
  setTimeout(() => {
    throw new Error(text);
  }, 0);
}
