import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {startCrashReportClient} from './crashReportClient';

// A DSN names the project's public key (32 hexadecimal digits), the ingest host and the project id.
const DSN_FORM = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/i;

/**
 * The crash-report DSN is a deployment setting (`VELQOR_CRASH_REPORT_DSN`); no value is built in, and
 * without one crash reporting stays off.
 */
export function crashReportDsn(): string | undefined {
  const env = typeof process === 'undefined' ? undefined : process.env;
  return env?.VELQOR_CRASH_REPORT_DSN?.trim() || undefined;
}

/** Starts the crash-report client when, and only when, a well-formed DSN is set. */
export function initCrashReporting(dsn = crashReportDsn()): boolean {
  if (!dsn) {
    return false;
  }
  if (!DSN_FORM.test(dsn)) {
    logger.warning('crash reporting is off: the DSN setting is not a DSN');
    return false;
  }
  try {
    startCrashReportClient(dsn);
    return true;
  } catch (e) {
    logger.error(`crash reporting could not start: ${errorMessage(e)}`);
    return false;
  }
}

// Started when this module is loaded, which the root component does before anything else of the app,
// so that a failure while the rest of the app loads is reported too.
initCrashReporting();
