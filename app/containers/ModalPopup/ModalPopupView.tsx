import React from 'react';
import {Platform, Pressable, StyleSheet, View, type ViewStyle} from 'react-native';
import {Colors, Sizes} from '~/components/styles';
import type {ModalPopupPosition} from '~/state/modalPopup/actions';

export interface ModalPopupViewProps {
  isVisible: boolean;
  position: ModalPopupPosition | null;
  /** The app's window: the screen on a phone, the phone's frame in the browser. */
  window: {width: number; height: number};
  topInset: number;
  onClose: () => void;
  /** The size the backdrop takes, which is the app's window. */
  onMeasureWindow?: (size: {width: number; height: number}) => void;
  children?: React.ReactNode;
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/**
 * Where the box stands: placed by the offsets it was shown with (the top one below the safe area), or
 * centred with the screen's side padding when none is a whole number.
 */
export function popupPlacement(
  position: ModalPopupPosition | null,
  window: {width: number; height: number},
  topInset: number,
): ViewStyle {
  const {top, right, bottom, left} = position ?? {};
  if (![top, right, bottom, left].some(isWhole)) {
    return {width: window.width - 2 * Sizes.SCREEN_PADDING_HORIZONTAL};
  }
  const style: ViewStyle = {position: 'absolute'};
  if (isWhole(left)) {
    style.left = left;
  }
  if (isWhole(left) && isWhole(right)) {
    style.width = window.width - right - left;
  } else if (isWhole(right)) {
    style.right = right;
  }
  if (isWhole(top)) {
    style.top = top + topInset;
  }
  if (isWhole(top) && isWhole(bottom)) {
    style.height = window.height - top - bottom - topInset;
  } else if (isWhole(bottom)) {
    style.bottom = bottom;
  }
  return style;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.MODAL_BACKDROP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'white',
    borderRadius: Sizes.COMMON_BORDER_RADIUS,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: {width: 0, height: 0},
    ...Platform.select({android: {elevation: 12}, default: {}}),
  },
});

/** A floating box over a dimmed backdrop; a tap on the backdrop closes it. */
export function ModalPopupView({
  isVisible,
  position,
  window,
  topInset,
  onClose,
  onMeasureWindow,
  children,
}: ModalPopupViewProps): React.JSX.Element | null {
  if (!isVisible) {
    return null;
  }
  return (
    <View
      style={styles.backdrop}
      onLayout={event => {
        const {width, height} = event.nativeEvent.layout;
        onMeasureWindow?.({width, height});
      }}
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
      testID="modal-popup">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close popup"
        onPress={onClose}
        testID="modal-popup-backdrop"
      />
      <View style={[styles.box, popupPlacement(position, window, topInset)]}>{children}</View>
    </View>
  );
}
