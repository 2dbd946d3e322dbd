import {
  DATA_SCHEMA,
  FOLDED_TYPES,
  type Kind,
  MESSAGE_SCHEMAS,
  type NativeMessage,
  type Schema,
} from '~/native/messages';
import {isMap} from '~/lib/plainData';

// The native layer's messages arrive unchecked. Each one is read here before any handler sees it: a
// message whose shape is wrong is refused with a reason, so that handlers can trust the field types
// they read and a bad message never stops the ones after it.

/** Only a table's own entries count: a type such as "constructor" names nothing here. */
const ownEntry = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export type IntakeResult =
  | {ok: true; message: NativeMessage; /** Fields left out because they did not read. */ dropped?: string[]}
  | {ok: false; type?: string; reason: string};

/**
 * Answers whose handlers must run to their end even when a field is unreadable (they clear flags and
 * show the outcome): such a field is left out instead of the whole message.
 */
const DROP_FIELD_NOT_MESSAGE = new Set(['onProvisionResponse', 'onUnprovisionResponse']);

/** The fields of an `err` record, as deep as the handlers read it. */
const ERR_SCHEMA: Schema = {message: 'text', localizedMessage: 'text', code: 'id'};

/** Deeper than any native record goes, and shallow enough to be read without running out of stack. */
export const MAX_NESTING = 64;

const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * Whether a value holds records or lists more than `limit` levels deep. Read without recursion, so that
 * a message built to be deep costs a walk and no stack, whatever it holds beyond the checked fields.
 */
function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [object, number][] = typeof value === 'object' && value !== null ? [[value, 0]] : [];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (depth > limit) {
      return true;
    }
    for (const child of Array.isArray(node) ? node : Object.values(node)) {
      if (typeof child === 'object' && child !== null) {
        pending.push([child, depth + 1]);
      }
    }
  }
  return false;
}

/** An answer's data without the fields too deep to be read (the same record when none is). */
function withoutTooDeepFields(data: Record<string, unknown>, dropped: string[]): Record<string, unknown> {
  let read = data;
  for (const [field, value] of Object.entries(data)) {
    if (typeof value === 'object' && value !== null && isNestedDeeperThan(value, MAX_NESTING)) {
      dropped.push(`data.${field} is nested too deep`);
      read = read === data ? {...data} : read;
      delete read[field];
    }
  }
  return read;
}

type Read<T> = {ok: true; value: T} | {ok: false; reason: string};

function readEntries(
  kind: {mapOf: Kind} | {listOf: Kind},
  value: unknown,
  path: string,
  depth: number,
): Read<unknown> {
  if ('mapOf' in kind) {
    if (!isMap(value)) {
      return {ok: false, reason: `${path} is not a map`};
    }
    for (const [key, entry] of Object.entries(value)) {
      const result = readField(kind.mapOf, entry, `${path}.${key}`, depth + 1);
      if (!result.ok) {
        return result;
      }
    }
    return {ok: true, value};
  }
  if (!Array.isArray(value)) {
    return {ok: false, reason: `${path} is not a list`};
  }
  for (let index = 0; index < value.length; index += 1) {
    const result = readField(kind.listOf, value[index], `${path}.${index}`, depth + 1);
    if (!result.ok) {
      return result;
    }
  }
  return {ok: true, value};
}

/** Reads one field; only whole-number fields come back changed. */
function readField(kind: Kind, value: unknown, path: string, depth: number): Read<unknown> {
  if (value === undefined || value === null) {
    return {ok: true, value};
  }
  if (typeof kind === 'object') {
    if (depth > MAX_NESTING) {
      return {ok: false, reason: `${path.slice(0, 60)}… is nested too deep`};
    }
    if ('map' in kind) {
      return isMap(value)
        ? readRecord(kind.map, value, path, depth + 1)
        : {ok: false, reason: `${path} is not a map`};
    }
    return readEntries(kind, value, path, depth);
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? {ok: true, value} : {ok: false, reason: `${path} is not a text`};
    case 'flag':
      return typeof value === 'boolean' ? {ok: true, value} : {ok: false, reason: `${path} is not a boolean`};
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
        ? {ok: true, value}
        : {ok: false, reason: `${path} is not a number`};
    case 'int':
      // Answers carry their numbers as numbers or as text; read as numbers they find their request.
      if (typeof value === 'number' && Number.isFinite(value)) {
        return {ok: true, value};
      }
      if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) {
        const number = Number(value.trim());
        if (Number.isSafeInteger(number)) {
          return {ok: true, value: number};
        }
      }
      return {ok: false, reason: `${path} is not a number`};
    case 'id':
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
        ? {ok: true, value}
        : {ok: false, reason: `${path} is not an id`};
    case 'list':
      return Array.isArray(value) ? {ok: true, value} : {ok: false, reason: `${path} is not a list`};
    case 'map':
      return isMap(value) ? {ok: true, value} : {ok: false, reason: `${path} is not a map`};
    default:
      return {ok: true, value};
  }
}

