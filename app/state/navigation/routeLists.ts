import {
  AllItemsStackScreens,
  BadgeStackScreens,
  BadgeStackScreensValues,
  DrawerScreens,
  LoggedOutStackScreens,
  TutorialStackScreens,
} from '~/routes/routeNames';

/** On these routes the hardware back button leaves the app; this list is tested first. */
export const ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP: readonly string[] = Object.freeze([
  BadgeStackScreens.BADGE_STACK,
  BadgeStackScreens.BADGE_SCREEN,
  LoggedOutStackScreens.LOGGED_OUT_STACK,
  LoggedOutStackScreens.LOGGED_OUT_HOME_SCREEN,
  TutorialStackScreens.BLUETOOTH_PERMISSION_SETUP_SCREEN,
]);

/** Drawer entries, where the back button returns to the badge screen instead of one screen back. */
export const ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW: readonly string[] = Object.freeze(
  Object.values(DrawerScreens).filter(name => name !== DrawerScreens.LOGGED_OUT_STACK),
);

export const ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK: readonly string[] =
  Object.freeze([AllItemsStackScreens.SEND_FEEDBACK_SCREEN]);

/** The drawer menu opens only on these routes. */
export const ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU: readonly string[] = Object.freeze([
  ...BadgeStackScreensValues,
  AllItemsStackScreens.LIST_OF_ITEMS_SCREEN,
]);
