import DeviceInfo from 'react-native-device-info';
import {isAndroid} from '~/native/platform';

/**
 * The labels that test automation and screen readers address elements by, one group per screen or
 * surface. Labels are fixed English texts and are never translated.
 */
export const TestIds = {
  TOAST: {
    modal: 'Toast',
    elements: {
      MESSAGE: 'Message',
      CLOSE_BUTTON: 'Close toast',
    },
  },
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
  ITEM_LIST_ITEM: {
    elements: {
      UNLOCK_BUTTON: 'Unlock entry',
      ITEM_DETAIL_BUTTON: 'Entry detail',
    },
  },
  LOADING_DIALOG: {
    container: 'Loading Page',
    elements: {
      LOADING_SPINNER: 'Loading spinner',
    },
  },
} as const;

let androidPrefix: string | undefined;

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
  if (isAndroid()) {
    androidPrefix ??= `${DeviceInfo.getBundleId()}:id/`;
    return androidPrefix + id;
  }
  return id;
}
