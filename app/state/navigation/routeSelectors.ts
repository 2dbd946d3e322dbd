/*
 * Derives memoised answers about the active route for the drawer, the back button and the tab bar.
 * They build on selectActiveRoute, which takes the name of the deepest focused route and falls
 * back on the drawer's starting screen while there is none. Several answers are plain membership
 * tests made by routeIn against a route list; the others also look at the route's parameters or at
 * a container on the focused path.
 */
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {
  AllItemsStackScreens,
  BadgeStackScreens,
  FixPermissionsOverviewScreens,
  LoggedOutStackScreens,
  MainStackNavigatorScreens,
  TutorialStackScreens,
} from '~/routes/routeNames';
import {selectHasFinishedTutorial} from '~/state/app/interface/selectors';
import {selectActiveUserQrid} from '~/state/multipleUsers/selectors';
import {
  ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU,
  ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP,
  ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK,
  ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW,
} from '~/state/navigation/routeLists';
import {
  selectActiveObject,
  selectActiveRouteParams,
  selectIsInAccessTab,
  selectIsInDevContainer,
} from '~/state/navigation/selectors';

// Questions about the active route: where the drawer starts and what back and the drawer may do there.

const TUTORIAL_ROUTES: readonly string[] = Object.values(TutorialStackScreens);
export const FIX_PERMISSIONS_ROUTES: readonly string[] = Object.values(FixPermissionsOverviewScreens);
// Configuration flags are inputs, so that a flag turned on recomputes the answers that read it.
const selectShouldShowTutorialFlag = () => FeatureFlags.SHOULD_SHOW_TUTORIAL;
export const selectInitialDrawerContainerScreen = createSelector(
  [selectActiveUserQrid, selectHasFinishedTutorial, selectShouldShowTutorialFlag],
  (activeUserQrid, hasFinishedTutorial, shouldShowTutorial): string => {
    // The user is tested first, so the tutorial is never the starting screen while nobody is
    // signed in.
    if (!activeUserQrid) {
      return LoggedOutStackScreens.LOGGED_OUT_STACK;
    }
    // Anything but true counts as unfinished, so a value not yet set starts the tutorial. With the
    // flag off the tabs come up at once.
    return shouldShowTutorial && hasFinishedTutorial !== true
      ? TutorialStackScreens.TUTORIAL_STACK
      : MainStackNavigatorScreens.TAB_CONTAINER;
  },
);

/** Before the navigator reports any state, the route is the screen it is going to start on. */
export const selectActiveRoute = createSelector(
  [selectActiveObject, selectInitialDrawerContainerScreen],
  (active, initial): string => {
    const name = active?.get('name');
    // A malformed or empty report yields a record without a name instead of null, so the name
    // itself is tested before it is used.
    return typeof name === 'string' && name !== '' ? name : initial;
  },
);

/**
 * Only the deepest route's exact name is compared. A stack's name matches just while that stack
 * has no focused child, so a list that should cover both states must name the stack and its
 * screens.
 */
const routeIn = (routes: readonly string[]) =>
  createSelector([selectActiveRoute], route => routes.includes(route));

export const selectIsTutorialVisible = routeIn(TUTORIAL_ROUTES);
export const selectIsHardwareBackButtonDisabled = routeIn(ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP);
/**
 * The container's name in the list matches only while it is the deepest route. Once one of its
 * tabs is focused below it, the path check keeps the answer true.
 */
export const selectShouldBackButtonNavigateBackToBadgeScrollView = createSelector(
  [selectActiveRoute, selectIsInDevContainer],
  (route, inDevContainer) =>
    ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW.includes(route) || inDevContainer,
);
export const selectIsDrawerMenuEnabled = routeIn(ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU);
export const selectIsFixPermissionsRoute = routeIn(FIX_PERMISSIONS_ROUTES);

/**
 * Both conditions are needed: the screen must be on the list and its parameter truthy. A route
 * without parameters reads from an empty map and gives false.
 */
export const selectShouldBackClearSendFeedbackReason = createSelector(
  [selectActiveRoute, selectActiveRouteParams],
  (route, params) =>
    ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK.includes(route) &&
    Boolean(params.get('initialSendFeedbackScreenWasSendFeedbackReason')),
);

/**
 * On the two screens excluded here a tap changes nothing in the navigator; on ItemDetailScreen
 * inside the tab container it gives true.
 */
export const selectShouldTappingOnAccessTabResetNavigator = createSelector(
  [selectIsInAccessTab, selectActiveRoute],
  (inAccessTab, route) =>
    inAccessTab &&
    route !== BadgeStackScreens.BADGE_SCREEN &&
    route !== AllItemsStackScreens.LIST_OF_ITEMS_SCREEN,
);
