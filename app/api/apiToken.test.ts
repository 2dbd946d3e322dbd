import {logger} from '~/lib/logger';
import * as native from '~/native/VelqorNativeModule';
import {getApiTokenForUserQrid} from './apiToken';
import {ApiTokenResult} from './codes';

const QRID = 'qrid:prod:orveth:alpha:12:user:345';

const nativeError = (code: string) => Object.assign(new Error(`native ${code}`), {code});

describe('getApiTokenForUserQrid', () => {
  it.each([
    ['the token stored under the qrid', {apiTokens: {[QRID]: 'token-345', other: 'x'}}, 'token-345'],
    [
      '-1 when protected data is unavailable, tokens or not',
      {apiTokens: {[QRID]: 't'}, err: {code: '0-201'}},
      -1,
    ],
    ['null when the store holds none for the qrid', {apiTokens: {other: 'x'}}, null],
    ['null for a qrid that differs in letter case', {apiTokens: {[QRID.toUpperCase()]: 't'}}, null],
    ['the token despite another error code', {apiTokens: {[QRID]: 't'}, err: {code: '0-999'}}, 't'],
  ])('gives %s', async (_, answer, expected) => {
    jest.spyOn(native, 'getUserApiTokens').mockResolvedValue(answer);
    expect(await getApiTokenForUserQrid(QRID)).toBe(expected);
  });

  it('does not read inherited names as tokens', async () => {
    jest.spyOn(native, 'getUserApiTokens').mockResolvedValue({apiTokens: {}});
    expect(await getApiTokenForUserQrid('constructor')).toBeNull();
  });

  it('gives -2 when the token service is not available', async () => {
    jest.spyOn(native, 'getUserApiTokens').mockRejectedValue(nativeError('0-102'));
    expect(await getApiTokenForUserQrid(QRID)).toBe(ApiTokenResult.SERVICE_NOT_AVAILABLE);
  });

  // A failed read must never look like an account without a token: that would decommission it.
  it.each([
    ['a failure with another code', () => Promise.reject(nativeError('0-500'))],
    ['an answer without apiTokens', () => Promise.resolve({})],
    ['no answer at all', () => Promise.resolve(undefined)],
  ])('gives -2, not null, for %s and logs it', async (_, answer) => {
    const verbose = jest.spyOn(logger, 'verbose');
    jest.spyOn(native, 'getUserApiTokens').mockImplementation(answer as () => Promise<never>);
    expect(await getApiTokenForUserQrid(QRID)).toBe(ApiTokenResult.SERVICE_NOT_AVAILABLE);
    expect(verbose).toHaveBeenCalledWith(expect.stringMatching(/^error with getting API token: \{/));
  });

  it('keeps other accounts’ tokens out of the log', async () => {
    const verbose = jest.spyOn(logger, 'verbose');
    jest.spyOn(native, 'getUserApiTokens').mockResolvedValue({apiTokens: null} as never);
    await getApiTokenForUserQrid(QRID);
    jest.spyOn(native, 'getUserApiTokens').mockRejectedValue(Object.assign(nativeError('0-7'), {token: 'x'}));
    await getApiTokenForUserQrid(QRID);
    expect(verbose.mock.calls.flat().join()).not.toContain('"token"');
  });
});
