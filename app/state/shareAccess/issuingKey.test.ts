/*
 * Checks which cloud key a guest pass is issued from, under a fake clock because validity is
 * worked out from `Date.now()` at each call. Keys get -1 for both bounds, meaning no limit, unless
 * a test overrides them.
 */
import {putData} from '~/state/app/nativeData/actions';
import {setSelectedCloudKeyCredential} from '~/state/shareAccess/actions';
import {
  selectSelectedCloudKeyCredentialIdToShow,
  selectSelectedCloudKeyNameToShow,
} from '~/state/shareAccess/issuingKey';
import {signedIn} from '../../../jest/signedInState';

describe('cloud key of a guest pass', () => {
  const NOW_S = 1_700_000_000;
  const keys = (...list: object[]) =>
    putData({user: {cloudKeys: list.map(key => ({startTs: -1, endTs: -1, ...key}))}});

  beforeEach(() => jest.useFakeTimers({now: NOW_S * 1000}));
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'the picked key when it is offered',
      [keys({id: 1, name: 'A'}, {id: 2, name: 'B'}), setSelectedCloudKeyCredential(2)],
      2,
      'B',
    ],
    [
      'the first key when the picked one is not offered',
      [keys({id: 2, name: 'B'}, {id: 1, name: 'A'}), setSelectedCloudKeyCredential(3)],
      1,
      'A',
    ],
    ['nothing without keys', [], null, null],
  ] as const)('%s', (_, actions, id, name) => {
    // In the second case key 1 wins although it is listed last: the keys are sorted by name, so
    // "A" comes before "B".
    const state = signedIn(...actions);
    expect(selectSelectedCloudKeyCredentialIdToShow(state)).toBe(id);
    expect(selectSelectedCloudKeyNameToShow(state)).toBe(name);
  });

  it('passes over a key whose window has closed', () => {
    const state = signedIn(
      keys({id: 1, name: 'A', endTs: NOW_S + 10}, {id: 2, name: 'B', startTs: String(NOW_S - 5), endTs: -1}),
    );
    expect(selectSelectedCloudKeyCredentialIdToShow(state)).toBe(1);
    // The end bound is exclusive: at exactly NOW_S + 10 key 1 has expired, and key 2, whose start
    // is given as text, takes over.
    jest.setSystemTime((NOW_S + 10) * 1000);
    expect(selectSelectedCloudKeyCredentialIdToShow(state)).toBe(2);
  });
});
