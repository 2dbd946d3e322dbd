import {fromJS, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import {FeedbackOrigin} from '~/lib/enums';
import type {ReasonId, SendFeedbackAction} from './actions';
import {
  SET_MESSAGE,
  SET_PREVIOUS_MESSAGE,
  SET_REASON_FOR_FEEDBACK,
  SET_SEND_FEEDBACK_ORIGIN,
  SET_SEND_FEEDBACK_REASONS,
  SET_SEND_FEEDBACK_STARTED,
  SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK,
  SET_USER_HAS_EDITED_MESSAGE,
} from './actionTypes';

/** The reasons record in stored form: `list`, `reasonToIndex` and `defaultReason`. */
export type StoredFeedbackReasons = Map<string, unknown>;

export type SendFeedbackShape = {
  message: string;
  previousMessage: string;
  reasonForFeedback: ReasonId;
  userHasEditedMessage: boolean;
  shouldGoBackAfterSendingFeedback: boolean;
  origin: string;
  reasons: StoredFeedbackReasons | null;
  /** The organisation the stored reasons were fetched for. */
  reasonsOrgId: number | string | null;
  hasSendFeedbackStarted: boolean;
};
export type SendFeedbackState = MapOf<SendFeedbackShape>;

export const initialState: SendFeedbackState = Map<SendFeedbackShape>({
  message: '',
  previousMessage: '',
  reasonForFeedback: null as ReasonId,
  userHasEditedMessage: false,
  shouldGoBackAfterSendingFeedback: false,
  origin: FeedbackOrigin.SIDEBAR as string,
  reasons: null as StoredFeedbackReasons | null,
  reasonsOrgId: null as number | string | null,
  hasSendFeedbackStarted: false,
});

export function sendFeedbackReducer(
  state: SendFeedbackState = initialState,
  incoming: UnknownAction,
): SendFeedbackState {
  const action = incoming as SendFeedbackAction;
  switch (action.type) {
    case SET_MESSAGE:
      return state.set('message', action.value);
    case SET_PREVIOUS_MESSAGE:
      return state.set('previousMessage', action.value);
    case SET_REASON_FOR_FEEDBACK:
      return state.set('reasonForFeedback', action.value);
    case SET_USER_HAS_EDITED_MESSAGE:
      return state.set('userHasEditedMessage', action.value);
    case SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK:
      return state.set('shouldGoBackAfterSendingFeedback', action.value);
    case SET_SEND_FEEDBACK_ORIGIN:
      return state.set('origin', action.value);
    case SET_SEND_FEEDBACK_REASONS:
      // Kept in immutable form like the rest of the saved state, so it reads the same after a restart.
      return state
        .set('reasons', action.value == null ? null : (fromJS(action.value) as StoredFeedbackReasons))
        .set('reasonsOrgId', action.value == null ? null : (action.orgId ?? null));
    case SET_SEND_FEEDBACK_STARTED:
      return state.set('hasSendFeedbackStarted', action.value);
    default:
      return state;
  }
}
