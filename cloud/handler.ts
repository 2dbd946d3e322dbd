import type {IncomingMessage, ServerResponse} from 'node:http';
import {
  BodyTooLarge,
  errorReply,
  isOwnLoopbackHost,
  readBody,
  send,
  setSecurityHeaders,
  tooLarge,
  type Reply,
} from './http';
import {findRoute, type Route, type RouteContext} from './router';
import {answerControl} from './control';
import {API_PREFIX_PATH, CONTROL_PREFIX_PATH} from './paths';
import {defaultRoutes} from './routes';
import {MEDIA_REFUSALS} from './routes/media';
import {createStandIn, type StandIn, type StandInOptions} from './standIn';
import {loadWorld, userForApiToken, type World} from './world';

/**
 * The local stand-in of the maker's cloud API. Answers the paths it knows under `/api` and says whether it
 * took the request, so that the browser host can serve the app from the same origin.
 */
export type CloudHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export const API_PREFIX = API_PREFIX_PATH;

export interface CloudOptions extends StandInOptions {
  /** The fixture world; `fixtures/world.json` when not given. */
  world?: World;
  /** The route table; the stand-in's own endpoints when not given. */
  routes?: readonly Route[];
  /** Told the body of each request that reached a route (tests record what the app sent). */
  onBody?: (req: IncomingMessage, body: string) => void;
}

// The environment word is one label of the real API's host name; here it is the first path segment.
const ENV_LABEL = /^[A-Za-z0-9]+$/;

// "Corvana Velqor/<version of three or more parts>.<build> <android|ios> <system version>"
// "Corvana Velqor/5.2.0.7 android 13": a version of three or more numbers, the build, platform and system.
const APP_VERSION = /^Corvana Velqor\/\d+(\.\d+){2,}\.\w+ (android|ios) \d+(\.\d+)*$/;

const isJson = (value: string | undefined): boolean =>
  (value ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';

const accepts = (value: string | undefined): boolean => (value ?? '').split(',').some(part => isJson(part));

/** The header problem that the real API would refuse, or null. */
function checkHeaders(req: IncomingMessage): Reply | null {
  if (!accepts(req.headers.accept)) {
    return errorReply(406, 'Accept must allow application/json');
  }
  if (!isJson(req.headers['content-type'])) {
    return errorReply(415, 'Content-Type must be application/json');
  }
  const appVersion = req.headers['x-app-version'];
  if (typeof appVersion !== 'string' || !APP_VERSION.test(appVersion)) {
    return errorReply(400, 'Missing or malformed X-App-Version');
  }
  return null;
}

async function answer(
  req: IncomingMessage,
  text: string,
  world: World,
  routes: readonly Route[],
  standIn: StandIn,
  onBody?: CloudOptions['onBody'],
): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const [, , env, ...rest] = url.pathname.split('/');
  if (!env || !ENV_LABEL.test(env)) {
    return errorReply(404, 'Unknown environment');
  }
  let path: string;
  let found: ReturnType<typeof findRoute>;
  try {
    path = `/${rest.join('/')}`;
    found = findRoute(routes, req.method ?? 'GET', path);
  } catch {
    return errorReply(400, 'Malformed path');
  }
  if (!('route' in found)) {
    return found.allowed.length
      ? {...errorReply(405, 'Method not allowed'), headers: {Allow: found.allowed.join(', ')}}
      : errorReply(404, `No endpoint ${path}`);
  }
  const {route, params} = found;
  if (route.media) {
    // A player sends no token: the signed address is the right to the media, whatever it names.
    const signature = standIn.media.check(url.pathname, url.searchParams);
    if (signature !== 'ok') {
      return errorReply(403, MEDIA_REFUSALS[signature]);
    }
  }
  const refused = route.media ? null : checkHeaders(req);
  if (refused) {
    return refused;
  }
  let token: string | null = null;
  let user = null;
  if (route.auth) {
    token = req.headers.authorization ?? null;
    if (!token) {
      return errorReply(401, 'Missing API token');
    }
    user = userForApiToken(world, token);
    if (!user) {
      return errorReply(401, 'Invalid API token');
    }
  }
  let body: unknown;
  try {
    if (!route.media) {
      onBody?.(req, text);
    }
    body = text === '' || route.media ? undefined : JSON.parse(text);
  } catch {
    return errorReply(400, 'Request body is not JSON');
  }
  const ctx: RouteContext = {
    env: env.toLowerCase(),
    params,
    query: url.searchParams,
    body,
    token,
    user,
    world,
    standIn,
    req,
  };
  return route.handle(ctx);
}

export function createCloudHandler(options: CloudOptions = {}): CloudHandler & {standIn: StandIn} {
  let world = options.world;
  const routes = options.routes ?? defaultRoutes;
  const standIn = createStandIn(options);
  const under = (pathname: string, prefix: string) =>
    pathname === prefix || pathname.startsWith(`${prefix}/`);
  const handler: CloudHandler = async (req, res) => {
    const pathname = (req.url ?? '').split('?')[0]!;
    const control = under(pathname, CONTROL_PREFIX_PATH);
    if (!control && !under(pathname, API_PREFIX)) {
      return false;
    }
    setSecurityHeaders(res);
    let reply: Reply;
    try {
      world ??= loadWorld();
      // The whole body is read, up to the limit, before any route is looked at: whatever the path, the
      // method or the headers, a body over the limit gets 413.
      const text = isOwnLoopbackHost(req) ? await readBody(req) : null;
      reply =
        text === null
          ? errorReply(421, 'This server answers only at its own loopback address')
          : control
            ? await answerControl(req, text, standIn, world)
            : await answer(req, text, world, routes, standIn, options.onBody);
    } catch (e) {
      reply =
        e instanceof BodyTooLarge
          ? tooLarge()
          : errorReply(500, `The stand-in failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!res.headersSent && !res.destroyed) {
      send(res, reply);
    }
    return true;
  };
  return Object.assign(handler, {standIn});
}
