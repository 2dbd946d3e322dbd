/*
 * Gathers store state, local state and callbacks into the props the manage-accounts view draws
 * from. A tap on a card marks it selected at once, shows the loading dialog and asks the store for
 * the switch. When the active account then changes, the screen is disabled until the wait for the
 * first items is over, and it goes back. Cards report their opening and closing into one set of
 * user qrids, which also decides whether the header button reads "Edit" or "Done". That button
 * reaches the header through the navigator's options, not through the returned model.
 */
import {useNavigation} from '@react-navigation/native';
import {createElement, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {useHardwareBackButton} from '~/hooks';
import {logger} from '~/lib/logger';
import {isIOS} from '~/lib/platform';
import {MainModalNavigatorScreens} from '~/routes/routeNames';
import {selectIsLoadingItemsTimeoutElapsed} from '~/state/app/deviceStatus/selectors';
import {attemptToLogOut} from '~/state/app/login/actions';
import {selectIsUnProvisioningInProgress} from '~/state/app/login/selectors';
import {useAppSelector} from '~/state/hooks';
import {showLoadingDialog} from '~/state/loadingDialog/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {attemptToRemoveAccountFromDevice, setActiveUserQridAfterDelay} from '~/state/multipleUsers/actions';
import {selectActiveAccountUserId, selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {type AccountRow, selectManageAccountsRows} from '~/state/multipleUsers/viewModels';
import {goBack, navigate} from '~/state/navigation/actions';
import type {ManageAccountsViewProps} from './ManageAccountsView';
import {EditDoneButton} from './components/EditDoneButton';

const SCREEN = 'ManageAccountsScreen';

export interface ManageAccountsScreenModel extends ManageAccountsViewProps {
  /** Nothing is drawn while no account is active. */
  hasActiveAccount: boolean;
}

/**
 * What the manage-accounts screen shows and what its gestures send. The screen holds which cards are
 * open and which is drawn selected; it closes itself once a switch it started has settled.
 */
export function useManageAccountsScreen(): ManageAccountsScreenModel {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const accounts = useAppSelector(selectManageAccountsRows);
  const activeUserQrid = useAppSelector(selectActiveAccountUserQrid);
  const activeUserId = useAppSelector(selectActiveAccountUserId);
  const isLoadingDialogVisible = useAppSelector(selectIsLoadingDialogVisible);
  const isUnProvisioning = useAppSelector(selectIsUnProvisioningInProgress);
  const isLoadingItemsTimeoutElapsed = useAppSelector(selectIsLoadingItemsTimeoutElapsed);

  // The active account as last accepted by this screen. It lags behind the store during a switch,
  // and that difference is what marks the switch as pending.
  const [settledUserQrid, setSettledUserQrid] = useState(activeUserQrid);
  const [editing, setEditing] = useState<ReadonlySet<string>>(() => new Set());
  // Moves on the tap itself, ahead of the store, so the tapped card is highlighted without waiting
  // for the switch.
  const [selectedUserQrid, setSelectedUserQrid] = useState(activeUserQrid);
  // Without this memory the first render, where nothing is pending, would look like the end of a
  // switch and close the screen at once.
  const pendingSeen = useRef(false);

  // With A settled and B active this is true until the timeout flag is set; after that B is
  // accepted below, so a later reset of the flag does not start the wait again.
  const isSwitchPending = !isLoadingItemsTimeoutElapsed && settledUserQrid !== activeUserQrid;
  const disabled = isUnProvisioning || isSwitchPending;

  useHardwareBackButton();
  useEffect(() => logger.verbose(`Mounted ${SCREEN}`), []);

  useEffect(() => {
    // Waits for `disabled` to clear: accepting the new account earlier would make both sides equal
    // and end the pending state too soon.
    if (!disabled && settledUserQrid !== activeUserQrid) {
      setSettledUserQrid(activeUserQrid);
    }
  }, [activeUserQrid, disabled, settledUserQrid]);

  // A switch started here has settled once the new account's first items are in or their wait is over.
  useEffect(() => {
    if (isSwitchPending) {
      pendingSeen.current = true;
    } else if (pendingSeen.current) {
      // Cleared before going back, so that one wait closes the screen only once.
      pendingSeen.current = false;
      dispatch(goBack());
    }
  }, [dispatch, isSwitchPending]);

  // Lets the callbacks below read the latest rows without being rebuilt each time the rows change.
  const accountsRef = useRef(accounts);
  accountsRef.current = accounts;

  // A card of an account signed out of is no longer open.
  useEffect(() => {
    setEditing(open => {
      const kept = [...open].filter(userQrid => accounts.some(row => row.userQrid === userQrid));
      // Returning the same set makes React keep the state as it is. With A and B open and only A
      // left, one of two is kept and a new set is stored.
      return kept.length === open.size ? open : new Set(kept);
    });
  }, [accounts]);

  const onEdit = useCallback((isOpen: boolean, userQrid: string) => {
    setEditing(open => {
      // A card opened by "Edit" reports its opening too, when it is already in the set; the
      // unchanged set stops that echo from causing another update.
      if (open.has(userQrid) === isOpen) {
        return open;
      }
      const next = new Set(open);
      if (isOpen) {
        next.add(userQrid);
      } else {
        next.delete(userQrid);
      }
      return next;
    });
  }, []);

  const onPressEditOrDone = useCallback(() => {
    setEditing(open => {
      // One card swiped open is enough for the button to act as "Done", which closes all of them.
      if (open.size > 0) {
        logger.verbose(`TAPPED 'Done' on ${SCREEN}`);
        return new Set();
      }
      logger.verbose(`TAPPED 'Edit' on ${SCREEN}`);
      const rows = accountsRef.current;
      // With A active among A, B and C, "Edit" opens B and C; with A alone it opens A, since a
      // selected card can be swiped only when it is the only account.
      const inactive = rows.filter(row => row.userQrid !== activeUserQrid);
      return new Set((inactive.length > 0 ? inactive : rows).map(row => row.userQrid));
    });
  }, [activeUserQrid]);

  const onSelect = useCallback(
    (account: AccountRow) => {
      setSelectedUserQrid(account.userQrid);
      // The dialog draws before the switch, which waits for it.
      dispatch(showLoadingDialog());
      dispatch(setActiveUserQridAfterDelay(account.userQrid));
    },
    [dispatch],
  );

  const onRemove = useCallback(
    (account: AccountRow) => {
      // The count is read at the time of the tap: with two accounts the tapped one is removed from
      // the device, with a single one the whole app logs out.
      dispatch(
        accountsRef.current.length > 1
          ? attemptToRemoveAccountFromDevice(account.userQrid)
          : attemptToLogOut(),
      );
    },
    [dispatch],
  );

  const onAddAccount = useCallback(() => {
    logger.verbose(`TAPPED 'Add account' on ${SCREEN}`);
    dispatch(navigate(MainModalNavigatorScreens.ADD_ACCOUNT_STACK));
  }, [dispatch]);

  const isEditing = editing.size > 0;
  // A layout effect sets the button before the screen is painted, so its label and disabled state
  // do not lag a frame behind the cards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        createElement(EditDoneButton, {
          label: isEditing ? t('Done') : t('Edit'),
          onPress: onPressEditOrDone,
          disabled,
        }),
    });
  }, [disabled, isEditing, navigation, onPressEditOrDone, t]);

  return {
    hasActiveAccount: activeUserQrid !== null,
    accounts,
    selectedUserQrid,
    editingUserQrids: editing,
    activeUserId: typeof activeUserId === 'number' ? activeUserId : null,
    disabled,
    showOverlay: isLoadingDialogVisible || disabled,
    animateLayout: isIOS(),
    onEdit,
    onSelect,
    onRemove,
    onAddAccount,
  };
}
