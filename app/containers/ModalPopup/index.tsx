import React, {useCallback} from 'react';
import {useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch, useSelector} from 'react-redux';
import {AccountSwitcher} from '~/containers/Accounts/AccountSwitcher';
import {hideModalPopup} from '~/state/modalPopup/actions';
import {ModalPopupTypes} from '~/state/modalPopup/actionTypes';
import {selectIsModalPopupVisible, selectModalPopupType, selectPosition} from '~/state/modalPopup/selectors';
import {ModalPopupView} from './ModalPopupView';

/** The one modal popup of the app, mounted at its root; the slice names what it shows. */
export function ModalPopup(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectIsModalPopupVisible);
  const kind = useSelector(selectModalPopupType);
  const position = useSelector(selectPosition);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const onClose = useCallback(() => dispatch(hideModalPopup()), [dispatch]);
  return (
    <ModalPopupView
      isVisible={isVisible === true && kind != null}
      position={position ? position.toJS() : null}
      window={window}
      topInset={insets.top}
      onClose={onClose}>
      {kind === ModalPopupTypes.ACCOUNT_SWITCHER ? <AccountSwitcher /> : null}
    </ModalPopupView>
  );
}
