import {STATUS_CODES, type IncomingMessage} from 'node:http';
import {okData, serviceError, type Reply} from './http';
import {
  SCRIPTABLE_OPERATIONS,
  type Script,
  type ScriptableOperation,
  type ScriptedAnswer,
  type StandIn,
} from './standIn';

/** What a scripted answer needs of the request: the stand-in and the request itself. */
interface Asked {
  standIn: StandIn;
  /**
   * Needed only by the silent answer, which watches the socket for its close.
   */
  req: IncomingMessage;
}

// Operations whose payload is a list; only they can be answered with an empty one.
const LIST_OPERATIONS: readonly ScriptableOperation[] = ['activityReport', 'feedbackReasons'];

export class BadScript extends Error {}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isScriptableOperation = (value: unknown): value is ScriptableOperation =>
  (SCRIPTABLE_OPERATIONS as readonly unknown[]).includes(value);

/** A script as the control endpoint receives it, checked field by field; anything else is refused. */
export function parseScript(operation: ScriptableOperation, value: unknown): Script {
  if (!isRecord(value) || !isRecord(value.answer)) {
    throw new BadScript('A script is {answer, userQrid?, times?}');
  }
  const {kind, status, message} = value.answer;
  let answer: ScriptedAnswer;
  if (kind === 'error' || kind === 'html') {
    // `Number.isInteger` also refuses NaN and fractions such as 400.5; 400 and 599 themselves
    // pass.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new BadScript('An error answer needs a status from 400 to 599');
    }
    if (message !== undefined && typeof message !== 'string') {
      throw new BadScript('An error message is a text');
    }
    // A missing message is left out rather than stored as undefined, and an HTML answer drops its
    // message.
    answer = kind === 'error' ? {kind, status, ...(message === undefined ? {} : {message})} : {kind, status};
  } else if (kind === 'text') {
    const {text} = value.answer;
    // Unlike an error, a text may come with a success status, so a 200 with a non-JSON body can be
    // scripted.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new BadScript('A text answer needs a status from 200 to 599');
    }
    if (typeof text !== 'string' || text.length > 4096) {
      throw new BadScript('A text answer needs a text of at most 4096 characters');
    }
    answer = {kind, status, text};
  } else if (kind === 'empty' || kind === 'noData' || kind === 'silence') {
    if (kind === 'empty' && !LIST_OPERATIONS.includes(operation)) {
      throw new BadScript(`${operation} answers no list`);
    }
    answer = {kind};
  } else {
    throw new BadScript('The answer kind is error, html, text, empty, noData or silence');
  }
  // Absent options carry meaning: no `userQrid` matches every account, no `times` sets no limit.
  const script: Script = {answer};
  if (value.userQrid !== undefined) {
    if (typeof value.userQrid !== 'string' || value.userQrid === '') {
      throw new BadScript('userQrid is a text');
    }
    script.userQrid = value.userQrid;
  }
  if (value.times !== undefined) {
    // Zero must be refused: `scriptedReply` subtracts before comparing with 0, so it would go to
    // -1 and the script would never be removed.
    if (typeof value.times !== 'number' || !Number.isInteger(value.times) || value.times < 1) {
      throw new BadScript('times is a whole number from 1');
    }
    script.times = value.times;
  }
  return script;
}

function replyFor(answer: ScriptedAnswer, ctx: Asked): Reply | Promise<Reply> {
  switch (answer.kind) {
    case 'error':
      // Without a message the standard status text is used, 'Internal Server Error' for 500; a
      // code Node has no text for, such as 599, gives 'Error'.
      return serviceError(answer.status, answer.message ?? STATUS_CODES[answer.status] ?? 'Error');
    case 'html':
      return {
        status: answer.status,
        text: `<html><body><h1>${answer.status}</h1><p>The gateway could not reach the service.</p></body></html>`,
        contentType: 'text/html; charset=utf-8',
      };
    case 'text':
      return {status: answer.status, text: answer.text, contentType: 'text/plain; charset=utf-8'};
    case 'empty':
      return okData([]);
    case 'noData':
      // A success without the `data` field, unlike the empty list above.
      return {status: 200, body: {}};
    case 'silence':
      // Held until the caller hangs up; nothing is sent then.
      return new Promise(resolve => ctx.req.socket.once('close', () => resolve({status: 504})));
  }
}

/**
 * The scripted answer to this request of `operation` for the account `userQrid`, or null when the
 * fixture data answers. A script limited in `times` counts this request.
 */
export function scriptedReply(
  ctx: Asked,
  operation: ScriptableOperation,
  userQrid: string | null,
): Reply | Promise<Reply> | null {
  const script = ctx.standIn.scripts.get(operation);
  // A script meant for another account is passed over without using up one of its `times`.
  if (!script || (script.userQrid !== undefined && script.userQrid !== userQrid)) {
    return null;
  }
  // With `times` 2, the first request leaves 1 and the second reaches 0 and deletes the entry, yet
  // is still answered from the script already in hand.
  if (script.times !== undefined) {
    script.times -= 1;
    if (script.times === 0) {
      ctx.standIn.scripts.delete(operation);
    }
  }
  return replyFor(script.answer, ctx);
}
