/** JSON text of a value for a log line; never fails, whatever the native layer sent. */
export function asJson(value: unknown, indent?: number): string {
  try {
    const text = JSON.stringify(
      value,
      (_key, field: unknown) => (field instanceof Error ? {name: field.name, message: field.message} : field),
      indent,
    );
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

// A video-room token lets anyone join the call, and the room address says where: neither goes to the
// log, which leaves the phone with every feedback report.
const ROOM_SECRETS = new Set(['token', 'wsUrl']);

/** A copy without room tokens and room addresses, at any depth. */
export function withoutRoomSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > 20) {
    // Deeper than any notification goes: what lies there is not looked through, so it is left out.
    return '[…]';
  }
  if (Array.isArray(value)) {
    return value.map(element => withoutRoomSecrets(element, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !ROOM_SECRETS.has(key))
      .map(([key, field]) => [key, withoutRoomSecrets(field, depth + 1)]),
  );
}

/** A message type as it may appear in a log line: a stray type is cut short. */
export const typeForLog = (type: unknown): string => {
  const text = typeof type === 'string' ? type : asJson(type);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
};
