import {timingSafeEqual} from 'node:crypto';
import type {IncomingMessage} from 'node:http';
import {TOTP} from 'otpauth';
import {FILE_FOLDERS, serveFile, type FileFolder} from './files';
import {errorReply, noContent, tooLarge, type Reply} from './http';
import {CONTROL_CREDENTIAL_HEADER, CONTROL_PREFIX_PATH} from './paths';
import {isEmail} from './routes/common';
import {intercomCallRoom} from './routes/intercom';
import {keepSetupEmailForPerson} from './setupLinks';
import {BadScript, isScriptableOperation, parseScript, scriptedReply} from './scripted';
import {answerSignOnPage} from './signOnPage';
import type {StandIn} from './standIn';
import type {World} from './world';

/** The JSON of a control request's body; undefined when it is none. */
function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const bodyOver = (text: string, limit: number) => Buffer.byteLength(text) > limit;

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

function holdsCredential(req: IncomingMessage, standIn: StandIn): boolean {
  const sent = req.headers[CONTROL_CREDENTIAL_HEADER.toLowerCase()];
  const got = Buffer.from(typeof sent === 'string' ? sent : '');
  const want = Buffer.from(standIn.controlCredential);
  return got.length === want.length && timingSafeEqual(got, want);
}

/**
 * The refusal of a request to a control path that makes sessions or tokens, or null: it takes only
 * JSON (which a page of another origin cannot send without a preflight, and nothing here allows one)
 * with the control surface's own credential.
 */
function controlRefusal(req: IncomingMessage, standIn: StandIn): Reply | null {
  if (!isJson(req.headers['content-type'])) {
    return errorReply(415, 'Content-Type must be application/json');
  }
  return holdsCredential(req, standIn)
    ? null
    : errorReply(401, `Missing or wrong ${CONTROL_CREDENTIAL_HEADER}: ask GET /standin/control`);
}

/**
 * `/standin/answers`: which operations answer by script. GET lists the scripts; PUT
 * `/answers/<operation>` with a JSON script sets one; DELETE clears one, or all without a name.
 */
function answerScripts(req: IncomingMessage, text: string, standIn: StandIn, operation: string | undefined) {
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
  if (bodyOver(text, 16 * 1024)) {
    return tooLarge();
  }
  try {
    const script = parseScript(operation, JSON.parse(text));
    standIn.scripts.set(operation, script);
    return {status: 200, body: script};
  } catch (e) {
    return errorReply(400, e instanceof BadScript ? e.message : 'Request body is not JSON');
  }
}

// The control requests' bodies are small: a few fields.
const CONTROL_BODY_LIMIT = 64 * 1024;

/**
 * The stand-in's own paths, which the real service does not have: the kept set-up e-mails (for the
 * control surface, which may also ask for a person's), who signs in how, the identity provider's
 * sign-on page, the room data of an intercom's call, the files the service's records point at (badge
 * pictures, the terms of use), the phone's public address as a lookup service tells it, the scripted
 * answers, and the control surface's credential. `text` is the request's body, read already.
 */
export async function answerControl(
  req: IncomingMessage,
  text: string,
  standIn: StandIn,
  world: World,
): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname.slice(CONTROL_PREFIX_PATH.length);
  const makesTokens = path === '/intercomCalls' || (path === '/setupEmails' && req.method === 'POST');
  if (makesTokens && bodyOver(text, CONTROL_BODY_LIMIT)) {
    return tooLarge();
  }
  if (path === '/intercomCalls') {
    if (req.method !== 'POST') {
      return methodNotAllowed(['POST']);
    }
    const refused = controlRefusal(req, standIn);
    if (refused) {
      return refused;
    }
    const body = jsonOf(text);
    return body === undefined ? errorReply(400, 'Request body is not JSON') : intercomCallRoom(world, body);
  }
  if (path === '/setupEmails' && req.method === 'POST') {
    // The control surface asks for a fixture person's set-up e-mail, as the app's log-in road would.
    const refused = controlRefusal(req, standIn);
    if (refused) {
      return refused;
    }
    const email = jsonOf(text) as {email?: unknown} | undefined;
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
    return answerScripts(req, text, standIn, name);
  }
  if (path === '/sso') {
    return answerSignOnPage(req, text, standIn, world);
  }
  if (req.method !== 'GET') {
    return methodNotAllowed(path === '/setupEmails' ? ['GET', 'POST'] : ['GET']);
  }
  if (path === '/control') {
    // Readable only by pages of the stand-in's own origin: the answer carries no CORS header.
    return {
      status: 200,
      body: {credential: standIn.controlCredential},
      headers: {'Cache-Control': 'no-store'},
    };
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
  return errorReply(404, 'Not served here');
}
