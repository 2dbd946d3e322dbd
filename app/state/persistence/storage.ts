import AsyncStorage from '@react-native-async-storage/async-storage';
import {getStorageItem, removeStorageItem, setStorageItem} from '~/native/VelqorNativeModule';
import {isAndroid} from '~/lib/platform';

/** The three storage operations the persistence layer uses. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

// The wrapper gives no promise where the native storage does not exist; failing then keeps the read
// from passing for "nothing saved" and the record from being written over.
const orFail = <T>(promise: Promise<T> | null): Promise<T> =>
  promise ?? Promise.reject(new Error('the native storage is not available on this platform'));

/**
 * On Android the saved record lives in the native layer's storage; each call goes to the native module
 * with its arguments unchanged and returns its promise.
 */
export const nativePersistStorage: PersistStorage = {
  getItem: key => orFail(getStorageItem(key)),
  setItem: (key, value) => orFail(setStorageItem(key, value)),
  removeItem: key => orFail(removeStorageItem(key)),
};

/** The storage the saved record is read from and written to on this platform. */
export function chooseRecordStorage(): PersistStorage {
  return isAndroid() ? nativePersistStorage : AsyncStorage;
}
