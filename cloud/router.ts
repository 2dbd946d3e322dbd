import type {IncomingMessage} from 'node:http';
import type {Reply} from './http';
import type {StandIn} from './standIn';
import type {World, WorldUser} from './world';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  /** The environment word of the request (`/api/<env>/...`), in lower case. */
  env: string;
  /** The `:name` parts of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The decoded JSON body, or undefined when none was sent. */
  body: unknown;
  /** The API token sent, and its owner; both null on routes that need none. */
  token: string | null;
  user: WorldUser | null;
  world: World;
  /** The stand-in's clock, token signer, mailbox and public origin. */
  standIn: StandIn;
  req: IncomingMessage;
}

/**
 * One endpoint of the stand-in. `path` is the API path as the app writes it behind the environment's
 * base URL, with `:name` for a variable part ("/orgs/:orgId/users/:userId/badge").
 */
export interface Route {
  method: Method;
  path: string;
  /** Whether the real API wants an API token in `Authorization` here. */
  auth: boolean;
  /**
   * Media for video players and picture views, which send none of the app's headers: answered without
   * the header checks, a body or a token.
   */
  media?: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

const segments = (path: string): string[] => path.split('/').filter(Boolean);

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const got = segments(path);
  if (want.length !== got.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i]!;
    if (part.startsWith(':')) {
      params[part.slice(1)] = decodeURIComponent(got[i]!);
    } else if (part !== got[i]) {
      return null;
    }
  }
  return params;
}

/** The route for a method and path; `allowed` lists the methods of the path when only the method is wrong. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): RouteMatch | {allowed: Method[]} {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params) {
      if (route.method === method) {
        return {route, params};
      }
      allowed.push(route.method);
    }
  }
  return {allowed};
}
