// Every screen, stack, drawer entry and tab is known by one of these texts. Navigators register their
// screens under them and navigation actions carry them; code names a route by table and constant so
// that no text is repeated by hand. Routes are compared as exact texts.

export const BadgeStackScreens = {
  BADGE_STACK: 'BadgeStack',
  BADGE_SCREEN: 'BadgeScreen',
} as const;

/**
 * One underscore separates 'LocationPermissionSetupStep_2Screen' from the tutorial's
 * 'LocationPermissionSetupStep2Screen'. Both are legal route names, so mixing up the two tables
 * still compiles but asks for a different route.
 */
export const FixPermissionsOverviewScreens = {
  FIX_PERMISSIONS_STACK: 'FixPermissionsStack',
  APP_PERMISSIONS_STACK: 'AppPermissionsStack',
  FIX_PERMISSIONS_OVERVIEW: 'FixPermissionsOverview',
  // The fix-permissions flow has its own names for these two steps, distinct from the tutorial's.
  LOCATION_PERMISSION_SETUP_STEP_2_SCREEN: 'LocationPermissionSetupStep_2Screen',
  BATTERY_OPTIMIZATION: 'BatteryOptimization',
  MOTION_AND_FITNESS: 'MotionAndFitness',
  MICROPHONE: 'Microphone',
  NOTIFICATION: 'Notification',
} as const;

/**
 * Other tables borrow the texts of SHARE_ACCESS_SCREEN and SEND_FEEDBACK_STACK from here, so
 * changing either text changes it there as well. Texts with parameters must also match their key
 * in ScreenParams.
 */
export const AllItemsStackScreens = {
  ALL_ITEMS_STACK: 'AllItemsStack',
  LIST_OF_ITEMS_SCREEN: 'ListOfItemsScreen',
  ITEM_DETAIL_SCREEN: 'ItemDetailScreen',
  READER_DETAIL_SCREEN: 'ReaderDetailScreen',
  LOCKDOWN_SCREEN_IN_STACK: 'LockdownScreenInStack',
  // The guest-pass screen keeps one route name wherever it is registered.
  SHARE_ACCESS_SCREEN: 'GuestPassScreen',
  SHARE_ACCESS_SCREEN_ITEM_PICKER: 'GuestPassScreenItemPicker',
  CLOUD_KEY_CREDENTIAL_PICKER: 'CloudKeyCredentialPicker',
  GLOSSARY: 'Glossary',
  SHARE_ACCESS_SCREEN_STACK: 'ShareAccessScreenStack',
  SEND_FEEDBACK_STACK: 'SendFeedbackStack',
  SEND_FEEDBACK_OR_SEND_FEEDBACK_REASON_SCREEN: 'SendFeedbackOrSendFeedbackReasonScreen',
  SEND_FEEDBACK_SCREEN: 'SendFeedbackScreen',
  SEND_FEEDBACK_REASON_SCREEN: 'SendFeedbackReasonScreen',
  TROUBLESHOOTING_SCREEN: 'TroubleshootingScreen',
} as const;

/**
 * These two texts are not part of RouteName. They become legal route names through their entries
 * in ScreenParams, so removing an entry there makes `navigate` refuse the route.
 */
export const ActivityLogStackScreens = {
  ACTIVITY_LOG_SCREEN: 'ActivityLogScreen',
  ACTIVITY_LOG_DETAIL_SCREEN: 'ActivityLogDetailScreen',
} as const;

/**
 * The ending of a text decides its parameter type: 'AboutStack' matches the `Stack` pattern of
 * NavigatorRoute and may carry a nested route, while 'AboutScreen' takes no parameters.
 */
export const AboutStackScreens = {
  ABOUT_STACK: 'AboutStack',
  ABOUT_SCREEN: 'AboutScreen',
} as const;

/**
 * The last two keys say screen, but their values are the stack names 'AppPermissionsStack' and
 * 'FixPermissionsStack'. They are read while the module loads, so FixPermissionsOverviewScreens
 * has to be declared first.
 */
