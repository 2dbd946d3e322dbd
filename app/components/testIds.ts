import {getBundleId} from '~/native/deviceInfo';
import {getDeviceSystem} from '~/lib/platform';

/**
 * The labels that test automation and screen readers address elements by, one group per screen or
 * surface. Labels are fixed English texts and are never translated.
 */
export const TestIds = {
  LOGGED_OUT_HOME_SCREEN: {
    container: 'Welcome Page',
    elements: {HAVING_TROUBLE_BUTTON: 'Use password instead', GET_STARTED_BUTTON: 'Get started'},
  },
  LOGGED_OUT_CHECK_EMAIL_SCREEN: {
    container: 'Check Email Screen',
    elements: {
      OPEN_MAIL_APP_BUTTON: 'Vevu Mail App',
      LOG_IN_WITH_PASSWORD_BUTTON: 'Log In with Password',
      HAVING_TROUBLE_BUTTON: 'Having trouble?',
    },
  },
  LOGGED_OUT_SEND_SETUP_EMAIL_SCREEN: {
    container: 'Send Setup Email Page',
    elements: {
      EMAIL_ADDRESS_INPUT: 'Enter email address',
      SEND_SETUP_EMAIL_BUTTON: 'Send setup email',
      NOT_RECEIVING_AN_EMAIL_BUTTON: 'Not receiving an email?',
      BACK_BUTTON: 'Back',
    },
  },
  LOGGED_OUT_USE_PASSWORD_SCREEN: {
    container: 'Use Password Page',
    elements: {
      PASSWORD_INPUT: 'Password',
      LOG_IN_BUTTON: 'Log In',
      FORGOT_PASSWORD_BUTTON: 'Forgot password?',
      BACK_BUTTON: 'Back',
    },
  },
  REGISTER_SCREEN: {container: 'Register Page', elements: {}},
  TUTORIAL_SCREEN: {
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
  },
  SETTINGS_SCREEN: {container: 'Settings Page', elements: {LOG_OUT: 'Log out'}},
  TOAST: {modal: 'Toast', elements: {MESSAGE: 'Message', CLOSE_BUTTON: 'Close toast'}},
  BLUETOOTH_TOAST: {
    modal: 'Bluetooth Toast',
    elements: {
      MORE_INFO: 'Bluetooth toast more info',
      BACK_BUTTON: 'Bluetooth toast back button',
      CLOSE_BUTTON: 'Bluetooth toast close button',
    },
  },
  BLUETOOTH_FULL_SCREEN: {modal: 'Bluetooth Fullscreen', elements: {BUTTON: 'Bluetooth fullscreen button'}},
  LOCATION_TOAST: {
    modal: 'Location Toast',
    elements: {
      MORE_INFO: 'Location toast more info',
      BACK_BUTTON: 'Location toast back button',
      CLOSE_BUTTON: 'Location toast close button',
    },
  },
  LOCATION_FULL_SCREEN: {
    modal: 'Location Fullscreen',
    elements: {MORE_INFO: 'Location fullscreen more info', BUTTON: 'Location fullscreen button'},
  },
  BATTERY_OPTIMIZATION_FULL_SCREEN: {
    modal: 'Battery Optimization Fullscreen',
    elements: {MORE_INFO: 'Battery optimization fullscreen more info', BUTTON: 'Battery optimization button'},
  },
  TUTORIAL_SKILL_BATTERY_OPTIMIZATION: {elements: {MORE_INFO: 'Battery optimization more info'}},
  BOTTOM_SHEET: {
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
  },
  LOADING_DIALOG: {container: 'Loading Page', elements: {LOADING_SPINNER: 'Loading spinner'}},
  BACK_BUTTON: {elements: {BACK_BUTTON: 'Back'}},
  REFRESH_BUTTON: {elements: {REFRESH_BUTTON: 'Refresh'}},
  DRAWER_BUTTON: {elements: {OPEN_DRAWER_BUTTON: 'Vevu navigation drawer'}},
  HEADER_LOGO: {elements: {HEADER_LOGO: 'Corvana logo'}},
  BADGE_SCREEN: {container: 'Badge Screen', elements: {VIEW_ALL_BUTTON: 'View all'}},
  LIST_OF_ITEMS_SCREEN: {container: 'List of Items Screen', elements: {NO_ITEMS_TEXT: 'Nothing to see here'}},
  ITEM_LIST_ITEM: {elements: {UNLOCK_BUTTON: 'Unlock entry', ITEM_DETAIL_BUTTON: 'Entry detail'}},
  ERROR_ALREADY_PROVISIONED: {elements: {REPROVISION_DEVICE: 'Reprovision device button'}},
  FAVORITES_TABS: {elements: {ALL_TAB: 'All', FAVORITES_TAB: 'Favorites'}},
  ITEM_DETAIL_SCREEN: {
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
  },
  SHARE_ACCESS_SCREEN: {container: 'Share Access Page', elements: {}},
  SHARE_ACCESS_SCREEN_ITEM_PICKER: {container: 'Share Access Page Item Picker', elements: {}},
  DRAWER_CONTENT: {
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
  },
  ACTIVITY_LOG_SCREEN: {container: 'Activity Log Page', elements: {}},
  SEND_FEEDBACK_SCREEN: {
    container: 'Send Feedback Page',
    elements: {SEND_FEEDBACK_BUTTON: 'Send feedback', CANCEL_BUTTON: 'Send Feedback Cancel'},
  },
  SEND_FEEDBACK_REASON_SCREEN: {container: 'Send Feedback Reason Page', elements: {}},
  ABOUT_SCREEN: {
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
  },
  ABOUT_LOG_LEVEL_SCREEN: {container: 'About Log Level Page', elements: {}},
  DEVELOPER_TOOLS_BOTTOM_NAV: {
    // Each label shows its icon-font glyph twice before the word.
    elements: {
      HOME_BUTTON: '\uF30C \uF30C Home',
      ITEMS_BUTTON: '\uF35B \uF35B Items',
      ITEM_ORDERING_BUTTON: '\uF369 \uF369 ItemOrdering',
      STATE_BUTTON: '\uF2EF \uF2EF State',
      TEST_BUTTON: '\uF2BA \uF2BA Test',
    },
  },
  DEVELOPER_TOOLS_HOME_SCREEN: {container: 'Developer Tools Home Page', elements: {ENTRY: 'Entry'}},
  DEVELOPER_TOOLS_ITEM_ORDERING_SCREEN: {container: 'Developer Tools Item Ordering Page'},
  DEVELOPER_TOOLS_ITEMS_SCREEN: {container: 'Developer Tools Items Page'},
  DEVELOPER_TOOLS_STATE_SCREEN: {
    container: 'Developer Tools State Page',
    elements: {LOGOUT_BUTTON: 'Logout'},
  },
  DEVELOPER_TOOLS_TEST_SCREEN: {
    container: 'Developer Tools Test Page',
    elements: {START_TEST_BUTTON: 'Start Test', STOP_TEST_BUTTON: 'Stop Test'},
  },
  INVALID_TOKEN_SCREEN: {container: 'Invalid Token Page', elements: {}},
  SELECT_A_COLOR_SCREEN: {
    container: 'Select a Color Screen',
    elements: {ORANGE_COLOR: 'Select orange color'},
  },
  MANAGE_ACCOUNTS_SCREEN: {
    container: 'Manage Accounts Page',
    elements: {
      ADD_ACCOUNT_BUTTON: 'Add account button',
      REMOVE_ACCOUNT: 'Remove account',
      LOADING: 'Manage accounts loading',
    },
  },
  PERMISSIONS_OVERVIEW_SCREEN: {
    container: 'Permissions Overview',
    elements: {DONT_WARN_AGAIN: "Don't warn again"},
  },
} as const;

