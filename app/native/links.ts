import {Linking} from 'react-native';

/**
 * Hands an address to the phone to open: a web page in the browser, "tel:" in the dialler. False when
 * the phone cannot open it; nothing is shown to the person then.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Whether the phone has an app that opens this address. */
export async function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
