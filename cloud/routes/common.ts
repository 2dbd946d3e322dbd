import {serviceError, type Reply} from '../http';
import type {Route, RouteContext} from '../router';
import {scriptedReply} from '../scripted';
import type {ScriptableOperation} from '../standIn';
import {TokenAudience} from '../tokens';
import {API_PREFIX_PATH} from '../paths';
import type {World, WorldCredential, WorldUser} from '../world';

export type Body = Record<string, unknown>;

/** The JSON body as a record; anything else counts as an empty one. */
export const bodyOf = (ctx: RouteContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 254 && /^[^\s@]+@[^\s@]+$/.test(value.trim());

/** A whole, non-negative number, or its decimal text. */
export const wholeNumber = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[0-9]{1,15}$/.test(text) ? Number(text) : null;
};

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The base URL under which this stand-in answers one environment, as outsiders reach it. */
export const endpointFor = (ctx: RouteContext, env: string): string =>
  `${ctx.standIn.publicOrigin()}${API_PREFIX_PATH}/${env}`;

/** The identity a log-in token in `Authorization` speaks for, or the refusal. */
export async function loginIdentity(ctx: RouteContext): Promise<{identityId: number} | Reply> {
  const token = ctx.req.headers.authorization;
  if (!token) {
    return serviceError(401, 'Missing token');
  }
  const payload = await ctx.standIn.tokens.verify(TokenAudience.LOGIN, token);
  const identityId = wholeNumber(payload?.identityId);
  return identityId === null ? serviceError(401, 'Invalid or expired token') : {identityId};
}

// A user record has a `status` too, but a text one.
export const isReply = (value: object): value is Reply =>
  typeof (value as {status?: unknown}).status === 'number';

/**
 * The user that the path's `:orgId` and `:userId` name, when the caller may act for it: the log-in
 * token's identity owns it, or it is the owner of the API token.
 */
export function userInPath(ctx: RouteContext, may: (user: WorldUser) => boolean): WorldUser | Reply {
  const orgId = wholeNumber(ctx.params.orgId);
  const userId = wholeNumber(ctx.params.userId);
  if (orgId === null || userId === null) {
    return serviceError(400, 'Invalid organization or user id');
  }
  const user = ctx.world.users.find(u => u.id === userId && u.orgId === orgId);
  if (!user || !may(user)) {
    return serviceError(403, 'Not allowed for this organization and user');
  }
  return user;
}

/** The credential that the path's `:credentialId` names, when it belongs to the user. */
export function credentialInPath(ctx: RouteContext, user: WorldUser): WorldCredential | Reply {
  const credentialId = wholeNumber(ctx.params.credentialId);
  if (credentialId === null) {
    return serviceError(400, 'Invalid credential id');
  }
  const credential = credentialsOf(ctx.world, user).find(c => c.id === credentialId);
  return credential ?? serviceError(404, 'No such credential');
}

export const credentialsOf = (world: World, user: WorldUser): WorldCredential[] =>
  (world.credentials ?? []).filter(c => c.userId === user.id);

/** The environment word of a qrid ("qrid:prodeu1:..." gives "prodeu1"), in lower case; null when none. */
export function qridEnv(qrid: string): string | null {
  const word = qrid.split(':')[1];
  return word && /^[A-Za-z0-9]+$/.test(word) ? word.toLowerCase() : null;
}

/**
 * The account of the path, for the owner of the API token only, and asked at the account's own
 * environment: another environment does not know the token.
 */
export function ownAccount(ctx: RouteContext): WorldUser | Reply {
  const owner = ctx.user;
  if (!owner || qridEnv(owner.qrid) !== ctx.env) {
    return serviceError(401, 'Invalid API token');
  }
  return userInPath(ctx, u => u.qrid === owner.qrid);
}

/**
 * A GET of one account's own record under `/orgs/:orgId/users/:userId/`, for the account's own token at
 * its own environment; a script set for `operation` answers in place of `answer`.
 */
export const ownRecordRoute = (
  path: string,
  operation: ScriptableOperation,
  answer: (ctx: RouteContext, user: WorldUser) => Reply,
): Route => ({
  method: 'GET',
  path,
  auth: true,
  handle: ctx => {
    const user = ownAccount(ctx);
    return isReply(user) ? user : (scriptedReply(ctx, operation, user.qrid) ?? answer(ctx, user));
  },
});
