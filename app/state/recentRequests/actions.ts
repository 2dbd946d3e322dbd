import {ADD_RECENT_REQUEST} from './actionTypes';

export const RecentRequestStatus = {
  SUCCESS: 'success',
  FAILURE: 'failure',
} as const;

export type RecentRequestStatusValue = (typeof RecentRequestStatus)[keyof typeof RecentRequestStatus];

/** The outcome of one door request (unlock, revert, override), as the door-command tasks record it. */
export type RecentRequest = {
  status: RecentRequestStatusValue;
  requestIdAsInt: number;
  itemType?: string;
  itemId?: number | string;
  orgId?: number | string;
  /** Milliseconds since the epoch, set when the record is created. */
  timestamp?: number;
  /** The request kind ("unlock", "revert", "override"), in every record this app makes. */
  api?: string;
  /**
   * The request kind of a failure found by the UI time-out, under its older name (kept beside `api`);
   * such a failure saved by an earlier version of the app has no `api`. Read the kind with
   * `requestKindOf`.
   */
  requestApi?: string;
  result?: string;
  description?: string;
  tip?: string;
  moreInformationLink?: string;
  intCode?: number;
};

export const addRecentRequest = (record: RecentRequest) => ({
  type: ADD_RECENT_REQUEST,
  value: {...record, timestamp: Date.now()},
});

export type RecentRequestsAction = ReturnType<typeof addRecentRequest>;
