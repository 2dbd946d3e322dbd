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
