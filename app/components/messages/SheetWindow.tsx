import React from 'react';
import {Modal} from 'react-native';

export interface SheetWindowProps {
  visible: boolean;
  children: React.ReactNode;
  /**
   * A window that the message hosts' sheet and toast show over (the terms of use). On the phone a
   * window opened later lies over the earlier ones anyway; the browser's layer is put under them.
   */
  underMessages?: boolean;
  /** Closes the window from the keyboard's Escape, where there is a keyboard (the browser). */
  onEscape?: () => void;
}

/** The transparent window the sheet slides up in; the system's back request leaves it open. */
export function SheetWindow({visible, children}: SheetWindowProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}
