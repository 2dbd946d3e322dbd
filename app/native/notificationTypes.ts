/** Kinds of notification, notification action and native call update; each value is its name in lower case. */
export const NotificationActionType = {
  DISABLE_SERVICE: 'disable_service',
  CV_INTERCOM_INCOMING_CALL: 'cv_intercom_incoming_call',
  CV_INTERCOM_ONGOING_CALL: 'cv_intercom_ongoing_call',
  CV_INTERCOM_VOICE_MESSAGE: 'cv_intercom_voice_message',
  CV_INTERCOM_MISSED_CALL: 'cv_intercom_missed_call',
  CV_INTERCOM_SOMEONE_ELSE_ANSWERED_CALL: 'cv_intercom_someone_else_answered_call',
  CV_INTERCOM_ONGOING_CALL_END_CALL: 'cv_intercom_ongoing_call_end_call',
  CV_INTERCOM_ONGOING_CALL_MUTE_MIC: 'cv_intercom_ongoing_call_mute_mic',
  CV_INTERCOM_ONGOING_CALL_UNMUTE_MIC: 'cv_intercom_ongoing_call_unmute_mic',
  CV_INTERCOM_INCOMING_CALL_REJECTED_OR_TIMEOUT: 'cv_intercom_incoming_call_rejected_or_timeout',
} as const;

/** What happened to a notification. */
export const NotificationEventType = {
  APPEARED: 'appeared',
  TAPPED: 'tapped',
  DISMISSED: 'dismissed',
} as const;

/** The buttons of intercom notifications that the app acts on. */
export const TappedActionType = {
  ANSWER: 'answer',
  INCOMING_CALL_FULL_SCREEN_INTENT: 'incoming_call_full_screen_intent',
  HANG_UP: 'hang_up',
} as const;
