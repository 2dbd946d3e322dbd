import {tz} from '@date-fns/tz';
import {format, formatDistance, type Locale} from 'date-fns';

/** The validity times of a guest pass: "Mar 05, 2026 9:30 AM", in the phone's time zone. */
export const GUEST_PASS_DATE_FORMAT = 'MMM dd, yyyy h:mm a';

export interface GuestPassDateOptions {
  locale?: Locale;
  timeZone?: string;
}

/** A guest pass's start or end as the form and the invitation show it (the app's date language by default). */
export function formatGuestPassDate(ms: number, options: GuestPassDateOptions = {}): string {
  const timeZone = options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return format(ms, GUEST_PASS_DATE_FORMAT, {
    in: tz(timeZone),
    ...(options.locale ? {locale: options.locale} : {}),
  });
}

/** How long a pass lasts, in words and without a suffix ("about 1 hour"). */
export function formatGuestPassDuration(startMs: number, endMs: number, options: GuestPassDateOptions = {}) {
  return formatDistance(endMs, startMs, options.locale ? {locale: options.locale} : {});
}
