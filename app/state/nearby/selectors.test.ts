/*
 * Checks which reader the badge screen shows, by sending a reader list through the root reducer
 * and comparing the ids selected.
 */
import {rootReducer, type RootState} from '~/state/rootReducer';
import {FeatureFlags} from '~/lib/featureFlags';
import {setNearbyReaders} from './actions';
import {selectNearbyReadersToShowOnBadgeScreen} from './selectors';

const stateWith = (readers: {id: number; avgBleRssi?: number}[]): RootState =>
  rootReducer(undefined, setNearbyReaders(readers));

const shownIds = (state: RootState) =>
  selectNearbyReadersToShowOnBadgeScreen(state)
    .map(reader => reader.get('id'))
    .toArray();

describe('selectNearbyReadersToShowOnBadgeScreen', () => {
  // A lone reader is shown however weak it is; among several, the first in the given order at -75
  // or stronger wins. The lone-reader rule does not apply after dropping: with one reader lacking
  // a signal and the other at -80, nothing is shown.
  it.each([
    ['a lone weak reader', [{id: 1, avgBleRssi: -90}], [1]],
    [
      'the first close enough, not the strongest',
      [
        {id: 1, avgBleRssi: -90},
        {id: 2, avgBleRssi: -70},
      ],
      [2],
    ],
    [
      'the first in native order',
      [
        {id: 1, avgBleRssi: -70},
        {id: 2, avgBleRssi: -60},
      ],
      [1],
    ],
    [
      'exactly -75 passes',
      [
        {id: 1, avgBleRssi: -76},
        {id: 2, avgBleRssi: -75},
      ],
      [2],
    ],
    ['a reader without signal is dropped', [{id: 1}, {id: 2, avgBleRssi: -80}], []],
    ['nothing in range', [], []],
  ])('%s', (_, readers, expected) => {
    expect(shownIds(stateWith(readers))).toEqual(expected);
  });

  it('shows the mock reader while the developer flag is on', () => {
    jest.replaceProperty(FeatureFlags, 'DEV_MOCK_NEARBY_READERS', true);
    // The state holds no readers, so the id comes from the mock.
    expect(shownIds(stateWith([]))).toEqual([22231]);
  });
});
