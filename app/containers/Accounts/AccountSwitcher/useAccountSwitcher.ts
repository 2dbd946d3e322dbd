/*
 * Builds AccountSwitcherView's props by joining the account model from the store with the measured
 * window and three handlers. Each handler only dispatches an action; the switch itself happens
 * outside this hook.
 */
import {useCallback} from 'react';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import {useAppSelector} from '~/state/hooks';
import {
  pressAddAccountInAccountSwitcher,
  pressManageAccountsInAccountSwitcher,
  setActiveUserQridAfterDelay,
} from '~/state/multipleUsers/actions';
import {selectAccountSwitcherModel} from '~/state/multipleUsers/viewModels';
import type {AccountSwitcherViewProps} from './AccountSwitcherView';

/** Room the switcher leaves above and below it, besides the safe area. */
const VERTICAL_ROOM = 80;

/**
 * The height limit takes off both insets and the spare room once for top and bottom together. A
 * window 800 high with insets of 47 and 34 gives 800 - 47 - 34 - 80 = 639.
 */
export function useAccountSwitcher(window: {width: number; height: number}): AccountSwitcherViewProps {
  const dispatch = useDispatch();
  const model = useAppSelector(selectAccountSwitcherModel);
  const insets = useSafeAreaInsets();
  const onSelectAccount = useCallback(
    (userQrid: string) => dispatch(setActiveUserQridAfterDelay(userQrid)),
    [dispatch],
  );
  const onAddAccount = useCallback(() => dispatch(pressAddAccountInAccountSwitcher()), [dispatch]);
  const onManageAccounts = useCallback(() => dispatch(pressManageAccountsInAccountSwitcher()), [dispatch]);
  return {
    ...model,
    windowWidth: window.width,
    maxHeight: window.height - insets.top - insets.bottom - VERTICAL_ROOM,
    onSelectAccount,
    onAddAccount,
    onManageAccounts,
  };
}