let applicationId: string | undefined;

/**
 * The test id of an element from its label: quotes, apostrophes and round brackets removed, each blank a
 * hyphen, lower case; on Android behind the application id and ":id/". Nothing for an empty label.
 */
export function tID(label: string | null | undefined): string | undefined {
  if (!label) {
    return undefined;
  }
  const id = label
    .replace(/["'()]/g, '')
    .replace(/ /g, '-')
    .toLowerCase();
  switch (getDeviceSystem().os) {
    case 'android':
      applicationId ??= getBundleId();
      return `${applicationId}:id/${id}`;
    case 'ios':
      return id;
    default:
      return undefined;
  }
}

/**
 * A test id that may also serve as what a screen reader says: not one formatted for Android (the
 * application id and ":id/" in front of the label), which reads as no word at all.
 */
export function spokenTestId(id: string | null | undefined): string | undefined {
  return id && !id.includes(':id/') ? id : undefined;
}

export interface TestProps {
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The accessibility and test properties of a label: on Android the label becomes the accessibility
 * label; elsewhere the test id "testID-" and the label. An empty record for an empty label.
 */
export function testProps(label: string | null | undefined): TestProps {
  if (!label) {
    return {};
  }
  if (getDeviceSystem().os !== 'android') {
    return {accessible: true, testID: `testID-${label}`};
  }
  // An Android test id made by `tID` is found by its id: as a label a screen reader would read it out.
  return spokenTestId(label)
    ? {accessible: true, accessibilityLabel: label}
    : {accessible: true, testID: label};
}
