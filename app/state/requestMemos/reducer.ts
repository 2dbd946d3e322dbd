/*
 * Holds the memos of lockdown requests in one map keyed by request id. Saving puts a memo in or
 * replaces the one under the same id, and removing takes it out. A removal that finds nothing
 * returns the same state object, so repeating it causes no change.
 */
import {Map, type MapOf} from 'immutable';
import type {LockdownRequestMemo, RequestMemoKey, RequestMemosAction} from './actions';
import {REMOVE_REQUEST_MEMO, SAVE_REQUEST_MEMO} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

/** A memo as stored. */
export type LockdownRequestMemoRecord = MapOf<LockdownRequestMemo>;
export type {RequestMemoKey};

export type RequestMemosShape = {data: Map<RequestMemoKey, LockdownRequestMemoRecord>};
export type RequestMemosState = MapOf<RequestMemosShape>;

export const initialState: RequestMemosState = Map<RequestMemosShape>({
  data: Map<RequestMemoKey, LockdownRequestMemoRecord>(),
});

const NO_MEMOS = Map<RequestMemoKey, LockdownRequestMemoRecord>();

function reduceRequestMemos(state: RequestMemosState, action: RequestMemosAction): RequestMemosState {
  switch (action.type) {
    case SAVE_REQUEST_MEMO:
      return state.set(
        'data',
        (state.get('data') ?? NO_MEMOS).set(action.requestId, Map<LockdownRequestMemo>(action.requestData)),
      );
    case REMOVE_REQUEST_MEMO: {
      const data = state.get('data') ?? NO_MEMOS;
      // Immutable maps tell the number 7 from the text "7", so a memo is found only under a key of
      // the type it was stored with.
      return data.has(action.requestId) ? state.set('data', data.delete(action.requestId)) : state;
    }
    default:
      return state;
  }
}

export const requestMemosReducer = sliceReducer(initialState, reduceRequestMemos);
