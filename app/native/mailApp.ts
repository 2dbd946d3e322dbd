import {openInbox} from 'react-native-email-link';

/** Opens the phone's mail app (a chooser when there are several); false when none opens. */
export async function openMailApp(cancelLabel: string): Promise<boolean> {
  try {
    await openInbox({cancelLabel});
    return true;
  } catch {
    return false;
  }
}
