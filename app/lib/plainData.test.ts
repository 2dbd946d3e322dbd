import {fromJS} from 'immutable';
import {fieldOf} from './plainData';

describe('fieldOf', () => {
  const thrown = Object.assign(new Error('refused'), {code: 'E_LOCKED'});
  const loader = Object.assign(() => null, {preload: 'given'});

  it.each([
    ['a parsed answer', {statusCode: 401}, 'statusCode', 401],
    ['an error with a field of its own', thrown, 'code', 'E_LOCKED'],
    ['an error message', thrown, 'message', 'refused'],
    ['an immutable map, by its key and not its methods', fromJS({get: 'stored', size: 'big'}), 'size', 'big'],
    ['a function', loader, 'preload', 'given'],
    ['a missing field', {other: 1}, 'statusCode', undefined],
    ['null', null, 'statusCode', undefined],
    ['a text', 'status', 'length', undefined],
    ['a number', 404, 'status', undefined],
  ])('reads %s', (_case, value, key, expected) => {
    expect(fieldOf(value, key)).toBe(expected);
  });
});
