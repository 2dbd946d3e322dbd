import {readFileSync} from 'node:fs';
import {resolve} from 'node:path';

/** One person's account as the cloud knows it; further fields are read by the routes that need them. */
export interface WorldUser {
  qrid: string;
  apiToken?: string;
  id?: number;
  orgId?: number;
  identityId?: number;
  entryIds?: number[];
  cloudKeys?: {id: number; name: string}[];
  [field: string]: unknown;
}

/** A person's identity in one namespace, with what log-in checks. */
export interface WorldPerson {
  identityId: number;
  qrid?: string;
  email: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  namespaceId?: number;
  password?: string;
  /** Base32 secret of the person's one-time codes (RFC 6238); none: log-in needs no code. */
  totpSecret?: string;
  /** The password the namespace's identity provider asks on its sign-on page (single sign-on). */
  identityProviderPassword?: string;
}

export interface WorldNamespace {
  id: number;
  nickname: string;
  env: string;
  org?: {name: string};
  identityProvider?: {
    isMobileSsoEnabled?: boolean;
    org?: {name: string};
    identityProviderType?: {name: string};
  } | null;
}

export interface WorldRegion {
  name: string;
  env: string;
  region: string;
}

export interface WorldCredential {
  id: number;
  qrid?: string;
  userId: number;
  credentialType?: {id?: number; modelName?: string};
  mobile?: {id: number; name: string};
  startDate?: string | number | null;
  endDate?: string | number | null;
}

/** One event of an account's activity report; `minutesAgo` is counted back from the stand-in's clock. */
export interface WorldActivityEvent {
  minutesAgo: number;
  entryName?: string;
  lockdownPlanName?: string;
  location?: string;
  requestType?: string;
  result?: string;
  deniedReason?: string;
}

export interface WorldFeedbackReason {
  id: number;
  name: string;
  prefilledMessage: string;
  isDefault: boolean;
  mobileErrors: {code: string; [field: string]: unknown}[];
}

/** The fixture world shared with the simulated access layer. */
export interface World {
  users: WorldUser[];
  people?: WorldPerson[];
  namespaces?: WorldNamespace[];
  regions?: WorldRegion[];
  organizations?: {id: number; name: string}[];
  credentials?: WorldCredential[];
  /** Badge templates by user qrid (`fixtures/badges.json`). */
  badges?: Record<string, Record<string, unknown>>;
  /** Activity events by user qrid (`fixtures/activity.json`). */
  activity?: Record<string, WorldActivityEvent[]>;
  /** Feedback reasons by organisation id (`fixtures/feedbackReasons.json`). */
  feedbackReasons?: Record<string, WorldFeedbackReason[]>;
  [field: string]: unknown;
}

const FIXTURES = resolve(__dirname, '..', 'fixtures');

export const WORLD_PATH = resolve(FIXTURES, 'world.json');

// The cloud's own records live beside the world, each in a file of its own, keyed by what they belong to.
const SIDE_FILES = {
  badges: 'badges.json',
  activity: 'activity.json',
  feedbackReasons: 'feedbackReasons.json',
};

/** The world, with the cloud's side records from the fixture folder where the world holds none. */
export function loadWorld(path: string = WORLD_PATH): World {
  const world = JSON.parse(readFileSync(path, 'utf8')) as Partial<World>;
  const loaded: World = {...world, users: world.users ?? []};
  for (const [key, file] of Object.entries(SIDE_FILES)) {
    if (loaded[key] === undefined) {
      const records = JSON.parse(readFileSync(resolve(FIXTURES, file), 'utf8')) as Record<string, unknown>;
      delete records._about;
      loaded[key] = records;
    }
  }
  return loaded;
}

/** The user whose API token this is, or null. */
export function userForApiToken(world: World, token: string): WorldUser | null {
  return world.users.find(user => typeof user.apiToken === 'string' && user.apiToken === token) ?? null;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The identities of an e-mail address, in the namespaces of one environment. */
export function peopleForEmail(world: World, env: string, email: string): WorldPerson[] {
  return (world.people ?? []).filter(
    p => sameAddress(p.email, email) && namespaceOf(world, p)?.env.toLowerCase() === env,
  );
}

export const namespaceOf = (world: World, person: WorldPerson): WorldNamespace | undefined =>
  (world.namespaces ?? []).find(n => n.id === person.namespaceId);

export const usersOf = (world: World, identityId: number): WorldUser[] =>
  world.users.filter(u => u.identityId === identityId);

export const personById = (world: World, identityId: number): WorldPerson | undefined =>
  (world.people ?? []).find(p => p.identityId === identityId);

export const orgName = (world: World, orgId: unknown): string =>
  (world.organizations ?? []).find(o => o.id === orgId)?.name ?? '';

/** The organisations and users an identity may act for, as the log-in answer lists them. */
export const tokenScopeList = (world: World, identityId: number) =>
  usersOf(world, identityId).map(u => ({
    org: {id: u.orgId, name: orgName(world, u.orgId)},
    user: {id: u.id, qrid: u.qrid},
  }));

const MOBILE_CREDENTIAL_TYPE = 1;

export const timeOf = (value: string | number | null | undefined): number | null =>
  value === null || value === undefined ? null : typeof value === 'number' ? value : Date.parse(value);

/** A mobile credential whose start is not later and whose end is not earlier than now. */
export function isValidMobileCredential(credential: WorldCredential, nowMs: number): boolean {
  const start = timeOf(credential.startDate);
  const end = timeOf(credential.endDate);
  return (
    credential.credentialType?.id === MOBILE_CREDENTIAL_TYPE &&
    credential.mobile !== undefined &&
    (start === null || start <= nowMs) &&
    (end === null || end >= nowMs)
  );
}
