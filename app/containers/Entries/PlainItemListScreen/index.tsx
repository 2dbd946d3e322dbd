import type {List, Map} from 'immutable';
import React, {useCallback} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Colors, Sizes} from '~/components/styles';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import theme from '~/components/theme';
import {UnlockButton} from '~/components/UnlockButton';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {requestBatchUnlockIfNoTapAndHoldDetected} from '~/state/app/actions';
import {
  selectItemOrderingFlattenedAndSorted,
  selectItems,
  selectItemUnlockResponses,
  selectUserHasOverride,
} from '~/state/app/itemSelectors';
import {pressInUnlock, pressOutUnlock} from '~/state/tapAndHoldUnlock/actions';
import type {RootState} from '~/state/rootReducer';

const styles = StyleSheet.create({
  list: {flex: 1, alignSelf: 'stretch'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Sizes.ITEM_CARD_HEIGHT,
    paddingLeft: Sizes.LEFT_MARGIN_FOR_UNLOCK_BUTTON,
    paddingRight: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5DCE3',
    backgroundColor: '#FFFFFF',
  },
  texts: {flex: 1, paddingLeft: Sizes.CARD_TEXT_PADDING_LEFT},
  name: {...ASSISTANT_SEMIBOLD, fontSize: 17, color: theme.colors.foreground},
  org: {...ASSISTANT_REGULAR, fontSize: 12, color: Colors.LIST_OF_ITEMS_SITE_NAME_COLOR},
});

interface RowProps {
  itemType: string;
  itemId: ItemId;
}

/**
 * One item with its unlock button. It reads only its own item and its own unlock state, so an answer
 * for one item redraws that item's row alone.
 */
export const PlainItemRow = React.memo(function DrawPlainItemRow({itemType, itemId}: RowProps) {
  const key = getKeyForItem(itemType, itemId);
  const dispatch = useDispatch();
  const item = useSelector((state: RootState) => selectItems(state).get(key));
  const unlockResponse = useSelector((state: RootState) => selectItemUnlockResponses(state).get(key));
  const userHasOverride = useSelector(selectUserHasOverride);
  const isOverrideAllowed = userHasOverride && item?.get('isAvailableOverrideUnlock') === true;
  const name = String(item?.get('name') ?? '');

  const onPress = useCallback(
    () => dispatch(requestBatchUnlockIfNoTapAndHoldDetected(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const onPressIn = useCallback(
    () => dispatch(pressInUnlock(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const onPressOut = useCallback(
    () => dispatch(pressOutUnlock(itemType, itemId)),
    [dispatch, itemType, itemId],
  );

  return (
    <View style={styles.row}>
      <UnlockButton
        itemName={name}
        itemUnlockResponse={unlockResponse}
        isReadyToUnlock={item?.get('isReadyToUnlock') !== false}
        isOverrideAllowed={isOverrideAllowed}
        onPress={onPress}
        onPressIn={isOverrideAllowed ? onPressIn : undefined}
        onPressOut={isOverrideAllowed ? onPressOut : undefined}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.org}>{String(item?.get('orgName') ?? '')}</Text>
      </View>
    </View>
  );
});

type Row = Map<string, unknown>;

const keyOf = (row: Row) => getKeyForItem(row.get('itemType') as string, row.get('itemId') as ItemId);

const topLevel = (rows: List<Row>) => rows.filter(row => row.get('depth') === 0).toArray();

/**
 * The items of the active account at the top of the native ordering, each with its unlock button: the
 * plain list that stands where the entry screens will be.
 */
export function PlainItemList(): React.JSX.Element {
  const rows = useSelector(selectItemOrderingFlattenedAndSorted) as List<Row>;
  const data = React.useMemo(() => topLevel(rows), [rows]);
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      renderItem={({item}) => (
        <PlainItemRow itemType={item.get('itemType') as string} itemId={item.get('itemId') as ItemId} />
      )}
    />
  );
}
