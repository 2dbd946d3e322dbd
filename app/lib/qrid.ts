/** The fields of a qrid, all texts; `prefix` is the first four fields joined by ":". */
export interface QridParts {
  qrid: string;
  prefix: string;
  env: string;
  service: string;
  region: string;
  /** The organisation id; empty for resources outside an organisation. */
  account: string;
  type: string;
  id: string;
}

const SCHEME = 'qrid';
const FIELD_COUNT = 7;

/**
 * Reads a qrid, "qrid:<env>:<service>:<region>:<organisation id>:<resource type>:<id>", into its fields.
 * Throws on an empty text, a count of fields other than seven or another first field.
 */
export function parse(text: string | null | undefined): QridParts {
  if (text === null || text === undefined || text === '') {
    throw new Error('Bad null/empty QRID string');
  }
  const parts = String(text).split(':');
  if (parts.length !== FIELD_COUNT) {
    throw new Error(`Bad QRID string "${text}" (expected ${FIELD_COUNT} parts, got ${parts.length})`);
  }
  const [scheme, env, service, region, account, type, id] = parts as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  if (scheme !== SCHEME) {
    throw new Error(`Bad QRID string "${text}" (did not start with "${SCHEME}")`);
  }
  return {qrid: text, prefix: parts.slice(0, 4).join(':'), env, service, region, account, type, id};
}
