/** What the picker takes a hold of: a day and its time, or a day alone. */
export type DateTimePickerMode = 'datetime' | 'date';

/** What both forms of the date picker (phone and browser) take. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** A day and its time (the default), or a day alone. */
  mode?: DateTimePickerMode;
  /** The time the picker opens on. */
  date: Date;
  /** The earliest time that may be picked. */
  minimumDate?: Date;
  /** The latest time that may be picked. */
  maximumDate?: Date;
  /** The picked time, kept between the earliest and the latest; the owner closes the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The sheet's heading, where it has one. */
  title?: string;
  confirmText: string;
  cancelText: string;
  testID?: string;
}

/** The time itself, or the earliest or the latest allowed one where it lies outside them. */
export function withinBounds(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) {
    return minimumDate;
  }
  if (maximumDate && date > maximumDate) {
    return maximumDate;
  }
  return date;
}
