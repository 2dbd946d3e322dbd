/** The seven fields of a qrid, all texts; `prefix` is the first four joined by ":". */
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

/** Splits a qrid into its fields; throws for an empty text, a count other than seven or another scheme. */
export function parse(text: string | null | undefined): QridParts {
  if (!text) {
    throw new Error('Bad null/empty QRID string');
  }
  const parts = text.split(':');
  if (parts.length !== FIELD_COUNT) {
    throw new Error(`Bad QRID string "${text}" (expected ${FIELD_COUNT} parts, got ${parts.length})`);
  }
  const [scheme = '', env = '', service = '', region = '', account = '', type = '', id = ''] = parts;
  if (scheme !== SCHEME) {
    throw new Error(`Bad QRID string "${text}" (did not start with "${SCHEME}")`);
  }
  return {qrid: text, prefix: parts.slice(0, 4).join(':'), env, service, region, account, type, id};
}
