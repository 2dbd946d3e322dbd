import type {RequestResult} from './request';

/** An operation's path, or why it must not be sent. */
export type PathResult = {path: string} | {refusal: string};

// The three parts of a JSON web token, each in the base64url alphabet (the signature may be empty).
const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;
const DIGITS = /^[0-9]{1,16}$/;

/** A whole, non-negative number or its decimal text, as a path segment; else null. */
export function wholeNumberSegment(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? encodeURIComponent(String(value)) : null;
  }
  return typeof value === 'string' && DIGITS.test(value) ? encodeURIComponent(value) : null;
}

/** A token that looks like a JSON web token, as a path segment; else null. */
export const jwtSegment = (value: unknown): string | null =>
  typeof value === 'string' && JWT_SHAPE.test(value) ? encodeURIComponent(value) : null;

/**
 * Builds a path from a template such as "/orgs/{orgId}/users/{userId}": every placeholder is an id that
 * must be a whole number, except `{token}`, which must look like a JSON web token. Each value is encoded
 * as one segment, so that no value can reach another path or a query.
 */
export function apiPath(template: string, values: Record<string, unknown>): PathResult {
  let refusal: string | null = null;
  const path = template.replace(/\{([A-Za-z]+)\}/g, (_, name: string) => {
    const segment = name === 'token' ? jwtSegment(values[name]) : wholeNumberSegment(values[name]);
    if (segment === null) {
      refusal ??= name === 'token' ? 'the token is not a web token' : `${name} is not a whole number`;
      return '';
    }
    return segment;
  });
  return refusal === null ? {path} : {refusal};
}

/**
 * The answer of an operation that was not sent: an error result, as `request` gives one. Callers show
 * an error's message to the person, so this one has none and each caller says its own translated
 * text; the reason is kept as `reason` (and the operation's log line names it).
 */
export const notSent = <T>(reason: string): RequestResult<T> => ({
  error: Object.assign(new Error(''), {name: 'NotSent', reason}),
});
