import i18next from 'i18next';
import {TestIds, tID} from '~/components/testIds';
import type {BottomSheetButton, BottomSheetOptions} from '~/components/messages/options';

// The sheets the camera tasks show, built here so that the tasks hold only their logic.

const cancel = (): BottomSheetButton => ({text: i18next.t('Cancel'), variant: 'secondary'});

/** A call asked for from a live view that names no intercom. */
export const callFailedSheet = (): BottomSheetOptions => ({
  title: i18next.t('Call Failed'),
  message: i18next.t('Failed to start call. Please try again.'),
  buttons: [cancel()],
});

/** Asks before a call starts from a live view; "OK" starts it. */
export const startCallSheet = (intercomName: string, onOk: () => void): BottomSheetOptions => ({
  title: intercomName,
  message: i18next.t('Are you sure you want to start a call?'),
  buttons: [
    cancel(),
    {text: i18next.t('OK'), testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON), onPress: onOk},
  ],
});
