/** What both forms of the day picker (phone and browser) take. */
export interface DayPickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** The latest day that may be picked. */
  maximumDate?: Date;
  /** The picked day; the owner closes the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
}
