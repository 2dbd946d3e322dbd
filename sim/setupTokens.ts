import type {JWK} from 'jose';
import settings from '../fixtures/standInSettings.json';

/** What the access layer needs to check a set-up token: the cloud's public key and its name. */
export interface SetupTokenTrust {
  issuer: string;
  verifyKey: JWK;
}

// Only the public half: the access layer checks set-up tokens, it never makes them.
export const defaultSetupTokenTrust: SetupTokenTrust = {
  issuer: settings.issuer,
  verifyKey: settings.verifyKey as JWK,
};

export interface SetupTokenClaims {
  userQrid: string;
  credentialId: number;
  /** The token's own id: a set-up token serves once. */
  tokenId: string;
}

const SETUP_MOBILE_AUDIENCE = 'setupMobile';

/**
 * The claims of a set-up token that the cloud signed for setting up a phone and that has not expired
 * (`nowMs` is the phone's clock); anything else, also an unsigned or a re-signed token, gives null.
 */
export async function verifySetupToken(
  token: unknown,
  trust: SetupTokenTrust,
  nowMs: number,
): Promise<SetupTokenClaims | null> {
  if (typeof token !== 'string' || token === '') {
    return null;
  }
  const alg = trust.verifyKey.alg ?? 'ES256';
  try {
    // The token library is loaded with the first set-up link, not with the phone.
    const {importJWK, jwtVerify} = await import('jose');
    const {payload} = await jwtVerify(token, await importJWK(trust.verifyKey, alg), {
      issuer: trust.issuer,
      audience: SETUP_MOBILE_AUDIENCE,
      algorithms: [alg],
      currentDate: new Date(nowMs),
      // A token without an expiry would be good for ever.
      requiredClaims: ['exp', 'jti'],
    });
    const {userQrid, credentialId, jti} = payload;
    return typeof userQrid === 'string' && typeof credentialId === 'number' && typeof jti === 'string'
      ? {userQrid, credentialId, tokenId: jti}
      : null;
  } catch {
    return null;
  }
}
