/*
 * Lays out an icon and a label in one row, with the touch wrapper added only when there is
 * something to press. AccountSwitcherView uses it for the two entries of its footer.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {AVATAR_TO_TEXT_SPACING, LARGE_AVATAR_WIDTH} from '../components/AvatarOrgAndEmail';

export interface AccountSwitcherIconAndLabelProps {
  icon: string;
  iconWidth: number;
  iconHeight: number;
  label: string;
  iconColor?: string;
  labelColor?: string;
  /**
   * The default is the gap used between avatar and text, so together with the fixed icon column
   * the label starts in line with the text beside a large avatar.
   */
  labelMarginLeft?: number;
  onPress?: () => void;
  fontSize?: number;
  minHeight?: number;
  marginBottom?: number;
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  iconColumn: {width: LARGE_AVATAR_WIDTH, alignItems: 'center'},
  label: ASSISTANT_SEMIBOLD,
});

/** An icon centred in a column as wide as the large avatar, then its label: one accessible button. */
export const AccountSwitcherIconAndLabel = React.memo(function DrawAccountSwitcherIconAndLabel({
  icon,
  iconWidth,
  iconHeight,
  label,
  iconColor = 'black',
  labelColor = 'black',
  labelMarginLeft = AVATAR_TO_TEXT_SPACING,
  onPress,
  fontSize = 17,
  minHeight = 38,
  marginBottom = 0,
}: AccountSwitcherIconAndLabelProps): React.JSX.Element {
  // Role and label sit on this inner view, while the touchable around it is marked as not
  // accessible. A screen reader thus meets one element instead of two nested ones.
  const row = (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, {minHeight, marginBottom}]}>
      <View style={styles.iconColumn}>
        <SvgIcon name={icon} width={iconWidth} height={iconHeight} fill={iconColor} />
      </View>
      <Text style={[styles.label, {color: labelColor, fontSize, marginLeft: labelMarginLeft}]}>{label}</Text>
    </View>
  );
  return onPress ? (
    <TouchableOpacity accessible={false} onPress={onPress}>
      {row}
    </TouchableOpacity>
  ) : (
    row
  );
});
