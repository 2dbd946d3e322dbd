import {
  PULL_TO_REFRESH_GUEST_PASS,
  RESET_ENTRIES_TO_SHARE,
  SET_ENTRIES_TO_SHARE,
  SET_ITEMS_TO_SHARE,
  SET_SELECTED_CLOUD_KEY_CREDENTIAL,
  SUBMIT_GUEST_PASS,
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

/** What the person filled in on the guest-pass form when they pressed "Send Guest Pass". */
export interface GuestPassForm {
  description: string;
  /** Start and end of the pass, in epoch milliseconds. */
  notBefore: number;
  expires: number;
}

/** The person sent the guest-pass form: the tasks check it and ask the cloud for the pass. */
export const submitGuestPass = (form: GuestPassForm) => ({type: SUBMIT_GUEST_PASS, ...form});

/** The person pulled the guest-pass form down: the tasks tell them and refresh their settings. */
export const pullToRefreshGuestPass = () => ({type: PULL_TO_REFRESH_GUEST_PASS});

export type ShareAccessAction =
  | ReturnType<typeof setSelectedCloudKeyCredential>
  | ReturnType<typeof resetEntriesToShare>
  | ReturnType<typeof setEntriesToShare>;
