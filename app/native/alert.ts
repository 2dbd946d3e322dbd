import {Alert} from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's alert with up to three buttons; `cancelable` lets a tap outside dismiss it (Android). */
export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  options: {cancelable?: boolean} = {},
): void {
  Alert.alert(title, message, [...buttons], {cancelable: options.cancelable === true});
}
