/**
 * Names the action types of the feedback screen. Their common prefix keeps general names such as
 * SET_MESSAGE from clashing with types of other slices, and `as const` gives each its literal
 * type, so a switch on `type` can narrow the action.
 */
export const SET_MESSAGE = 'SendFeedbackScreen/SET_MESSAGE' as const;
export const SET_PREVIOUS_MESSAGE = 'SendFeedbackScreen/SET_PREVIOUS_MESSAGE' as const;
export const SET_REASON_FOR_FEEDBACK = 'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK' as const;
/**
 * A type separate from SET_REASON_FOR_FEEDBACK, so a reducer that handles the immediate one does
 * not act on the delayed one.
 */
export const SET_REASON_FOR_FEEDBACK_AFTER_DELAY =
  'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK_AFTER_DELAY' as const;
export const SET_USER_HAS_EDITED_MESSAGE = 'SendFeedbackScreen/SET_USER_HAS_EDITED_MESSAGE' as const;
export const SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK =
  'SendFeedbackScreen/SET_SHOULD_GO_BACK_AFTER_SENDING_FEEDBACK' as const;
export const SET_SEND_FEEDBACK_ORIGIN = 'SendFeedbackScreen/SET_SEND_FEEDBACK_ORIGIN' as const;
export const SET_SEND_FEEDBACK_REASONS = 'SendFeedbackScreen/SET_SEND_FEEDBACK_REASONS' as const;
export const SET_SEND_FEEDBACK_STARTED = 'SendFeedbackScreen/SET_SEND_FEEDBACK_STARTED' as const;
export const REQUEST_SEND_FEEDBACK_REASONS = 'SendFeedbackScreen/REQUEST_SEND_FEEDBACK_REASONS' as const;
export const HANDLE_SEND_FEEDBACK_RESPONSE = 'SendFeedbackScreen/HANDLE_SEND_FEEDBACK_RESPONSE' as const;
