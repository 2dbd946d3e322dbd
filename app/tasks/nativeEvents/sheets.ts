import {TestIds, tID} from '~/components/testIds';
import type {NativeError} from '~/native/messages';
import type {BottomSheetButton, BottomSheetOptions} from '~/components/messages/options';
import {translate} from './texts';
import type {NativeEventContext} from './types';

// The sheets the native messages lead to, built here so that the handlers hold only their logic.
// Texts go through the context's translation, as every native handler's do.

const ids = TestIds.BOTTOM_SHEET.elements;

const okButton = (ctx: NativeEventContext): BottomSheetButton => ({
  text: translate(ctx, 'OK'),
  testID: tID(ids.OK_BUTTON),
});

/** The access layer's error, said as it gave it. */
export const nativeErrorSheet = (ctx: NativeEventContext, text: string | undefined): BottomSheetOptions => ({
  title: translate(ctx, 'Error'),
  message: text,
  messageIsText: true,
  buttons: [okButton(ctx)],
});

/** A failed provisioning with its code; "Resend Link" where a set-up link could be sent again. */
export function provisioningFailedSheet(
  ctx: NativeEventContext,
  err: NativeError,
  text: string | undefined,
  answer: {onResendLink?: () => void},
): BottomSheetOptions {
  const buttons = [okButton(ctx)];
  if (answer.onResendLink) {
    buttons.push({
      text: translate(ctx, 'Resend Link'),
      variant: 'primary',
      testID: tID(ids.RESEND_LINK_BUTTON),
      onPress: answer.onResendLink,
    });
  }
  return {
    title: translate(ctx, 'Error'),
    message: text,
    errorCode: typeof err.code === 'string' || typeof err.code === 'number' ? err.code : undefined,
    buttons,
  };
}

/** Asks for an update of the app: a required one offers nothing else. */
export function updateSheet(
  ctx: NativeEventContext,
  required: boolean,
  onUpdate: () => void,
): BottomSheetOptions {
  const update: BottomSheetButton = {
    text: translate(ctx, 'Update'),
    testID: tID(ids.UPDATE_BUTTON),
    onPress: onUpdate,
  };
  if (required) {
    return {
      title: translate(ctx, 'Update Required'),
      message: translate(
        ctx,
        'Your current app version is no longer supported and requires an update. After updating to the newest version you will be able to continuing using the app as normal.',
      ),
      buttons: [update],
    };
  }
  return {
    title: translate(ctx, 'Update Available!'),
    message: translate(ctx, "Don't miss out on the latest features and bug fixes. Update your app now!"),
    buttons: [{text: translate(ctx, 'Cancel'), testID: tID(ids.CANCEL_BUTTON)}, update],
  };
}
