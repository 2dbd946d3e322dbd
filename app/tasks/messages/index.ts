import {BottomSheetInner} from '~/components/messages/BottomSheet';
import Toast from '~/components/messages/Toast';
import {redactText} from '~/lib/redact';
import * as T from '~/state/app/interface/actionTypes';
import type {closeBottomSheet, showBottomSheet, showToast} from '~/state/app/interface/actions';
import type {ToastOptions} from '~/components/messages/options';
import type {MainHandlers} from '../mainTable';

/**
 * A toast text as it is shown: without secrets (a server's message may echo what it was sent), and
 * without a lone full stop at its end; any element passes.
 */
export function toastText(text: ToastOptions['text']): ToastOptions['text'] {
  const raw = text ?? '';
  if (typeof raw !== 'string') {
    return raw;
  }
  const value = redactText(raw);
  const stops = value.split('.').length - 1;
  return stops === 1 && value.endsWith('.') ? value.slice(0, -1) : value;
}

/** Closes the shown toast, then shows the new one. */
export function processShowToast(action: ReturnType<typeof showToast>): void {
  Toast.close();
  Toast.show({...action.options, text: toastText(action.options?.text)});
}

/**
 * Closes the shown toast, then shows the sheet. One the host drops because another is visible tells its
 * asker through `onDropped`, so that no one waits for an answer that cannot come.
 */
export function processShowBottomSheet(action: ReturnType<typeof showBottomSheet>): void {
  Toast.close();
  if (!BottomSheetInner.show({...action.options})) {
    action.options?.onDropped?.();
  }
}

/** Closes the shown toast and the sheet. */
export function processCloseBottomSheet(_action: ReturnType<typeof closeBottomSheet>): void {
  Toast.close();
  BottomSheetInner.hide();
}

export const messageHandlers = {
  [T.SHOW_TOAST]: processShowToast,
  [T.SHOW_BOTTOM_SHEET]: processShowBottomSheet,
  [T.CLOSE_BOTTOM_SHEET]: processCloseBottomSheet,
} satisfies MainHandlers;
