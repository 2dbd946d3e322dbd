/*
 * Handles the requests an app makes before and around signing in: finding the namespaces of an
 * e-mail address, logging in by password or single sign-on, looking up a log-in token and asking
 * for set-up e-mails. Routes here carry `auth: false`, so a handler that needs proof of who is
 * asking checks it itself. People, users and credentials are read from `ctx.world`, while
 * `ctx.standIn` holds the clock, the token signer and the counts of wrong passwords and codes. A
 * password log-in ends in a signed LOGIN token, which the access token route later verifies and
 * maps back to the same person.
 */
import {noContent, okData, serviceError, type Reply} from '../http';
import type {Route, RouteContext} from '../router';
import {keepSetupEmail, keepSetupEmailForPerson} from '../setupLinks';
import {TokenAudience} from '../tokens';
import {
  isValidMobileCredential,
  namespaceOf,
  peopleForEmail,
  personById,
  tokenScopeList,
  type WorldNamespace,
  type WorldPerson,
  userForApiToken,
} from '../world';
import {bodyOf, endpointFor, isEmail, isText, wholeNumber} from './common';
import {CONTROL_PREFIX_PATH} from '../paths';

/**
 * Matched exactly and in lower case: `Android` is refused.
 */
const PLATFORMS = ['android', 'ios'];

/**
 * Absent optional fields become null, because JSON leaves out undefined ones and the keys would
 * vanish from the answer.
 */
const namespaceRecord = (ns: WorldNamespace) => ({
  id: ns.id,
  nickname: ns.nickname,
  org: ns.org ?? null,
  identityProvider: ns.identityProvider ?? null,
});

/** The person of an address in one namespace of the request's environment. */
function personIn(ctx: RouteContext, email: string, namespaceId: number): WorldPerson | undefined {
  // One address may belong to people in several namespaces, so an address alone does not settle
  // who is logging in.
  return peopleForEmail(ctx.world, ctx.env, email).find(p => p.namespaceId === namespaceId);
}

/**
 * Checks nothing itself: call it only once the password, and the one-time code where the person
 * has a secret, have been accepted. The access token route reads `identityId` back out of the
 * token, so that claim must stay; `sub` repeats it as text.
 */
async function loginAnswer(ctx: RouteContext, person: WorldPerson) {
  const token = await ctx.standIn.tokens.sign(
    TokenAudience.LOGIN,
    {
      sub: String(person.identityId),
      identityId: person.identityId,
      namespaceId: person.namespaceId,
      email: person.email,
    },
    ctx.standIn.settings.loginTokenLifetimeSeconds,
  );
  // Fields are picked one by one, since the person record also holds the password and the one-time
  // code secret, which must not go out by spreading it.
  return {
    token,
    identityId: person.identityId,
    identity: {
      id: person.identityId,
      qrid: person.qrid,
      email: person.email,
      firstName: person.firstName,
      lastName: person.lastName,
      namespace: {id: person.namespaceId},
    },
    tokenScopeList: tokenScopeList(ctx.world, person.identityId),
  };
}

/** The optional version fields of the set-up requests: both or neither, of a known platform. */
function versionFieldsProblem(body: Record<string, unknown>): Reply | null {
  // Presence means "not undefined", so a null counts as sent: `{os: null}` alone is refused as one
  // field without the other.
  const hasVersion = body.appVersion !== undefined;
  const hasOs = body.os !== undefined;
  if (
    hasVersion !== hasOs ||
    (hasVersion && (!isText(body.appVersion) || !PLATFORMS.includes(String(body.os))))
  ) {
    return serviceError(400, 'appVersion and os go together; os is android or ios');
  }
  return null;
}

