// The screens and stacks that the navigators register, one line each. Each stands here as a placeholder
// under its own name until a screen of that name is registered (`./registry.ts`), which then takes its
// place, also inside the placeholder stacks: registering a screen touches no line here.
import React from 'react';
import {placeholderPart, placeholderScreen, placeholderStack} from './placeholders';
import {
  AddAccountStackScreens,
  BadgeStackScreens,
  AllItemsStackScreens,
  DrawerScreens,
  LoggedOutStackScreens,
  MainModalNavigatorScreens,
  MainStackNavigatorScreens,
  TabNavigatorScreensThatAreNotInAccessTab,
  TutorialStackScreens,
} from '~/routes/routeNames';

// The modal navigator's account stacks.
export const AddAccountStack = placeholderStack(
  MainModalNavigatorScreens.ADD_ACCOUNT_STACK,
  Object.values(AddAccountStackScreens),
);
export const ManageAccountsStack = placeholderStack(MainModalNavigatorScreens.MANAGE_ACCOUNTS_STACK, [
  'ManageAccountsScreen',
]);

// The main stack's full-screen screens.
export const CameraDetailsScreen: React.ComponentType<{isSingleCamera?: boolean}> = placeholderScreen(
  MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS,
);
export const IntercomScreen = placeholderScreen(MainStackNavigatorScreens.INTERCOM_SCREEN);
export const Announcement = placeholderScreen('Announcement');

// The drawer's stacks (the last four are also registered in the Access tab).
export {AboutStack, ActivityLogStack, SettingsStack} from './drawerStacks';
export const TutorialStack = placeholderStack(DrawerScreens.TUTORIAL_STACK, [
  TutorialStackScreens.BLUETOOTH_PERMISSION_SETUP_SCREEN,
  TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_1_SCREEN,
  TutorialStackScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN,
  TutorialStackScreens.BATTERY_OPTIMIZATION,
]);
export const SendFeedbackStack = placeholderStack(DrawerScreens.SEND_FEEDBACK_STACK, [
  AllItemsStackScreens.SEND_FEEDBACK_OR_SEND_FEEDBACK_REASON_SCREEN,
  AllItemsStackScreens.SEND_FEEDBACK_SCREEN,
  AllItemsStackScreens.SEND_FEEDBACK_REASON_SCREEN,
  AllItemsStackScreens.TROUBLESHOOTING_SCREEN,
]);
export const DevContainer = placeholderScreen(DrawerScreens.DEV_CONTAINER);
export const LoggedOutStack = placeholderStack(
  LoggedOutStackScreens.LOGGED_OUT_STACK,
  Object.values(LoggedOutStackScreens).filter(name => name !== LoggedOutStackScreens.LOGGED_OUT_STACK),
);

// The tabs other than Access.
export const CamerasStack = placeholderStack('CamerasStack', [
  TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN,
]);
export const GuestPassStack: React.ComponentType<{isInTabBar?: boolean}> = placeholderStack(
  'GuestPassStack',
  [
    AllItemsStackScreens.SHARE_ACCESS_SCREEN,
    AllItemsStackScreens.SHARE_ACCESS_SCREEN_ITEM_PICKER,
    AllItemsStackScreens.CLOUD_KEY_CREDENTIAL_PICKER,
  ],
);
export const LockdownStack = placeholderStack('LockdownStack', [
  TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN,
]);

// The Access tab's screens.
// The permission-fix flow, in both of its modes (all permissions, or only what needs fixing).
export {AppPermissionsScreen, FixPermissionsScreen} from './fixPermissionsStack';
export const BadgeScreen = placeholderScreen(BadgeStackScreens.BADGE_SCREEN);
// The list's screen serves the item and reader detail routes too.
export const ListOfItemsScreen = placeholderScreen(AllItemsStackScreens.LIST_OF_ITEMS_SCREEN);
export const LockdownScreen = placeholderScreen(TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN);

// The home-screen shortcuts' tap handling.
export {ShortcutItems} from '~/containers/Shortcuts/ShortcutItems';
// The app's one modal popup (the account switcher).
export {ModalPopup} from '~/containers/ModalPopup';
// The banners above the tab bar (and at the foot of the camera and intercom screens).
export {PermanentNotifications} from '~/containers/PermanentNotifications';
// The terms of use of the identity in the terms record, over everything until accepted.
export const Terms = placeholderPart<{identityId: number; fileName: string}>('Terms');
export {DrawerContent} from '~/containers/Drawer/DrawerContent';
