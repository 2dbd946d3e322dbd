/*
 * Tests the two text helpers of dates.ts with tables of inputs: the clock text for a count of
 * seconds, and the local time added to a record. Rejected clock input must give null and also log
 * one exact message.
 */
import {logger} from '~/lib/logger';
import {addLocalTime, formatSecondsToClock} from './dates';

describe('formatSecondsToClock', () => {
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [599, '9:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [36000, '10:00:00'],
    [86399.99, '23:59:59'],
    [86400, '0:00:00'],
    [90061, '1:01:01'],
    [-1, '59:59'],
  ])('%p seconds read %p', (seconds, clock) => {
    // The layout follows the raw count, while the digits come from the UTC time of day. So 86400
    // is past 3600 and keeps its hours as 0:00:00, whereas -1 is below 600 and shows only the
    // 59:59 of 23:59:59.
    expect(formatSecondsToClock(seconds)).toBe(clock);
  });

  it.each([['600'], [NaN], [Infinity], [-Infinity], [undefined], [null], [{}], [1e20]])(
    '%p is no duration: logged, null',
    input => {
      const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
      expect(formatSecondsToClock(input)).toBeNull();
      expect(error).toHaveBeenCalledWith(`Invalid input for formatSecondsToClock: ${String(input)}`);
    },
  );
});

describe('addLocalTime', () => {
  it.each([[{}], [{timestamp: 0}], [{timestamp: '1700000000000'}], [{timestamp: NaN}]])(
    '%p has no usable timestamp',
    record => {
      const withOther = {...record, result: 'FAILURE'};
      expect(addLocalTime(withOther)).toEqual({...withOther, localTime: 'unknown'});
    },
  );

  it('gives the full local date and time and leaves the record alone', () => {
    const record = {timestamp: Date.UTC(2024, 2, 5, 13, 3, 22), itemId: 7};
    const copy = addLocalTime(record);
    // The expected text is built in the machine's own time zone, so the test passes in whichever
    // zone it runs.
    expect(copy).toEqual({...record, localTime: new Date(record.timestamp).toString()});
    expect(copy.localTime).toMatch(/^\w{3} \w{3} \d{2} 2024 \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    expect(record).toEqual({timestamp: record.timestamp, itemId: 7});
  });
});
