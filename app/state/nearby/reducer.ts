/*
 * Keeps the readers currently in Bluetooth range as an immutable list of records. A report
 * replaces the whole list and is not merged with the one before, so a reader absent from it is
 * gone; other actions leave the slice as it is.
 */
import {fromJS, List, Map, type MapOf} from 'immutable';
import {recordListOrEmpty} from '~/state/app/nativeRecords';
import {recordGuard} from '~/state/typedMap';
import type {NearbyAction, NearbyReader} from './actions';
import {SET_NEARBY_READERS} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

/** A reader in range as stored: every field the native layer sent, the typed ones read. */
export type NearbyReaderRecord = MapOf<NearbyReader>;
export const isNearbyReaderRecord = recordGuard<NearbyReaderRecord>();

export type NearbyShape = {nearbyReaders: List<NearbyReaderRecord>};
export type NearbyState = MapOf<NearbyShape>;

export const initialState: NearbyState = Map<NearbyShape>({nearbyReaders: List<NearbyReaderRecord>()});

function reduceNearby(state: NearbyState, action: NearbyAction): NearbyState {
  switch (action.type) {
    case SET_NEARBY_READERS:
      // A null or undefined value is read as an empty list.
      return state.set('nearbyReaders', recordListOrEmpty(fromJS(action.value ?? []), isNearbyReaderRecord));
    default:
      return state;
  }
}

export const nearbyReducer = sliceReducer(initialState, reduceNearby);
