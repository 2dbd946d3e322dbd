import {endOfDay, format, isValid, parse, startOfDay} from 'date-fns';

// The app's fixed date formats, as date-fns patterns ("Mar 05, 2026", "9:30 AM", …).
export const DATE_FORMAT = 'MMM dd, yyyy';
export const TIME_FORMAT = 'h:mm a';
export const TIME_WITH_SECONDS_FORMAT = 'h:mm:ss a';
export const TIME_WITH_SECONDS_AND_TIMEZONE_FORMAT = 'h:mm:ss a zzz';
export const DATE_TIME_FORMAT = 'MMM dd, yyyy h:mm a';
export const DATE_TIME_WITH_SECONDS_FORMAT = 'MMM dd, yyyy h:mm:ss a';

/**
 * The day of a moment in `DATE_FORMAT`, in English whatever the phone's language: the text is also the
 * key under which the day's clips are kept.
 */
export const formatDay = (moment: Date | number): string => format(moment, DATE_FORMAT);

/** Today in `DATE_FORMAT`. */
export const today = (now: Date | number = Date.now()): string => formatDay(now);

/** The local midnight of a day written in `DATE_FORMAT`, or null for a text that is no such day. */
export function parseDay(day: string): Date | null {
  const parsed = parse(day, DATE_FORMAT, new Date());
  return isValid(parsed) ? parsed : null;
}

/** The first and last moment of a local day, as ISO-8601 texts in UTC; null for a text that is no day. */
export function dayBoundsIso(day: string): {startDate: string; endDate: string} | null {
  const midnight = parseDay(day);
  return midnight
    ? {startDate: startOfDay(midnight).toISOString(), endDate: endOfDay(midnight).toISOString()}
    : null;
}
