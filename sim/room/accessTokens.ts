import type {RoomServiceSettings} from './intercoms';

/** What a room access token grants in its room (the claims the service reads). */
export interface RoomGrants {
  room?: string;
  roomJoin?: boolean;
  canPublish?: boolean;
  canSubscribe?: boolean;
  canPublishData?: boolean;
}

export interface RoomTokenClaims {
  identity: string;
  name?: string;
  metadata?: string;
  grants: RoomGrants;
}

// The token library's failure codes, in the service's words.
const TOKEN_FAULTS: Record<string, string> = {
  ERR_JWT_EXPIRED: 'token is expired',
  ERR_JWT_CLAIM_VALIDATION_FAILED: 'token is not valid yet or not from this service',
  ERR_JWS_SIGNATURE_VERIFICATION_FAILED: 'signature is invalid',
  ERR_JOSE_ALG_NOT_ALLOWED: 'signing algorithm is not allowed',
};

let tokenLibrary: Promise<typeof import('jose')> | undefined;

/** The token library, loaded with the room service (not with the phone), once. */
export const loadTokenLibrary = (): Promise<typeof import('jose')> => (tokenLibrary ??= import('jose'));

export type RoomTokenCheck = {claims: RoomTokenClaims} | {refusal: string};

/**
 * Checks a room access token as the room service does before anyone joins: signed with the service's
 * secret by its API key (HS256), within its validity on the service's clock, for this very room, with
 * the right to join it and naming who joins.
 */
export async function checkRoomToken(
  token: unknown,
  roomName: string,
  settings: RoomServiceSettings,
  nowMs: number,
): Promise<RoomTokenCheck> {
  if (typeof token !== 'string' || token === '') {
    return {refusal: 'no access token'};
  }
  let payload: Record<string, unknown>;
  try {
    const {jwtVerify} = await loadTokenLibrary();
    ({payload} = await jwtVerify(token, new TextEncoder().encode(settings.apiSecret), {
      issuer: settings.apiKey,
      algorithms: ['HS256'],
      currentDate: new Date(nowMs),
    }));
  } catch (e) {
    return {refusal: `invalid token: ${TOKEN_FAULTS[(e as {code?: string}).code ?? ''] ?? 'malformed'}`};
  }
  const grants = (
    typeof payload.video === 'object' && payload.video !== null ? payload.video : {}
  ) as RoomGrants;
  const identity = payload.sub;
  if (typeof identity !== 'string' || identity === '') {
    return {refusal: 'invalid token: no identity'};
  }
  if (grants.roomJoin !== true) {
    return {refusal: 'permissions denied: no right to join a room'};
  }
  if (grants.room !== roomName) {
    return {refusal: 'permissions denied: the token is for another room'};
  }
  return {
    claims: {
      identity,
      name: typeof payload.name === 'string' ? payload.name : undefined,
      metadata: typeof payload.metadata === 'string' ? payload.metadata : undefined,
      grants,
    },
  };
}
