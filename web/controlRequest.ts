/// <reference lib="dom" />
// What the page's control surface sends to the stand-in's control paths that make sessions or
// tokens: JSON, with the control credential, which only pages of the stand-in's own origin can read.
import {CONTROL_CREDENTIAL_HEADER, CONTROL_PREFIX_PATH} from '../cloud/paths';

let credential: Promise<string> | undefined;

function controlCredential(): Promise<string> {
  credential ??= fetch(`${CONTROL_PREFIX_PATH}/control`, {cache: 'no-store'})
    .then(response => {
      if (!response.ok) {
        throw new Error(`the stand-in gave no control credential: ${response.status}`);
      }
      return response.json() as Promise<{credential: string}>;
    })
    .then(answer => answer.credential)
    .catch((e: unknown) => {
      // Asked again next time: the stand-in may not have been up yet.
      credential = undefined;
      throw e;
    });
  return credential;
}

/** POSTs `body` as JSON to a control path (`/standin/<path>`) with the control credential. */
export async function postToControl(path: string, body: unknown): Promise<Response> {
  return fetch(`${CONTROL_PREFIX_PATH}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', [CONTROL_CREDENTIAL_HEADER]: await controlCredential()},
    body: JSON.stringify(body),
  });
}
