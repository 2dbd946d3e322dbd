import type {ToastOptions, BottomSheetOptions} from '~/components/messages/options';
import type {ItemId} from '~/lib/itemKeys';
import type {AppRouteName, ParamsArgs} from '~/routes/paramList';
import * as T from './actionTypes';

export interface FeedbackReport {
  subject: string;
  message: string;
  messageJson: string;
  shouldHappenSilently?: boolean;
}

// Settings and per-credential configuration

export const setIsDeveloperToolsEnabled = (value: boolean) => ({
  type: T.SET_IS_DEVELOPER_OPTIONS_ENABLED,
  value,
});

export const setIsRatingPromptEnabled = (value: boolean | null | undefined) => ({
  type: T.SET_IS_RATING_PROMPT_ENABLED,
  value,
});

export const setIsReaderDetailEnabled = (value: boolean) => ({type: T.SET_IS_READER_DETAIL_ENABLED, value});

export const setIsBadgeViewEnabled = (value: boolean, prevValue?: boolean) => ({
  type: T.SET_IS_BADGE_VIEW_ENABLED,
  value,
  prevValue,
});

export const setLogLevel = (value: string) => ({type: T.SET_LOG_LEVEL, value});

export const setKeepServiceOpen = (keepServiceOpen: boolean) => ({
  type: T.SET_KEEP_SERVICE_OPEN,
  keepServiceOpen,
});

export const pressChangeKeepServiceOpenSwitch = (value: boolean) => ({
  type: T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH,
  value,
});

export const setShowRemoteUnlockWarning = (value: boolean) => ({
  type: T.SET_SHOW_REMOTE_UNLOCK_WARNING,
  value,
});

export const setIsAppleWatchUser = (value: boolean) => ({type: T.SET_IS_APPLE_WATCH_USER, value});

export const setIsEmulator = (value: boolean) => ({type: T.SET_IS_EMULATOR, value});

export const setDeviceLandscapePreference = (value: unknown) => ({
  type: T.SET_DEVICE_LANDSCAPE_PREFERENCE,
  value,
});

/** The reducer makes a new id whatever `value` holds. */
export const setCorvanaAppInstallationId = (value?: unknown) => ({
  type: T.SET_CORVANA_APP_INSTALLATION_ID,
  value,
});

// User messages: the options travel exactly as the caller built them; the hosts apply the defaults.

export const showToast = (options: ToastOptions) => ({type: T.SHOW_TOAST, options});

export const showBottomSheet = (options: BottomSheetOptions) => ({type: T.SHOW_BOTTOM_SHEET, options});

export const hideBottomSheet = () => ({type: T.HIDE_BOTTOM_SHEET});

export const closeBottomSheet = () => ({type: T.CLOSE_BOTTOM_SHEET});

// Navigation and screen state

export const navigateIfNecessary = <R extends AppRouteName>(screen: R, ...[params]: ParamsArgs<R>) => ({
  type: T.NAVIGATE_IF_NECESSARY,
  screen,
  params,
});

export const didNavigateToScreen = (screen: string) => ({type: T.DID_NAVIGATE_TO_SCREEN, screen});

export const showItemDetailScreen = (itemType: string, itemId: ItemId) => ({
  type: T.SHOW_ITEM_DETAIL_SCREEN,
  itemType,
  itemId,
});

export const viewAllWithoutUpdatingInitialScreen = () => ({type: T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN});

export const viewBadgeWithoutUpdatingInitialScreen = () => ({
  type: T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN,
});

export const setIsStatusBarVisible = (value: boolean) => ({type: T.SET_IS_STATUS_BAR_VISIBLE, value});

export const setShouldDisableSwipeGesture = (value: boolean) => ({
  type: T.SET_SHOULD_DISABLE_SWIPE_GESTURE,
  value,
});

export const setIsBadgeViewScrollingDisabled = (value: boolean) => ({
  type: T.SET_IS_BADGE_VIEW_SCROLLING_DISABLED,
  value,
});

export const setShouldShowListOfEntriesScreenBehindTutorial = (value: boolean) => ({
  type: T.SET_SHOULD_SHOW_LIST_OF_ENTRIES_SCREEN_BEHIND_TUTORIAL,
  value,
});

export const setHasFinishedTutorial = (value: boolean) => ({type: T.SET_HAS_FINISHED_TUTORIAL, value});

// Feedback and engagement

/** Takes the three parts of the report; screen-side fields such as `shouldHappenSilently` stay behind. */
export const sendFeedback = ({subject, message, messageJson}: FeedbackReport) => ({
  type: T.SEND_FEEDBACK,
  subject,
  message,
  messageJson,
});

/**
 * The same send for a report that another identity of the organisation requested from afar: it is
 * sent quietly, leaving the user's own feedback form, screen and messages alone.
 */
export const sendAutomatedFeedback = ({subject, message, messageJson}: FeedbackReport) => ({
  type: T.SEND_FEEDBACK,
  subject,
  message,
  messageJson,
  isAutomated: true as const,
});

export const clearFeedback = () => ({type: T.CLEAR_FEEDBACK});

export const setLogsSentDate = (sentDate: Date | string | number | null) => ({
  type: T.SET_LOGS_SENT_DATE,
  sentDate,
});

export const setDidUserJustSelectReasonInSendFeedbackReasonScreen = (value: boolean) => ({
  type: T.SET_DID_USER_JUST_SELECT_REASON_IN_SEND_FEEDBACK_REASON_SCREEN,
  value,
});

export const setShowAppStoreRatingPreprompt = (value: boolean) => ({
  type: T.SET_SHOW_APP_STORE_RATING_PREPROMPT,
  value,
});

export const setSeenAnnouncementQuorvaneTakeover = (value: boolean) => ({
  type: T.SET_SEEN_ANNOUNCEMENT_QUORVANE_TAKEOVER,
  value,
});
