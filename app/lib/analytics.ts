// The vocabulary of usage reporting. Senders always use the names; the texts are what the analytics
// service receives.

/** Analytics events, sent through the analytics action so that test environments can hold them back. */
export const FIREBASE_EVENTS = {
  CALL_TAP: 'call_tap',
  ENTRY_DETAILS_TAP: 'entry_details_tap',
  ERROR_MESSAGE_APPEAR: 'error_message_appear',
  ERROR_MESSAGE_CANCEL_TAP: 'error_message_cancel_tap',
  ERROR_MESSAGE_SEND_FEEDBACK_TAP: 'error_message_send_feedback_tap',
  FEEDBACK_EMAIL_ICON_TAP: 'feedback_email_icon_tap',
  FEEDBACK_FORM_CANCEL: 'feedback_form_cancel',
  FEEDBACK_FORM_SUBMIT: 'feedback_form_submit',
  FIX_PERMISSION_ITEM_TAP: 'fix_permission_item_tap',
  FIX_PERMISSIONS_TAP: 'fix_permissions_tap',
  LOGIN_ADD_ACCOUNT_HAVING_TROUBLE: 'login_add_account_having_trouble',
  LOGIN_LOGGED_OUT_HAVING_TROUBLE: 'login_logged_out_having_trouble',
  OVERRIDE_REMOTE_ERROR_APPEAR: 'override_remote_error_appear',
  OVERRIDE_UNLOCK: 'override_unlock',
  RATING_PREPROMPT: 'rating_preprompt',
  REVERT: 'revert',
  SHORTCUT_ITEM_TAP: 'shortcut_item_tap',
  TEST_IOS: 'test_ios',
  UNLOCK: 'unlock',
  VIEW_ALL_TAP: 'view_all_tap',
  VIEW_BADGE_TAP: 'view_badge_tap',
  TAB_TAP: 'tab_tap',
  LOCKDOWN_TRIGGER: 'lockdown_trigger',
  LOCKDOWN_REVERT: 'lockdown_revert',
  SHARE_GUEST_PASS: 'share_guest_pass',
  CAMERA_CLIP_TAP: 'camera_clip_tap',
  CAMERA_DATE_CHANGE: 'camera_date_change',
  FOREGROUND_SERVICE_TOGGLE: 'foreground_service_toggle',
  CAMERA_LIVE_TAP: 'camera_live_tap',
  CAMERA_DETAILS_TAP: 'camera_details_tap',
  FULL_SCREEN_VIDEO_TAP: 'full_screen_video_tap',
  REMOTE_UNLOCK_MODAL_UNLOCK_TAP: 'remote_unlock_modal_unlock_tap',
} as const;
/**
 * The union of the texts, not of the names: 'call_tap' fits and 'CALL_TAP' does not. It depends on
 * the "as const" above, without which the values would widen to string and any text would be
 * accepted. An event added to the table joins the union by itself, so there is no second list to
 * keep in step.
 */
export type FirebaseEventName = (typeof FIREBASE_EVENTS)[keyof typeof FIREBASE_EVENTS];

/** Analytics user properties, set directly on the native layer. */
export const FIREBASE_USER_PROPERTIES = {
  CV_USER_ID: 'cv_user_id',
  ORG_ID: 'org_id',
  CV_REGION: 'cv_region',
  LOCATION_PERMISSION: 'location_permission',
  LOCATION_PRECISE: 'location_precise',
  LOCATION_SERVICES: 'location_services',
  BLUETOOTH_STATUS: 'bluetooth_status',
  BLUETOOTH_PERMISSION: 'bluetooth_permission',
  MOTION_AND_FITNESS_PERMISSION: 'motion_and_fitness_permission',
  BATTERY_OPTIMIZATION: 'battery_optimization',
  INTERNET_STATUS: 'internet_status',
  APP_STATE: 'app_state',
  FONT_SCALE: 'font_scale',
  FOREGROUND_SERVICE: 'foreground_service',
  USER_STATUS: 'user_status',
  EXPIRED_SCREEN_SHOWING: 'expired_screen_showing',
  MICROPHONE_PERMISSION: 'microphone_permission',
  NOTIFICATION_PERMISSION: 'notification_permission',
  NOTIFICATION_PAUSED: 'notification_paused',
  NOTIFICATION_SERVICES: 'notification_services',
  LOCALE: 'locale',
  REMOTE_UNLOCK_MODAL_DONT_SHOW_TAP: 'remote_unlock_modal_dont_show_tap',
} as const;
/**
 * Derived in the same way from the property table, so 'org_id' fits and 'ORG_ID' does not. The two
 * tables share no text, which means the compiler rejects an event name where a user property is
 * expected, and the reverse. A new entry must keep its text distinct from the event texts for that
 * to hold. The check exists only at compile time; nothing tests a name while the app runs.
 */
export type FirebaseUserPropertyName =
  (typeof FIREBASE_USER_PROPERTIES)[keyof typeof FIREBASE_USER_PROPERTIES];
