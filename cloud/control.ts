import type {IncomingMessage} from 'node:http';
import {errorReply, type Reply} from './http';
import {CONTROL_PREFIX_PATH} from './paths';
import type {StandIn} from './standIn';
import {TokenAudience} from './tokens';
import type {World} from './world';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c]!);

const page = (title: string, body: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><body style="font:16px system-ui;margin:2em">${body}</body>`,
});

/**
 * The stand-in's own paths, which the real service does not have: the kept set-up e-mails (for the
 * control surface), the identity provider's sign-on page, and the page a guest pass link opens.
 */
export async function answerControl(req: IncomingMessage, world: World, standIn: StandIn): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname.slice(CONTROL_PREFIX_PATH.length);
  if (req.method !== 'GET') {
    return {...errorReply(405, 'Method not allowed'), headers: {Allow: 'GET'}};
  }
  if (path === '/setupEmails') {
    const emails = [...standIn.mailbox.values()].sort((a, b) => b.sentAt - a.sentAt);
    return {status: 200, body: emails, headers: {'Cache-Control': 'no-store'}};
  }
  if (path === '/sso') {
    // The identity provider signs the person in at once and sends the browser back to the app.
    const ticket = await standIn.tokens.verify(TokenAudience.SSO_REQUEST, url.searchParams.get('ticket'));
    if (!ticket) {
      return errorReply(400, 'This sign-on request is not valid or has expired');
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
  if (path.startsWith('/guestPass/')) {
    const pass = await standIn.tokens.verify(TokenAudience.GUEST_PASS, path.slice('/guestPass/'.length));
    if (!pass) {
      return page('Guest pass', '<p>This guest pass is not valid or has expired.</p>');
    }
    const ids = Array.isArray(pass.entryIds) ? (pass.entryIds as unknown[]) : [];
    const names = ids.map(id => {
      const entry = (world.entries as {id: number; name: string}[] | undefined)?.find(e => e.id === id);
      return escapeHtml(entry?.name ?? `entry ${String(id)}`);
    });
    const when = (ms: unknown) => escapeHtml(new Date(Number(ms)).toISOString());
    return page(
      'Guest pass',
      `<h1>Guest pass</h1><p>Unlocks: ${names.join(', ')}</p><p>Valid from ${when(pass.nbfMs)} to ${when(pass.expMs)}.</p>`,
    );
  }
  return errorReply(404, 'Not served here');
}
