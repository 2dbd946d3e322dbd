import {fromJS, type List, Map, type MapOf} from 'immutable';
import {FeedbackOrigin} from '~/lib/enums';
import {recordGuard} from '~/state/typedMap';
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
import {sliceReducer} from '~/state/sliceReducer';

/** One reason in stored form. */
export type StoredFeedbackReasonFields = {
  id: number | string;
  name?: string;
  localizedName?: string;
  localizedPrefilledMessage?: string;
  mobileErrors?: List<MapOf<{code?: string | number}>>;
};
export type StoredFeedbackReason = MapOf<StoredFeedbackReasonFields>;

/** The reasons record in stored form: `list`, `reasonToIndex` and `defaultReason`. */
export type StoredFeedbackReasonsFields = {
  list?: List<StoredFeedbackReason>;
  reasonToIndex?: Map<string, number>;
  defaultReason?: number | string | null;
};
export type StoredFeedbackReasons = MapOf<StoredFeedbackReasonsFields>;

/** Cloud answers are stored as they came: a reader still checks each part before it walks it. */
export const isStoredFeedbackReasons = recordGuard<StoredFeedbackReasons>();
export const isStoredFeedbackReason = recordGuard<StoredFeedbackReason>();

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
  reasonForFeedback: null,
  userHasEditedMessage: false,
  shouldGoBackAfterSendingFeedback: false,
  origin: FeedbackOrigin.SIDEBAR,
  reasons: null,
  reasonsOrgId: null,
  hasSendFeedbackStarted: false,
});

function reduceSendFeedback(state: SendFeedbackState, action: SendFeedbackAction): SendFeedbackState {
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
    case SET_SEND_FEEDBACK_REASONS: {
      // Kept in immutable form like the rest of the saved state, so it reads the same after a restart.
      // A value that is not a record holds no reasons: it is stored as none.
      const reasons = action.value == null ? null : fromJS(action.value);
      const stored = isStoredFeedbackReasons(reasons) ? reasons : null;
      return state
        .set('reasons', stored)
        .set('reasonsOrgId', stored === null ? null : (action.orgId ?? null));
    }
    case SET_SEND_FEEDBACK_STARTED:
      return state.set('hasSendFeedbackStarted', action.value);
    default:
      return state;
  }
}

export const sendFeedbackReducer = sliceReducer(initialState, reduceSendFeedback);
