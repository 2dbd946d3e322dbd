import React from 'react';
import {Keyboard, TouchableWithoutFeedback} from 'react-native';

export interface KeyboardDismissAreaProps {
  /** One element: the area a touch outside the fields closes the keyboard in. */
  children: React.ReactElement;
}

/** A touch on the area outside its text fields closes the phone's on-screen keyboard. */
export function KeyboardDismissArea({children}: KeyboardDismissAreaProps): React.JSX.Element {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