export const SettingsStackScreens = {
  SETTINGS_STACK: 'SettingsStack',
  SETTINGS_SCREEN: 'SettingsScreen',
  APP_PERMISSIONS_SCREEN: FixPermissionsOverviewScreens.APP_PERMISSIONS_STACK,
  FIX_PERMISSIONS_SCREEN: FixPermissionsOverviewScreens.FIX_PERMISSIONS_STACK,
} as const;

/**
 * Of these texts only 'LocationPermissionSetupStep2Screen' has an entry in ScreenParams, which
 * lets it take `isFromFixPermissions`. The battery step here is 'BatteryOptimizationScreen' and
 * takes no parameters, unlike 'BatteryOptimization' of the fix-permissions table.
 */
export const TutorialStackScreens = {
  TUTORIAL_STACK: 'TutorialStack',
  BLUETOOTH_PERMISSION_SETUP_SCREEN: 'BluetoothPermissionSetupScreen',
  LOCATION_PERMISSION_SETUP_STEP_1_SCREEN: 'LocationPermissionSetupStep1Screen',
  LOCATION_PERMISSION_SETUP_STEP_2_SCREEN: 'LocationPermissionSetupStep2Screen',
  BATTERY_OPTIMIZATION: 'BatteryOptimizationScreen',
} as const;

/**
 * LOGGED_OUT_SSO is the one route here that cannot be opened by name alone: its ScreenParams entry
 * requires a `url`.
 */
export const LoggedOutStackScreens = {
  LOGGED_OUT_STACK: 'LoggedOutStack',
  LOGGED_OUT_HOME_SCREEN: 'LoggedOutHomeScreen',
  LOGGED_OUT_CHECK_EMAIL_SCREEN: 'LoggedOutCheckEmailScreen',
  LOGGED_OUT_USE_PASSWORD_SCREEN: 'LoggedOutUsePasswordScreen',
  LOGGED_OUT_SELECT_NAMESPACE: 'LoggedOutSelectNamespace',
  LOGGED_OUT_SELECT_ORGANIZATION: 'LoggedOutSelectOrganization',
  LOGGED_OUT_SELECT_CREDENTIAL: 'LoggedOutSelectCredential',
  LOGGED_OUT_SSO: 'LoggedOutSSO',
} as const;

/** The add-account stack itself is named by `MainModalNavigatorScreens.ADD_ACCOUNT_STACK`. */
export const AddAccountStackScreens = {
  ADD_ACCOUNT_HOME_SCREEN: 'AddAccountHomeScreen',
  ADD_ACCOUNT_CHECK_EMAIL_SCREEN: 'AddAccountCheckEmailScreen',
  ADD_ACCOUNT_USE_PASSWORD_SCREEN: 'AddAccountUsePasswordScreen',
  ADD_ACCOUNT_SELECT_NAMESPACE: 'AddAccountSelectNamespace',
  ADD_ACCOUNT_SELECT_ORGANIZATION: 'AddAccountSelectOrganization',
  ADD_ACCOUNT_SELECT_CREDENTIAL: 'AddAccountSelectCredential',
} as const;

/** The drawer's entries, in the order the drawer lists them. */
export const DrawerScreens = {
  BADGE_STACK: BadgeStackScreens.BADGE_STACK,
  ACTIVITY_LOG_STACK: 'ActivityLogStack',
  SEND_FEEDBACK_STACK: AllItemsStackScreens.SEND_FEEDBACK_STACK,
  TUTORIAL_STACK: TutorialStackScreens.TUTORIAL_STACK,
  ABOUT_STACK: AboutStackScreens.ABOUT_STACK,
  SETTINGS_STACK: SettingsStackScreens.SETTINGS_STACK,
  DEV_CONTAINER: 'DevContainer',
  LOGGED_OUT_STACK: LoggedOutStackScreens.LOGGED_OUT_STACK,
} as const;

/**
 * 'GuestPassScreen' is shared with AllItemsStackScreens, so where a move by that name lands
 * depends on which navigator is focused. 'LockdownScreen' is a different route from
 * 'LockdownScreenInStack' and from the tab 'Lockdown'.
 */
export const TabNavigatorScreensThatAreNotInAccessTab = {
  CAMERAS_SCREEN: 'CamerasScreen',
  GUEST_PASS_SCREEN: AllItemsStackScreens.SHARE_ACCESS_SCREEN,
  LOCKDOWN_SCREEN: 'LockdownScreen',
} as const;

