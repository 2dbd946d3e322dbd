import {asJson, asText} from '~/lib/logText';
import {logger} from '~/lib/logger';
import {isMap, nonEmptyText, toPlain} from '~/lib/plainData';
import type {MessageData} from '~/native/messages';
import * as app from '~/state/app/interface/actions';
import {selectCorvanaAppInstallationId} from '~/state/app/interface/selectors';
import type {RootState} from '~/state/rootReducer';
import {handleSendFeedbackResponse} from '~/state/sendFeedback/actions';
import {selectReasonForFeedback, selectSendFeedbackReasons} from '~/state/sendFeedback/selectors';
import {storeForReport} from '~/tasks/feedback/formReport';
import {formatEmail} from '~/tasks/feedback/report';
import {translate} from './texts';
import type {HandlerFor, MessageHandlers, NativeEventContext, NativeMessageHandler} from './types';

/** A stored feedback reason's record, by its id; nothing for an id that names none. */
function reasonRecord(reasons: Record<string, unknown> | null, id: unknown): Record<string, unknown> | null {
  if (reasons === null || id === null || id === undefined) {
    return null;
  }
  const index = isMap(reasons.reasonToIndex) ? reasons.reasonToIndex[String(id)] : undefined;
  const reason = Array.isArray(reasons.list) && typeof index === 'number' ? reasons.list[index] : undefined;
  return isMap(reason) ? reason : null;
}

/**
 * The chosen feedback reason in words: its localized name, else the default reason's name
 * translated, else "Unknown reason" when no reasons are stored.
 */
function reasonHumanReadableForFeedback(state: RootState, ctx: NativeEventContext): string {
  const stored = toPlain(selectSendFeedbackReasons(state));
  const reasons = isMap(stored) ? stored : null;
  const chosen = nonEmptyText(reasonRecord(reasons, selectReasonForFeedback(state))?.localizedName);
  if (chosen !== null) {
    return chosen;
  }
  const fallback = nonEmptyText(reasonRecord(reasons, reasons?.defaultReason)?.name);
  return fallback !== null ? ctx.t(fallback) : translate(ctx, 'Unknown reason');
}

/** The text of an automated feedback report requested by the native layer. */
export function automatedFeedbackMessage(data: MessageData<'onSendFeedbackRequest'>): string {
  const identity = data.requestedByIdentity ?? {};
  const email = nonEmptyText(identity.email) ?? '[null]';
  const id =
    identity.id === undefined || identity.id === null || identity.id === '' ? '[null]' : asText(identity.id);
  const reason = nonEmptyText(data.reason) ?? '[no reason]';
  return `AUTOMATED: ${reason}\nAutomated feedback requested by ${email} (identityId ${id})`;
}

const onSendFeedbackRequest: HandlerFor<'onSendFeedbackRequest'> = async (message, ctx) => {
  const data = message.content.data ?? {};
  logger.verbose(`GOT onSendFeedbackRequest ${asJson(data)}`);
  // Every store value is read now; later messages may change the store while the report is built.
  const state = ctx.getState();
  const report = await formatEmail(
    selectReasonForFeedback(state),
    data.intCode,
    // No entry, reader, e-mail or calls: the report leaves those keys out.
    undefined,
    undefined,
    undefined,
    reasonHumanReadableForFeedback(state, ctx),
    automatedFeedbackMessage(data),
    ...storeForReport(state),
    selectCorvanaAppInstallationId(state),
    undefined,
  );
  ctx.dispatch(app.sendAutomatedFeedback(report));
};

const onSendFeedbackResponse: HandlerFor<'onSendFeedbackResponse'> = (message, ctx) => {
  logger.verbose('GOT onSendFeedbackResponse');
  ctx.dispatch(handleSendFeedbackResponse(message));
};

/** The dispatcher's handlers for feedback reports the native layer asks for or has sent. */
export const feedbackEventHandlers: Readonly<Record<string, NativeMessageHandler>> = Object.freeze({
  onSendFeedbackRequest,
  onSendFeedbackResponse,
} satisfies MessageHandlers);
