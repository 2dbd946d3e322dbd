import type {IncomingMessage} from 'node:http';
import type {Reply} from './http';
import {CONTROL_PREFIX_PATH} from './paths';
import type {StandIn} from './standIn';
import {TokenAudience} from './tokens';
import {namespaceOf, personById, type World, type WorldPerson} from './world';

/**
 * The identity provider's sign-on page, played by the stand-in: `GET /standin/sso?ticket=…` (the
 * `authUrl` of a sign-on request) asks the person's password; the form's POST checks it and sends the
 * browser back to the app (`/setupMobileSaml?token=…`). The ticket serves once, and only with the
 * password: wrong passwords in a row lock that person's sign-on for a while, as the password log-in's.
 */

const PAGE_PATH = `${CONTROL_PREFIX_PATH}/sso`;

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `a&b` becomes
 * `a&#38;b`. Quotes are covered too, because results also go inside attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * Parameters and letter case are ignored: `Application/X-WWW-Form-Urlencoded; charset=UTF-8`
 * passes, while a missing header becomes an empty string and fails.
 */
const isForm = (value: string | undefined) =>
  (value ?? '').split(';')[0]!.trim().toLowerCase() === 'application/x-www-form-urlencoded';

const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #eef1f5; font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1d2430; }
  main { width: min(360px, calc(100vw - 32px)); background: #fff; border-radius: 12px; padding: 28px 24px;
    box-shadow: 0 2px 12px rgba(0, 0, 0, 0.12); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .who { margin: 0 0 20px; color: #4a5568; overflow-wrap: anywhere; }
  label { display: block; font-weight: 600; margin-bottom: 6px; }
  input[type=password] { box-sizing: border-box; width: 100%; padding: 10px 12px; font-size: 16px;
    border: 1px solid #a0aec0; border-radius: 8px; }
  .problem { color: #b42318; margin: 10px 0 0; }
  button { margin-top: 18px; width: 100%; padding: 11px; font-size: 16px; font-weight: 600; color: #fff;
    background: #2b5fd9; border: 0; border-radius: 8px; cursor: pointer; }
`;

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape any data they put
 * there. Entries in `headers` are spread last and win over the default `Cache-Control`.
 */
function page(status: number, title: string, body: string, headers: Record<string, string> = {}): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
  return {
    status,
    text: html,
    contentType: 'text/html; charset=utf-8',
    headers: {'Cache-Control': 'no-store', ...headers},
  };
}

const invalid = () =>
  page(
    400,
    'Sign-on',
    '<h1>Sign-on</h1><p class="problem" role="alert">This sign-on request is not valid, has expired or was used.</p>',
  );

function passwordForm(world: World, person: WorldPerson, ticket: string, problem?: string): string {
  const provider = namespaceOf(world, person)?.identityProvider?.org?.name ?? 'your organisation';
  return `<h1>Sign in to ${escapeHtml(provider)}</h1>
<p class="who" data-testid="sso-email">${escapeHtml(person.email)}</p>
<form method="post" action="${PAGE_PATH}">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<label for="sso-password">Password</label>
<input id="sso-password" name="password" type="password" autocomplete="current-password" required autofocus>
${problem ? `<p class="problem" role="alert" data-testid="sso-problem">${escapeHtml(problem)}</p>` : ''}
<button type="submit" data-testid="sso-sign-in">Sign in</button>
</form>`;
}

/** The person a sign-on ticket names, while the ticket still serves. */
async function ticketPerson(standIn: StandIn, world: World, ticket: string | null) {
  const payload = await standIn.tokens.unspent(TokenAudience.SSO_REQUEST, ticket);
  // A payload without an `identityId` gives NaN here, which equals no person's id, so the ticket
  // is refused.
  const person = payload ? personById(world, Number(payload.identityId)) : undefined;
  return payload && person ? {payload, person} : null;
}

export async function answerSignOnPage(
  req: IncomingMessage,
  text: string,
  standIn: StandIn,
  world: World,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  if (method === 'GET') {
    // The request URL is only a path and query; the base merely lets `URL` parse it.
    const ticket = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('ticket');
    const found = await ticketPerson(standIn, world, ticket);
    return found ? page(200, 'Sign in', passwordForm(world, found.person, ticket!)) : invalid();
  }
  if (method !== 'POST') {
    return {...page(405, 'Sign-on', '<h1>Sign-on</h1>'), headers: {Allow: 'GET, POST'}};
  }
  if (!isForm(req.headers['content-type'])) {
    return page(
      415,
      'Sign-on',
      '<h1>Sign-on</h1><p class="problem">The sign-on form was not sent as a form.</p>',
    );
  }
  const form = new URLSearchParams(text);
  const ticket = form.get('ticket');
  const found = await ticketPerson(standIn, world, ticket);
  if (!found) {
    return invalid();
  }
  const {person, payload} = found;
  const now = standIn.now();
  // Keyed by person, so a fresh ticket does not clear the count; the prefix marks these entries as
  // the sign-on page's in the shared `wrongPasswords`.
  const lockKey = `sign-on ${person.identityId}`;
  const locked = standIn.wrongPasswords.lockedFor(lockKey, now);
  // Comes before the password check, so even the right password is refused while the lock lasts.
  if (locked > 0) {
    // Both roundings go up, so nobody is told to return too early: 61500 ms gives 62 seconds in
    // the header and 2 min in the text.
    const seconds = Math.ceil(locked / 1000);
    return page(
      429,
      'Sign in',
      passwordForm(
        world,
        person,
        ticket!,
        `Too many wrong passwords: try again in ${Math.ceil(seconds / 60)} min.`,
      ),
      {'Retry-After': String(seconds)},
    );
  }
  const password = form.get('password');
  // A person with no provider password set is refused whatever is typed, and the attempt still
  // counts as a failure.
  if (person.identityProviderPassword === undefined || password !== person.identityProviderPassword) {
    standIn.wrongPasswords.fail(lockKey, now);
    return page(401, 'Sign in', passwordForm(world, person, ticket!, 'The password is not right.'));
  }
  standIn.wrongPasswords.succeed(lockKey);
  // Taken only after the password matched, so failures leave the ticket usable. A ticket spent or
  // expired since the lookup above yields null here, and no token is issued.
  if (!(await standIn.tokens.redeem(TokenAudience.SSO_REQUEST, ticket))) {
    return invalid();
  }
  const token = await standIn.tokens.sign(
    TokenAudience.LOGIN,
    {
      sub: String(payload.identityId),
      identityId: payload.identityId,
      namespaceId: payload.namespaceId,
      email: person.email,
    },
    standIn.settings.loginTokenLifetimeSeconds,
  );
  // 303 makes the browser follow with a GET, so the posted password is not sent on to the app's
  // address.
  return {
    status: 303,
    headers: {
      Location: `${standIn.publicOrigin()}/setupMobileSaml?token=${encodeURIComponent(token)}`,
      'Cache-Control': 'no-store',
    },
  };
}
