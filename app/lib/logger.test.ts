import {sim} from '../../jest/sim';
import {logger} from './logger';

describe('logger', () => {
  it.each([
    ['verbose', 'verbose'],
    ['debug', 'debug'],
    ['info', 'info'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['severe', 'severe'],
  ] as const)('%s sends the line to the native log at its level', (operation, level) => {
    logger[operation]('Mounted BadgeScreen');
    expect(sim.logLines).toEqual([{level, text: 'Mounted BadgeScreen'}]);
  });

  it.each([
    ['a number as its decimal text', 302, '302'],
    ['a negative fraction', -1.5, '-1.5'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['a record without a prototype', Object.create(null), '[object Object]'],
    [
      'a record whose text form throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[object Object]',
    ],
  ])('sends %s', (_case, value, text) => {
    logger.info(value);
    expect(sim.logLines).toEqual([{level: 'info', text}]);
  });

  it('drops a second argument: callers build the whole line', () => {
    (logger.debug as (...values: unknown[]) => void)('request unlock: entry-12', {extra: 1});
    expect(sim.logLines).toEqual([{level: 'debug', text: 'request unlock: entry-12'}]);
  });

  it('sends lines in the order they are written', () => {
    logger.error('first');
    logger.verbose('second');
    expect(sim.logLines.map(l => l.text)).toEqual(['first', 'second']);
  });
});
