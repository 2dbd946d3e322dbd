// The groups of test ids, one export each, read as `TestIds` from ./testIds: the bundler then keeps only
// the groups some code reads, where one object would keep them all.
export const LOGGED_OUT_HOME_SCREEN = {
  container: 'Welcome Page',
  elements: {HAVING_TROUBLE_BUTTON: 'Use password instead', GET_STARTED_BUTTON: 'Get started'},
} as const;
/**
 * A group names its outer view under container or modal and the parts within it under elements.
 * The const assertion makes the texts read-only literal types, so a misspelt key does not compile.
 * Keys are unique only within a group: HAVING_TROUBLE_BUTTON is 'Having trouble?' here but 'Use
 * password instead' in the group above.
 */
export const LOGGED_OUT_CHECK_EMAIL_SCREEN = {
  container: 'Check Email Screen',
  elements: {
    OPEN_MAIL_APP_BUTTON: 'Vevu Mail App',
    LOG_IN_WITH_PASSWORD_BUTTON: 'Log In with Password',
    HAVING_TROUBLE_BUTTON: 'Having trouble?',
  },
} as const;
/**
 * The text 'Back' also stands in LOGGED_OUT_USE_PASSWORD_SCREEN and in BACK_BUTTON, so it does not
 * tell by itself which screen is showing; the container does.
 */
export const LOGGED_OUT_SEND_SETUP_EMAIL_SCREEN = {
  container: 'Send Setup Email Page',
  elements: {
    EMAIL_ADDRESS_INPUT: 'Enter email address',
    SEND_SETUP_EMAIL_BUTTON: 'Send setup email',
    NOT_RECEIVING_AN_EMAIL_BUTTON: 'Not receiving an email?',
    BACK_BUTTON: 'Back',
  },
} as const;
export const LOGGED_OUT_USE_PASSWORD_SCREEN = {
  container: 'Use Password Page',
  elements: {
    PASSWORD_INPUT: 'Password',
    LOG_IN_BUTTON: 'Log In',
    FORGOT_PASSWORD_BUTTON: 'Forgot password?',
    BACK_BUTTON: 'Back',
  },
} as const;
/**
 * The empty elements object keeps the usual shape, so code that walks the elements finds none
 * instead of failing on undefined.
 */
export const REGISTER_SCREEN = {container: 'Register Page', elements: {}} as const;
/**
 * The 'Tutorial' prefix keeps the practice entry's ids apart from 'Unlock entry' and 'Entry
 * detail' in ITEM_LIST_ITEM. ICON_BUTTON and NEXT_BUTTON differ only by 'Next step' and 'next', so
 * a loose match can take one for the other.
 */
export const TUTORIAL_SCREEN = {
  container: 'Tutorial Page',
  elements: {
    UNLOCK_ITEM_BUTTON: 'Tutorial Unlock entry',
    ITEM_DETAIL_BUTTON: 'Tutorial Entry detail',
    ICON_BUTTON: 'Tutorial Next step',
    BACK_BUTTON: 'Tutorial Back',
    NEXT_BUTTON: 'Tutorial next',
    SKIP_TUTORIAL_BUTTON: 'Skip tutorial',
    TURN_BATTERY_OPTIMIZATION_OFF: 'Turn battery optimizations off',
  },
} as const;
/**
 * Two words here but 'Logout' in DEVELOPER_TOOLS_STATE_SCREEN, so an exact search for one misses
 * the other.
 */
export const SETTINGS_SCREEN = {container: 'Settings Page', elements: {LOG_OUT: 'Log out'}} as const;
export const TOAST = {modal: 'Toast', elements: {MESSAGE: 'Message', CLOSE_BUTTON: 'Close toast'}} as const;
/**
 * Has the same keys as LOCATION_TOAST, with the toast's name in each text, so the two can be told
 * apart when both are up.
 */
export const BLUETOOTH_TOAST = {
  modal: 'Bluetooth Toast',
  elements: {
    MORE_INFO: 'Bluetooth toast more info',
    BACK_BUTTON: 'Bluetooth toast back button',
    CLOSE_BUTTON: 'Bluetooth toast close button',
  },
} as const;
/**
 * Unlike the location and battery full screens, this one has no MORE_INFO entry.
 */
export const BLUETOOTH_FULL_SCREEN = {
  modal: 'Bluetooth Fullscreen',
  elements: {BUTTON: 'Bluetooth fullscreen button'},
} as const;
export const LOCATION_TOAST = {
  modal: 'Location Toast',
  elements: {
    MORE_INFO: 'Location toast more info',
    BACK_BUTTON: 'Location toast back button',
    CLOSE_BUTTON: 'Location toast close button',
  },
} as const;
export const LOCATION_FULL_SCREEN = {
  modal: 'Location Fullscreen',
  elements: {MORE_INFO: 'Location fullscreen more info', BUTTON: 'Location fullscreen button'},
} as const;
/**
 * The button's text leaves out the word 'fullscreen' that its MORE_INFO text has, so it cannot be
 * derived from the modal's name.
 */
