/*
 * Defines the shape of the feedback reasons and builds the actions of the feedback screen. Most of
 * them carry a single value to store, while others ask for something to happen: a delayed choice,
 * a request for the reasons, or the handling of a response. Only the storing ones belong to the
 * action union at the end.
 */
import {
  HANDLE_SEND_FEEDBACK_RESPONSE,
  REQUEST_SEND_FEEDBACK_REASONS,
  SET_MESSAGE,
  SET_PREVIOUS_MESSAGE,
  SET_REASON_FOR_FEEDBACK,
  SET_REASON_FOR_FEEDBACK_AFTER_DELAY,
  SET_SEND_FEEDBACK_ORIGIN,
  SET_SEND_FEEDBACK_REASONS,
  SET_SEND_FEEDBACK_STARTED,
  SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK,
  SET_USER_HAS_EDITED_MESSAGE,
} from './actionTypes';

/** One feedback reason as the cloud API lists it, with its translated texts added. */
export interface FeedbackReason {
  id: number | string;
  name: string;
  prefilledMessage?: string | null;
  isDefault?: boolean;
  mobileErrors?: {code: string}[];
  localizedName: string;
  localizedPrefilledMessage: string;
}

export interface FeedbackReasons {
  list: FeedbackReason[];
  /**
   * Maps a reason's id, as text, to its position in `list`: with ids 1 and 2 in that order, "2"
   * maps to 1. The two must be built together, since reordering the list alone would make the
   * positions point at the wrong reasons.
   */
  reasonToIndex: Record<string, number>;
  /**
   * The id, not the position, of the reason that analytics falls back on when the chosen one is
   * not listed.
   */
  defaultReason?: number | string;
}

/**
 * Null means that no reason is chosen; it does not select the default reason.
 */
export type ReasonId = number | string | null;

export const setMessage = (value: string) => ({type: SET_MESSAGE, value});
export const setPreviousMessage = (value: string) => ({type: SET_PREVIOUS_MESSAGE, value});
export const setReasonForFeedback = (value: ReasonId) => ({type: SET_REASON_FOR_FEEDBACK, value});
export const setReasonForFeedbackAfterDelay = (value: ReasonId, delay: number) => ({
  type: SET_REASON_FOR_FEEDBACK_AFTER_DELAY,
  value,
  delay,
});
export const setUserHasEditedMessage = (value: boolean) => ({type: SET_USER_HAS_EDITED_MESSAGE, value});
export const setShouldGoBackAfterSendingFeedback = (value: boolean) => ({
  type: SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK,
  value,
});
export const setSendFeedbackOrigin = (value: string) => ({type: SET_SEND_FEEDBACK_ORIGIN, value});

/**
 * Reasons are an organisation's list: they are stored with the id of the organisation they were
 * fetched for, and are not offered while an account of another organisation is active.
 */
export const setSendFeedbackReasons = (value: FeedbackReasons | null, orgId: number | string | null) => ({
  type: SET_SEND_FEEDBACK_REASONS,
  value,
  orgId,
});
export const setSendFeedbackStarted = (value: boolean) => ({type: SET_SEND_FEEDBACK_STARTED, value});
export const requestSendFeedbackReasons = () => ({type: REQUEST_SEND_FEEDBACK_REASONS});
export const handleSendFeedbackResponse = (msg: unknown) => ({type: HANDLE_SEND_FEEDBACK_RESPONSE, msg});

/**
 * The delayed choice, the reasons request and the response are left out, so a reducer typed with
 * this union cannot switch on them without a type error.
 */
export type SendFeedbackAction =
  | ReturnType<typeof setMessage>
  | ReturnType<typeof setPreviousMessage>
  | ReturnType<typeof setReasonForFeedback>
  | ReturnType<typeof setUserHasEditedMessage>
  | ReturnType<typeof setShouldGoBackAfterSendingFeedback>
  | ReturnType<typeof setSendFeedbackOrigin>
  | ReturnType<typeof setSendFeedbackReasons>
  | ReturnType<typeof setSendFeedbackStarted>;
