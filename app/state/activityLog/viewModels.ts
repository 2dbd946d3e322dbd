import {format, isSameDay, subDays} from 'date-fns';
import type {Locale} from 'date-fns';
import {List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {selectIsRefreshing, selectLogItems} from './selectors';

/** One event of the activity log as the list and the detail screen show it. */
export interface ActivityLogRowModel {
  key: string;
  /** "Today", "Yesterday", a weekday, or the date, in the device's language. */
  dayPhrase: string;
  /** The time of day in the language's short form. */
  time: string;
  title: string;
  description: string;
  isGranted: boolean;
  deniedReason?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The relative day of a moment: the day words are translation keys, a weekday or date is the locale's. */
export function dayPhraseOf(
  moment: Date,
  now: Date,
  locale: Locale,
  translate: (key: string) => string,
): string {
  if (isSameDay(moment, now)) {
    return translate('Today');
  }
  if (isSameDay(moment, subDays(now, 1))) {
    return translate('Yesterday');
  }
  if (now.getTime() - moment.getTime() < 6 * 24 * 3600 * 1000) {
    return format(moment, 'EEEE', {locale});
  }
  return format(moment, 'P', {locale});
}

/** The log items as rows, in the order the cloud sent them; null before a list has arrived. */
export const selectActivityLogItems = createSelector(
  [selectLogItems],
  (items): Map<string, unknown>[] | null => (List.isList(items) ? items.toArray().filter(Map.isMap) : null),
);

export function activityLogRowsOf(
  items: readonly Map<string, unknown>[],
  now: Date,
  locale: Locale,
  translate: (key: string) => string,
): ActivityLogRowModel[] {
  return items.map((item, index) => {
    const seconds = item.get('time');
    const moment = new Date((typeof seconds === 'number' ? seconds : 0) * 1000);
    const deniedReason = text(item.get('deniedReason'));
    return {
      key: `${index}-${String(seconds)}`,
      dayPhrase: dayPhraseOf(moment, now, locale, translate),
      time: format(moment, 'p', {locale}),
      title: text(item.get('entryName')) || text(item.get('lockdownPlanName')),
      description: `${text(item.get('location'))} - ${text(item.get('requestType'))}`,
      isGranted: item.get('result') === 'Granted',
      ...(deniedReason ? {deniedReason} : {}),
    };
  });
}

/** The detail screen's time: only letters, digits, the colon and single blanks. */
export const detailTimeOf = (time: string): string =>
  time.replace(/[^\p{L}\p{N}: ]/gu, '').replace(/ +/g, ' ');

export {selectIsRefreshing};
