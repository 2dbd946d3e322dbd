import {
  RESET_ENTRIES_TO_SHARE,
  SET_ENTRIES_TO_SHARE,
  SET_ITEMS_TO_SHARE,
  SET_SELECTED_CLOUD_KEY_CREDENTIAL,
} from './actionTypes';

/** One choice of the guest pass being prepared; an absent value means not chosen. */
export interface ItemToShare {
  itemType: string;
  itemId: number | string;
  value?: boolean;
}

export const setSelectedCloudKeyCredential = (value: number | string | null) => ({
  type: SET_SELECTED_CLOUD_KEY_CREDENTIAL,
  value,
});

export const resetEntriesToShare = () => ({type: RESET_ENTRIES_TO_SHARE});

export const setEntriesToShare = (entriesAndValues: ItemToShare[]) => ({
  type: SET_ENTRIES_TO_SHARE,
  entriesAndValues,
});

/** Taken by the share task, which turns readers into their entries before storing the choices. */
export const setItemsToShare = (itemsAndValues: ItemToShare[]) => ({
  type: SET_ITEMS_TO_SHARE,
  itemsAndValues,
});

export type ShareAccessAction =
  | ReturnType<typeof setSelectedCloudKeyCredential>
  | ReturnType<typeof resetEntriesToShare>
  | ReturnType<typeof setEntriesToShare>;
