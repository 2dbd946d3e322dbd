/**
 * Where the cloud API of each environment lives. `{env}` in the pattern is replaced by the environment
 * word, which becomes one label of the host name. The local development server is reached over plain
 * HTTP and is offered only in development builds.
 *
 * The browser build uses the twin `endpointSettings.web.ts` (same origin, under `/api`); tests that
 * talk to the local stand-in hand its address to `setEndpointSettings` of `~/lib/environments`.
 */
export interface EndpointSettings {
  /** Base URL of the cloud API with `{env}` where the environment word goes; no trailing "/". */
  orvethEndpointPattern: string;
  /** Base URL of the local development server ("mine"). */
  localDevServerEndpoint: string;
}

export const defaultEndpointSettings: EndpointSettings = {
  orvethEndpointPattern: 'https://api.{env}.orveth.com',
  localDevServerEndpoint: 'http://localhost:5000',
};
