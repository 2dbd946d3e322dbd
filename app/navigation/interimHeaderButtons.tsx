// The header pieces the stacks take until the design kit's own header buttons replace them; each
// dispatches the same navigation action as the kit's button will.
import React from 'react';
import {Keyboard, Pressable, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useAppTheme} from '~/components/ThemeProvider';
import {goBack, openDrawer} from '~/state/navigation/actions';

/**
 * The touch area reaches 30 past the button on three sides but only 8 below it, so it takes few
 * touches from what lies under the header.
 */
const HIT_SLOP = {top: 30, bottom: 8, left: 30, right: 30};

/**
 * Draws a text character as the button, in the theme's text colour, so it follows a theme change;
 * `label` is what a screen reader speaks in place of the bare character.
 */
function HeaderGlyph({
  glyph,
  label,
  onPress,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}>
      <Text style={[styles.glyph, {color: theme.colors.text}]}>{glyph}</Text>
    </Pressable>
  );
}

function MyBackButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return <HeaderGlyph glyph="‹" label="Back" onPress={() => dispatch(goBack())} />;
}

function MyCloseButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return <HeaderGlyph glyph="×" label="Close" onPress={() => dispatch(goBack())} />;
}

function MyDrawerButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <HeaderGlyph
      glyph="≡"
      label="Sidebar Menu"
      onPress={() => {
        // Closed before the drawer is asked to open, so the keyboard does not stay up over it.
        Keyboard.dismiss();
        dispatch(openDrawer());
      }}
    />
  );
}

/**
 * These call no hooks themselves: the hooks run inside the returned element, so a navigator may
 * call them as plain functions.
 */
export const myBackButtonFunc = () => <MyBackButton />;
export const myCloseButtonFunc = () => <MyCloseButton />;
export const myDrawerButtonFunc = () => <MyDrawerButton />;
/**
 * Draws nothing, yet a header can take it like the others.
 */
export const accountSwitcherIconFunc = () => null;
export const myHeaderLogoFunc = () => <View style={styles.logo} />;

const styles = StyleSheet.create({
  button: {marginLeft: 16, minWidth: 32, alignItems: 'center'},
  glyph: {fontSize: 28, lineHeight: 32},
  logo: {height: 24},
});
