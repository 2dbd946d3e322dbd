import {okData, serviceError} from '../http';
import type {Route} from '../router';
import {CONTROL_PREFIX_PATH} from '../paths';
import {TokenAudience} from '../tokens';
import {bodyOf, isFiniteNumber, isReply, wholeNumber} from './common';
import {userForApiToken} from './credentials';

export const guestPassRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/orgs/:orgId/users/:userId/credentials/cloudKey/:cloudKeyId/generateUnlockToken',
    auth: true,
    handle: async ctx => {
      const user = userForApiToken(ctx);
      if (isReply(user)) {
        return user;
      }
      const cloudKeyId = wholeNumber(ctx.params.cloudKeyId);
      if (cloudKeyId === null || !(user.cloudKeys ?? []).some(k => k.id === cloudKeyId)) {
        return serviceError(404, 'No such cloud key');
      }
      const body = bodyOf(ctx);
      const {description, notBefore, expires} = body;
      const entries = Array.isArray(body.entryData)
        ? body.entryData.map(e => wholeNumber((e as {entryId?: unknown})?.entryId))
        : [wholeNumber(body.entryId)];
      if (
        entries.length === 0 ||
        (description !== undefined && typeof description !== 'string') ||
        !isFiniteNumber(notBefore) ||
        !isFiniteNumber(expires) ||
        expires <= notBefore
      ) {
        return serviceError(400, 'entryData or entryId, notBefore and a later expires are required');
      }
      if (entries.some(id => id === null || !(user.entryIds ?? []).includes(id))) {
        return serviceError(403, 'The guest pass names an entry this user may not share');
      }
      const pass = await ctx.standIn.tokens.sign(
        TokenAudience.GUEST_PASS,
        {cloudKeyId, entryIds: entries, nbfMs: notBefore, expMs: expires},
        Math.max(1, Math.ceil((expires - ctx.standIn.now()) / 1000)),
      );
      return okData({webUrl: `${ctx.standIn.publicOrigin()}${CONTROL_PREFIX_PATH}/guestPass/${pass}`});
    },
  },
];
