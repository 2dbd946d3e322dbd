/*
 * Draws one door row from plain props: the unlock button on the left, the name above the
 * organisation on the right. It holds no state and reads no store, so what it shows comes from its
 * props alone. Presses go through the button to the handlers it was given. Being memoised, it
 * skips a redraw while each prop stays identical, which needs handlers that keep their identity
 * between draws.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors, Sizes} from '~/components/styles';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import theme from '~/components/theme';
import {UnlockButton} from '~/components/UnlockButton';
import type {PlainItemRowModel} from '~/state/entries/viewModels';

export interface PlainItemRowViewProps extends PlainItemRowModel {
  onPress: () => void;
  /** Only an item that allows an override hears the finger go down and up (the hold logic's input). */
  onPressIn?: () => void;
  /**
   * Comes together with `onPressIn` or not at all, as the row's hook builds them; a press-in
   * without its press-out would leave a hold without its end.
   */
  onPressOut?: () => void;
}

/** One door: its unlock button, its name and its organisation. */
export const PlainItemRowView = React.memo(function DrawPlainItemRowView({
  name,
  orgName,
  unlockResponse,
  isReadyToUnlock,
  isOverrideAllowed,
  onPress,
  onPressIn,
  onPressOut,
}: PlainItemRowViewProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <UnlockButton
        itemName={name}
        itemUnlockResponse={unlockResponse}
        isReadyToUnlock={isReadyToUnlock}
        isOverrideAllowed={isOverrideAllowed}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.org}>{orgName}</Text>
      </View>
    </View>
  );
});

/**
 * The row has a minimum height, not a fixed one, so large system fonts or a wrapped name can make
 * it taller.
 */
const styles = StyleSheet.create({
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
