import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {TestIds} from '~/components/testIds';
import type {UnknownAction} from 'redux';
import {getKeyForItem, type ItemId, type ItemKey} from '~/lib/itemKeys';
import {useAppSelector} from '~/state/hooks';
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
  const userQrid = useAppSelector(selectActiveUserQrid) as string;
  const value = useAppSelector((state: RootState) => selectFavoriteItemKeys(state).includes(key));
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

/**
 * A notification switch of one door: its value read from one setting map, its two actions, and the
 * hint its label's key gives ("<label>: On or Off").
 */
function notificationSwitch(
  label: 'Notification when nearby' | 'Notification if unlock fails',
  isOn: (state: RootState, key: ItemKey) => boolean,
  turnOn: (itemType: string, itemId: number) => UnknownAction,
  turnOff: (itemType: string, itemId: number) => UnknownAction,
) {
  return React.memo(function DrawNotificationSwitch({itemType, itemId}: ItemSwitchProps) {
    const {t} = useTranslation();
    const dispatch = useDispatch();
    const key = getKeyForItem(itemType, itemId);
    const value = useAppSelector((state: RootState) => isOn(state, key));
    const onValueChange = useCallback(
      (on: boolean) => dispatch((on ? turnOn : turnOff)(itemType, Number(itemId))),
      [dispatch, itemType, itemId],
    );
    return (
      <ItemSwitchView
        value={value}
        onValueChange={onValueChange}
        testLabel={SHOW_NOTIFICATIONS_SWITCH}
        accessibilityHint={t(`${label}: On or Off`, {label: t(label)})}
      />
    );
  });
}

/** Whether the phone tells the person when they come near the door (off until turned on). */
export const ListItemShowReaderProximityNotification = notificationSwitch(
  'Notification when nearby',
  (state, key) => selectItemNotificationSettings(state).get(key) === true,
  enableNotificationsForItem,
  disableNotificationsForItem,
);

/** Whether the phone tells the person when an unlock of the door fails (on until turned off). */
export const ListItemShowUnlockFailureNotification = notificationSwitch(
  'Notification if unlock fails',
  (state, key) => selectItemErrorNotificationIsDisabledSettings(state).get(key) !== true,
  enableErrorNotificationsForItem,
  disableErrorNotificationsForItem,
);
