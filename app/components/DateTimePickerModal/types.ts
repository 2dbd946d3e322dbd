/** What both forms of the date-and-time picker (phone and browser) take. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** The time the picker opens on. */
  date: Date;
  /** The earliest time that may be picked. */
  minimumDate?: Date;
  /** The picked time; the owner closes the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  title: string;
  confirmText: string;
  cancelText: string;
  testID?: string;
}
