import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {BottomSheetInner} from '~/components/messages/BottomSheet';
import Toast from '~/components/messages/Toast';
import {TestIds, tID} from '~/components/testIds';
import {hideBottomSheet, refreshUserSettings, requestSoftRefresh} from '~/state/app/actions';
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

/** The one sheet, joined to the store: it reports its hiding, and its refresh asks for fresh data. */
function BottomSheet(props: {
  closeButtonTestID?: string;
  contentScrollViewTestID?: string;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const hideSheet = useCallback(() => dispatch(hideBottomSheet()), [dispatch]);
  const softRefresh = useCallback(() => {
    dispatch(requestSoftRefresh());
    dispatch(refreshUserSettings());
  }, [dispatch]);
  return <BottomSheetInner {...props} hideSheet={hideSheet} softRefresh={softRefresh} />;
}

const styles = StyleSheet.create({
  sheetLayer: {...StyleSheet.absoluteFill, zIndex: 1000},
});
