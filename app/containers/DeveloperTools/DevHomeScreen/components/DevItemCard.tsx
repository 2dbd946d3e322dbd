/*
 * Draws one row as a card with round icon buttons that act at once, without asking for
 * confirmation. The parent's two callbacks take the row as an argument; the card binds its own
 * row, and for unlocking also the connection type, so the buttons themselves get callbacks without
 * arguments. Both components are memoised, which saves redraws as long as the row and the parent's
 * callbacks keep their identity.
 */
import React, {useCallback} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Box, Text, theme} from '~/components/theme';
import type {DevItemRowModel} from '~/state/app/developerTools/viewModels';

/**
 * The chosen value is handed on through onUnlock as the way to send the unlock, so a new member
 * also needs its own button in the card.
 */
export type DevConnectionType = 'ble' | 'wifi' | 'cloud';

interface DevItemCardProps {
  row: DevItemRowModel;
  onRevert: (row: DevItemRowModel) => void;
  onUnlock: (row: DevItemRowModel, connectionType: DevConnectionType) => void;
}

/**
 * The icon has no text, so the label is what a screen reader speaks and what a lookup by
 * accessible name finds.
 */
const CircleButton = React.memo(function DrawCircleButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({pressed}) => [styles.circle, pressed ? styles.pressed : null]}>
      <SvgIcon name={icon} width={22} height={22} fill={theme.colors.primary} />
    </Pressable>
  );
});

/** One item: its name, a revert button and an unlock button per way of reaching the door. */
export const DevItemCard = React.memo(function DrawDevItemCard({
  row,
  onRevert,
  onUnlock,
}: DevItemCardProps): React.JSX.Element {
  // Built from type and id, not from the displayed name, so the labels of two items with the same
  // name still differ.
  const named = `${row.itemType} ${row.itemId}`;
  const revert = useCallback(() => onRevert(row), [onRevert, row]);
  // The Bluetooth button is drawn only while row.isInRange holds; the revert, WiFi and cloud
  // buttons do not depend on range.
  const viaBle = useCallback(() => onUnlock(row, 'ble'), [onUnlock, row]);
  const viaWifi = useCallback(() => onUnlock(row, 'wifi'), [onUnlock, row]);
  const viaCloud = useCallback(() => onUnlock(row, 'cloud'), [onUnlock, row]);
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="m"
      paddingVertical="s"
      marginHorizontal="m"
      marginTop="s"
      borderRadius="m"
      backgroundColor="background"
      borderWidth={StyleSheet.hairlineWidth}
      borderColor="border">
      <View style={styles.body}>
        <Text variant="title" numberOfLines={1}>
          {row.name}
        </Text>
      </View>
      <CircleButton icon="undo" label={`Revert ${named}`} onPress={revert} />
      {row.isInRange && <CircleButton icon="bluetooth" label={`Unlock ${named} via BLE`} onPress={viaBle} />}
      <CircleButton icon="wifi" label={`Unlock ${named} via WiFi`} onPress={viaWifi} />
      <CircleButton icon="cloud" label={`Unlock ${named} via Cloud`} onPress={viaCloud} />
    </Box>
  );
});

/**
 * A radius of 20 is half of the 40 by 40 size, which makes the button a circle.
 */
const styles = StyleSheet.create({
  body: {flex: 1},
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.5},
});
