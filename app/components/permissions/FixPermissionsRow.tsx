/*
 * Draws a label and an arrow inside a single Pressable, so neither needs a handler of its own.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {DisclosureArrow} from '../icons/DisclosureArrow';
import {Colors} from '../styles/colors';
import {ASSISTANT_SEMIBOLD} from '../styles/fonts';
import {CVTextH4} from '../text/CVText';

/** The slim blue band that says permissions need fixing; the whole band is one touch target. */
export function FixPermissionsRow({label, onPress}: {label: string; onPress: () => void}): React.JSX.Element {
  // The style is a function because Pressable calls it with the press state; the band dims to 0.8
  // while held.
  return (
    <Pressable
      testID="fix-permissions-row"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({pressed}) => [styles.band, pressed ? styles.pressed : null]}>
      <CVTextH4 style={styles.label}>{label}</CVTextH4>
      <View style={styles.space} />
      <DisclosureArrow color={Colors.WHITE} />
    </Pressable>
  );
}

/**
 * The empty view with flex 1 takes the width left over and so pushes the arrow to the far end. The
 * height is a minimum, so a taller label stretches the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.MAIN_DARK_BLUE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 32,
  },
  pressed: {opacity: 0.8},
  label: {...ASSISTANT_SEMIBOLD, color: Colors.WHITE},
  space: {flex: 1},
});
