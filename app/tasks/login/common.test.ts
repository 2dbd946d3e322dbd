import type {RequestResult} from '~/api/request';
import {serverMessage} from './common';

describe("a failed answer's message", () => {
  const both = {
    error: {message: 'request failed'},
    data: {error: {message: 'token refused'}, message: 'outer'},
  };

  it.each([
    ['the request’s error first', {}, both, 'request failed'],
    ['the body’s error first when asked', {dataErrorFirst: true}, both, 'token refused'],
    ['the request’s error when the body has none', {dataErrorFirst: true}, {error: {message: 'x'}}, 'x'],
    ['the body’s own message after both errors', {dataErrorFirst: true}, {data: {message: 'outer'}}, 'outer'],
    ['the fallback when nothing is said', {dataErrorFirst: true}, {data: {error: {message: ''}}}, 'fallback'],
  ])('is %s', (_c, options, result, expected) => {
    // `request` answers one of the two, but an answer is read as it comes, both fields included.
    expect(serverMessage(result as unknown as RequestResult, 'fallback', options)).toBe(expected);
  });
});
