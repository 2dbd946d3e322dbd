import React from 'react';
import {StyleSheet, View} from 'react-native';
import Toast from '~/components/messages/Toast';
import {TestIds, tID} from '~/components/testIds';
import BottomSheet from './BottomSheet';
import {LoadingDialogHost} from './LoadingDialogHost';

const TOAST = TestIds.TOAST;
const SHEET = TestIds.BOTTOM_SHEET;

/**
 * The app's message hosts, mounted once high in the tree: the toast, the loading dialog above it and
 * the screens, and the bottom sheet above all, usable while the loading dialog blocks the rest.
 */
export function MessageHosts(): React.JSX.Element {
  return (
    <>
      <Toast
        containerTestID={tID(TOAST.modal)}
        closeButtonTestID={tID(TOAST.elements.CLOSE_BUTTON)}
        messageTestID={tID(TOAST.elements.MESSAGE)}
      />
      <LoadingDialogHost containerTestID={TestIds.LOADING_DIALOG.container} />
      <View style={styles.sheetLayer} pointerEvents="box-none" accessible={false}>
        <BottomSheet
          closeButtonTestID={tID(SHEET.elements.CLOSE_BUTTON)}
          contentScrollViewTestID={tID(SHEET.modal)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sheetLayer: {...StyleSheet.absoluteFill, zIndex: 1000},
});
