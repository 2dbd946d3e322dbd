/*
 * Gives the set-up steps a common layout and their small print. The frame puts the explanation in
 * a scrolling area and keeps the buttons outside it, so they stay in view when the text is long.
 */
import React, {type ReactNode} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {InlineLink} from '~/components/text/InlineLink';
import {Text} from '~/components/theme';

/** A set-up step: its explanation centred in what scrolls, its buttons below. */
export function SetupStepFrame({
  testID,
  children,
  buttons,
}: {
  testID?: string;
  children: ReactNode;
  buttons: ReactNode;
}): React.JSX.Element {
  // The top edge is not listed, so this view adds no inset there; the other three keep content
  // clear of the screen's edges.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID={testID}>
      <ScrollViewIfNecessary contentContainerStyle={styles.content}>{children}</ScrollViewIfNecessary>
      <View style={styles.bottom}>{buttons}</View>
    </SafeAreaView>
  );
}

/** The small print under a location prompt, ending in its "Learn more" link. */
export function LocationNote({
  text,
  onLearnMore,
}: {
  text: string;
  onLearnMore: () => void;
}): React.JSX.Element {
  const {t} = useTranslation();
  // The link is nested in the text, so it wraps with the last sentence instead of taking a line of
  // its own.
  return (
    <Text fontSize={14} textAlign="center" marginTop="m" paddingHorizontal="l">
      {text} <InlineLink fontSize={14} label={t('Learn more')} onPress={onLearnMore} />
    </Text>
  );
}

/**
 * `flexGrow` lets short content fill the scrolling area and be centred in it, while longer content
 * can still grow beyond it and scroll.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  bottom: {padding: 18},
});
