import {readFileSync} from 'node:fs';
import {resolve} from 'node:path';

/** One person's account as the cloud knows it; further fields are read by the routes that need them. */
export interface WorldUser {
  qrid: string;
  apiToken?: string;
  [field: string]: unknown;
}

/** The fixture world shared with the simulated access layer. */
export interface World {
  users: WorldUser[];
  [field: string]: unknown;
}

export const WORLD_PATH = resolve(__dirname, '..', 'fixtures', 'world.json');

export function loadWorld(path: string = WORLD_PATH): World {
  const world = JSON.parse(readFileSync(path, 'utf8')) as Partial<World>;
  return {...world, users: world.users ?? []};
}

/** The user whose API token this is, or null. */
export function userForApiToken(world: World, token: string): WorldUser | null {
  return world.users.find(user => typeof user.apiToken === 'string' && user.apiToken === token) ?? null;
}
