import {getIn} from 'immutable';

/**
 * The value at `path` inside an immutable value, read as `getIn` reads it. A test states the value it
 * expects, so the path is not typed from the record's fields: typing a deep path costs the type-check
 * more than the rest of a test file.
 */
export const valueAt = (value: unknown, path: readonly PropertyKey[]): unknown => getIn(value, path);
