/*
 * Pins the four route lists to literal names in a fixed order, so that a changed route constant or
 * table shows up here.
 */
import {
  ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU,
  ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP,
  ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK,
  ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW,
} from './routeLists';

describe('route lists', () => {
  it('hold the routes of the back button and the drawer in order', () => {
    expect(ACTIVE_ROUTES_THAT_SHOULD_EXIT_APP).toEqual([
      'BadgeStack',
      'BadgeScreen',
      'LoggedOutStack',
      'LoggedOutHomeScreen',
      'BluetoothPermissionSetupScreen',
    ]);
    // This list is computed from the drawer table without its logged-out stack, so a new drawer
    // entry lands here in the table's own order and has to be added to the expectation.
    expect(ROUTES_THAT_SHOULD_NAVIGATE_BACK_TO_BADGE_SCROLL_VIEW).toEqual([
      'BadgeStack',
      'ActivityLogStack',
      'SendFeedbackStack',
      'TutorialStack',
      'AboutStack',
      'SettingsStack',
      'DevContainer',
    ]);
    expect(ROUTES_THAT_SHOULD_CLEAR_SEND_FEEDBACK_REASON_WHEN_PRESSING_BACK).toEqual(['SendFeedbackScreen']);
    expect(ACTIVE_ROUTES_THAT_SHOULD_ALLOW_DRAWER_MENU).toEqual([
      'BadgeStack',
      'BadgeScreen',
      'ListOfItemsScreen',
    ]);
  });
});
