import {redact} from '~/lib/redact';

/**
 * JSON text of a value for a log line, without its secrets (errors as their name, message and code);
 * never fails, whatever the native layer sent.
 */
export function asJson(value: unknown, indent?: number): string {
  try {
    const text = JSON.stringify(redact(value), null, indent);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** A message type as it may appear in a log line: a stray type is cut short. */
export const typeForLog = (type: unknown): string => {
  const text = typeof type === 'string' ? type : asJson(type);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
};

/** A field of a native answer as log text: texts as they are, anything else as JSON. */
export const asText = (value: unknown): string => (typeof value === 'string' ? value : asJson(value));
