import type {IncomingMessage} from 'node:http';
import {errorReply, readBody, type Reply} from './http';
import {CONTROL_PREFIX_PATH} from './paths';
import {intercomCallRoom} from './routes/intercom';
import type {StandIn} from './standIn';
import {TokenAudience} from './tokens';
import type {World} from './world';

/**
 * The stand-in's own paths, which the real service does not have: the kept set-up e-mails (for the
 * control surface), the identity provider's sign-on page and the room data of an intercom's call.
 */
export async function answerControl(req: IncomingMessage, standIn: StandIn, world: World): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname.slice(CONTROL_PREFIX_PATH.length);
  if (path === '/intercomCalls') {
    if (req.method !== 'POST') {
      return {...errorReply(405, 'Method not allowed'), headers: {Allow: 'POST'}};
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req, 64 * 1024));
    } catch {
      return errorReply(400, 'Request body is not JSON');
    }
    return intercomCallRoom(world, body);
  }
  if (req.method !== 'GET') {
    return {...errorReply(405, 'Method not allowed'), headers: {Allow: 'GET'}};
  }
  if (path === '/setupEmails') {
    const emails = [...standIn.mailbox.values()].sort((a, b) => b.sentAt - a.sentAt);
    return {status: 200, body: emails, headers: {'Cache-Control': 'no-store'}};
  }
  if (path === '/sso') {
    // The identity provider signs the person in at once and sends the browser back to the app.
    const ticket = await standIn.tokens.redeem(TokenAudience.SSO_REQUEST, url.searchParams.get('ticket'));
    if (!ticket) {
      return errorReply(400, 'This sign-on request is not valid, has expired or was used');
    }
    const token = await standIn.tokens.sign(
      TokenAudience.LOGIN,
      {sub: String(ticket.identityId), identityId: ticket.identityId, namespaceId: ticket.namespaceId},
      standIn.settings.loginTokenLifetimeSeconds,
    );
    return {
      status: 302,
      headers: {Location: `${standIn.publicOrigin()}/setupMobileSaml?token=${encodeURIComponent(token)}`},
    };
  }
  return errorReply(404, 'Not served here');
}