export const BATTERY_OPTIMIZATION_FULL_SCREEN = {
  modal: 'Battery Optimization Fullscreen',
  elements: {MORE_INFO: 'Battery optimization fullscreen more info', BUTTON: 'Battery optimization button'},
} as const;
/**
 * Has neither container nor modal, so code that takes any group must treat both as optional. Its
 * text differs from the full screen's by the missing 'fullscreen'.
 */
export const TUTORIAL_SKILL_BATTERY_OPTIMIZATION = {
  elements: {MORE_INFO: 'Battery optimization more info'},
} as const;
/**
 * The modal's own id has a small s, while the button prefix is 'Bottom Sheet' with a capital.
 * TRIGGER_OVERRIDE_UNLOCK, CLOSE_BUTTON and RESEND_LINK_BUTTON lack that prefix, so a search by it
 * does not find every button.
 */
export const BOTTOM_SHEET = {
  modal: 'Bottom sheet',
  elements: {
    TRIGGER_OVERRIDE_UNLOCK: 'Trigger override unlock',
    CLOSE_BUTTON: 'Close bottom sheet',
    OK_BUTTON: 'Bottom Sheet Okay',
    YES_BUTTON: 'Bottom Sheet Yes',
    NO_BUTTON: 'Bottom Sheet No',
    CANCEL_BUTTON: 'Bottom Sheet Cancel',
    RESEND_LINK_BUTTON: 'Resend Link Button',
    SEND_FEEDBACK_BUTTON: 'Bottom Sheet Send feedback',
    UPDATE_BUTTON: 'Bottom Sheet Update',
    SKIP_BUTTON: 'Bottom Sheet Skip tutorial',
    IN_RANGE_BUTTON: 'Bottom Sheet Simulate in range notification',
    TOUCH_RECEIVED_BUTTON: 'Bottom Sheet Simulate touch received notification',
    SETTINGS_BUTTON: 'Bottom Sheet Settings',
  },
} as const;
export const LOADING_DIALOG = {
  container: 'Loading Page',
  elements: {LOADING_SPINNER: 'Loading spinner'},
} as const;
/**
 * This and the next three hold one element each and no container: they identify a part without
 * saying which screen it is on.
 */
export const BACK_BUTTON = {elements: {BACK_BUTTON: 'Back'}} as const;
export const REFRESH_BUTTON = {elements: {REFRESH_BUTTON: 'Refresh'}} as const;
export const DRAWER_BUTTON = {elements: {OPEN_DRAWER_BUTTON: 'Vevu navigation drawer'}} as const;
export const HEADER_LOGO = {elements: {HEADER_LOGO: 'Corvana logo'}} as const;
export const BADGE_SCREEN = {container: 'Badge Screen', elements: {VIEW_ALL_BUTTON: 'View all'}} as const;
export const LIST_OF_ITEMS_SCREEN = {
  container: 'List of Items Screen',
  elements: {NO_ITEMS_TEXT: 'Nothing to see here'},
} as const;
/**
 * 'Unlock' in ITEM_DETAIL_SCREEN is the beginning of 'Unlock entry', so matching by part of the
 * text finds both buttons.
 */
export const ITEM_LIST_ITEM = {
  elements: {UNLOCK_BUTTON: 'Unlock entry', ITEM_DETAIL_BUTTON: 'Entry detail'},
} as const;
export const ERROR_ALREADY_PROVISIONED = {
  elements: {REPROVISION_DEVICE: 'Reprovision device button'},
} as const;
/**
 * 'All' needs an exact match: a search for part of a text that ignores case also hits 'View all'
 * and 'Call support'.
 */
export const FAVORITES_TABS = {elements: {ALL_TAB: 'All', FAVORITES_TAB: 'Favorites'}} as const;
/**
 * WAVE_TO_UNLOCK_GLOSSARY_LIST_ITEM holds a text that says 'Touch to unlock', so search by the
 * value and not by words taken from the key.
 */
export const ITEM_DETAIL_SCREEN = {
  container: 'Entry Detail Page',
  elements: {
    UNLOCK_BUTTON: 'Unlock',
    SHOW_NOTIFICATIONS_SWITCH: 'Show notifications',
    ADD_TO_FAVORITES_SWITCH: 'Add to favorites switch',
    LOCK_BUTTON: 'Lock',
    OUT_OF_RANGE_GLOSSARY_LIST_ITEM: 'Out of range glossary list item',
    REMOTE_UNLOCK_GLOSSARY_LIST_ITEM: 'Remote unlock glossary list item',
    WAVE_TO_UNLOCK_GLOSSARY_LIST_ITEM: 'Touch to unlock glossary list item',
    OVERRIDE_GLOSSARY_LIST_ITEM: 'Override glossary list item',
  },
} as const;
export const SHARE_ACCESS_SCREEN = {container: 'Share Access Page', elements: {}} as const;
/**
 * The container of SHARE_ACCESS_SCREEN is the beginning of this one, so a prefix match on it finds
 * the picker as well.
 */
