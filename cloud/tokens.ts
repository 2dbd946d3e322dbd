import {SignJWT, importJWK, jwtVerify, type JWK, type JWTPayload} from 'jose';
import {randomUUID} from 'node:crypto';
import signingKeyFile from '../fixtures/standInSigningKey.json';
import settingsFile from '../fixtures/standInSettings.json';

/** What the stand-in's tokens are for; a token of one kind is refused as another. */
export const TokenAudience = {
  SETUP_MOBILE: 'setupMobile',
  LOGIN: 'login',
  SSO_REQUEST: 'ssoRequest',
} as const;
export type TokenAudience = (typeof TokenAudience)[keyof typeof TokenAudience];

export interface TokenSettings {
  issuer: string;
  /** The private JWK the cloud stand-in signs with. */
  signingKey: JWK;
  setupTokenLifetimeSeconds: number;
  loginTokenLifetimeSeconds: number;
}

export const defaultTokenSettings: TokenSettings = {
  issuer: settingsFile.issuer,
  signingKey: signingKeyFile.key as JWK,
  setupTokenLifetimeSeconds: settingsFile.setupTokenLifetimeSeconds,
  loginTokenLifetimeSeconds: settingsFile.loginTokenLifetimeSeconds,
};

/** Signs and checks the stand-in's tokens with one key, on one clock (milliseconds). */
export interface TokenSigner {
  /** A token of this audience with an expiry and an id of its own (`jti`). */
  sign(audience: TokenAudience, claims: Record<string, unknown>, lifetimeSeconds: number): Promise<string>;
  /**
   * The payload of a token of this audience that this stand-in signed, that carries an expiry and
   * has not expired; else null.
   */
  verify(audience: TokenAudience, token: unknown): Promise<JWTPayload | null>;
  /** As `verify`, for a token that serves once: its second use, or one without an id, gives null. */
  redeem(audience: TokenAudience, token: unknown): Promise<JWTPayload | null>;
  /** As `redeem`, without taking the token: whether it would still serve. */
  unspent(audience: TokenAudience, token: unknown): Promise<JWTPayload | null>;
}

export function createTokenSigner(settings: TokenSettings, now: () => number): TokenSigner {
  const {alg = 'ES256', kid} = settings.signingKey;
  const key = importJWK(settings.signingKey, alg);
  // Checking needs the public half, which the private JWK holds without its `d`.
  const {kty, crv, x, y} = settings.signingKey;
  const publicJwk: JWK = {kty, crv, x, y};
  const publicKey = importJWK(publicJwk, alg);
  // Ids of the single-use tokens already taken (a token is refused once expired, so this only grows
  // by what is used while the stand-in runs).
  const spent = new Set<string>();
  const verify: TokenSigner['verify'] = async (audience, token) => {
    if (typeof token !== 'string' || token === '') {
      return null;
    }
    try {
      const {payload} = await jwtVerify(token, await publicKey, {
        issuer: settings.issuer,
        audience,
        algorithms: [alg],
        currentDate: new Date(now()),
        // A token without an expiry would be good for ever.
        requiredClaims: ['exp'],
      });
      return payload;
    } catch {
      return null;
    }
  };
  const unspent: TokenSigner['unspent'] = async (audience, token) => {
    const payload = await verify(audience, token);
    const id = payload?.jti;
    return payload && typeof id === 'string' && !spent.has(`${audience} ${id}`) ? payload : null;
  };
  return {
    async sign(audience, claims, lifetimeSeconds) {
      const issuedAt = Math.floor(now() / 1000);
      return new SignJWT(claims)
        .setProtectedHeader({alg, typ: 'JWT', ...(kid ? {kid} : {})})
        .setIssuer(settings.issuer)
        .setAudience(audience)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + lifetimeSeconds)
        .setJti(randomUUID())
        .sign(await key);
    },
    verify,
    unspent,
    async redeem(audience, token) {
      const payload = await unspent(audience, token);
      if (payload) {
        spent.add(`${audience} ${String(payload.jti)}`);
      }
      return payload;
    },
  };
}
