import {requestGenerateToken, type LiveTokenAnswer, type LiveTokenRequest} from '~/api/liveToken';

/**
 * How long a live token fetched ahead is taken by the room instead of a new one: well inside the
 * token's own lifetime, so a room never joins with a token about to expire.
 */
export const LIVE_TOKEN_AHEAD_MS = 30000;

interface Ahead {
  at: number;
  answer: Promise<LiveTokenAnswer>;
}

const ahead = new Map<string, Ahead>();

const keyOf = (request: LiveTokenRequest) =>
  JSON.stringify([
    request.orvethEndpointPrefix,
    request.userQrid,
    request.orgId,
    request.activeAccountUserId,
    request.cvvideoDeviceId,
  ]);

/**
 * Asks for a device's live token before its room needs it (the live view asks as its screen is first
 * drawn), so that the answer is there when the room is made. A token fetched ahead is used once.
 */
export function fetchLiveTokenAhead(request: LiveTokenRequest, now: number = Date.now()): void {
  const key = keyOf(request);
  const held = ahead.get(key);
  if (held && now - held.at < LIVE_TOKEN_AHEAD_MS) {
    return;
  }
  const answer = requestGenerateToken(request);
  // A failure is met again by the room's own request.
  answer.catch(() => undefined);
  ahead.set(key, {at: now, answer});
}

/**
 * The live token for a room: the one fetched ahead for the same account and device while it is fresh
 * and came through, else a new request.
 */
export function takeLiveToken(request: LiveTokenRequest, now: number = Date.now()): Promise<LiveTokenAnswer> {
  const key = keyOf(request);
  const held = ahead.get(key);
  ahead.delete(key);
  if (!held || now - held.at >= LIVE_TOKEN_AHEAD_MS) {
    return requestGenerateToken(request);
  }
  return held.answer.catch(() => requestGenerateToken(request));
}

/** Forgets every token fetched ahead (a sign-out, a test). */
export function forgetLiveTokensAhead(): void {
  ahead.clear();
}
