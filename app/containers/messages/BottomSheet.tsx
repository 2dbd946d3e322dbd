import React, {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {BottomSheetInner, type BottomSheetProps} from '~/components/messages/BottomSheet';
import {hideBottomSheet} from '~/state/app/interface/actions';
import {refreshUserSettings, requestSoftRefresh} from '~/state/app/nativeData/actions';

/**
 * The one sheet (the kit's `BottomSheetInner`), joined to the store: it reports its hiding, and its
 * refresh asks for fresh data.
 */
export function BottomSheet(props: Omit<BottomSheetProps, 'hideSheet' | 'softRefresh'>): React.JSX.Element {
  const dispatch = useDispatch();
  const hideSheet = useCallback(() => dispatch(hideBottomSheet()), [dispatch]);
  const softRefresh = useCallback(() => {
    dispatch(requestSoftRefresh());
    dispatch(refreshUserSettings());
  }, [dispatch]);
  return <BottomSheetInner {...props} hideSheet={hideSheet} softRefresh={softRefresh} />;
}

export default BottomSheet;