function readRecord(
  schema: Schema,
  record: Record<string, unknown>,
  path: string,
  depth = 0,
  dropped?: string[],
): Read<Record<string, unknown>> {
  let read = record;
  for (const [field, kind] of Object.entries(schema)) {
    const result = readField(kind, record[field], `${path}.${field}`, depth);
    if (!result.ok) {
      if (!dropped) {
        return result;
      }
      // The handler goes on without this field; the native layer's own record stays as it came.
      dropped.push(result.reason);
      read = read === record ? {...record} : read;
      delete read[field];
      continue;
    }
    if (result.value !== record[field]) {
      // Never change the native layer's own record: copy on the first converted field.
      read = read === record ? {...record} : read;
      read[field] = result.value;
    }
  }
  return {ok: true, value: read};
}

/**
 * Checks a raw message and gives it in the form handlers read: the folded types become data
 * messages, whole-number fields arrive as numbers. Refuses, with a reason, a message that is not a
 * record, has no type text, has no content record, or has a field of the wrong kind.
 */
export function readNativeMessage(raw: unknown): IntakeResult {
  if (!isMap(raw)) {
    return {ok: false, reason: 'the message is not a map'};
  }
  const {type, content} = raw;
  if (typeof type !== 'string' || type === '') {
    return {ok: false, reason: 'the message has no type'};
  }
  if (!isMap(content)) {
    return {ok: false, type, reason: 'the message has no content map'};
  }
  const lenient = DROP_FIELD_NOT_MESSAGE.has(type);
  const dropped: string[] = [];
  let {data, err} = content;
  if (data !== undefined && data !== null && !isMap(data)) {
    if (!lenient) {
      return {ok: false, type, reason: 'content.data is not a map'};
    }
    dropped.push('content.data is not a map');
    data = undefined;
  }
  if (err !== undefined && err !== null && !isMap(err)) {
    if (!lenient) {
      return {ok: false, type, reason: 'content.err is not a map'};
    }
    // Still a failure, only one without readable details.
    dropped.push('content.err is not a map');
    err = typeof err === 'string' ? {message: err} : {};
  }
  if (!lenient) {
    // Handlers and the store copy what they keep, deeper than the checks look: too deep a message
    // would fail there, out of the stack, or leave a record that can never be saved.
    if (isNestedDeeperThan(content, MAX_NESTING)) {
      return {ok: false, type, reason: 'the message is nested too deep'};
    }
  } else {
    if (isMap(data)) {
      data = withoutTooDeepFields(data, dropped);
    }
    if (isMap(err) && isNestedDeeperThan(err, MAX_NESTING)) {
      dropped.push('content.err is nested too deep');
      err = {};
    }
  }
  let readData = isMap(data) ? data : undefined;
  const schema = ownEntry<Schema>(MESSAGE_SCHEMAS, type);
  if (schema && readData) {
    const result = readRecord(schema, readData, 'data', 0, lenient ? dropped : undefined);
    if (!result.ok) {
      return {ok: false, type, reason: result.reason};
    }
    readData = result.value;
  }
  let readErr = isMap(err) ? err : undefined;
  if (lenient && readErr) {
    const result = readRecord(ERR_SCHEMA, readErr, 'err', 0, dropped);
    readErr = result.ok ? result.value : {};
  }
  const extra = dropped.length > 0 ? {dropped} : {};

  const folded = ownEntry<'putData' | 'patchData'>(FOLDED_TYPES, type);
  if (!folded) {
    return {ok: true, message: {type, content: {data: readData, err: readErr}}, ...extra};
  }
  // User settings arrive under a field of their own; the rest of that message is not data.
  const foldedData = type === 'onUserSettingsSet' ? {user: readData?.userSettings ?? {}} : readData;
  if (foldedData) {
    const result = readRecord(DATA_SCHEMA, foldedData, 'data');
    if (!result.ok) {
      return {ok: false, type, reason: result.reason};
    }
  }
  return {
    ok: true,
    message: {
      type: folded,
      content: type === 'onUserSettingsSet' ? {data: foldedData} : {data: foldedData, err: readErr},
    },
  };
}
