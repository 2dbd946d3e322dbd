import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import Toast from '~/components/messages/Toast';
import {TestIds, tID} from '~/components/testIds';
import {useAppSelector} from '~/state/hooks';
import {selectActiveRouteKey, selectRouteKeys} from '~/state/navigation/selectors';
import BottomSheet from './BottomSheet';
import {LoadingDialogHost} from './LoadingDialogHost';

const TOAST = TestIds.TOAST;
const SHEET = TestIds.BOTTOM_SHEET;

/**
 * A failure toast belongs to the screen it was shown on: once a new screen opens over that one, what
 * it said is over. Going back to a screen that was open keeps it (a dead end goes back home and says
 * why).
 */
function FailureToastLeavesWithItsScreen(): null {
  const active = useAppSelector(selectActiveRouteKey);
  const keys = useAppSelector(selectRouteKeys);
  const before = useRef<ReadonlySet<string> | null>(null);
  useEffect(() => {
    if (active !== null && before.current !== null && !before.current.has(active)) {
      Toast.closeFailure();
    }
    before.current = keys;
  }, [active, keys]);
  return null;
}

/**
 * The app's message hosts, mounted once high in the tree: the toast, the loading dialog above it and
 * the screens, and the bottom sheet above all, usable while the loading dialog blocks the rest.
 */
export function MessageHosts(): React.JSX.Element {
  return (
    <>
      <FailureToastLeavesWithItsScreen />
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
