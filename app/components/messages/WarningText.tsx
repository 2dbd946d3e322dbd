/*
 * Renders a string through CVTextH4; the semibold face is spread in first, so the red colour and
 * the centring are laid over it and win.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Colors} from '~/components/styles/colors';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';

const styles = StyleSheet.create({
  warning: {...ASSISTANT_SEMIBOLD, color: Colors.STYLEGUIDE_RED, textAlign: 'center'},
});

/** A sheet's message that warns: body text, red and semibold. */
export function WarningText({children}: {children: string}): React.JSX.Element {
  return <CVTextH4 style={styles.warning}>{children}</CVTextH4>;
}
