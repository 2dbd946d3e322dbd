import type {IncomingMessage, ServerResponse} from 'node:http';

/**
 * The local stand-in of the maker's cloud API. Answers the paths it knows under `/api` and says whether it
 * took the request, so that the browser host can serve the app from the same origin.
 */
export type CloudHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export const API_PREFIX = '/api';

export function createCloudHandler(): CloudHandler {
  return async (req, res) => {
    if (!req.url?.startsWith(API_PREFIX)) {
      return false;
    }
    res.writeHead(404, {'Content-Type': 'application/json'});
    res.end(JSON.stringify({message: 'Not found'}));
    return true;
  };
}
