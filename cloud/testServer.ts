import {createServer, type IncomingHttpHeaders, type IncomingMessage, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {createCloudHandler, type CloudOptions} from './handler';
import {errorReply, send} from './http';
import type {StandIn} from './standIn';

export interface RecordedRequest {
  method: string;
  /** Path and query as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as sent, once a route has read it. */
  body?: string;
}

export interface TestCloud {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The base URL of one environment, what an environment record holds as `orvethEndpoint`. */
  endpoint(env?: string): string;
  /** Endpoint settings that send every environment, and the development server, to this stand-in. */
  endpointSettings: {orvethEndpointPattern: string; localDevServerEndpoint: string};
  /** The stand-in's clock, token signer and kept set-up e-mails. */
  standIn: StandIn;
  /** Every request that reached the stand-in, in order. */
  requests: RecordedRequest[];
  /** Stops the server, cutting requests that still wait for an answer. */
  close(): Promise<void>;
}

/** Starts the cloud stand-in on a free port of 127.0.0.1, in this process. */
export async function startTestCloud(options: CloudOptions = {}): Promise<TestCloud> {
  let origin = '';
  const recorded = new WeakMap<IncomingMessage, RecordedRequest>();
  const handler = createCloudHandler({
    publicOrigin: () => origin,
    onBody: (req, body) => {
      const entry = recorded.get(req);
      if (entry) {
        entry.body = body;
      }
    },
    ...options,
  });
  const requests: RecordedRequest[] = [];
  const server: Server = createServer(async (req, res) => {
    const entry: RecordedRequest = {method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers};
    recorded.set(req, entry);
    requests.push(entry);
    if (!(await handler(req, res))) {
      send(res, errorReply(404, 'Not served here'));
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    endpoint: (env = 'prod') => `${origin}/api/${env}`,
    endpointSettings: {
      orvethEndpointPattern: `${origin}/api/{env}`,
      localDevServerEndpoint: `${origin}/api/mine`,
    },
    standIn: handler.standIn,
    requests,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The headers the app sends with every API request. */
export const APP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': 'Corvana Velqor/5.2.0.7 android 13',
};

export interface ApiAnswer {
  status: number;
  headers: Headers;
  /** The body parsed as JSON when it is JSON, else undefined. */
  body: unknown;
  text: string;
}

/** Sends one request to the stand-in as the app would: `/api/<env><path>` with the app's headers. */
export async function callApi(
  cloud: TestCloud,
  path: string,
  options: {env?: string; token?: string; method?: string; body?: unknown; signal?: AbortSignal} = {},
): Promise<ApiAnswer> {
  const response = await fetch(`${cloud.endpoint(options.env)}${path}`, {
    method: options.method ?? 'GET',
    headers: {...APP_HEADERS, ...(options.token ? {Authorization: options.token} : {})},
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: options.signal,
  });
  const text = await response.text();
  const json = (response.headers.get('content-type') ?? '').startsWith('application/json');
  return {
    status: response.status,
    headers: response.headers,
    body: json ? JSON.parse(text) : undefined,
    text,
  };
}
