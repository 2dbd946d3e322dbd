import type {IncomingMessage} from 'node:http';
import {TOTP} from 'otpauth';
import {errorReply, noContent, readBody, type Reply} from './http';
import {CONTROL_PREFIX_PATH} from './paths';
import {isEmail} from './routes/common';
import {intercomCallRoom} from './routes/intercom';
import {keepSetupEmailForPerson} from './setupLinks';
import type {StandIn} from './standIn';
import {TokenAudience} from './tokens';
import type {World} from './world';

/** A JSON body of a control request, or undefined. */
async function jsonBody(req: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse(await readBody(req, 64 * 1024));
  } catch {
    return undefined;
  }
}

/**
 * Who signs in how, for the control surface: the address, the way, and the one-time code of this
 * moment. Never the passwords or the codes' secrets, which stay with the stand-in.
 */
const signInSheet = (standIn: StandIn, world: World) =>
  (world.people ?? [])
    .filter(p => p.password !== undefined || p.namespaceId !== undefined)
    .map(p => ({
      email: p.email,
      signsInWith: p.password !== undefined ? 'password' : 'single sign-on',
      ...(p.totpSecret
        ? {oneTimeCode: new TOTP({secret: p.totpSecret}).generate({timestamp: standIn.now()})}
        : {}),
    }));

/**
 * The stand-in's own paths, which the real service does not have: the kept set-up e-mails (for the
 * control surface, which may also ask for a person's), who signs in how, the identity provider's
 * sign-on page and the room data of an intercom's call.
 */
export async function answerControl(req: IncomingMessage, standIn: StandIn, world: World): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname.slice(CONTROL_PREFIX_PATH.length);
  if (path === '/intercomCalls') {
    if (req.method !== 'POST') {
      return {...errorReply(405, 'Method not allowed'), headers: {Allow: 'POST'}};
    }
    const body = await jsonBody(req);
    return body === undefined ? errorReply(400, 'Request body is not JSON') : intercomCallRoom(world, body);
  }
  if (path === '/setupEmails' && req.method === 'POST') {
    // The control surface asks for a fixture person's set-up e-mail, as the app's log-in road would.
    const email = (await jsonBody(req)) as {email?: unknown} | undefined;
    if (!isEmail(email?.email)) {
      return errorReply(400, 'An e-mail address is required');
    }
    const address = email.email.trim().toLowerCase();
    const people = (world.people ?? []).filter(p => p.email.toLowerCase() === address);
    for (const person of people) {
      await keepSetupEmailForPerson(standIn, world, person.identityId);
    }
    return people.length ? noContent() : errorReply(404, 'No such person in the fixture world');
  }
  if (req.method !== 'GET') {
    return {
      ...errorReply(405, 'Method not allowed'),
      headers: {Allow: path === '/setupEmails' ? 'GET, POST' : 'GET'},
    };
  }
  if (path === '/signIn') {
    return {status: 200, body: signInSheet(standIn, world), headers: {'Cache-Control': 'no-store'}};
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
