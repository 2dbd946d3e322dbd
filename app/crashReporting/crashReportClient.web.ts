// The crash-report client, loaded only once crash reporting starts (a DSN is set): in the browser a
// separate download fetched when the DSN is known, so that a page without one never loads it.
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {crashReportOptions} from './crashReportOptions';

type Client = typeof import('@sentry/react-native');

let client: Client | null = null;
let started = false;
let user: {id: string} | null = null;

export function startCrashReportClient(dsn: string): void {
  started = true;
  import('@sentry/react-native').then(
    loaded => {
      loaded.init(crashReportOptions(dsn));
      client = loaded;
      if (user) {
        loaded.setUser(user);
      }
    },
    e => logger.error(`crash reporting could not start: ${errorMessage(e)}`),
  );
}

/** Names the installation in crash reports (once the client has loaded); nothing while it is off. */
export function setCrashReportUser(id: string): void {
  if (!started) {
    return;
  }
  user = {id};
  client?.setUser(user);
}

/** The developer tools' test report: the text as a captured exception, at the warning level. */
export function captureTestMessage(text: string): void {
  const reporting = client;
  reporting?.withScope(scope => {
    scope.setLevel('warning');
    reporting.captureException(new Error(text));
  });
}

/** On the phone a native crash; the page only logs that it was asked for. */
export function crashNatively(): void {
  logger.warning('crash test: a native crash was asked for; the browser logs it and goes on');
}

/** On the phone an error no handler takes; the page only logs that it was asked for. */
export function crashJavaScript(text: string): void {
  logger.warning(`crash test: "${text}" was asked for; the browser logs it and goes on`);
}