export const authRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/cloudServerRegions',
    auth: false,
    // The endpoint is worked out from each region's own environment, not from the one the request
    // came to. A world without regions gives an empty list.
    handle: ctx =>
      okData(
        (ctx.world.regions ?? []).map(r => ({
          name: r.name,
          env: r.env,
          region: r.region,
          orveth: {endpoint: endpointFor(ctx, r.env)},
        })),
      ),
  },
  {
    method: 'POST',
    path: '/auth/determineLoginCandidateNamespaces',
    auth: false,
    handle: ctx => {
      const {email} = bodyOf(ctx);
      if (!isEmail(email)) {
        return serviceError(400, 'A valid email is required');
      }
      // A person whose namespace is not in the world is dropped, and an address with no people
      // gets an empty list with status 200.
      const namespaces = peopleForEmail(ctx.world, ctx.env, email)
        .map(p => namespaceOf(ctx.world, p))
        .filter((ns): ns is WorldNamespace => ns !== undefined);
      return okData(namespaces.map(namespaceRecord));
    },
  },
  {
    method: 'POST',
    path: '/auth/sso/authorize',
    auth: false,
    handle: async ctx => {
      const {namespaceId, email, forMobileLogin} = bodyOf(ctx);
      const id = wholeNumber(namespaceId);
      if (id === null || !isEmail(email) || forMobileLogin !== true) {
        return serviceError(400, 'namespaceId, email and forMobileLogin are required');
      }
      const person = personIn(ctx, email, id);
      const namespace = person && namespaceOf(ctx.world, person);
      // An unknown person, a missing namespace and a provider without mobile sign-on all end in
      // this one answer.
      if (!person || !namespace?.identityProvider?.isMobileSsoEnabled) {
        return serviceError(400, 'Single sign-on is not enabled for this account');
      }
      // The identity provider's page, played by the stand-in: it asks the person's password.
      const ticket = await ctx.standIn.tokens.sign(
        TokenAudience.SSO_REQUEST,
        {identityId: person.identityId, namespaceId: id},
        ctx.standIn.settings.loginTokenLifetimeSeconds,
      );
      return okData({
        authUrl: `${ctx.standIn.publicOrigin()}${CONTROL_PREFIX_PATH}/sso?ticket=${encodeURIComponent(ticket)}`,
      });
    },
  },
  {
    method: 'POST',
    path: '/auth/login',
    auth: false,
    // The order matters: the form of the request, then the locks, then the password, then the
    // one-time code. The token is signed only after all of them.
    handle: async ctx => {
      const body = bodyOf(ctx);
      const namespaceId = wholeNumber(body.namespaceId);
      if (
        namespaceId === null ||
        !isEmail(body.email) ||
        !isText(body.password) ||
        body.forMobileLogin !== true
      ) {
        return serviceError(400, 'namespaceId, email, password and forMobileLogin are required');
      }
      const person = personIn(ctx, body.email, namespaceId);
      // Read once, so that the lock checks, the failure count and the code check all judge the
      // same moment.
      const now = ctx.standIn.now();
      const codes = ctx.standIn.oneTimeCodes;
      // Wrong passwords lock the log-in of the address in its namespace, known or not, so that the
      // lock tells nobody who has an account.
      const passwordKey = `${ctx.env} ${namespaceId} ${body.email.trim().toLowerCase()}`;
      const passwords = ctx.standIn.wrongPasswords;
      // Code locks are kept by identity id, so without a known person there is none to look up.
      const lockedByCodes = person ? codes.lockedFor(person.identityId, now) : 0;
      const locked = Math.max(lockedByCodes, passwords.lockedFor(passwordKey, now));
      if (locked > 0) {
        // Checked before the password, so that no lock lets password guessing go on.
        const what = lockedByCodes > 0 ? 'one-time codes' : 'passwords';
        // The lock is in milliseconds and the header in whole seconds. Rounding up keeps a client
        // from coming back too soon: 1200 ms left gives 2, not 1.
        return {
          ...serviceError(429, `Too many wrong ${what}: try again later`),
          headers: {'Retry-After': String(Math.ceil(locked / 1000))},
        };
      }
      // A person with no password set cannot log in here, and gets the same answer as a wrong
      // password.
      if (!person || person.password === undefined || person.password !== body.password) {
        passwords.fail(passwordKey, now);
        return serviceError(401, 'Invalid email or password');
      }
      passwords.succeed(passwordKey);
      if (person.totpSecret) {
        const mfa = body.mfa as {totpCode?: unknown} | undefined;
        // Leaving out `mfa` asks for the prompt and is not a wrong try, so `codes.check` is not
        // called. The app sends the password again together with the code.
        if (mfa === undefined) {
          return serviceError(401, 'A one-time code is required', {mfaRequired: true});
        }
        if (codes.check(person.identityId, person.totpSecret, mfa?.totpCode, now) !== 'right') {
          return serviceError(401, 'The one-time code is not right', {mfaRequired: true});
        }
      }
      return okData(await loginAnswer(ctx, person));
    },
  },
  {
    method: 'GET',
    path: '/auth/accessTokens/:token',
    auth: false,
    handle: async ctx => {
      const payload = await ctx.standIn.tokens.verify(TokenAudience.LOGIN, ctx.params.token);
      // A token that does not verify yields no identity id; -1 then takes its place so that the
      // lookup finds nobody and the answer is 401.
      const person = personById(ctx.world, wholeNumber(payload?.identityId) ?? -1);
      if (!person) {
        return serviceError(401, 'Invalid or expired token');
      }
      return okData({token: ctx.params.token, tokenScopeList: tokenScopeList(ctx.world, person.identityId)});
    },
  },
  {
    method: 'POST',
    path: '/auth/setupMobile',
    auth: false,
    handle: async ctx => {
      const body = bodyOf(ctx);
      const refused = versionFieldsProblem(body);
      if (refused) {
        return refused;
      }
      const now = ctx.standIn.now();
      if (body.credentialId !== undefined) {
        // A new set-up e-mail for one credential, to its owner's address: asked for by the owner's phone
        // with its API token, so that nobody else can have set-up links made for a credential.
        const owner = userForApiToken(ctx.world, ctx.req.headers.authorization ?? '');
        // Only this branch needs a token; the request by e-mail address further down works without
        // one.
        if (!owner) {
          return serviceError(401, 'Missing or invalid API token');
        }
        const credentialId = wholeNumber(body.credentialId);
        const credential = (ctx.world.credentials ?? []).find(c => c.id === credentialId);
        if (credentialId === null) {
          return serviceError(400, 'Invalid credentialId');
        }
        const user = credential && ctx.world.users.find(u => u.id === credential.userId);
        // Comes before the validity test, so somebody else's credential gives 403 whatever state
        // it is in, while an id that matches nothing falls through to the 400 below.
        if (credential && credential.userId !== owner.id) {
          return serviceError(403, 'Not allowed for this credential');
        }
        if (
          !credential ||
          !user ||
          user.identityId === undefined ||
          !isValidMobileCredential(credential, now)
        ) {
          return serviceError(400, 'No mobile credential to set up');
        }
        await keepSetupEmail(ctx.standIn, ctx.world, user.identityId, [credential]);
        return noContent();
      }
      const {email, namespaceId} = body;
      // Undefined means no namespace was named and any will do; null means one was sent that is
      // not a whole number, which is refused.
      const namespace = namespaceId === undefined ? undefined : wholeNumber(namespaceId);
      if (!isEmail(email) || namespace === null) {
        return serviceError(400, 'A valid email is required');
      }
      const people = peopleForEmail(ctx.world, ctx.env, email).filter(
        p => namespace === undefined || p.namespaceId === namespace,
      );
      // Unknown addresses get the same answer, so that the answer tells nobody who has an account.
      for (const person of people) {
        await keepSetupEmailForPerson(ctx.standIn, ctx.world, person.identityId);
      }
      return noContent();
    },
  },
  {
    method: 'POST',
    path: '/auth/resetPassword',
    auth: false,
    handle: ctx => {
      const {namespaceId, email, forMobileLogin} = bodyOf(ctx);
      // Only the form of the request decides the answer, so known and unknown addresses look
      // alike.
      if (wholeNumber(namespaceId) === null || !isEmail(email) || forMobileLogin !== true) {
        return serviceError(400, 'namespaceId, email and forMobileLogin are required');
      }
      return noContent();
    },
  },
];
