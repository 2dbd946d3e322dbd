import type {ReactNode} from 'react';

// The records with which a toast or a bottom sheet is asked for. Anyone asks by dispatching them
// (`showToast`, `showBottomSheet`); the one toast and the one sheet draw them.

export type ToastType = 'info' | 'success' | 'warning' | 'error';

/** What the toast host shows; carried unchanged by `SHOW_TOAST`. */
export interface ToastOptions {
  text?: string | ReactNode;
  type?: ToastType;
  /** Milliseconds on screen; absent or 0 means 3000. */
  duration?: number;
}

export interface BottomSheetButton {
  text: string;
  onPress?: (checkboxChecked: boolean) => void;
  variant?: string;
  testID?: string;
  secondsBeforeEnabled?: number;
}

/** What the bottom-sheet host shows; carried unchanged by `SHOW_BOTTOM_SHEET`. */
export interface BottomSheetOptions {
  closeButton?: boolean;
  title?: string | ReactNode;
  message?: string | ReactNode;
  moreInformationLink?: string | null;
  textAlignLeft?: boolean;
  errorCode?: string | number | null;
  buttons?: BottomSheetButton[];
  orgName?: string | null;
  marginAboveBottomButtons?: number;
  marginAboveMessage?: number;
  messageIsText?: boolean;
  checkboxMessage?: string;
  checkboxChecked?: boolean;
  /** A colour of its own for a text title (an error code's title keeps the danger colour). */
  titleColor?: string;
  // Kept with the sheet, not drawn.
  tip?: string | null;
  itemType?: string;
  itemIdAsInt?: number;
  description?: string | null;
  /** Runs when the sheet is dropped because another sheet is up (sheets do not queue). */
  onDropped?: () => void;
}
