import {logger} from '~/lib/logger';
import type {AppAction, EffectStamps} from '~/state/app/types';
import type {AppPersistState} from '../persistState';
import type {TransientAppAction, TransientAppState} from '../transientState';
import * as T from './actionTypes';

// The pager turns of VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN and VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN,
// the installation id's crash-report and analytics user and the remote-unlock analytics property are
// the effects middleware's (`~/state/effects`); these reducers only store.

/** The `transientApp` part of settings, screen state, the bottom sheet and feedback flags. */
export function interfaceTransient(state: TransientAppState, action: TransientAppAction): TransientAppState {
  switch (action.type) {
    case T.SET_IS_BADGE_VIEW_SCROLLING_DISABLED:
      return state.set('isBadgeViewScrollingDisabled', action.value);
    case T.SET_LOGS_SENT_DATE:
      return state.set('logsSentDate', action.sentDate);
    case T.SET_SHOULD_SHOW_LIST_OF_ENTRIES_SCREEN_BEHIND_TUTORIAL:
      return state.set('shouldShowListOfEntriesScreenBehindTutorial', action.value);
    case T.SET_IS_STATUS_BAR_VISIBLE:
      return state.set('statusBarVisible', action.value);
    case T.SET_DID_USER_JUST_SELECT_REASON_IN_SEND_FEEDBACK_REASON_SCREEN:
      return state.set('didUserJustSelectReasonInSendFeedbackReasonScreen', action.value);
    case T.SET_SHOULD_DISABLE_SWIPE_GESTURE:
      return state.set('shouldDisableSwipeGesture', action.value);
    case T.SET_SHOW_APP_STORE_RATING_PREPROMPT:
      return state.set('isShowAppStoreRatingPreprompt', action.value);
    case T.SHOW_BOTTOM_SHEET:
      return state.set('isBottomSheetOpen', true);
    case T.HIDE_BOTTOM_SHEET:
      return state.set('isBottomSheetOpen', false);
    default:
      return state;
  }
}

/** The `app` part of settings, screen state, the bottom sheet and feedback flags. */
export function interfacePersist(state: AppPersistState, action: AppAction & EffectStamps): AppPersistState {
  switch (action.type) {
    case T.SET_CORVANA_APP_INSTALLATION_ID:
      // A `value` field is ignored: the id is the one the effects middleware drew for this action.
      return state.set('corvanaAppInstallationId', action.installationId ?? null);
    case T.SET_IS_DEVELOPER_OPTIONS_ENABLED:
      logger.verbose(`REDUCER SET_IS_DEVELOPER_OPTIONS_ENABLED: ${action.value}`);
      return state.set('developerToolsEnabled', action.value);
    case T.SET_IS_RATING_PROMPT_ENABLED:
      logger.verbose(`REDUCER SET_IS_RATING_PROMPT_ENABLED: ${action.value}`);
      return state.set('isRatingPromptEnabled', action.value ?? true);
    case T.SET_IS_READER_DETAIL_ENABLED:
      logger.verbose(`REDUCER SET_IS_READER_DETAIL_ENABLED: ${action.value}`);
      return state.set('isReaderDetailEnabled', action.value);
    case T.SET_IS_BADGE_VIEW_ENABLED:
      logger.verbose(`REDUCER SET_IS_BADGE_VIEW_ENABLED: ${action.value}`);
      return state.set('isBadgeViewEnabled', action.value);
    case T.SET_SHOW_REMOTE_UNLOCK_WARNING:
      // Its log line follows the analytics property, so both are written by the effects middleware.
      return state.set('showRemoteUnlockWarning', action.value);
    case T.SET_KEEP_SERVICE_OPEN:
      logger.verbose(`REDUCER SET_KEEP_SERVICE_OPEN: ${action.keepServiceOpen}`);
      return state.set('keepServiceOpen', action.keepServiceOpen);
    case T.SET_LOG_LEVEL:
      logger.verbose(`REDUCER SET_LOG_LEVEL: ${action.value}`);
      return state.set('logLevel', action.value);
    case T.SET_HAS_FINISHED_TUTORIAL:
      logger.verbose(`REDUCER SET_HAS_FINISHED_TUTORIAL: ${action.value}`);
      return state.set('hasFinishedTutorial', action.value);
    case T.SET_IS_EMULATOR:
      logger.verbose(`REDUCER SET_IS_EMULATOR: ${action.value}`);
      return state.set('isEmulator', action.value);
    case T.SET_IS_APPLE_WATCH_USER:
      logger.verbose(`REDUCER SET_IS_APPLE_WATCH_USER: ${action.value}`);
      return state.set('isAppleWatchUser', action.value);
    case T.SET_DEVICE_LANDSCAPE_PREFERENCE:
      return state.set('deviceLandscapePreference', action.value);
    case T.SET_SEEN_ANNOUNCEMENT_QUORVANE_TAKEOVER:
      return state.set('seenAnnouncementQuorvaneTakeover', action.value);
    default:
      return state;
  }
}
