import type {IncomingMessage} from 'node:http';
import {TOTP} from 'otpauth';
import {FILE_FOLDERS, serveFile, type FileFolder} from './files';
import {BodyTooLarge, errorReply, noContent, readBody, type Reply} from './http';
import {CONTROL_PREFIX_PATH} from './paths';
import {isEmail} from './routes/common';
import {intercomCallRoom} from './routes/intercom';
import {keepSetupEmailForPerson} from './setupLinks';
import {BadScript, isScriptableOperation, parseScript, scriptedReply} from './scripted';
import type {StandIn} from './standIn';
import {TokenAudience} from './tokens';
import {personById, type World} from './world';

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

/** The phone's address on the internet as the stand-in tells it (a documentation address, RFC 5737). */
export const STAND_IN_PUBLIC_ADDRESS = '203.0.113.24';

const methodNotAllowed = (allowed: string[]): Reply => ({
  ...errorReply(405, 'Method not allowed'),
  headers: {Allow: allowed.join(', ')},
});

const isJson = (value: string | undefined): boolean =>
  (value ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';

/**
 * `/standin/answers`: which operations answer by script. GET lists the scripts; PUT
 * `/answers/<operation>` with a JSON script sets one; DELETE clears one, or all without a name.
 */
async function answerScripts(req: IncomingMessage, standIn: StandIn, operation: string | undefined) {
  const method = req.method ?? 'GET';
  if (operation === undefined) {
    if (method === 'GET') {
      return {status: 200, body: Object.fromEntries(standIn.scripts), headers: {'Cache-Control': 'no-store'}};
    }
    if (method === 'DELETE') {
      standIn.scripts.clear();
      return {status: 204};
    }
    return methodNotAllowed(['GET', 'DELETE']);
  }
  if (!isScriptableOperation(operation)) {
    return errorReply(404, `No scriptable operation ${operation}`);
  }
  if (method === 'DELETE') {
    standIn.scripts.delete(operation);
    return {status: 204};
  }
  if (method !== 'PUT') {
    return methodNotAllowed(['PUT', 'DELETE']);
  }
  // JSON only: a page of another origin cannot send it without a preflight, which nothing here allows.
  if (!isJson(req.headers['content-type'])) {
    return errorReply(415, 'Content-Type must be application/json');
  }
  try {
    const script = parseScript(operation, JSON.parse(await readBody(req, 16 * 1024)));
    standIn.scripts.set(operation, script);
    return {status: 200, body: script};
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      return errorReply(413, 'Request body too large');
    }
    return errorReply(400, e instanceof BadScript ? e.message : 'Request body is not JSON');
  }
}

/**
 * The stand-in's own paths, which the real service does not have: the kept set-up e-mails (for the
 * control surface, which may also ask for a person's), who signs in how, the identity provider's
 * sign-on page, the room data of an intercom's call, the files the service's records point at (badge
 * pictures, the terms of use), the phone's public address as a lookup service tells it, and the
 * scripted answers.
 */
export async function answerControl(req: IncomingMessage, standIn: StandIn, world: World): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname.slice(CONTROL_PREFIX_PATH.length);
  if (path === '/intercomCalls') {
    if (req.method !== 'POST') {
      return methodNotAllowed(['POST']);
    }
    const body = await jsonBody(req);
    return body === undefined ? errorReply(400, 'Request body is not JSON') : intercomCallRoom(world, body);
  }
  if (path === '/setupEmails' && req.method === 'POST') {
    // The control surface asks for a fixture person's set-up e-mail, as the app's log-in road would.
    // JSON only, as for the scripts: another origin's page cannot send it without a preflight.
    if (!isJson(req.headers['content-type'])) {
      return errorReply(415, 'Content-Type must be application/json');
    }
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
  const [, first, ...rest] = path.split('/');
  let name: string | undefined;
  try {
    name = rest[0] === undefined ? undefined : decodeURIComponent(rest[0]);
  } catch {
    return errorReply(400, 'Malformed path');
  }
  if (first === 'answers' && rest.length <= 1) {
    return answerScripts(req, standIn, name);
  }
  if (req.method !== 'GET') {
    return methodNotAllowed(path === '/setupEmails' ? ['GET', 'POST'] : ['GET']);
  }
  if (path === '/signIn') {
    return {status: 200, body: signInSheet(standIn, world), headers: {'Cache-Control': 'no-store'}};
  }
  if (first && Object.hasOwn(FILE_FOLDERS, first) && name !== undefined && rest.length === 1) {
    return serveFile(first as FileFolder, name);
  }
  if (path === '/publicIp') {
    // What an address-lookup service would see of the phone: one address, as plain text.
    return (
      scriptedReply({standIn, req}, 'publicIp', null) ?? {
        status: 200,
        text: STAND_IN_PUBLIC_ADDRESS,
        contentType: 'text/plain; charset=utf-8',
        headers: {'Cache-Control': 'no-store'},
      }
    );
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
      {
        sub: String(ticket.identityId),
        identityId: ticket.identityId,
        namespaceId: ticket.namespaceId,
        email: personById(world, Number(ticket.identityId))?.email,
      },
      standIn.settings.loginTokenLifetimeSeconds,
    );
    return {
      status: 302,
      headers: {Location: `${standIn.publicOrigin()}/setupMobileSaml?token=${encodeURIComponent(token)}`},
    };
  }
  return errorReply(404, 'Not served here');
}
