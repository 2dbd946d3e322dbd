/*
 * Lays out two text paragraphs, the reason in regular weight above the question in semibold, for
 * use as a bottom sheet's message.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';

/** The two centred paragraphs of the hide-warnings sheet. */
export function HideWarningsMessage({
  reasonLine,
  question,
}: {
  reasonLine: string;
  question: string;
}): React.JSX.Element {
  // The newline added to the reason leaves an empty line between the two paragraphs.
  return (
    <View>
      <CVTextH4 style={[styles.centred, ASSISTANT_REGULAR]}>{`${reasonLine}\n`}</CVTextH4>
      <CVTextH4 style={[styles.centred, ASSISTANT_SEMIBOLD]}>{question}</CVTextH4>
    </View>
  );
}

const styles = StyleSheet.create({centred: {textAlign: 'center'}});