export const SHARE_ACCESS_SCREEN_ITEM_PICKER = {
  container: 'Share Access Page Item Picker',
  elements: {},
} as const;
/**
 * The destinations sit under menuItems, apart from the drawer's other controls. 'Send feedback' is
 * also the id of the button in SEND_FEEDBACK_SCREEN, so a lookup while both are mounted can find
 * two.
 */
export const DRAWER_CONTENT = {
  container: 'Navigation drawer',
  elements: {
    CLOSE_BUTTON: 'Close navigation drawer',
    EMAIL_SUPPORT_BUTTON: 'Email support',
    CALL_SUPPORT_BUTTON: 'Call support',
    DRAWER_AVATAR_AREA: 'Drawer avatar area',
  },
  menuItems: {
    HOME: 'List of items',
    ACTIVITY_LOG: 'Activity log',
    SEND_FEEDBACK: 'Send feedback',
    TUTORIAL: 'Tutorial',
    SETTINGS: 'Settings',
    DEVELOPER_TOOLS: 'Developer tools',
  },
} as const;
export const ACTIVITY_LOG_SCREEN = {container: 'Activity Log Page', elements: {}} as const;
/**
 * Only the cancel button's text names the screen, which keeps it apart from 'Bottom Sheet Cancel'.
 */
export const SEND_FEEDBACK_SCREEN = {
  container: 'Send Feedback Page',
  elements: {SEND_FEEDBACK_BUTTON: 'Send feedback', CANCEL_BUTTON: 'Send Feedback Cancel'},
} as const;
export const SEND_FEEDBACK_REASON_SCREEN = {container: 'Send Feedback Reason Page', elements: {}} as const;
/**
 * Switches have a section of their own. The list item is 'Developer Tools' while the drawer's
 * entry is 'Developer tools', so the capital decides which one an exact match finds.
 */
export const ABOUT_SCREEN = {
  container: 'About Page',
  elements: {
    TERMS_OF_USE_LIST_ITEM: 'Terms of Use Back',
    PRIVACY_POLICY_LIST_ITEM: 'Privacy Policy Back',
    DEVELOPER_TOOLS_LIST_ITEM: 'Developer Tools',
  },
  switches: {
    DEVELOPER_TOOLS_SWITCH: 'Developer Tools Switch',
    KEEP_SERVICE_OPEN_SWITCH: 'Keep Service Vevu Switch',
    AUTO_SWITCH_ACCOUNTS: 'Auto Switch Accounts',
  },
} as const;
export const ABOUT_LOG_LEVEL_SCREEN = {container: 'About Log Level Page', elements: {}} as const;
/**
 * An exact match needs both glyphs and the spaces as well as the word: 'Home' alone does not equal
 * HOME_BUTTON. A tab that gets another icon needs its new character code here, twice.
 */
export const DEVELOPER_TOOLS_BOTTOM_NAV = {
  // Each label shows its icon-font glyph twice before the word.
  elements: {
    HOME_BUTTON: '\uF30C \uF30C Home',
    ITEMS_BUTTON: '\uF35B \uF35B Items',
    ITEM_ORDERING_BUTTON: '\uF369 \uF369 ItemOrdering',
    STATE_BUTTON: '\uF2EF \uF2EF State',
    TEST_BUTTON: '\uF2BA \uF2BA Test',
  },
} as const;
export const DEVELOPER_TOOLS_HOME_SCREEN = {
  container: 'Developer Tools Home Page',
  elements: {ENTRY: 'Entry'},
} as const;
/**
 * This group and the next have no elements key at all, so reading elements from them does not
 * compile, unlike the groups where it is an empty object.
 */
export const DEVELOPER_TOOLS_ITEM_ORDERING_SCREEN = {
  container: 'Developer Tools Item Ordering Page',
} as const;
export const DEVELOPER_TOOLS_ITEMS_SCREEN = {container: 'Developer Tools Items Page'} as const;
export const DEVELOPER_TOOLS_STATE_SCREEN = {
  container: 'Developer Tools State Page',
  elements: {LOGOUT_BUTTON: 'Logout'},
} as const;
export const DEVELOPER_TOOLS_TEST_SCREEN = {
  container: 'Developer Tools Test Page',
  elements: {START_TEST_BUTTON: 'Start Test', STOP_TEST_BUTTON: 'Stop Test'},
} as const;
export const INVALID_TOKEN_SCREEN = {container: 'Invalid Token Page', elements: {}} as const;
export const SELECT_A_COLOR_SCREEN = {
  container: 'Select a Color Screen',
  elements: {ORANGE_COLOR: 'Select orange color'},
} as const;
export const MANAGE_ACCOUNTS_SCREEN = {
  container: 'Manage Accounts Page',
  elements: {
    ADD_ACCOUNT_BUTTON: 'Add account button',
    REMOVE_ACCOUNT: 'Remove account',
    LOADING: 'Manage accounts loading',
  },
} as const;
/**
 * The text is in double quotes because it holds a straight apostrophe; a curly one in the search
 * would not match.
 */
export const PERMISSIONS_OVERVIEW_SCREEN = {
  container: 'Permissions Overview',
  elements: {DONT_WARN_AGAIN: "Don't warn again"},
} as const;
