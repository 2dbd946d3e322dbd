// Only types come from the phone file: at run time Vite resolves './endpointSettings' to this twin.
import type {EndpointSettings} from './endpointSettings';

export type {EndpointSettings};

/**
 * In the browser the app is served together with the cloud stand-in, which answers under `/api` on the
 * same origin; the environment word becomes the first path segment there instead of a host-name label.
 */
export const defaultEndpointSettings: EndpointSettings = {
  orvethEndpointPattern: '/api/{env}',
  localDevServerEndpoint: 'http://localhost:5000',
};
