import React from 'react';
import {Keyboard, TouchableOpacity, View, type Insets} from 'react-native';
import {KeyboardDismissArea} from '../layout/KeyboardDismissArea';
import {SvgIcon} from '../icons/SvgIcon';
import {HeaderStyles} from '../styles/headerStyles';
import {testProps} from '../testIds';
import theme, {Box} from '../theme';

// The header's glyphs, drawn from their properties alone; the connected forms that dispatch
// navigation actions, and the header factories, stand beside the screens in ~/containers/headers.

/** A square header glyph: `foreground` while it can be used, `info` while it cannot. */
export function HeaderIcon({
  name,
  size,
  disabled,
}: {
  name: string;
  size: number;
  disabled: boolean;
}): React.JSX.Element {
  return (
    <SvgIcon
      name={name}
      width={size}
      height={size}
      fill={disabled ? theme.colors.info : theme.colors.foreground}
    />
  );
}

export interface BackButtonProps {
  disabled?: boolean;
  hitSlop?: Insets;
  onLongPress?: () => void;
  onPress: () => void;
  testID?: string;
}

/** The header's back chevron; a long press does what a tap does unless it has its own handler. */
export function BackButton({
  disabled = false,
  hitSlop,
  onLongPress,
  onPress,
  testID,
}: BackButtonProps): React.JSX.Element {
  return (
    <Box marginLeft="l">
      <TouchableOpacity
        {...testProps(testID)}
        onLongPress={onLongPress ?? onPress}
        onPress={onPress}
        disabled={disabled}
        hitSlop={hitSlop}
        accessible
        accessibilityLabel="Back"
        accessibilityRole="button">
        <HeaderIcon name="BackButton" size={10} disabled={disabled} />
      </TouchableOpacity>
    </Box>
  );
}

export interface CloseButtonProps {
  color: string;
  hitSlop?: Insets;
  onPress: () => void;
  testID?: string;
}

/** A cross that closes what it sits on: the header, the toast or the bottom sheet. */
export const CloseButton = React.memo(function DrawCloseButton({
  color,
  hitSlop,
  onPress,
  testID,
}: CloseButtonProps): React.JSX.Element {
  const props = testProps(testID);
  return (
    <TouchableOpacity
      {...props}
      // The fixed label below wins over the test props' one on Android; the id stays addressable.
      testID={props.testID ?? testID}
      onPress={onPress}
      hitSlop={hitSlop}
      accessible
      accessibilityLabel="Close"
      accessibilityRole="button">
      <View style={{minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'flex-start'}}>
        <SvgIcon name="ios-close" width={44} height={44} fill={color} />
      </View>
    </TouchableOpacity>
  );
});

/** The logo area of the header's title: an empty view, so the title stays blank (24 high). */
export const HeaderLogo = React.memo(function DrawHeaderLogo(): React.JSX.Element {
  return <View />;
});

/** The header's title area: a touch there closes the keyboard. */
export const MyHeaderLogo = React.memo(function DrawMyHeaderLogo(): React.JSX.Element {
  return (
    <KeyboardDismissArea>
      <View style={HeaderStyles.titleContainer}>
        <HeaderLogo />
      </View>
    </KeyboardDismissArea>
  );
});

/** The drawer's menu button: closes the keyboard, then runs its handler. */
export const DrawerButton = React.memo(function DrawDrawerButton({
  hitSlop,
  onPress,
}: {
  hitSlop?: Insets;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      hitSlop={hitSlop}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      accessible
      accessibilityLabel="Sidebar Menu"
      accessibilityRole="button">
      {/* Room to the right of the icon too: a title beside it keeps its distance. */}
      <Box paddingLeft="s" paddingRight="m" style={{top: 2}}>
        <SvgIcon name="burger" width={32} height={32} fill={theme.colors.foreground} />
      </Box>
    </TouchableOpacity>
  );
});
