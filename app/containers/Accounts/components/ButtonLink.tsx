/*
 * Draws a pressable text whose colour follows its state, with disabled taking precedence over
 * pressed.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {GlobalStyles} from '~/components/styles';
import {useAppTheme} from '~/components/theme';

export interface ButtonLinkProps {
  onPress: () => void;
  label: string;
  /**
   * Blocks the press and is also announced to screen readers, so both follow the one value.
   */
  disabled?: boolean;
}

/** A text button for a header: primary, darker while pressed, grey when disabled. */
export const ButtonLink = React.memo(function DrawButtonLink({
  onPress,
  label,
  disabled = false,
}: ButtonLinkProps): React.JSX.Element {
  const {colors} = useAppTheme();
  // The hit slop widens the touch area by 10 points on each side, without moving the text.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      hitSlop={10}>
      {({pressed}) => (
        <Text
          style={[
            GlobalStyles.headerTitleStyle,
            {color: disabled ? colors.info : pressed ? colors.foreground : colors.primary},
          ]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
});
