import i18next from 'i18next';
import {TestIds, tID} from '~/components/testIds';
import type {BottomSheetOptions, ToastOptions} from '~/components/messages/options';

// The sheets and toasts the feedback tasks show, built here so that the tasks hold only their logic.

/** How long a failure to load the reasons stays explained on screen. */
export const FEEDBACK_ERROR_TOAST_MS = 20000;

/** The "Send Feedback Error" sheet: OK closes it, "Try Again" lets the person send once more. */
export function feedbackErrorSheet(
  shown: string,
  code: unknown,
  answer: {onOk: () => void; onTryAgain: () => void},
): BottomSheetOptions {
  return {
    title: i18next.t('Send Feedback Error'),
    message: shown,
    messageIsText: true,
    errorCode: typeof code === 'string' || typeof code === 'number' ? code : null,
    buttons: [
      {
        text: i18next.t('OK'),
        variant: 'secondary',
        testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
        onPress: answer.onOk,
      },
      {text: i18next.t('Try Again'), variant: 'primary', onPress: answer.onTryAgain},
    ],
  };
}

export const thanksForFeedbackToast = (): ToastOptions => ({
  text: i18next.t('Thanks for your feedback'),
  type: 'success',
});

/** Said when a report that the organisation asked for from afar went out. */
export const automatedReportSentToast = (): ToastOptions => ({
  text: i18next.t('Your organization asked for a diagnostics report. It was sent to support.'),
  type: 'info',
});

export const reasonsNotLoadedToast = (text: string): ToastOptions => ({
  text,
  type: 'error',
  duration: FEEDBACK_ERROR_TOAST_MS,
});
