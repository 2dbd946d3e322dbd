import {
  SET_NEARBY_READERS,
  START_GET_NEARBY_READERS_ON_INTERVAL,
  STOP_GET_NEARBY_READERS_ON_INTERVAL,
} from './actionTypes';

/** A reader in Bluetooth range, as the native layer reports it. */
export type NearbyReader = {
  id: number;
  name?: string;
  /** Average received signal strength in dBm (negative). */
  avgBleRssi?: number;
};

export const setNearbyReaders = (value: NearbyReader[]) => ({type: SET_NEARBY_READERS, value});
export const startGetNearbyReadersOnInterval = () => ({type: START_GET_NEARBY_READERS_ON_INTERVAL});
export const stopGetNearbyReadersOnInterval = () => ({type: STOP_GET_NEARBY_READERS_ON_INTERVAL});

export type NearbyAction = ReturnType<typeof setNearbyReaders>;
