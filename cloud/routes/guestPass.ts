/*
 * Issues a guest-pass link under one of the token owner's cloud keys. The handler checks the
 * owner, the key, the description, the times and the entries in that order, and the first failed
 * check decides the status. Only a request that passes them all gets a random token, put at the
 * end of the link base.
 */
import {randomBytes} from 'node:crypto';
import {errorReply, ok} from '../http';
import type {Route, RouteContext} from '../router';
import type {WorldUser} from '../world';

interface CloudKey {
  id: number;
  name?: string;
  startTs?: number;
  endTs?: number;
}

/** Where the guest-pass links of the stand-in point; a pass link is opened in a browser, not by the app. */
export const GUEST_PASS_LINK_BASE = 'https://pass.orveth.example/g/';

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The entry ids a request names: the `entryData` list, else the single `entryId`. */
function requestedEntryIds(body: Record<string, unknown>): unknown[] | null {
  // A list wins over `entryId` even when it is empty, and an empty one is then refused. A null
  // element becomes an undefined id, which matches no allowed entry.
  if (Array.isArray(body.entryData)) {
    return body.entryData.map(entry => (entry as {entryId?: unknown} | null)?.entryId);
  }
  return body.entryId === undefined || body.entryId === null ? null : [body.entryId];
}

function generateUnlockToken({params, body, user}: RouteContext) {
  const owner = user as WorldUser & {
    id?: number;
    orgId?: number;
    entryIds?: number[];
    cloudKeys?: CloudKey[];
  };
  // Path parameters are text, so the ids are compared as text: 345 matches "345" but not "0345".
  if (String(owner.orgId) !== params.orgId || String(owner.id) !== params.userId) {
    return errorReply(403, 'This token does not belong to that user');
  }
  // Only the owner's keys are searched, so another user's key gives the same 404 as one that does
  // not exist.
  const key = (owner.cloudKeys ?? []).find(k => String(k.id) === params.cloudKeyId);
  if (!key) {
    return errorReply(404, 'Cloud key not found', {
      localizedMessage: 'This guest key is not yours to share.',
    });
  }
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const {description, notBefore, expires} = fields;
  if (typeof description !== 'string' || description.trim() === '') {
    return errorReply(400, '"description" is required');
  }
  // Equal times are refused too: 1000 to 2000 passes, 1000 to 1000 does not. Numbers sent as text
  // fail the whole-number test.
  if (!isWholeNumber(notBefore) || !isWholeNumber(expires) || notBefore >= expires) {
    return errorReply(400, '"notBefore" must be a time before "expires"');
  }
  const entryIds = requestedEntryIds(fields);
  if (!entryIds || entryIds.length === 0) {
    return errorReply(400, 'No entry to share');
  }
  const allowed = new Set((owner.entryIds ?? []).map(String));
  // One entry outside the owner's refuses the whole pass; nothing is dropped silently. Comparing
  // as text lets 12 and "12" name the same entry.
  if (!entryIds.every(id => allowed.has(String(id)))) {
    return errorReply(403, 'An entry of this pass is not one you may share', {
      localizedMessage: 'You cannot share one of these entries.',
    });
  }
  // Twelve random bytes make 24 hex digits, the length the endpoint's test expects.
  const token = randomBytes(12).toString('hex');
  return ok({data: {webUrl: `${GUEST_PASS_LINK_BASE}${token}`, cloudKeyId: key.id, notBefore, expires}});
}

/** Guest passes: one link that opens the given entries between two times, issued under a cloud key. */
export const guestPassRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/orgs/:orgId/users/:userId/credentials/cloudKey/:cloudKeyId/generateUnlockToken',
    auth: true,
    handle: generateUnlockToken,
  },
];
