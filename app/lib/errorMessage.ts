import {fieldOf} from './plainData';

/** The text of a thrown value, for log lines: an error's message, or the value written as text. */
export const errorMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const FAILURE_FIELDS = ['status', 'statusCode', 'code', 'message'] as const;

/**
 * What a log line says of a failure: its status, code and message as JSON text, and nothing else. A
 * failed answer can carry the request that was sent (its `Authorization` header) or a token, and the
 * log leaves the phone with every feedback report.
 */
export function failureForLog(e: unknown): string {
  if (e === null || typeof e !== 'object') {
    return JSON.stringify({message: String(e)});
  }
  const picked: Partial<Record<(typeof FAILURE_FIELDS)[number], string | number | boolean>> = {};
  for (const field of FAILURE_FIELDS) {
    try {
      const value = fieldOf(e, field);
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        picked[field] = value;
      }
    } catch {
      // A field that cannot be read is left out.
    }
  }
  // The cloud's error bodies name their status `statusCode`.
  return JSON.stringify({
    status: picked.status ?? picked.statusCode,
    code: picked.code,
    message: picked.message,
  });
}