export const MainModalNavigatorScreens = {
  ADD_ACCOUNT_STACK: 'AddAccountStack',
  MANAGE_ACCOUNTS_STACK: 'ManageAccountsStack',
  NOTIFICATION_FOR_LOCATION_FULL_SCREEN: 'NotificationForLocationFullScreen',
  NOTIFICATION_FOR_BLUETOOTH_PERMISSION_FULL_SCREEN: 'NotificationForBluetoothPermissionFullScreen',
  NOTIFICATION_FOR_BATTERY_OPTIMIZATION_FULL_SCREEN: 'NotificationForBatteryOptimizationFullScreen',
  MAIN_STACK_NAVIGATOR: 'MainStackNavigator',
} as const;

/**
 * The two containers may be opened with or without a nested route, but the camera details and the
 * intercom need a parameter object; for the intercom it must hold `cvvideoDeviceId`.
 */
export const MainStackNavigatorScreens = {
  DRAWER_CONTAINER: 'DrawerContainer',
  TAB_CONTAINER: 'TabContainer',
  CAMERAS_SCREEN_CAMERA_DETAILS: 'CamerasScreenCameraDetails',
  INTERCOM_SCREEN: 'IntercomScreen',
} as const;

/** The four tabs; the tab bar also uses these texts as label translation keys and analytics names. */
export const TabNavigatorTabs = {
  ACCESS: 'Access',
  CAMERAS: 'Cameras',
  GUEST_PASS: 'Guest Pass',
  LOCKDOWN: 'Lockdown',
} as const;

/**
 * Gives the union of a table's texts. This relies on `as const`: without it each value would widen
 * to string, and RouteName would then accept a text such as 'NoSuchScreen'.
 */
type ValuesOf<T> = T[keyof T];

/**
 * Holds the texts in the order they are declared: 'BadgeStack', then 'BadgeScreen'.
 */
export const BadgeStackScreensValues: readonly ValuesOf<typeof BadgeStackScreens>[] =
  Object.values(BadgeStackScreens);

export const AllItemsStackScreensValues: readonly ValuesOf<typeof AllItemsStackScreens>[] =
  Object.values(AllItemsStackScreens);

// The two value lists are arrays of their own, which freezing their source tables would leave open
// to change, so they are named here too.
for (const table of [
  BadgeStackScreens,
  FixPermissionsOverviewScreens,
  AllItemsStackScreens,
  AboutStackScreens,
  SettingsStackScreens,
  TutorialStackScreens,
  LoggedOutStackScreens,
  AddAccountStackScreens,
  DrawerScreens,
  TabNavigatorScreensThatAreNotInAccessTab,
  MainModalNavigatorScreens,
  MainStackNavigatorScreens,
  TabNavigatorTabs,
  BadgeStackScreensValues,
  AllItemsStackScreensValues,
]) {
  // `as const` and `readonly` bind only the type checker; this holds at run time. Freezing is
  // shallow, which is enough because the tables and lists contain nothing but strings.
  Object.freeze(table);
}

/**
 * A text found in several tables, such as 'SendFeedbackStack', counts once. RootParamList maps
 * over this union, so a table added here gets its parameter types without further work unless a
 * screen reads parameters.
 */
export type RouteName =
  | ValuesOf<typeof BadgeStackScreens>
  | ValuesOf<typeof FixPermissionsOverviewScreens>
  | ValuesOf<typeof AllItemsStackScreens>
  | ValuesOf<typeof AboutStackScreens>
  | ValuesOf<typeof SettingsStackScreens>
  | ValuesOf<typeof TutorialStackScreens>
  | ValuesOf<typeof LoggedOutStackScreens>
  | ValuesOf<typeof AddAccountStackScreens>
  | ValuesOf<typeof DrawerScreens>
  | ValuesOf<typeof TabNavigatorScreensThatAreNotInAccessTab>
  | ValuesOf<typeof MainModalNavigatorScreens>
  | ValuesOf<typeof MainStackNavigatorScreens>
  | ValuesOf<typeof TabNavigatorTabs>;
