import {List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import type {RootState} from '~/state/rootReducer';
import type {NearbyReader} from './actions';
import type {NearbyReaderRecord} from './reducer';

/** Readers weaker than this are not offered on the badge screen when several are in range. */
const BADGE_SCREEN_MIN_RSSI = -75;

export const MOCK_NEARBY_READERS: List<NearbyReaderRecord> = List([
  Map<NearbyReader>({id: 22231, name: 'Lobby Reader', avgBleRssi: -80}),
]);

const selectNearby = (state: RootState) => state.nearby;

/** The readers as the access layer last reported them (never the developer mock). */
export const selectReportedNearbyReaders = createSelector([selectNearby], slice =>
  slice.get('nearbyReaders'),
);

// The flag is an input, so that turning it on recomputes the answer.
const selectIsMockNearbyReadersOn = () => FeatureFlags.DEV_MOCK_NEARBY_READERS;

export const selectNearbyReaders = createSelector(
  [selectNearby, selectIsMockNearbyReadersOn],
  (slice, mock) => (mock ? MOCK_NEARBY_READERS : slice.get('nearbyReaders')),
);

// A lone reader is always shown; among several, the first in the native layer's order that is
// close enough (not the strongest).
export const selectNearbyReadersToShowOnBadgeScreen = createSelector([selectNearbyReaders], readers => {
  if (readers.size === 1) {
    return readers;
  }
  const first = readers.find(reader => {
    const rssi = reader.get('avgBleRssi');
    return typeof rssi === 'number' && rssi >= BADGE_SCREEN_MIN_RSSI;
  });
  return first ? List([first]) : List<NearbyReaderRecord>();
});
