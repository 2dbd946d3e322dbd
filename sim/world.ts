import worldJson from '../fixtures/world.json';
import {defaultSetupTokenTrust, verifySetupToken, type SetupTokenTrust} from './setupTokens';

// The shape of fixtures/world.json as the access layer reads it; the cloud stand-in may read more.

export interface WorldOrganization {
  id: number;
  qrid: string;
  name: string;
  pictureUrl?: string | null;
  adminSupportContactPhoneNumbers?: string[];
}

export interface WorldPerson {
  identityId: number;
  qrid: string;
  email: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  termsSigned?: boolean;
}

export interface CredentialConfig {
  isDeveloperToolsEnabled?: boolean;
  isReaderDetailEnabled?: boolean;
  isBadgeViewEnabled?: boolean;
  isRatingPromptEnabled?: boolean;
  logLevel?: string;
}

export interface CloudKey {
  id: number;
  name: string;
  startTs: number | string;
  endTs: number | string;
}

export interface WorldUser {
  id: number;
  qrid: string;
  orgId: number;
  identityId: number;
  status?: string;
  startDate?: string | number | null;
  endDate?: string | number | null;
  pictureUrl?: string | null;
  apiToken: string;
  hasOverride?: boolean;
  hasRemoteUnlock?: boolean;
  entryIds: number[];
  readerIds: number[];
  cameraIds: number[];
  lockdownPlanIds: number[];
  cloudKeys?: CloudKey[];
  credentialConfig?: CredentialConfig;
}

export interface WorldCredential {
  id: number;
  qrid: string;
  userId: number;
  /** Type 1 is a mobile credential; others (key cards) are not set up on a phone. */
  credentialType?: {id?: number; modelName: string};
  mobile?: {id: number; name: string};
  startDate?: string | number | null;
  endDate?: string | number | null;
}

export interface ScheduleState {
  isScheduledUnlocked?: boolean | 'null';
  isScheduledNoAccess?: boolean | 'null';
  isScheduledAvailableRevert?: boolean;
  isScheduledOverrideAllowed?: boolean;
  isScheduledRemoteUnlockAllowed?: boolean;
  isScheduledTouchAllowed?: boolean;
}

interface WorldItemBase {
  id: number;
  orgId: number;
  name: string;
  acuId?: number;
  cameraIds?: number[];
  color?: string;
  isAvailableInRange?: boolean;
  isAvailableNearbyNotification?: boolean;
  isAvailableOverrideUnlock?: boolean;
  isReadyToUnlock?: boolean;
  isRemoteUnlockAvailable?: boolean;
  state?: ScheduleState;
}

export interface WorldEntry extends WorldItemBase {
  readerIds?: number[];
}

export interface WorldReader extends WorldItemBase {
  entryIds?: number[];
}

export interface WorldCamera {
  id: number;
  orgId: number;
  idExt: string;
  name: string;
  nameExt: string;
  [field: string]: unknown;
}

export interface WorldLockdownPlan {
  id: number;
  orgId: number;
  name: string;
  isActive: boolean;
}

export interface World {
  environment: {qridEnv: string; qridRegion: string; orvethEndpoint: string};
  termsOfUse: {fileName: string};
  organizations: WorldOrganization[];
  people: WorldPerson[];
  users: WorldUser[];
  credentials: WorldCredential[];
  entries: WorldEntry[];
  readers: WorldReader[];
  cameras: WorldCamera[];
  lockdownPlans: WorldLockdownPlan[];
}

/** A fresh copy of the fixture world, safe to change. */
export function loadWorld(): World {
  return JSON.parse(JSON.stringify(worldJson)) as World;
}

function find<T>(list: T[], test: (value: T) => boolean, what: string): T {
  const found = list.find(test);
  if (!found) {
    throw new Error(`The fixture world has no ${what}`);
  }
  return found;
}

export const userByQrid = (world: World, qrid: string): WorldUser | undefined =>
  world.users.find(u => u.qrid === qrid);

export const organizationOf = (world: World, user: WorldUser): WorldOrganization =>
  find(world.organizations, o => o.id === user.orgId, `organization ${user.orgId}`);

export const personOf = (world: World, user: WorldUser): WorldPerson =>
  find(world.people, p => p.identityId === user.identityId, `person ${user.identityId}`);

export const credentialOf = (world: World, user: WorldUser): WorldCredential =>
  find(world.credentials, c => c.userId === user.id, `credential of user ${user.id}`);

/** Why the access layer refuses a set-up token, as its error code and text. */
export const SetupTokenRefusal = {
  INVALID: {code: '1-101', message: 'This set-up link is not valid. Ask for a new one.'},
  USED: {code: '1-102', message: 'This set-up link was used already. Ask for a new one.'},
  NOT_MOBILE: {code: '1-103', message: 'This credential cannot be set up on a phone.'},
  EXPIRED: {code: '1-104', message: 'This credential is not valid now. Ask your administrator.'},
} as const;
export type SetupTokenRefusal = (typeof SetupTokenRefusal)[keyof typeof SetupTokenRefusal];

const timeOf = (value: string | number | null | undefined): number | null =>
  value === null || value === undefined ? null : typeof value === 'number' ? value : Date.parse(value);

/** Whether a credential is a mobile one that is valid at this time. */
function credentialProblem(credential: WorldCredential, nowMs: number): SetupTokenRefusal | null {
  if (credential.credentialType?.id !== 1 || !credential.mobile) {
    return SetupTokenRefusal.NOT_MOBILE;
  }
  const start = timeOf(credential.startDate);
  const end = timeOf(credential.endDate);
  return (start !== null && start > nowMs) || (end !== null && end < nowMs)
    ? SetupTokenRefusal.EXPIRED
    : null;
}

/**
 * The user and credential a set-up token provisions: the token must be one the cloud stand-in signed
 * and still valid, the credential it names must be that user's, a mobile credential, and valid now.
 * Otherwise the refusal. (Whether the token was used already is the phone's to know.)
 */
export async function checkSetupToken(
  world: World,
  token: unknown,
  trust: SetupTokenTrust = defaultSetupTokenTrust,
  nowMs: number = Date.now(),
): Promise<{user: WorldUser; credential: WorldCredential; tokenId: string} | {refusal: SetupTokenRefusal}> {
  const claims = await verifySetupToken(token, trust, nowMs);
  const user = claims ? userByQrid(world, claims.userQrid) : undefined;
  const credential =
    user && world.credentials.find(c => c.id === claims?.credentialId && c.userId === user.id);
  if (!claims || !user || !credential) {
    return {refusal: SetupTokenRefusal.INVALID};
  }
  const problem = credentialProblem(credential, nowMs);
  return problem ? {refusal: problem} : {user, credential, tokenId: claims.tokenId};
}

/** The user and credential a set-up token provisions, or undefined (see `checkSetupToken`). */
export async function userForSetupToken(
  world: World,
  token: unknown,
  trust: SetupTokenTrust = defaultSetupTokenTrust,
  nowMs: number = Date.now(),
): Promise<{user: WorldUser; credential: WorldCredential} | undefined> {
  const found = await checkSetupToken(world, token, trust, nowMs);
  return 'refusal' in found ? undefined : found;
}
