import {redactLogLine} from '~/lib/redact';

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return String(value);
  } catch {
    // A record without a text form of its own (no prototype, or a throwing toString) must not make
    // the logger fail its caller.
    return Object.prototype.toString.call(value);
  }
}

/** The six levels of the log, each taking one finished line. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'severe';

/** Where the lines go: the native log on the phone, handed in at start. */
export type LogSink = Readonly<Record<LogLevel, (text: string) => unknown>>;

/** Lines written before the start (while the modules load) wait for the sink, up to this many. */
export const EARLY_LINES_KEPT = 500;

let sink: LogSink | null = null;
let early: [LogLevel, string][] = [];

/**
 * Hands the log its sink. The lines written before are passed on first, in their order; the app calls
 * this once as it starts.
 */
export function startLogger(next: LogSink): void {
  sink = next;
  const waiting = early;
  early = [];
  waiting.forEach(([level, text]) => write(level, text));
}

function write(level: LogLevel, text: string): void {
  if (!sink) {
    if (early.length >= EARLY_LINES_KEPT) {
      early.shift();
    }
    early.push([level, text]);
    return;
  }
  try {
    sink[level](text);
  } catch {
    // A log that cannot take a line must not fail the code that wrote it.
  }
}

type LogOperation = (value: unknown) => void;

// A list writes the same lines each time it is drawn (one for each row's key), and searching them all
// for secrets again costs more than the drawing. Lines the search left as they were are remembered, a
// bounded number of them; a line that lost anything is never kept, so no secret stays here.
export const CLEAN_LINES_KEPT = 512;
const cleanLines = new Set<string>();

function withoutSecrets(text: string): string {
  if (cleanLines.has(text)) {
    return text;
  }
  const redacted = redactLogLine(text);
  if (redacted === text) {
    if (cleanLines.size >= CLEAN_LINES_KEPT) {
      cleanLines.clear();
    }
    cleanLines.add(text);
  }
  return redacted;
}

// The app prints and keeps nothing itself; the native layer decides which levels it keeps. Every
// line loses its secrets and is cut to length here, whoever wrote it.
const to =
  (level: LogLevel): LogOperation =>
  value => {
    write(level, withoutSecrets(asText(value)));
  };

/**
 * The only way the app writes a log line: each operation takes one value (callers build the whole
 * line as one text) and hands its text, without secrets and cut to length, to the log's sink at
 * that level.
 */
export const logger = {
  verbose: to('verbose'),
  debug: to('debug'),
  info: to('info'),
  warning: to('warning'),
  error: to('error'),
  severe: to('severe'),
};
