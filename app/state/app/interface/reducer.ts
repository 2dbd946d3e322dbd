import * as Sentry from '@sentry/react-native';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {errorMessage} from '~/lib/errorMessage';
import {setFirebaseUserId, setFirebaseUserProperty} from '~/native/VelqorNativeModule';
import type {AppAction} from '../actions';
import {generateCorvanaAppInstallationId} from '../installationId';
import {getRef, RefIds, setPageIfAllowed} from '../pagerRefs';
import type {AppPersistState} from '../persistState';
import {sideEffect} from '../reducerEffects';
import type {TransientAppAction, TransientAppState} from '../transientState';
import * as T from './actionTypes';

const INSTALLATION_ID_LENGTH = 32;

function setCrashReportUser(id: string): void {
  // Harmless before the crash-report client is initialised, and absent on hosts without one.
  if (typeof Sentry.setUser === 'function') {
    Sentry.setUser({id});
  }
}

function turnBadgePager(page: number): void {
  try {
    setPageIfAllowed(getRef(RefIds.BADGE_SCREEN_SCROLLVIEW), page, false);
  } catch (error) {
    // The reducer never fails for a pager that is going away.
    logger.error(`REDUCER failed to turn the badge pager: ${errorMessage(error)}`);
  }
}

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
    case T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN:
      turnBadgePager(0);
      return state;
    case T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN:
      turnBadgePager(1);
      return state;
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
export function interfacePersist(state: AppPersistState, action: AppAction): AppPersistState {
  switch (action.type) {
    case T.SET_CORVANA_APP_INSTALLATION_ID: {
      const id = generateCorvanaAppInstallationId(INSTALLATION_ID_LENGTH);
      logger.verbose(`REDUCER SET_CORVANA_APP_INSTALLATION_ID: ${id}`);
      sideEffect('setUser', () => setCrashReportUser(id));
      sideEffect('setFirebaseUserId', () => setFirebaseUserId(id));
      return state.set('corvanaAppInstallationId', id);
    }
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
      if (!action.value) {
        sideEffect('setFirebaseUserProperty', () =>
          setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.REMOTE_UNLOCK_MODAL_DONT_SHOW_TAP, 'true'),
        );
      }
      logger.verbose(`REDUCER SET_SHOW_REMOTE_UNLOCK_WARNING: ${action.value}`);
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
