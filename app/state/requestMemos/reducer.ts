import {fromJS, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {RequestMemosAction} from './actions';
import {REMOVE_REQUEST_MEMO, SAVE_REQUEST_MEMO} from './actionTypes';

export type RequestMemosShape = {data: Map<number, Map<string, unknown>>};
export type RequestMemosState = MapOf<RequestMemosShape>;

export const initialState: RequestMemosState = Map<RequestMemosShape>({
  data: Map<number, Map<string, unknown>>(),
});

export function requestMemosReducer(
  state: RequestMemosState = initialState,
  incoming: UnknownAction,
): RequestMemosState {
  const action = incoming as RequestMemosAction;
  switch (action.type) {
    case SAVE_REQUEST_MEMO:
      return state.setIn(['data', action.requestId], fromJS(action.requestData));
    case REMOVE_REQUEST_MEMO: {
      const data = state.get('data') ?? Map<number, Map<string, unknown>>();
      return data.has(action.requestId) ? state.set('data', data.delete(action.requestId)) : state;
    }
    default:
      return state;
  }
}
