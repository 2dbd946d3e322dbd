/*
 * Answers requests about one user's credentials, for two kinds of token. The list and the mobile
 * set-up take a log-in token, which their handlers check themselves, so those routes say `auth:
 * false`; the two remaining GETs use the API token's owner in `ctx.user`. A handler settles the
 * user first and then, where the path names one, the credential among that user's own, and the
 * first refusal met becomes the reply.
 */
import {BadFilter, parseCredentialFilter, type CredentialFilter} from '../credentialFilter';
import {okData, serviceError} from '../http';
import type {Route, RouteContext} from '../router';
import {issueSetupToken} from '../setupLinks';
import {isValidMobileCredential, type WorldCredential} from '../world';
import {credentialInPath, credentialsOf, isReply, loginIdentity, userInPath} from './common';

/**
 * A missing type or date goes out as null, while `mobile` is left out altogether when the
 * credential has none.
 */
const credentialRecord = (c: WorldCredential) => ({
  id: c.id,
  qrid: c.qrid,
  credentialType: c.credentialType ?? null,
  ...(c.mobile ? {mobile: c.mobile} : {}),
  startDate: c.startDate ?? null,
  endDate: c.endDate ?? null,
});

/** The user of the path, for a caller holding a log-in token of that user's identity. */
async function userForLoginToken(ctx: RouteContext) {
  const identity = await loginIdentity(ctx);
  // An unknown user and a user of another identity get the same 403, since userInPath does not
  // tell them apart.
  return isReply(identity) ? identity : userInPath(ctx, u => u.identityId === identity.identityId);
}

/** The user of the path, for the owner of the API token. */
const userForApiToken = (ctx: RouteContext) => userInPath(ctx, u => u.qrid === ctx.user?.qrid);

const CREDENTIAL_PATH = '/orgs/:orgId/users/:userId/credentials/:credentialId';

export const credentialRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/orgs/:orgId/users/:userId/credentials',
    auth: false,
    handle: async ctx => {
      const user = await userForLoginToken(ctx);
      if (isReply(user)) {
        return user;
      }
      // Without a `filter` parameter every credential passes; an empty one is not null, so it
      // still goes to the parser.
      let filter: CredentialFilter = () => true;
      const text = ctx.query.get('filter');
      if (text !== null) {
        try {
          filter = parseCredentialFilter(text);
        } catch (e) {
          if (e instanceof BadFilter) {
            return serviceError(400, `Invalid filter: ${e.message}`);
          }
          // Only a malformed filter is the caller's mistake; any other error must not be reported
          // as a 400.
          throw e;
        }
      }
      return okData(credentialsOf(ctx.world, user).filter(filter).map(credentialRecord));
    },
  },
  {
    method: 'POST',
    path: `${CREDENTIAL_PATH}/generateSetupMobileToken`,
    auth: false,
    handle: async ctx => {
      const user = await userForLoginToken(ctx);
      if (isReply(user)) {
        return user;
      }
      const credential = credentialInPath(ctx, user);
      if (isReply(credential)) {
        return credential;
      }
      if (!isValidMobileCredential(credential, ctx.standIn.now())) {
        return serviceError(400, 'This credential cannot be set up on a phone');
      }
      return okData({setupMobileToken: await issueSetupToken(ctx.standIn, ctx.world, credential)});
    },
  },
  ...(['awsCredentials', 'refreshMobile'] as const).map(
    (what): Route => ({
      method: 'GET',
      path: `${CREDENTIAL_PATH}/${what}`,
      auth: true,
      handle: ctx => {
        const user = userForApiToken(ctx);
        if (isReply(user)) {
          return user;
        }
        const credential = credentialInPath(ctx, user);
        if (isReply(credential)) {
          return credential;
        }
        return okData({credentialId: credential.id, refreshedAt: ctx.standIn.now()});
      },
    }),
  ),
];
