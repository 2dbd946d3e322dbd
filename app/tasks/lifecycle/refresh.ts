import type {Dispatch} from 'redux';
import {fromJS, is} from 'immutable';
import {call, delay, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {FeedbackOrigin} from '~/lib/enums';
import {failureForLog} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {DrawerScreens} from '~/routes/routeNames';
import {refreshUserSettings, softRefresh, syncUser} from '~/native/VelqorNativeModule';
import {refreshScreen, type requestSoftRefresh} from '~/state/app/nativeData/actions';
import {showBottomSheet, type navigateIfNecessary} from '~/state/app/interface/actions';
import {type refreshScreen as refreshScreenAction} from '~/state/app/nativeData/actions';
import {requestLogItems, setDidTimeoutWithNoResponse} from '~/state/activityLog/actions';
import {selectLogItems} from '~/state/activityLog/selectors';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {selectShouldDisplayMockData} from '~/state/tutorial/mockData';
import {navigate} from '~/state/navigation/actions';
import {selectActiveRouteParams} from '~/state/navigation/selectors';
import {setSendFeedbackOrigin} from '~/state/sendFeedback/actions';
import {
  setIsTutorialVisitedViaDrawerMenu,
  setShouldDisplayMockData,
  setTutorialMockData,
} from '~/state/tutorial/actions';
import {activityLogTimeoutSheet} from './sheets';

/** How long the pull-to-refresh indicator stays on after the sync. */
export const SOFT_REFRESH_INDICATOR_MS = 2000;
/** How long the activity log may take to arrive before the person is told. */
export const ACTIVITY_LOG_TIMEOUT_MS = 20000;

export const ACTIVITY_LOG_SCREEN = 'ActivityLogScreen';
export const ACTIVITY_LOG_DETAIL_SCREEN = 'ActivityLogDetailScreen';
const ACTIVITY_LOG_SCREENS: readonly string[] = [ACTIVITY_LOG_SCREEN, ACTIVITY_LOG_DETAIL_SCREEN];

const noIndicator = (_isLoading: boolean): void => {};

/** Refreshes the user's data from the access layer; the indicator spins for the sync and 2 s more. */
export function* processRequestSoftRefresh(action: ReturnType<typeof requestSoftRefresh>) {
  const loadingSetter = action.loadingSetter ?? noIndicator;
  logger.debug('request soft refresh');
  loadingSetter(true);
  try {
    softRefresh();
    yield* call(syncUser);
    yield* delay(SOFT_REFRESH_INDICATOR_MS);
  } catch (e) {
    logger.error(`request soft refresh failed: ${failureForLog(e)}`);
  } finally {
    // Also when the sync is refused or this run is cancelled: the indicator never stays on.
    loadingSetter(false);
  }
}

export function* processRefreshUserSettings() {
  yield* call(refreshUserSettings);
}

/** The tutorial is over: its mock data goes. The flag itself is stored by the app reducer. */
export function* processSetHasFinishedTutorial() {
  yield* put(setTutorialMockData({skillsToLearn: []}));
  if (yield* select(selectShouldDisplayMockData)) {
    yield* put(setShouldDisplayMockData(false));
  }
  yield* put(setIsTutorialVisitedViaDrawerMenu(null));
}

/**
 * Asks for the activity log and, when it has not arrived 20 s later while an activity-log screen is
 * still shown, offers to try again. It shows no loading dialog, so it hides none: a dialog on screen
 * then belongs to another task (a log-out, a share).
 */
export function* fetchActivityLog(dispatch: Dispatch) {
  const before = yield* select(selectLogItems);
  yield* put(requestLogItems());
  yield* delay(ACTIVITY_LOG_TIMEOUT_MS);
  yield* put(setDidTimeoutWithNoResponse(before == null || before.size === 0));
  const route = yield* select(selectActiveRoute);
  const logItems = yield* select(selectLogItems);
  if (ACTIVITY_LOG_SCREENS.includes(route) && logItems == null) {
    yield* put(
      showBottomSheet(
        activityLogTimeoutSheet({
          onTryAgain: () => dispatch(refreshScreen()),
          onSendFeedback: () => {
            dispatch(setSendFeedbackOrigin(FeedbackOrigin.ERROR_BOTTOM_SHEET));
            dispatch(navigate(DrawerScreens.SEND_FEEDBACK_STACK));
          },
        }),
      ),
    );
  }
}

/** Refreshes what the named screen (or the one shown) displays; only the activity-log screens fetch. */
export function* processRefreshScreen(dispatch: Dispatch, action: ReturnType<typeof refreshScreenAction>) {
  const screen = action.screen ?? (yield* select(selectActiveRoute));
  if (ACTIVITY_LOG_SCREENS.includes(screen)) {
    yield* call(fetchActivityLog, dispatch);
  }
}

/** Navigates unless that screen is already shown with the same parameters. */
export function* processNavigateIfNecessary(action: ReturnType<typeof navigateIfNecessary>) {
  const {screen, params} = action;
  const route = yield* select(selectActiveRoute);
  const routeParams = yield* select(selectActiveRouteParams);
  if (route !== screen || !is(routeParams, fromJS(params ?? {}))) {
    yield* put(navigate(screen, params));
  }
}
