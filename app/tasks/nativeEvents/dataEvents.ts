/*
 * Passes native data on to the store as a full put or a patch, and debug text to the developer
 * tools. Both data handlers go through dataOf, which consults the current state for each message
 * and masks the content while the resend-setup selector is true.
 */
import {appendDebug} from '~/state/app/developerTools/actions';
import {patchData, putData} from '~/state/app/nativeData/actions';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {logger} from '~/lib/logger';
import {isMap} from '~/lib/plainData';
import type {NativeMessage} from '~/native/messages';
import type {MessageHandlers, NativeEventContext, NativeMessageHandler} from './types';

type DataRecord = Record<string, unknown>;

/**
 * While the credential is set up on another device, the native layer's data must not show this
 * device's doors: only the user record passes, and without its cloud keys.
 */
export function maskData(data: DataRecord): DataRecord {
  if (!isMap(data.user)) {
    return {};
  }
  // cloudKeys follows the spread so that it overrides the user's own list, and the copy leaves the
  // incoming record unchanged.
  return {user: {...data.user, cloudKeys: []}};
}

/**
 * Missing data becomes an empty record, so an action is still dispatched.
 */
function dataOf(message: NativeMessage, ctx: NativeEventContext): DataRecord {
  const data = message.content.data ?? {};
  return selectShouldShowResendSetupEmail(ctx.getState()) ? maskData(data) : data;
}

const handlePutData: NativeMessageHandler = (message, ctx) => {
  ctx.dispatch(putData(dataOf(message, ctx)));
};

const handlePatchData: NativeMessageHandler = (message, ctx) => {
  ctx.dispatch(patchData(dataOf(message, ctx)));
};

const handleDebug: NativeMessageHandler = (message, ctx) => {
  const text = message.content.data?.message;
  if (typeof text !== 'string') {
    logger.debug('GOT onDebug without a message');
    return;
  }
  ctx.dispatch(appendDebug(text));
};

export const dataEventHandlers: Readonly<Record<string, NativeMessageHandler>> = {
  putData: handlePutData,
  patchData: handlePatchData,
  onDebug: handleDebug,
} satisfies MessageHandlers;
