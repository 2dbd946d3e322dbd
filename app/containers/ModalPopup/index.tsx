/*
 * Connects the popup's slice of the store to its view and picks the content by the kind stored
 * there. The view reports the size of its backdrop back to this component, which uses it both to
 * place the box and to size the account switcher. Closing only dispatches the hide action; the
 * popup disappears when the store's flag changes.
 */
import React, {useCallback, useState} from 'react';
import {useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import {AccountSwitcher} from '~/containers/Accounts/AccountSwitcher';
import {useAppSelector} from '~/state/hooks';
import {hideModalPopup} from '~/state/modalPopup/actions';
import {ModalPopupTypes} from '~/state/modalPopup/actionTypes';
import {selectIsModalPopupVisible, selectModalPopupType, selectPosition} from '~/state/modalPopup/selectors';
import {ModalPopupView} from './ModalPopupView';

/** The one modal popup of the app, mounted at its root; the slice names what it shows. */
export function ModalPopup(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const isVisible = useAppSelector(selectIsModalPopupVisible);
  const kind = useAppSelector(selectModalPopupType);
  const position = useAppSelector(selectPosition);
  const screenWindow = useWindowDimensions();
  // The backdrop fills the app's own area (in the browser, the phone's frame, not the page).
  const [measured, setMeasured] = useState<{width: number; height: number} | null>(null);
  const onMeasureWindow = useCallback((size: {width: number; height: number}) => {
    // An unchanged size returns the object already held, so React sees the same state and a
    // repeated layout event causes no needless update.
    setMeasured(known => (known?.width === size.width && known.height === size.height ? known : size));
  }, []);
  // Until the backdrop has been laid out for the first time, the screen's size stands in. The
  // measured size outlives a close, because this component stays mounted while the view draws
  // nothing.
  const window = measured ?? screenWindow;
  const insets = useSafeAreaInsets();
  const onClose = useCallback(() => dispatch(hideModalPopup()), [dispatch]);
  // The popup shows only when the flag is exactly true and a kind is set. A kind other than the
  // account switcher would give an empty box.
  return (
    <ModalPopupView
      isVisible={isVisible === true && kind != null}
      position={position ? position.toJS() : null}
      window={window}
      topInset={insets.top}
      onClose={onClose}
      onMeasureWindow={onMeasureWindow}>
      {kind === ModalPopupTypes.ACCOUNT_SWITCHER ? <AccountSwitcher window={window} /> : null}
    </ModalPopupView>
  );
}
