/*
 * Pins down `parse` from both sides: the fields it gives for well-formed texts, and the exact
 * message of each refusal.
 */
import {parse} from './qrid';

describe('parse', () => {
  // Empty fields still count: the last row has six colons, hence seven parts, and its prefix is
  // "qrid" joined to three empty parts, "qrid:::".
  it.each([
    [
      'qrid:prod:orveth:alpha:302:user:15010',
      {
        prefix: 'qrid:prod:orveth:alpha',
        env: 'prod',
        service: 'orveth',
        region: 'alpha',
        account: '302',
        type: 'user',
        id: '15010',
      },
    ],
    [
      'qrid:prod:orveth:alpha::identity:15009',
      {
        prefix: 'qrid:prod:orveth:alpha',
        env: 'prod',
        service: 'orveth',
        region: 'alpha',
        account: '',
        type: 'identity',
        id: '15009',
      },
    ],
    ['qrid::::::', {prefix: 'qrid:::', env: '', service: '', region: '', account: '', type: '', id: ''}],
  ])('reads %s', (text, parts) => {
    expect(parse(text)).toEqual({qrid: text, ...parts});
  });

  // The checks run in order: empty, count, scheme. The upper-case row needs all seven parts, or
  // the count would be refused first.
  it.each([
    [null, 'Bad null/empty QRID string'],
    [undefined, 'Bad null/empty QRID string'],
    ['', 'Bad null/empty QRID string'],
    [
      'qrid:prod:orveth:alpha:302:user:15010:9',
      'Bad QRID string "qrid:prod:orveth:alpha:302:user:15010:9" (expected 7 parts, got 8)',
    ],
    ['qrid:prod:orveth', 'Bad QRID string "qrid:prod:orveth" (expected 7 parts, got 3)'],
    [
      'QRID:prod:orveth:alpha:302:user:15010',
      'Bad QRID string "QRID:prod:orveth:alpha:302:user:15010" (did not start with "qrid")',
    ],
  ])('refuses %p with %j', (text, message) => {
    // Given an error object, `toThrow` compares the whole message.
    expect(() => parse(text)).toThrow(new Error(message));
  });
});
