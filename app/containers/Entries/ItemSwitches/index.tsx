import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch, useSelector} from 'react-redux';
import {TestIds} from '~/components/testIds';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {addToFavorites, removeFromFavorites} from '~/state/multipleUsers/actions';
import {selectActiveUserQrid, selectFavoriteItemKeys} from '~/state/multipleUsers/selectors';
import {
  disableErrorNotificationsForItem,
  disableNotificationsForItem,
  enableErrorNotificationsForItem,
  enableNotificationsForItem,
} from '~/state/pushNotification/actions';
import {
  selectItemErrorNotificationIsDisabledSettings,
  selectItemNotificationSettings,
} from '~/state/pushNotification/selectors';
import type {RootState} from '~/state/rootReducer';
import {ItemSwitchView} from './ItemSwitchView';

interface ItemSwitchProps {
  itemType: string;
  itemId: ItemId;
}

const {ADD_TO_FAVORITES_SWITCH, SHOW_NOTIFICATIONS_SWITCH} = TestIds.ITEM_DETAIL_SCREEN.elements;

/** Whether the door is one of the active account's favourites. */
export const ListItemFavorites = React.memo(function DrawListItemFavorites({
  itemType,
  itemId,
}: ItemSwitchProps) {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const key = getKeyForItem(itemType, itemId);
  const userQrid = useSelector(selectActiveUserQrid) as string;
  const value = useSelector((state: RootState) => selectFavoriteItemKeys(state).includes(key));
  const onValueChange = useCallback(
    (on: boolean) =>
      dispatch(
        on ? addToFavorites(userQrid, itemType, itemId) : removeFromFavorites(userQrid, itemType, itemId),
      ),
    [dispatch, userQrid, itemType, itemId],
  );
  return (
    <ItemSwitchView
      value={value}
      onValueChange={onValueChange}
      testLabel={ADD_TO_FAVORITES_SWITCH}
      accessibilityHint={t('{{label}}: On or Off', {label: t('Add to favorites')})}
    />
  );
});

/** Whether the phone tells the person when they come near the door (off until turned on). */
export const ListItemShowReaderProximityNotification = React.memo(function DrawProximitySwitch({
  itemType,
  itemId,
}: ItemSwitchProps) {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const key = getKeyForItem(itemType, itemId);
  const value = useSelector((state: RootState) => selectItemNotificationSettings(state).get(key) === true);
  const onValueChange = useCallback(
    (on: boolean) =>
      dispatch(
        on
          ? enableNotificationsForItem(itemType, Number(itemId))
          : disableNotificationsForItem(itemType, Number(itemId)),
      ),
    [dispatch, itemType, itemId],
  );
  const label = t('Notification when nearby');
  return (
    <ItemSwitchView
      value={value}
      onValueChange={onValueChange}
      testLabel={SHOW_NOTIFICATIONS_SWITCH}
      accessibilityHint={t('Notification when nearby: On or Off', {label})}
    />
  );
});

/** Whether the phone tells the person when an unlock of the door fails (on until turned off). */
export const ListItemShowUnlockFailureNotification = React.memo(function DrawFailureSwitch({
  itemType,
  itemId,
}: ItemSwitchProps) {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const key = getKeyForItem(itemType, itemId);
  const value = useSelector(
    (state: RootState) => selectItemErrorNotificationIsDisabledSettings(state).get(key) !== true,
  );
  const onValueChange = useCallback(
    (on: boolean) =>
      dispatch(
        on
          ? enableErrorNotificationsForItem(itemType, Number(itemId))
          : disableErrorNotificationsForItem(itemType, Number(itemId)),
      ),
    [dispatch, itemType, itemId],
  );
  const label = t('Notification if unlock fails');
  return (
    <ItemSwitchView
      value={value}
      onValueChange={onValueChange}
      testLabel={SHOW_NOTIFICATIONS_SWITCH}
      accessibilityHint={t('Notification if unlock fails: On or Off', {label})}
    />
  );
});
