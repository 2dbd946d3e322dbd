import {timeOf, type WorldCredential} from './world';

/**
 * The service's credential filter: terms `field:(alternative,...)` separated by blanks; a credential
 * passes when every term has an alternative that holds. An alternative is `null` (the field is unset), a
 * number (equal) or a comparison `<=N`, `>=N`, `<N`, `>N` (the field is set and compares so).
 * "credentialType.id:(1) startDate:(null,<=T) endDate:(null,>=T)" keeps mobile credentials valid at T.
 */
export type CredentialFilter = (credential: WorldCredential) => boolean;

export class BadFilter extends Error {}

const FIELDS: Record<string, (c: WorldCredential) => number | null> = {
  id: c => c.id,
  userId: c => c.userId,
  'credentialType.id': c => c.credentialType?.id ?? null,
  startDate: c => timeOf(c.startDate),
  endDate: c => timeOf(c.endDate),
};

const TERM = /^([A-Za-z.]+):\(([^()]*)\)$/;
const ALTERNATIVE = /^(<=|>=|<|>)?(-?[0-9]+)$/;

function alternative(text: string): (value: number | null) => boolean {
  if (text === 'null') {
    return value => value === null;
  }
  const match = ALTERNATIVE.exec(text);
  if (!match) {
    throw new BadFilter(`bad value ${text}`);
  }
  const n = Number(match[2]);
  switch (match[1]) {
    case '<=':
      return v => v !== null && v <= n;
    case '>=':
      return v => v !== null && v >= n;
    case '<':
      return v => v !== null && v < n;
    case '>':
      return v => v !== null && v > n;
    default:
      return v => v === n;
  }
}

export function parseCredentialFilter(filter: string): CredentialFilter {
  const terms = filter
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map(term => {
      const match = TERM.exec(term);
      const read =
        match && Object.prototype.hasOwnProperty.call(FIELDS, match[1]!) ? FIELDS[match[1]!] : undefined;
      if (!match || !read) {
        throw new BadFilter(`bad term ${term}`);
      }
      const alternatives = match[2]!.split(',').map(a => alternative(a.trim()));
      return (c: WorldCredential) => alternatives.some(holds => holds(read(c)));
    });
  return credential => terms.every(term => term(credential));
}
