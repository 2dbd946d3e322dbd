/*
 * Checks how cloud keys are chosen by the clock, with hand-built states and a mocked `Date.now`. A
 * test sets the second first and then reads the selectors, often repeatedly on the very same state
 * object: a change of time alone must be able to change the answer, while an unchanged answer must
 * keep its identity. `selectCloudKeys` remembers its last answer for the whole module, so the
 * tests that select build states of their own.
 */
import {fromJS, List, Map} from 'immutable';
import {readCloudKeyBound, selectCloudKeys, selectSortedCloudKeys} from '~/state/app/nativeData/cloudKeys';
import type {CloudKeyRecord} from '~/state/app/nativeRecords';
import type {RootState} from '~/state/rootReducer';

/** A store state with only the transient slice, its data given as plain records. */
const stateWith = (data: object | null, rest: object = {}): RootState =>
  ({transientApp: Map({data: fromJS(data), ...rest})}) as unknown as RootState;

const atSecond = (seconds: number, ms = 0) => jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000 + ms);

const names = (keys: List<CloudKeyRecord> | undefined) => keys?.map(k => k.get('name')).toArray();

describe('cloud keys', () => {
  // At 1000 both limits are strict: a start of 1000 is not yet before now, and an end of 1000 is
  // no longer after it. Id 8 is cut to 999 and 1000, so it has ended. Ids 6, 9 and 10 have a bound
  // that reads as null, which makes a key invalid, not unlimited.
  const keys = [
    {id: 1, name: 'no limits', startTs: -1, endTs: -1},
    {id: 2, name: 'around now', startTs: 999, endTs: 1001},
    {id: 3, name: 'starts now', startTs: 1000, endTs: -1},
    {id: 4, name: 'ends now', startTs: -1, endTs: 1000},
    {id: 5, name: 'as texts', startTs: '500', endTs: '2000'},
    {id: 6, name: 'no start', endTs: -1},
    {id: 7, name: 'text with a tail', startTs: ' +999 s', endTs: '1500.9'},
    {id: 8, name: 'fractions', startTs: 999.9, endTs: 1000.9},
    {id: 9, name: 'not a number', startTs: 'soon', endTs: -1},
    {id: 10, name: 'null bound', startTs: null, endTs: -1},
  ];

  it('keeps the keys valid at now = 1000 s, in stored order', () => {
    atSecond(1000);
    const state = stateWith({user: {cloudKeys: keys}});
    expect(names(selectCloudKeys(state))).toEqual([
      'no limits',
      'around now',
      'as texts',
      'text with a tail',
    ]);
  });

  it.each([
    [42, 42],
    [-1, -1],
    [12.9, 12],
    ['  -1', -1],
    ['17abc', 17],
    ['0x10', 0],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Infinity, null],
    [true, null],
  ])('reads the bound %p as %p', (value, read) => expect(readCloudKeyBound(value)).toBe(read));

  it('drops a key whose window closes while the state stays the same', () => {
    const state = stateWith({user: {cloudKeys: [{id: 2, name: 'short', startTs: 999, endTs: 1001}]}});
    atSecond(1000);
    const first = selectCloudKeys(state);
    expect(names(first)).toEqual(['short']);
    // 1000 lies in the remembered span, from 1000 up to but not including 1001.
    expect(selectCloudKeys(state)).toBe(first);
    atSecond(1001);
    expect(names(selectCloudKeys(state))).toEqual([]);
  });

  it('lists a key whose window opens while the state stays the same', () => {
    const state = stateWith({user: {cloudKeys: [{id: 3, name: 'later', startTs: 1000, endTs: -1}]}});
    atSecond(1000);
    expect(names(selectCloudKeys(state))).toEqual([]);
    atSecond(1001);
    expect(names(selectCloudKeys(state))).toEqual(['later']);
  });

  it('keeps its answer, and the sorted list, while no window opens or closes', () => {
    const state = stateWith({user: {cloudKeys: keys}});
    atSecond(1000);
    const valid = selectCloudKeys(state);
    const sorted = selectSortedCloudKeys(state);
    // 1000.999 s is rounded down to 1000, so no window has moved.
    atSecond(1000, 999);
    expect(selectCloudKeys(state)).toBe(valid);
    expect(selectSortedCloudKeys(state)).toBe(sorted);
    // The sorted list follows the clock as well, for the very same state.
    atSecond(1001);
    // At 1001 "around now" has ended and "starts now" has begun.
    expect(names(selectSortedCloudKeys(state))).toEqual([
      'as texts',
      'no limits',
      'starts now',
      'text with a tail',
    ]);
  });

  it('sorts the valid keys by name, digits by value, case and punctuation ignored', () => {
    atSecond(1000);
    const state = stateWith({
      user: {
        cloudKeys: [
          {id: 1, name: 'Key 10', startTs: -1, endTs: -1},
          {id: 2, name: 'key 2', startTs: -1, endTs: -1},
          {id: 3, name: 'Key-1', startTs: -1, endTs: -1},
          {id: 4, startTs: -1, endTs: -1},
          {id: 5, name: 'expired', startTs: -1, endTs: 5},
        ],
      },
    });
    // A missing name sorts as the empty text, hence first.
    expect(names(selectSortedCloudKeys(state))).toEqual([undefined, 'Key-1', 'key 2', 'Key 10']);
  });
});
